/*
 * Supplies the shared parts of the staff site screens: option types, form state, picture and video
 * picking, saving and deleting, and lists that load and page themselves. A form usually combines
 * useFields for its text with useImage or useVideo for its file, and passes the state from useSave
 * to Actions. Loaded holds the form back until the record and the options are there. Lists go the
 * other way, from SiteList through the reader to Shown, which draws a growing window of rows.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FetchState } from '@/core/hooks/useGet';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import {
  LeftOutNote,
  Async,
  Badge,
  Button,
  Chevron,
  Empty,
  Img,
  Message,
  PressRow,
  RowText,
  Tile,
  Txt,
  useTheme,
  type BadgeTone,
  type IconName,
} from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { flash } from '@/design/Flash';
import { plural, publishedTone, shrink as deskShrink, sure, why } from '@/officer/desk';
import { dialogs } from '@/platform/dialog';
import type { FilePart } from '@/platform/http';
import { picker } from '@/platform/picker';
import { videoTooBig } from '@/staff/office/settings';
import { leftOut, type Reader } from '@/core/read';
import { UNREAD_FIGURE } from '@/design/format';

/**
 * Serves both as the first window of Shown and as the amount each press adds.
 */
export const LIST_STEP = 20;

export interface ChoiceOption {
  value: string;
  label: string;
}
export interface NamedRef {
  id: number;
  name: string;
}
/**
 * national says whether the choice without a branch is offered in addition to the listed branches.
 */
export interface BranchChoice {
  national: boolean;
  branches: NamedRef[];
}
/**
 * Every list is optional, so whoever reads one must supply a fallback, as branchOptions does for a
 * missing choice.
 */
export interface SiteOptions {
  pages?: { key: string; label: string }[];
  statuses?: ChoiceOption[];
  partner_kinds?: ChoiceOption[];
  branches?: { leaders?: BranchChoice; media?: BranchChoice; documents?: BranchChoice };
  media_categories?: ChoiceOption[];
  events?: { id: number; starts_at: string; title: string }[];
  activities?: NamedRef[];
  doc_kinds?: ChoiceOption[];
  visibility?: ChoiceOption[];
}
/** A list's size; a figure that could not be read is null. */
export type SiteCount = { total: number | null; unpublished: number | null };
export type SiteListKey =
  'pages' | 'history' | 'activities' | 'partners' | 'leaders' | 'photos' | 'documents';
/**
 * rights and counts are keyed by list and may lack any of them; a missing count becomes a blank
 * line in countLine.
 */
export interface SiteOverview {
  site_url: string;
  rights?: Partial<Record<SiteListKey, boolean>>;
  counts?: Partial<Record<SiteListKey, SiteCount>>;
  options: SiteOptions;
}

/** A list's closed summary: how many, and how many are not out yet. */
export function countLine(
  count: SiteCount | null | undefined,
  one: string,
  many: string,
  word = 'not published',
): string {
  // Three cases must stay apart: no count gives a blank, an unreadable total gives the unread
  // mark, and zero falls through to the last line.
  if (!count) return '';
  if (count.total === null) return UNREAD_FIGURE + ' ' + many;
  // A total of 3 with 1 unpublished and the word 'hidden' gives '3 sections, 1 hidden'. The tail
  // is dropped when the second figure is 0 or null.
  if (count.total > 0)
    return (
      plural(count.total, one, many) +
      (count.unpublished !== null && count.unpublished > 0
        ? ', ' + count.unpublished + ' ' + word
        : '')
    );
  return 'None yet';
}

export const statusTone = (status: string | null | undefined): BadgeTone => publishedTone(status);

/**
 * National comes first and has a blank value, because a national record has no branch id to send.
 */
export function branchOptions(choice: BranchChoice | null | undefined): ChoiceOption[] {
  if (!choice) return [];
  return [
    ...(choice.national ? [{ value: '', label: 'National' }] : []),
    ...(choice.branches ?? []).map((b) => ({ value: String(b.id), label: b.name })),
  ];
}

/**
 * Gives the value of the first item branchOptions would list, so a new form starts on a choice
 * that exists. With nothing to choose it gives a blank.
 */
export function firstBranch(choice: BranchChoice | null | undefined): string {
  if (!choice || choice.national) return '';
  const b = choice.branches?.[0];
  return b ? String(b.id) : '';
}

