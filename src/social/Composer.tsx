/*
 * Draws the post-writing screen and turns presses into calls on the object that useComposer
 * returns, which holds the draft and the rules for sending it. Below a top bar it shows one of
 * three bodies: a notice when there is no group to post for, a confirmation once the post is sent,
 * or the editor. The editor is a scrolling column of group, branch, error, text and media, with
 * the counters and the tool bar fixed beneath it. Only the text box's height is handled apart, by
 * useGrowingBox, which is given the same input ref and text.
 */
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGrowingBox } from '@/design/growBox';
import { Icon } from '@/design/Icon';
import { C, FONT, Img, NO_FOCUS_RING, Tile, Txt, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { ScreenStatusBar } from '@/design/statusChrome';
import { COUNT_CHARS_FROM, MAX_CHARS, MAX_PHOTOS } from './composer';
import { Choice, Diamond, Remove, Tool, VideoPreview } from './ComposerParts';
import { useComposer } from './useComposer';

// The text box grows line by line to eight lines, then scrolls within itself.
const LINE = 31;
/**
 * Just above two lines of text, since 2 × 31 = 62. It goes to useGrowingBox together with BOX_MAX.
 */
const BOX_MIN = 64;
/**
 * 31 × 8 = 248. The same number switches on the input's own scrolling, so the limit and the
 * scrolling change together. LINE has to stay equal to lineHeight in styles.text, and the padding
 * there has to stay 0; otherwise 248 no longer ends on a whole line.
 */
const BOX_MAX = LINE * 8;

/** Writing a post for one of the groups the user may post for. */
export function Composer() {
  const t = useTheme();
  // The top bar adds 6 to the top inset. The tool bar adds 10 to the bottom inset, but uses a
  // plain 6 while c.keyboard is set, because the keyboard then covers the inset's area. With a
  // bottom inset of 34 the padding is 44 without the keyboard and 6 with it.
  const insets = useSafeAreaInsets();
  // Shared by useGrowingBox and by the Pressable around the input, which focuses it, so a tap on
  // the empty space under a short text starts typing. That Pressable fills the leftover height
  // only while there are no photos and no video; with media it shrinks to the text, so the
  // thumbnails follow directly. It is marked as not accessible so that screen readers meet the
  // input and not its wrapper.
  const input = useRef<TextInput>(null);
  // Every hook here, this one included, runs before the conditional JSX, as React needs the same
  // hooks in the same order on each render.
  const c = useComposer();
  // While posting is true the text is not editable and the choosers, the Remove crosses and the
  // tools are disabled, so the draft cannot be edited from this screen while it is being sent;
  // Close stays enabled. Photos and a video exclude each other: Photo and Camera are off once
  // video is not null, and Video is off once there is a photo or a video. A new control that
  // changes the draft needs the same checks.
  const { groups, group, branches, branch, text, photos, video, posting, open, sent } = c;
  // The loop runs through the input: it reports its content size to box.onContentSizeChange and
  // takes its height from box.height. The input scrolls by itself only once that height reaches
  // 248; at 155, five lines, a drag is left to the surrounding ScrollView.
  const box = useGrowingBox(input, text, BOX_MIN, BOX_MAX);
  // A pale red for the dark theme and a deep one for the light theme, so the message stands out
  // from either background. The icon and the text share it.
  const errorColour = t.dark ? '#ff8b7d' : '#b3261e';
  // The draft keeps a branch's slug, so the name is looked up for display, and a slug absent from
  // the list is shown as it is. With no branch chosen the row ignores this value and reads "Choose
  // branch" in red. The row appears only for two or more branches, since with fewer there is
  // nothing to choose.
  const branchName = branches.find((b) => b.slug === branch)?.name ?? branch;

  // Gates the Post button, which has no use in the notice or after sending. The button passes
  // posting || undefined and not false, because Pressable writes a given disabled value over the
  // one in accessibilityState; a false would stop screen readers from announcing a dimmed Post as
  // disabled.
  const composing = groups.length > 0 && !sent;

  // The order of the tests matters: an empty groups list wins over sent, and the editor needs a
  // current group. The padding behaviour lifts the counters and tools above the keyboard, which
  // works because they sit outside the ScrollView. Taps are persisted as "handled" so that a
  // chooser row or a Remove cross reacts at once while the keyboard is up, where the first tap
  // would otherwise only close it. Photo keys join uri and index, so the same picture added twice
  // still gets two different keys.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.screen, { backgroundColor: t.bg }]}
      testID="composer"
    >
      <ScreenStatusBar light={t.dark} />
      <View style={[styles.top, { paddingTop: insets.top + 6 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={c.close}
          hitSlop={4}
          style={styles.close}
          testID="composer-close"
        >
          <Icon name="close" size={30} color={t.text} />
        </Pressable>
        {composing ? (
          <View style={styles.postColumn}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={c.label}
              accessibilityState={{ disabled: !c.sendable, busy: posting }}
              // Only while posting: a dimmed Post still opens the branch chooser.
              disabled={posting || undefined}
              onPress={c.send}
              style={({ pressed }) => [
                styles.post,
                { opacity: posting || c.sendable ? (pressed ? 0.6 : 1) : 0.35 },
              ]}
              testID="composer-post"
            >
              <Text style={styles.postText}>{c.label}</Text>
            </Pressable>
            {c.needsBranch ? (
              <Text style={[styles.postWhy, { color: t.sub }]} testID="composer-post-why">
                Choose a branch
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>

      {groups.length === 0 ? (
        <View style={styles.centre}>
          <Txt sub style={styles.centreText}>
            Your account cannot post yet.
          </Txt>
        </View>
      ) : sent ? (
        <View style={styles.centre} testID="composer-sent">
          <Icon name="checkmark-circle-outline" size={56} color={t.dark ? C.lime : '#1a7a45'} />
          <Text style={[styles.sentTitle, { color: t.text }]}>Sent</Text>
          <Txt sub style={styles.centreText}>
            Sent to your officers to approve
          </Txt>
          <TextAction label="Done" glyph="checkmark" onPress={c.done} />
        </View>
      ) : group ? (
        <>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            <Pressable
              accessibilityRole={groups.length > 1 ? 'button' : undefined}
              accessibilityLabel={groups.length > 1 ? 'Post as ' + group.name : undefined}
              accessibilityState={groups.length > 1 ? { expanded: open === 'group' } : undefined}
              disabled={groups.length < 2 || posting}
              onPress={() => c.toggle('group')}
              style={styles.groupRow}
              testID="composer-group"
            >
              <Tile name={group.name} logo={group.logo} id={group.slug} size={46} round />
              <Text numberOfLines={1} style={[styles.groupName, { color: t.text }]}>
                {group.name}
              </Text>
              {groups.length > 1 ? <Diamond open={open === 'group'} /> : null}
            </Pressable>
            {open === 'group' ? (
              <View style={styles.chooser}>
                {groups.map((g, i) => (
                  <Choice
                    key={g.slug}
                    label={g.name}
                    on={g.slug === group.slug}
                    icon={<Tile name={g.name} logo={g.logo} id={g.slug} size={30} round />}
                    onPress={() => c.chooseGroup(i)}
                    disabled={posting}
                    testID={`composer-choice-${g.slug}`}
                  />
                ))}
              </View>
            ) : null}
            {branches.length >= 2 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={branch ? 'Branch, ' + branchName : 'Choose branch'}
                accessibilityState={{ expanded: open === 'branch', disabled: posting }}
                disabled={posting}
                onPress={() => c.toggle('branch')}
                style={styles.branchRow}
                testID="composer-branch"
              >
                <Text
                  numberOfLines={1}
                  style={[styles.branchText, { color: branch ? t.sub : C.red }]}
                >
                  {branch ? branchName : 'Choose branch'}
                </Text>
                <Diamond open={open === 'branch'} />
              </Pressable>
            ) : null}
            {open === 'branch' && branches.length >= 2 ? (
              <View style={styles.chooser}>
                {branches.map((b) => (
                  <Choice
                    key={b.slug}
                    label={b.name}
                    on={b.slug === branch}
                    onPress={() => c.chooseBranch(b.slug)}
                    disabled={posting}
                    testID={`composer-branch-${b.slug}`}
                  />
                ))}
              </View>
            ) : null}
            {c.error ? (
              <View accessibilityLiveRegion="polite" style={styles.error} testID="composer-error">
                <Icon name="alert-circle" size={19} color={errorColour} />
                <Text style={[styles.errorText, { color: errorColour }]}>{c.error}</Text>
              </View>
            ) : null}
            <Pressable
              accessible={false}
              onPress={() => input.current?.focus()}
              style={photos.length === 0 && !video ? styles.fill : null}
            >
              <TextInput
                ref={input}
                multiline
                value={text}
                onChangeText={c.setText}
                onContentSizeChange={box.onContentSizeChange}
                scrollEnabled={box.height >= BOX_MAX}
                maxLength={MAX_CHARS}
                editable={!posting}
                placeholder="What's happening?"
                accessibilityLabel="What's happening?"
                placeholderTextColor={t.faint}
                selectionColor={C.red}
                style={[styles.text, NO_FOCUS_RING, { color: t.text, height: box.height }]}
                testID="composer-text"
              />
            </Pressable>
            {photos.length > 0 ? (
              <View style={styles.thumbs}>
                {photos.map((p, i) => (
                  <View key={p.uri + i} style={styles.thumb}>
                    <Img uri={p.uri} style={styles.thumbImg} testID={`composer-photo-${i}`} />
                    <Remove
                      label="Remove photo"
                      disabled={posting}
                      onPress={() => c.removePhoto(i)}
                      testID={`composer-remove-photo-${i}`}
                    />
                  </View>
                ))}
              </View>
            ) : null}
            {video ? (
              <View style={styles.videoPlace}>
                <VideoPreview uri={video.uri} />
                <Remove
                  label="Remove video"
                  disabled={posting}
                  onPress={c.removeVideo}
                  testID="composer-remove-video"
                />
              </View>
            ) : null}
          </ScrollView>
          {photos.length > 0 || text.length >= COUNT_CHARS_FROM ? (
            <View style={styles.counters} testID="composer-counters">
              {photos.length > 0 ? (
                <Text style={[styles.counter, { color: c.full ? C.red : t.faint }]}>
                  {photos.length}/{MAX_PHOTOS}
                </Text>
              ) : null}
              {text.length >= COUNT_CHARS_FROM ? (
                <Text
                  style={[styles.counter, { color: text.length >= MAX_CHARS ? C.red : t.faint }]}
                >
                  {text.length}/{MAX_CHARS}
                </Text>
              ) : null}
            </View>
          ) : null}
          <View
            style={[
              styles.tools,
              { borderTopColor: t.line, paddingBottom: c.keyboard ? 6 : insets.bottom + 10 },
            ]}
          >
            <Tool
              label="Photo"
              glyph="images-outline"
              color={C.violet}
              entering="left"
              disabled={c.full || posting || video !== null}
              onPress={c.pickPhotos}
              testID="composer-tool-photo"
            />
            <Tool
              label="Camera"
              glyph="camera-outline"
              color={C.cyan}
              entering="zoom"
              disabled={c.full || posting || video !== null}
              onPress={c.takePhoto}
              testID="composer-tool-camera"
            />
            <Tool
              label="Video"
              glyph="videocam-outline"
              color={C.orange}
              entering="below"
              disabled={posting || video !== null || photos.length > 0}
              onPress={c.pickVideo}
              testID="composer-tool-video"
            />
            {group.live ? (
              <Tool
                label="Live"
                glyph="radio-outline"
                color={C.red}
                entering="right"
                disabled={posting || c.openingLive}
                onPress={c.goLive}
                testID="composer-tool-live"
              />
            ) : null}
          </View>
        </>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Some sizes depend on each other. The left padding of 58 in chooser and branchRow is the 46 wide
 * group tile plus the row's gap of 12, which lines them up under the group's name. videoPlace
 * repeats the 150 by 200 of VideoPreview's own box, so the Remove cross lands on the clip's
 * corner. The flexGrow in column stretches short content to the full height, which gives the
 * Pressable around the text its space to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 4,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  postColumn: { alignItems: 'flex-end' },
  post: { minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
  postWhy: { fontFamily: FONT.bodyMid, fontSize: 13, paddingHorizontal: 10, marginTop: -6 },
  postText: {
    fontFamily: FONT.bodyBold,
    fontSize: 18,
    color: C.red,
    fontVariant: ['tabular-nums'],
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centreText: { textAlign: 'center' },
  sentTitle: { fontFamily: FONT.title, fontSize: 30 },
  column: { flexGrow: 1, paddingHorizontal: 18, paddingBottom: 18, gap: 12 },
  groupRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  groupName: { flexShrink: 1, fontFamily: FONT.bodyBold, fontSize: 17 },
  chooser: { paddingLeft: 58 },
  branchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 36,
    paddingLeft: 58,
  },
  branchText: { flexShrink: 1, fontFamily: FONT.bodyMid, fontSize: 15 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1, fontFamily: FONT.bodyMid, fontSize: 15 },
  text: {
    fontFamily: FONT.body,
    fontSize: 23,
    lineHeight: 31,
    textAlignVertical: 'top',
    padding: 0,
  },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 104, height: 104 },
  thumbImg: { width: 104, height: 104, borderRadius: 14 },
  videoPlace: { width: 150, height: 200 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 14,
    paddingHorizontal: 18,
    paddingBottom: 6,
  },
  counter: { fontFamily: FONT.bodyMid, fontSize: 13.5, fontVariant: ['tabular-nums'] },
  tools: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
});
