/*
 * Shows a group's handouts on one page, each with its branches' figures and a filtered list of
 * members. One request brings the handouts; useBlocks then gets a path per handout, made with that
 * handout's filter, and gives back a block of branches and members for each. On every render the
 * entries and blocks are flattened into one list of small items, which a single render function
 * draws by kind. Filters, errors and running confirmations are kept per handout or branch, so work
 * on one leaves the others usable.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { confirmReceived, paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { useAuth } from '@/core/session';
import {
  Async,
  Badge,
  Button,
  Card,
  Chip,
  Empty,
  Message,
  Page,
  SectionTitle,
  Txt,
  useTheme,
  type AsyncState,
  type Brand,
  type PageList,
  LeftOutNote,
} from '@/design';
import { flash } from '@/design/Flash';
import {
  CARD_FILTERS,
  CARD_ROWS,
  arrivedWord,
  cardArrival,
  cardBadge,
  cardCollectedLine,
  cardName,
  memberSub,
} from './rules';
import { useBlocks, type Block } from './useBlocks';
import type { HandoutBranch, HandoutEntry, HandoutMember } from './types';
import { countText } from '@/design/format';
import { readHandoutEntries } from './answers';
import { leftOut } from '@/core/read';

/**
 * One row of the page's flat list. Every kind carries its handout, because the key and the lookup
 * of its block both need the handout's id.
 */
type Item =
  | { k: 'title'; e: HandoutEntry }
  | { k: 'error'; e: HandoutEntry; text: string }
  | { k: 'branch'; e: HandoutEntry; b: HandoutBranch }
  | { k: 'chips'; e: HandoutEntry }
  | { k: 'card'; e: HandoutEntry; m: HandoutMember }
  | { k: 'none'; e: HandoutEntry }
  | { k: 'wait'; e: HandoutEntry };

/**
 * Stands in for a handout that has no block yet, so that its row shows as loading; its reload does
 * nothing.
 */
const IDLE: AsyncState<unknown> = {
  data: null,
  loading: true,
  status: null,
  error: null,
  reload: () => undefined,
};

/**
 * Title, error, chips, none and wait occur at most once per handout, so id and kind are enough:
 * '12:title'. Branches and members repeat and add their own id, as in '12:branch:7'. The kind also
 * keeps a branch and a member with equal ids apart.
 */
const itemKey = (it: Item): string => {
  const base = it.e.id + ':' + it.k;
  if (it.k === 'branch') return base + ':' + it.b.branch_id;
  if (it.k === 'card') return base + ':' + it.m.member_id;
  return base;
};

