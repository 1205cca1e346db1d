/*
 * Turns raw answers from the news desk's requests into the typed shapes the screens use, or into
 * null when an answer lacks something essential. An exported reader first checks that the outer
 * value is an object or holds the field it needs, then hands nested values to the private row,
 * record and options readers. Events and announcements follow the same pattern, and list rows need
 * a usable id. No state is shared, so the readers can be called in any order. The types come in
 * through a type-only import because news.ts imports the save readers from here, and a runtime
 * import back would make a cycle.
 */
import {
  bool,
  boolOr,
  idOf,
  list,
  nameOr,
  numOr,
  obj,
  readChoice,
  text,
  textOr,
  texts,
  type Fields,
  readNamedRef,
} from '@/core/read';
import type {
  AnnouncementAnswer,
  AnnouncementOptions,
  EventAnswer,
  EventOptions,
  EventPhoto,
  EventRegistration,
  EventsAnswer,
  RegistrationsAnswer,
  StaffAnnouncementRow,
  StaffEventRecord,
  StaffEventRow,
} from './news';

// The news desk's answers, read before they are drawn, and its saves' answers, read before a
// save counts as done.

const namedList = (v: unknown) => list(v, readNamedRef, 'named choice');
const choices = (v: unknown) => list(v, readChoice, 'choice');
/**
 * Entries without a usable id are dropped and the rest keep their order; anything but an array
 * gives an empty list, so one bad entry does not cost the whole event.
 */
const ids = (v: unknown): number[] =>
  Array.isArray(v) ? v.map(idOf).filter((n): n is number => n !== null) : [];

/**
 * Shared by the list row and the full record. The caller passes an id it has already checked,
 * which also serves as the fallback for the title. Registered and capacity stay null when unread,
 * so a missing figure is not mistaken for 0.
 */
function eventRow(o: Fields, id: number): StaffEventRow {
  return {
    id,
    title: nameOr(o.title, id),
    cover: textOr(o.cover),
    starts_at: text(o.starts_at),
    host: textOr(o.host),
    venue: textOr(o.venue),
    town: textOr(o.town),
    status: text(o.status),
    status_label: text(o.status_label),
    visibility: text(o.visibility),
    registration: text(o.registration),
    registered: numOr(o.registered),
    capacity: numOr(o.capacity),
    is_demo: bool(o.is_demo),
  };
}

function readEventRow(v: unknown): StaffEventRow | null {
  const o = obj(v);
  const id = idOf(o?.id);
  return o && id !== null ? eventRow(o, id) : null;
}

/** GET the events of one tab. */
export function readEventsAnswer(v: unknown): EventsAnswer | null {
  const o = obj(v);
  if (!o) return null;
  // Missing counts give null as a whole. Within them an unread figure becomes undefined, since
  // EventsAnswer types each as an optional number without null; a real 0 survives because ??
  // replaces only null and undefined.
  const c = obj(o.counts);
  return {
    events: list(o.events, readEventRow, 'staff event'),
    counts: c
      ? {
          draft: numOr(c.draft) ?? undefined,
          past: numOr(c.past) ?? undefined,
          archived: numOr(c.archived) ?? undefined,
        }
      : null,
  };
}

function readPhoto(v: unknown): EventPhoto | null {
  const o = obj(v);
  const id = idOf(o?.id);
  return o && id !== null ? { id, url: textOr(o.url), title: textOr(o.title) } : null;
}

function readEventRecord(v: unknown): StaffEventRecord | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // StaffEventRecord has no starts_at, as the form edits date and time separately, so it must not
  // slip in through the spread. Venue and town are taken out too and set again below from the same
  // fields.
  const { starts_at: _s, venue: _v, town: _t, ...row } = eventRow(o, id);
  return {
    ...row,
    summary: text(o.summary),
    body: text(o.body),
    start_date: text(o.start_date),
    end_date: text(o.end_date),
    start_time: text(o.start_time),
    end_time: text(o.end_time),
    venue: textOr(o.venue),
    town: textOr(o.town),
    region: text(o.region),
    branch_id: idOf(o.branch_id),
    ticket_info: text(o.ticket_info),
    report: text(o.report),
    live_map: bool(o.live_map),
    lat: numOr(o.lat),
    lng: numOr(o.lng),
    branches: ids(o.branches),
    sponsors: ids(o.sponsors),
    checked_in: numOr(o.checked_in),
    url: textOr(o.url),
    photos: list(o.photos, readPhoto, 'event photo'),
  };
}

/**
 * Returns an object even when the options are missing: each helper is then handed undefined, so a
 * lack of choices does not by itself reject the event that came with them.
 */
