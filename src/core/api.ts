import { BUILD } from '@/core/config';
import { pathUnder } from '@/core/urls';
import { http, type FormValue } from '@/platform/http';
import { kv } from '@/platform/kv';
import { secureStore } from '@/platform/secureStore';

export const TOKEN_KEY = 'velko.token';
export const SERVER_KEY = 'velko.server';
export const CACHE_PREFIX = 'velko.cache.';
export const UPLOAD_TIMEOUT_MS = 120_000;
/** Plain requests give up after this long, so no form waits on a server that never answers. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type FieldErrors = Record<string, string>;

export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly fields: FieldErrors;
  constructor(status: number, code: string, message: string, fields: FieldErrors = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.fields = fields;
  }
}

export const UNSURE_MESSAGE =
  'The server may have taken this, but its answer was lost. Check before you try again.';

export type NetworkMessage = 'No connection' | 'Bad response' | typeof UNSURE_MESSAGE;

export class NetworkError extends Error {
  constructor(message: NetworkMessage) {
    super(message);
    this.name = 'NetworkError';
  }
}

/**
 * A change (POST, DELETE, upload) answered with success but a body that cannot be read: it may
 * have been carried out, so it must not simply be sent again.
 */
export class UnsureError extends NetworkError {
  constructor() {
    super(UNSURE_MESSAGE);
    this.name = 'UnsureError';
  }
}

export interface ErrorEnvelope {
  error?: { code?: string; message?: string; fields?: FieldErrors };
}

const PROD_BASE = BUILD.apiBase.replace(/\/+$/, '');
const DEMO_BASE = BUILD.demoApiBase;

let base = PROD_BASE;
let token: string | null = null;
// Every sign-in, account switch and sign-out starts a new generation. A request remembers the one
// it was sent in: its answer, its copy and its 401 count only while that generation lasts.
let generation = 0;
let onUnauthorized: (() => void) | null = null;
let refusedUnheard: number | null = null;
let onMustChange: (() => void) | null = null;
let onUnsure: (() => void) | null = null;

export const apiBase = (): string => base;
export const webBase = (): string => base.replace(/\/api\/v1$/, '');
export const currentToken = (): string | null => token;
export const sessionGeneration = (): number => generation;

/** Ends the current generation: whatever is still on its way for it is dropped on arrival. */
export function newGeneration(): void {
  generation++;
}

/**
 * An answer to a request sent in an earlier generation (another person's, or nobody's since the
 * sign-out). It sets nothing, is written nowhere and signs nobody out.
 */
export class SessionChanged extends Error {
  constructor() {
    super('No connection');
    this.name = 'SessionChanged';
  }
}

function holdToken(next: string | null): void {
  if (next === token) return;
  token = next;
  generation++;
}

export function isDemoLogin(login: string): boolean {
  const domain = '@' + BUILD.demoDomain.toLowerCase();
  return login.trim().toLowerCase().endsWith(domain);
}

export function setUnauthorizedHandler(fn: (() => void) | null): void {
  onUnauthorized = fn;
  // A refusal that came before anyone listened (a request sent as the app's code loaded) is
  // told now, if it was of the token still in use.
  const was = refusedUnheard;
  refusedUnheard = null;
  if (fn && was !== null && was === generation && token) fn();
}

function refused(): void {
  if (onUnauthorized) onUnauthorized();
  else refusedUnheard = generation;
}

export function setMustChangeHandler(fn: (() => void) | null): void {
  onMustChange = fn;
}

/** Called before an `UnsureError` reaches its caller: the app then reloads what it shows. */
export function setUnsureHandler(fn: (() => void) | null): void {
  onUnsure = fn;
}

function unsure(): UnsureError {
  onUnsure?.();
  return new UnsureError();
}

