// The member's side against answers of the wrong shape: the session's record, the feed, the
// store and the bookings come up with what they can read, and a change answered with something
// that is not what was asked keeps the form and says it may have been taken.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, screenshot, withApp } from './harness.mjs';
import { COSTUME_GROUP, COSTUME_TOKENS, GOWN_BUSY, dayFrom } from './service/seed/50-costumes.mjs';
import { DISCOVER_POSTER } from './service/seed/45-discover.mjs';
import { PROFILE_GROUP, PROFILE_TOKENS } from './service/seed/65-profile.mjs';

const AMA = 'test-token-ama';
/**
 * These two sentences are matched against the app's own wording, so a change of text there has to
 * be made here as well.
 */
const LEFT_OUT = 'Some items could not be shown.';
const UNSURE =
  'The server may have taken this, but its answer was lost. Check before you try again.';
/**
 * The word boundaries catch a value standing alone, as in 'null posts', but not letters inside a
 * longer word such as 'annulled'. The match is case-sensitive. [object Object] stands outside the
 * group because a boundary does not work beside its brackets.
 */
const RAW = /\b(undefined|NaN|null|Invalid Date)\b|\[object Object\]/;
/**
 * Entries in more are spread last, so they add to the token and would replace it under the same
 * key.
 */
const signedIn = (token, more = {}) => ({ [SECURE + 'velko.token']: token, ...more });

/**
 * Asks the service directly, without the browser. Call it before a fault is set on the same path,
 * or the spoiled body comes back in place of the real one.
 */
async function realAnswer(svc, token, path) {
  const res = await fetch(`${svc.url}/api/v1${path}`, {
    headers: { authorization: 'Bearer ' + token, accept: 'application/json' },
  });
  assert.equal(res.status, 200, path);
  return res.json();
}

/**
 * The method has to be that of the request being spoiled: the screens' reads use the default GET,
 * while the change tests pass POST.
 */
const answerWith = (svc, path, body, method = 'GET') =>
  control(svc, 'fault', { path, exact: true, method, kind: 'body', body });

const clearFaults = (svc) => control(svc, 'faults', undefined, 'DELETE');

/**
 * Looks at the page once, and a blank page would pass, so callers first wait for something they
 * expect to be drawn.
 */
async function assertStanding(page, name) {
  const text = await page.locator('body').innerText();
  assert.equal(await page.getByText('Reopen', { exact: false }).count(), 0, name + ': crash page');
  assert.doesNotMatch(text, RAW, name + ': a raw value on screen');
}

/**
 * Returns a locator that has not been waited for; the caller waits on it, which is what proves
 * that the tab came up.
 */
const openMe = async (page) => {
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  return page.getByTestId('me-tab').first();
};

/**
 * These serve both for the direct read and for the fault, so what is spoiled is the same answer
 * that was fetched.
 */
const COSTUMES = `/groups/${COSTUME_GROUP}/costumes`;
const BOOKINGS = `/groups/${COSTUME_GROUP}/reservations`;

// Each case: the answer spoiled, the screen opened, and what must show of it.
const SHAPES = [
  {
    name: 'a session record whose groups are a text',
    token: PROFILE_TOKENS.member,
    path: '/me',
    // A text is truthy and has a length but no map method, so a check for presence alone would let
    // it through and then fail.
    spoil: (a) => ({ ...a, groups: 'akwaaba' }),
    open: (page, svc) => page.goto(appUrl(svc)),
    shows: async (page) => {
      await page.getByTestId('discover').waitFor({ timeout: 15_000 });
      return openMe(page);
    },
  },
  {
    name: 'a session record with a group without its name',
    token: PROFILE_TOKENS.member,
    path: '/me',
    spoil: (a) => ({ ...a, groups: a.groups.map((g) => ({ ...g, name: null })) }),
    open: (page, svc) => page.goto(appUrl(svc)),
    shows: (page) => openMe(page),
  },
  {
    name: 'feed posts numbered by digit texts',
    token: AMA,
    path: '/feed',
    // The number 7 becomes '7'. The test id is built from the real answer's id and reads post-7
    // either way, so the post must still be drawn under its usual id.
    spoil: (a) => ({ ...a, items: a.items.map((p) => ({ ...p, id: String(p.id) })) }),
    open: (page, svc) => page.goto(appUrl(svc)),
    shows: (page, a) => page.getByTestId('post-' + a.items[0].id).first(),
  },
  {
    name: 'a feed page of posts it cannot read',
    token: AMA,
    path: '/feed',
    // Keeps the number of posts but makes each one unreadable, and next: null leaves no further
    // page to ask for. The screen must say that items were left out.
    spoil: (a) => ({ ...a, items: a.items.map(() => ({ id: null })), next: null }),
    open: (page, svc) => page.goto(appUrl(svc)),
    shows: (page) => page.getByText(LEFT_OUT),
    // The feed did hold posts, so the message for an empty feed would be untrue.
    gone: (page) => page.getByTestId('discover-empty'),
  },
  {
    name: 'a feed page of posts it cannot read, in the dark',
    scheme: 'dark',
    token: AMA,
    path: '/feed',
    spoil: (a) => ({ ...a, items: a.items.map(() => ({ id: null })), next: null }),
    open: (page, svc) => page.goto(appUrl(svc)),
    shows: (page) => page.getByText(LEFT_OUT),
    gone: (page) => page.getByTestId('discover-empty'),
  },
  {
    name: 'a costume list with a hole and numbers as digit texts',
    token: COSTUME_TOKENS.abena,
    path: COSTUMES,
    // With items A, B and C the answer becomes null, B and C, where B and C have text ids and no
    // name. A is lost, and the others must still be listed.
    spoil: (a) => ({
      ...a,
      items: [null, ...a.items.slice(1).map((c) => ({ ...c, id: String(c.id), name: null }))],
    }),
    open: (page, svc) => page.goto(appUrl(svc, `/${COSTUME_GROUP}/portal/costumes`)),
    shows: async (page, a) => {
      // Takes the second real costume, since the first was replaced by null. Seeing it proves that
      // one hole does not cost the rest of the list.
      await page.getByTestId('costume-' + a.items[1].id).waitFor({ timeout: 15_000 });
      return page.getByText(LEFT_OUT);
    },
  },
  {
    name: 'bookings given as a text',
    token: COSTUME_TOKENS.abena,
    path: BOOKINGS,
    // Ignores the real answer. The text has a length and could pass for a filled list, yet holds
    // no booking that can be drawn.
    spoil: () => ({ items: 'GOWN-1, HAT-2' }),
    open: (page, svc) => page.goto(appUrl(svc, `/${COSTUME_GROUP}/portal/bookings`)),
    shows: (page) => page.getByText(LEFT_OUT),
    // The bookings could not be read, which is not the same as having none.
    gone: (page) => page.getByText('No bookings yet.'),
  },
];

