/*
 * Turns the app's operations into requests: a call builds an encoded path, shapes a body or a
 * multipart form, and hands both to the client in `@/core/api`, whose promise goes back to the
 * caller. Reads are mostly offered as path builders for callers to fetch, while writes are
 * functions that send at once. Paths go through `path` and `segment`, and optional body fields
 * through `compact` and `written`, which decide between sending an empty value and sending none.
 * The few `get` calls pass a reader that checks the answer at run time; a type argument on `post`
 * or `upload` is only a compile-time promise. Loading the module also hands the client the `KEPT`
 * list.
 */
import {
  del,
  get,
  getFresh,
  keepAnswersOf,
  post,
  qs,
  upload,
  type Json,
  type MultipartForm,
} from '@/core/api';
import { key, list, nameOr, obj, text, textOr } from '@/core/read';
import type { SearchSuggestion } from '@/design/SearchCard';
import type { FilePart } from '@/platform/http';

/** The version of the terms that the sign-in requests accept. */
export const TERMS_VERSION = '2026-12-11';

/** A slug, numeric id, reference, token or code put into a path. */
export type Key = string | number;

/** One path piece as one encoded segment; "." and ".." get their dots encoded too. */
export function segment(k: Key): string {
  // `encodeURIComponent` turns "a/b" into "a%2Fb" but leaves dots alone, so ".." would pass
  // unchanged without its own case; it becomes "%2E%2E". Dots inside a longer text, as in "v1.2",
  // stay. The result must not be encoded again, or each "%" would become "%25". A text with half a
  // surrogate pair makes the call throw a URIError.
  const text = String(k);
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
}

/**
 * Builds a path whose interpolated pieces are each one encoded segment, so a value taken from a
 * link or the server can never add segments, a query or a fragment to the request. Address
 * parsers still read an encoded dot piece as a step up, so the API client refuses those.
 */
export function path(parts: TemplateStringsArray, ...keys: Key[]): string {
  // A template has one more fixed part than it has keys, so starting with part 0 and adding key i
  // and then part i + 1 never runs past the end.
  let out = parts[0];
  keys.forEach((k, i) => {
    // With the key "a b", path`/groups/${'a b'}/me` has the parts "/groups/" and "/me" and gives
    // "/groups/a%20b/me". An empty key adds nothing between its slashes.
    out += segment(k) + parts[i + 1];
  });
  // Only the keys are encoded; the fixed parts go out exactly as written in the template.
  return out;
}

/** Leaves out the fields that are absent, so they are not sent at all. */
function compact<T extends object>(body: T): T {
  // The copy is shallow and the caller's object stays as it was.
  const out: Record<string, unknown> = {};
  // Only undefined is dropped: { a: undefined, b: null, c: '', d: false } keeps b, c and d. Wrap a
  // text in `written` first when empty or null should also send nothing.
  for (const [k, v] of Object.entries(body)) if (v !== undefined) out[k] = v;
  return out as T;
}

/** A text the user wrote, or nothing when it is absent or empty. */
const written = (v: string | null | undefined): string | undefined => (v ? v : undefined);

/**
 * The "@" alone decides, with no trimming or checking, so a text without one, even an empty one,
 * goes as `phone`.
 */
const contactBody = (to: string): { email: string } | { phone: string } =>
  to.includes('@') ? { email: to } : { phone: to };

export interface Point {
  lat: number;
  lng: number;
}

type Before = Key | null | undefined;

/** GET paths. Which answers the phone may keep for offline use is said in `KEPT` below. */
export const paths = {
  home: '/home',
  blocks: '/me/blocks',
  // These builders put the search text into the query as given; the console's `search` helper
  // trims it first.
  groups: (q: string) => '/groups' + qs({ q }),
  bands: (q: string) => '/bands' + qs({ q }),
  suggest: (q: string) => '/suggest' + qs({ q }),
  // Spreading lets one builder serve both shapes: a point becomes `lat` and `lng`, a town becomes
  // `town`.
  near: (where: Point | { town: string }) => '/near' + qs({ ...where }),
  start: (where: Point | Record<string, never> = {}) => '/start' + qs({ ...where }),
  // `place` is in the query in every case; with the default empty `where` it is the only field.
  sponsored: (place: 'discover' | 'start', where: Point | Record<string, never> = {}) =>
    '/sponsored' + qs({ place, ...where }),
  calendar: (month: string, group?: string | null) => '/calendar' + qs({ month, group }),
  listing: (slug: string) => path`/listings/${slug}`,
  group: (g: string) => path`/groups/${g}`,
  branch: (g: string, b: string) => path`/groups/${g}/branches/${b}`,
  event: (g: string, e: string) => path`/groups/${g}/events/${e}`,
  // The query is added outside the template on purpose: as an interpolated piece its "?" would be
  // encoded to "%3F" and become part of the path.
  gallery: (g: string, before?: Before) => path`/groups/${g}/gallery` + qs({ before }),
  feed: (before?: Before, group?: string | null) => '/feed' + qs({ before, group }),
  // Matches the posts pattern in `KEPT`, while the longer "/posts/{id}/react" and its siblings do
  // not.
  post: (id: Key) => path`/posts/${id}`,
  notifications: (before?: Before) => '/notifications' + qs({ before }),
  groupMe: (g: string) => path`/groups/${g}/me`,
  profile: (g: string) => path`/groups/${g}/me/profile`,
  dues: (g: string) => path`/groups/${g}/dues`,
  announcements: (g: string) => path`/groups/${g}/announcements`,
  costumes: (g: string, q?: string | null, category?: string | null) =>
    path`/groups/${g}/costumes` + qs({ q, category }),
  costume: (g: string, id: Key) => path`/groups/${g}/costumes/${id}`,
  reservations: (g: string) => path`/groups/${g}/reservations`,
  reservation: (g: string, ref: Key) => path`/groups/${g}/reservations/${ref}`,
  pickups: (g: string) => path`/groups/${g}/me/pickups`,
  pickup: (g: string, id: Key) => path`/groups/${g}/me/pickups/${id}`,
  // Card checks and the officers' reads below are not kept; `staff` (the own rights) is.
  verify: (token: string) => path`/verify/${token}`,
  handouts: (g: string) => path`/groups/${g}/handouts`,
  handout: (g: string, id: Key, show?: string | null) =>
    path`/groups/${g}/handouts/${id}` + qs({ show }),
  staff: (g: string) => path`/groups/${g}/staff`,
  // The status has no default, so a caller has to choose between the pending applications and all
  // of them.
  applications: (g: string, status: 'pending' | 'all') =>
    path`/groups/${g}/applications` + qs({ status }),
  application: (g: string, id: Key) => path`/groups/${g}/applications/${id}`,
  staffBranches: (g: string, status?: string | null) =>
    path`/groups/${g}/staff/branches` + qs({ status }),
  staffBranch: (g: string, b: Key) => path`/groups/${g}/staff/branches/${b}`,
  officers: (g: string) => path`/groups/${g}/officers`,
  joinLinks: (g: string) => path`/groups/${g}/join-links`,
  pendingPosts: (g: string) => path`/groups/${g}/posts/pending`,
  liveDrafts: (g: string) => path`/groups/${g}/live/drafts`,
  liveWhip: (g: string) => path`/groups/${g}/live/whip`,
};

