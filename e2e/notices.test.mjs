/*
 * Checks what the app does around its notices: error reports and pings, navigation restored after
 * a restart, notification taps and the notices screen. A tap is imitated by a window event, so the
 * app has to be running first; start and openNotices see to that order. What the app sent is read
 * from the service's request log, with waitForLog for requests still on their way. That something
 * does not happen cannot be awaited, so those tests pause briefly and then count.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, requestLog, screenshot, withApp } from './harness.mjs';

const TOKEN = SECURE + 'velko.token';
const AMA = 'test-token-ama';
const MANY = 'test-token-ntc-many';
const FEW = 'test-token-ntc-few';
const NONE = 'test-token-ntc-none';
const RESTORE = 'velko.updateRestore';
const GROUP = 'akwaaba-masqueraders';
/**
 * The order matters: the saved navigation record points into this list by index, and index 2 is
 * Groups.
 */
const TABS = ['Discover', 'Bands', 'Groups', 'Calendar', 'Me'];

/**
 * Returns options for openPage, not bare storage, so it can be spread beside others such as
 * colorScheme. Entries in more are stored along with the token.
 */
const signedIn = (token, more = {}) => ({ storage: { [TOKEN]: token, ...more } });

/** What the phone's notification tap is on the web build: a window event with an id and data. */
const tapNotification = (page, id, link) =>
  page.evaluate(
    ([id, link]) =>
      window.dispatchEvent(
        new CustomEvent('velko:notification', { detail: { id, data: { link } } }),
      ),
    [id, link],
  );

async function start(page, svc) {
  await page.goto(appUrl(svc));
  // Waits until the tabs are drawn. A window event is not kept for later listeners, so a tap sent
  // earlier could be lost.
  await page.getByTestId('tab-Groups').waitFor({ timeout: 15_000 });
}

/** The app's own way to the notices without the Discover bell: a tap on a notification whose
 *  link names no group. */
async function openNotices(page, svc) {
  await start(page, svc);
  await tapNotification(page, 'to-notices', '/portal');
  await page.getByTestId('notifications').waitFor({ timeout: 5_000 });
}

