/*
 * Shows an event's photos and runs the adding of new ones: pick, shrink, upload, then ask the
 * parent to refresh. The grid is drawn from the event prop, so new photos appear only once the
 * parent passes a newer event. A note under the grid tells how the last attempt ended, and the
 * action's label follows the upload.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Img, Message, Txt, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { plural } from '@/officer/desk';
import {
  addEventPhotos,
  pickPhotos,
  shrinkPhoto,
  why,
  type PhotoPart,
  type StaffEventRecord,
} from './news';

/** The event's gallery and the action that adds up to 20 photos at once. */
export function EventPhotos({
  g,
  event,
  refresh,
}: {
  g: string;
  event: StaffEventRecord;
  refresh(): void;
}) {
  const t = useTheme();
  const [note, setNote] = useState<{ tone: 'good' | 'error'; text: string } | null>(null);
  // Null means idle. During an upload it is a fraction, so 0.45 reads "Adding 45%".
  const [progress, setProgress] = useState<number | null>(null);
  // A ref changes at once, while state waits for a render, so a second press in between is still
  // stopped.
  const running = useRef(false);
  // A photo without a url has nothing to draw and is left out; if none remains, "None" is shown.
  const shown = (event.photos ?? []).filter((p) => !!p.url);

  const add = async () => {
    if (running.current) return;
    setNote(null);
    let picked: PhotoPart[] | null;
    try {
      picked = await pickPhotos();
    } catch {
      setNote({ tone: 'error', text: 'We could not open your photos.' });
      return;
    }
    // Null or an empty pick ends quietly, with no note and nothing to reset, because running is
    // set only below.
    if (!picked?.length) return;
    running.current = true;
    setProgress(0);
    try {
      // Promise.all keeps the picked order, and one photo that fails to shrink rejects the whole
      // batch before anything is uploaded.
      const files = await Promise.all(picked.map((p) => shrinkPhoto(p)));
      const answer = await addEventPhotos(g, event.id, files, setProgress);
      // The number comes from the answer, not from the pick, so it can be lower than the photos
      // chosen.
      setNote({ tone: 'good', text: plural(answer.saved ?? 0, 'photo', 'photos') + ' added.' });
      refresh();
    } catch (e) {
      setNote({ tone: 'error', text: why(e) });
    } finally {
      // Runs after success and failure alike; without it one failed upload would block every later
      // press.
      running.current = false;
      setProgress(null);
    }
  };

  return (
    <View style={styles.box} testID="event-photos">
      {shown.length ? (
        <View style={styles.grid}>
          {shown.map((p) => (
            <Img
              key={p.id}
              uri={p.url}
              label={p.title ?? undefined}
              style={[styles.thumb, { backgroundColor: t.surface }]}
            />
          ))}
        </View>
      ) : (
        <Txt sub>None</Txt>
      )}
      {note ? <Message tone={note.tone} text={note.text} testID="photos-note" /> : null}
      <TextAction
        label={progress === null ? 'Add photos' : 'Adding ' + Math.round(progress * 100) + '%'}
        glyph="add"
        busy={progress !== null}
        onPress={add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 84, height: 84, borderRadius: 12 },
});
