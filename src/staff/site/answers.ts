/*
 * Turns answers of unknown shape into the typed records that the site screens draw. Each exported
 * reader gives null when the value it needs is not an object, and the list readers check rows one
 * by one, giving null for a row without a usable id or key. Missing texts and labels are filled in
 * along the way, so the screens need few checks of their own. The readers keep no state; the
 * screens pass them to useGet or SiteList along with the path.
 */
import {
  bool,
  idOf,
  key,
  list,
  nameOr,
  numOr,
  obj,
  readChoice,
  text,
  textOr,
  type Fields,
  readNamedRef,
} from '@/core/read';
import type { SiteBlock } from './editors';
import type {
  BranchChoice,
  NamedRef,
  SiteCount,
  SiteListKey,
  SiteOptions,
  SiteOverview,
} from './siteKit';
import type { SiteMediaItem } from './StaffSitePhoto';

// The web-site editor's answers, read before they are drawn.

const namedList = (v: unknown) => list(v, readNamedRef, 'site choice');
const choices = (v: unknown) => list(v, readChoice, 'site choice');

/**
 * Only these keys are copied from rights and counts, so an unknown key in the answer is ignored. A
 * list missing here would never get its right and its fold would stay hidden.
 */
const LISTS: readonly SiteListKey[] = [
  'pages',
  'history',
  'activities',
  'partners',
  'leaders',
  'photos',
  'documents',
];

/**
 * Undefined, rather than an empty choice, tells the form that the answer held no branch setting
 * for this kind of content.
 */
function readBranchChoice(v: unknown): BranchChoice | undefined {
  const o = obj(v);
  return o ? { national: bool(o.national), branches: namedList(o.branches) } : undefined;
}

/**
 * Always returns a full object: when the value is not an object, optional chaining hands undefined
 * to each reader below. Wrong options therefore do not make readSiteOverview reject the whole
 * answer.
 */
function readOptions(v: unknown): SiteOptions {
  const o = obj(v);
  const b = obj(o?.branches);
  return {
    pages: list(
      o?.pages,
      (p) => {
        const x = obj(p);
        const k = key(x?.key);
        // The key identifies a page and is required; the label is only for show and falls back to
        // the key.
        return x && k !== null ? { key: k, label: text(x.label) || k } : null;
      },
      'site page choice',
    ),
    statuses: choices(o?.statuses),
    partner_kinds: choices(o?.partner_kinds),
    branches: {
      leaders: readBranchChoice(b?.leaders),
      media: readBranchChoice(b?.media),
      documents: readBranchChoice(b?.documents),
    },
    media_categories: choices(o?.media_categories),
    events: list(
      o?.events,
      (e) => {
        const x = obj(e);
        const id = idOf(x?.id);
        return x && id !== null
          ? { id, starts_at: text(x.starts_at), title: nameOr(x.title, id) }
          : null;
      },
      'site event choice',
    ),
    activities: namedList(o?.activities),
    doc_kinds: choices(o?.doc_kinds),
    visibility: choices(o?.visibility),
  };
}

/** GET /groups/{g}/staff/site: a right is only a right when it reads true. */
export function readSiteOverview(v: unknown): SiteOverview | null {
  const o = obj(v);
  if (!o) return null;
  const r = obj(o.rights);
  const c = obj(o.counts);
  const rights: Partial<Record<SiteListKey, boolean>> = {};
  const counts: Partial<Record<SiteListKey, SiteCount>> = {};
  for (const k of LISTS) {
    // Compared strictly, so the text "true" or the number 1 grants nothing. A refused right is
    // left out instead of being stored as false.
    if (r?.[k] === true) rights[k] = true;
    const n = obj(c?.[k]);
    // A list without a count object gets no entry at all, while one with unreadable figures keeps
    // its entry with the figures as numOr gives them. That lets the screen tell an unknown number
    // from a real zero.
    if (n) counts[k] = { total: numOr(n.total), unpublished: numOr(n.unpublished) };
  }
  return { site_url: text(o.site_url), rights, counts, options: readOptions(o.options) };
}

export interface SitePage {
  key: string;
  label: string;
  url: string;
  /**
   * Each section also carries the key of its page, and the list uses that value when it opens the
   * section's editor.
   */
  blocks: SiteBlock[];
}

/** A section of a page; also the section's own editor record. */
export function readBlock(v: unknown): SiteBlock | null {
  const o = obj(v);
  const k = key(o?.key);
  if (!o || k === null) return null;
  return {
    key: k,
    page: text(o.page),
    title: text(o.title),
    body: text(o.body),
    image: text(o.image),
    link_label: text(o.link_label),
    link_url: text(o.link_url),
    status: text(o.status),
    status_label: text(o.status_label),
    hidden: bool(o.hidden),
  };
}