/**
 * One group segment: "[^/]+" stops at the next slash, so a longer path cannot pass as the group's
 * own page.
 */
const G = '/groups/[^/]+';
/**
 * Both ends are anchored, so the pattern "/me" matches neither "/me/password" nor "/admin/me".
 * Alternatives need their own parentheses: "/a|/b" would become "^/a|/b$", where each half is
 * anchored on one side only.
 */
const family = (pattern: string): RegExp => new RegExp('^' + pattern + '$');

/**
 * The answers the phone may keep for offline use, as patterns of the path without its query:
 * what any visitor may read, and the signed-in person's own records. Every other answer is never
 * written to the device: what officers, desks and administrators read about other people
 * (applications, officers, posts to approve, registers, handouts, the console), card checks, and
 * anything that carries another person's contact.
 */
export const KEPT: readonly RegExp[] = [
  // The sign-in ways on offer.
  family('/auth/methods'),
  // The signed-in person: the record, alerts, linked sign-ins, the people they blocked.
  family('/me'),
  family('/me/(alerts|identities|blocks)'),
  // The directory: followed groups, searches, near me, getting started, ads, the calendar.
  family('/(home|groups|bands|suggest|near|start|sponsored|calendar)'),
  family('/listings/[^/]+'),
  // A group's public page, its branches, events and gallery.
  family(G),
  family(G + '/(branches|events)/[^/]+'),
  family(G + '/gallery'),
  // The feed, a post, who is live now, the person's own notices.
  family('/(feed|live|notifications)'),
  family('/posts/[^/]+'),
  // The member's own card and hub, profile, pickups, dues statement and bookings; the group's
  // notices and costume store that a member reads.
  family(G + '/me(/profile|/pickups(/[^/]+)?)?'),
  family(G + '/(dues|announcements)'),
  family(G + '/reservations(/[^/]+)?'),
  family(G + '/costumes(/[^/]+)?'),
  // The officer's own rights and counters (no one else's record).
  family(G + '/staff'),
];

// Runs while the module loads, before its functions can be called, so the list is set ahead of
// requests made through them. A path added above stays unkept until a pattern in `KEPT` matches
// it.
keepAnswersOf(KEPT);

// Session --------------------------------------------------------------------------------------

export interface TokenAnswer {
  token: string;
  created?: boolean;
}

/**
 * Both fields are optional, so an answer without a token is valid and has to be handled.
 */
export interface ClaimAnswer {
  switched?: boolean;
  token?: string | null;
}

/**
 * The parameter hides the function of the same name, so the shorthand `login` in the body is the
 * typed text. The terms version comes from the shared constant, as in the two other sign-ins
 * below.
 */
export const login = (login: string, password: string) =>
  post<TokenAnswer>('/auth/login', { login, password, terms: TERMS_VERSION });

/**
 * Uses the same `contactBody` as `codeStart`, so one text goes under the same field name in both
 * steps. Changing how one of them picks email or phone would split the pair.
 */
export const codeVerify = (to: string, code: string) =>
  post<TokenAnswer>('/auth/code/verify', { ...contactBody(to), code, terms: TERMS_VERSION });

export const socialSignIn = (provider: string, id_token: string, name: string, nonce: string) =>
  post<TokenAnswer>('/auth/social', { provider, id_token, name, nonce, terms: TERMS_VERSION });

/**
 * The contact goes as a plain `to`, as in `claimStart`, and not as email or phone like the sign-in
 * codes.
 */
export const claimVerify = (to: string, code: string) =>
  post<ClaimAnswer>('/me/claim/verify', { to, code });

