/*
 * Draws a recording as a row that, when open, also shows a player, a caption field and the actions
 * to post, save or delete it. Posting and deleting share the `work` state and so shut each other
 * out; saving to Photos has its own state, because it leaves the recording where it is. A finished
 * post or delete is reported through `onDone`, and it is up to the parent to take the item away.
 * After a failure the item is usable again and keeps its caption.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { deleteDraft, publishDraft } from '@/core/endpoints';
import { Field, Img, Txt, tap, useTheme } from '@/design';
import { fmtDate } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { sure, why } from '@/officer/desk';
import { dialogs } from '@/platform/dialog';
import { useLiveInk } from './liveInk';
import { InlineVideo } from '@/platform/video';
import { saveFailed, saveRecording } from '@/social/autoSave';
import { draftLine, draftTitle, type LiveDraft } from './liveRules';

/** How long "Saved to Photos" shows after a save. */
export const SAVED_MS = 2500;

/** A recording played on black, 16:9, fitted inside, with the platform's own controls. */
export function DraftPlayer({ url }: { url: string }) {
  return (
    <View style={styles.player}>
      <InlineVideo uri={url} style={StyleSheet.absoluteFill} testID="draft-player" />
    </View>
  );
}

export interface DraftItemProps {
  g: string;
  d: LiveDraft;
  /**
   * The parent owns this, so it can close one recording when another opens.
   */
  open: boolean;
  onToggle(): void;
  /** After a post or a delete. */
  onDone(): void;
}

/**
 * The server action now running; null means neither is, and the buttons may be pressed.
 */
type Work = 'post' | 'delete' | null;
/**
 * Runs from idle to saving to saved and back to idle after `SAVED_MS`; a failed save goes straight
 * back to idle.
 */
type Save = 'idle' | 'saving' | 'saved';

/** One recording: its row, and when open the player, a caption and the actions. */
export function DraftItem({ g, d, open, onToggle, onDone }: DraftItemProps) {
  const t = useTheme();
  const ink = useLiveInk();
  // Kept here rather than in the open part, so text typed before the row is closed is still there
  // when it opens again.
  const [caption, setCaption] = useState('');
  const [work, setWork] = useState<Work>(null);
  const [save, setSave] = useState<Save>('idle');
  // Length and size, for example 59.6 s and 5 × 1048576 bytes give "1:00 · 5.0 MB"; when it is
  // empty the row leaves the second line out.
  const line = draftLine(d);
  // The pending return from "Saved to Photos" to idle, held in a ref so that an unmount or a later
  // save can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup runs on unmount, so no timeout is left to set
      // the state of an item that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const post = () => {
    setWork('post');
    // Only the sent text is trimmed; the field keeps what was typed. The failure handler is the
    // second argument of `then`, so an error thrown by `onDone` would not be told as a failed
    // post.
    publishDraft(g, d.id, caption.trim()).then(
      () => {
        // Cleared before `onDone`, so the buttons work again even if the parent keeps the item.
        setWork(null);
        onDone();
      },
      (e: unknown) => {
        setWork(null);
        dialogs.tell('Could not post', why(e));
      },
    );
  };

  const remove = () =>
    sure(
      'Delete',
      'Delete this recording?',
      'Delete',
      () => {
        // Set only after the confirmation, so backing out of the question leaves all the actions
        // enabled.
        setWork('delete');
        deleteDraft(g, d.id).then(
          () => {
            setWork(null);
            onDone();
          },
          (e: unknown) => {
            setWork(null);
            dialogs.tell('Could not delete', why(e));
          },
        );
      },
      true,
    );

  const toPhotos = () => {
    // A running save disables deletion, which would take away the recording being fetched, but not
    // posting.
    setSave('saving');
    saveRecording(g, d.id).then(
      () => {
        setSave('saved');
        if (timer.current) clearTimeout(timer.current);
        // The updater resets only "saved", so a timeout that fires late cannot cut short a state
        // that has moved on.
        timer.current = setTimeout(() => setSave((s) => (s === 'saved' ? 'idle' : s)), SAVED_MS);
      },
      (e: unknown) => {
        setSave('idle');
        saveFailed(e);
      },
    );
  };

  return (
    <View style={[styles.item, { borderTopColor: t.line }]} testID={'draft-' + d.id}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          fmtDate(d.created_at) ? 'Recording of ' + fmtDate(d.created_at) : 'Recording'
        }
        accessibilityState={{ expanded: open }}
        onPress={() => {
          tap();
          onToggle();
        }}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        {d.poster_url ? (
          <Img uri={d.poster_url} style={styles.poster} />
        ) : (
          <View style={[styles.poster, styles.glyph, { backgroundColor: t.surface }]}>
            <Icon name="videocam-outline" size={20} color={t.sub} />
          </View>
        )}
        <View style={styles.words}>
          <Txt bold size={15}>
            {draftTitle(d.created_at)}
          </Txt>
          {line ? (
            <Txt sub size={13.5} testID={'draft-line-' + d.id}>
              {line}
            </Txt>
          ) : null}
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={t.faint} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <DraftPlayer url={d.video_url} />
          <Field
            placeholder="Caption"
            accessibilityLabel="Caption"
            multiline
            maxLength={2000}
            value={caption}
            onChangeText={setCaption}
            testID={'draft-caption-' + d.id}
          />
          <View style={styles.actions}>
            <TextAction
              label="Post"
              glyph="arrow-up"
              tone={ink.violet}
              busy={work === 'post'}
              disabled={work !== null}
              onPress={post}
            />
            <TextAction
              label={
                save === 'saving'
                  ? 'Saving to Photos'
                  : save === 'saved'
                    ? 'Saved to Photos'
                    : 'Save to Photos'
              }
              glyph={save === 'saved' ? 'checkmark' : 'download-outline'}
              tone={t.text}
              busy={save === 'saving'}
              disabled={work !== null || save !== 'idle'}
              onPress={toPhotos}
            />
            <TextAction
              label="Delete"
              glyph="trash-outline"
              tone={ink.red}
              busy={work === 'delete'}
              disabled={work !== null || save === 'saving'}
              onPress={remove}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderTopWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  poster: { width: 56, height: 40, borderRadius: 8 },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, minWidth: 0 },
  body: { gap: 12, paddingBottom: 14 },
  player: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#000000',
    borderRadius: 12,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20 },
});
