// Live location protocol: the outing windows of the signed-in user and the pings they send.
// The /__test/live routes are the browser tests' controls (no token): they set a user's
// windows relative to now, the `sharing` answer, and read back the pings.
import { fail } from '../lib.mjs';

// The service's date-time form, in UTC.
const serverTime = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

const userByLogin = (db, login) => {
  const user = db.users.find((u) => u.email === login);
  if (!user) fail(404, 'not_found', 'No such user.');
  return user;
};

export function register(r) {
  r.get('/live/windows', ({ db, user }) => ({ windows: db.live.windows.get(user.id) ?? [] }));

  r.post('/live/ping', ({ db, user, body }) => {
    if (!Array.isArray(body.pings)) fail(422, 'invalid', 'Send pings.');
    db.live.pings.push({ user: user.id, pings: body.pings, received: Date.now() });
    return { sharing: db.live.sharing.get(user.id) ?? true };
  });

  // {login, windows: [{group: {slug, name}, starts_in_s, ends_in_s, venue?, event?}]}
  r.post(
    '/__test/live/windows',
    ({ db, body }) => {
      const user = userByLogin(db, body.login);
      const now = Date.now();
      const windows = (body.windows ?? []).map((w) => ({
        group: w.group,
        starts_at: serverTime(now + w.starts_in_s * 1000),
        ends_at: serverTime(now + w.ends_in_s * 1000),
        venue: w.venue ?? null,
        event: w.event ?? null,
      }));
      db.live.windows.set(user.id, windows);
      return { windows };
    },
    { auth: false },
  );

  r.post(
    '/__test/live/sharing',
    ({ db, body }) => {
      db.live.sharing.set(userByLogin(db, body.login).id, body.sharing !== false);
      return { ok: true };
    },
    { auth: false },
  );

  r.get(
    '/__test/live/pings',
    ({ db, query }) => ({
      pings: db.live.pings
        .filter((p) => !query.login || p.user === userByLogin(db, query.login).id)
        .map((p) => p.pings),
    }),
    { auth: false },
  );
}
