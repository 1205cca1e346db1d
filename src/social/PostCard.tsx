/*
 * Draws one post and joins its parts: the group header with the follow toggle, event, text,
 * videos, photos, reactions and the action sheet. Reactions, follow state and hidden authors come
 * from hooks, while reporting, blocking, deleting and sharing are handed to flows that run on
 * their own. The card's own state covers just the sheet and the photo viewer. A post that was
 * blocked or deleted is passed back through onGone, since the list belongs to the caller.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '@/design/Icon';
import { useNav } from '@/core/hooks/useNav';
import { C, FONT, Tile, Txt, VerifiedMark, shadow, tap, useTheme } from '@/design';
import { LiveMark } from '@/design/LiveMarks';
import { Sheet, SheetRow } from '@/design/Sheet';
import { Viewer } from '@/design/PhotoDeck';
import { timeAgo } from '@/design/format';
import { EventMini } from '@/social/EventMini';
import { blockFlow, deleteFlow, reportFlow, shareFlow } from '@/social/postActions';
import { Photos, VideoTile } from '@/social/PostMediaViews';
import { ReactButton } from '@/social/ReactButton';
import { photosOf, videosOf } from '@/social/media';
import { useBlockedAuthor, useFollowing, useReactions } from '@/social/usePostState';
import { REACTION_KINDS, type Post } from '@/social/types';

export interface PostCardProps {
  item: Post;
  /** Called after the post was blocked or deleted, so that the caller drops it. */
  onGone?(id: number): void;
}

