/*
 * Shows one booking and lets the member act on it. The screen loads the reservation by group and
 * reference, and the body draws its parts from that single record. Actions keeps the short-lived
 * state of a request: what is being sent, which action is waiting for its details, and the last
 * error. After a successful request the booking is loaded again, so the new status and history
 * come from the server and are not worked out here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { paths, reservationAction } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import {
  Async,
  Badge,
  Button,
  Card,
  Field,
  Headline,
  Message,
  SectionTitle,
  Txt,
  useTheme,
  typedTitle,
} from '@/design';
import { DateField } from '@/design/DateFields';
import { fmtDate } from '@/design/format';
import { PhotoPage } from '@/design/PhotoDeck';
import {
  actionLabel,
  actionStep,
  endDay,
  overdueText,
  statusText,
  statusTone,
  type Reservation,
  readReservationAnswer,
} from './costumes';
import { useBrand } from './useBrand';

/** One of the member's bookings: dates, collection, the officer's note, actions and history. */
export function Booking({ route }: ScreenProps<'Booking'>) {
  const { g, ref } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(paths.reservation(g, ref), readReservationAnswer);
  // Undefined until an answer is there; the page around the body uses it just for the photo, which
  // is null until then.
  const r = state.data?.reservation;

  return (
    <PhotoPage
      photo={r?.costume?.photo ?? null}
      brand={brand}
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <View style={styles.body} testID="booking-screen">
        <Async state={state}>
          {(d) => (
            <BookingBody g={g} r={d.reservation} actions={d.actions ?? []} reload={state.reload} />
          )}
        </Async>
      </View>
    </PhotoPage>
  );
}

/**
 * Draws the loaded booking. Optional parts vanish as whole blocks when their data is missing, so
 * no empty card or heading is left behind.
 */
function BookingBody({
  g,
  r,
  actions,
  reload,
}: {
  g: string;
  r: Reservation;
  /**
   * Action keys as the answer lists them, drawn in that order. With an empty list the Actions
   * block is not mounted at all.
   */
  actions: string[];
  reload: () => void;
}) {
  const t = useTheme();
  // An empty or null text means there is no warning to draw.
  const overdue = overdueText(r.overdue_days);
  // The first entry gets the highlighted dot, so the order of the answer matters. The entries are
  // keyed by index.
  const timeline = r.timeline ?? [];
  return (
    <>
      <View style={styles.badges}>
        <Badge label={statusText(r.status, r.status_label)} tone={statusTone(r.status)} />
        <Badge label={r.ref} tone="navy" />
      </View>
      <Headline text={typedTitle(r.costume?.name)} size={34} />
      <Card flat style={styles.card}>
        <Txt bold>Dates</Txt>
        <Txt>{fmtDate(r.start_date) + ' to ' + fmtDate(r.end_date)}</Txt>
        {r.occasion ? <Txt sub>{String(r.occasion)}</Txt> : null}
        {r.event?.title ? <Txt sub>{r.event.title}</Txt> : null}
      </Card>
      {overdue ? (
        <View style={styles.gap}>
          <Message tone="error" text={overdue} />
        </View>
      ) : null}
      {r.collection_date || r.collection_place ? (
        <Card flat style={styles.card} testID="booking-collect">
          <Txt bold>Collect</Txt>
          {r.collection_date ? <Txt>{fmtDate(r.collection_date)}</Txt> : null}
          {r.collection_place ? <Txt>{r.collection_place}</Txt> : null}
          {r.collection_note ? <Txt sub>{r.collection_note}</Txt> : null}
        </Card>
      ) : null}
      {r.officer_note ? (
        <Card flat style={styles.card}>
          <Txt bold>From the officer</Txt>
          <Txt>{r.officer_note}</Txt>
        </Card>
      ) : null}
      {actions.length ? <Actions g={g} r={r} actions={actions} reload={reload} /> : null}
      {timeline.length ? (
        <>
          <SectionTitle text="What *happened*" size={22} top={20} />
          {timeline.map((e, i) => (
            <View key={i} style={styles.entry}>
              <View style={[styles.dot, { backgroundColor: i === 0 ? t.action : t.line2 }]} />
              <View style={styles.grow}>
                <Txt bold>{statusText(e.status)}</Txt>
                {e.note ? <Txt sub>{e.note}</Txt> : null}
                {e.at ? (
                  <Txt sub size={12}>
                    {fmtDate(e.at)}
                  </Txt>
                ) : null}
              </View>
            </View>
          ))}
        </>
      ) : null}
    </>
  );
}