export async function chooseServer(login: string | null): Promise<void> {
  const demo = !!login && isDemoLogin(login) && PROD_BASE !== DEMO_BASE;
  base = demo ? DEMO_BASE : PROD_BASE;
  try {
    if (demo) await secureStore.set(SERVER_KEY, 'demo');
    else await secureStore.remove(SERVER_KEY);
  } catch {
    // The choice still holds for this run.
  }
}

export async function loadServer(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await secureStore.get(SERVER_KEY);
  } catch {
    stored = null;
  }
  base = stored === 'demo' ? DEMO_BASE : PROD_BASE;
}

export async function loadToken(): Promise<string | null> {
  await loadServer();
  holdToken(await storedToken());
  return token;
}

/** The token in the secure store now (another tab of the browser may have changed it). */
export async function storedToken(): Promise<string | null> {
  try {
    return await secureStore.get(TOKEN_KEY);
  } catch {
    return null;
  }
}

/** Calls `fn` when the stored token is changed outside this run (another tab); returns the remover. */
export const onTokenChangedElsewhere = (fn: () => void): (() => void) =>
  secureStore.watch(TOKEN_KEY, fn);

/**
 * Takes the stored token as this run's, when another tab has changed it: a new generation, and
 * this run's copies of the account it held are removed. True when the token changed.
 */
export async function followStoredToken(): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await secureStore.get(TOKEN_KEY);
  } catch {
    // An unreadable store tells nothing of another tab.
    return false;
  }
  if (stored === token) return false;
  const was = token;
  holdToken(stored);
  if (was) await forgetAccount(was);
  return true;
}

export async function saveToken(next: string | null): Promise<void> {
  holdToken(next);
  try {
    if (next === null) await secureStore.remove(TOKEN_KEY);
    else await secureStore.set(TOKEN_KEY, next);
  } catch {
    // A token the store refused is still used for the rest of this run.
  }
}

export async function clearCache(): Promise<void> {
  try {
    const keys = await kv.keys();
    const ours = keys.filter((k) => k.startsWith(CACHE_PREFIX));
    if (ours.length) await kv.removeMany(ours);
  } catch {
    // Best effort.
  }
}

