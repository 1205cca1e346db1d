import { answerOf, del, post, qs, upload, type MultipartForm } from '@/core/api';
import { segment } from '@/core/endpoints';
import type { BadgeTone } from '@/design';
import type { FilePart } from '@/platform/http';
import type { PickedMedia } from '@/platform/picker';
import { picker } from '@/platform/picker';
import { shrink as shrinkPicture } from '@/core/shrink';
import { timeText } from '@/design/DateFields';
import { UNREAD_FIGURE, fmtLongDate } from '@/design/format';
import { plural } from '@/core/plural';
import { readDone } from '@/officer/answers';
import { why as deskWhy } from '@/officer/desk';
import { readEventMade, readPhotosSaved, readAnnouncementSaved } from './answers';

export interface NamedRef {
  id: number;
  name: string;
}

export interface ChoiceOption {
  value: string;
  label: string;
}

export interface StaffEventRow {
  id: number;
  title: string;
  cover: string | null;
  starts_at: string;
  host: string | null;
  venue: string | null;
  town: string | null;
  status: string;
  status_label: string;
  visibility: string;
  registration: string;
  registered: number | null;
  capacity: number | null;
  is_demo: boolean;
}

export interface EventPhoto {
  id: number;
  url: string | null;
  title: string | null;
}

export interface StaffEventRecord extends Omit<StaffEventRow, 'starts_at' | 'venue' | 'town'> {
  summary: string;
  body: string;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
  venue: string | null;
  town: string | null;
  region: string;
  branch_id: number | null;
  ticket_info: string;
  report: string;
  live_map: boolean;
  lat: number | null;
  lng: number | null;
  branches: number[];
  sponsors: number[];
  checked_in: number | null;
  url: string | null;
  photos: EventPhoto[];
}

export interface EventOptions {
  national: boolean;
  hosts: NamedRef[];
  regions: string[];
  visibility: ChoiceOption[];
  registration: ChoiceOption[];
  branches: NamedRef[];
  sponsors: NamedRef[];
  statuses: ChoiceOption[];
}

export interface EventsAnswer {
  events: StaffEventRow[];
  counts?: { draft?: number; past?: number; archived?: number } | null;
}

export interface EventAnswer {
  event: StaffEventRecord;
  options: EventOptions;
}

export interface EventRegistration {
  id: number;
  name: string;
  membership_no: string | null;
  phone: string | null;
  email: string | null;
  status: string;
  checked_in_at: string | null;
}

export interface RegistrationsAnswer {
  /** May be missing: the route's own title stands in, else no lead line. */
  event?: { title?: string | null } | null;
  counts?: { registered?: number; checked_in?: number; left?: number | null } | null;
  registrations?: EventRegistration[] | null;
}

export interface StaffAnnouncementRow {
  id: number;
  title: string;
  body: string;
  for: string | null;
  published_at: string | null;
  created_at: string;
  status: string;
  status_label: string;
  audience: string;
  is_demo: boolean;
}

export interface AnnouncementOptions {
  national: boolean;
  branches: NamedRef[];
  audience: ChoiceOption[];
  statuses: ChoiceOption[];
}

export interface AnnouncementAnswer {
  announcement: {
    title: string;
    body: string;
    branch_id: number | null;
    audience: string;
    status: string;
    published_at: string | null;
    is_demo: boolean;
  };
  options: AnnouncementOptions;
}

export type EventTab = 'upcoming' | 'draft' | 'past' | 'archived';

const base = (g: string) => '/groups/' + segment(g) + '/staff/news';

/** The news desk's reads; not kept on the phone. */
export const newsPaths = {
  events: (g: string, tab: EventTab | '') => base(g) + '/events' + qs({ tab }),
  eventOptions: (g: string) => base(g) + '/events/options',
  event: (g: string, id: number) => base(g) + '/events/' + segment(id),
  registrations: (g: string, id: number) => base(g) + '/events/' + segment(id) + '/registrations',
  announcements: (g: string) => base(g) + '/announcements',
  annOptions: (g: string) => base(g) + '/announcements/options',
  announcement: (g: string, id: number) => base(g) + '/announcements/' + segment(id),
};

// The event form ---------------------------------------------------------------------------------

export interface EventForm {
  title: string;
  summary: string;
  body: string;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  venue: string;
  town: string;
  region: string;
  branch_id: number | null;
  visibility: string;
  registration: string;
  capacity: string;
  ticket_info: string;
  report: string;
  status: string;
  live_map: boolean;
  lat: string;
  lng: string;
  branches: number[];
  sponsors: number[];
}

/** The keys in the order the server reads them. */
export const EVENT_KEYS: readonly (keyof EventForm)[] = [
  'title',
  'summary',
  'body',
  'start_date',
  'start_time',
  'end_date',
  'end_time',
  'venue',
  'town',
  'region',
  'branch_id',
  'visibility',
  'registration',
  'capacity',
  'ticket_info',
  'report',
  'status',
  'live_map',
  'lat',
  'lng',
  'branches',
  'sponsors',
];