/**
 * Draws one button for each action key and sends the chosen one. Some actions take two presses:
 * the first opens the date and note fields, the second sends what was filled in.
 */
function Actions({
  g,
  r,
  actions,
  reload,
}: {
  g: string;
  r: Reservation;
  actions: string[];
  reload: () => void;
}) {
  // Holds the key and not just a flag, so the pressed button shows busy while the others are
  // disabled.
  const [sending, setSending] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The action whose fields are open, or null. Its button reads "Send request" instead of its
  // usual label.
  const [armed, setArmed] = useState<string | null>(null);
  const [newEnd, setNewEnd] = useState('');
  const [note, setNote] = useState('');

  const run = async (key: string) => {
    // actionStep decides from the key, the armed action and the typed values whether to open the
    // fields, show an error or send a body. Both early returns below leave without a request.
    const step = actionStep(key, armed, newEnd, note);
    // Once armed, the next press of the same button comes through here with key equal to armed.
    if (step.kind === 'arm') {
      setArmed(key);
      return;
    }
    if (step.kind === 'error') {
      // The fields stay open with their values, so the member can correct them and press again.
      setError(step.text);
      return;
    }
    setSending(key);
    // Clears the message of an earlier attempt, so it does not stand beside the request now
    // running.
    setError(null);
    try {
      await reservationAction(g, r.ref, key, step.body);
      // Reached only when the request succeeded. A failure jumps to the catch and leaves the
      // fields open with the typed note. If another action was sent in the meantime, the armed one
      // keeps its fields.
      if (armed === key) {
        setArmed(null);
        setNote('');
      }
      // Runs after any successful action, armed or not, to bring in the changed booking.
      reload();
    } catch (e) {
      // An error with an empty message, or a thrown value that is not an Error, gets the fixed
      // sentence.
      setError(e instanceof Error && e.message ? e.message : 'That did not work.');
    } finally {
      // Runs after success and failure alike; without it the other buttons would stay disabled
      // after a failed request.
      setSending(null);
    }
  };

  return (
    <View style={styles.actions} testID="booking-actions">
      {error ? <Message tone="error" text={error} testID="booking-error" /> : null}
      {armed ? (
        <View>
          <DateField
            label="New end date"
            value={newEnd}
            min={endDay(r.end_date)}
            onChange={setNewEnd}
            testID="booking-new-end"
          />
          <Field
            label="Note (optional)"
            value={note}
            onChangeText={setNote}
            testID="booking-note"
          />
        </View>
      ) : null}
      {actions.map((key) => (
        <Button
          key={key}
          kind={key === 'cancel' ? 'danger' : 'primary'}
          label={armed === key ? 'Send request' : actionLabel(key)}
          busy={sending === key}
          disabled={sending !== null && sending !== key}
          testID={'booking-action-' + key}
          onPress={() => void run(key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  card: { marginTop: 16, padding: 16, gap: 4 },
  gap: { marginTop: 16 },
  actions: { marginTop: 20, gap: 12 },
  entry: { flexDirection: 'row', gap: 12, marginTop: 12 },
  dot: { width: 12, height: 12, borderRadius: 4, marginTop: 5 },
  grow: { flex: 1, gap: 2 },
});
