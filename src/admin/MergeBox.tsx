/*
 * Walks an administrator through joining two accounts, with the state of each step kept in
 * MergeBox. While other is null it shows a search; picking a hit loads that person's full record,
 * which sets a default for keep. The pair and keep together then ask for a preview, and a preview
 * without conflicts unlocks the Merge button. After a confirmation the merge is sent, and the
 * parent learns through onMerged which account remains.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { adminPaths, mergeAccounts } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { Async, Button, FONT, Message, Txt, tap, useTheme, SearchField } from '@/design';
import { LoaderBlock } from '@/design/loaders';
import { confirm, why } from '@/officer/desk';
import { contactOf, countsText, defaultKeep, mergeQuestion, moveLines } from './consoleRules';
import { useTones } from './ConsoleParts';
import { PersonCard, SearchState, usePeopleSearch } from './PeopleSearch';
import type { PersonHit, PersonAccount } from './types';
import { readMergePreview, readPersonAnswer } from './answers';

export interface MergeBoxProps {
  shown: PersonAccount;
  /** Called with the account that remains. */
  onMerged(kept: number): void;
}

/** Joins a second account of the same person into one: pick it, choose which stays, preview. */
export function MergeBox({ shown, onMerged }: MergeBoxProps) {
  const tones = useTones();
  const [text, setText] = useState('');
  const [other, setOther] = useState<PersonHit | null>(null);
  const [keep, setKeep] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // The search is switched off once an account is picked, but the text stays, so "Choose another"
  // comes back to the same search.
  const search = usePeopleSearch(text, other === null);
  // The account on display is left out, so it can't be merged with itself. If it was the sole hit,
  // the list becomes empty and "No people" appears.
  const hits = search.data ? search.data.people.filter((h) => h.id !== shown.id) : null;
  // A search hit is not enough for defaultKeep and countsText, which work on the full record, so
  // it is loaded here.
  const otherState = useGet(other ? adminPaths.person(other.id) : null, readPersonAnswer);
  const otherRecord = otherState.data?.person ?? null;

  // The default is set once, when the other record first arrives; a hand-picked keep stays.
  useEffect(() => {
    // The null check protects a choice made before the record arrives: if keep was already picked
    // by hand, the default is skipped. choose and again set keep back to null, which lets the
    // default apply to the next account.
    if (otherRecord && keep === null) setKeep(defaultKeep(shown, otherRecord));
  }, [otherRecord, keep, shown]);

  // A new pair is a new path: the data hook drops the old preview the moment the pair changes.
  const preview = useGet(
    other && keep !== null ? adminPaths.mergePreview(shown.id, other.id, keep) : null,
    readMergePreview,
  );
  const conflicts = preview.data?.conflicts ?? [];
  // Both halves are needed. Before the preview arrives conflicts is also an empty list, so its
  // length alone would unlock the button too early. A loaded preview with one conflict keeps it
  // locked.
  const mergeable = !!preview.data && conflicts.length === 0;

  const choose = (hit: PersonHit) => {
    setOther(hit);
    setKeep(null);
    setFailure(null);
  };
  const again = () => {
    setOther(null);
    setKeep(null);
    setFailure(null);
  };

  const merge = () => {
    if (!other || keep === null || !mergeable) return;
    // Holds the ids that the question names, and the request after the confirmation is built from
    // them.
    const pair = { other: other.id, keep };
    confirm(
      'Merge accounts',
      mergeQuestion(shown, other, keep),
      'Merge',
      () => {
        setBusy(true);
        setFailure(null);
        mergeAccounts(shown.id, pair.other, pair.keep).then(
          (answer) => {
            setBusy(false);
            const kept = Number(answer?.kept);
            // The server's answer decides which account remains, if it is a positive number. A
            // missing kept becomes NaN and a null becomes 0; both fall back to the account chosen
            // here.
            onMerged(Number.isFinite(kept) && kept > 0 ? kept : pair.keep);
          },
          (e: unknown) => {
            setBusy(false);
            setFailure(why(e));
          },
        );
      },
      true,
    );
  };

  if (!other) {
    return (
      <View style={styles.box} testID="merge-box">
        <SearchField
          placeholder=""
          label="Other account"
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
          testID="merge-search"
        />
        <SearchState state={search} hits={hits} />
        <View style={styles.hits}>
          {(hits ?? []).map((h) => (
            <PersonCard key={h.id} hit={h} onPress={() => choose(h)} />
          ))}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.box} testID="merge-box">
      {failure ? <Message text={failure} tone="error" testID="merge-failure" /> : null}
      <Txt bold>Keep which account?</Txt>
      <KeepRow
        name={shown.name}
        note={contactOf(shown, 'No contact') + ' · ' + countsText(shown)}
        on={keep === shown.id}
        onPress={() => setKeep(shown.id)}
      />
      <KeepRow
        name={other.name}
        note={
          other.contact +
          (otherRecord ? ' · ' + countsText(otherRecord) : otherState.error ? '' : ' · ...')
        }
        on={keep === other.id}
        onPress={() => setKeep(other.id)}
      />
      {otherState.error && !otherState.loading && !otherRecord ? (
        <Async state={otherState} />
      ) : null}
      {keep !== null && preview.loading && !preview.data ? (
        <LoaderBlock pad={16} size={36} />
      ) : null}
      {preview.error && !preview.loading && !preview.data ? <Async state={preview} /> : null}
      {preview.data ? (
        <View style={styles.preview} testID="merge-preview">
          {moveLines(preview.data).map((l) => (
            <Txt key={l} size={15}>
              {l}
            </Txt>
          ))}
          {conflicts.map((c) => (
            <Txt key={c} size={15} style={{ color: tones.red }}>
              {c}
            </Txt>
          ))}
        </View>
      ) : null}
      <Button
        label="Merge"
        kind="danger"
        disabled={!mergeable}
        busy={busy}
        onPress={merge}
        testID="merge-go"
      />
      <Button label="Choose another" kind="quiet" onPress={again} testID="merge-again" />
    </View>
  );
}

/**
 * One radio choice. It holds no selection itself: on comes from comparing keep with the account's
 * id, so at most one of the two rows is checked, and neither while keep is null.
 */
function KeepRow({
  name,
  note,
  on,
  onPress,
}: {
  name: string;
  note: string;
  on: boolean;
  onPress: () => void;
}) {
  const t = useTheme();
  const tones = useTones();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: on }}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [
        styles.keep,
        { borderColor: on ? tones.red : t.line },
        pressed && styles.dim,
      ]}
    >
      <Icon
        name={on ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={on ? tones.red : t.faint}
      />
      <View style={styles.grow}>
        <Text style={[styles.name, { color: t.text }]}>{name}</Text>
        <Txt sub size={14}>
          {note}
        </Txt>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10, marginBottom: 12 },
  hits: { gap: 10 },
  preview: { gap: 4 },
  keep: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  grow: { flex: 1, minWidth: 0 },
  name: { fontFamily: FONT.bodyBold, fontSize: 16 },
  dim: { opacity: 0.6 },
});
