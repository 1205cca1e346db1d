/*
 * Shows one form for two jobs: uploading a new photo or video, and changing the details of one
 * that exists. The presence of an id in the route decides which, and nearly every branch below
 * follows from it. The site overview supplies the choices and, when editing, a second request
 * supplies the record; both lead to the loaded values that useFields works from. Saving sends
 * those values through useSave: a new upload goes to the media list with a file or a YouTube link,
 * while an edit goes to the item's own path with the values alone, so the picture or film itself
 * is not replaced here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/design/Icon';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Chip, Field, Fold, Img, Page, Txt, titleOf, useFolds, useTheme } from '@/design';
import { DateField } from '@/design/DateFields';
import { fmtDate } from '@/design/format';
import { TextAction } from '@/design/LiveMarks';
import { links } from '@/platform/linking';
import {
  Actions,
  Loaded,
  Pick,
  branchOptions,
  clock,
  firstBranch,
  useFields,
  useImage,
  useSave,
  useVideo,
  type ChoiceOption,
  type FormValues,
  type NamedRef,
} from './siteKit';
import { deleteSite, saveSite, sitePaths } from './sitePaths';
import { readMediaItem, readSiteOverview } from './answers';

/**
 * The record as readMediaItem builds it. The form takes its starting values from it, while thumb
 * serves the preview and url is what "Open" shows for a video.
 */
export interface SiteMediaItem {
  id: number;
  kind: 'photo' | 'video';
  title: string;
  caption: string;
  category: string;
  category_label: string;
  branch: NamedRef | null;
  /**
   * Null means the item is tied to no event; the form turns it into the empty string of the "None"
   * chip. The activity id works the same way.
   */
  event_id: number | null;
  activity_id: number | null;
  taken_on: string | null;
  sort: number;
  thumb: string;
  url: string;
  status: string;
}

/**
 * Every value is text, even ids and the sort number, because the fields and chips work with
 * strings. An empty string means nothing chosen. The keys must cover what the form reads, since
 * String(undefined) would show up as a word in a field.
 */
const DEFAULTS: FormValues = {
  title: '',
  caption: '',
  category: 'performances',
  branch_id: '',
  event_id: '',
  activity_id: '',
  taken_on: '',
  sort: '0',
  status: 'published',
};

/**
 * Tests for null and undefined rather than for falsiness, so an id or order of 0 becomes "0" and
 * is not lost as empty text.
 */
const idText = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/**
 * Turns a record into the form's strings. A sort of 0 gives "0", which is a truthy string and
 * stays, while a missing one gives "" and falls back to "0". An empty category or status takes the
 * same default as a new upload.
 */
export const mediaValues = (r: SiteMediaItem): FormValues => ({
  title: r.title ?? '',
  caption: r.caption ?? '',
  category: r.category || 'performances',
  branch_id: r.branch ? String(r.branch.id) : '',
  event_id: idText(r.event_id),
  activity_id: idText(r.activity_id),
  taken_on: r.taken_on ?? '',
  sort: idText(r.sort) || '0',
  status: r.status || 'published',
});

/** A fold of "None" and one chip per choice; closed it reads the choice. */
function ChoiceFold({
  k,
  title,
  options,
  value,
  onChange,
}: {
  /**
   * Serves as the fold's key in useFolds and also picks the icon: "event" gets the calendar, any
   * other value the sparkles.
   */
  k: string;
  title: string;
  options: ChoiceOption[];
  value: string;
  onChange: (v: string) => void;
}) {
  const folds = useFolds();
  // "None" is an ordinary choice with an empty value, so pressing it clears the field through the
  // same onChange as the rest.
  const all = [{ value: '', label: 'None' }, ...options];
  return (
    <Fold
      icon={k === 'event' ? 'calendar-outline' : 'sparkles-outline'}
      title={title}
      summary={all.find((o) => o.value === value)?.label ?? 'None'}
      open={folds.isOpen(k)}
      onToggle={folds.toggle(k)}
    >
      <View style={styles.chips}>
        {all.map((o) => (
          <Chip
            key={o.value}
            label={o.label}
            on={o.value === value}
            onPress={() => onChange(o.value)}
          />
        ))}
      </View>
    </Fold>
  );
}

