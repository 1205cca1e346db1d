/*
 * Reads the server's verdict on one card by its token and offers the two actions that can follow:
 * checking the member in to an event, and recording a costume hand-over made without a phone.
 * Verify loads the card, Verdict lays out the answer, and MemberFacts and Pickups each draw their
 * own part of it. Both actions go to the server first and are then marked as done in component
 * state. The card is not read again after them, so those marks last only as long as the components
 * stay mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBusy } from '@/core/accountForm';
import { checkIn, handOverNoPhone, paths } from '@/core/endpoints';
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
  Page,
  Row,
  Txt,
  type BadgeTone,
  type Brand,
  typedTitle,
} from '@/design';
import { cedis, fmtDate, humanize } from '@/design/format';
import {
  readCardVerification,
  type CardDues,
  type CardMember,
  type CardPickup,
  type CardVerification,
} from '@/staff/types';

/**
 * Shows the thrown error's own message when there is one. A thrown value that is not an Error, or
 * an Error with an empty message, gives the fallback, so the screen never shows a blank error.
 */
const failText = (e: unknown, fallback: string): string =>
  e instanceof Error && e.message ? e.message : fallback;

/**
 * The order of the tests matters: paid wins over everything, then an amount that has been set,
 * then no dues at all. With paid false, set true and owed_pesewas 2500 the label is 'Owes ' plus
 * cedis(2500) in the warn tone. With both false nobody owes anything yet, so the tone stays
 * neutral.
 */
export function duesBadge(d: CardDues): { label: string; tone: BadgeTone } {
  if (d.paid) return { label: 'Dues paid ' + d.season, tone: 'good' };
  if (d.set) return { label: 'Owes ' + cedis(d.owed_pesewas), tone: 'warn' };
  return { label: 'No dues set for ' + d.season, tone: 'neutral' };
}

/** The check of one scanned card: verdict, the member, check-in and costumes waiting. */
export default function Verify({ route }: ScreenProps<'Verify'>) {
  const { token } = route.params;
  // Card checks are never kept on the phone: offline there is no verdict to show.
  const state = useGet(paths.verify(token), readCardVerification);
  // Undefined until the card has loaded, and also when the answer carries no group. The page then
  // gets a null brand.
  const group = state.data?.group;
  // A missing name becomes an empty string and a missing logo becomes null, while the slug serves
  // as the brand's id.
  const brand: Brand | null = group
    ? { name: group.name ?? '', logo: group.logo ?? null, id: group.slug }
    : null;
  return (
    <Page brand={brand} offline={state.offline} title="Card *check*" testID="verify-screen">
      <Async state={state}>{(v: CardVerification) => <Verdict v={v} token={token} />}</Async>
    </Page>
  );
}

/**
 * An invalid card still shows the member's facts if the server sent them; valid changes the
 * verdict message and the tone of the status badge. A missing member means the details are
 * withheld, which is why a note takes their place.
 */
function Verdict({ v, token }: { v: CardVerification; token: string }) {
  // Slugs checked in from this screen. An event listed here shows a message instead of its button,
  // so it cannot be checked in again from the same view.
  const [done, setDone] = useState<string[]>([]);
  // Holds one slug, so one button at a time shows as busy.
  const [busySlug, setBusySlug] = useState<string | null>(null);
  const [checkError, setCheckError] = useState<string | null>(null);

  // Checks the card in to one event. The slug joins the done list only after the server has
  // accepted it, so a failure leaves the button in place for another try.
  const doCheckIn = async (slug: string) => {
    setBusySlug(slug);
    setCheckError(null);
    try {
      await checkIn(token, slug);
      // Uses the updater form because another check-in may have finished during the await; adding
      // to the captured array would lose its slug.
      setDone((d) => [...d, slug]);
    } catch (e) {
      setCheckError(failText(e, 'Could not check in.'));
    } finally {
      // Clears the mark only if it still belongs to this event. If A is pressed and then B,
      // busySlug is B when A finishes, and B must go on showing as busy.
      setBusySlug((b) => (b === slug ? null : b));
    }
  };

  const events = v.events ?? [];
  return (
    <View style={styles.body}>
      {v.valid ? (
        <Message tone="good" text="Valid member" testID="verify-verdict" />
      ) : (
        <Message tone="error" text={v.reason || 'Not valid'} testID="verify-verdict" />
      )}
      {v.member ? (
        <MemberFacts m={v.member} valid={v.valid} />
      ) : (
        <Card testID="verify-hidden">
          <Txt>Only officers of the member&apos;s branch see their details.</Txt>
        </Card>
      )}
      {checkError ? <Message tone="error" text={checkError} testID="verify-checkin-error" /> : null}
      {v.can_check_in && events.length ? (
        <View style={styles.list}>
          <Txt bold>Check in to</Txt>
          {events.map((e) =>
            done.includes(e.slug) ? (
              <Message key={e.slug} tone="good" text={'Checked in to ' + e.title} />
            ) : (
              <Button
                key={e.slug}
                label={'Check in: ' + e.title}
                kind="outline"
                icon="enter-outline"
                busy={busySlug === e.slug}
                onPress={() => doCheckIn(e.slug)}
                testID={'verify-checkin-' + e.slug}
              />
            ),
          )}
        </View>
      ) : null}
      <Pickups pickups={v.pickups ?? []} g={v.group?.slug ?? null} />
    </View>
  );
}

