import { del, get, getFresh, post, qs, upload, type Json, type MultipartForm } from '@/core/api';
import type { FilePart } from '@/platform/http';

/** The version of the terms that the sign-in requests accept. */
export const TERMS_VERSION = '2026-12-11';

/** A slug, numeric id, reference, token or code put into a path. */
export type Key = string | number;

/** One path piece as one encoded segment; "." and ".." get their dots encoded too. */
export function segment(k: Key): string {
  const text = String(k);
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
}

/**
 * Builds a path whose interpolated pieces are each one encoded segment, so a value taken from a
 * link or the server can never add segments, a query or a fragment to the request. Address
 * parsers still read an encoded dot piece as a step up, so the API client refuses those.
 */
export function path(parts: TemplateStringsArray, ...keys: Key[]): string {
  let out = parts[0];
  keys.forEach((k, i) => {
    out += segment(k) + parts[i + 1];
  });
  return out;
}

/** Leaves out the fields that are absent, so they are not sent at all. */
function compact<T extends object>(body: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) if (v !== undefined) out[k] = v;
  return out as T;
}

/** A text the user wrote, or nothing when it is absent or empty. */
const written = (v: string | null | undefined): string | undefined => (v ? v : undefined);

const contactBody = (to: string): { email: string } | { phone: string } =>
  to.includes('@') ? { email: to } : { phone: to };

export interface Point {
  lat: number;
  lng: number;
}

type Before = Key | null | undefined;

export const paths = {
  home: '/home',
  blocks: '/me/blocks',
  groups: (q: string) => '/groups' + qs({ q }),
  bands: (q: string) => '/bands' + qs({ q }),
  suggest: (q: string) => '/suggest' + qs({ q }),
  near: (where: Point | { town: string }) => '/near' + qs({ ...where }),
  start: (where: Point | Record<string, never> = {}) => '/start' + qs({ ...where }),
  sponsored: (place: 'discover' | 'start', where: Point | Record<string, never> = {}) =>
    '/sponsored' + qs({ place, ...where }),
  calendar: (month: string, group?: string | null) => '/calendar' + qs({ month, group }),
  listing: (slug: string) => path`/listings/${slug}`,
  group: (g: string) => path`/groups/${g}`,
  branch: (g: string, b: string) => path`/groups/${g}/branches/${b}`,
  event: (g: string, e: string) => path`/groups/${g}/events/${e}`,
  gallery: (g: string, before?: Before) => path`/groups/${g}/gallery` + qs({ before }),
  feed: (before?: Before, group?: string | null) => '/feed' + qs({ before, group }),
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
  verify: (token: string) => path`/verify/${token}`,
  handouts: (g: string) => path`/groups/${g}/handouts`,
  handout: (g: string, id: Key, show?: string | null) =>
    path`/groups/${g}/handouts/${id}` + qs({ show }),
  staff: (g: string) => path`/groups/${g}/staff`,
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

// Session --------------------------------------------------------------------------------------

export interface TokenAnswer {
  token: string;
  created?: boolean;
}

export interface ClaimAnswer {
  switched?: boolean;
  token?: string | null;
}

export const login = (login: string, password: string) =>
  post<TokenAnswer>('/auth/login', { login, password, terms: TERMS_VERSION });

export const codeVerify = (to: string, code: string) =>
  post<TokenAnswer>('/auth/code/verify', { ...contactBody(to), code, terms: TERMS_VERSION });

export const socialSignIn = (provider: string, id_token: string, name: string, nonce: string) =>
  post<TokenAnswer>('/auth/social', { provider, id_token, name, nonce, terms: TERMS_VERSION });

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
  sms?: unknown;
  email?: unknown;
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

export const authMethods = () => get<SignInMethods>('/auth/methods');

export const acceptTerms = (version: string) => post('/terms/accept', { version });

export const forgot = (login: string) => post('/auth/forgot', { login });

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

export const identities = () => get<IdentitiesAnswer>('/me/identities');

export const connectIdentity = (provider: string, id_token: string, nonce?: string) =>
  post<IdentitiesAnswer>('/me/identities', compact({ provider, id_token, nonce }));

export const removeIdentity = (provider: string) =>
  post<IdentitiesAnswer>('/me/identities/remove', { provider });

export const linkStart = (to: string) => post<MessageAnswer>('/me/link/start', { to });

export const linkVerify = (to: string, code: string) =>
  post<{ groups?: { name: string }[] }>('/me/link/verify', { to, code });

export const unblockPerson = (id: Key) => post(path`/me/blocks/${id}/remove`);

export const followGroup = (g: string, follow: boolean) =>
  post<{ following: boolean }>(path`/groups/${g}/follow`, { follow });

export type EventRegistration =
  Record<string, never> | { name: string; phone?: string; email?: string };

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
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined || value === false) continue;
    if (Array.isArray(value)) for (const v of value) form.push([key, String(v)]);
    else if (typeof value === 'object') form.push([key, value]);
    else if (value === true) form.push([key, '1']);
    else form.push([key, String(value)]);
  }
  if (photo) form.push(['photo', photo]);
  return form;
}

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

