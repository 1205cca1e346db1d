/*
 * Shows one booking and lets staff carry out the steps that the server lists for it, so the rules
 * about what is allowed next are not held here. StaffBooking loads the reservation and Desk holds
 * the working state. A step without inputs goes straight to a confirmation; a step with inputs
 * first opens StepFormView, whose values are checked and turned into a request body. Extension
 * requests follow their own path but share the same running, good and error state. After each
 * success the booking is read again, which brings the new status and the next steps.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { bookingStep, costumePaths, decideExtension, type StepBody } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, Field, Img, Page, Txt, tap, useTheme, titleOf } from '@/design';
import { DateField } from '@/design/DateFields';
import { fmtDate, fmtWhen } from '@/design/format';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { links } from '@/platform/linking';
import { Toggle } from '@/officer/DeskLabels';
import { plural, sure, useRefreshOnReturn, why } from '@/officer/desk';
import {
  join,
  noteLabel,
  openForm,
  orderSteps,
  range,
  statusTone,
  stepBody,
  type BookingAction,
  type ExtensionRequest,
  type KeyedChoice,
  type StaffReservation,
  type StepForm,
} from './desk';
import { Chips, Lines, Pair } from './parts';
import { readBookingAnswer } from './answers';
import { answerOf } from '@/core/api';
import { textOr } from '@/core/read';
import { readDone } from '@/officer/answers';

/** One booking worked through the steps the server offers now. */
export default function StaffBooking({ route }: ScreenProps<'StaffBooking'>) {
  const { g, id } = route.params;
  const state = useGet(costumePaths.booking(g, id), readBookingAnswer);
  useRefreshOnReturn(state.refresh);
  // Undefined until the first answer arrives, so the title falls back to the plain heading.
  const r = state.data?.reservation;
  return (
    <Page
      kicker="Booking"
      title={titleOf(r?.ref, '*Booking*')}
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-booking"
    >
      <Async state={state}>
        {(d) => (
          <Desk
            g={g}
            id={id}
            r={d.reservation}
            conditions={d.conditions ?? []}
            refresh={state.refresh}
          />
        )}
      </Async>
    </Page>
  );
}

/**
 * Status, steps and history are all drawn from r, which Desk never changes itself. Calling refresh
 * after a change is what brings them up to date.
 */
interface DeskProps {
  g: string;
  id: number;
  r: StaffReservation;
  conditions: KeyedChoice[];
  refresh: () => void;
}

