/*
 * Shows one reported payment with its facts and screenshot, and lets an officer confirm it or
 * decline it with a reason. Whether the controls appear rests on can_decide from the server's
 * answer. Both decisions go through a confirmation dialog and then one shared function, which
 * sends the request, leaves the screen on success and shows the reason on failure. Nothing is
 * updated locally, so the screen returned to has to load the new state itself.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, Field, Img, Message, Page, Tile, Txt, titleOf } from '@/design';
import { cedis, fmtDate, fmtTime } from '@/design/format';
import { useBrand } from '@/member/useBrand';
import { claimTone, sure, tileName, why } from '@/officer/desk';
import { claimDay } from './ClaimItem';
import { confirmClaim, declineClaim, duesPaths } from './duesApi';
import type { DuesClaim } from './types';
import { Amount, Facts, type Fact } from './widgets';
import { readClaimAnswer } from './answers';

/** The facts of a claim, in the order officers read them. */
export function claimFacts(c: DuesClaim): Fact[] {
  // Date and time are both formatted from sent_at, and the trim removes the joining space when
  // either comes out empty.
  const sent = c.sent_at ? (fmtDate(c.sent_at) + ' ' + fmtTime(c.sent_at)).trim() : '';
  // Every row is returned, even with an empty or missing value. The receipt is filled only for a
  // confirmed claim, and the officer's row reads "Confirmed by" for every status except declined,
  // pending included.
  return [
    { label: 'MoMo transaction', value: c.txn_id },
    { label: 'Paid to', value: c.paid_to },
    { label: 'Paid on', value: c.paid_on ? fmtDate(c.paid_on) : '' },
    { label: 'Sent', value: sent },
    { label: 'Membership number', value: c.membership_no },
    { label: 'Branch', value: c.branch?.name },
    { label: 'Note', value: c.note },
    { label: 'Receipt', value: c.status === 'confirmed' ? c.reference : '' },
    { label: c.status === 'declined' ? 'Declined by' : 'Confirmed by', value: c.decided_by },
    { label: 'Reason', value: c.decline_reason },
  ];
}

/** One member's reported payment, confirmed or declined with a reason. */
export default function StaffDuesClaim({ route }: ScreenProps<'StaffDuesClaim'>) {
  const { g, id } = route.params;
  const { brand } = useBrand(g);
  const state = useGet(duesPaths.claim(g, id), readClaimAnswer);
  // Null until the claim has loaded, so the title falls back to "Payment" in the meantime.
  const claim = state.data?.claim ?? null;
  return (
    <Page
      brand={brand}
      kicker="To confirm"
      title={titleOf(claim?.name, '*Payment*')}
      offline={state.offline}
      testID="staff-dues-claim"
    >
      <Async state={state}>{(d: { claim: DuesClaim }) => <Claim g={g} c={d.claim} />}</Async>
    </Page>
  );
}

/**
 * Names the decision under way, so that only its own button shows as busy while the others are
 * merely disabled. Null means idle.
 */
type Running = 'confirm' | 'decline' | null;

function Claim({ g, c }: { g: string; c: DuesClaim }) {
  const nav = useNav();
  const [declining, setDeclining] = useState(false);
  const [reason, setReason] = useState('');
  const [running, setRunning] = useState<Running>(null);
  const [error, setError] = useState<string | null>(null);
  // A decision is sent once, however many times it is confirmed.
  const sending = useRef(false);
  const amount = cedis(c.amount_pesewas);

  // Shared by both decisions, so a confirm and a decline cannot overlap either. The ref blocks a
  // second call at once, before the state change has rendered.
  const decide = (kind: 'confirm' | 'decline', send: () => Promise<unknown>) => {
    if (sending.current) return;
    sending.current = true;
    setRunning(kind);
    setError(null);
    // On success the ref and the running state are left set, so no further decision can start
    // while the screen is closing.
    send().then(
      () => nav.goBack(),
      (e: unknown) => {
        // Only a failure opens the way for another attempt; the typed reason is still there, as
        // nothing here clears it.
        sending.current = false;
        setError(why(e));
        setRunning(null);
      },
    );
  };
  const onConfirm = () =>
    sure('Confirm', 'Confirm ' + amount + ' from ' + c.name + '?', 'Confirm', () =>
      decide('confirm', () => confirmClaim(g, c.id)),
    );
  // The same trimmed text is measured and sent: " no " counts as 2 characters and keeps Decline
  // disabled, since at least 3 are needed.
  const trimmed = reason.trim();
  const onDecline = () =>
    sure(
      'Decline',
      'Decline ' + amount + ' from ' + c.name + '?',
      'Decline',
      () => decide('decline', () => declineClaim(g, c.id, trimmed)),
      true,
    );
  // Locks the reason field and every button during a request, Cancel included, so the form cannot
  // change under a decision being sent.
  const busy = running !== null;

  // The notice about one's own payment depends on own and a pending status, separately from
  // can_decide, which governs the buttons. The first Decline button only opens the reason form;
  // the one inside it asks and sends.
  return (
    <View style={styles.body}>
      <View style={styles.head}>
        <Tile name={tileName(c.name)} id={c.id} size={64} />
        <View style={styles.grow}>
          <Txt sub>{[c.paid_to ?? '', claimDay(c)].join(' · ')}</Txt>
          <View style={styles.badges}>
            <Badge label={c.status_label ?? c.status ?? ''} tone={claimTone(c.status)} />
            {c.duplicate ? <Badge label="Transaction ID used before" tone="bad" /> : null}
          </View>
        </View>
      </View>
      <Amount pesewas={c.amount_pesewas} />
      {c.own && c.status === 'pending' ? (
        <Message text="Someone else must confirm your own payment." />
      ) : null}
      {error ? <Message tone="error" text={error} testID="claim-error" /> : null}
      {c.can_decide ? (
        declining ? (
          <View style={styles.controls}>
            <Field
              label="Reason"
              multiline
              maxLength={300}
              value={reason}
              onChangeText={setReason}
              editable={!busy}
              testID="claim-reason"
            />
            <Button
              kind="danger"
              label="Decline"
              disabled={trimmed.length < 3 || busy}
              busy={running === 'decline'}
              onPress={onDecline}
              testID="claim-decline-send"
            />
            <Button
              kind="quiet"
              label="Cancel"
              disabled={busy}
              onPress={() => {
                // Cancelling also drops the typed reason, so opening the form again starts empty.
                setDeclining(false);
                setReason('');
              }}
              testID="claim-cancel"
            />
          </View>
        ) : (
          <View style={styles.controls}>
            <Button
              label="Confirm"
              icon="checkmark"
              disabled={busy}
              busy={running === 'confirm'}
              onPress={onConfirm}
              testID="claim-confirm"
            />
            <Button
              kind="outline"
              label="Decline"
              disabled={busy}
              onPress={() => setDeclining(true)}
              testID="claim-decline"
            />
          </View>
        )
      ) : null}
      <Facts items={claimFacts(c)} testID="claim-facts" />
      {c.screenshot ? (
        <View style={styles.shot}>
          <Txt bold size={12.5} sub>
            Screenshot
          </Txt>
          <Img
            uri={c.screenshot}
            contain
            label="Payment screenshot"
            style={styles.picture}
            testID="claim-screenshot"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The screenshot takes its height from its width: at 300 wide, a ratio of 0.6 gives 500 high, a
 * tall frame in which contain shows the whole picture.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 12, paddingBottom: 32 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1, minWidth: 0, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  controls: { gap: 10 },
  shot: { gap: 8 },
  picture: { width: '100%', aspectRatio: 0.6, borderRadius: 16 },
});
