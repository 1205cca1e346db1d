/*
 * Turns untyped server JSON into the typed answers that the console screens draw. Each exported
 * reader tests the outer value with `obj`, then reads its fields one at a time and passes nested
 * rows through `list` to a row reader that returns null for a row to drop. Null from an exported
 * reader means that the answer as a whole, or the one record it exists for, could not be read. The
 * readers share no state and can be called in any order.
 */
import { readGroupRef } from '@/core/groupRef';
import { bool, idOf, key, list, nameOr, numOr, obj, text, textOr, texts } from '@/core/read';
import type {
  AdReview,
  AdAnswer,
  AdsAnswer,
  DownloadStats,
  FeaturedAnswer,
  FeaturedEntry,
  FeaturedGroup,
  FeedAnswer,
  HealthReport,
  HistoryAnswer,
  LiveReport,
  LiveReportsAnswer,
  ModeratedPost,
  StoreStats,
  UsageStats,
} from './deskTypes';
import type {
  AdministratorsAnswer,
  AdminSummary,
  BranchQueue,
  MergePreview,
  PendingBranch,
  PeopleAnswer,
  PersonAccount,
  PersonAnswer,
  PersonHit,
  ServiceAdmin,
} from './types';

// The console's answers, read once before a desk draws them. A figure that cannot be read stays
// null, so it is drawn as unread rather than as 0; a row the desk cannot act on is left out.

/** The named figures of an object: each null when it is not a number. */
function figures<K extends string>(v: unknown, names: readonly K[]): Record<K, number | null> {
  // A value that is not an object still yields every name, so callers can spread the result
  // without a check: `figures(undefined, ['sent', 'failed'])` gives `{ sent: null, failed: null
  // }`.
  const o = obj(v);
  // The cast becomes true once the loop has written each name. `names` is also a filter: other
  // keys in the object are not copied.
  const out = {} as Record<K, number | null>;
  for (const n of names) out[n] = numOr(o?.[n]);
  return out;
}

/**
 * Gives an object even when the group is absent, so a post or position survives without one.
 */
const nameRef = (v: unknown): { name: string } => ({ name: nameOr(obj(v)?.name) });

/** GET /admin/summary. */
export function readAdminSummary(v: unknown): AdminSummary | null {
  // Each section is tested before its figures are read, which keeps two cases apart: an absent
  // section is null, while a present section with an unreadable count is an object holding null.
  // `{ feed: { reports: 0 } }` gives `ads: null` and `feed: { reports: 0 }`.
  const o = obj(v);
  if (!o) return null;
  return {
    ads: obj(o.ads) ? figures(o.ads, ['waiting', 'payment']) : null,
    feed: obj(o.feed) ? figures(o.feed, ['reports']) : null,
    live: obj(o.live) ? figures(o.live, ['reports']) : null,
    featured: obj(o.featured) ? figures(o.featured, ['now']) : null,
  };
}

function readPendingBranch(v: unknown): PendingBranch | null {
  const o = obj(v);
  // These reads come before the guard and may run on undefined, so a single test below can cover
  // every required part.
  const id = idOf(o?.id);
  const g = obj(o?.group);
  const slug = key(g?.slug);
  // A branch needs both its own id and its group's slug; either one missing drops the row.
  if (!o || !g || id === null || slug === null) return null;
  // An empty group name gives way to the slug, so a group `axim` with no name is labelled `axim`.
  return {
    id,
    name: nameOr(o.name, id),
    code: textOr(o.code),
    town: textOr(o.town),
    created_at: text(o.created_at),
    group: { slug, name: text(g.name) || slug, status: text(g.status) },
  };
}

/** GET /admin/branches. */
export function readBranchQueue(v: unknown): BranchQueue | null {
  // Null stands only for an answer that is not an object; a bad branch costs its own row and not
  // the queue.
  const o = obj(v);
  return o ? { branches: list(o.branches, readPendingBranch, 'pending branch') } : null;
}

function readPersonHit(v: unknown): PersonHit | null {
  const o = obj(v);
  const id = idOf(o?.id);
  // The id is required because opening a hit navigates with it; the name can fall back, with the
  // id handed to `nameOr` for that.
  if (!o || id === null) return null;
  return { id, name: nameOr(o.name, id), contact: text(o.contact), groups: texts(o.groups) };
}

/** GET /admin/people?q=. */
export function readPeopleAnswer(v: unknown): PeopleAnswer | null {
  const o = obj(v);
  return o ? { people: list(o.people, readPersonHit, 'person') } : null;
}