export const logout = () => post('/auth/logout');

// Account --------------------------------------------------------------------------------------

export interface MessageAnswer {
  message?: string | null;
}

export interface GoogleClientIds {
  web?: string;
  android_web?: string;
  ios?: string;
}

export interface SignInMethods {
  /**
   * The flags are `unknown` because `readSignInMethods` passes on whatever arrived without
   * checking it.
   */
  sms?: unknown;
  email?: unknown;
  /**
   * Null means no Google entry could be read at all; an empty object means there was one, but with
   * no usable client id.
   */
  google?: GoogleClientIds | null;
  apple?: unknown;
}

export interface LinkedIdentity {
  provider: string;
  email: string | null;
}

export interface IdentitiesAnswer {
  identities?: LinkedIdentity[];
}

export const codeStart = (to: string) =>
  post<{ note?: string | null }>('/auth/code/start', contactBody(to));

function readGoogleIds(v: unknown): GoogleClientIds | null {
  // No readable object gives null, which `readSignInMethods` stores as `google`, so a bad Google
  // entry does not take the other ways in with it.
  const o = obj(v);
  if (!o) return null;
  const ids: GoogleClientIds = {};
  // The `as const` keeps each name a literal type, so it can index `ids`. A bad id is skipped on
  // its own: a good `web` beside an unreadable `ios` gives just { web }.
  for (const k of ['web', 'android_web', 'ios'] as const) {
    const id = key(o[k]);
    if (id !== null) ids[k] = id;
  }
  return ids;
}

/** GET /auth/methods: the other ways in are offered as flags; Google needs its client ids. */
export function readSignInMethods(v: unknown): SignInMethods | null {
  const o = obj(v);
  // A null from `obj` is returned as it is, so an unreadable answer stays apart from one that
  // offers no way in.
  return o && { sms: o.sms, email: o.email, google: readGoogleIds(o.google), apple: o.apple };
}

/**
 * `get` resolves to a wrapper whose `data` holds what the reader returned, as `suggestions` shows,
 * so callers do not receive the methods directly.
 */
export const authMethods = () => get('/auth/methods', readSignInMethods);

/**
 * Takes the version from the caller, unlike the sign-ins, which send `TERMS_VERSION`.
 */
export const acceptTerms = (version: string) => post('/terms/accept', { version });

export const forgot = (login: string) => post('/auth/forgot', { login });

/**
 * Both arguments are strings, so the compiler will not notice them swapped: the current password
 * comes first, then the new one.
 */
export const changePassword = (current: string, password: string) =>
  post('/me/password', { current, password });

export const deleteAccount = (password: string) => post('/me/delete', { password });

export const registerPush = (token: string, platform: string) =>
  post('/me/push', { token, platform });

export const claimStart = (to: string) => post<MessageAnswer>('/me/claim/start', { to });

export const contactStart = (to: string) => post('/me/contact/start', { to });

export const confirmContact = (to: string, code: string) =>
  post<MessageAnswer>('/me/contact/confirm', { to, code });

// Settings and directory -----------------------------------------------------------------------

function readIdentity(v: unknown): LinkedIdentity | null {
  const o = obj(v);
  // The optional chaining lets a missing object and a missing provider end in the same null check
  // below.
  const provider = key(o?.provider);
  // The provider is required and the email is not: an entry without a readable email is still
  // returned, one without a provider becomes null.
  return o && provider !== null ? { provider, email: textOr(o.email) } : null;
}

/** GET /me/identities, and what a change of them answers. */
export function readIdentities(v: unknown): IdentitiesAnswer | null {
  const o = obj(v);
  return o && { identities: list(o.identities, readIdentity, 'linked sign-in') };
}

export const identities = () => get('/me/identities', readIdentities);

/**
 * An omitted nonce is undefined, and `compact` removes it from the body. `socialSignIn` requires
 * one instead. The answer does not pass through `readIdentities` here.
 */
export const connectIdentity = (provider: string, id_token: string, nonce?: string) =>
  post<IdentitiesAnswer>('/me/identities', compact({ provider, id_token, nonce }));

export const removeIdentity = (provider: string) =>
  post<IdentitiesAnswer>('/me/identities/remove', { provider });

export const linkStart = (to: string) => post<MessageAnswer>('/me/link/start', { to });

export const linkVerify = (to: string, code: string) =>
  post<{ groups?: { name: string }[] }>('/me/link/verify', { to, code });

export const unblockPerson = (id: Key) => post(path`/me/blocks/${id}/remove`);

/**
 * One address serves both directions: true follows and false stops, so the flag has to be in the
 * body each time.
 */
export const followGroup = (g: string, follow: boolean) =>
  post<{ following: boolean }>(path`/groups/${g}/follow`, { follow });

/** The search card's suggestions for a typed text. */
function readSuggestion(v: unknown): SearchSuggestion | null {
  const o = obj(v);
  const slug = key(o?.slug);
  // The slug is the one field a suggestion cannot do without: it is also handed to `nameOr` as the
  // substitute for a missing name.
  if (!o || slug === null) return null;
  return {
    type: text(o.type),
    slug,
    name: nameOr(o.name, slug),
    sub: text(o.sub),
    logo: textOr(o.logo),
  };
}

const readSuggestions = (v: unknown): { items?: SearchSuggestion[] } | null => {
  const o = obj(v);
  return o && { items: list(o.items, readSuggestion, 'suggestion') };
};

/**
 * Unwraps the answer to a plain array, so missing data or missing items become an empty list. A
 * failed request is not caught and still rejects.
 */