/**
 * 75 gives one minute and 15 seconds, '1:15'. The padding turns 5 into '0:05'.
 */
export const clock = (secs: number): string =>
  Math.floor(secs / 60) + ':' + String(Math.round(secs) % 60).padStart(2, '0');

/**
 * Numbers are kept as text while they are edited, so only strings and booleans occur.
 */
export type FormValues = Record<string, string | boolean>;

/** The form's values: the defaults, then the loaded record's once, never again. */
export function useFields<T extends FormValues>(initial: T, loaded: T | null) {
  const [values, setValues] = useState<T>(initial);
  // A ref rather than state, since noting that the record was applied needs no new render.
  const applied = useRef(false);
  useEffect(() => {
    // The guard protects typing: a later fetch hands over a new loaded object, which would
    // otherwise overwrite the edits.
    if (applied.current || loaded === null) return;
    applied.current = true;
    setValues(loaded);
  }, [loaded]);
  // set('title') returns the change handler for that field. The update builds on the current
  // values, so two changes made before the next render both survive.
  const set =
    <K extends keyof T>(key: K) =>
    (v: T[K]) =>
      setValues((cur) => ({ ...cur, [key]: v }));
  return { values, set };
}

/** A photo for the site: JPEG at 0.8, its longer side at most 1600. */
export const shrinkPhoto = (picked: {
  uri: string;
  width?: number | null;
  height?: number | null;
  fileName?: string | null;
  type?: string | null;
}): Promise<FilePart> => deskShrink(picked, 1600, { quality: 0.8, name: 'photo.jpg' });

/**
 * picked and removed describe three situations: nothing changed, a new file chosen, or the saved
 * picture marked for removal.
 */
export interface ImageState {
  picked: FilePart | null;
  removed: boolean;
  pick(camera?: boolean): Promise<void>;
  remove(): void;
  fields(key: string): Record<string, boolean>;
  files(key: string): Record<string, FilePart | null>;
}

export function useImage(): ImageState {
  const [picked, setPicked] = useState<FilePart | null>(null);
  const [removed, setRemoved] = useState(false);
  return {
    picked,
    removed,
    async pick(camera = false) {
      // Permission is asked only for the camera, and a request that fails counts as a refusal.
      if (camera && !(await picker.requestCamera().catch(() => false))) {
        dialogs.tell('Camera', 'Allow the camera in your phone settings.');
        return;
      }
      let got;
      try {
        // Asks for full quality because shrinkPhoto compresses afterwards; reducing twice would
        // cost detail.
        got = await picker.pick({ source: camera ? 'camera' : 'library', quality: 1 });
      } catch {
        dialogs.tell(
          'Photos',
          camera ? 'We could not open the camera.' : 'We could not open your photos.',
        );
        return;
      }
      const asset = got?.[0];
      // An empty result leaves the earlier picture and the removal flag as they were.
      if (!asset) return;
      // The new picture is stored only after shrinking, so the old one stays on screen until then.
      // Picking also cancels an earlier removal.
      setPicked(await shrinkPhoto(asset));
      setRemoved(false);
    },
    // Drops a freshly picked file as well, so the saved picture does not come back into view.
    remove() {
      setPicked(null);
      setRemoved(true);
    },
    // For the key 'image' this gives remove_image, true only when no new file replaces the removed
    // one. The flag is present either way.
    fields: (key) => ({ ['remove_' + key]: removed && !picked }),
    files: (key) => ({ [key]: picked }),
  };
}

/**
 * secs serves to show the length; it is not among the properties of a file part.
 */
export type PickedVideo = FilePart & { secs?: number };

/**
 * The clock is a parameter so that a caller can fix the time used in the file name.
 */
export function useVideo(now: () => number = Date.now) {
  const [picked, setPicked] = useState<PickedVideo | null>(null);
  return {
    picked,
    async pick() {
      let got;
      try {
        got = await picker.pick({ source: 'library', media: 'video', hd720: true });
      } catch {
        dialogs.tell('Video', 'We could not open your videos.');
        return;
      }
      const v = got?.[0];
      if (!v) return;
      // Checked before the state changes, so an oversized choice keeps any earlier video.
      if (videoTooBig(v)) {
        dialogs.tell('Video', 'That video is over 95 MB. Put it on YouTube and paste the link.');
        return;
      }
      // Two types are sent: video/webm stays as it is, and any other or missing type goes out as
      // mp4, with the extension to match.
      const webm = v.type === 'video/webm';
      const ext = webm ? 'webm' : 'mp4';
      // A duration of 75.2 is kept as 75. Without a numeric duration the secs key is left out
      // altogether.
      setPicked({
        uri: v.uri,
        type: webm ? 'video/webm' : 'video/mp4',
        name: 'video-' + now() + '.' + ext,
        ...(typeof v.duration === 'number' ? { secs: Math.round(v.duration) } : {}),
      });
    },
    clear: () => setPicked(null),
  };
}