function readEventOptions(v: unknown): EventOptions {
  const o = obj(v);
  return {
    national: bool(o?.national),
    hosts: namedList(o?.hosts),
    regions: texts(o?.regions),
    visibility: choices(o?.visibility),
    registration: choices(o?.registration),
    branches: namedList(o?.branches),
    sponsors: namedList(o?.sponsors),
    statuses: choices(o?.statuses),
  };
}

/** GET one event with the form's choices, or only the choices for a new one. */
export function readEventAnswer(
  v: unknown,
): EventAnswer | { event?: undefined; options: EventOptions } | null {
  const o = obj(v);
  if (!o) return null;
  const options = readEventOptions(o.options);
  // Only an absent event means "choices for a new one". Any other value, null included, must read
  // as a record, or the whole answer is null; otherwise a broken event would open as an empty new
  // form.
  if (o.event === undefined) return { options };
  const event = readEventRecord(o.event);
  return event ? { event, options } : null;
}

/**
 * The name falls back to the membership number, and to the id when there is none, so a nameless
 * registration can still be told apart in the list.
 */
function readRegistration(v: unknown): EventRegistration | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    name: nameOr(o.name, textOr(o.membership_no) ?? id),
    membership_no: textOr(o.membership_no),
    phone: textOr(o.phone),
    email: textOr(o.email),
    status: text(o.status),
    checked_in_at: textOr(o.checked_in_at),
  };
}

/** GET an event's registrations. */
export function readRegistrations(v: unknown): RegistrationsAnswer | null {
  const o = obj(v);
  if (!o) return null;
  const e = obj(o.event);
  // Registered and checked_in turn an unread figure into undefined, while left keeps its null,
  // because RegistrationsAnswer allows null for that one alone.
  const c = obj(o.counts);
  return {
    event: e ? { title: textOr(e.title) } : null,
    counts: c
      ? {
          registered: numOr(c.registered) ?? undefined,
          checked_in: numOr(c.checked_in) ?? undefined,
          left: numOr(c.left),
        }
      : null,
    registrations: list(o.registrations, readRegistration, 'registration'),
  };
}

function readAnnouncementRow(v: unknown): StaffAnnouncementRow | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    title: nameOr(o.title, id),
    body: text(o.body),
    for: textOr(o.for),
    published_at: textOr(o.published_at),
    created_at: text(o.created_at),
    status: text(o.status),
    status_label: text(o.status_label),
    audience: text(o.audience),
    is_demo: bool(o.is_demo),
  };
}

/** GET the desk's announcements. */
export function readAnnouncements(v: unknown): { announcements: StaffAnnouncementRow[] } | null {
  const o = obj(v);
  return o ? { announcements: list(o.announcements, readAnnouncementRow, 'announcement') } : null;
}

function readAnnouncementOptions(v: unknown): AnnouncementOptions {
  const o = obj(v);
  return {
    national: bool(o?.national),
    branches: namedList(o?.branches),
    audience: choices(o?.audience),
    statuses: choices(o?.statuses),
  };
}

/** GET one announcement with the form's choices, or only the choices for a new one. */
export function readAnnouncementAnswer(
  v: unknown,
): AnnouncementAnswer | { announcement?: undefined; options: AnnouncementOptions } | null {
  const o = obj(v);
  if (!o) return null;
  const options = readAnnouncementOptions(o.options);
  if (o.announcement === undefined) return { options };
  // No id is asked for here, unlike in the list rows, because AnnouncementAnswer carries none.
  // Published_at stays nullable: publishes in news.ts takes an empty one to mean the announcement
  // has not been published yet.
  const a = obj(o.announcement);
  if (!a) return null;
  return {
    announcement: {
      title: text(a.title),
      body: text(a.body),
      branch_id: idOf(a.branch_id),
      audience: text(a.audience),
      status: text(a.status),
      published_at: textOr(a.published_at),
      is_demo: bool(a.is_demo),
    },
    options,
  };
}

/** An announcement's save: it says whether this save published it, and to how many. */
export function readAnnouncementSaved(
  v: unknown,
): { published: boolean; sent: number | null } | null {
  const o = obj(v);
  // False is a valid result and only null rejects the answer, so { published: false } reads as a
  // draft saved with sent null. An unread sent does not fail the save; sentText marks it as
  // unread.
  const published = boolOr(o?.published);
  if (!o || published === null) return null;
  return { published, sent: numOr(o.sent) };
}

/** A new event's save names the event made. */
export function readEventMade(v: unknown): { id: number } | null {
  // Used by saveEvent only when it had no id to start with; saving an existing event goes through
  // readDone instead.
  const id = idOf(obj(v)?.id);
  return id === null ? null : { id };
}

/** The photos an upload added. */
export function readPhotosSaved(v: unknown): { saved: number } | null {
  // Tested against null rather than for truth, so an upload that added 0 photos still counts as an
  // answer.
  const saved = numOr(obj(v)?.saved);
  return saved === null ? null : { saved };
}
