// Small helpers shared by the stand-in service's route files.

export class HttpError extends Error {
  constructor(status, code, message, fields) {
    super(message);
    this.status = status;
    this.code = code;
    this.fields = fields;
  }
}

export const fail = (status, code, message, fields) => {
  throw new HttpError(status, code, message, fields);
};

export class Router {
  constructor() {
    this.routes = [];
  }
  /** pattern like "/groups/:g/follow"; auth defaults to required. */
  add(method, pattern, handler, { auth = true } = {}) {
    const names = [];
    const rx = new RegExp(
      '^' +
        pattern.replace(/:([a-zA-Z_]+)/g, (_m, n) => {
          names.push(n);
          return '([^/]+)';
        }) +
        '$',
    );
    this.routes.push({ method, rx, names, handler, auth });
  }
  get(p, h, o) {
    this.add('GET', p, h, o);
  }
  post(p, h, o) {
    this.add('POST', p, h, o);
  }
  del(p, h, o) {
    this.add('DELETE', p, h, o);
  }
  match(method, p) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.rx.exec(p);
      if (!m) continue;
      const params = {};
      route.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return null;
  }
}

function readAll(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON bodies become objects; multipart bodies become {fields: {name: [values]}, files: {name: [{filename, type, size}]}}. */
export async function parseBody(req) {
  const raw = await readAll(req);
  const type = req.headers['content-type'] ?? '';
  if (!raw.length) return {};
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, type);
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'bad_json', 'That request was not readable.');
  }
}

function parseMultipart(raw, type) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  // `order` keeps the part names as they came, for forms whose order matters.
  const out = { fields: {}, files: {}, order: [], multipart: true };
  if (!boundary) return out;
  const sep = Buffer.from('--' + (boundary[1] ?? boundary[2]));
  let pos = raw.indexOf(sep);
  while (pos >= 0) {
    const next = raw.indexOf(sep, pos + sep.length);
    if (next < 0) break;
    const part = raw.subarray(pos + sep.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const content = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const ctype = /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) {
        out.order.push(name);
        if (filename !== undefined) {
          const file = { filename, type: ctype, size: content.length };
          // The bytes stay off the record's own keys, so logs and comparisons see the same shape.
          Object.defineProperty(file, 'data', { value: Buffer.from(content), enumerable: false });
          (out.files[name] ??= []).push(file);
        } else (out.fields[name] ??= []).push(content.toString('utf8'));
      }
    }
    pos = next;
  }
  return out;
}

/** The version of the terms the service asks for; a user record may name a later one (`terms_due`). */
export const TERMS_VERSION = '2026-12-11';

/** The terms a user is asked to accept. */
export const termsDue = (user) => user.terms_due ?? TERMS_VERSION;

/** A sign-in or the terms gate accepted `version`: it counts when it is the one asked for. */
export function acceptTerms(user, version) {
  if (version !== termsDue(user)) return false;
  user.terms_accepted = true;
  return true;
}

/** Public view of a user record as GET /me shows it. */
export function meRecord(db, user) {
  const {
    password: _p,
    terms_accepted,
    groups = [],
    following = [],
    post_in = [],
    unread = 0,
    ...u
  } = user;
  return {
    user: {
      id: u.id,
      name: u.name,
      email: u.email ?? null,
      phone: u.phone ?? null,
      is_super: !!u.is_super,
      has_password: !!user.password,
      must_change_password: !!u.must_change_password,
    },
    terms: { accepted: terms_accepted !== false, version: termsDue(user) },
    groups: groups.map((g) => (typeof g === 'function' ? g(db) : g)),
    unread,
    following,
    post_in,
  };
}

/** The service's one clock: today as YYYY-MM-DD and now as YYYY-MM-DD HH:MM, in UTC. */
export const today = () => new Date().toISOString().slice(0, 10);
export const nowStamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ');
