/*
 * Drives the settings screen and the queue of finished recordings in a browser, against the
 * service that withApp provides for each group of tests. A test plants localStorage through
 * openPage, acts through test ids and button names, then checks the screen, the stored keys and
 * the service's request log. Anything that listens or fakes (dialogs, downloads, the network type)
 * has to be in place before the step that sets it off. Absence checks read the page once, so they
 * come after a wait for something that proves the screen has drawn.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  SECURE,
  appUrl,
  control,
  openPage,
  requestLog,
  screenshot,
  signIn,
  withApp,
} from './harness.mjs';
import { BLOCKED, SETTINGS_TOKENS } from './service/seed/38-settings.mjs';

/**
 * A token planted in storage starts the page signed in, so tests using OFFICER or PLAIN skip the
 * sign-in form.
 */
const OFFICER = { [SECURE + 'velko.token']: SETTINGS_TOKENS.officer };
const PLAIN = { [SECURE + 'velko.token']: SETTINGS_TOKENS.plain };
/**
 * The tests write and read the queue under this key as a JSON array of { g, id, at }. It has to be
 * the key the app uses, or a planted queue is never worked off.
 */
const QUEUE_KEY = 'velko.live.savePending';

/** Answers every browser dialog with yes and keeps what it said. */
function acceptDialogs(page) {
  // The returned array is live: it is empty at first and grows with each dialog. Call this before
  // the step that opens one, because Playwright dismisses dialogs nobody listens for, which would
  // answer a confirmation with no.
  const said = [];
  page.on('dialog', async (d) => {
    said.push(d.message());
    await d.accept();
  });
  return said;
}

/** Opens Settings the way a person does: the Me tab, then its settings button. */
async function openSettings(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByTestId('me-settings').click({ timeout: 10_000 });
  await page.getByTestId('settings').waitFor({ timeout: 10_000 });
  // The name is waited for after the container, so callers start with the person's record drawn
  // and not just an empty screen.
  await page.getByTestId('settings-name').waitFor({ timeout: 10_000 });
}

const fold = (page, id) => page.getByTestId('settings-' + id);
/**
 * One click flips a fold, so the same call opens it and later closes it. Without exact, the name
 * would also match any button whose label merely contains the title.
 */
const toggle = (page, title) => page.getByRole('button', { name: title, exact: true }).click();
const bg = (page) =>
  page.getByTestId('settings').evaluate((el) => getComputedStyle(el).backgroundColor);