export const suggestions = (q: string): Promise<SearchSuggestion[]> =>
  get(paths.suggest(q), readSuggestions).then((answer) => answer.data?.items ?? []);

/**
 * Either nothing at all or a name with optional contacts; contacts without a name do not fit the
 * type.
 */
export type EventRegistration =
  Record<string, never> | { name: string; phone?: string; email?: string };

/**
 * Unset contacts are dropped, but an empty string would still be sent, since the body is not
 * passed through `written`.
 */
export const registerEvent = (g: string, e: string, body: EventRegistration) =>
  post(path`/groups/${g}/events/${e}/register`, compact(body));

export type ApplyValue =
  string | number | boolean | (string | number)[] | FilePart | null | undefined;

export interface ApplicationReceipt {
  ref: string;
  track_url: string | null;
}

/**
 * The application form: lists repeat their key, true is "1", false and empty values send nothing,
 * a file goes as a file part under its key; `photo` goes last.
 */
export function applyForm(
  fields: Record<string, ApplyValue>,
  photo?: FilePart | null,
): MultipartForm {
  const form: MultipartForm = [];
  // The loop variable `key` hides the imported reader of that name inside this loop.
  for (const [key, value] of Object.entries(fields)) {
    // This has to come before the object test below, because `typeof null` is "object" and null
    // would be pushed as a file. The comparisons are strict, so 0 is not skipped and goes as "0".
    if (value === null || value === undefined || value === false) continue;
    // Lists are caught before the object test too, since an array is also an object. With { roles:
    // ['a', 2], agreed: true, news: false } the parts are roles "a", roles "2" and agreed "1"; an
    // empty list adds no part.
    if (Array.isArray(value)) for (const v of value) form.push([key, String(v)]);
    else if (typeof value === 'object') form.push([key, value]);
    else if (value === true) form.push([key, '1']);
    else form.push([key, String(value)]);
  }
  if (photo) form.push(['photo', photo]);
  return form;
}

/**
 * Goes as multipart even when there is no photo, because form fields can themselves hold files.
 */
export const apply = (
  g: string,
  b: string,
  fields: Record<string, ApplyValue>,
  photo?: FilePart | null,
) => upload<ApplicationReceipt>(path`/groups/${g}/branches/${b}/apply`, applyForm(fields, photo));

// Posts, notices, ads and live -----------------------------------------------------------------

export interface ReactAnswer {
  mine?: string | null;
  reactions?: Record<string, number>;
}

/**
 * The body is not compacted, so a null `kind` is passed on as null and not left out.
 */
export const reactPost = (id: Key, kind: string | null) =>
  post<ReactAnswer>(path`/posts/${id}/react`, { kind });

/**
 * Without a reason the body is an empty object, whether the reason was null, undefined or ''.
 */
export const reportPost = (id: Key, reason?: string | null) =>
  post(path`/posts/${id}/report`, compact({ reason: written(reason) }));

export const deletePost = (id: Key) => post(path`/posts/${id}/delete`);

export const blockPost = (id: Key) => post(path`/posts/${id}/block`);

export interface NewPost {
  body: string;
  branch?: string | null;
  photos: FilePart[];
  video?: FilePart | null;
}

export function postForm(p: NewPost): MultipartForm {
  // The text part is there even when empty, and comes first; branch and video are added only when
  // set. Three photos make three parts named "photos", in the order of the array.
  const form: MultipartForm = [['body', p.body]];
  if (p.branch) form.push(['branch', p.branch]);
  for (const photo of p.photos) form.push(['photos', photo]);
  if (p.video) form.push(['video', p.video]);
  return form;
}

export const createPost = (g: string, p: NewPost, progress?: (fraction: number) => void) =>
  upload(path`/groups/${g}/posts`, postForm(p), progress);

/**
 * No argument gives an empty body, while an empty array is still sent as `ids`; the two are
 * different requests.
 */
export const markRead = (ids?: Key[]) => post('/notifications/read', compact({ ids }));

export const sponsoredTap = (id: Key) => post(path`/sponsored/${id}/tap`);

export const liveTicket = (id: Key) => post<{ url?: string }>(path`/live/${id}/ticket`);

export const endLive = (id: Key) => post(path`/admin/live/${id}/end`);

/**
 * `getFresh` takes no reader here and resolves to the answer itself, with no `data` wrapper. The
 * result is undefined when the answer has no url. This path matches no pattern in `KEPT`.
 */
export const liveGoUrl = async (g: string): Promise<string | undefined> =>
  (await getFresh<{ url?: string }>(path`/groups/${g}/live/go`)).url;

// Member area ----------------------------------------------------------------------------------

export type ProfileAnswer = { message?: string | null } & Record<string, Json | undefined>;

/**
 * Only undefined fields are left out, so a field emptied to '' or null still reaches the server as
 * a change.
 */
export const saveProfile = (g: string, body: object) =>
  post<ProfileAnswer>(path`/groups/${g}/me/profile`, compact(body));

export const savePhoto = (g: string, photo: FilePart) =>
  upload<ProfileAnswer>(path`/groups/${g}/me/photo`, [['photo', photo]]);

export interface DuesReport {
  /** Whole pesewas. */
  amount_pesewas: number;
  reference: string;
  paid_on: string;
  payee: 'branch' | 'group';
  note?: string | null;
  screenshot?: FilePart | null;
}

