/*
 * Books a costume: it shows the spans already taken, collects two dates, an occasion and perhaps
 * an event, and sends them with reserve(). A first check with datesProblem stops bad dates before
 * a request is made; later refusals are split by reserveFailure into a general message and
 * messages per field. Once the answer gives a reference, `ref` replaces the form with a
 * confirmation that leads on to the booking.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBusy } from '@/core/accountForm';
import { answerOf } from '@/core/api';
import { paths, reserve } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useRecheck } from '@/core/hooks/screenScope';
import type { ScreenProps } from '@/core/routes';
import { Button, Chip, Field, Img, Message, Page, Txt } from '@/design';
import { DateField } from '@/design/DateFields';
import { fmtDate, toIsoDate } from '@/design/format';
import {
  datesProblem,
  readCostumeAnswer,
  readReserved,
  reserveFailure,
  spanText,
  withFrom,
} from './costumes';
import { useBrand } from './useBrand';

/** Reserves one costume for a span of days and an occasion; the server judges the dates. */
export function Reserve({ route, navigation }: ScreenProps<'Reserve'>) {
  const { g, id } = route.params;
  const { brand } = useBrand(g);
  // Only `data` is taken, so the form is drawn at once and the name, photo, taken spans and events
  // join it when the answer arrives.
  const answer = useGet(paths.costume(g, id), readCostumeAnswer).data;
  const costume = answer?.costume;
  const events = answer?.events ?? [];
  const busy = costume?.busy ?? [];
  // The earliest day open for From, and for To as long as From is empty.
  const today = toIsoDate(new Date());

  // Dates are held as text, with '' for none chosen. The Reserve button stays disabled until both
  // dates are filled.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // Spaces alone do not count: the button tests the trimmed text, and the trimmed text is what is
  // sent.
  const [occasion, setOccasion] = useState('');
  // At most one event, by its slug. Tapping the chosen chip again clears it, so two taps on one
  // chip go from null to its slug and back to null, and null is sent when none is picked.
  const [event, setEvent] = useState<string | null>(null);
  // Held in a ref as well, so a second tap in the same frame reserves nothing.
  const { busy: sending, isBusy, setBusy: setSending } = useBusy();
  const [error, setError] = useState<string | null>(null);
  const [fields, setFields] = useState<Record<string, string>>({});
  // Doubles as the switch between form and confirmation; it is set only from an answer that
  // readReserved accepted.
  const [ref, setRef] = useState<string | null>(null);
  const recheck = useRecheck();

  const go = async () => {
    // isBusy() is asked rather than `sending`, which still holds the value from the last render.
    if (isBusy()) return;
    const problem = datesProblem(from, to);
    if (problem) {
      // Dates that fail the check end here, before the busy state is set, so nothing has to be
      // undone.
      setError(problem);
      return;
    }
    setError(null);
    setSending(true);
    try {
      // Booked only when the answer gives its reference; else it may be, and must not go twice.
      const res = answerOf(
        await reserve(g, id, {
          start_date: from,
          end_date: to,
          occasion: occasion.trim(),
          event_slug: event,
        }),
        readReserved,
      );
      // From here on the form is no longer drawn, so the same booking cannot be sent twice from
      // this screen.
      setRef(res.ref);
    } catch (e) {
      const f = reserveFailure(e);
      setError(f.error);
      // Some failures carry no field messages; then only the general message changes.
      if (f.fields) setFields(f.fields);
      // The hook is given the error after the messages are set. While it is checking, the Reserve
      // button shows as busy.
      recheck.after(e);
    } finally {
      // Needed after a failure, since the form is still there and has to accept another try.
      setSending(false);
    }
  };

  return (
    <Page brand={brand} kicker={costume?.name} title="Reserve a *costume*" testID="reserve-screen">
      {costume?.photo ? <Img uri={costume.photo} style={styles.photo} /> : null}
      {ref ? (
        <View style={styles.gap}>
          <Message tone="good" text={`Reserved. Your reference is ${ref}.`} testID="reserve-done" />
          <Button
            label="See my booking"
            testID="reserve-see"
            onPress={() => {
              // Replace, so Back leads to the costume rather than to a spent form.
              navigation.replace('Booking', { g, ref });
            }}
          />
        </View>
      ) : (
        <View>
          {busy.length ? (
            <View style={styles.gap}>
              <Message text={'Booked: ' + busy.map((s) => spanText(fmtDate, s)).join(', ')} />
            </View>
          ) : null}
          {error ? (
            <View style={styles.gap}>
              <Message tone="error" text={error} testID="reserve-error" />
            </View>
          ) : null}
          <DateField
            label="From"
            value={from}
            min={today}
            error={fields.start_date}
            testID="reserve-from"
            onChange={(v) => {
              setFrom(v);
              // A new From can make the chosen To unfit, so To is passed through withFrom together
              // with the new date. `v` is used because `from` still holds the old value inside
              // this handler.
              setTo((t) => withFrom(t, v));
            }}
          />
          <DateField
            label="To"
            value={to}
            min={from || today}
            error={fields.end_date}
            testID="reserve-to"
            onChange={setTo}
          />
          <Field
            label="Occasion"
            placeholder="Funeral, festival, parade"
            value={occasion}
            onChangeText={setOccasion}
            error={fields.occasion}
            testID="reserve-occasion"
          />
          {events.length ? (
            <View style={styles.events}>
              <Txt bold>For an event (optional)</Txt>
              <View style={styles.chips}>
                {events.map((ev) => (
                  <Chip
                    key={ev.slug}
                    label={ev.title}
                    on={event === ev.slug}
                    onPress={() => setEvent((cur) => (cur === ev.slug ? null : ev.slug))}
                  />
                ))}
              </View>
            </View>
          ) : null}
          <Button
            label="Reserve"
            busy={sending || recheck.checking}
            disabled={!from || !to || !occasion.trim()}
            testID="reserve-send"
            onPress={() => void go()}
          />
        </View>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  photo: { height: 160, borderRadius: 16, marginBottom: 16 },
  gap: { marginBottom: 14, gap: 12 },
  events: { marginBottom: 18, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