function readPerson(v: unknown): PersonAccount | null {
  const o = obj(v);
  const id = idOf(o?.id);
  // Only a missing id loses the account. The nested lists below drop their bad rows on their own,
  // so one broken membership does not hide the person.
  if (!o || id === null) return null;
  return {
    id,
    name: nameOr(o.name, id),
    phone: textOr(o.phone),
    email: textOr(o.email),
    status: text(o.status),
    created_at: textOr(o.created_at),
    last_sign_in: textOr(o.last_sign_in),
    ways: texts(o.ways),
    is_self: bool(o.is_self),
    is_admin: bool(o.is_admin),
    memberships: list(
      o.memberships,
      (m) => {
        const r = obj(m);
        const g = obj(r?.group);
        const slug = key(g?.slug);
        // A membership needs its group's slug, while the branch, number and status may each be
        // null.
        if (!r || !g || slug === null) return null;
        return {
          group: { slug, name: text(g.name) || slug },
          branch: textOr(r.branch),
          membership_no: textOr(r.membership_no),
          status: textOr(r.status),
          known_as: textOr(r.known_as),
        };
      },
      'person membership',
    ),
    positions: list(
      o.positions,
      (p) => {
        const r = obj(p);
        const position = key(r?.position);
        // Only the position itself is required here; the group goes through `nameRef` and cannot
        // drop the row.
        if (!r || position === null) return null;
        return { position, branch: textOr(r.branch), group: nameRef(r.group) };
      },
      'person position',
    ),
    deliveries: list(
      o.deliveries,
      (d) => {
        const r = obj(d);
        // Any object counts as a delivery, so one with an unreadable channel or status is still
        // listed.
        if (!r) return null;
        return {
          channel: text(r.channel),
          status: text(r.status),
          at: text(r.at),
          error: textOr(r.error),
        };
      },
      'person delivery',
    ),
    audit: list(
      o.audit,
      (a) => {
        const r = obj(a);
        const action = key(r?.action);
        // An audit line without an action says nothing that can be shown, so it goes, while an
        // unreadable `by` stays as null.
        if (!r || action === null) return null;
        return { action, at: text(r.at), by: textOr(r.by) };
      },
      'person audit',
    ),
  };
}

/** GET /admin/people/{id}. */
export function readPersonAnswer(v: unknown): PersonAnswer | null {
  // An unreadable answer passes undefined on to `readPerson`, so it ends as null in the same way
  // as a person without an id.
  const person = readPerson(obj(v)?.person);
  return person ? { person } : null;
}

/** GET /admin/people/{id}/merge-preview: only whole counts are moves. */
export function readMergePreview(v: unknown): MergePreview | null {
  const o = obj(v);
  if (!o) return null;
  // The values must be numbers, so an unreadable count loses its key and is not stored as null: `{
  // posts: 3, likes: null }` becomes `{ posts: 3 }`. A count of 0 is kept.
  const moves: Record<string, number> = {};
  // Without a readable `moves` the loop runs over an empty object, and the preview comes out with
  // no moves instead of failing.
  for (const [kind, n] of Object.entries(obj(o.moves) ?? {})) {
    const count = numOr(n);
    if (count !== null) moves[kind] = count;
  }
  return { moves, conflicts: texts(o.conflicts) };
}

function readServiceAdmin(v: unknown): ServiceAdmin | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return { id, name: nameOr(o.name, id), contact: text(o.contact), is_self: bool(o.is_self) };
}

/** GET /admin/administrators. */
export function readAdministrators(v: unknown): AdministratorsAnswer | null {
  const o = obj(v);
  if (!o) return null;
  // An unreadable `max` stays null, which keeps an unknown limit apart from a limit of 0.
  return {
    administrators: list(o.administrators, readServiceAdmin, 'administrator'),
    max: numOr(o.max),
  };
}

/**
 * Serves the five lists of the ads desk and the single ad page, so a field added here reaches
 * both.
 */
function readAd(v: unknown): AdReview | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // May be null. The optional chains below still build an `action` object, so drawing code can
  // read its fields without testing for it.
  const action = obj(o.action);
  // The title falls back in order: its own text, then the business, then a fixed label. An empty
  // title with the business `Kofi Foods` gives `Kofi Foods`.
  return {
    id,
    business: text(o.business),
    title: text(o.title) || text(o.business) || 'Untitled ad',
    body: textOr(o.body),
    image: textOr(o.image),
    action: {
      label: text(action?.label),
      value: textOr(action?.value),
      url: text(action?.url),
    },
    phase: text(o.phase),
    starts_on: text(o.starts_on),
    ends_on: text(o.ends_on),
    ended_at: textOr(o.ended_at),
    towns_text: textOr(o.towns_text),
    places_text: textOr(o.places_text),
    alcohol: bool(o.alcohol),
    fda_ref: textOr(o.fda_ref),
    contact_phone: textOr(o.contact_phone),
    by: textOr(o.by),
    price_pesewas: numOr(o.price_pesewas),
    pay_by: textOr(o.pay_by),
    amount_pesewas: numOr(o.amount_pesewas),
    paid_via: textOr(o.paid_via),
    note: textOr(o.note),
    views: numOr(o.views),
    taps: numOr(o.taps),
    reject_reason: textOr(o.reject_reason),
  };
}

