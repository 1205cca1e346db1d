import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCopy } from '@/core/hooks/useCopy';
import { FONT, PressRow, RowText, SearchField, Txt, useTheme } from '@/design';
import { cedis, credit } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { Pick as KitPick, type PickProps } from '@/design/Pick';
import { cannotOpen, openPay } from '@/member/DuesParts';
import { DUES_LIST_STEP } from './duesApi';
import type { DuesMemberRow, PayTarget } from './types';

/** An amount in cedis in large title type. */
export function Amount({ pesewas, size = 34 }: { pesewas: number | null; size?: number }) {
  return (
    <Txt size={size} style={[styles.amount, { lineHeight: Math.round(size * 1.2) }]}>
      {cedis(pesewas)}
    </Txt>
  );
}

export interface Fact {
  label: string;
  value: string | null | undefined;
}

/** Label over value for each fact that has one. */
export function Facts({ items, testID }: { items: Fact[]; testID?: string }) {
  const shown = items.filter((f) => f.value);
  return (
    <View style={styles.facts} testID={testID}>
      {shown.map((f) => (
        <View key={f.label}>
          <Txt bold size={12.5} sub>
            {f.label}
          </Txt>
          <Txt selectable>{f.value}</Txt>
        </View>
      ))}
    </View>
  );
}

/** One figure: its label at the left, the value at the right. */
export function Figure({
  label,
  value,
  strong,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.figure} accessibilityLabel={label + ': ' + value}>
      <Txt sub style={styles.grow}>
        {label}
      </Txt>
      <Txt bold={strong}>{value}</Txt>
    </View>
  );
}

