/*
 * In-memory doubles for the key-value store, the secure store and the HTTP client. Each factory
 * call builds its own state, and the returned object exposes it, so a test can seed data, switch
 * failures on midway or inspect what was sent. The HTTP double records a request before answering
 * it, so dropped and unrouted requests are also on record.
 */
import type { Http, HttpAnswer, HttpRequest, UploadRequest } from '@/platform/http/types';
import type { KeyValueStore } from '@/platform/kv/types';
import type { SecureStore } from '@/platform/secureStore/types';

/** An in-memory key-value store whose calls can be made to fail. */
export function memoryKv(): KeyValueStore & { data: Map<string, string>; failing: boolean } {
  const data = new Map<string, string>();
  // Methods read the flag through store, not a copy, so setting failing on the returned object
  // affects the very next call.
  const store = {
    data,
    failing: false,
    async get(k: string) {
      if (store.failing) throw new Error('kv down');
      return data.get(k) ?? null;
    },
    async set(k: string, v: string) {
      if (store.failing) throw new Error('kv down');
      data.set(k, v);
    },
    async remove(k: string) {
      if (store.failing) throw new Error('kv down');
      data.delete(k);
    },
    async keys() {
      if (store.failing) throw new Error('kv down');
      return [...data.keys()];
    },
    async removeMany(keys: string[]) {
      if (store.failing) throw new Error('kv down');
      keys.forEach((k) => data.delete(k));
    },
  };
  return store;
}

export function memorySecure(): SecureStore & {
  data: Map<string, string>;
  failing: boolean;
  /** Changes a key as another tab would, telling the watchers of that key. */
  changeElsewhere(k: string, v: string | null): void;
} {
  const data = new Map<string, string>();
  const watchers = new Set<[string, () => void]>();
  const store = {
    data,
    failing: false,
    watch(k: string, fn: () => void) {
      // A fresh pair per call keeps two registrations of the same key and function apart, so each
      // unwatch removes just its own.
      const w: [string, () => void] = [k, fn];
      watchers.add(w);
      return () => {
        watchers.delete(w);
      };
    },
    // Ignores failing, and is the one way watchers are told: set and remove change the data
    // silently.
    changeElsewhere(k: string, v: string | null) {
      if (v === null) data.delete(k);
      else data.set(k, v);
      // Loops over a copy, so watchers added or removed by a callback do not alter the current
      // round.
      for (const [key, fn] of [...watchers]) if (key === k) fn();
    },
    async get(k: string) {
      if (store.failing) throw new Error('keychain down');
      return data.get(k) ?? null;
    },
    async set(k: string, v: string) {
      if (store.failing) throw new Error('keychain down');
      data.set(k, v);
    },
    async remove(k: string) {
      if (store.failing) throw new Error('keychain down');
      data.delete(k);
    },
  };
  return store;
}

// Any server's base (production or demo) ends in /api/v1; route on what follows it.
function pathAfterBase(url: string, base: string): string {
  // With another server's base, the text after the first /api/v1 is used: a URL ending in
  // /api/v1/me?x=1 gives /me?x=1. Without that marker the whole URL is the path.
  if (url.startsWith(base)) return url.slice(base.length);
  const i = url.indexOf('/api/v1');
  return i >= 0 ? url.slice(i + '/api/v1'.length) : url;
}

export type Responder = (req: HttpRequest) => HttpAnswer | Promise<HttpAnswer> | 'drop';

/** A scripted HTTP client: routes by "METHOD /path" (path after the base, query included). */
export function scriptedHttp(base: string) {
  const sent: HttpRequest[] = [];
  const uploads: UploadRequest[] = [];
  const routes = new Map<string, Responder>();
  let uploadImpl: (req: UploadRequest) => Promise<HttpAnswer> = async () => ({
    status: 200,
    text: '{}',
  });
  const http: Http = {
    async send(req) {
      sent.push(req);
      const key = `${req.method} ${pathAfterBase(req.url, base)}`;
      const responder = routes.get(key);
      // The key must match exactly, query included; otherwise the answer is an empty 404.
      const out = responder ? await responder(req) : { status: 404, text: '' };
      if (out === 'drop') {
        // Takes the real class even when a test mocks the module, so the error thrown has the
        // genuine type.
        const { TransportError } = jest.requireActual('@/platform/http/types');
        throw new TransportError();
      }
      return out;
    },
    upload(req) {
      // Uploads bypass the routes and go to one handler, which answers 200 with an empty JSON
      // object until setUpload replaces it.
      uploads.push(req);
      return uploadImpl(req);
    },
  };
  return {
    http,
    sent,
    uploads,
    on(key: string, r: Responder) {
      routes.set(key, r);
    },
    json(key: string, status: number, body: unknown) {
      // An undefined body becomes empty text, while null is sent as the text null.
      routes.set(key, () => ({ status, text: body === undefined ? '' : JSON.stringify(body) }));
    },
    setUpload(fn: (req: UploadRequest) => Promise<HttpAnswer>) {
      uploadImpl = fn;
    },
  };
}
