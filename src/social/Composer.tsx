import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createPost } from '@/core/endpoints';
import { feedChanged } from '@/core/hooks/events';
import { useNav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import { C, FONT, Img, Tile, Txt, tap, useReduceMotion, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { ScreenStatusBar } from '@/design/PhotoDeck';
import { dialogs } from '@/platform/dialog';
import { picker } from '@/platform/picker';
import {
  COUNT_CHARS_FROM,
  MAX_CHARS,
  MAX_PHOTOS,
  VIDEO_SECONDS,
  branchToSend,
  branchesOf,
  canSend,
  groupAt,
  hasContent,
  liveTitle,
  photoFiles,
  photosAllowed,
  postLabel,
  sendError,
  shrinkPhoto,
  videoFile,
  videoProblem,
  withPhotos,
  type PickedFile,
} from './composer';
import { Choice, Diamond, Remove, Tool, VideoPreview } from './ComposerParts';
import { readyToGoLive } from './readyToGoLive';

type Chooser = 'group' | 'branch' | null;

const PHOTO_TOOLS = { imageSize: picker.imageSize, resize: picker.shrink };

/** Writing a post for one of the groups the user may post for. */
export function Composer() {
  const t = useTheme();
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const reduced = useReduceMotion();
  const groups = useAuth()?.me?.post_in ?? [];
  const [groupIndex, setGroupIndex] = useState(0);
  const [branch, setBranch] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const [video, setVideo] = useState<PickedFile | null>(null);
  const [posting, setPosting] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const [open, setOpen] = useState<Chooser>(null);
  const [openingLive, setOpeningLive] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const group = groupAt(groups, groupIndex);
  const branches = branchesOf(group);
  const draft = { text, photos, video };
  const content = hasContent(draft);
  const sendable = canSend(draft, group, branch, posting);
  const full = photos.length >= MAX_PHOTOS;
  const label = postLabel(posting, progress, photos.length > 0 || video !== null);
  const errorColour = t.dark ? '#ff8b7d' : '#b3261e';

  const toggle = (which: Exclude<Chooser, null>) => {
    tap();
    if (!reduced)
      LayoutAnimation.configureNext({
        duration: 180,
        create: { type: 'easeInEaseOut', property: 'opacity' },
        update: { type: 'easeInEaseOut' },
        delete: { type: 'easeInEaseOut', property: 'opacity' },
      });
    setOpen((now) => (now === which ? null : which));
  };

  const choose = (close: () => void) => {
    if (!reduced)
      LayoutAnimation.configureNext(LayoutAnimation.create(180, 'easeInEaseOut', 'opacity'));
    close();
    setOpen(null);
  };

  const pickPhotos = async () => {
    setError(null);
    const allowed = photosAllowed(photos.length);
    if (allowed === 0) return;
    try {
      const picked = await picker.pick({ source: 'library', limit: allowed, quality: 0.6 });
      if (!picked || !mounted.current) return;
      const files = photoFiles(picked, Date.now());
      setPhotos((held) => withPhotos(held, files));
    } catch {
      if (mounted.current) setError('We could not open your photos.');
    }
  };

  const takePhoto = async () => {
    setError(null);
    if (full) return;
    try {
      if (!(await picker.requestCamera())) {
        dialogs.tell('Camera', 'Allow the camera in your phone settings to take a photo.');
        return;
      }
      const picked = await picker.pick({ source: 'camera', quality: 0.6 });
      if (!picked || !mounted.current) return;
      const files = photoFiles(picked.slice(0, 1), Date.now());
      setPhotos((held) => withPhotos(held, files));
    } catch {
      if (mounted.current) setError('We could not open the camera.');
    }
  };

  const pickVideo = async () => {
    setError(null);
    try {
      const picked = await picker.pick({
        source: 'library',
        media: 'video',
        maxSeconds: VIDEO_SECONDS,
        hd720: true,
      });
      if (!picked?.[0] || !mounted.current) return;
      const problem = videoProblem(picked[0]);
      if (problem) setError(problem);
      else setVideo(videoFile(picked[0], Date.now()));
    } catch {
      if (mounted.current) setError('We could not open your videos.');
    }
  };

  const goLive = async () => {
    if (!group || openingLive) return;
    Keyboard.dismiss();
    setOpeningLive(true);
    try {
      if (!(await readyToGoLive()) || !mounted.current) return;
      const params = { g: group.slug, title: liveTitle(text) };
      // With media the composer stays underneath, so nothing picked is lost.
      if (photos.length > 0 || video) nav.navigate('GoLive', params);
      else nav.replace('GoLive', params);
    } finally {
      if (mounted.current) setOpeningLive(false);
    }
  };

  // Left pressable without a branch, so that a press can open the branch chooser.
  const send = async () => {
    if (!group || posting || !content) return;
    if (!sendable) {
      if (open !== 'branch') toggle('branch');
      return;
    }
    setPosting(true);
    setError(null);
    setProgress(0);
    const review = group.review;
    try {
      const shrunk = video ? [] : await Promise.all(photos.map((p) => shrinkPhoto(p, PHOTO_TOOLS)));
      const answer = await createPost(
        group.slug,
        {
          body: text.trim(),
          branch: branchToSend(group, branch),
          photos: shrunk,
          video: video ? { uri: video.uri, name: video.name, type: video.type } : null,
        },
        (fraction) => {
          if (mounted.current) setProgress(fraction);
        },
      );
      feedChanged();
      if (!mounted.current) return;
      if (review || answer?.pending === true) {
        setSent(true);
        setPosting(false);
      } else if (nav.isFocused()) nav.goBack();
    } catch (e) {
      if (!mounted.current) return;
      setError(sendError(e));
      setPosting(false);
    }
  };

  const close = async () => {
    tap();
    if (sent || posting || !content) {
      nav.goBack();
      return;
    }
    const discard = await dialogs.ask({
      title: 'Discard post?',
      cancel: 'Cancel',
      confirm: 'Discard',
      destructive: true,
    });
    if (discard && mounted.current) nav.goBack();
  };

  const composing = groups.length > 0 && !sent;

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
          onPress={close}
          hitSlop={4}
          style={styles.close}
          testID="composer-close"
        >
          <Ionicons name="close" size={30} color={t.text} />
        </Pressable>
        {composing ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: !sendable, busy: posting }}
            onPress={send}
            style={({ pressed }) => [
              styles.post,
              { opacity: posting || sendable ? (pressed ? 0.6 : 1) : 0.35 },
            ]}
            testID="composer-post"
          >
            <Text style={styles.postText}>{label}</Text>
          </Pressable>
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
          <Ionicons name="checkmark-circle-outline" size={56} color={t.dark ? C.lime : '#1a7a45'} />
          <Text style={[styles.sentTitle, { color: t.text }]}>Sent</Text>
          <Txt sub style={styles.centreText}>
            Sent to your officers to approve
          </Txt>
          <TextAction label="Done" glyph="checkmark" onPress={() => nav.goBack()} />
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
              onPress={() => toggle('group')}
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
                    onPress={() =>
                      choose(() => {
                        setGroupIndex(i);
                        setBranch(null);
                      })
                    }
                    testID={`composer-choice-${g.slug}`}
                  />
                ))}
              </View>
            ) : null}
            {branches.length >= 2 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  branch
                    ? 'Branch, ' + (branches.find((b) => b.slug === branch)?.name ?? branch)
                    : 'Choose branch'
                }
                accessibilityState={{ expanded: open === 'branch', disabled: posting }}
                disabled={posting}
                onPress={() => toggle('branch')}
                style={styles.branchRow}
                testID="composer-branch"
              >
                <Text
                  numberOfLines={1}
                  style={[styles.branchText, { color: branch ? t.sub : C.red }]}
                >
                  {branch
                    ? (branches.find((b) => b.slug === branch)?.name ?? branch)
                    : 'Choose branch'}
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
                    onPress={() => choose(() => setBranch(b.slug))}
                    testID={`composer-branch-${b.slug}`}
                  />
                ))}
              </View>
            ) : null}
            {error ? (
              <View accessibilityLiveRegion="polite" style={styles.error} testID="composer-error">
                <Ionicons name="alert-circle" size={19} color={errorColour} />
                <Text style={[styles.errorText, { color: errorColour }]}>{error}</Text>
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
                onChangeText={setText}
                maxLength={MAX_CHARS}
                editable={!posting}
                placeholder="What's happening?"
                accessibilityLabel="What's happening?"
                placeholderTextColor={t.faint}
                selectionColor={C.red}
                style={[styles.text, { color: t.text }]}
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
                      onPress={() => setPhotos((held) => held.filter((_, k) => k !== i))}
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
                  onPress={() => setVideo(null)}
                  testID="composer-remove-video"
                />
              </View>
            ) : null}
          </ScrollView>
          {photos.length > 0 || text.length >= COUNT_CHARS_FROM ? (
            <View style={styles.counters} testID="composer-counters">
              {photos.length > 0 ? (
                <Text style={[styles.counter, { color: full ? C.red : t.faint }]}>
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
              { borderTopColor: t.line, paddingBottom: keyboard ? 6 : insets.bottom + 10 },
            ]}
          >
            <Tool
              label="Photo"
              glyph="images-outline"
              color={C.violet}
              entering="left"
              disabled={full || posting || video !== null}
              onPress={pickPhotos}
              testID="composer-tool-photo"
            />
            <Tool
              label="Camera"
              glyph="camera-outline"
              color={C.cyan}
              entering="zoom"
              disabled={full || posting || video !== null}
              onPress={takePhoto}
              testID="composer-tool-camera"
            />
            <Tool
              label="Video"
              glyph="videocam-outline"
              color={C.orange}
              entering="below"
              disabled={posting || video !== null || photos.length > 0}
              onPress={pickVideo}
              testID="composer-tool-video"
            />
            {group.live ? (
              <Tool
                label="Live"
                glyph="radio-outline"
                color={C.red}
                entering="right"
                disabled={posting || openingLive}
                onPress={goLive}
                testID="composer-tool-live"
              />
            ) : null}
          </View>
        </>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 4,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  post: { minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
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
    minHeight: 64,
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