/** The list draws rows as they scroll into view: scroll the way a thumb does until it shows. */
async function scrollUntil(page, locator) {
  // The wheel acts on what lies under the pointer, so the mouse is first moved over the list.
  await page.mouse.move(195, 500);
  // Gives up after 40 turns of 600 pixels, 24,000 in all, with a pause after each turn for new
  // rows to be drawn.
  for (let i = 0; i < 40 && !(await locator.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // If the row never showed up, this call is what fails; the loop itself ends quietly.
  await locator.scrollIntoViewIfNeeded();
}

const logged = async (svc, method, path) =>
  (await requestLog(svc)).filter((r) => r.method === method && r.path === path);

/**
 * Polls about 50 times at 100 ms, so for some 5 s. Running out of time does not throw: the caller
 * gets whatever is there, perhaps fewer than count, and has to check it.
 */
async function waitForLog(svc, method, path, count = 1) {
  for (let i = 0; i < 50; i++) {
    const hits = await logged(svc, method, path);
    if (hits.length >= count) return hits;
    await new Promise((r) => setTimeout(r, 100));
  }
  return logged(svc, method, path);
}

/** The newest post of the seed, read from the service rather than written down here. */
async function newestPostId(svc) {
  const res = await fetch(`${svc.url}/api/v1/feed`, {
    headers: { Authorization: 'Bearer ' + AMA },
  });
  const { items } = await res.json();
  // Expects at least one post in the feed; Math.max of an empty list is -Infinity, and no such
  // post could be opened.
  return Math.max(...items.map((p) => p.id));
}

describe('error reports and app pings', () => {
  const app = withApp();

  test('an error quoting the token goes out once, hidden and without the token header', async () => {
    const { page, context } = await openPage(app.browser, signedIn(AMA));
    await start(page, app.svc);
    // The token is read inside the page and quoted twice, once in plain text and once in a link.
    // Thrown from a timer, the error reaches the page as uncaught; thrown directly, it would
    // reject evaluate and land in the test instead.
    const throwIt = () =>
      page.evaluate(() => {
        const token = localStorage.getItem('velko.secure.velko.token');
        setTimeout(() => {
          throw new Error(
            `Live map failed for ${token} at /live?embed=1#token=${token}&theme=dark`,
          );
        });
      });
    await throwIt();
    // The same error again: it must not lead to a second report.
    await throwIt();
    const [report] = await waitForLog(app.svc, 'POST', '/app/error');
    // Gives a second report time to arrive, since the wait above ends with the first.
    await page.waitForTimeout(500);
    assert.equal((await logged(app.svc, 'POST', '/app/error')).length, 1);
    // The report must go out without the sign-in, both as the log sums it up and in the raw
    // headers.
    assert.equal(report.auth, null);
    assert.equal(report.headers.authorization, undefined);
    assert.equal(report.headers['content-type'], 'application/json');
    // Both copies of the token are replaced, and the hiding stops at the ampersand: "&theme=dark"
    // is still readable.
    assert.equal(
      report.body.message,
      'Live map failed for [hidden] at /live?embed=1#token=[hidden]&theme=dark',
    );
    // Looks through the whole body, because the token could also slip out in a field other than
    // the message.
    assert.doesNotMatch(JSON.stringify(report.body), new RegExp(AMA));
    assert.equal(report.body.platform, 'android');
    assert.equal(report.body.version, '1.0.0');
    assert.equal(report.body.fatal, false);
    assert.match(report.body.id, /^[0-9a-z]{32}$/);
    await context.close();
  });

  test('the first load sends one app ping with the install id it keeps', async () => {
    const { page, context } = await openPage(app.browser, signedIn(AMA));
    await start(page, app.svc);
    // A second ping would arrive within this pause and make the count 2.
    await page.waitForTimeout(500);
    const pings = await logged(app.svc, 'POST', '/app/ping');
    assert.equal(pings.length, 1);
    const id = await page.evaluate(() => localStorage.getItem('velko.installId'));
    // deepEqual also rejects extra fields, so the ping carries the stored id, the platform and the
    // version and nothing more.
    assert.deepEqual(pings[0].body, { id, platform: 'android', version: '1.0.0' });
    // The browser build offers no push: nothing is registered.
    assert.equal((await logged(app.svc, 'POST', '/me/push')).length, 0);
    await context.close();
  });
});

describe('navigation kept across an update restart', () => {
  const app = withApp();
  // Builds a record saved ageMs ago. The outer index 1 puts the Group page on top of Tabs, and the
  // inner index 2 selects Groups, so going back from the group must lead to that tab.
  const record = (ageMs) =>
    JSON.stringify({
      at: Date.now() - ageMs,
      // As the navigation container gives its root state: complete, with keys.
      state: {
        stale: false,
        type: 'stack',
        key: 'stack-saved',
        index: 1,
        routeNames: ['Tabs', 'Group', 'Post'],
        routes: [
          {
            key: 'Tabs-saved',
            name: 'Tabs',
            state: {
              stale: false,
              type: 'tab',
              key: 'tab-saved',
              index: 2,
              routeNames: TABS,
              routes: TABS.map((name) => ({ key: name + '-saved', name })),
            },
          },
          { key: 'Group-saved', name: 'Group', params: { g: GROUP } },
        ],
      },
    });

  test('a record 10 s old opens the saved group page and is gone', async () => {
    const { page, errors, context } = await openPage(
      app.browser,
      signedIn(AMA, { [RESTORE]: record(10_000) }),
    );
    await page.goto(appUrl(app.svc));
    await page.getByTestId('group-title').waitFor({ timeout: 15_000 });
    // The record is used up by the restore; left in place, it could bring the same page back on a
    // later load.
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), RESTORE), null);
    // The saved history came back too: back leads to the Groups tab.
    await page.getByTestId('group-page').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('groups-tab').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Two records that must not be restored, one for its age and one for its content. The text
  // replaced ends with a quote, so it hits the Group route and not the "Groups" tab, whose name
  // merely begins the same way.
  for (const [what, saved] of [
    ['61 s old', record(61_000)],
    [
      'naming a screen this build lacks',
      record(10_000).replace('"name":"Group"', '"name":"Nowhere"'),
    ],
  ]) {
    test(`a record ${what} opens the tabs and is gone`, async () => {
      const { page, errors, context } = await openPage(
        app.browser,
        signedIn(AMA, { [RESTORE]: saved }),
      );
      await start(page, app.svc);
      // A late restore would still open the group page during this pause, so the count of 0 below
      // means something.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('group-page').count(), 0);
      // A rejected record must be removed as well, or it would be tried again at the next start.
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), RESTORE), null);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('notification taps', () => {
  const app = withApp();

  test("a tap on a post's notice opens that post, and the same tap twice opens it once", async () => {
    const id = await newestPostId(app.svc);
    const { page, errors, context } = await openPage(app.browser, signedIn(AMA));
    await start(page, app.svc);
    await tapNotification(page, 'n-1', `/p/${id}`);
    // The same id marks this as the same tap delivered twice, not as a second notification.
    await tapNotification(page, 'n-1', `/p/${id}`);
    await page
      .getByTestId('post-screen')
      .getByTestId('post-' + id)
      .waitFor({ timeout: 5_000 });
    // Leaves time for a second post screen to open. Had it opened, one press of Back would uncover
    // the first, and the count of 0 below would fail.
    await page.waitForTimeout(400);
    await page.getByTestId('page-back').click();
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('post-screen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('signed out a tap changes nothing', async () => {
    // Works without a signed-in page, because the helper sends its own token to the service.
    const id = await newestPostId(app.svc);
    const { page, errors, context } = await openPage(app.browser);
    await page.goto(appUrl(app.svc));
    await page.getByTestId('signin-use-password').waitFor({ timeout: 15_000 });
    await tapNotification(page, 'n-2', `/p/${id}`);
    await page.waitForTimeout(600);
    // The sign-in screen was there before the tap too; asking again after the pause shows that it
    // has stayed.
    await page.getByTestId('signin-use-password').waitFor();
    assert.equal(await page.getByTestId('post-screen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the notices screen', () => {
  const app = withApp();

  test('opening the notices marks them read: New marks stay, the unread badge goes', async () => {
    for (const colorScheme of ['light', 'dark']) {
      // Opening the notices in the light pass marks them read, so the dark pass needs the service
      // reset to start with three unread again.
      await control(app.svc, 'reset');
      const { page, errors, context } = await openPage(app.browser, {
        colorScheme,
        ...signedIn(MANY),
      });
      await start(page, app.svc);
      assert.equal(await page.getByTestId('tab-badge').innerText(), '3');
      await tapNotification(page, 'to-notices', '/portal');
      await page.getByTestId('notifications').waitFor({ timeout: 5_000 });
      await page.getByText('Kojo reacted to your post').waitFor();
      // The marks are counted after the read request has gone out, so they are shown to outlast
      // it.
      await waitForLog(app.svc, 'POST', '/notifications/read');
      // Three marks for the three the badge announced: opening the screen must not wipe them
      // before the user has seen them.
      assert.equal(await page.getByTestId('notice-new').count(), 3);
      assert.equal(await page.getByTestId('notice-mark').count(), 3);
      await page.waitForTimeout(300);
      await screenshot(page, 'notices-' + colorScheme);
      await page.getByTestId('page-back').click();
      await page.getByTestId('tab-bar').waitFor();
      assert.equal(await page.getByTestId('tab-badge').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('a failed first page shows the server message and "Try again" loads it', async () => {
    // Set before the page opens, so that the first request for the list meets it. With times set
    // to 1 the retry gets a real answer.
    await control(app.svc, 'fault', {
      path: '/notifications',
      method: 'GET',
      exact: true,
      times: 1,
      kind: 'status',
      status: 503,
      message: 'Notices are resting. Try again soon.',
    });
    const { page, errors, context } = await openPage(app.browser, signedIn(FEW));
    await openNotices(page, app.svc);
    await page.getByText('Notices are resting. Try again soon.').waitFor();
    await page.getByTestId('async-retry').click();
    await page.getByText('Akwaaba news, number 19').waitFor();
    // Nineteen notices: no older page is offered.
    assert.equal(await page.getByTestId('notices-older').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"Older notices" adds the rest and goes once an empty page comes back', async () => {
    const { page, errors, context } = await openPage(app.browser, signedIn(MANY));
    await openNotices(page, app.svc);
    const older = page.getByTestId('notices-older');
    // The button comes after the last row and may not be drawn yet, so it has to be scrolled to.
    await scrollUntil(page, older);
    await older.click();
    // exact is needed because getByText also matches parts of a text: "number 1" would be found in
    // "number 19" too.
    await page.getByText('Akwaaba news, number 5', { exact: true }).waitFor();
    await scrollUntil(page, page.getByText('Akwaaba news, number 1', { exact: true }));
    // The button is still offered after the rest has loaded, since the app learns that nothing is
    // left when a page comes back empty.
    await scrollUntil(page, older);
    await older.click();
    await older.waitFor({ state: 'detached' });
    const pages = (await requestLog(app.svc)).filter(
      (r) => r.method === 'GET' && r.path.startsWith('/notifications?before='),
    );
    // One request brought the remaining notices and one the empty page. The first load has no
    // before in its path and is not counted.
    assert.equal(pages.length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a notice opens its link; a user without notices sees the empty state', async () => {
    const id = await newestPostId(app.svc);
    const first = await openPage(app.browser, signedIn(MANY));
    await openNotices(first.page, app.svc);
    await first.page.getByText('Kojo reacted to your post').click();
    await first.page
      .getByTestId('post-screen')
      .getByTestId('post-' + id)
      .waitFor({ timeout: 5_000 });
    assert.deepEqual(first.errors, []);
    await first.context.close();

    // A second page of its own, so nothing of the first user's sign-in is carried over.
    const empty = await openPage(app.browser, signedIn(NONE));
    await openNotices(empty.page, app.svc);
    await empty.page.getByText('Nothing yet.').waitFor();
    const reads = await logged(app.svc, 'POST', '/notifications/read');
    // The log also holds the first user's read request, so the entries are narrowed to this user's
    // token. With no notices there is nothing to mark, and no request may go out.
    assert.equal(reads.filter((r) => r.auth === 'Bearer ' + NONE).length, 0);
    await empty.context.close();
  });
});
