// Stand-in for the service's JSON API, for local runs and browser tests only.
// Speaks /api/v1 (and the demo server's /demo/api/v1) from seeded in-memory data, checks bearer
// tokens, answers failures in the service's error envelope, injects faults per request and
// serves the web build from the same origin.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { addBulk } from './bulk.mjs';
import { Router, HttpError, parseBody } from './lib.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const MOUNTS = [
  { prefix: '/demo/api/v1', name: 'demo' },
  { prefix: '/api/v1', name: 'prod' },
];

/**
 * Sorts by file name, so the number prefixes of the seeds set their order, and imports one at a
 * time to keep it. A folder that does not exist gives an empty list.
 */
async function loadModules(dir) {
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.mjs'))
        .sort()
    : [];
  const mods = [];
  for (const f of files) mods.push(await import(pathToFileURL(path.join(dir, f)).href));
  return mods;
}

/**
 * Loaded once per process. A reset calls the same modules' seed functions again, so anything they
 * keep at module level carries over from one database to the next.
 */
const seedModules = await loadModules(path.join(here, 'seed'));
const routeModules = await loadModules(path.join(here, 'routes'));

/**
 * Builds one server's data from nothing. The seeds run in load order on the same object, so a
 * later one can build on what an earlier one added; a module without a seed function is skipped.
 */
