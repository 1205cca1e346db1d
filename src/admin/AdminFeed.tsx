/*
 * Lets an administrator look through reported and recent posts and hide or unhide them. One
 * request brings both lists, and the tab only chooses which is shown; the before cursor moves the
 * recent list to older pages. AdminFeed owns the tab, the cursor and the id of the one open card,
 * while ModPost owns the typed reason and sends the request. After a success ModPost calls done,
 * which closes the card and reloads the answer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { adminPaths, moderatePost } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import {
  Async,
  Badge,
  Button,
  Card,
  Chip,
  Empty,
  Field,
  Img,
  Message,
  Page,
  Txt,
  tap,
  LeftOutNote,
} from '@/design';
import { timeAgo } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { confirm, useRefreshOnReturn, why } from '@/officer/desk';
import { consoleStyles } from './ConsoleParts';
import { plural, reasonBody, reportsChip } from './deskRules';
import { joined } from './consoleRules';
import type { ModeratedPost } from './deskTypes';
import { readFeedAnswer } from './answers';
import { leftOut } from '@/core/read';

type Tab = 'reports' | 'recent';
/**
 * The cursor for older posts, passed back just as the server gave it in next. Null stands for the
 * newest page.
 */
type Before = string | number | null;

/**
 * Limits typing in the reason field of a card, for hiding and unhiding alike.
 */
const REASON_MAX = 300;

/** Reported posts and the newest posts of the whole service, each hidden or shown again here. */
export default function AdminFeed() {
  const [tab, setTab] = useState<Tab>('reports');
  const [before, setBefore] = useState<Before>(null);
  // One id for the whole list, so at most one form is open. With post 7 open, pressing 9 sets it
  // to 9, and pressing 9 again sets it to null.
  const [open, setOpen] = useState<number | null>(null);
  // The cursor is part of the path, so setting before asks for another page. Switching tabs alone
  // needs no new request, as the answer holds both lists.
  const state = useGet(adminPaths.feed(before), readFeedAnswer);
  useRefreshOnReturn(state.refresh);

  // Falls back to an empty array while there is no answer or when the list is absent, so the
  // length and leftOut tests below always have a list to work on.
  const posts = (tab === 'reports' ? state.data?.reports : state.data?.posts) ?? [];
  const next = state.data?.next;
  // Moves to another page and closes the open card, whose post may not be on the new page.
  const page = (b: Before) => {
    setBefore(b);
    setOpen(null);
  };

  return (
    <Page
      title="*Feed*"
      kicker="Administrator"
      testID="admin-feed"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={{
        items: state.data ? posts : [],
        // Post ids are used as keys, so a card's typed reason stays with its own post when a
        // refresh changes the order.
        keyOf: (p) => String((p as ModeratedPost).id),
        render: (p) => {
          const post = p as ModeratedPost;
          return (
            <ModPost
              post={post}
              open={open === post.id}
              toggle={() => setOpen((cur) => (cur === post.id ? null : post.id))}
              done={() => {
                // Closes the card before the reload, since a post just hidden may drop out of the
                // list or come back with the other form.
                setOpen(null);
                state.refresh();
              }}
            />
          );
        },
        footer:
          tab === 'recent' && state.data ? (
            <View style={styles.pager}>
              {next ? <Button label="Older posts" kind="quiet" onPress={() => page(next)} /> : null}
              {before !== null ? (
                <Button label="Newest" kind="quiet" onPress={() => page(null)} />
              ) : null}
            </View>
          ) : null,
      }}
    >
      <View style={[consoleStyles.row, styles.chips]}>
        <Chip
          label={reportsChip(state.data, before)}
          on={tab === 'reports'}
          testID="feed-tab-reports"
          onPress={() => {
            setTab('reports');
            // Reports are read from the newest page, so an older cursor left by the Recent tab is
            // dropped here.
            page(null);
          }}
        />
        <Chip
          label="Recent"
          on={tab === 'recent'}
          testID="feed-tab-recent"
          onPress={() => {
            setTab('recent');
            // Only the open card is closed; the cursor stays, so pressing Recent while already on
            // an older page does not jump back to the newest.
            setOpen(null);
          }}
        />
      </View>
      <Async state={state}>
        {() =>
          leftOut(posts) > 0 ? (
            <LeftOutNote count={leftOut(posts)} />
          ) : posts.length ? null : (
            <Empty
              icon="flag-outline"
              text={tab === 'reports' ? 'No open reports.' : 'No posts.'}
            />
          )
        }
      </Async>
    </Page>
  );
}

/**
 * Picks one picture for the card, or null when the post has none that can be shown.
 */
