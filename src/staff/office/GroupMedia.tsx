/*
 * Shows a group's logo and homepage hero media, and lets an officer who may save replace or remove
 * them. One job runs at a time: `begin` claims the slot, `end` frees it, and `send` wraps an
 * upload between the two. The pickers choose and check a file before handing it to `send`, while
 * removal goes through a confirmation and then `saveSettings`. After a success `onSaved` tells the
 * parent, since the media shown here come from its props.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { C, Img, Message, Tile, Txt } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { shrink, sure, why } from '@/officer/desk';
import { InfoLabel } from '@/officer/DeskLabels';
import { picker } from '@/platform/picker';
import { saveSettings, uploadSettingMedia, type MediaField } from './officePaths';
import {
  VIDEO_TOO_BIG,
  heroVideoFile,
  uploadingText,
  videoTooBig,
  type SettingsMedia,
} from './settings';

/**
 * The job under way: an upload is named by its field, removing the hero is "clear", and null means
 * idle.
 */
type Running = MediaField | 'clear' | null;

/** The group's logo and the homepage hero photo or video. */
export function GroupMedia({
  g,
  name,
  media,
  canSave,
  onSaved,
}: {
  g: string;
  name: string;
  media: SettingsMedia;
  canSave: boolean;
  onSaved: () => void;
}) {
  const [running, setRunning] = useState<Running>(null);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // A ref because it changes at once, while `running` changes only with the next render; two quick
  // taps could both pass a check on the state.
  const busy = useRef(false);
  // Turns false on unmount, so an upload that finishes later does not set state here.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Claims the slot, or returns false when a job holds it, in which case the caller must stop.
  // Clears the old error and sets progress back to 0, so a new upload does not start from the last
  // one's figure.
  const begin = (what: Exclude<Running, null>): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setRunning(what);
    setError(null);
    setProgress(0);
    return true;
  };
  // Called without an argument after a success and with the error after a failure. The slot is
  // freed before the mounted check, whatever the outcome.
  const end = (e?: unknown) => {
    busy.current = false;
    if (!mounted.current) return;
    setRunning(null);
    if (e !== undefined) setError(why(e));
  };
  // Runs the job only once the slot is claimed. `onSaved` is called on success even if this
  // component has gone by then.
  const send = (field: MediaField, run: () => Promise<unknown>) => {
    if (!begin(field)) return;
    // The failure handler is the second argument, not a later `catch`, so an error thrown by
    // `onSaved` is not shown as a failed upload.
    run().then(
      () => {
        end();
        onSaved();
      },
      (e: unknown) => end(e),
    );
  };

  const pickPhoto = async (field: 'logo' | 'hero_image') => {
    if (busy.current) return;
    let picked;
    try {
      // The slot is not held while the picker is open; `send` checks again through `begin` once a
      // photo has been chosen.
      picked = await picker.pick({
        source: 'library',
        crop: field === 'logo' ? [1, 1] : [16, 9],
        quality: 1,
      });
    } catch {
      setError('We could not open your photos.');
      return;
    }
    const photo = picked?.[0];
    // Nothing chosen, as after a cancel, leaves the screen as it was.
    if (!photo) return;
    // Shrinking happens inside the job, so the button is busy from the start and a photo that
    // cannot be shrunk ends in the same error message as a failed upload.
    send(field, async () => {
      const file = await shrink(photo, field === 'logo' ? 1200 : 2000, {
        quality: 0.85,
        name: field + '.jpg',
      });
      return uploadSettingMedia(g, field, file, setProgress);
    });
  };

  const pickVideo = async () => {
    if (busy.current) return;
    let picked;
    try {
      picked = await picker.pick({ source: 'library', media: 'video', hd720: true });
    } catch {
      setError('We could not open your videos.');
      return;
    }
    const video = picked?.[0];
    if (!video) return;
    // Checked before `send`, so a video over the limit neither takes the slot nor uses any data.
    if (videoTooBig(video)) {
      setError(VIDEO_TOO_BIG);
      return;
    }
    send('hero_video', () =>
      uploadSettingMedia(g, 'hero_video', heroVideoFile(video), setProgress),
    );
  };

  const removeHero = () =>
    sure(
      'Remove hero',
      'Remove the homepage hero photo and video?',
      'Remove',
      () => {
        // The slot is claimed after the officer confirms, not when the question opens, so
        // dismissing the question leaves nothing to free.
        if (!begin('clear')) return;
        saveSettings(g, { clear_hero: true }).then(
          () => {
            end();
            onSaved();
          },
          (e: unknown) => end(e),
        );
      },
      true,
    );

  // Only the field being uploaded shows progress; the others keep "Change" but are disabled
  // through `any`.
  const label = (field: MediaField) => (running === field ? uploadingText(progress) : 'Change');
  const any = running !== null;
  return (
    <View style={styles.media} testID="group-media">
      <View style={styles.mediaRow}>
        <Tile name={name} logo={media.logo || null} id={name} size={56} />
        <View style={styles.grow}>
          <InfoLabel label="Logo" info="Square PNG or JPG." />
        </View>
        {canSave ? (
          <TextAction
            label={label('logo')}
            glyph="image-outline"
            busy={running === 'logo'}
            disabled={any}
            onPress={() => void pickPhoto('logo')}
          />
        ) : null}
      </View>
      <View style={styles.field}>
        <View style={styles.mediaRow}>
          <View style={styles.grow}>
            <Txt bold size={14}>
              Homepage hero photo
            </Txt>
          </View>
          {canSave ? (
            <TextAction
              label={label('hero_image')}
              glyph="image-outline"
              busy={running === 'hero_image'}
              disabled={any}
              onPress={() => void pickPhoto('hero_image')}
            />
          ) : null}
        </View>
        {media.hero_image ? (
          <Img uri={media.hero_image} style={styles.hero} label="Homepage hero photo" />
        ) : (
          <Txt sub>None</Txt>
        )}
      </View>
      <View style={styles.mediaRow}>
        <View style={styles.grow}>
          <InfoLabel
            label="Homepage hero video"
            title="Hero video"
            info="Short MP4, muted, under 20 MB is best on mobile data."
          />
          <Txt sub>{media.hero_video ? 'Set' : 'None'}</Txt>
        </View>
        {canSave ? (
          <TextAction
            label={label('hero_video')}
            glyph="videocam-outline"
            busy={running === 'hero_video'}
            disabled={any}
            onPress={() => void pickVideo()}
          />
        ) : null}
      </View>
      {canSave && (media.hero_image || media.hero_video) ? (
        <TextAction
          label="Remove hero"
          glyph="trash-outline"
          tone={C.red}
          busy={running === 'clear'}
          disabled={any}
          onPress={removeHero}
        />
      ) : null}
      {error ? <Message tone="error" text={error} testID="media-error" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  media: { gap: 16, paddingTop: 4 },
  mediaRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hero: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14 },
});
