/*
 * Signs users in by password, by a code or by Google, and each way ends in a token from
 * db.issueToken. The code and Google routes create the account when no user has that contact, and
 * tell the caller so through created. All three pass the terms version they were sent to
 * acceptTerms and ignore its result, so outdated terms do not stop a sign-in. Logging out deletes
 * only the token the request came with.
 */
import { acceptTerms, fail, meRecord } from '../lib.mjs';
import { TEST_CODE, TEST_GOOGLE_TOKEN } from '../seed/00-users.mjs';

const norm = (s) =>
  String(s ?? '')
    .trim()
    .toLowerCase();
/**
 * One login field serves both kinds of contact; case and outer spaces do not matter.
 */
const byLogin = (db, login) =>
  db.users.find((u) => norm(u.email) === norm(login) || norm(u.phone) === norm(login));

/**
 * The email wins when both are sent. Callers turn null into a 422.
 */
function contactOf(body) {
  if (body.email) return { kind: 'email', to: String(body.email) };
  if (body.phone) return { kind: 'phone', to: String(body.phone) };
  return null;
}

export function register(r) {
  r.post(
    '/auth/login',
    ({ db, body }) => {
      const user = byLogin(db, body.login);
      // Has to come before the user found above is used, because a blank login can match an
      // account that lacks a phone or email.
      if (!body.login || !body.password) {
        fail(422, 'invalid', 'Enter your login and password.', {
          ...(body.login ? {} : { login: 'Enter your phone or e-mail.' }),
          ...(body.password ? {} : { password: 'Enter your password.' }),
        });
      }
      // Accounts without a password cannot sign in here and get the same answer as a wrong
      // password.
      if (!user || !user.password || user.password !== body.password) {
        fail(401, 'bad_credentials', 'That login and password do not match.', {
          password: 'Check your password.',
        });
      }
      // Ticking the terms on the sign-in form accepts them, when they are the ones asked for.
      acceptTerms(user, body.terms);
      return { token: db.issueToken(user) };
    },
    { auth: false },
  );

  r.post(
    '/auth/code/start',
    ({ body }) => {
      const c = contactOf(body);
      if (!c) fail(422, 'invalid', 'Enter a phone number or e-mail address.', { to: 'Required.' });
      return {
        note:
          c.kind === 'email' ? 'We sent a code to your e-mail.' : 'We sent a code by text message.',
      };
    },
    { auth: false },
  );

  r.post(
    '/auth/code/verify',
    ({ db, body }) => {
      const c = contactOf(body);
      if (!c) fail(422, 'invalid', 'Enter a phone number or e-mail address.');
      // Checked before the lookup, so a wrong code never creates an account.
      if (String(body.code) !== TEST_CODE)
        fail(422, 'bad_code', 'That code is not right.', { code: 'Check the code.' });
      let user = byLogin(db, c.to);
      let created = false;
      if (!user) {
        // The computed key stores the contact as email or phone, which lets byLogin find the
        // account next time.
        user = {
          id: db.newId(),
          name: '',
          groups: [],
          following: [],
          post_in: [],
          unread: 0,
          password: null,
          [c.kind]: c.to,
          terms_accepted: false,
        };
        db.users.push(user);
        created = true;
      }
      acceptTerms(user, body.terms);
      return { token: db.issueToken(user), created };
    },
    { auth: false },
  );

  r.post(
    '/auth/social',
    ({ db, body }) => {
      if (body.provider !== 'google' || body.id_token !== TEST_GOOGLE_TOKEN) {
        fail(401, 'bad_token', 'That Google sign-in did not work.');
      }
      // A fixed address, so every Google sign-in lands on one account and body.name counts only
      // when it is created.
      const email = 'google.user@velko.test';
      let user = byLogin(db, email);
      let created = false;
      if (!user) {
        user = {
          id: db.newId(),
          name: body.name || 'Google User',
          email,
          groups: [],
          following: [],
          post_in: [],
          unread: 0,
          password: null,
          terms_accepted: false,
        };
        db.users.push(user);
        created = true;
      }
      acceptTerms(user, body.terms);
      return { token: db.issueToken(user), created };
    },
    { auth: false },
  );

  r.post('/auth/logout', ({ db, token }) => {
    db.tokens.delete(token);
    return {};
  });

  r.get('/me', ({ db, user }) => meRecord(db, user));

  r.post('/me/claim/verify', ({ db, body, user }) => {
    if (String(body.code ?? '') !== TEST_CODE)
      fail(422, 'bad_code', 'That code is not right.', { code: 'Check the code.' });
    const other = byLogin(db, body.to);
    // An unknown contact, or the user's own, is not an error; the caller just stays on the current
    // account.
    if (!other || other.id === user.id) return { switched: false };
    return { switched: true, token: db.issueToken(other) };
  });
}