export function freshDb(server) {
  const db = { server, users: [], tokens: new Map(), nextId: 1000 };
  // Increments before returning, so the first id handed out is 1001 unless a seed moves nextId.
  db.newId = () => ++db.nextId;
  db.issueToken = (user) => {
    const token = 't_' + Math.random().toString(36).slice(2) + Date.now().toString(36);
    db.tokens.set(token, user.id);
    return token;
  };
  for (const m of seedModules) m.seed?.(db);
  return db;
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

// The build names its bundles and assets after their content, so they never change under one
// name and may be kept for a year; index.html names the current bundle and is checked every time.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The Cache-Control header for a file of the web build, given its path inside the build. */
export function cachePolicy(file) {
  // Needs 16 or more hex digits between a dot or hyphen and the extension: app.0123456789abcdef.js
  // is kept for a year, index.html is not. Only the base name counts, so a hash in a folder name
  // has no effect.
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Sets up routes, data and pages before it listens, so the first request finds everything in
 * place. Without webDir, a path that is neither API, control nor page gets a 404.
 */
export async function createService({ port = 8787, host = '127.0.0.1', webDir = null } = {}) {
  const router = new Router();
  for (const m of routeModules) m.register?.(router);

  // This object lives as long as the service, while reset replaces its dbs, faults and log. Read
  // them through `state` at the time of use; a reference kept across a reset points at old data.
  // Pages and routes survive a reset.
  const state = { dbs: {}, faults: [], log: [], pages: new Map() };
  const reset = () => {
    state.dbs = { prod: freshDb('prod'), demo: freshDb('demo') };
    state.faults = [];
    state.log = [];
  };
  reset();
  for (const m of routeModules) m.pages?.(state.pages);

  // Takes the first match in the order the faults were added. A fault without a method fits all
  // methods, and its path is a prefix unless `exact` is set. With times: 2 the count goes to 1 on
  // the first request and to 0 on the second, which removes it; without `times` it stays until
  // cleared.
  function takeFault(method, apiPath) {
    const i = state.faults.findIndex(
      (f) =>
        (!f.method || f.method === method) &&
        (f.exact ? apiPath.split('?')[0] === f.path : apiPath.startsWith(f.path)),
    );
    if (i < 0) return null;
    const f = state.faults[i];
    if (f.times !== undefined && --f.times <= 0) state.faults.splice(i, 1);
    return f;
  }

  // Strings and buffers go out untouched, which lets the 'broken' fault send invalid JSON; null
  // becomes the text "null", and undefined an empty body.
  const textOf = (body) =>
    body === undefined
      ? ''
      : typeof body === 'string' || Buffer.isBuffer(body)
        ? body
        : JSON.stringify(body);
  const send = (res, status, body, headers = {}) => {
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    res.end(textOf(body));
  };
  // A second name, because api() declares its own `send`, which hides the outer one inside that
  // function.
  const sendNow = send;
  const holding =
    (ms) =>
    (res, status, body, headers = {}) => {
      // Turned into text at once, so changes to the data during the wait do not show in the held
      // answer.
      const text = textOf(body);
      res.writeHead(status, {
        'Content-Type': 'application/json',
        'X-Held': String(ms),
        ...headers,
      });
      // Node would otherwise keep the head back until the first piece of the body.
      res.flushHeaders();
      setTimeout(() => res.end(text), ms);
    };

  async function control(req, res, url) {
    // A body that cannot be parsed counts as empty, so a control call that needs none still works.
    const body = await parseBody(req).catch(() => ({}));
    const what = url.pathname.slice('/__control/'.length);
    if (what === 'reset') {
      reset();
      return send(res, 200, { ok: true });
    }
    if (what === 'fault') {
      state.faults.push(body.fields ?? body);
      return send(res, 200, { ok: true });
    }
    if (what === 'faults' && req.method === 'DELETE') {
      state.faults = [];
      return send(res, 200, { ok: true });
    }
    if (what === 'log') {
      if (req.method === 'DELETE') state.log = [];
      return send(res, 200, { log: state.log });
    }
    if (what === 'bulk') {
      addBulk(state.dbs[body.server ?? 'prod'], body);
      return send(res, 200, { ok: true });
    }
    if (what === 'db') {
      // Lets a test read seeded records without a second source of truth.
      const db = state.dbs[url.searchParams.get('server') ?? 'prod'];
      return send(res, 200, { users: db.users.map(({ password: _p, ...u }) => u) });
    }
    return send(res, 404, { error: { code: 'not_found', message: 'No such control.' } });
  }

  // Works in a fixed order: log, fault, route, sign-in, body, handler. A fault can therefore
  // answer for a path that has no route and without a valid token.
  async function api(req, res, url, mount) {
    const apiPath = url.pathname.slice(mount.prefix.length) || '/';
    const method = req.method ?? 'GET';
    const auth = req.headers.authorization ?? null;
    const entry = {
      method,
      path: apiPath + url.search,
      server: mount.name,
      auth,
      at: Date.now(),
    };
    // Logged before any fault acts, so dropped requests show up too. Handlers get this same object
    // as ctx.logEntry, and what they add to it appears in the log.
    state.log.push(entry);

    const fault = takeFault(method, apiPath);
    // 'hold': the answer is made now and its head sent, its body only `ms` later, as a slow
    // downlink would deliver it.
    const send = fault?.kind === 'hold' ? holding(fault.ms ?? 3000) : sendNow;
    // A delayed request goes on to its normal answer, as a held one does; the kinds below end the
    // request here.
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
    // Closes the socket with no response at all, which a client sees as a network failure rather
    // than an HTTP status.
    if (fault?.kind === 'drop') return req.socket.destroy();
    if (fault?.kind === 'empty') return send(res, fault.status ?? 200, '');
    if (fault?.kind === 'broken') return send(res, fault.status ?? 200, '{"broken":');
    if (fault?.kind === 'body') return send(res, fault.status ?? 200, fault.body ?? null);
    if (fault?.kind === 'status') {
      return send(
        res,
        fault.status ?? 500,
        fault.body ?? { error: { code: fault.code ?? 'error', message: fault.message ?? '' } },
      );
    }

    const db = state.dbs[mount.name];
    const match = router.match(method, apiPath);
    if (!match) return send(res, 404, { error: { code: 'not_found', message: 'Not found.' } });
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : null;
    const userId = token ? db.tokens.get(token) : undefined;
    // Each server has its own tokens, so one issued by prod means nothing to demo. A token whose
    // account is gone counts as signed out.
    const user = userId !== undefined ? (db.users.find((u) => u.id === userId) ?? null) : null;
    try {
      // Only routes marked `auth` insist on a user; the others still receive one in ctx.user when
      // the token is valid.
      if (match.route.auth && !user)
        throw new HttpError(401, 'unauthenticated', 'Please sign in again.');
      const body = await parseBody(req);
      const ctx = {
        db,
        user,
        token,
        params: match.params,
        query: Object.fromEntries(url.searchParams),
        body,
        state,
        server: mount.name,
        headers: req.headers,
        logEntry: entry,
        // The web site's root as the app sees it: the API base without its mount.
        origin: `http://${req.headers.host ?? host}${mount.prefix.replace(/\/api\/v1$/, '')}`,
      };
      const out = await match.route.handler(ctx);
      // A handler returns plain data for a 200 JSON answer, nothing for { ok: true }, or an object
      // with __raw to set status, text and headers itself.
      if (out && out.__raw) return send(res, out.status ?? 200, out.text, out.headers);
      return send(res, 200, out ?? { ok: true });
    } catch (e) {
      // Handlers refuse a request by throwing HttpError, which keeps its status and code. Any
      // other error becomes a 500 with a fixed message.
      if (e instanceof HttpError) {
        return send(res, e.status, {
          error: { code: e.code, message: e.message, fields: e.fields ?? {} },
        });
      }
      return send(res, 500, { error: { code: 'server_error', message: 'Something broke.' } });
    }
  }

  // Pages are set by exact path (an HTML text) or by a RegExp of the path (a function of
  // {db, match, query} giving an HTML text or {status, html}).
  function findPage(url) {
    // An exact path wins over the patterns, which are tried in the order they were registered.
    const exact = state.pages.get(url.pathname);
    if (exact !== undefined) return exact;
    for (const [key, page] of state.pages) {
      if (!(key instanceof RegExp)) continue;
      const match = key.exec(url.pathname);
      if (match)
        return page({ db: state.dbs.prod, match, query: Object.fromEntries(url.searchParams) });
    }
    return null;
  }

  function staticFile(req, res, url) {
    const page = findPage(url);
    if (page) {
      const { status = 200, html } = typeof page === 'string' ? { html: page } : page;
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end(html);
    }
    if (!webDir) return send(res, 404, { error: { code: 'not_found', message: 'Not found.' } });
    const root = path.resolve(webDir);
    // The leading dot makes the path relative; path.resolve would otherwise take "/x" as absolute
    // and drop the root.
    let file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
    // The separator matters: with root /web, a bare prefix test would also accept /web-old.
    if (!file.startsWith(root + path.sep) && file !== root) return send(res, 403, '');
    // Paths of the app's own screens have no file, so they get index.html. A missing asset does
    // too, with status 200.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    // A validator, so a returning browser's check of index.html costs a 304 and no body.
    const stat = fs.statSync(file);
    const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const headers = { 'Cache-Control': cachePolicy(path.relative(root, file)), ETag: etag };
    if (req.headers['if-none-match'] === etag) return res.writeHead(304, headers).end();
    res.writeHead(200, {
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      ...headers,
    });
    fs.createReadStream(file).pipe(res);
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    // Preflight requests end here, so they are not logged and use up no fault.
    if (req.method === 'OPTIONS') return res.writeHead(204).end();
    try {
      // Awaited here so that a rejection lands in the catch below instead of escaping the handler.
      if (url.pathname.startsWith('/__control/')) return await control(req, res, url);
      // Matches whole path segments, so /api/v10 is not taken for /api/v1.
      const mount = MOUNTS.find(
        (m) => url.pathname === m.prefix || url.pathname.startsWith(m.prefix + '/'),
      );
      if (mount) return await api(req, res, url, mount);
      return staticFile(req, res, url);
    } catch {
      // Once the head is out, a second one cannot be written.
      if (!res.headersSent)
        send(res, 500, { error: { code: 'server_error', message: 'Something broke.' } });
    }
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  // With port 0 the system picks a free port, and this reads back which one.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    state,
    reset,
    close: () =>
      new Promise((resolve) => {
        // server.close waits for open connections to end, so they are cut first.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

// True only when this module is the script Node was started with; importing it starts no server.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const opt = (name, dflt) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : dflt;
  };
  const svc = await createService({
    port: Number(opt('--port', '8787')),
    webDir: opt('--web', null),
  });
  console.log(`stand-in service on ${svc.url}`);
}