function Desk({ g, id, r, conditions, refresh }: DeskProps) {
  const nav = useNav();
  // Names the one request under way, or null. Steps use their own key and extensions use 'ext'
  // plus the id, so extension 7 is 'ext7'. The matching button shows as busy while the others are
  // disabled.
  const [running, setRunning] = useState<string | null>(null);
  const [good, setGood] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Only the key is kept, not the action itself, so the form follows whatever the latest answer
  // says about that step.
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Starts as a blank form; open replaces it with one built for the chosen step and the booking's
  // defaults.
  const [form, setForm] = useState<StepForm>(() => openForm('', null));
  // The order matters beyond layout: the first button is drawn as the primary one, unless its step
  // is marked as dangerous.
  const actions = orderSteps(r.actions ?? []);
  // Looked up again on each render. If a refresh brings a booking that no longer offers this step,
  // the result is undefined and the form gives way to the buttons.
  const step = openKey ? (r.actions ?? []).find((a) => a.key === openKey) : undefined;
  const busy = running !== null;
  // A missing count is treated as 0, and the overdue badge needs more than 0.
  const late = r.overdue_days ?? 0;
  const extensions = r.extensions ?? [];
  // Splits the requests in two without loss: pending ones are shown near the top, where they can
  // be decided, and the rest go to the fold at the end.
  const pending = extensions.filter((x) => x.status === 'pending');
  const decided = extensions.filter((x) => x.status !== 'pending');
  const openCostume = () => nav.navigate('StaffCostume', { g, id: r.costume.id });

  // Sends one confirmed step. The action key is joined with the fields that stepBody chose, or
  // with nothing for a step that has no inputs.
  const send = async (a: BookingAction, body: StepBody) => {
    setRunning(a.key);
    setError(null);
    try {
      const answer = answerOf(await bookingStep(g, id, { action: a.key, ...body }), readDone);
      // Reached only once the server has accepted the step. On failure the form stays open with
      // its values, so the user can correct them and send again.
      setOpenKey(null);
      // Prefers the new status label from the answer and shows 'Saved.' when that text is empty.
      setGood(textOr(answer.status_label) || 'Saved.');
      refresh();
    } catch (e) {
      setError(why(e));
    } finally {
      setRunning(null);
    }
  };

  // Every step passes through here, with or without a form, so nothing is sent before the user
  // agrees. The question names the booking and the member, and the last argument passes on whether
  // the step is dangerous.
  const confirmStep = (a: BookingAction, body: StepBody) =>
    sure(
      a.label,
      a.label + ' for ' + r.ref + ', ' + r.member.name + '?',
      a.label,
      () => {
        send(a, body).catch(() => undefined);
      },
      !!a.danger,
    );

  // Old messages are cleared first so that the result of an earlier step is not read as the result
  // of this one. The form is rebuilt each time, so values typed for another step do not carry
  // over.
  const open = (a: BookingAction) => {
    setGood(null);
    setError(null);
    setForm(openForm(a.key, r.defaults));
    // A missing or empty inputs list means there is nothing to ask, so an empty body goes straight
    // to the confirmation.
    if (a.inputs?.length) setOpenKey(a.key);
    else confirmStep(a, {});
  };

  // Checks the form before asking for confirmation. stepBody returns either an error or a body,
  // and the error stops here without a request.
  const submit = (a: BookingAction) => {
    const out = stepBody(a, form);
    if ('error' in out) {
      setError(out.error);
      return;
    }
    confirmStep(a, out.body);
  };

  // Approves or declines one extension request. The date is formatted once for both questions, and
  // declining is the choice marked as dangerous in the dialog.
  const decide = (x: ExtensionRequest, approve: boolean) => {
    const date = fmtDate(x.new_end_date);
    sure(
      approve ? 'Approve extension' : 'Decline extension',
      approve
        ? 'Extend ' + r.ref + ' to ' + date + '?'
        : 'Decline extending ' + r.ref + ' to ' + date + '?',
      approve ? 'Approve' : 'Decline',
      () => {
        // Set inside the confirmed callback, so backing out of the question leaves the buttons
        // enabled and the earlier messages in place.
        setRunning('ext' + x.id);
        setGood(null);
        setError(null);
        // The server's word for declining is 'reject', though the screen says Decline. The answer
        // is read inside the chain, so an error there reaches the same catch as a failed request,
        // and the final step frees the buttons either way.
        decideExtension(g, id, x.id, approve ? 'approve' : 'reject')
          .then((a) => answerOf(a, readDone))
          .then((answer) => {
            setGood(textOr(answer.message) || 'Saved.');
            refresh();
          })
          .catch((e: unknown) => setError(why(e)))
          .finally(() => setRunning(null));
      },
      !approve,
    );
  };

  // A number made only of spaces becomes an empty string, which hides the call link just as a
  // missing number does.
  const phone = r.member.phone?.trim();
  const timeline = r.timeline ?? [];
  const handovers = r.handovers ?? [];
  return (
    <View style={styles.body}>
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={r.costume.name}
          onPress={() => {
            tap();
            openCostume();
          }}
        >
          <Img uri={r.costume.photo} style={styles.photo} />
        </Pressable>
        <View style={styles.grow}>
          <Txt bold size={18} numberOfLines={2}>
            {r.member.name}
          </Txt>
          <Txt sub>{join([r.costume.code, range(r.start_date, r.end_date)])}</Txt>
          <View style={styles.badges}>
            <Badge label={r.status_label} tone={statusTone(r.status)} testID="booking-status" />
            {late > 0 ? (
              <Badge label={'Overdue ' + plural(late, 'day', 'days')} tone="bad" />
            ) : null}
            {r.is_demo ? <Badge label="Demo" dashed /> : null}
          </View>
        </View>
      </View>
      {(r.notices ?? []).map((n, i) => (
        <Lines key={i} error={n} />
      ))}
      <Lines good={good} error={error} />
      {pending.map((x) => (
        <View key={x.id} style={styles.ext} testID={'extension-' + x.id}>
          <Txt bold>{'Extension to ' + fmtDate(x.new_end_date)}</Txt>
          {x.reason ? <Txt sub>{x.reason}</Txt> : null}
          {x.can_decide ? (
            <View style={styles.pairRow}>
              <Button
                small
                icon="checkmark"
                label="Approve"
                busy={running === 'ext' + x.id}
                disabled={busy}
                onPress={() => decide(x, true)}
                testID={'extension-approve-' + x.id}
              />
              <Button
                small
                kind="outline"
                label="Decline"
                disabled={busy}
                onPress={() => decide(x, false)}
                testID={'extension-decline-' + x.id}
              />
            </View>
          ) : null}
        </View>
      ))}
      {step && step.inputs?.length ? (
        <StepFormView
          a={step}
          form={form}
          setForm={setForm}
          conditions={conditions}
          latest={r.start_date.slice(0, 10)}
          running={running}
          onSubmit={() => submit(step)}
          onCancel={() => {
            // The typed values can stay in state, because open builds a new form before the next
            // one is shown.
            setOpenKey(null);
            setError(null);
          }}
        />
      ) : actions.length ? (
        <View style={styles.steps}>
          {actions.map((a, i) => (
            <Button
              key={a.key}
              label={a.label}
              kind={!a.danger && i === 0 ? 'primary' : 'outline'}
              busy={running === a.key}
              disabled={busy}
              onPress={() => open(a)}
              testID={'step-' + a.key}
            />
          ))}
        </View>
      ) : r.no_actions ? (
        <Txt sub testID="no-actions">
          {r.no_actions}
        </Txt>
      ) : null}
      {(r.fields ?? []).map((f, i) => (
        <Pair key={i} label={f.label} value={f.value} />
      ))}
      <View style={styles.actions}>
        {phone ? (
          <TextAction
            label={'Call ' + phone}
            glyph="call-outline"
            onPress={() => links.openPhone(phone).catch(() => undefined)}
          />
        ) : null}
        <TextAction label="Costume" onPress={openCostume} />
      </View>
      <LiveFold title="History" summary={plural(timeline.length, 'update', 'updates')}>
        {timeline.map((e, i) => (
          <Entry key={i} title={e.label} when={join([fmtWhen(e.at), e.by])} note={e.note} />
        ))}
      </LiveFold>
      {handovers.length ? (
        <LiveFold title="Handovers" summary={handovers.map((h) => h.label).join(' · ')}>
          {handovers.map((h, i) => (
            <Entry
              key={i}
              title={join([h.label, h.condition])}
              when={join([fmtWhen(h.at), h.by])}
              note={h.note}
            />
          ))}
        </LiveFold>
      ) : null}
      {decided.length ? (
        <LiveFold title="Extensions" summary={plural(decided.length, 'request', 'requests')}>
          {decided.map((x) => (
            <Entry
              key={x.id}
              title={join([fmtDate(x.new_end_date), x.status_label])}
              when={x.reason}
              note={x.decided_by}
            />
          ))}
        </LiveFold>
      ) : null}
    </View>
  );
}