/** A branch officer's view of the group's handouts: figures, arrivals and who has collected. */
export default function Handouts({ route }: ScreenProps<'Handout'>) {
  const { g } = route.params;
  const me = useAuth()?.me ?? null;
  // Null until the session is there and holds a group with this slug.
  const brand = useMemo((): Brand | null => {
    const grp = me?.groups.find((x) => x.slug === g);
    return grp ? { name: grp.name, logo: grp.logo ?? null, id: grp.slug } : null;
  }, [me, g]);
  const state = useGet(paths.handouts(g), readHandoutEntries);
  const entries = state.data?.handouts ?? [];
  // Holds only the handouts whose filter was tapped; filterOf supplies 'waiting' for the rest.
  const [filters, setFilters] = useState<Record<number, string>>({});
  const [errors, setErrors] = useState<Record<number, string | null>>({});
  // Two records of the same keys: this set redraws the buttons, while the ref below changes at
  // once and so stops a second tap before the next render.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const running = useRef(new Set<string>());

  const filterOf = (id: number) => filters[id] ?? 'waiting';
  // The filter is part of the path, so picking a chip changes the request of that handout alone.
  const wanted = entries.map((e) => [e.id, paths.handout(g, e.id, filterOf(e.id))] as const);
  const blocks = useBlocks(wanted);

  // Copies the set, since React would skip the redraw for the same object. Starting from the
  // current value lets confirmations of two branches overlap without one undoing the other's mark.
  const mark = (key: string, on: boolean) =>
    setBusy((cur) => {
      const next = new Set(cur);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  // Confirms one branch's arrival. On success it refreshes only that handout's block, so the new
  // figures come from the server and nothing is altered locally. On failure the text goes into the
  // errors under the handout's id and appears as a row below its title.
  const confirm = async (e: HandoutEntry, b: HandoutBranch, block: Block | undefined) => {
    const key = e.id + ':' + b.branch_id;
    if (running.current.has(key)) return;
    running.current.add(key);
    mark(key, true);
    // Removes the message of an earlier try, so it does not stand beside the new one.
    setErrors((s) => ({ ...s, [e.id]: null }));
    try {
      await confirmReceived(g, e.id, b.branch_id);
      flash(arrivedWord(b.branch));
      // The block is the one from the render that drew the button; without one there is nothing to
      // refresh.
      block?.refresh();
    } catch (err) {
      const text = err instanceof Error && err.message ? err.message : 'Could not confirm.';
      setErrors((s) => ({ ...s, [e.id]: text }));
    } finally {
      // Both records must be cleared whatever the outcome, or this branch could not be confirmed
      // again.
      running.current.delete(key);
      mark(key, false);
    }
  };

  // The order of the pushes is the order on the page: title, error, branch cards, filter chips,
  // then the members or a single row in their place.
  const items: Item[] = [];
  for (const e of entries) {
    const block = blocks.get(e.id);
    items.push({ k: 'title', e });
    const err = errors[e.id];
    if (err) items.push({ k: 'error', e, text: err });
    const data = block?.data;
    for (const b of data?.branches ?? []) items.push({ k: 'branch', e, b });
    items.push({ k: 'chips', e });
    // Missing data covers both loading and a failed request, and the wait row shows whichever its
    // block reports. Data with no members gives the empty text; otherwise at most CARD_ROWS cards
    // are listed.
    if (!data) items.push({ k: 'wait', e });
    else if (!data.members?.length) items.push({ k: 'none', e });
    else for (const m of data.members.slice(0, CARD_ROWS)) items.push({ k: 'card', e, m });
  }

  const render = (it: Item) => {
    const block = blocks.get(it.e.id);
    switch (it.k) {
      case 'title':
        // Compares by identity, which works because this function and the items belong to the same
        // render. Only the page's very first title goes without the 26 points of space above.
        return (
          <View style={[styles.title, { marginTop: items[0] === it ? 0 : 26 }]}>
            <View style={styles.grow}>
              <SectionTitle text={it.e.title} size={24} top={0} />
            </View>
            {it.e.status === 'closed' ? (
              <View style={styles.closed}>
                <Badge label="Closed" tone="neutral" />
              </View>
            ) : null}
          </View>
        );
      case 'error':
        return <Message tone="error" text={it.text} />;
      case 'branch':
        // The busy key must be built exactly as in confirm: handout 12 and branch 7 give '12:7'.
        return (
          <BranchCard
            b={it.b}
            busy={busy.has(it.e.id + ':' + it.b.branch_id)}
            onConfirm={() => void confirm(it.e, it.b, block)}
          />
        );
      case 'chips':
        return (
          <View style={styles.chips}>
            {CARD_FILTERS.map((f) => (
              <Chip
                key={f.key}
                label={f.label}
                on={filterOf(it.e.id) === f.key}
                onPress={() => setFilters((s) => ({ ...s, [it.e.id]: f.key }))}
                testID={`handout-${it.e.id}-${f.key}`}
              />
            ))}
          </View>
        );
      case 'card':
        return <MemberCard m={it.m} />;
      case 'none':
        return <Empty text="No one here." icon="people-outline" />;
      case 'wait':
        return <Async state={block ?? IDLE} />;
    }
  };

  // Rebuilt on each render on purpose of its contents: render reads the current filters, busy set
  // and blocks, and a kept copy would show old ones.
  const list: PageList<Item> = { items, keyOf: itemKey, render, gap: 10 };

  // The text for no handouts needs both an empty list and a leftOut count of zero; with a count
  // above zero the note stands alone.
  return (
    <Page
      brand={brand}
      title="Costume *handout*"
      kicker="Officer"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={list as PageList<unknown>}
      testID="branch-handouts"
    >
      <Async state={state}>
        <LeftOutNote count={leftOut(entries)} />
        {entries.length || leftOut(entries) ? null : (
          <Empty text="No handouts yet." icon="shirt-outline" />
        )}
      </Async>
    </Page>
  );
}

/**
 * Null is passed on to countText, so an unknown number is not turned into 0 here.
 */
function Figure({ n, label }: { n: number | null; label: string }) {
  const t = useTheme();
  return (
    <View style={[styles.figure, { backgroundColor: t.surface }]}>
      <Txt bold size={22}>
        {countText(n)}
      </Txt>
      <Txt sub size={12} style={styles.centre}>
        {label}
      </Txt>
    </View>
  );
}

function BranchCard({
  b,
  busy,
  onConfirm,
}: {
  b: HandoutBranch;
  busy: boolean;
  onConfirm(): void;
}) {
  // Either the marker 'confirm', which brings the button, or a text shown as it is; an empty
  // result shows neither.
  const arrival = cardArrival(b);
  return (
    <Card testID={'branch-card-' + b.branch_id}>
      <Txt bold size={17}>
        {b.branch}
      </Txt>
      <View style={styles.figures}>
        <Figure n={b.sent} label="Sent" />
        <Figure n={b.collected} label="Collected" />
        <Figure n={b.with_branch} label="Still with branch" />
      </View>
      {arrival === 'confirm' ? (
        <Button
          label="Confirm they arrived"
          small
          busy={busy}
          onPress={onConfirm}
          testID={'branch-confirm-' + b.branch_id}
        />
      ) : arrival ? (
        <Txt size={14.5}>{arrival}</Txt>
      ) : null}
    </Card>
  );
}

function MemberCard({ m }: { m: HandoutMember }) {
  const t = useTheme();
  const badge = cardBadge(m);
  const sub = memberSub(m);
  // Filled only for the collected status; the empty string otherwise drops the line.
  const collected = m.status === 'collected' ? cardCollectedLine(m) : '';
  return (
    <Card flat testID={'member-card-' + m.member_id}>
      <View style={styles.cardHead}>
        <View style={styles.grow}>
          <Txt bold>{cardName(m)}</Txt>
          {sub ? (
            <Txt sub size={13.5}>
              {sub}
            </Txt>
          ) : null}
        </View>
        <Badge label={badge.label} tone={badge.tone} />
      </View>
      {collected ? (
        <Txt size={13} style={[styles.line, { color: t.faint }]}>
          {collected}
        </Txt>
      ) : null}
      {m.note ? (
        <Txt size={14} style={styles.line}>
          {m.note}
        </Txt>
      ) : null}
      {m.dispute_note ? (
        <Txt size={14} style={styles.line}>
          {m.dispute_note}
        </Txt>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The heading keeps a margin under it; the badge sits level with its words.
  closed: { marginBottom: 16 },
  grow: { flex: 1, minWidth: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  figures: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  figure: { flex: 1, borderRadius: 14, paddingVertical: 10, alignItems: 'center', gap: 2 },
  centre: { textAlign: 'center' },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { marginTop: 6 },
});