/** One post with everything a reader can do with it. */
export const PostCard = memo(function PostCard({ item, onGone }: PostCardProps) {
  const t = useTheme();
  // Text grows with the reader's font size by itself, but the seal has to be told. At scale 1 its
  // size is 17 * 0.9 = 15.3, rounded to 15; at scale 2 it is 30.6, rounded to 31.
  const { fontScale } = useWindowDimensions();
  const nav = useNav();
  // Becomes true for every card by a blocked author in the same group, not just for the one whose
  // menu was used, so the others vanish without their caller doing anything.
  const hidden = useBlockedAuthor(item);
  const reactions = useReactions(item);
  const [sheet, setSheet] = useState(false);
  // Null means closed. Index 0 is the first photo, so test against null and not for a falsy value.
  const [viewing, setViewing] = useState<number | null>(null);
  // The menu and the photo viewer mount from their first opening on: a feed's first frame then
  // loads neither.
  const [sheetUsed, setSheetUsed] = useState(false);
  // Both "used" flags go from false to true and never back. Closing changes sheet or viewing
  // instead, so the component stays mounted for the next opening.
  const [viewerUsed, setViewerUsed] = useState(false);

  // This return has to stay below all the hooks above: React matches hooks by their order, and a
  // card that becomes hidden must still call the same ones.
  if (hidden) return null;

  const g = item.group;
  const groupName = g.name ?? '';
  const author = item.author?.name || '';
  // The branch gives way first; the elapsed time is short and always shown whole.
  const branch = item.branch || '';
  // The separator is part of this text and not of the branch, because the branch may be cut short.
  // With a branch the line reads "Accra · 2h", without one just "2h"; if both are empty the line
  // is left out.
  const when = timeAgo(item.created_at);
  // Photos and videos are drawn apart, and a photo's index counts within this list, not within
  // item.media. With a video followed by two photos, the second photo has index 1, which is also
  // its place in the list given to the viewer.
  const photos = photosOf(item.media);
  const videos = videosOf(item.media);
  // A block needs a name to show in its row, as in "Block Kojo". Without one the row is left out
  // even when the server allows the block.
  const canBlock = item.can_block && !!author;

  // React applies both changes in one render, so the viewer mounts with its index already set.
  const openPhoto = (index: number) => {
    setViewerUsed(true);
    setViewing(index);
  };

  // Closes the sheet before the flow starts, so the flow's question doesn't have to share the
  // screen with it. The promise isn't awaited and nothing here catches a rejection, so a flow has
  // to deal with its own failures.
  const act = (flow: () => Promise<void>) => {
    setSheet(false);
    void flow();
  };

  return (
    <View
      testID={'post-' + item.id}
      style={[styles.card, { backgroundColor: t.card, borderColor: t.line }, shadow(t, 1)]}
    >
      <View style={styles.head}>
        <Pressable
          testID="post-group"
          accessibilityRole="button"
          accessibilityLabel={groupName}
          style={styles.groupBlock}
          onPress={() => {
            tap();
            nav.navigate('Group', { g: g.slug });
          }}
        >
          <Tile name={groupName} logo={g.logo} id={g.slug} size={44} radius={13} />
          <View style={styles.groupText}>
            <View style={styles.nameRow}>
              {/* The seal stays with the name: a long name is cut, never the seal pushed away. */}
              <View style={styles.nameAndSeal}>
                <Text
                  testID="post-group-name"
                  numberOfLines={2}
                  style={[styles.name, { color: t.text }]}
                >
                  {groupName}
                </Text>
                {g.verified ? (
                  <View style={styles.seal}>
                    <VerifiedMark size={Math.round(17 * 0.9 * fontScale)} />
                  </View>
                ) : null}
              </View>
              {g.live ? <LiveMark live={g.live} g={g.slug} name={groupName} /> : null}
            </View>
            {author ? (
              <Txt sub size={14} numberOfLines={1}>
                {'by ' + author}
              </Txt>
            ) : null}
            {branch || when ? (
              <View style={styles.metaLine}>
                {branch ? (
                  <Txt size={13} numberOfLines={1} style={[styles.branch, { color: t.faint }]}>
                    {branch}
                  </Txt>
                ) : null}
                {when ? (
                  <Txt
                    testID="post-when"
                    size={13}
                    numberOfLines={1}
                    style={[styles.when, { color: t.faint }]}
                  >
                    {(branch ? '\u00a0· ' : '') + when}
                  </Txt>
                ) : null}
              </View>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.headActions}>
          {item.viewer_member ? null : (
            <FollowToggle
              slug={g.slug}
              name={groupName}
              following={item.following}
              postId={item.id}
            />
          )}
          <Pressable
            testID="post-more"
            accessibilityRole="button"
            accessibilityLabel="More"
            hitSlop={10}
            style={styles.more}
            onPress={() => {
              tap();
              // Mounts the sheet on the first press; on later ones this changes nothing and the
              // next line alone opens it.
              setSheetUsed(true);
              setSheet(true);
            }}
          >
            <Icon name="ellipsis-horizontal" size={22} color={t.sub} />
          </Pressable>
        </View>
      </View>

      {item.kind === 'event' && item.event ? (
        <EventMini event={item.event} postId={item.id} />
      ) : null}

      {item.body ? (
        <Txt size={16.5} style={styles.body} testID="post-body">
          {item.body}
        </Txt>
      ) : null}

      {videos.map((v, i) => (
        <VideoTile key={v.url + i} video={v} index={i} />
      ))}

      {photos.length ? <Photos photos={photos} onOpen={openPhoto} /> : null}

      <View style={styles.actions}>
        {REACTION_KINDS.map((kind) => (
          <ReactButton
            key={kind}
            kind={kind}
            count={reactions.counts[kind]}
            chosen={reactions.mine === kind}
            onPress={() => {
              // The same call serves to set, move and remove a reaction: pressing the chosen kind
              // again takes it off. The counts passed to the button already include a tap the
              // server has yet to confirm.
              tap();
              reactions.react(kind);
            }}
          />
        ))}
        <View style={styles.spacer} />
        <Pressable
          testID="post-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={() => {
            // Sharing needs no sheet, so it runs straight from the button and not through act.
            tap();
            void shareFlow(item);
          }}
          style={({ pressed }) => [
            styles.share,
            t.dark ? { borderWidth: 1.5, borderColor: t.line2 } : { backgroundColor: t.surface },
            pressed && styles.sharePressed,
          ]}
        >
          <Icon name="share-outline" size={18} color={t.text} />
          <Text style={[styles.shareText, { color: t.text }]}>Share</Text>
        </Pressable>
      </View>

      {sheetUsed ? (
        <Sheet visible={sheet} onClose={() => setSheet(false)}>
          <SheetRow
            icon="flag-outline"
            label="Report"
            onPress={() => act(() => reportFlow(item))}
          />
          {canBlock ? (
            <SheetRow
              icon="hand-left-outline"
              label={'Block ' + author}
              tone="danger"
              onPress={() => act(() => blockFlow(item, onGone))}
            />
          ) : null}
          {item.can_delete ? (
            <SheetRow
              icon="trash-outline"
              label="Delete"
              tone="danger"
              onPress={() => act(() => deleteFlow(item, onGone))}
            />
          ) : null}
        </Sheet>
      ) : null}

      {viewerUsed ? (
        <Viewer
          photos={photos.map((p) => p.url)}
          index={viewing}
          onClose={() => setViewing(null)}
        />
      ) : null}
    </View>
  );
});

