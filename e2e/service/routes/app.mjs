// What the app sends about itself: POST /app/error and /app/ping (no sign-in needed; their
// bodies and headers go into the request log so tests can read what left the phone), and the
// push registration POST /me/push.
import { fail } from '../lib.mjs';

function keep(ctx) {
  ctx.logEntry.body = ctx.body;
  ctx.logEntry.headers = ctx.headers;
  return { ok: true };
}

export function register(router) {
  router.post('/app/error', keep, { auth: false });
  router.post('/app/ping', keep, { auth: false });
  router.post('/me/push', (ctx) => {
    const { token, platform } = ctx.body ?? {};
    if (typeof token !== 'string' || !token) fail(422, 'invalid', 'A push token is needed.');
    keep(ctx);
    (ctx.db.pushTokens ??= []).push({ user: ctx.user.id, token, platform });
    return { ok: true };
  });
}