export function duesForm(r: DuesReport): MultipartForm {
  // These four parts go with every report. The amount is an integer in the smallest unit, so 25
  // cedis is 2500 and is sent as "2500".
  const form: MultipartForm = [
    ['amount_pesewas', String(r.amount_pesewas)],
    ['reference', r.reference],
    ['paid_on', r.paid_on],
    ['payee', r.payee],
  ];
  // An empty note sends no part, just like a null one.
  if (r.note) form.push(['note', r.note]);
  if (r.screenshot) form.push(['screenshot', r.screenshot]);
  return form;
}

export const payDues = (g: string, report: DuesReport) =>
  upload(path`/groups/${g}/dues/paid`, duesForm(report));

export interface ReserveBody {
  start_date: string;
  end_date: string;
  occasion: string;
  event_slug?: string | null;
}

/**
 * `event_slug` stands after the spread so that its cleaned value wins: null or '' becomes
 * undefined and `compact` drops it. With the spread last, the raw value would come back.
 */
export const reserve = (g: string, id: Key, body: ReserveBody) =>
  post<{ ref: string }>(
    path`/groups/${g}/costumes/${id}/reserve`,
    compact({ ...body, event_slug: written(body.event_slug) }),
  );

export interface ReservationActionBody {
  note?: string | null;
  new_end_date?: string | null;
}

/**
 * The action is the last path segment, encoded like an id, and not a body field. Only the two
 * named fields are copied from `body`, so a new one must be added here as well as to the type.
 */
export const reservationAction = (
  g: string,
  ref: Key,
  action: string,
  body: ReservationActionBody = {},
) =>
  post(
    path`/groups/${g}/reservations/${ref}/${action}`,
    compact({ note: written(body.note), new_end_date: written(body.new_end_date) }),
  );

export const newPickupCode = (g: string, id: Key) =>
  post<{ url: string; seconds: number }>(path`/groups/${g}/me/pickups/${id}/code`);

/**
 * The note goes as given, even when empty.
 */
export const disputePickup = (g: string, id: Key, note: string) =>
  post(path`/groups/${g}/me/pickups/${id}/dispute`, { note });

// Officer tools --------------------------------------------------------------------------------

export const approveApplication = (g: string, id: Key) =>
  post(path`/groups/${g}/applications/${id}/approve`);

export const declineApplication = (g: string, id: Key, reason?: string | null) =>
  post(path`/groups/${g}/applications/${id}/decline`, compact({ reason: written(reason) }));

export const setBranchStatus = (g: string, b: Key, status: string) =>
  post(path`/groups/${g}/staff/branches/${b}/status`, { status });

export interface NewMember {
  name?: string | null;
  known_as?: string | null;
  phone?: string | null;
  email?: string | null;
  branch: Key;
  invite: boolean;
}

export interface AddMemberAnswer {
  member: { name: string; membership_no: string; branch: string };
  invited?: boolean;
}

/**
 * Fields are listed one by one, so extra properties on `m` are not sent and a new field of
 * `NewMember` needs a line here. `invite` reaches the server as false too, since `compact` removes
 * undefined only.
 */
export const addMember = (g: string, m: NewMember) =>
  post<AddMemberAnswer>(
    path`/groups/${g}/members`,
    compact({
      name: written(m.name),
      known_as: written(m.known_as),
      phone: written(m.phone),
      email: written(m.email),
      branch: m.branch,
      invite: m.invite,
    }),
  );

export interface Appointment {
  position_id: Key;
  branch?: Key | null;
  /** Phone, e-mail or membership number of an existing person. */
  who?: string | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
}

export interface AppointAnswer {
  new_account?: boolean;
  officer: { name: string; position: string; branch?: string | null };
}

/**
 * The branch uses `??` and not `written`, because it may be a number: a branch of 0 is kept and
 * only null or undefined is left out. The texts drop '' as well.
 */
export const appointOfficer = (g: string, a: Appointment) =>
  post<AppointAnswer>(
    path`/groups/${g}/officers`,
    compact({
      position_id: a.position_id,
      branch: a.branch ?? undefined,
      who: written(a.who),
      name: written(a.name),
      phone: written(a.phone),
      email: written(a.email),
    }),
  );

export const endOfficer = (g: string, id: Key) => post(path`/groups/${g}/officers/${id}/end`);

// Branch details form ----------------------------------------------------------------------------

/** Officers' reads: not kept on the phone. */
export const branchPaths = {
  /** The branches this officer may edit. */
  mine: (g: string) => path`/groups/${g}/staff/branch-details`,
  // The same address serves for reading the form and, in `saveBranchDetails`, for sending it back.
  form: (g: string, id: Key) => path`/groups/${g}/staff/branch-details/${id}`,
  // `createBranch` uploads to this address, so changing it moves both the blank form and the
  // creation.
  blank: (g: string) => path`/groups/${g}/staff/branches/new`,
};

/**
 * Files are not among these values; they travel separately in `BranchFiles`.
 */
export type BranchFormValue = string | number | boolean | (string | number)[] | null | undefined;

/** Any record of form values, as an interface or a literal. */
export type BranchFields = { [k: string]: BranchFormValue } | object;

export interface BranchFiles {
  cover?: FilePart | null;
  logo?: FilePart | null;
}

/**
 * The branch form as multipart parts, in the fields' key order: a list repeats its key, true is
 * "1", false and null send nothing (the server reads absence as off or empty), texts go even
 * when empty. Photos come last; there is no part that removes one.
 */