/**
 * One line of history, shared by the updates, the handovers and the decided extensions. Empty or
 * null second and third lines are left out instead of leaving a gap.
 */
function Entry({
  title,
  when,
  note,
}: {
  title: string;
  when?: string | null;
  note?: string | null;
}) {
  return (
    <View style={styles.entry}>
      <Txt bold>{title}</Txt>
      {when ? (
        <Txt sub size={13.5}>
          {when}
        </Txt>
      ) : null}
      {note ? <Txt size={14}>{note}</Txt> : null}
    </View>
  );
}

interface StepFormProps {
  a: BookingAction;
  form: StepForm;
  setForm: (f: (prev: StepForm) => StepForm) => void;
  conditions: KeyedChoice[];
  /**
   * Last day allowed for collection, taken from the first 10 characters of the booking's start
   * date: '2030-05-04T00:00:00' would give '2030-05-04'. A costume is therefore not planned for
   * collection after the booking has begun.
   */
  latest: string;
  running: string | null;
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * Draws only the inputs that the step asks for. It holds no state of its own: values and changes
 * go through the parent, so they survive a failed request. While any request runs, both buttons
 * are disabled.
 */
function StepFormView({
  a,
  form,
  setForm,
  conditions,
  latest,
  running,
  onSubmit,
  onCancel,
}: StepFormProps) {
  const t = useTheme();
  // Reads inputs without a null check. Desk renders this view only when the step has at least one
  // input, and that condition must stay.
  const has = (k: string) => a.inputs.includes(k);
  // Ties the value's type to the chosen key, so a date handler cannot be given a boolean. The
  // updater form keeps the other fields as they are at that moment.
  const set =
    <K extends keyof StepForm>(k: K) =>
    (v: StepForm[K]) =>
      setForm((f) => ({ ...f, [k]: v }));
  return (
    <View style={[styles.form, { borderColor: t.line }]} testID="step-form">
      <Txt bold size={17}>
        {a.label}
      </Txt>
      {has('collection') ? (
        <>
          <DateField
            label="Collection date"
            value={form.collection_date}
            onChange={set('collection_date')}
            max={latest}
            testID="step-collection-date"
          />
          <Field
            label="Place"
            value={form.collection_place}
            onChangeText={set('collection_place')}
            maxLength={200}
            testID="step-place"
          />
          <Field
            label="Instructions"
            value={form.collection_note}
            onChangeText={set('collection_note')}
            maxLength={500}
            multiline
            testID="step-instructions"
          />
        </>
      ) : null}
      {has('condition') ? (
        <>
          <Txt bold size={14}>
            Condition
          </Txt>
          <Chips
            items={conditions}
            value={form.condition}
            onPick={set('condition')}
            testID="step-condition"
          />
        </>
      ) : null}
      {has('damaged') ? (
        <Toggle
          label="Damaged"
          info="Marks the costume damaged and opens a repair. The note becomes the issue."
          value={form.damaged}
          onChange={set('damaged')}
          testID="step-damaged"
        />
      ) : null}
      {has('reason') || has('note') ? (
        <Field
          label={noteLabel(a)}
          value={form.note}
          onChangeText={set('note')}
          maxLength={500}
          multiline
          testID="step-note"
        />
      ) : null}
      <Button
        label={a.label}
        kind={a.danger ? 'danger' : 'primary'}
        busy={running === a.key}
        disabled={running !== null}
        onPress={onSubmit}
        testID="step-send"
      />
      <Button
        kind="quiet"
        label="Cancel"
        disabled={running !== null}
        onPress={onCancel}
        testID="step-cancel"
      />
    </View>
  );
}

/**
 * The grow style gives the text column the width that the photo leaves and lets it shrink, so a
 * long member name wraps beside the photo.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  head: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  photo: { width: 84, height: 84, borderRadius: 16 },
  grow: { flex: 1, minWidth: 0 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  ext: { gap: 6 },
  pairRow: { flexDirection: 'row', gap: 10 },
  steps: { gap: 10 },
  actions: { gap: 12, alignItems: 'flex-start' },
  entry: { gap: 2, paddingVertical: 6 },
  form: { gap: 10, borderWidth: 1, borderRadius: 18, padding: 14 },
});