function thumbOf(p: ModeratedPost): string | null {
  // Takes the first item that has a thumb, whatever its kind, or that is a photo with a url. A
  // video without a thumb is passed over, because its url is not an image. Given such a video
  // followed by a photo that has only a url, the photo's url is returned.
  const m = (p.media ?? []).find((x) => x.thumb || (x.kind === 'photo' && x.url));
  return m ? m.thumb || m.url : null;
}

/**
 * One post with its badges, its report reasons and, when open, the form to hide or unhide it.
 * Opening is controlled by the parent through open and toggle. Hiding needs a reason that is not
 * blank, while the note for unhiding may be left empty.
 */
export function ModPost({
  post: p,
  open,
  toggle,
  done,
}: {
  post: ModeratedPost;
  open: boolean;
  toggle: () => void;
  done: () => void;
}) {
  const nav = useNav();
  // Kept in the card and not in the form, so closing and reopening the form does not lose the text
  // while the card stays mounted.
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Any status other than 'live' counts as hidden: the card then gets the Hidden badge and the
  // Unhide button, and loses the Open post action.
  const visible = p.status === 'live';
  const thumb = thumbOf(p);
  // A missing count is treated as 0, which shows no report badge.
  const reports = p.report_count ?? 0;

  // Runs after the confirm prompt. On failure done is not called, so the card stays open with the
  // error and the typed reason, ready for another try.
  const send = (action: 'hide' | 'unhide') => {
    setBusy(true);
    setFailure(null);
    moderatePost(p.id, action, reasonBody(text))
      .then(
        () => {
          // Emptied so that the reason given for hiding does not turn up as the note when the same
          // card is next opened to unhide.
          setText('');
          done();
        },
        (e: unknown) => setFailure(why(e)),
      )
      .finally(() => setBusy(false));
  };

  return (
    <Card testID={'mod-post-' + p.id}>
      {/* Only the post itself toggles: a tap in the form below must not close it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={p.group.name}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          tap();
          toggle();
        }}
        style={({ pressed }) => pressed && styles.dim}
      >
        <Txt bold>{p.group.name}</Txt>
        <Txt sub size={14}>
          {joined(p.branch, p.author?.name, timeAgo(p.created_at))}
        </Txt>
        {p.body ? (
          <Txt size={15} numberOfLines={open ? undefined : 3}>
            {p.body}
          </Txt>
        ) : null}
        {p.kind === 'event' && p.event ? (
          <Txt mid size={15}>
            {p.event.title}
          </Txt>
        ) : null}
        {thumb ? <Img uri={thumb} label="Post photo" style={styles.thumb} /> : null}
        <View style={consoleStyles.badges}>
          {!visible ? <Badge label="Hidden" tone="bad" /> : null}
          {reports > 0 ? <Badge label={plural(reports, 'report')} tone="warn" /> : null}
          {p.kind === 'event' ? <Badge label="Event" /> : null}
        </View>
        {p.hidden_reason ? (
          <Txt sub size={14}>
            {p.hidden_reason}
          </Txt>
        ) : null}
        {(p.report_reasons ?? []).map((r, i) => (
          <Txt key={i} sub size={14}>
            {(r.reason || 'No reason') + ' · ' + timeAgo(r.at)}
          </Txt>
        ))}
      </Pressable>
      {open ? (
        <View style={styles.form}>
          {failure ? <Message text={failure} tone="error" /> : null}
          <Field
            label={visible ? 'Reason' : 'Note'}
            value={text}
            onChangeText={setText}
            maxLength={REASON_MAX}
            testID={'mod-reason-' + p.id}
          />
          {visible ? (
            <Button
              label="Hide"
              kind="danger"
              busy={busy}
              disabled={!text.trim()}
              testID={'mod-hide-' + p.id}
              onPress={() =>
                confirm(
                  'Hide post',
                  'Hide this post by ' + p.group.name + '?',
                  'Hide',
                  () => send('hide'),
                  true,
                )
              }
            />
          ) : (
            <Button
              label="Unhide"
              kind="outline"
              busy={busy}
              testID={'mod-unhide-' + p.id}
              onPress={() =>
                confirm(
                  'Unhide post',
                  'Show this post by ' + p.group.name + ' again?',
                  'Unhide',
                  () => send('unhide'),
                )
              }
            />
          )}
        </View>
      ) : null}
      {visible ? (
        <View style={consoleStyles.actions}>
          <TextAction label="Open post" onPress={() => nav.navigate('Post', { id: p.id })} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { marginBottom: 12 },
  pager: { gap: 8, marginTop: 12 },
  form: { marginTop: 10, gap: 6 },
  dim: { opacity: 0.7 },
  thumb: { width: 96, height: 96, borderRadius: 12, marginTop: 8 },
});