/** GET /admin/ads. */
export function readAdsAnswer(v: unknown): AdsAnswer | null {
  const o = obj(v);
  if (!o) return null;
  // As in the summary, absent prices are null as a whole, and a present object may hold a null
  // price.
  const prices = obj(o.prices);
  return {
    prices: prices ? figures(prices, ['town_pesewas', 'all_pesewas']) : null,
    waiting: list(o.waiting, readAd, 'ad'),
    payment: list(o.payment, readAd, 'ad'),
    current: list(o.current, readAd, 'ad'),
    upcoming: list(o.upcoming, readAd, 'ad'),
    past: list(o.past, readAd, 'ad'),
  };
}

/** GET /admin/ads/{id}. */
export function readAdAnswer(v: unknown): AdAnswer | null {
  // `readAd` returns null for undefined, so one test covers both a bad answer and an ad without an
  // id.
  const ad = readAd(obj(v)?.ad);
  return ad ? { ad } : null;
}

function readFeaturedEntry(v: unknown): FeaturedEntry | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // The entry is identified by its own id, so it is kept when its group cannot be read; that is
  // why the group's fields use optional chains.
  const g = obj(o.group);
  return {
    id,
    group: {
      name: nameOr(g?.name),
      kind: textOr(g?.kind),
      status: textOr(g?.status),
    },
    label_text: text(o.label_text),
    starts_on: text(o.starts_on),
    ends_on: text(o.ends_on),
    ended_at: textOr(o.ended_at),
    amount_pesewas: numOr(o.amount_pesewas),
    note: textOr(o.note),
  };
}

function readFeaturedGroup(v: unknown): FeaturedGroup | null {
  const o = obj(v);
  const slug = key(o?.slug);
  // Unlike an entry, a group on offer is identified by its slug and is dropped without one.
  if (!o || slug === null) return null;
  return { slug, name: text(o.name) || slug, kind: textOr(o.kind), is_demo: bool(o.is_demo) };
}

/** GET /admin/featured. */
export function readFeaturedAnswer(v: unknown): FeaturedAnswer | null {
  const o = obj(v);
  if (!o) return null;
  return {
    current: list(o.current, readFeaturedEntry, 'featured entry'),
    upcoming: list(o.upcoming, readFeaturedEntry, 'featured entry'),
    past: list(o.past, readFeaturedEntry, 'featured entry'),
    groups: list(o.groups, readFeaturedGroup, 'featured group'),
  };
}

/**
 * Accepts text or a number, and serves both the `next` markers and the history ids. Empty text is
 * falsy and falls through to `numOr`; a 0 from `numOr` is returned as it is, because nothing tests
 * it afterwards.
 */
const cursor = (v: unknown): string | number | null => textOr(v) || numOr(v);

function readModeratedPost(v: unknown): ModeratedPost | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  // A missing author or event stays null in the result, while the group is an object in every
  // case.
  const author = obj(o.author);
  const event = obj(o.event);
  return {
    id,
    kind: textOr(o.kind),
    body: textOr(o.body),
    branch: textOr(o.branch),
    created_at: text(o.created_at),
    group: nameRef(o.group),
    author: author ? { name: nameOr(author.name) } : null,
    event: event ? { title: text(event.title) || 'Untitled event' } : null,
    media: list(
      o.media,
      (m) => {
        const r = obj(m);
        const url = key(r?.url);
        // Only `url` is checked. The spread carries the row's other fields over as they came, and
        // the cast on the list vouches for them to the compiler. `url` stands after the spread so
        // that the checked value replaces the raw one.
        return r && url !== null ? { ...r, url } : null;
      },
      'post media',
    ) as ModeratedPost['media'],
    status: text(o.status),
    report_count: numOr(o.report_count),
    report_reasons: list(
      o.report_reasons,
      (r) => {
        const x = obj(r);
        // A report with no readable reason is still a report, so any object is kept.
        return x ? { reason: textOr(x.reason), at: text(x.at) } : null;
      },
      'report reason',
    ),
    hidden_reason: textOr(o.hidden_reason),
  };
}