describe('the member side with answers of the wrong shape', () => {
  const app = withApp();

  for (const c of SHAPES) {
    test(c.name + ': the screen comes up with less', async () => {
      // The real answer is taken first and spoiled second, so each case keeps the service's true
      // shape apart from the part it changes.
      const real = await realAnswer(app.svc, c.token, c.path);
      await answerWith(app.svc, c.path, c.spoil(real));
      const { page, context, errors } = await openPage(app.browser, {
        storage: signedIn(c.token),
        colorScheme: c.scheme ?? 'light',
      });
      try {
        await c.open(page, app.svc);
        // shows gets the real answer, not the spoiled one, so its test ids come from sound values.
        const shown = await c.shows(page, real);
        await shown.waitFor({ timeout: 15_000 });
        // Checked only once the expected part is visible; before that, a zero count could just
        // mean that nothing had been drawn yet.
        if (c.gone) assert.equal(await c.gone(page, real).count(), 0, 'an empty state that lies');
        await assertStanding(page, c.name);
        await shown.scrollIntoViewIfNeeded();
        // Each run of characters other than letters becomes one hyphen, so 'read, in the dark'
        // ends as 'read-in-the-dark'. Cases whose names differ only in digits or signs would share
        // a picture.
        await screenshot(page, 'shapes-member-' + c.name.replaceAll(/[^a-z]+/gi, '-'));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('a kept session record of the wrong shape, opened offline, is forgotten', async () => {
    const { page, context, errors } = await openPage(app.browser, { storage: signedIn(AMA) });
    try {
      await page.goto(appUrl(app.svc));
      await openMe(page).then((me) => me.waitFor({ timeout: 15_000 }));
      // The copy the app kept of the record is spoiled where it lies, then the service is gone.
      const key = await page.waitForFunction(
        () => Object.keys(localStorage).find((k) => /^velko\.cache\.u:.*\/me$/.test(k)),
        undefined,
        { timeout: 15_000 },
      );
      // waitForFunction gives a handle to the first truthy result, here the key found, and
      // jsonValue turns it into a plain string that can be passed back into the page.
      const copyKey = await key.jsonValue();
      await page.evaluate((k) => {
        // Keeps the leading digits and line break and replaces only what follows: '123\n{...}'
        // keeps '123\n'. The copy is then wrong in its record alone, not in its stamp.
        const stamp = /^\d+\n/.exec(localStorage.getItem(k) ?? '')?.[0] ?? '';
        localStorage.setItem(
          k,
          stamp + JSON.stringify({ user: null, groups: 'x', unread: 'many' }),
        );
      }, copyKey);
      // Set before the reload, so the start gets no fresh record and has only the spoiled copy to
      // go by.
      await control(app.svc, 'fault', { path: '/me', exact: true, kind: 'drop' });
      await page.reload();
      // The test never removes the key itself, so null here means the app threw the copy away.
      await page.waitForFunction((k) => localStorage.getItem(k) === null, copyKey, {
        timeout: 15_000,
      });
      await assertStanding(page, 'offline start');
      await screenshot(page, 'shapes-kept-me');

      // Back online, the next good answer draws.
      await clearFaults(app.svc);
      // The fault is cleared before this reload, otherwise the record would be dropped again and
      // the Me tab would have nothing new to draw.
      await page.reload();
      await openMe(page).then((me) => me.waitFor({ timeout: 15_000 }));
      await assertStanding(page, 'online again');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('changes answered with what was not asked', () => {
  const app = withApp();

  test('a profile save answered {} keeps the form and says it may have been taken', async () => {
    await answerWith(app.svc, `/groups/${PROFILE_GROUP}/me/profile`, {}, 'POST');
    // Opened over the Me tab, the way an update restart brings back the screen that was open.
    const restore = JSON.stringify({
      at: Date.now(),
      state: {
        index: 1,
        routes: [
          { name: 'Tabs', state: { index: 0, routes: [{ name: 'Discover' }] } },
          { name: 'Profile', params: { g: PROFILE_GROUP } },
        ],
      },
    });
    // index 1 in the planted state makes Profile the open screen, with Tabs beneath it at
    // Discover.
    const { page, context, errors } = await openPage(app.browser, {
      storage: signedIn(PROFILE_TOKENS.member, { 'velko.updateRestore': restore }),
    });
    try {
      await page.goto(appUrl(app.svc));
      const screen = page.getByTestId('profile-screen');
      const known = screen.getByTestId('profile-known-as');
      await known.waitFor({ timeout: 15_000 });
      // Empties the field first, because pressSequentially adds to what is there. The value
      // compared later is then exactly the typed name.
      await known.fill('');
      await known.pressSequentially('Adwoa Star', { delay: 30 });
      await screen.getByTestId('profile-save').click();
      await screen.getByText(UNSURE).waitFor({ timeout: 10_000 });
      // The form must claim neither outcome: the typed name stays in the field and 'Saved.' does
      // not appear.
      assert.equal(await known.inputValue(), 'Adwoa Star');
      assert.equal(await screen.getByText('Saved.').count(), 0);
      await assertStanding(page, 'profile');
      await screenshot(page, 'shapes-profile-unsure');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a reservation answered {} offers no second send until the screen reloads', async () => {
    // The same id goes into the spoiled path and the costume's test id, so the costume opened is
    // the one whose reservation is answered {}.
    const id = 5101;
    await answerWith(app.svc, `${COSTUMES}/${id}/reserve`, {}, 'POST');
    const { page, context, errors } = await openPage(app.browser, {
      storage: signedIn(COSTUME_TOKENS.abena),
    });
    try {
      await page.goto(appUrl(app.svc, `/${COSTUME_GROUP}/portal/costumes`));
      await page.getByTestId('costume-' + id).click({ timeout: 15_000 });
      await page.getByTestId('costume-reserve').click({ timeout: 10_000 });
      await page.getByTestId('reserve-screen').waitFor();
      await page.getByTestId('reserve-from').click();
      // Counts on from the second number in GOWN_BUSY to stay clear of the busy days. If that were
      // 10, the dates would be dayFrom(13) and dayFrom(14).
      await page.getByTestId('date-picker-date').fill(dayFrom(GOWN_BUSY[1] + 3));
      await page.getByTestId('reserve-to').click();
      await page.getByTestId('date-picker-date').fill(dayFrom(GOWN_BUSY[1] + 4));
      await page.getByTestId('reserve-occasion').fill('Funeral');
      await page.getByTestId('reserve-send').click();
      await page.getByText(UNSURE).waitFor({ timeout: 10_000 });
      // Follows the wait for the message, so the answer has been handled by the time the done view
      // is found absent.
      assert.equal(await page.getByTestId('reserve-done').count(), 0);
      assert.equal(await page.getByTestId('reserve-occasion').inputValue(), 'Funeral');
      await assertStanding(page, 'reservation');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a post answered {} keeps its text and says it may have been taken', async () => {
    await answerWith(app.svc, '/groups/akwaaba-masqueraders/posts', {}, 'POST');
    const { page, context, errors } = await openPage(app.browser, {
      storage: signedIn(DISCOVER_POSTER.token),
    });
    try {
      await page.goto(appUrl(app.svc));
      await page.getByTestId('post-button').click({ timeout: 15_000 });
      const text = page.getByTestId('composer-text');
      await text.pressSequentially('Masks ready', { delay: 25 });
      // This press does not finish the post: the branch is picked after it, and the second press
      // sends. The text has to survive both.
      await page.getByTestId('composer-post').click();
      await page.getByTestId('composer-branch-cape-coast-2').click();
      await page.getByTestId('composer-post').click();
      // Searched for inside the composer's error, so the same sentence elsewhere on the page would
      // not count.
      await page.getByTestId('composer-error').getByText(UNSURE).waitFor({ timeout: 10_000 });
      assert.equal(await text.inputValue(), 'Masks ready');
      // With exact, only a text that is just 'Sent' counts, so a longer sentence containing the
      // word does not fail the test.
      assert.equal(await page.getByText('Sent', { exact: true }).count(), 0);
      await assertStanding(page, 'composer');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