function parse(text: string): Json {
  if (!text) return null;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return null;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function toApiError(status: number, body: Json): ApiError {
  const env = isObject(body) && isObject(body.error) ? body.error : {};
  const code = typeof env.code === 'string' && env.code ? env.code : 'error';
  const message =
    typeof env.message === 'string' && env.message
      ? env.message
      : status >= 500
        ? 'Something went wrong. Try again.'
        : 'That did not work.';
  const fields = isObject(env.fields) ? (env.fields as FieldErrors) : {};
  return new ApiError(status, code, message, fields);
}

function authHeaders(): Record<string, string> {
  const h: Record<string, string> = { Accept: 'application/json' };
  if (token) h.Authorization = 'Bearer ' + token;
  return h;
}

// Address parsers resolve "." and ".." pieces, encoded or not, so such a piece would send the
// request to another path; it can only come from a bad value and is never sent.
const DOT_PIECE = /^(?:\.|%2e){1,2}$/i;

function checkPath(path: string): void {
  const pieces = path.replace(/[?#][\s\S]*$/, '').split('/');
  if (pieces.some((p) => DOT_PIECE.test(p)))
    throw new ApiError(404, 'not_found', 'We could not find that.');
}

async function request<T>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: object,
): Promise<T> {
  checkPath(path);
  const sentIn = generation;
  const headers = authHeaders();
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  let answer;
  try {
    answer = await http.send({
      method,
      url: base + path,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
  } catch {
    if (sentIn !== generation) throw new SessionChanged();
    // A transport failure and a time-out alike.
    throw new NetworkError('No connection');
  }
  if (sentIn !== generation) throw new SessionChanged();
  const parsed = parse(answer.text);
  if (answer.status >= 200 && answer.status < 300) {
    if (parsed !== null) return parsed as T;
    throw method === 'GET' ? new NetworkError('Bad response') : unsure();
  }
  if (answer.status === 401 && token && !path.startsWith('/auth/login')) refused();
  const err = toApiError(answer.status, parsed);
  if (answer.status === 403 && err.code === 'must_change_password') onMustChange?.();
  throw err;
}

// A small digest of the token names its account's copies: one account's copy is never read for
// another, and the token itself is never written into a key.
let digestOf: [string, string] = ['', ''];
function tokenDigest(t: string): string {
  if (digestOf[0] === t) return digestOf[1];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const d = (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
  digestOf = [t, d];
  return d;
}

const accountScope = (t: string): string => 'u:' + tokenDigest(t) + ':';

/** The key of the copy of `path` kept for the account that `held` signs in (null: signed out). */
export const copyKey = (held: string | null, path: string): string =>
  CACHE_PREFIX + (held ? accountScope(held) : 'a:') + path;

export const cacheKey = (path: string): string => copyKey(token, path);

/** Removes the copies of the account that `held` signed in. Best effort. */
async function forgetAccount(held: string): Promise<void> {
  const prefix = CACHE_PREFIX + accountScope(held);
  try {
    const keys = await kv.keys();
    const ours = keys.filter((k) => k.startsWith(prefix));
    if (ours.length) await kv.removeMany(ours);
  } catch {
    // Best effort: the next sign-out removes every copy.
  }
}

// A copy is kept with the time it was written: "<ms>\n<answer>". A copy without one is of
// unknown age.
const stamped = (text: string): string => Date.now() + '\n' + text;

function readCopy(text: string | null): { data: Json; at: number | null } | null {
  if (text === null) return null;
  const m = /^(\d{1,15})\n/.exec(text);
  const data = parse(m ? text.slice(m[0].length) : text);
  return data === null ? null : { data, at: m ? Number(m[1]) : null };
}

export interface Cached<T> {
  data: T;
  offline: boolean;
}

let keepable: readonly RegExp[] = [];

/**
 * Names the answers that may be kept on the device for offline use: patterns of the path without
 * its query. The endpoint catalogue declares them; an answer that no pattern names is never
 * written to the device and never served offline.
 */
export function keepAnswersOf(families: readonly RegExp[]): void {
  keepable = families;
}

export const cacheable = (path: string): boolean => {
  const bare = path.replace(/[?#][\s\S]*$/, '');
  return keepable.some((p) => p.test(bare));
};

/** The path of a stored answer's key: the prefix and the scope cut off. */
const pathOfKey = (key: string): string =>
  key.slice(CACHE_PREFIX.length).replace(/^(?:u:[0-9a-z]+:|[ua]:)/, '');

/**
 * Removes the stored answers that may no longer be kept (an earlier build kept more), so they
 * do not wait on the device for the next sign-out. Best effort.
 */
export async function dropUnkept(): Promise<void> {
  try {
    const keys = await kv.keys();
    const stale = keys.filter((k) => k.startsWith(CACHE_PREFIX) && !cacheable(pathOfKey(k)));
    if (stale.length) await kv.removeMany(stale);
  } catch {
    // Best effort.
  }
}

export async function get<T = Json>(path: string): Promise<Cached<T>> {
  if (!cacheable(path)) return { data: await request<T>('GET', path), offline: false };
  const key = cacheKey(path);
  const sentIn = generation;
  try {
    // An answer of an earlier generation never gets this far: it is written nowhere.
    const data = await request<T>('GET', path);
    kv.set(key, stamped(JSON.stringify(data))).catch(() => undefined);
    handedOut.add(path);
    return { data, offline: false };
  } catch (e) {
    if (!(e instanceof NetworkError)) throw e;
    let copy: string | null = null;
    try {
      copy = await kv.get(key);
    } catch {
      copy = null;
    }
    if (sentIn !== generation) throw new SessionChanged();
    const kept = readCopy(copy);
    if (kept === null) throw e;
    handedOut.add(path);
    return { data: kept.data as T, offline: true };
  }
}

// The paths whose kept answers were handed out in this run.
const handedOut = new Set<string>();

/** Removes the stored copies of these paths, so an answer that broke a screen is not drawn again. */
export async function forgetCopies(paths: Iterable<string>): Promise<void> {
  const keys = [...paths].map(cacheKey);
  if (!keys.length) return;
  try {
    await kv.removeMany(keys);
  } catch {
    // Best effort.
  }
}

/** Forgets every kept answer handed out in this run: what broke outside a screen is among them. */
export const forgetHandedOut = (): Promise<void> => forgetCopies(handedOut);

/**
 * The stored copy of a GET's last answer, without asking the server; null when there is none,
 * when the session changed meanwhile, or, given `maxAgeMs`, when it is older (or of unknown age).
 */
export async function storedCopy<T = Json>(path: string, maxAgeMs?: number): Promise<T | null> {
  if (!cacheable(path)) return null;
  const sentIn = generation;
  try {
    const copy = readCopy(await kv.get(cacheKey(path)));
    if (copy === null || sentIn !== generation) return null;
    if (maxAgeMs !== undefined) {
      const age = copy.at === null ? Infinity : Date.now() - copy.at;
      if (!(age >= 0 && age <= maxAgeMs)) return null;
    }
    handedOut.add(path);
    return copy.data as T;
  } catch {
    return null;
  }
}

export const getFresh = <T = Json>(path: string): Promise<T> => request<T>('GET', path);
export const post = <T = Json>(path: string, body: object = {}): Promise<T> =>
  request<T>('POST', path, body);
export const del = <T = Json>(path: string): Promise<T> => request<T>('DELETE', path);

export type MultipartForm = [string, FormValue][];

export async function upload<T = Json>(
  path: string,
  form: MultipartForm,
  progress?: (fraction: number) => void,
): Promise<T> {
  checkPath(path);
  const sentIn = generation;
  let answer;
  try {
    answer = await http.upload({
      url: base + path,
      headers: authHeaders(),
      parts: form,
      timeoutMs: UPLOAD_TIMEOUT_MS,
      onProgress: progress
        ? (sent, total) => {
            if (total > 0) progress(sent / total);
          }
        : undefined,
    });
  } catch {
    if (sentIn !== generation) throw new SessionChanged();
    throw new NetworkError('No connection');
  }
  if (sentIn !== generation) throw new SessionChanged();
  const parsed = parse(answer.text);
  if (answer.status >= 200 && answer.status < 300) {
    if (parsed) return parsed as T;
    throw unsure();
  }
  if (answer.status === 401 && token) refused();
  throw toApiError(answer.status, parsed);
}

type QueryValue = string | number | boolean | null | undefined;

export function qs(params: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === null || v === undefined || v === '') continue;
    parts.push(k + '=' + encodeURIComponent(String(v)));
  }
  return parts.length ? '?' + parts.join('&') : '';
}

export interface ImageSource {
  uri: string;
  headers?: Record<string, string>;
}

// The token goes only to the API's own origin and path.
const isApiAddress = (uri: string): boolean => pathUnder(uri, base) !== null;

// Lists draw the same pictures on every render: each address is checked once per token and base,
// and keeps one source object, so the image views see an unchanged source.
const SOURCES_KEPT = 1000;
let sources = new Map<string, ImageSource>();
let sourcesFor = '';

export function imageSource(uri: string): ImageSource {
  const scope = base + ' ' + (token ?? '');
  if (scope !== sourcesFor || sources.size >= SOURCES_KEPT) {
    sources = new Map();
    sourcesFor = scope;
  }
  let source = sources.get(uri);
  if (!source) {
    source =
      token && isApiAddress(uri) ? { uri, headers: { Authorization: 'Bearer ' + token } } : { uri };
    sources.set(uri, source);
  }
  return source;
}
