/*
 * Shows one ad to an administrator and lets them act on it. The ad is loaded by the id in the
 * route, and its phase, together with whether the reject form is open, decides which buttons
 * appear. A button that changes the ad first asks for confirmation, then hands its action to
 * `run`, which sends it and either goes back or shows a note and reloads the ad. While a request
 * is under way, one shared `busy` value disables all the action buttons, so a second action cannot
 * be started on top of it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adAction, adminPaths, type AdAction } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, Button, Field, Fold, Message, Page, useFolds, titleOf } from '@/design';
import { cedis, fmtDate } from '@/design/format';
import { confirm, why } from '@/officer/desk';
import { SponsoredCard } from '@/social/SponsoredCard';
import { ResultNote, consoleStyles, type Note } from './ConsoleParts';
import { adControls, days, paidVia, phaseBadge, plural, priceText } from './deskRules';
import { Info, Stat } from './DeskParts';
import type { AdReview } from './deskTypes';
import { readAdAnswer } from './answers';

/**
 * The field's limit on typed text, spaces included. The reason is trimmed before sending, so what
 * is sent can be shorter but not longer.
 */
const REASON_MAX = 300;

/** One ad: the card as users see it, what its phase allows, and its details and results. */
export default function AdminAd({ route }: ScreenProps<'AdminAd'>) {
  const { id } = route.params;
  const nav = useNav();
  // This one state feeds the page's offline and refresh display and the `Async` body, and `run`
  // refreshes it after an action that stays on the page.
  const state = useGet(adminPaths.ad(id), readAdAnswer);
  const folds = useFolds();
  // The action being sent, or null when idle. It has two uses: any value disables the buttons,
  // while the exact value picks the button that shows as busy. During 'end', for example, Remove
  // is disabled but only End now is marked busy.
  const [busy, setBusy] = useState<AdAction | null>(null);
  // Outcome of the last action, good or bad. It is cleared when the next one starts, so an old
  // result is not read as the new one's.
  const [note, setNote] = useState<Note | null>(null);
  // Whether the reject form is wanted. It also goes into `adControls`, so it affects the list of
  // buttons. The form is drawn only if the phase is 'waiting' as well, so a reload that brings
  // another phase hides it even while this is still true.
  const [rejecting, setRejecting] = useState(false);
  // Kept as typed and trimmed only when checked and sent: ' blurred photo ' is sent as 'blurred
  // photo', and spaces alone leave the form's Reject button disabled.
  const [reason, setReason] = useState('');
  // Null until the ad has loaded. It is needed for the page title, which is drawn outside `Async`;
  // the body takes the ad from `Async` instead.
  const ad = state.data?.ad ?? null;

  // Sends one action for this ad. `leave` says what follows success: true goes back to the
  // previous screen, as reject and remove do, and false stays to show the result. A failure always
  // stays, and the reject form keeps its text, so the administrator can try again.
  const run = (action: AdAction, body: object, leave: boolean) => {
    setBusy(action);
    setNote(null);
    adAction(id, action, body)
      .then(
        (answer) => {
          // Leaving returns before the note and the refresh, since both serve only a screen that
          // stays open.
          if (leave) {
            nav.goBack();
            return;
          }
          // `||` rather than `??`, so an empty message also falls back to 'Done.' and the note is
          // never blank.
          setNote({ text: answer?.message || 'Done.', good: true });
          // The action may have moved the ad to another phase, and the badge and buttons are drawn
          // from the loaded ad, so it has to be read again.
          state.refresh();
        },
        (e: unknown) => setNote({ text: why(e), good: false }),
      )
      .finally(() => setBusy(null));
  };

  // Turns the control names from `adControls` into buttons, in the order given there. Which phase
  // allows what is decided in that function; a new name there also needs a case here, or nothing
  // is drawn for it.
  const controls = (a: AdReview) => {
    // Worked out once, so the approve and mark-as-paid questions quote the same price.
    const price = priceText(a);
    const off = busy !== null;
    return adControls(a.phase, rejecting).map((c) => {
      switch (c) {
        case 'approve':
          return (
            <Button
              key={c}
              label="Approve"
              icon="checkmark"
              busy={busy === 'approve'}
              disabled={off}
              testID="ad-approve"
              onPress={() =>
                confirm(
                  'Approve',
                  'Approve the ad for ' + a.business + ' at ' + price + '?',
                  'Approve',
                  () => run('approve', {}, false),
                )
              }
            />
          );
        // Sends nothing and asks nothing: it only opens the form below the buttons, whose own
        // Reject button confirms and sends the reason.
        case 'reject-form':
          return (
            <Button
              key={c}
              label="Reject"
              kind="outline"
              disabled={off}
              testID="ad-reject-open"
              onPress={() => setRejecting(true)}
            />
          );
        // The price appears only in the question. The request body is empty, so no amount is sent
        // with the action.
        case 'markpaid':
          return (
            <View key={c} style={consoleStyles.row}>
              <Button
                label="Mark as paid (MoMo)"
                kind="outline"
                busy={busy === 'markpaid'}
                disabled={off}
                style={consoleStyles.grow}
                onPress={() =>
                  confirm(
                    'Mark as paid',
                    'Mark ' + a.business + ' as paid by mobile money (' + price + ')?',
                    'Mark as paid',
                    () => run('markpaid', {}, false),
                  )
                }
              />
              <Info
                title="Mark as paid"
                text="Only when the business paid you directly by MoMo. Paystack payments are marked by themselves."
              />
            </View>
          );
        // The closing `true` given to `confirm` is shared with remove and reject, the actions that
        // stop, delete or refuse an ad; approve and mark as paid leave it out. Unlike those two,
        // ending stays on the page, where the reloaded ad shows its new state.
        case 'end':
          return (
            <Button
              key={c}
              label="End now"
              kind="outline"
              icon="stop"
              busy={busy === 'end'}
              disabled={off}
              onPress={() =>
                confirm(
                  'End now',
                  'Stop showing the ad for ' + a.business + ' today?',
                  'End now',
                  () => run('end', {}, false),
                  true,
                )
              }
            />
          );
        // Leaves the screen on success, because the ad this page would reload has just been
        // removed.
        case 'remove':
          return (
            <Button
              key={c}
              label="Remove"
              kind="danger"
              busy={busy === 'remove'}
              disabled={off}
              onPress={() =>
                confirm(
                  'Remove',
                  'Remove the ad for ' + a.business + '? Its views and taps go too.',
                  'Remove',
                  () => run('remove', {}, true),
                  true,
                )
              }
            />
          );
      }
    });
  };

  // The page frame is drawn before the ad arrives, so the title must cope with a missing business
  // name; everything that needs the ad itself sits inside `Async`.
  return (
    <Page
      title={titleOf(ad?.business, '*Ad*')}
      kicker="Ad"
      testID="admin-ad"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <Async state={state}>
        {({ ad: a }) => (
          <View style={consoleStyles.stack}>
            <View style={consoleStyles.row}>
              <Badge label={phaseBadge(a.phase).label} tone={phaseBadge(a.phase).tone} />
              {a.alcohol ? <Badge label="Alcohol" tone="warn" /> : null}
            </View>
            <SponsoredCard
              inert
              ad={{ ...a, action: { label: a.action.label, url: a.action.url } }}
            />
            <ResultNote note={note} testID="ad-note" />
            {a.phase === 'rejected' && a.reject_reason ? (
              <Message text={a.reject_reason} tone="error" />
            ) : null}
            {controls(a)}
            {a.phase === 'waiting' && rejecting ? (
              <View style={styles.form}>
                <Field
                  label="Reason"
                  value={reason}
                  onChangeText={setReason}
                  multiline
                  maxLength={REASON_MAX}
                  testID="ad-reason"
                />
                <Button
                  label="Reject"
                  kind="danger"
                  busy={busy === 'reject'}
                  disabled={busy !== null || !reason.trim()}
                  testID="ad-reject"
                  onPress={() =>
                    confirm(
                      'Reject',
                      'Reject the ad for ' + a.business + '?',
                      'Reject',
                      () => run('reject', { reason: reason.trim() }, true),
                      true,
                    )
                  }
                />
                <Button
                  label="Cancel"
                  kind="quiet"
                  disabled={busy !== null}
                  onPress={() => {
                    // Cancel resets both values. Closing the form alone would bring the abandoned
                    // text back the next time it is opened.
                    setRejecting(false);
                    setReason('');
                  }}
                />
              </View>
            ) : null}
            <View>
              <Fold
                icon="information-circle-outline"
                title="Details"
                summary={days(a.starts_on, a.ends_on) + ' · ' + (a.towns_text ?? '')}
                open={folds.isOpen('details')}
                onToggle={folds.toggle('details')}
              >
                <Stat first label="First day" value={fmtDate(a.starts_on)} />
                <Stat label="Last day" value={fmtDate(a.ends_on)} />
                {a.ended_at ? <Stat label="Ended early" value={fmtDate(a.ended_at)} /> : null}
                <Stat label="Towns" value={a.towns_text} />
                <Stat label="Where" value={a.places_text} />
                <Stat label={a.action.label} value={a.action.value} />
                {a.alcohol ? <Stat label="FDA approval" value={a.fda_ref || 'None'} /> : null}
                {a.contact_phone ? <Stat label="Contact" value={a.contact_phone} /> : null}
                {a.by ? <Stat label="From" value={a.by} /> : null}
              </Fold>
              <Fold
                icon="card-outline"
                title="Payment"
                summary={
                  typeof a.amount_pesewas === 'number'
                    ? 'Received ' + cedis(a.amount_pesewas)
                    : priceText(a)
                }
                open={folds.isOpen('payment')}
                onToggle={folds.toggle('payment')}
              >
                <Stat first label="Price" value={priceText(a)} />
                {a.pay_by ? <Stat label="Pay by" value={fmtDate(a.pay_by)} /> : null}
                {typeof a.amount_pesewas === 'number' ? (
                  <Stat label="Received" value={cedis(a.amount_pesewas)} />
                ) : null}
                {a.paid_via ? <Stat label="Paid by" value={paidVia(a.paid_via)} /> : null}
                {a.note ? <Stat label="Note" value={a.note} /> : null}
              </Fold>
              <Fold
                icon="stats-chart-outline"
                title="Results"
                summary={plural(a.views, 'view') + ' · ' + plural(a.taps, 'tap')}
                open={folds.isOpen('results')}
                onToggle={folds.toggle('results')}
              >
                <Stat first label="Views" value={a.views ?? 0} />
                <Stat label="Taps" value={a.taps ?? 0} />
              </Fold>
            </View>
          </View>
        )}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
});