export const reactPost = (id: Key, kind: string | null) =>
  post<ReactAnswer>(path`/posts/${id}/react`, { kind });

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
  const form: MultipartForm = [['body', p.body]];
  if (p.branch) form.push(['branch', p.branch]);
  for (const photo of p.photos) form.push(['photos', photo]);
  if (p.video) form.push(['video', p.video]);
  return form;
}

export const createPost = (g: string, p: NewPost, progress?: (fraction: number) => void) =>
  upload<{ pending?: boolean }>(path`/groups/${g}/posts`, postForm(p), progress);

export const markRead = (ids?: Key[]) => post('/notifications/read', compact({ ids }));

export const sponsoredTap = (id: Key) => post(path`/sponsored/${id}/tap`);

export const liveTicket = (id: Key) => post<{ url?: string }>(path`/live/${id}/ticket`);

export const endLive = (id: Key) => post(path`/admin/live/${id}/end`);

export const liveGoUrl = async (g: string): Promise<string | undefined> =>
  (await getFresh<{ url?: string }>(path`/groups/${g}/live/go`)).url;

// Member area ----------------------------------------------------------------------------------

export type ProfileAnswer = { message?: string | null } & Record<string, Json | undefined>;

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
  const form: MultipartForm = [
    ['amount_pesewas', String(r.amount_pesewas)],
    ['reference', r.reference],
    ['paid_on', r.paid_on],
    ['payee', r.payee],
  ];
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

export const reserve = (g: string, id: Key, body: ReserveBody) =>
  post<{ ref: string }>(
    path`/groups/${g}/costumes/${id}/reserve`,
    compact({ ...body, event_slug: written(body.event_slug) }),
  );

export interface ReservationActionBody {
  note?: string | null;
  new_end_date?: string | null;
}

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

export const approvePost = (id: Key) => post(path`/posts/${id}/approve`);

export const declinePost = (id: Key, reason?: string | null) =>
  post(path`/posts/${id}/decline`, compact({ reason: written(reason) }));

export const publishDraft = (g: string, id: Key, caption: string) =>
  post(path`/groups/${g}/live/drafts/${id}/publish`, { caption });

export const deleteDraft = (g: string, id: Key) => del(path`/groups/${g}/live/drafts/${id}`);

export const resetStreamKey = (g: string) =>
  post<{ key: string }>(path`/groups/${g}/live/whip/key`);

// Staff operations and admin -------------------------------------------------------------------

export interface RedeemAnswer {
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

export const mergeAccounts = (id: Key, withId: Key, keep: Key) =>
  post<{ kept?: Json }>(path`/admin/people/${id}/merge`, { with: withId, keep });