export function formOf<T extends { [K in keyof T]: BranchFormValue }>(
  fields: T,
  files: BranchFiles = {},
): MultipartForm {
  const form: MultipartForm = [];
  // `BranchFields` also admits any object, so the compiler does not check the values and the cast
  // only asserts them. They must be plain values or lists, since a nested object would be sent as
  // "[object Object]".
  for (const [key, value] of Object.entries(fields) as [string, BranchFormValue][]) {
    // Strict comparisons keep 0 and '': { fee: 0, about: '', open: false, tags: ['a', 'b'] } gives
    // fee "0", an empty about, then tags "a" and tags "b", and nothing for open.
    if (value === null || value === undefined || value === false) continue;
    if (Array.isArray(value)) for (const v of value) form.push([key, String(v)]);
    else if (value === true) form.push([key, '1']);
    else form.push([key, String(value)]);
  }
  if (files.cover) form.push(['cover', files.cover]);
  if (files.logo) form.push(['logo', files.logo]);
  return form;
}

export const saveBranchDetails = (
  g: string,
  id: Key,
  values: BranchFields,
  files: BranchFiles,
  onProgress?: (fraction: number) => void,
) => upload(branchPaths.form(g, id), formOf(values, files), onProgress);

/**
 * Differs from `saveBranchDetails` in its address and in answering with the id of the new branch.
 */
export const createBranch = (
  g: string,
  values: BranchFields,
  files: BranchFiles,
  onProgress?: (fraction: number) => void,
) => upload<{ branch: { id: number } }>(branchPaths.blank(g), formOf(values, files), onProgress);

// Member register ------------------------------------------------------------------------------

export interface MemberFilters {
  q?: string | null;
  status?: string | null;
  branch?: number | null;
  region?: string | null;
  changes?: boolean;
  page?: number;
}

/** The register's reads, about other people: not kept on the phone. */
export const memberPaths = {
  // `changes` becomes "1" or null, so false is the same as not asked. The page is set only above
  // 1: 3 stays 3, while 1, 0 and undefined give null, so the first page has a single address.
  list: (g: string, f: MemberFilters = {}) =>
    path`/groups/${g}/staff/members` +
    qs({
      q: f.q,
      status: f.status,
      branch: f.branch,
      region: f.region,
      changes: f.changes ? '1' : null,
      page: f.page && f.page > 1 ? f.page : null,
    }),
  one: (g: string, id: Key) => path`/groups/${g}/staff/members/${id}`,
  transfers: (g: string) => path`/groups/${g}/staff/members/transfers`,
  // `runImport` posts to this same path; only the check has a longer one.
  importInfo: (g: string) => path`/groups/${g}/staff/members/import`,
};

/**
 * Nothing here is guaranteed, so test each field before showing it.
 */
export interface StarterPassword {
  sent?: boolean;
  login?: string | null;
  password?: string | null;
}

/**
 * The changes go exactly as given, without `compact`, so the caller decides which fields are
 * touched. `saveMemberPhoto` uses the same address with a multipart form.
 */
export const saveMember = (g: string, id: Key, changes: Record<string, Json>) =>
  post(memberPaths.one(g, id), changes);

export const saveMemberPhoto = (g: string, id: Key, file: FilePart) =>
  upload(memberPaths.one(g, id), [['photo', file]]);

/**
 * The words here are "approved" and "rejected", but `decideExtension` at the costume desk sends
 * "approve" and "reject"; they are not interchangeable.
 */
export const decideChange = (
  g: string,
  id: Key,
  changeId: Key,
  decision: 'approved' | 'rejected',
) => post(path`/groups/${g}/staff/members/${id}/changes/${changeId}`, { decision });

export const resetPassword = (g: string, id: Key) =>
  post<StarterPassword>(path`/groups/${g}/staff/members/${id}/reset-password`);

export const decideTransfer = (
  g: string,
  transferId: Key,
  decision: 'approved' | 'rejected',
  note?: string | null,
) =>
  post<MessageAnswer>(
    path`/groups/${g}/staff/members/transfers/${transferId}`,
    compact({ decision, note: written(note) }),
  );

export interface ImportRow {
  line: number;
  name: string;
  known_as?: string | null;
  contact?: string | null;
  branch?: string | null;
  number?: string | null;
  problems?: string[] | null;
  notes?: string[] | null;
}

export interface ImportCheck {
  good: number;
  bad: number;
  total: number;
  shown: number;
  rows?: ImportRow[] | null;
}

// The sheet goes exactly as pasted: the server reads its separators and line numbers.
export const checkImport = (g: string, sheet: string, branch: number | null) =>
  post<ImportCheck>(path`/groups/${g}/staff/members/import/check`, { sheet, branch });

/**
 * Nothing from `checkImport` is passed along, so the caller must send the same sheet and branch
 * again to import what was checked. A null branch stays in the body.
 */
export const runImport = (g: string, sheet: string, branch: number | null, invite: boolean) =>
  post<{ added: number; skipped: number }>(path`/groups/${g}/staff/members/import`, {
    sheet,
    branch,
    invite,
  });

export const approvePost = (id: Key) => post(path`/posts/${id}/approve`);

export const declinePost = (id: Key, reason?: string | null) =>
  post(path`/posts/${id}/decline`, compact({ reason: written(reason) }));

export const publishDraft = (g: string, id: Key, caption: string) =>
  post(path`/groups/${g}/live/drafts/${id}/publish`, { caption });

