/*
 * Collects a group, a label, a range of days and an optional amount and note, then sends them as
 * one new featured entry. The group is picked from a filtered list that comes with the same answer
 * the featured screen reads; once picked, a card with a Change action takes the list's place. The
 * rest of the form does not wait for that answer. Add asks for confirmation, and success returns
 * to the previous screen while failure keeps the form filled in and shows the reason at the top.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addFeatured, adminPaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { Async, Button, Card, Chip, Empty, Field, Message, Page, Txt, SearchField } from '@/design';
import { DateField } from '@/design/DateFields';
import { TextAction } from '@/design/LiveMarks';
import { confirm, why } from '@/officer/desk';
import { consoleStyles } from './ConsoleParts';
import { defaultDays, groupKindText, lastDayMin, pickable } from './deskRules';
import { Info, Item } from './DeskParts';
import type { FeaturedGroup } from './deskTypes';
import { readFeaturedAnswer } from './answers';

/**
 * Enforced as the maxLength of the note field, so typing stops there; trimming before sending can
 * only make the note shorter.
 */
const NOTE_MAX = 200;
/**
 * The key is what is sent and the label is what the chips and the prompt show, so the wording can
 * change without touching the request.
 */
const LABELS = [
  { key: 'featured', label: 'Featured' },
  { key: 'pick', label: 'Velko pick' },
] as const;

/** Puts a group or band first in the app for a range of days. */
export default function AdminFeaturedAdd() {
  const nav = useNav();
  const state = useGet(adminPaths.featured, readFeaturedAnswer);
  // The filter text is kept apart from the chosen group, so pressing Change brings back the list
  // as it was filtered.
  const [text, setText] = useState('');
  const [group, setGroup] = useState<FeaturedGroup | null>(null);
  const [label, setLabel] = useState<'featured' | 'pick'>('featured');
  // The function form runs on the first render only, so both default days come from one reading of
  // the clock. Calling defaultDays separately for first and last could straddle midnight and give
  // days that do not belong together.
  const [initial] = useState(() => defaultDays(new Date()));
  const [first, setFirst] = useState(initial.first);
  const [last, setLast] = useState(initial.last);
  // Kept as typed text and sent trimmed, not turned into a number here; left blank, it goes out as
  // an empty string.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const add = () => {
    // Repeats the button's disabled test, and also narrows group to a non-null value for the code
    // below.
    if (!group || !first || !last) return;
    const chosen = group;
    // The find covers both possible keys; the fallback satisfies the type, since find may return
    // undefined.
    const labelText = LABELS.find((l) => l.key === label)?.label ?? 'Featured';
    // Nothing is sent and busy stays off until the prompt is accepted, so cancelling leaves the
    // form untouched.
    confirm('Add', 'Add ' + chosen.name + ' as ' + labelText + '?', 'Add', () => {
      setBusy(true);
      setFailure(null);
      addFeatured({
        group: chosen.slug,
        label,
        starts_on: first,
        ends_on: last,
        amount: amount.trim(),
        note: note.trim(),
      }).then(
        () => nav.goBack(),
        (e: unknown) => {
          setFailure(why(e));
          // Busy is cleared only here. On success the screen is left with the button still busy,
          // which gives no chance to send the same entry twice on the way out.
          setBusy(false);
        },
      );
    });
  };

  return (
    <Page title="Add *featured*" kicker="Featured" testID="admin-featured-add">
      {failure ? <Message text={failure} tone="error" testID="featured-add-failure" /> : null}
      {group ? (
        <Card>
          <View style={consoleStyles.row}>
            <Txt bold style={consoleStyles.grow}>
              {group.name}
            </Txt>
            <TextAction label="Change" glyph="swap-horizontal" onPress={() => setGroup(null)} />
          </View>
        </Card>
      ) : (
        <Async state={state}>
          {(d) => {
            // Worked out again on each render, so the rows follow the filter as it is typed. The
            // groups come from the answer already loaded, with no request per keystroke.
            const rows = pickable(d.groups ?? [], text);
            return (
              <View>
                <SearchField
                  placeholder=""
                  label="Group or band"
                  value={text}
                  onChangeText={setText}
                  autoCorrect={false}
                  testID="featured-filter"
                />
                {rows.length ? (
                  rows.map((g, i) => (
                    <Item
                      key={g.slug}
                      first={i === 0}
                      title={g.name}
                      sub={groupKindText(g)}
                      onPress={() => setGroup(g)}
                    />
                  ))
                ) : (
                  <Empty text="No groups" />
                )}
              </View>
            );
          }}
        </Async>
      )}
      <View style={[consoleStyles.row, styles.chips]}>
        {LABELS.map((l) => (
          <Chip key={l.key} label={l.label} on={label === l.key} onPress={() => setLabel(l.key)} />
        ))}
      </View>
      <DateField label="First day" value={first} onChange={setFirst} testID="featured-first" />
      <DateField
        label="Last day"
        value={last}
        onChange={setLast}
        min={lastDayMin(first, new Date())}
        testID="featured-last"
      />
      <View style={consoleStyles.row}>
        <Txt bold size={14}>
          Amount received (GH₵)
        </Txt>
        <Info
          title="Amount received"
          text="Optional. Only what the group paid you directly by MoMo."
        />
      </View>
      <Field
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        accessibilityLabel="Amount received (GH₵)"
        testID="featured-amount"
      />
      <Field
        label="Note"
        value={note}
        onChangeText={setNote}
        maxLength={NOTE_MAX}
        testID="featured-note-field"
      />
      <Button
        label="Add"
        icon="add"
        busy={busy}
        disabled={!group || !first || !last}
        onPress={add}
        testID="featured-add"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  chips: { marginVertical: 12 },
});