export const EMPTY_EVENT: EventForm = {
  title: '',
  summary: '',
  body: '',
  start_date: '',
  start_time: '',
  end_date: '',
  end_time: '',
  venue: '',
  town: '',
  region: '',
  branch_id: null,
  visibility: 'public',
  registration: 'none',
  capacity: '',
  ticket_info: '',
  report: '',
  status: 'draft',
  live_map: true,
  lat: '',
  lng: '',
  branches: [],
  sponsors: [],
};

const text = (v: string | null | undefined): string => v ?? '';
const coord = (v: number | null | undefined): string =>
  v === null || v === undefined ? '' : String(v);

/**
 * While only members may see an event nobody else may register for it: a stored "public"
 * registration reads as "members", so what the officer sees chosen is what is saved.
 */
export function registrationFor(visibility: string, registration: string): string {
  return visibility === 'members' && registration === 'public' ? 'members' : registration;
}

/** The form as an existing event fills it. */
export function fillEvent(e: StaffEventRecord): EventForm {
  return {
    title: text(e.title),
    summary: text(e.summary),
    body: text(e.body),
    start_date: text(e.start_date),
    start_time: text(e.start_time),
    end_date: text(e.end_date),
    end_time: text(e.end_time),
    venue: text(e.venue),
    town: text(e.town),
    region: text(e.region),
    branch_id: e.branch_id ?? null,
    visibility: text(e.visibility),
    registration: registrationFor(text(e.visibility), text(e.registration)),
    capacity: e.capacity ? String(e.capacity) : '',
    ticket_info: text(e.ticket_info),
    report: text(e.report),
    status: text(e.status),
    live_map: !!e.live_map,
    lat: coord(e.lat),
    lng: coord(e.lng),
    branches: [...(e.branches ?? [])],
    sponsors: [...(e.sponsors ?? [])],
  };
}

/** A new event's form once the options are known: national where allowed, else the first host. */
export function newEvent(o: EventOptions): EventForm {
  return { ...EMPTY_EVENT, branch_id: o.national ? null : (o.hosts[0]?.id ?? null) };
}

/** A new start date; an end date before it moves up to it. */
export function withStart(f: EventForm, start: string): EventForm {
  const end = f.end_date && start && f.end_date < start ? start : f.end_date;
  return { ...f, start_date: start, end_date: end };
}

/** A new visibility, with the registration kept to what that visibility offers. */
export function withVisibility(f: EventForm, visibility: string): EventForm {
  return { ...f, visibility, registration: registrationFor(visibility, f.registration) };
}

/** The registration choices that the visibility allows. */
export const registrationChoices = (o: ChoiceOption[], visibility: string): ChoiceOption[] =>
  visibility === 'members' ? o.filter((c) => c.value !== 'public') : o;

type FormText = string | number | boolean | null | undefined | readonly (string | number)[];

function asParts(key: string, v: FormText): MultipartForm {
  if (Array.isArray(v)) return v.length ? v.map((x) => [key, String(x)]) : [[key, '']];
  if (v === true) return [[key, '1']];
  if (v === false || v === null || v === undefined) return [[key, '']];
  return [[key, String(v)]];
}

/**
 * The event's multipart parts: every key at least once, in the form's order (an empty list as
 * one empty part, false and null as the empty text), then the new cover or the removal.
 */
export function eventParts(
  form: EventForm,
  cover: FilePart | null,
  removeCover: boolean,
): MultipartForm {
  const parts: MultipartForm = EVENT_KEYS.flatMap((k) => asParts(k, form[k]));
  if (cover) parts.push(['cover', cover]);
  else if (removeCover) parts.push(['remove_cover', '1']);
  return parts;
}

export const saveEvent = (
  g: string,
  id: number | undefined,
  form: EventForm,
  cover: FilePart | null,
  removeCover: boolean,
  progress?: (fraction: number) => void,
) =>
  upload(
    id === undefined ? base(g) + '/events' : newsPaths.event(g, id),
    eventParts(form, cover, removeCover),
    progress,
  ).then((a) => answerOf<{ id?: number }>(a, id === undefined ? readEventMade : readDone));

export const addEventPhotos = (
  g: string,
  id: number,
  files: FilePart[],
  progress?: (fraction: number) => void,
) =>
  upload(
    newsPaths.event(g, id) + '/photos',
    files.map((f): [string, FilePart] => ['photos', f]),
    progress,
  ).then((a) => answerOf(a, readPhotosSaved));

export type RegistrationAction = 'checkin' | 'cancel';

export const changeRegistration = (
  g: string,
  id: number,
  reg: number,
  action: RegistrationAction,
) =>
  post(newsPaths.registrations(g, id) + '/' + segment(reg) + '/' + action).then((a) =>
    answerOf(a, readDone),
  );

// Announcements ----------------------------------------------------------------------------------

export interface AnnouncementForm {
  title: string;
  body: string;
  branch_id: number | null;
  audience: string;
  status: string;
}

export const EMPTY_ANNOUNCEMENT: AnnouncementForm = {
  title: '',
  body: '',
  branch_id: null,
  audience: 'members',
  status: 'draft',
};