/** A photo or video of the site: a new upload, or the facts of one already there. */
export default function StaffSitePhoto({ route }: ScreenProps<'StaffSitePhoto'>) {
  const { g, id } = route.params;
  // Compared with undefined, not tested for truth, so even an id of 0 would count as editing.
  const editing = id !== undefined;
  const opts = useGet(sitePaths.site(g), readSiteOverview);
  // A new upload has no record, so the path is null. The hook itself still has to be called, since
  // hooks may not depend on a condition.
  const item = useGet(editing ? sitePaths.mediaItem(g, id) : null, readMediaItem);
  const record = item.data?.item ?? null;
  // Matters only for a new upload. Any route value other than "video", including none, starts the
  // form as a photo.
  const [kind, setKind] = useState<'photo' | 'video'>(
    route.params.kind === 'video' ? 'video' : 'photo',
  );
  // The kind of an existing record wins over the local state, which may still say photo when a
  // video is being edited.
  const shownKind = record ? record.kind : kind;
  // Stays null until the answer it depends on has arrived: the record when editing, the overview
  // when uploading. A new upload starts from the defaults with the first branch the user may file
  // media under. Memoising keeps the same object while the user types, so useFields sees a new one
  // only when an answer or the mode changes.
  const loaded = useMemo<FormValues | null>(() => {
    if (editing) return record ? mediaValues(record) : null;
    return opts.data
      ? { ...DEFAULTS, branch_id: firstBranch(opts.data.options?.branches?.media) }
      : null;
  }, [editing, record, opts.data]);
  const { values, set } = useFields(DEFAULTS, loaded);
  const img = useImage();
  const video = useVideo();
  const [link, setLink] = useState('');
  // A fraction from 0 to 1 as reported by the upload, or null before the first report.
  const [progress, setProgress] = useState<number | null>(null);
  const s = useSave();
  const t = useTheme();

  // A record may have no title, in which case its category label heads the page, and after that
  // the word for its kind.
  const title = editing
    ? titleOf(
        record?.title || record?.category_label,
        shownKind === 'video' ? '*Video*' : '*Photo*',
      )
    : kind === 'video'
      ? 'Upload *video*'
      : 'Upload *photo*';

  const save = () => {
    // Only the text values are sent for an existing item: there is no file, no kind and no
    // progress to follow.
    if (editing) {
      void s.run('save', () => saveSite(sitePaths.mediaItem(g, id), values));
      return;
    }
    // Cleared first, so that a second try does not begin with the percentage at which an earlier
    // one stopped.
    setProgress(null);
    const onProgress = (f: number) => setProgress(f);
    if (kind === 'video') {
      // A chosen file takes precedence over a link. The link field disappears once a file is
      // picked but its text stays in state, so youtube is sent empty in that case and the server
      // never gets both. Only uri, name and type go along with the file; the length in seconds
      // serves the preview alone.
      void s.run('save', () =>
        saveSite(
          sitePaths.media(g),
          { kind: 'video', youtube: video.picked ? '' : link.trim(), ...values },
          {
            file: video.picked
              ? { uri: video.picked.uri, name: video.picked.name, type: video.picked.type }
              : null,
          },
          onProgress,
        ),
      );
    } else {
      // A photo picked before switching to Video stays in state, but it is sent only from this
      // branch, so the chip that is lit decides what is uploaded.
      void s.run('save', () =>
        saveSite(
          sitePaths.media(g),
          { kind: 'photo', ...values },
          { file: img.picked },
          onProgress,
        ),
      );
    }
  };
  // An edit can always be saved, while a new upload needs its source first. The link is trimmed
  // before the test, so spaces alone leave the button disabled.
  const ready = editing || (kind === 'video' ? !!video.picked || !!link.trim() : !!img.picked);
  // The percentage appears only during a save that has reported progress: 0.426 reads "Uploading
  // 43%". Until the first report the label remains "Upload".
  const label = editing
    ? 'Save'
    : s.busy === 'save' && progress !== null
      ? `Uploading ${Math.round(progress * 100)}%`
      : 'Upload';

  // An existing item shows its stored thumbnail and a new photo its local file. A new video has no
  // picture to show, so it gives null and the placeholder below can step in.
  const preview = editing
    ? record?.thumb || null
    : kind === 'photo'
      ? (img.picked?.uri ?? null)
      : null;
  // Used only when there is no preview. A new video given as a link shows nothing, because the
  // placeholder stands for a file that was picked.
  const videoShown = shownKind === 'video' && (editing || !!video.picked);

  return (
    <Page kicker="Photos" title={title} offline={item.offline} testID="site-photo">
      <Loaded opts={opts} item={editing ? item : null}>
        {() => {
          // The fallback to an empty object lets each list below default to empty on its own, so
          // missing options leave a field without choices instead of breaking the form.
          const o = opts.data?.options ?? {};
          // Ids become strings because the chips compare them with the form's text values by
          // strict equality; a number would never match. The date precedes the title to tell
          // events of the same name apart.
          const events = (o.events ?? []).map((e) => ({
            value: String(e.id),
            label: fmtDate(e.starts_at) + ' · ' + e.title,
          }));
          const activities = (o.activities ?? []).map((a) => ({
            value: String(a.id),
            label: a.name,
          }));
          // The kind chips and the pickers belong to new uploads only, so the kind of an existing
          // item is fixed here. The event fold is always drawn, whereas the activity fold is left
          // out when the group has no activities. set is called with a field name and returns the
          // handler for that field, which is why clearing the date reads as two calls. Deletion is
          // offered only when editing and goes through s.confirmDelete, which is given the request
          // as a callback.
          return (
            <View style={styles.form}>
              {editing ? null : (
                <View style={styles.chips}>
                  <Chip label="Photo" on={kind === 'photo'} onPress={() => setKind('photo')} />
                  <Chip label="Video" on={kind === 'video'} onPress={() => setKind('video')} />
                </View>
              )}
              {preview ? (
                <Img uri={preview} style={styles.preview} label="Preview" />
              ) : videoShown ? (
                <View style={[styles.preview, styles.placeholder, { backgroundColor: t.surface2 }]}>
                  <Icon name="videocam-outline" size={40} color={t.sub} />
                  {!editing && typeof video.picked?.secs === 'number' ? (
                    <Txt bold>{clock(video.picked.secs)}</Txt>
                  ) : null}
                </View>
              ) : null}
              <View style={styles.actions}>
                {editing && shownKind === 'video' && record?.url ? (
                  <TextAction
                    label="Open"
                    glyph="open-outline"
                    onPress={() => void links.openWeb(record.url).catch(() => undefined)}
                  />
                ) : null}
                {!editing && kind === 'video' ? (
                  <>
                    <TextAction
                      label={video.picked ? 'Change' : 'Choose video'}
                      glyph="videocam-outline"
                      onPress={() => void video.pick()}
                    />
                    {video.picked ? (
                      <TextAction label="Remove" glyph="close" onPress={video.clear} />
                    ) : null}
                  </>
                ) : null}
                {!editing && kind === 'photo' ? (
                  <>
                    <TextAction
                      label={img.picked ? 'Change' : 'Choose photo'}
                      glyph="image-outline"
                      onPress={() => void img.pick()}
                    />
                    <TextAction
                      label="Take a photo"
                      glyph="camera-outline"
                      onPress={() => void img.pick(true)}
                    />
                  </>
                ) : null}
              </View>
              {!editing && kind === 'video' && !video.picked ? (
                <Field
                  label="YouTube link"
                  value={link}
                  onChangeText={setLink}
                  keyboardType="url"
                  autoCapitalize="none"
                  autoCorrect={false}
                  maxLength={300}
                  testID="site-youtube"
                />
              ) : null}
              <Field
                label="Title"
                value={String(values.title)}
                onChangeText={set('title')}
                maxLength={160}
                testID="site-title"
              />
              <Field
                label="Caption"
                value={String(values.caption)}
                onChangeText={set('caption')}
                maxLength={1000}
                multiline
              />
              <Pick
                label="Category"
                options={o.media_categories ?? []}
                value={String(values.category)}
                onChange={set('category')}
              />
              <Pick
                label="Belongs to"
                options={branchOptions(o.branches?.media)}
                value={String(values.branch_id)}
                onChange={set('branch_id')}
              />
              <ChoiceFold
                k="event"
                title="Event"
                options={events}
                value={String(values.event_id)}
                onChange={set('event_id')}
              />
              {activities.length ? (
                <ChoiceFold
                  k="activity"
                  title="Activity"
                  options={activities}
                  value={String(values.activity_id)}
                  onChange={set('activity_id')}
                />
              ) : null}
              <DateField
                label="Date taken"
                value={String(values.taken_on)}
                onChange={set('taken_on')}
              />
              {values.taken_on ? (
                <TextAction label="Clear date" glyph="close" onPress={() => set('taken_on')('')} />
              ) : null}
              <Field
                label="Order"
                value={String(values.sort)}
                onChangeText={set('sort')}
                keyboardType="number-pad"
                maxLength={6}
              />
              <Pick
                label="Status"
                options={o.statuses ?? []}
                value={String(values.status)}
                onChange={set('status')}
              />
              <Actions
                s={s}
                onSave={save}
                saveLabel={label}
                disabled={!ready}
                onDelete={
                  editing
                    ? () =>
                        s.confirmDelete(shownKind === 'video' ? 'video' : 'photo', () =>
                          deleteSite(sitePaths.mediaItem(g, id)),
                        )
                    : undefined
                }
              />
            </View>
          );
        }}
      </Loaded>
    </Page>
  );
}

/**
 * The preview and the placeholder share one frame, so at a width of 320 both are 180 high and the
 * form does not jump between them.
 */
const styles = StyleSheet.create({
  form: { gap: 16, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 18 },
  preview: { width: '100%', aspectRatio: 16 / 9, borderRadius: 16 },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 6 },
});