/**
 * A component of its own so that its hook runs just for readers who aren't members; inside
 * PostCard the hook couldn't be called under a condition. The hook's state is shared by slug, so
 * cards of one group switch together.
 */
function FollowToggle({
  slug,
  name,
  following,
  postId,
}: {
  slug: string;
  name: string;
  following: boolean;
  postId: number;
}) {
  const t = useTheme();
  const follow = useFollowing(slug, following, postId);
  // Read from the hook and not from the following prop, which may be older than a follow made
  // since the feed was loaded. Label, icon, colour and text all depend on this one value, so they
  // can't disagree.
  const on = follow.following;
  return (
    <Pressable
      testID="post-follow"
      accessibilityRole="button"
      accessibilityLabel={(on ? 'Stop following ' : 'Follow ') + name}
      accessibilityState={{ selected: on }}
      hitSlop={8}
      onPress={() => {
        tap();
        follow.toggle();
      }}
      style={({ pressed }) => [styles.follow, pressed && styles.followPressed]}
    >
      <Icon name={on ? 'checkmark' : 'add'} size={16} color={on ? t.sub : C.red} />
      <Text style={[styles.followText, { color: on ? t.sub : C.red }]}>
        {on ? 'Following' : 'Follow'}
      </Text>
    </Pressable>
  );
}

/**
 * The header wraps when 160 for the group, the gap of 6 and the actions don't fit side by side:
 * with actions 150 wide that is below 316. The automatic left margin then keeps the actions at the
 * right edge of their own line. In the name and meta lines the text that may shrink gives way to
 * the seal and the time. The spacer in the bottom row pushes Share to the right.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 16, gap: 14 },
  // On a narrow screen or at a large font size the actions move under the group rather than
  // squeezing its name to a sliver: the group block wraps them once it would get under 160.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  groupBlock: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 160,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minWidth: 0,
  },
  headActions: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  groupText: { flex: 1, minWidth: 0, gap: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  nameAndSeal: { flexDirection: 'row', alignItems: 'flex-end', gap: 5, flexShrink: 1 },
  seal: { marginBottom: 3 },
  name: { fontFamily: FONT.bodyBold, fontSize: 17, flexShrink: 1 },
  metaLine: { flexDirection: 'row' },
  branch: { flexShrink: 1 },
  when: { flexShrink: 0 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { lineHeight: 24 },
  follow: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  followPressed: { opacity: 0.6 },
  followText: { fontFamily: FONT.bodyBold, fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  spacer: { flex: 1 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  sharePressed: { transform: [{ scale: 0.96 }] },
  shareText: { fontFamily: FONT.bodyBold, fontSize: 15 },
});