/** GET the site's pages with their sections. */
export function readSitePages(v: unknown): { pages: SitePage[] } | null {
  const o = obj(v);
  if (!o) return null;
  return {
    pages: list(
      o.pages,
      (p) => {
        const x = obj(p);
        const k = key(x?.key);
        if (!x || k === null) return null;
        // Sections go through the same reader as the section editor's own record, so a field added
        // there reaches both.
        return {
          key: k,
          label: text(x.label) || k,
          url: text(x.url),
          blocks: list(x.blocks, readBlock, 'site section'),
        };
      },
      'site page',
    ),
  };
}

export interface ActivityRow {
  id: number;
  name: string;
  summary: string;
  /**
   * Null when the figure could not be read; the list then shows a mark instead of claiming zero
   * branches.
   */
  branches: number | null;
  image: string;
  slug: string;
  status: string;
  status_label: string;
}

/** GET the site's activities, in their order. */
export function readActivityRows(v: unknown): { activities: ActivityRow[] } | null {
  const o = obj(v);
  if (!o) return null;
  return {
    activities: list(
      o.activities,
      (a) => {
        const x = obj(a);
        const id = idOf(x?.id);
        if (!x || id === null) return null;
        return {
          id,
          name: nameOr(x.name, id),
          summary: text(x.summary),
          branches: numOr(x.branches),
          image: text(x.image),
          slug: text(x.slug),
          status: text(x.status),
          status_label: text(x.status_label),
        };
      },
      'site activity',
    ),
  };
}

export interface MediaRow {
  id: number;
  kind: string;
  title: string;
  category_label: string;
  /**
   * Null is drawn as "National" in the list.
   */
  branch: NamedRef | null;
  /**
   * Null leaves the date out of the row's line.
   */
  taken_on: string | null;
  thumb: string;
  status: string;
  status_label: string;
}

/** GET the site's photos and videos. */
export function readMediaRows(v: unknown): { items: MediaRow[] } | null {
  const o = obj(v);
  if (!o) return null;
  return {
    items: list(
      o.items,
      (m) => {
        const x = obj(m);
        const id = idOf(x?.id);
        if (!x || id === null) return null;
        return {
          id,
          kind: text(x.kind),
          title: text(x.title),
          category_label: text(x.category_label),
          branch: readNamedRef(x.branch),
          taken_on: textOr(x.taken_on),
          thumb: text(x.thumb),
          status: text(x.status),
          status_label: text(x.status_label),
        };
      },
      'site media',
    ),
  };
}

/** A row of one of the plain lists: its fields are read as texts where they are drawn. */
export type PlainRow = {
  /**
   * This and the next three fields are set by readPlainRows. Everything else in the row is as it
   * arrived, so it has to be checked where it is used.
   */
  id: number;
  status: string;
  status_label: string;
  is_demo?: boolean;
} & Fields;

/** GET one of the plain lists, its rows under `listKey`. */
export const readPlainRows =
  (listKey: string) =>
  (v: unknown): Record<string, PlainRow[]> | null => {
    // The list key is given first and the answer later, so that readPlainRows(key) fits where a
    // reader of one argument is expected.
    const o = obj(v);
    if (!o) return null;
    return {
      [listKey]: list(
        o[listKey],
        (r) => {
          const x = obj(r);
          const id = idOf(x?.id);
          if (!x || id === null) return null;
          // The spread must come first: the checked id, status, label and demo flag then replace
          // the raw values of the same names. In the other order the raw values would win.
          return {
            ...x,
            id,
            status: text(x.status),
            status_label: text(x.status_label),
            is_demo: bool(x.is_demo),
          };
        },
        'site row',
      ),
    };
  };

/** GET one photo or video. */
export function readMediaItem(v: unknown): { item: SiteMediaItem } | null {
  // The record sits one level down under item, so an answer without that wrapper reads as null,
  // just as one without a usable id does.
  const x = obj(obj(v)?.item);
  const id = idOf(x?.id);
  if (!x || id === null) return null;
  // A kind other than "video" counts as a photo, which keeps the value within the two the form
  // knows. An unreadable sort becomes 0, the same as the form's own default.
  return {
    item: {
      id,
      kind: x.kind === 'video' ? 'video' : 'photo',
      title: text(x.title),
      caption: text(x.caption),
      category: text(x.category),
      category_label: text(x.category_label),
      branch: readNamedRef(x.branch),
      event_id: idOf(x.event_id),
      activity_id: idOf(x.activity_id),
      taken_on: textOr(x.taken_on),
      sort: numOr(x.sort) ?? 0,
      thumb: text(x.thumb),
      url: text(x.url),
      status: text(x.status),
    },
  };
}
