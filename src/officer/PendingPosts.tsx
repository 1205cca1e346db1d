/*
 * Shows the posts that wait for approval in a fold and sends an officer's decision on each. The
 * outer component loads the list and gives every item its refresh function; the item keeps its own
 * progress and decline reason. After a decision is accepted the item signals that the feed changed
 * and then asks for the list again, and it is that new answer which removes the post. A failed
 * decision leaves the item in place with a dialog giving the cause.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { approvePost, declinePost, paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { feedChanged } from '@/core/hooks/events';
import { Async, Field, Img, Txt, useTheme, LeftOutNote } from '@/design';
import { LiveFold, TextAction } from '@/design/LiveMarks';
import { useRefreshOnReturn, why } from '@/officer/desk';
import { dialogs } from '@/platform/dialog';
import { useLiveInk } from './liveInk';
import { pendingMeta, pendingThumbs, reasonOf, waitingText, type PendingPost } from './liveRules';
import { readPendingPosts } from './answers';
import { leftOut } from '@/core/read';

/** Members' posts that wait for an officer's approval. */
export function PostsToApprove({ g }: { g: string }) {
  const state = useGet(paths.pendingPosts(g), readPendingPosts);
  useRefreshOnReturn(state.refresh);
  const items = state.data?.items;
  // Without an array there is either a load under way or one that failed. Only an error with
  // status 0 goes on to draw the fold; an error with status 403, for instance, draws nothing.
  if (!Array.isArray(items)) {
    // The list is never kept on the phone: when the server cannot be reached the officer learns
    // why it is missing and may try again. A refused load still shows nothing.
    if (state.error === null || state.status !== 0) return null;
    return (
      <LiveFold title="Posts to approve" summary={state.error} motion="slide">
        <Async state={state} />
      </LiveFold>
    );
  }
  // The count in the title covers the posts that could be read, and left-out ones are noted
  // separately. "None" appears only when both are zero, so unread posts are not passed off as an
  // empty queue.
  return (
    <LiveFold
      title={'Posts to approve (' + items.length + ')'}
      summary={waitingText(items.length)}
      motion="slide"
    >
      <LeftOutNote count={leftOut(items)} />
      {items.length ? (
        items.map((p) => <PendingItem key={p.id} p={p} onDone={state.refresh} />)
      ) : leftOut(items) ? null : (
        <Txt sub>None</Txt>
      )}
    </LiveFold>
  );
}

/**
 * The decision being sent, or null when idle. It says which button shows progress, while any value
 * but null disables them all.
 */
type Work = 'approve' | 'decline' | null;

/** One waiting post with approve, and decline with an optional reason. */
export function PendingItem({ p, onDone }: { p: PendingPost; onDone(): void }) {
  const t = useTheme();
  const ink = useLiveInk();
  const [work, setWork] = useState<Work>(null);
  const [asking, setAsking] = useState(false);
  const [reason, setReason] = useState('');
  const meta = pendingMeta(p);
  const thumbs = pendingThumbs(p.media);

  // Sends either decision. The typed reason goes through reasonOf and travels only with a decline.
  const send = (kind: 'approve' | 'decline') => {
    setWork(kind);
    const request = kind === 'approve' ? approvePost(p.id) : declinePost(p.id, reasonOf(reason));
    // Success and failure are two arguments of one then, so an error thrown while refreshing is
    // not reported as a decision that could not be saved.
    request.then(
      () => {
        setWork(null);
        // Called for a decline as well as an approval, and before onDone reloads this list.
        feedChanged();
        onDone();
      },
      (e: unknown) => {
        // Only the progress is reset. The reason field stays open with its text, so the officer
        // can press Decline again without retyping.
        setWork(null);
        dialogs.tell('Could not save', why(e));
      },
    );
  };

  return (
    <View style={[styles.item, { borderTopColor: t.line }]} testID={'pending-' + p.id}>
      <Txt bold>{p.author?.name || 'Member'}</Txt>
      {meta ? (
        <Txt sub size={13.5} testID={'pending-meta-' + p.id}>
          {meta}
        </Txt>
      ) : null}
      {p.body ? <Txt>{p.body}</Txt> : null}
      {thumbs.length ? (
        <View style={styles.thumbs}>
          {thumbs.map((uri, i) => (
            <Img key={i} uri={uri} style={styles.thumb} />
          ))}
        </View>
      ) : null}
      {asking ? (
        <View style={styles.ask}>
          <Field
            placeholder="Reason (optional)"
            accessibilityLabel="Reason (optional)"
            maxLength={200}
            value={reason}
            onChangeText={setReason}
            testID={'pending-reason-' + p.id}
          />
          <View style={styles.actions}>
            <TextAction
              label="Decline"
              glyph="close"
              tone={ink.red}
              busy={work === 'decline'}
              disabled={work !== null}
              onPress={() => send('decline')}
            />
            <TextAction
              label="Cancel"
              glyph="arrow-back"
              tone={t.sub}
              disabled={work !== null}
              onPress={() => {
                // Cancelling also clears the text; otherwise the next Decline would open with the
                // abandoned reason in it.
                setAsking(false);
                setReason('');
              }}
            />
          </View>
        </View>
      ) : (
        <View style={styles.actions}>
          <TextAction
            label="Approve"
            glyph="checkmark"
            tone={ink.violet}
            busy={work === 'approve'}
            disabled={work !== null}
            onPress={() => send('approve')}
          />
          <TextAction
            label="Decline"
            glyph="close"
            tone={ink.red}
            disabled={work !== null}
            onPress={() => setAsking(true)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderTopWidth: 1, paddingVertical: 12, gap: 4 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  thumb: { width: 72, height: 72, borderRadius: 10 },
  ask: { marginTop: 6 },
  actions: { flexDirection: 'row', columnGap: 20, flexWrap: 'wrap' },
});