export function ImagePick({
  label,
  current,
  img,
}: {
  label: string;
  current?: string | null;
  img: ImageState;
}) {
  // A new pick wins over everything, then a removal hides the saved picture, and otherwise the
  // saved one is shown. A blank address counts as none, which also changes the button to 'Choose
  // photo'.
  const shown = img.picked ? img.picked.uri : img.removed ? null : current || null;
  return (
    <View style={styles.field} testID="image-pick">
      <Txt bold size={14}>
        {label}
      </Txt>
      {shown ? <Img uri={shown} style={styles.picture} label={label} /> : null}
      <View style={styles.actions}>
        <TextAction
          label={shown ? 'Change' : 'Choose photo'}
          glyph="image-outline"
          onPress={() => void img.pick()}
        />
        {shown ? <TextAction label="Remove" glyph="close" onPress={img.remove} /> : null}
      </View>
    </View>
  );
}

export { Pick } from '@/design/Pick';

export type SaveKind = 'save' | 'delete';

/**
 * Save and delete share one lock and one error, so they can never run at the same time. The screen
 * closes only after the action has succeeded.
 */
export function useSave() {
  const nav = useNav();
  const [busy, setBusy] = useState<SaveKind | null>(null);
  const [err, setErr] = useState<string | null>(null);
  // busy changes only with the next render, so a quick second tap could still pass a check on it.
  // The ref changes at once and stops that tap.
  const running = useRef(false);
  const run = async (kind: SaveKind, action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    setErr(null);
    try {
      await action();
      if (kind === 'save') flash('Saved.');
      // After success the lock and busy stay set on purpose, so nothing can be sent again while
      // the screen is closing.
      nav.goBack();
    } catch (e) {
      // Only a failure releases the lock, which lets the user try again with the form as it was.
      running.current = false;
      setErr(why(e, 'connection'));
      setBusy(null);
    }
  };
  // Only asks the question; the action starts from the confirm callback and then follows the same
  // path as a save.
  const confirmDelete = (noun: string, action: () => Promise<unknown>) =>
    sure(
      'Delete',
      `Delete this ${noun} for good?`,
      'Delete',
      () => void run('delete', action),
      true,
    );
  return { busy, err, setErr, run, confirmDelete };
}

export type SaveState = ReturnType<typeof useSave>;

/**
 * Both buttons are disabled while either action runs, but only the running one shows as busy.
 * Without onDelete there is no delete button, as suits a new record.
 */
export function Actions({
  s,
  onSave,
  onDelete,
  saveLabel = 'Save',
  disabled,
}: {
  s: SaveState;
  onSave: () => void;
  onDelete?: () => void;
  saveLabel?: string;
  disabled?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      {s.err ? <Message tone="error" text={s.err} testID="site-error" /> : null}
      <Button
        label={saveLabel}
        icon="checkmark"
        busy={s.busy === 'save'}
        disabled={!!disabled || s.busy !== null}
        onPress={onSave}
        testID="site-save"
      />
      {onDelete ? (
        <Button
          label="Delete"
          kind="outline"
          icon="trash-outline"
          busy={s.busy === 'delete'}
          disabled={s.busy !== null}
          onPress={onDelete}
          testID="site-delete"
        />
      ) : null}
    </View>
  );
}

/** The record's loading or failure first, then the options', then the form. */
export function Loaded<T>({
  opts,
  item,
  children,
}: {
  opts: FetchState<SiteOverview>;
  item: FetchState<T> | null;
  children: () => ReactNode;
}) {
  // A null item means there is no record to fetch, so only the options are awaited. Because the
  // form is built by a function, it does not mount before its data is there and its initial values
  // can depend on the options.
  if (item && item.data === null) return <Async state={item} />;
  return <Async state={opts}>{() => children()}</Async>;
}