export const newAnnouncement = (o: AnnouncementOptions): AnnouncementForm => ({
  ...EMPTY_ANNOUNCEMENT,
  branch_id: o.national ? null : (o.branches[0]?.id ?? null),
});

/** "Publish" only for the first publication, which also sends the notice. */
export const publishes = (f: AnnouncementForm, publishedAt: string | null | undefined): boolean =>
  f.status === 'published' && !publishedAt;

export const saveAnnouncement = (g: string, id: number | undefined, f: AnnouncementForm) =>
  post(id === undefined ? newsPaths.announcements(g) : newsPaths.announcement(g, id), {
    title: f.title.trim(),
    body: f.body.trim(),
    branch_id: f.branch_id,
    audience: f.audience,
    status: f.status,
  }).then((a) => answerOf(a, readAnnouncementSaved));

/** Whom a publication reached: "12 members"; a count that could not be read is marked so. */
export const sentText = (n: number | null): string =>
  n === null ? UNREAD_FIGURE + ' members' : plural(n, 'member', 'members');

export const deleteAnnouncement = (g: string, id: number) =>
  del(newsPaths.announcement(g, id)).then((a) => answerOf(a, readDone));

// Shared screen rules ----------------------------------------------------------------------------

/** The failure's text; a lost connection says what to do. */
export const why = (e: unknown): string => deskWhy(e, 'connection');

export const statusTone = (status: string | null | undefined): BadgeTone =>
  status === 'published' ? 'good' : status === 'draft' ? 'warn' : 'neutral';

export const labelOf = (options: readonly ChoiceOption[], value: string): string =>
  options.find((o) => o.value === value)?.label ?? value;

export const PHOTO_LIMIT = 20;

// A file name from the phone goes into a part header: only a plain base name is kept.
function plainName(name: string | null | undefined): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  return last.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
}

export interface PhotoPart extends FilePart {
  width: number;
  height: number;
}

/** A picked image as a file part. */
export function asPhoto(m: PickedMedia, index: number, now: number = Date.now()): PhotoPart {
  return {
    uri: m.uri,
    name: plainName(m.fileName) || 'photo-' + now + '-' + index + '.jpg',
    type: m.type || 'image/jpeg',
    width: m.width,
    height: m.height,
  };
}

const jpgName = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + '.jpg';
};

/**
 * The upload copy: long side at most 1600, JPEG 0.7, measured first when the picker gave no
 * size; the file part unchanged when anything fails.
 */
export async function shrinkPhoto(
  p: PhotoPart,
  tools: Pick<typeof picker, 'imageSize' | 'shrink'> = picker,
): Promise<FilePart> {
  const unchanged: FilePart = { uri: p.uri, name: p.name, type: p.type };
  try {
    const size = p.width && p.height ? p : await tools.imageSize(p.uri);
    return await shrinkPicture(
      { uri: p.uri, width: size.width, height: size.height, fileName: p.name, type: p.type },
      1600,
      { quality: 0.7, name: jpgName(p.name), pickedName: true },
      tools.shrink,
    );
  } catch {
    return unchanged;
  }
}

/** Opens the library for the gallery: at most the first 20 of what comes back. */
export async function pickPhotos(now: number = Date.now()): Promise<PhotoPart[] | null> {
  const got = await picker.pick({ source: 'library', limit: PHOTO_LIMIT, quality: 0.6 });
  if (!got) return null;
  return got.slice(0, PHOTO_LIMIT).map((m, i) => asPhoto(m, i, now));
}

/** Opens the library for one cover, without a crop. */
export async function pickCoverPhoto(): Promise<PhotoPart | null> {
  const got = await picker.pick({ source: 'library', quality: 0.6 });
  return got?.[0] ? asPhoto(got[0], 0) : null;
}

/** The form's choices with every list present, so a short answer draws empty rows, not a crash. */
export const eventChoices = (o: Partial<EventOptions> | null | undefined): EventOptions => ({
  national: !!o?.national,
  hosts: o?.hosts ?? [],
  regions: o?.regions ?? [],
  visibility: o?.visibility ?? [],
  registration: o?.registration ?? [],
  branches: o?.branches ?? [],
  sponsors: o?.sponsors ?? [],
  statuses: o?.statuses ?? [],
});

export const announcementChoices = (
  o: Partial<AnnouncementOptions> | null | undefined,
): AnnouncementOptions => ({
  national: !!o?.national,
  branches: o?.branches ?? [],
  audience: o?.audience ?? [],
  statuses: o?.statuses ?? [],
});

/** The "Event" fold's summary: title and start, or what the fold holds. */
export function eventSummary(f: EventForm): string {
  const date = f.start_date
    ? fmtLongDate(f.start_date) + (f.start_time ? ', ' + timeText(f.start_time) : '')
    : '';
  return [f.title.trim(), date].filter(Boolean).join(', ') || 'Title and dates';
}

/** Who hosts: national, the host's name among the options, else the name the event carries. */
export function hostText(f: EventForm, o: EventOptions, e: StaffEventRecord | undefined): string {
  if (f.branch_id === null) return 'National';
  return o.hosts.find((h) => h.id === f.branch_id)?.name ?? e?.host ?? '';
}