/**
 * The one removal here sent with `del`; the others are posts to a path or with an action that
 * names the removal.
 */
export const deleteDraft = (g: string, id: Key) => del(path`/groups/${g}/live/drafts/${id}`);

export const resetStreamKey = (g: string) =>
  post<{ key: string }>(path`/groups/${g}/live/whip/key`);

// Staff operations and admin -------------------------------------------------------------------

export interface RedeemAnswer {
  /**
   * All fields are optional, so a caller must cope with an answer that lacks the member or the
   * handout.
   */
  already?: boolean;
  by?: string | null;
  collected_at?: string | null;
  handout?: { title: string };
  member?: { name: string; membership_no: string; branch: string; photo?: string | null };
}

export const checkIn = (token: string, event_slug: string) =>
  post(path`/verify/${token}/checkin`, { event_slug });

export const redeemPickup = (code: string) => post<RedeemAnswer>(path`/pickup/${code}`);

export const handOverNoPhone = (g: string, id: Key, member_id: Key, note: string) =>
  post(path`/groups/${g}/handouts/${id}/no-phone`, { member_id, note });

export const confirmReceived = (g: string, id: Key, b: Key) =>
  post(path`/groups/${g}/handouts/${id}/branches/${b}/received`);

/**
 * `with` is a reserved word and cannot name a parameter, hence `withId` mapped onto it.
 * `mergePreview` takes the same three values in the same order, but sends the last two in the
 * query.
 */
export const mergeAccounts = (id: Key, withId: Key, keep: Key) =>
  post<{ kept?: Json }>(path`/admin/people/${id}/merge`, { with: withId, keep });

// Admin console -------------------------------------------------------------------------------

/** "?q=" and the trimmed text, or nothing for a blank search. */
const search = (q: string) => qs({ q: q.trim() });

/** The console's reads: not kept on the phone. */
export const adminPaths = {
  summary: '/admin/summary',
  branches: '/admin/branches',
  groups: (q: string) => '/admin/groups' + search(q),
  people: (q: string) => '/admin/people' + search(q),
  person: (id: Key) => path`/admin/people/${id}`,
  // For 7, 9 and 7 the path is "/admin/people/7/merge-preview", with "9" as `with` and "7" as
  // `keep`, both turned into texts first.
  mergePreview: (id: Key, withId: Key, keep: Key) =>
    path`/admin/people/${id}/merge-preview` + qs({ with: String(withId), keep: String(keep) }),
  administrators: '/admin/administrators',
  ads: '/admin/ads',
  ad: (id: Key) => path`/admin/ads/${id}`,
  featured: '/admin/featured',
  feed: (before?: Before) => '/admin/feed' + qs({ before }),
  liveReports: '/admin/live/reports',
  stats: '/admin/statistics',
  downloads: '/admin/downloads',
  health: '/admin/health',
  // The text is not trimmed here, unlike in the group and person searches above.
  history: (q: string, before?: Before) => '/admin/history' + qs({ q, before }),
};

export type GroupAction = 'approve' | 'reject' | 'suspend' | 'reactivate' | 'verify' | 'unverify';

/**
 * The action becomes the last path segment, so the words of `GroupAction` are part of the address
 * and renaming one changes the request.
 */
export const groupAction = (slug: string, action: GroupAction) =>
  post(path`/admin/groups/${slug}/${action}`);

export type PersonAction = 'name' | 'contact' | 'send-code' | 'sign-out' | 'enable' | 'disable';

/**
 * Without a body an empty object is posted.
 */
export const personAction = (id: Key, action: PersonAction, body: object = {}) =>
  post(path`/admin/people/${id}/${action}`, body);

export const addAdministrator = (who: string) => post('/admin/administrators', { who });

export const removeAdministrator = (id: Key) => post(path`/admin/administrators/${id}/remove`);

export type AdAction = 'approve' | 'reject' | 'markpaid' | 'end' | 'remove';

export const adAction = (id: Key, action: AdAction, body: object = {}) =>
  post<MessageAnswer>(path`/admin/ads/${id}/${action}`, body);

export const featuredAction = (id: Key, action: 'end' | 'remove') =>
  post<MessageAnswer>(path`/admin/featured/${id}/${action}`);

export interface NewFeatured {
  group: string;
  label: 'featured' | 'pick';
  starts_on: string;
  ends_on: string;
  /**
   * A text, unlike the numeric amount in `DuesReport`, and it is sent as it stands.
   */
  amount: string;
  note: string;
}

export const addFeatured = (body: NewFeatured) => post<MessageAnswer>('/admin/featured', body);

export const moderatePost = (id: Key, action: 'hide' | 'unhide', body: { reason?: string }) =>
  post(path`/admin/feed/${id}/${action}`, body);

export const closeLiveReport = (id: Key) => post(path`/admin/live/reports/${id}/done`);

// Costume desk ---------------------------------------------------------------------------------

const deskBase = (g: string) => path`/groups/${g}/staff/costumes`;

export interface BookingsQuery {
  tab?: string | null;
  q?: string | null;
  branch?: number | null;
  page?: number | null;
}

export interface InventoryQuery {
  q?: string | null;
  state?: string | null;
  branch?: string | null;
  page?: number | null;
}

/**
 * The desk's reads, not kept on the phone. Fixed pieces come before "/{id}", so a stock id never
 * reads as a page.
 */