describe('the settings screen', () => {
  const app = withApp();

  test('appearance, a refused alert switch, unblock and unfollow', async () => {
    const { page, errors, external, context } = await openPage(app.browser, { storage: OFFICER });
    acceptDialogs(page);
    await openSettings(page, app.svc);
    await fold(page, 'alerts').getByText('2 of 3 alert types on').waitFor();
    await fold(page, 'live').waitFor();
    assert.equal(
      await page.getByTestId('settings-account-line').textContent(),
      'set-officer@velko.test',
    );
    await screenshot(page, 'settings-light');
    await toggle(page, 'Account and sign in');
    await fold(page, 'account').getByText('abena.gmail@example.test').waitFor();
    await screenshot(page, 'settings-account');
    await toggle(page, 'Account and sign in');

    // Appearance changes at once.
    const light = await bg(page);
    await toggle(page, 'Appearance');
    await page.getByTestId('settings-mode-dark').click();
    // Compares with the colour read before the switch, so the test holds no theme colour of its
    // own and passes on any change of background.
    await page.waitForFunction((before) => {
      const el = document.querySelector('[data-testid="settings"]');
      return el && getComputedStyle(el).backgroundColor !== before;
    }, light);
    await screenshot(page, 'settings-dark');
    await toggle(page, 'Appearance');
    await page.waitForTimeout(250);
    await screenshot(page, 'settings-dark-closed');

    // A switch the server refuses goes back and says so.
    await control(app.svc, 'fault', {
      path: '/me/alerts',
      method: 'POST',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await toggle(page, 'Notifications');
    // The fault above is set for one POST only, so this click is the one refused.
    const news = page.getByRole('switch', { name: 'Group news' });
    assert.equal(await news.isChecked(), true);
    await news.click();
    await page.getByTestId('settings-alert-error').waitFor();
    assert.equal(
      await page.getByTestId('settings-alert-error').textContent(),
      'Could not save that. Try again.',
    );
    // isChecked reads once without waiting. It comes after the error is on screen, since an
    // earlier read could catch the switch before it had gone back.
    assert.equal(await news.isChecked(), true);
    await screenshot(page, 'settings-alert-refused');

    // Unblock.
    await toggle(page, 'Blocked');
    await page.getByTestId('settings-unblock-' + BLOCKED[0].id).click();
    await fold(page, 'blocked').getByText(BLOCKED[0].name).waitFor({ state: 'detached' });
    await toggle(page, 'Blocked');
    // The count is read from the fold's line once it is closed again, so the summary must follow
    // the change and not only the list.
    await fold(page, 'blocked').getByText('1 person').waitFor();

    // Unfollow, named from the bands list.
    await toggle(page, 'Following');
    // The band must be seen first: waiting for 'detached' succeeds at once when the text was never
    // there, so an undrawn list would pass.
    await fold(page, 'following').getByText('Kwahu Brass Band').waitFor();
    await page.getByTestId('settings-unfollow-kwahu-brass-band').click();
    await fold(page, 'following')
      .getByText('Kwahu Brass Band')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await toggle(page, 'Following');
    await fold(page, 'following').getByText('2 groups and bands').waitFor();

    // The screen alone could change without the server knowing, so the log is checked too.
    // Unfollowing is also a POST to the group's follow path.
    const posts = (await requestLog(app.svc)).filter((r) => r.method === 'POST').map((r) => r.path);
    assert.ok(posts.includes(`/me/blocks/${BLOCKED[0].id}/remove`));
    assert.ok(posts.includes('/groups/kwahu-brass-band/follow'));
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('a user who is no officer sees no Live video fold, and signing out ends signed out', async () => {
    const { page, errors, external, context } = await openPage(app.browser, { storage: PLAIN });
    const said = acceptDialogs(page);
    await openSettings(page, app.svc);
    assert.equal(
      await page.getByTestId('settings-account-line').textContent(),
      'Signed in with Apple, email hidden',
    );
    await fold(page, 'account').getByText('Apple, Password, Sign out').waitFor();
    // count() does not wait, so both zero counts rely on the account fold having been waited for
    // just above.
    assert.equal(await fold(page, 'live').count(), 0);
    assert.equal(await fold(page, 'alerts').count(), 0, 'a server without topics shows none');

    await toggle(page, 'Account and sign in');
    await page.getByTestId('settings-sign-out').click();
    await page.getByTestId('signin-use-password').waitFor({ timeout: 10_000 });
    assert.ok(said.some((m) => m.includes('Sign out of Velko on this phone?')));
    // Read only after the sign-in screen shows, when the sign-out has run its course. getItem
    // gives null only for a key that is absent, so an emptied token would fail.
    const token = await page.evaluate((k) => localStorage.getItem(k), SECURE + 'velko.token');
    assert.equal(token, null);
    const log = await requestLog(app.svc);
    assert.ok(log.some((r) => r.method === 'POST' && r.path === '/auth/logout'));
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });
});

/**
 * The order matters: the first two entries are the gone and the refused recording, and slice(2)
 * leaves the two that can be saved.
 */
const QUEUED = (now) => [
  { g: 'akwaaba-masqueraders', id: 'set-rec-gone', at: now },
  { g: 'winneba-no-one', id: 'set-rec-denied', at: now },
  { g: 'akwaaba-masqueraders', id: 'set-rec-1', at: now },
  { g: 'akwaaba-masqueraders', id: 'set-rec-2', at: now },
];

/** A network the page reports as `type`, which the test can switch later. */
function fakeConnection(context, type) {
  // An init script runs before the page's own scripts at each load, so call this before goto. A
  // reload puts the type back to the initial one. __setNetwork sets the type before it sends
  // 'change', so a listener reads the new value.
  return context.addInitScript((initial) => {
    const conn = new EventTarget();
    conn.type = initial;
    conn.effectiveType = '4g';
    conn.saveData = false;
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => conn });
    window.__setNetwork = (next) => {
      conn.type = next;
      conn.dispatchEvent(new Event('change'));
    };
  }, type);
}

/**
 * A missing key counts as an empty queue, so the result is [] whether the app removes the key or
 * stores an empty array.
 */
const queueOf = async (page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), QUEUE_KEY)) ?? '[]').map(
    (e) => e.id,
  );

