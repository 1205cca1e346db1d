// Sign-in methods, terms, forgotten and changed passwords, account deletion, and the site's
// terms and privacy pages.
import { TERMS_VERSION, acceptTerms, fail } from '../lib.mjs';

/** The Google client ids the stand-in names; the web build has no Google sign-in of its own. */
export const TEST_GOOGLE_IDS = {
  web: 'velko-test-web.apps.example.test',
  android_web: '',
  ios: '',
};

/**
 * Every route relies on fail not returning: the lines after a check assume that the check has
 * passed.
 */
export function register(r) {
  r.get(
    '/auth/methods',
    () => ({ sms: true, email: true, google: TEST_GOOGLE_IDS, apple: false }),
    {
      auth: false,
    },
  );

  r.post(
    '/auth/forgot',
    ({ body }) => {
      // A login made only of spaces counts as missing.
      if (!String(body.login ?? '').trim())
        fail(422, 'invalid', 'Enter your email or phone.', { login: 'Required.' });
      // Same answer whether or not the account exists.
      return { ok: true };
    },
    { auth: false },
  );

  r.post('/terms/accept', ({ user, body }) => {
    // A falsy result from acceptTerms is an error here, while the sign-in routes ignore it.
    if (!acceptTerms(user, body.version))
      fail(422, 'old_terms', 'Those are not the current terms.');
    return { ok: true };
  });

  r.post('/me/password', ({ user, body }) => {
    const current = String(body.current ?? '');
    const password = String(body.password ?? '');
    // An account whose password is null, such as one made by code or Google sign-in, skips this
    // check and can set its first password.
    if (user.password && current !== user.password) {
      fail(422, 'invalid', 'Check the form.', { current: 'That is not your current password.' });
    }
    // The length is taken without trimming, so 7 characters fail and 8 pass.
    if (password.length < 8)
      fail(422, 'invalid', 'Check the form.', { password: 'Use at least 8 characters.' });
    if (password === user.password)
      fail(422, 'invalid', 'Check the form.', { password: 'Choose a new password.' });
    user.password = password;
    user.must_change_password = false;
    return { ok: true };
  });

  r.post('/me/delete', ({ db, user, body }) => {
    if (user.password && String(body.password ?? '') !== user.password) {
      fail(422, 'invalid', 'That password is not right.', { password: 'Check your password.' });
    }
    // user has to be the very object held in db.users, because indexOf compares by identity and a
    // result of -1 would make splice drop the last user.
    db.users.splice(db.users.indexOf(user), 1);
    // Tokens map to user ids, so this ends every session of the account. A Map allows deleting
    // entries while it is being walked.
    for (const [t, id] of db.tokens) if (id === user.id) db.tokens.delete(t);
    return { ok: true };
  });
}

/**
 * title and body go into the markup as they are, so both must be ready HTML.
 */
const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1 id="page-title">${title}</h1>
${body}
<p><a id="to-terms" href="/terms">Terms of use</a> · <a id="to-privacy" href="/privacy">Privacy policy</a></p>
<p><a id="to-site" href="/about">About Velko</a> · <a id="to-other" href="https://elsewhere.example.test/">Another site</a></p>
</body></html>`;

export function pages(map) {
  map.set('/terms', page('Terms of use', `<p>Version ${TERMS_VERSION}. Be kind at outings.</p>`));
  map.set(
    '/privacy',
    page('Privacy policy', '<p>We keep what the service needs and nothing more.</p>'),
  );
  map.set('/about', page('About Velko', '<p>Velko is for masquerade groups.</p>'));
}
