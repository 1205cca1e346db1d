/*
 * Collects the details of a direct booking and sends them to the server, which decides whether
 * they clash with something else. The first attempt goes out without an override. If it fails with
 * a list of clashes, the list is held in state, a reason field appears, and the next attempt
 * carries that reason. Changing the costume or a date drops the list and returns the form to a
 * plain attempt. On success the screen is replaced by the new booking.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBusy } from '@/core/accountForm';
import { assignCostume, type Assignment } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import { Button, Field, Page, Txt } from '@/design';
import { DateField } from '@/design/DateFields';
import { why } from '@/officer/desk';
import { clashList } from './desk';
import { Lines } from './parts';
import { answerOf } from '@/core/api';
import { readMade } from './answers';

/**
 * All fields are plain strings as typed or picked. An empty from or to means that no date has been
 * chosen yet.
 */
export interface AssignValues {
  costume: string;
  member: string;
  from: string;
  to: string;
  occasion: string;
  reason: string;
}

/** What goes to the server; the reason to book anyway only while clashes are held. */
export function assignment(v: AssignValues, clashes: readonly string[] | null): Assignment {
  const body: Assignment = {
    costume: v.costume.trim(),
    member: v.member.trim(),
    start_date: v.from,
    end_date: v.to,
    occasion: v.occasion.trim(),
  };
  // Tests for null and not for length, so even an empty list would add the override. A reason left
  // over from earlier clashes stays in the form but is not sent once clashes is null.
  if (clashes) body.override = v.reason.trim();
  return body;
}

/**
 * Decides whether the button is enabled. Text made of spaces counts as missing. With every field
 * filled and clashes null it gives true; once a clash list is held it gives false until a reason
 * is typed.
 */
export const canAssign = (v: AssignValues, clashes: readonly string[] | null): boolean =>
  !!v.costume.trim() &&
  !!v.member.trim() &&
  !!v.occasion.trim() &&
  !!v.from &&
  !!v.to &&
  (!clashes || !!v.reason.trim());

/** Books a costume for a member directly; clashes are shown and may be overridden with a reason. */
export default function StaffAssign({ route, navigation }: ScreenProps<'StaffAssign'>) {
  const { g } = route.params;
  const [v, setV] = useState<AssignValues>({
    costume: route.params.costume ?? '',
    member: '',
    from: '',
    to: '',
    occasion: '',
    reason: '',
  });
  // Null means no clash is known for the current costume and dates. It also switches the reason
  // field, the button's label and the override in the request.
  const [clashes, setClashes] = useState<string[] | null>(null);
  // Also held in a ref: a second tap in the same frame must not assign twice.
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState<string | null>(null);
  // The costume and the dates are what clash; changing any of them asks the server again.
  const set =
    (k: keyof AssignValues, dropsClashes = false, capitals = false) =>
    (text: string) => {
      setV((old) => ({ ...old, [k]: capitals ? text.toUpperCase() : text }));
      if (dropsClashes) setClashes(null);
    };

  const submit = async () => {
    if (isBusy()) return;
    setBusy(true);
    setError(null);
    try {
      const answer = answerOf(await assignCostume(g, assignment(v, clashes)), readMade);
      // Replaces this screen instead of stacking on it, so going back does not return to a form
      // that has already been sent. The busy flag stays set here on purpose of the same rule:
      // nothing more may be sent.
      navigation.replace('StaffBooking', { g, id: answer.id });
    } catch (e) {
      const list = clashList(e);
      // An error that carries no clashes leaves an earlier list in place, so a failed override can
      // be retried with the same reason.
      if (list) setClashes(list);
      setError(why(e));
      // Released only on failure, so that the form can be corrected and sent again.
      setBusy(false);
    }
  };

  return (
    <Page kicker="Costumes" title="*Assign*" testID="staff-assign">
      <View style={styles.body}>
        <Lines error={error} />
        <Field
          label="Costume ID"
          value={v.costume}
          onChangeText={set('costume', true, true)}
          maxLength={40}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="assign-costume"
        />
        <Field
          label="Membership number"
          value={v.member}
          onChangeText={set('member', false, true)}
          maxLength={40}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="assign-member"
        />
        <DateField label="From" value={v.from} onChange={set('from', true)} testID="assign-from" />
        <DateField
          label="To"
          value={v.to}
          onChange={set('to', true)}
          min={v.from || null}
          testID="assign-to"
        />
        <Field
          label="Occasion"
          value={v.occasion}
          onChangeText={set('occasion')}
          maxLength={160}
          testID="assign-occasion"
        />
        {clashes ? (
          <View style={styles.clashes} testID="assign-clashes">
            <Txt bold>Clashes</Txt>
            {clashes.map((c, i) => (
              <Txt key={i} sub>
                {c}
              </Txt>
            ))}
            <Field
              label="Reason to book anyway"
              value={v.reason}
              onChangeText={set('reason')}
              maxLength={300}
              multiline
              testID="assign-reason"
            />
          </View>
        ) : null}
        <Button
          label={clashes ? 'Assign anyway' : 'Assign'}
          kind={clashes ? 'danger' : 'primary'}
          busy={busy}
          disabled={!canAssign(v, clashes)}
          onPress={() => {
            // submit handles request errors itself; this catch keeps a rejected promise from going
            // unhandled.
            submit().catch(() => undefined);
          }}
          testID="assign-send"
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  clashes: { gap: 6 },
});