function downloads(page) {
  // Like the dialog list, this array fills as events arrive, so listen before the page can start a
  // download.
  const names = [];
  page.on('download', (d) => names.push(d.suggestedFilename()));
  return names;
}

/** Waits until `n` downloads have begun. */
async function downloaded(list, n) {
  // Polls for up to 50 × 100 ms, about 5 seconds, and stops early once n have begun. The strict
  // count then fails on too few and on any extra already begun, but not on one that starts later.
  for (let i = 0; i < 50 && list.length < n; i++) await new Promise((r) => setTimeout(r, 100));
  assert.equal(list.length, n);
}

describe('saving finished recordings', () => {
  const app = withApp();

  test('signing in saves the queued recordings, drops a gone one and keeps a refused one', async () => {
    const storage = { [QUEUE_KEY]: JSON.stringify(QUEUED(Date.now())) };
    const { page, errors, external, context } = await openPage(app.browser, { storage });
    const saved = downloads(page);
    await signIn(page, app.svc, 'set-officer@velko.test');
    // Four are queued: one is dropped as gone and two are saved, which leaves the refused one, so
    // the length settles at 1.
    await page.waitForFunction(
      (k) => JSON.parse(localStorage.getItem(k) ?? '[]').length === 1,
      QUEUE_KEY,
      { timeout: 15_000 },
    );
    assert.deepEqual(await queueOf(page), ['set-rec-denied']);
    await downloaded(saved, 2);
    // The recording id appears in the file name without its hyphens, so set-rec-1 gives
    // velko-live-setrec1-, then digits and .mp4. The joined names are the failure message.
    assert.ok(
      saved.every((n) => /^velko-live-setrec[12]-\d+\.mp4$/.test(n)),
      saved.join(),
    );
    // The video file is fetched without the bearer token.
    const clips = (await requestLog(app.svc)).filter((r) => r.path.startsWith('/media/clips/'));
    assert.equal(clips.length, 2);
    assert.ok(clips.every((r) => r.auth === null));
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('on mobile data the queue waits, and joining Wi-Fi works it off', async () => {
    const storage = {
      ...OFFICER,
      [QUEUE_KEY]: JSON.stringify(QUEUED(Date.now()).slice(2)),
    };
    const { page, errors, context } = await openPage(app.browser, { storage });
    // openPage has made the page but not loaded the app yet, so the fake is in place when the app
    // first looks at the connection.
    await fakeConnection(context, 'cellular');
    const saved = downloads(page);
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Me').waitFor({ timeout: 15_000 });
    // Nothing marks a fetch that does not happen, so the app gets a fixed time in which it could
    // wrongly start one before the log is read.
    await page.waitForTimeout(1500);
    const asked = (await requestLog(app.svc)).filter((r) => r.path.includes('/live/drafts'));
    assert.equal(asked.length, 0, 'nothing is fetched on mobile data');
    assert.deepEqual(await queueOf(page), ['set-rec-1', 'set-rec-2']);

    await page.evaluate(() => window.__setNetwork('wifi'));
    // Both entries must leave the queue without a reload: the change event alone has to start the
    // work.
    await page.waitForFunction(
      (k) => JSON.parse(localStorage.getItem(k) ?? '[]').length === 0,
      QUEUE_KEY,
      { timeout: 15_000 },
    );
    await downloaded(saved, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