/** GET /admin/feed. */
export function readFeedAnswer(v: unknown): FeedAnswer | null {
  const o = obj(v);
  if (!o) return null;
  return {
    reports: list(o.reports, readModeratedPost, 'moderated post'),
    posts: list(o.posts, readModeratedPost, 'moderated post'),
    next: cursor(o.next),
  };
}

function readLiveReport(v: unknown): LiveReport | null {
  const o = obj(v);
  const id = idOf(o?.id);
  const group = readGroupRef(o?.group);
  // The stream id may be text or a number, so both readers are tried.
  const stream = textOr(o?.stream_id) || numOr(o?.stream_id);
  // A report must name itself, its group and its stream; with any of the three unreadable it is
  // left out.
  if (!o || id === null || !group || stream === null) return null;
  return {
    id,
    group: { slug: group.slug, name: group.name || group.slug },
    live: bool(o.live),
    stream_id: stream,
    created_at: text(o.created_at),
    reason: textOr(o.reason),
  };
}

/** GET /admin/live/reports. */
export function readLiveReports(v: unknown): LiveReportsAnswer | null {
  const o = obj(v);
  return o ? { reports: list(o.reports, readLiveReport, 'live report') } : null;
}

/** GET /admin/history. */
export function readHistoryAnswer(v: unknown): HistoryAnswer | null {
  const o = obj(v);
  if (!o) return null;
  return {
    rows: list(
      o.rows,
      (r) => {
        const x = obj(r);
        // Read with `cursor`, so a row may carry a text or a number id; the same goes for
        // `entity_id`, which may also be null.
        const id = cursor(x?.id);
        const action = key(x?.action);
        if (!x || id === null || action === null) return null;
        return {
          id,
          action,
          at: text(x.at),
          group: textOr(x.group),
          entity: textOr(x.entity),
          entity_id: cursor(x.entity_id),
          entity_name: textOr(x.entity_name),
        };
      },
      'history row',
    ),
    actions: list(
      o.actions,
      (a) => {
        const x = obj(a);
        const prefix = key(x?.prefix);
        // The prefix is what identifies an action, so it is required, while its count may stay
        // null.
        return x && prefix !== null ? { prefix, n: numOr(x.n) } : null;
      },
      'history action',
    ),
    next: cursor(o.next),
  };
}

/** GET /admin/stats. */
export function readUsageStats(v: unknown): UsageStats | null {
  const o = obj(v);
  if (!o) return null;
  // May be null: `figures` then gives null counts, and the chain below hands `list` undefined, so
  // `accounts` in the result is still an object.
  const accounts = obj(o.accounts);
  // Unlike the summary, a missing section here is not null but an object whose figures are all
  // null.
  return {
    days: numOr(o.days),
    active: figures(o.active, ['day', 'week', 'month']),
    in_days: figures(o.in_days, [
      'app_days',
      'web_days',
      'app_opens',
      'signups',
      'posts',
      'outings',
      'live_minutes',
    ]),
    accounts: {
      ...figures(accounts, [
        'total',
        'week',
        'active',
        'disabled',
        'admins',
        'neverSignedIn',
        'withEmail',
        'withPhone',
      ]),
      ways: list(
        accounts?.ways,
        (w) => {
          const x = obj(w);
          const way = key(x?.way);
          return x && way !== null ? { way, n: numOr(x.n) } : null;
        },
        'sign in way',
      ),
    },
    totals: figures(o.totals, ['groups', 'active_groups', 'members', 'posts']),
    funnel: figures(o.funnel, [
      'accounts',
      'applied',
      'approved',
      'members',
      'groups_started',
      'groups_active',
    ]),
    viewer_hours: list(
      o.viewer_hours,
      (h) => {
        const x = obj(h);
        const month = key(x?.month);
        // An unreadable number of hours keeps its month with null, so the month does not vanish
        // from the list.
        return x && month !== null ? { month, hours: numOr(x.hours) } : null;
      },
      'viewer hours',
    ),
    groups: list(
      o.groups,
      (g) => {
        const x = obj(g);
        const slug = key(x?.slug);
        if (!x || slug === null) return null;
        // The spread comes last, which is harmless only while its names differ from `slug`, `name`
        // and `status`; a shared name would overwrite the field above it.
        return {
          slug,
          name: text(x.name) || slug,
          status: text(x.status),
          ...figures(x, ['branches', 'members', 'active', 'posts', 'live_minutes']),
        };
      },
      'group figures',
    ),
  };
}