/**
 * The status badge takes its tone from valid and not from the status text, so the badge turns bad
 * whenever the card is not valid.
 */
function MemberFacts({ m, valid }: { m: CardMember; valid: boolean }) {
  // Missing parts are dropped before joining so that no stray separator is left: a branch with no
  // category gives just the branch. When both are missing the line is empty and is not drawn.
  const line = [m.branch, m.category].filter((x): x is string => !!x).join(' · ');
  const dues = m.dues ? duesBadge(m.dues) : null;
  return (
    <Card testID="verify-member">
      <Headline text={typedTitle(m.name)} size={28} />
      <Txt bold style={styles.top}>
        {m.membership_no}
      </Txt>
      {line ? <Txt sub>{line}</Txt> : null}
      <Row gap={8} style={styles.badges}>
        {m.status ? <Badge label={humanize(m.status)} tone={valid ? 'good' : 'bad'} /> : null}
        {m.joined_on ? (
          <Txt sub size={13}>
            {'Since ' + fmtDate(m.joined_on)}
          </Txt>
        ) : null}
        {dues ? <Badge label={dues.label} tone={dues.tone} testID="verify-dues" /> : null}
      </Row>
    </Card>
  );
}

/**
 * Shortest accepted reason, counted after trimming. ' lost ' counts as 4 and is refused, while
 * 'stolen' counts as 6 and passes; exactly 5 is enough.
 */
const REASON_MIN = 5;

/**
 * Each card shows the first of four states that fits: already recorded, not allowed here, form
 * open, or the button that opens the form. A null g counts as not allowed, because the hand-over
 * request needs the group.
 */
function Pickups({ pickups, g }: { pickups: CardPickup[]; g: string | null }) {
  // The handout whose form is open, or null. One value for the whole list keeps the form to one
  // handout, and lets reason and error be shared between cards.
  const [open, setOpen] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Also held in a ref: a second tap in the same frame must not record the hand-over twice.
  const { busy, isBusy, setBusy } = useBusy();
  const [recorded, setRecorded] = useState<number[]>([]);

  const close = () => {
    setOpen(null);
    setReason('');
    setError(null);
  };

  const record = async (p: CardPickup) => {
    const why = reason.trim();
    // The button appears only when g is set, but the test is still needed here to narrow g to a
    // string for the request.
    if (!g || isBusy()) return;
    // Checked before the busy flag is set, so this early return leaves nothing to release.
    if (why.length < REASON_MIN) {
      setError('Say why the member could not use their phone.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await handOverNoPhone(g, p.handout_id, p.member_id, why);
      // Marked and closed only after the server accepts. On failure the form stays open with the
      // typed reason, ready to be sent again.
      setRecorded((r) => [...r, p.handout_id]);
      setOpen(null);
      setReason('');
    } catch (e) {
      setError(failText(e, 'Could not record it.'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      {pickups.map((p) => (
        <Card key={p.handout_id + ':' + p.member_id} testID={'verify-pickup-' + p.handout_id}>
          <Txt sub size={13}>
            Waiting for a costume
          </Txt>
          <Txt bold size={17} style={styles.gapBelow}>
            {p.title}
          </Txt>
          {recorded.includes(p.handout_id) ? (
            <Message tone="good" text="Recorded: handed over without phone" />
          ) : !p.can_hand_over || !g ? (
            <Txt sub>The member can show a code on their phone.</Txt>
          ) : open === p.handout_id ? (
            <View style={styles.list}>
              <Field
                label="Why no phone? (required)"
                multiline
                maxLength={500}
                value={reason}
                error={error}
                onChangeText={(v) => {
                  setReason(v);
                  setError(null);
                }}
                testID="verify-reason"
              />
              <Button
                label="Record handover"
                busy={busy}
                onPress={() => record(p)}
                testID="verify-record"
              />
              <Button label="Cancel" kind="quiet" small onPress={close} disabled={busy} />
            </View>
          ) : (
            <Button
              label="Hand over without phone"
              kind="outline"
              onPress={() => {
                // Reason and error are shared by all cards, so both are cleared here; otherwise
                // text typed for one costume would appear under the next.
                setOpen(p.handout_id);
                setReason('');
                setError(null);
              }}
              testID={'verify-handover-' + p.handout_id}
            />
          )}
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, marginTop: 18 },
  list: { gap: 10 },
  top: { marginTop: 6 },
  badges: { flexWrap: 'wrap', marginTop: 10 },
  gapBelow: { marginBottom: 10 },
});