export const costumePaths = {
  home: (g: string) => deskBase(g),
  // `branch` follows the spread so that it overrides the raw value: 0, null and undefined all
  // become null, while 4 stays 4.
  bookings: (g: string, query: BookingsQuery = {}) =>
    deskBase(g) + '/reservations' + qs({ ...query, branch: query.branch || null }),
  // The base is joined with "+" because `path` would encode its slashes if it were interpolated.
  // The other desk addresses are built the same way.
  booking: (g: string, id: Key) => deskBase(g) + path`/reservations/${id}`,
  inventory: (g: string, query: InventoryQuery = {}) =>
    deskBase(g) + '/inventory' + qs({ ...query }),
  options: (g: string) => deskBase(g) + '/options',
  costume: (g: string, id: Key) => deskBase(g) + path`/${id}`,
  // Only "done" adds a query; another tab name or null gives the plain address.
  repairs: (g: string, tab?: string | null) =>
    deskBase(g) + '/maintenance' + (tab === 'done' ? '?tab=done' : ''),
  reports: (g: string, member?: string | null) => deskBase(g) + '/reports' + qs({ member }),
};

export interface StepBody {
  note?: string;
  collection_date?: string;
  collection_place?: string;
  collection_note?: string;
  condition?: string;
  damaged?: boolean;
}

/**
 * Here the action travels in the body and the path always ends in "act", the reverse of
 * `reservationAction`, which puts it in the path.
 */
export const bookingStep = (g: string, id: Key, body: { action: string } & StepBody) =>
  post<{ status_label?: string | null }>(deskBase(g) + path`/reservations/${id}/act`, body);

export const decideExtension = (
  g: string,
  id: Key,
  extensionId: Key,
  decision: 'approve' | 'reject',
) =>
  post<MessageAnswer>(deskBase(g) + path`/reservations/${id}/extensions/${extensionId}`, {
    decision,
  });

export interface Assignment {
  costume: string;
  member: string;
  start_date: string;
  end_date: string;
  occasion: string;
  override?: string;
}

/**
 * Posts to the same address that `bookings` reads, and answers with the new id.
 */
export const assignCostume = (g: string, body: Assignment) =>
  post<{ id: number }>(deskBase(g) + '/reservations', body);

/** A costume form's values in the order they are sent; ids as texts. */
export interface CostumeFields {
  code: string;
  name: string;
  category_id: string;
  description: string;
  size: string;
  measurements: string;
  ownership: string;
  branch_id: string;
  condition: string;
  status: string;
  storage_note: string;
  shares: string[];
}

export interface SaveCostumeAnswer {
  id: number;
  /**
   * It can arrive beside a valid id, so a resolved promise alone does not show that the photo went
   * well.
   */
  photo_error?: string | null;
}

/**
 * The costume form as multipart: a list repeats its name once per entry (so no shares sends no
 * part), every text goes as it is, even empty; then the main photo and the more photos.
 */
export function costumeForm(
  fields: CostumeFields,
  photo: FilePart | null,
  photos: readonly FilePart[],
): MultipartForm {
  const form: MultipartForm = [];
  // Parts follow the property order of the object passed in, so the order in which a caller builds
  // `fields` is the order sent.
  for (const [key, value] of Object.entries(fields) as [string, string | string[]][]) {
    // Shares of ['3', '8'] give two parts named "shares"; an empty description still gives one
    // empty part.
    if (Array.isArray(value)) for (const v of value) form.push([key, v]);
    else form.push([key, value]);
  }
  // The main photo is a single "photo" part, and each further one repeats "photos".
  if (photo) form.push(['photo', photo]);
  for (const p of photos) form.push(['photos', p]);
  return form;
}

export function saveCostume(
  g: string,
  id: Key | null,
  fields: CostumeFields,
  photo: FilePart | null,
  photos: readonly FilePart[],
): Promise<SaveCostumeAnswer> {
  // A null id creates a costume through the inventory address; any other id, even 0, updates that
  // costume.
  const to = id === null ? deskBase(g) + '/inventory' : costumePaths.costume(g, id);
  // With no new picture the fields go as a plain body, where an empty `shares` is still present as
  // an empty list, whereas the multipart form has no part for it.
  if (!photo && !photos.length) return post<SaveCostumeAnswer>(to, fields);
  return upload<SaveCostumeAnswer>(to, costumeForm(fields, photo, photos));
}

export const setCostumeStatus = (g: string, id: Key, status: string, note: string) =>
  post<MessageAnswer>(deskBase(g) + path`/${id}/status`, { status, note });

/**
 * Removal is a post with an empty object as its body, to a path ending in "delete".
 */
export const removePhoto = (g: string, id: Key, photoId: Key) =>
  post<MessageAnswer>(deskBase(g) + path`/${id}/photos/${photoId}/delete`, {});

export interface RepairLog {
  kind: string;
  issue: string;
  scheduled_on?: string;
}

/**
 * An unset `scheduled_on` is left out, but an empty string would be sent.
 */
export const logRepair = (g: string, id: Key, body: RepairLog) =>
  post<MessageAnswer>(deskBase(g) + path`/${id}/maintenance`, compact(body));

export interface RepairUpdate {
  status: string;
  scheduled_on?: string;
  cost?: string;
  back_in_service: boolean;
}

/**
 * Addressed by the repair's own id, without the costume's. `back_in_service` is required and is
 * sent when false as well, since `compact` keeps it.
 */
export const updateRepair = (g: string, repairId: Key, body: RepairUpdate) =>
  post<MessageAnswer>(deskBase(g) + path`/maintenance/${repairId}`, compact(body));