/**
 * Never returns null, so a store absent from the answer still gives an object with null figures. A
 * null `again` makes `StoreFold` leave that row out.
 */
function readStore(v: unknown): StoreStats {
  const o = obj(v);
  return {
    connected: bool(o?.connected),
    ...figures(o, ['first_time', 'last_30', 'days_read', 'again']),
    error: textOr(o?.error),
    read_at: textOr(o?.read_at),
    missing: texts(o?.missing),
  };
}

/** GET /admin/downloads. */
export function readDownloadStats(v: unknown): DownloadStats | null {
  const o = obj(v);
  if (!o) return null;
  const opens = obj(o.opens);
  const sw = obj(o.switches);
  return {
    totals: figures(o.totals, ['last_30', 'all']),
    app_store: readStore(o.app_store),
    google_play: readStore(o.google_play),
    direct: list(
      o.direct,
      (d) => {
        const x = obj(d);
        // A constant called `key` would shadow the reader and throw on this very line, hence the
        // short name.
        const k = key(x?.key);
        if (!x || k === null) return null;
        return { key: k, label: text(x.label) || k, ...figures(x, ['today', 'd30', 'all']) };
      },
      'direct download',
    ),
    opens: {
      ...figures(opens, ['iphone', 'android', 'last_30']),
      versions: list(
        opens?.versions,
        (x) => {
          const r = obj(x);
          // A row without a version is kept with null, so its count is not lost.
          return r ? { version: textOr(r.version), n: numOr(r.n) } : null;
        },
        'app version',
      ),
    },
    switches: {
      locked: bool(sw?.locked),
      android_download: bool(sw?.android_download),
      play_link: bool(sw?.play_link),
    },
  };
}

/**
 * A missing day or week gives null for both counts, not 0.
 */
const sentFailed = (v: unknown) => figures(v, ['sent', 'failed']);

/** GET /admin/health. */
export function readHealthReport(v: unknown): HealthReport | null {
  const o = obj(v);
  if (!o) return null;
  // The sections are read first and may be null; every use below goes through an optional chain,
  // so the report has all its parts even when the server sends only some of them.
  const status = obj(o.status);
  const update = obj(status?.update_server);
  const errors = obj(o.errors);
  const crashes = obj(o.crashes);
  const cloudflare = obj(o.cloudflare);
  return {
    status: {
      state: text(status?.state),
      errors_24h: numOr(status?.errors_24h),
      update_server: { ok: bool(update?.ok), ms: numOr(update?.ms) },
      daily_job_at: textOr(status?.daily_job_at),
      failed_today: numOr(status?.failed_today),
    },
    errors: {
      ...figures(errors, ['d7', 'web7', 'api7']),
      recent: list(
        errors?.recent,
        (e) => {
          const x = obj(e);
          if (!x) return null;
          // The status may be text or a number. Here the last `||` does test the number, so a 0
          // from `numOr` ends as empty text, unlike in `cursor`.
          return {
            status: textOr(x.status) || numOr(x.status) || '',
            path: textOr(x.path),
            at: text(x.at),
            kind: text(x.kind),
            message: text(x.message),
          };
        },
        'recent error',
      ),
    },
    crashes: {
      d7: numOr(crashes?.d7),
      recent: list(
        crashes?.recent,
        (c) => {
          const x = obj(c);
          // Any object is kept as a crash, even if its screen is unknown.
          return x ? { screen: textOr(x.screen), at: text(x.at), message: text(x.message) } : null;
        },
        'recent crash',
      ),
    },
    plan: { label: text(obj(o.plan)?.label) },
    cloudflare: {
      ok: bool(cloudflare?.ok),
      errors_today: numOr(cloudflare?.errors_today),
      reason: textOr(cloudflare?.reason),
    },
    meters: list(
      o.meters,
      (m) => {
        const x = obj(m);
        const label = key(x?.label);
        // A meter needs its label, but stays with a null `used` or `limit`.
        if (!x || label === null) return null;
        return { label, used: numOr(x.used), limit: numOr(x.limit), unit: textOr(x.unit) };
      },
      'meter',
    ),
    messages: list(
      o.messages,
      (m) => {
        const x = obj(m);
        const channel = key(x?.channel);
        if (!x || channel === null) return null;
        return { channel, today: sentFailed(x.today), week: sentFailed(x.week) };
      },
      'message channel',
    ),
    connections: list(
      o.connections,
      (c) => {
        const x = obj(c);
        const name = key(x?.name);
        // The name is required, since `set` alone would not tell which connection it is about.
        return x && name !== null ? { name, set: bool(x.set) } : null;
      },
      'connection',
    ),
  };
}