export interface ItemRowProps {
  title: string;
  sub?: string | null;
  image?: string | null;
  seed?: string | number | null;
  badge?: string | null;
  tone?: BadgeTone;
  demo?: boolean;
  onPress: () => void;
  right?: ReactNode;
  testID?: string;
}

/**
 * Shows the image if there is one, else a tile drawn from the seed, else neither. The seed is
 * compared with null, undefined and blank one by one, so that 0 still gives a tile. The right slot
 * sits outside the pressable part, so its controls are separate from opening the row, and it takes
 * the place of the chevron.
 */
export function ItemRow({
  title,
  sub,
  image,
  seed,
  badge,
  tone = 'neutral',
  demo,
  onPress,
  right,
  testID,
}: ItemRowProps) {
  const t = useTheme();
  return (
    <View style={[styles.row, { borderTopColor: t.line }]} testID={testID}>
      <PressRow rule={false} label={title} onPress={onPress} style={styles.press}>
        {image ? (
          <Img uri={image} style={styles.thumb} label={title} />
        ) : seed !== null && seed !== undefined && seed !== '' ? (
          <Tile name={title} id={seed} size={44} radius={12} />
        ) : null}
        <RowText title={title} sub={sub}>
          {badge || demo ? (
            <View style={styles.badges}>
              {badge ? <Badge label={badge} tone={tone} /> : null}
              {demo ? <Badge label="Demo" tone="sun" /> : null}
            </View>
          ) : null}
        </RowText>
        {right ? null : <Chevron />}
      </PressRow>
      {right}
    </View>
  );
}

/**
 * read checks the whole answer, and items then picks the rows out of it; render receives the full
 * list next to the row and its index.
 */
export interface SiteListProps<A, R> {
  path: string;
  read: Reader<A>;
  items: (answer: A) => R[] | undefined;
  newLabel?: string;
  onNew?: () => void;
  empty: string;
  icon: IconName;
  render: (row: R, index: number, all: R[]) => ReactElement;
  top?: ReactNode;
}

/** A list that loads itself, shows twenty rows at a time, and reloads on return. */
export function SiteList<A, R>({
  path,
  read,
  items,
  newLabel,
  onNew,
  empty,
  icon,
  render,
  top,
}: SiteListProps<A, R>) {
  const state = useGet(path, read);
  // Fetches again when the user comes back, for example after an editor has saved and closed.
  useRefreshOnReturn(state.refresh);
  return (
    <View style={styles.list}>
      {newLabel && onNew ? <TextAction label={newLabel} glyph="add" onPress={onNew} /> : null}
      {top}
      <Async state={state}>
        {(a: A) => {
          const rows = items(a) ?? [];
          // When every row was left out as unreadable, only the note is shown, because the empty
          // text would wrongly say that there is nothing.
          return leftOut(rows) > 0 && !rows.length ? (
            <LeftOutNote count={leftOut(rows)} />
          ) : (
            <>
              <LeftOutNote count={leftOut(rows)} />
              <Shown rows={rows} empty={empty} icon={icon} render={render} />
            </>
          );
        }}
      </Async>
    </View>
  );
}

export function Shown<R>({
  rows,
  empty,
  icon,
  render,
}: {
  rows: R[];
  empty: string;
  icon: IconName;
  render: (row: R, index: number, all: R[]) => ReactElement;
}) {
  // The window size outlives a change of rows, so a reload does not fold an expanded list back to
  // twenty.
  const [n, setN] = useState(LIST_STEP);
  const shown = useMemo(() => rows.slice(0, n), [rows, n]);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!rows.length) return <Empty text={empty} icon={icon} />;
  return (
    <View>
      {shown.map((r, i) => render(r, i, rows))}
      {rows.length > n ? (
        <TextAction
          label="Show more"
          glyph="chevron-down"
          onPress={() => setN((x) => x + LIST_STEP)}
        />
      ) : null}
    </View>
  );
}

/**
 * thumb has the same size and radius as the tile in ItemRow, 44 and 12, so rows with and without a
 * picture line up.
 */
const styles = StyleSheet.create({
  field: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { flexDirection: 'row', gap: 18, flexWrap: 'wrap' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14 },
  buttons: { gap: 10, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, gap: 8 },
  press: { flex: 1 },
  thumb: { width: 44, height: 44, borderRadius: 12 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 4 },
  list: { gap: 8 },
});