export interface LineProps {
  title: string;
  sub?: string | null;
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A row under a thin rule; pressable only when it leads somewhere. */
export function Line({ title, sub, right, onPress, testID }: LineProps) {
  return (
    <PressRow testID={testID} label={title} onPress={onPress} minHeight={56}>
      <RowText title={title} sub={sub} subLines={2} />
      {right ?? null}
    </PressRow>
  );
}

export function None() {
  return (
    <Txt sub style={styles.none}>
      None
    </Txt>
  );
}

/** "Show more" under a list that holds more than it shows. */
export function ShowMore({ onPress }: { onPress: () => void }) {
  return <TextAction label="Show more" glyph="chevron-down" onPress={onPress} />;
}

/** Copies the text without its white space, so a number read in groups pastes whole. */
export function CopyAction({ text }: { text: string }) {
  const { copied, copy } = useCopy({ ms: 1800, strip: true });
  return (
    <TextAction
      label={copied ? 'Copied' : 'Copy'}
      glyph={copied ? 'checkmark' : 'copy-outline'}
      onPress={() => copy(text)}
    />
  );
}

function NumberBlock({
  network,
  number,
  url,
}: {
  network?: string | null;
  number: string;
  url?: string | null;
}) {
  const t = useTheme();
  const [stuck, setStuck] = useState(false);
  return (
    <View style={styles.number}>
      {network ? (
        <Txt sub size={13}>
          {network}
        </Txt>
      ) : null}
      <Txt selectable size={24} style={styles.digits}>
        {number}
      </Txt>
      <View style={styles.actions}>
        <CopyAction text={number} />
        <TextAction
          label="Open MoMo"
          glyph="call-outline"
          tone={t.violet}
          onPress={() => {
            setStuck(false);
            openPay(url, () => setStuck(true));
          }}
        />
      </View>
      {stuck ? <Txt sub>{cannotOpen(number)}</Txt> : null}
    </View>
  );
}

/** Where to send money: the holder's main number and a second one when there is one. */
export function PayToBlock({ p, title }: { p: PayTarget | null | undefined; title: string }) {
  return (
    <View style={styles.payTo} testID="pay-to">
      <Txt bold>{title}</Txt>
      {!p ? (
        <Txt sub>No MoMo number yet</Txt>
      ) : (
        <>
          {p.name ? <Txt sub>{p.name}</Txt> : null}
          <NumberBlock network={p.network_label} number={p.number_local} url={p.open_url} />
          {p.second ? (
            <NumberBlock
              network={p.second.network_label}
              number={p.second.number_local}
              url={p.second.open_url}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/** The rows shown of a long list: DUES_LIST_STEP at first, as many more on each "Show more". */
export function useStep(resetKey: string): { n: number; more(): void } {
  const [state, setState] = useState({ key: resetKey, n: DUES_LIST_STEP });
  const n = state.key === resetKey ? state.n : DUES_LIST_STEP;
  if (state.key !== resetKey) setState({ key: resetKey, n: DUES_LIST_STEP });
  return { n, more: () => setState({ key: resetKey, n: n + DUES_LIST_STEP }) };
}

/** Name or membership number holding the search text, case aside. */
export function matches(m: DuesMemberRow, search: string): boolean {
  const q = search.trim().toLowerCase();
  if (!q) return true;
  return m.name.toLowerCase().includes(q) || (m.membership_no ?? '').toLowerCase().includes(q);
}

/** What a member owes in bold; money held for them reads as a credit, never as a debt. */
export function Owed({ pesewas }: { pesewas: number | null }) {
  // An amount that could not be read says so, rather than that nothing is owed.
  if (pesewas === null || pesewas > 0) return <Txt bold>{cedis(pesewas)}</Txt>;
  const inCredit = credit(pesewas);
  return inCredit ? (
    <Txt sub size={13.5}>
      {inCredit}
    </Txt>
  ) : null;
}

/** A search over the members, picking one. */
export function MemberPicker({
  members,
  onPick,
}: {
  members: DuesMemberRow[];
  onPick: (m: DuesMemberRow) => void;
}) {
  const [search, setSearch] = useState('');
  const { n, more } = useStep(search);
  const found = members.filter((m) => matches(m, search));
  return (
    <View testID="member-picker">
      <SearchField
        label="Member"
        placeholder="Search"
        autoCorrect={false}
        autoCapitalize="none"
        value={search}
        onChangeText={setSearch}
        testID="member-search"
      />
      {found.slice(0, n).map((m) => (
        <Line
          key={m.id}
          title={m.name}
          sub={m.membership_no + ' · ' + m.branch.name}
          right={<Owed pesewas={m.owed_pesewas} />}
          onPress={() => onPick(m)}
          testID={'pick-member-' + m.id}
        />
      ))}
      {found.length === 0 ? <None /> : null}
      {found.length > n ? <ShowMore onPress={more} /> : null}
    </View>
  );
}

/** The member a form is for, with "Change" to pick another. */
export function Chosen({ m, onChange }: { m: DuesMemberRow; onChange: () => void }) {
  const inCredit = credit(m.owed_pesewas);
  const owes =
    m.owed_pesewas === null || m.owed_pesewas > 0
      ? ' · owes ' + cedis(m.owed_pesewas)
      : inCredit
        ? ' · ' + inCredit
        : '';
  return (
    <View style={styles.block} testID="chosen-member">
      <Txt bold size={14}>
        Member
      </Txt>
      <Line
        title={m.name}
        sub={m.membership_no + ' · ' + m.branch.name + owes}
        right={<TextAction label="Change" glyph="swap-horizontal" onPress={onChange} />}
      />
    </View>
  );
}

export type { PickOption } from '@/design/Pick';

/** The kit's chip picker, spaced as the dues forms are. */
export function Pick<V extends string | number>(props: PickProps<V>) {
  return <KitPick {...props} style={styles.block} />;
}

const styles = StyleSheet.create({
  amount: { fontFamily: FONT.title },
  facts: { gap: 12, marginTop: 8 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  grow: { flex: 1, minWidth: 0 },
  none: { paddingVertical: 10 },
  number: { marginTop: 10, gap: 2 },
  digits: { fontFamily: FONT.title, lineHeight: 30 },
  actions: { flexDirection: 'row', gap: 20, flexWrap: 'wrap' },
  payTo: { gap: 2, paddingVertical: 8 },
  block: { marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
