/*
 * Drives the Discover screen in a browser and checks both what the user sees and, in several
 * tests, what the app asked of the service. A test opens its own context through openPage with a
 * stored token, acts through test ids, then compares the screen with requestLog and closes the
 * context. The browser and service come from one withApp call shared by the suite, so a test leans
 * on seeded data such as the two groups out and the three unread notices. Where a request may
 * follow the screen, until polls the log instead of reading it once.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import { NOTICE_TOKENS } from './service/seed/35-notices.mjs';

/**
 * Returns an options object with a storage key, so it can be passed straight to openPage or spread
 * beside colorScheme. Entries in `more` come after the token and would replace it if they used the
 * same key.
 */
const signedIn = (token, more = {}) => ({ storage: { [SECURE + 'velko.token']: token, ...more } });
const POSTER = 'discover-token-poster';
const READER = 'discover-token-reader';
const ACCRA = { latitude: 5.6037, longitude: -0.187, accuracy: 20 };

/**
 * Asks the service directly from the test process, so a test knows which posts to expect before
 * the page draws them. Without `before` it gets the first page; with the `next` of one page it
 * gets the following one.
 */
const feedPage = async (svc, token, before) => {
  const q = before ? `?before=${before}` : '';
  const res = await fetch(`${svc.url}/api/v1/feed${q}`, {
    headers: { Authorization: 'Bearer ' + token },
  });
  return res.json();
};

/** Types a key at a time with pauses longer than the suggestion wait. */
const typeSlowly = (locator, text) => locator.pressSequentially(text, { delay: 120 });

/**
 * Tries fn about every 100 ms and hands back its first truthy value. The deadline is looked at
 * after a try, so fn runs at least once and a slow call can overrun the timeout. If fn throws, the
 * wait ends at once with that error.
 */
async function until(what, fn, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await fn();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('Discover', () => {
  const app = withApp();

  test('who is out, the mini map, the feed with its ad, and the post button', async () => {
    const { page, errors, external, context } = await openPage(app.browser, signedIn(POSTER));
    await page.goto(appUrl(app.svc));
    await page.getByTestId('live-pill').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('live-pill').innerText(), 'Live now · 2 groups out');
    // The map's page shows over the backdrop once it has loaded.
    await page.getByTestId('map-page-shown').waitFor({ timeout: 15_000 });
    const src = await page.getByTestId('map-page').locator('iframe').getAttribute('src');
    // The token and theme sit after the #, which a browser keeps out of the request for the page;
    // only embed and mini travel in the query. The closing $ pins the theme to light, and this
    // test sets no colour scheme of its own.
    assert.match(src, /\/live\?embed=1&mini=1#token=discover-token-poster&theme=light$/);
    await page.getByTestId('post-button').waitFor();

    // The list draws its rows as they near: scroll down to the ad the way a thumb does.
    const ad = page.getByTestId('sponsored-card');
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // the scrolling starts.
    await page.mouse.move(195, 600);
    // isVisible answers at once and is false for a row not drawn yet. The loop gives up after 40
    // turns of 400 px, 16,000 px in all, and the scrollIntoViewIfNeeded after it is what fails if
    // the ad never came.
    for (let i = 0; i < 40 && !(await ad.isVisible()); i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await ad.scrollIntoViewIfNeeded({ timeout: 15_000 });
    // Paths in the log are matched without the /api/v1 that the requests carry.
    const log = await requestLog(app.svc);
    assert.ok(
      log.some((e) => e.path === '/sponsored?place=discover'),
      'ad asked with its place',
    );
    // The wait is set up before the press and awaited after it; set up later, it could miss a page
    // that opens quickly.
    const opened = context.waitForEvent('page');
    await ad.getByTestId('sponsored-action').click();
    const popup = await opened;
    await popup.waitForLoadState();
    assert.match(popup.url(), /\/adinkra$/);
    await popup.close();
    const taps = (await requestLog(app.svc)).filter((e) => /^\/sponsored\/\d+\/tap$/.test(e.path));
    assert.equal(taps.length, 1, 'one report per press');

    // Rows are drawn as they near, so the list goes back to its top before a row from there is
    // pressed.
    await page.getByTestId('discover-list').evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('out-row-akwaaba-masqueraders').click();
    await page.getByTestId('group-page').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`looks right, ${colorScheme}`, async () => {
      // The scheme is set twice, as the browser's preference and as the app's stored appearance,
      // so both agree in the picture.
      const { page, context } = await openPage(app.browser, {
        colorScheme,
        ...signedIn(POSTER, { 'velko.appearance': colorScheme }),
      });
      await page.goto(appUrl(app.svc));
      await page.getByTestId('map-page-shown').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(800);
      await screenshot(page, `discover-${colorScheme}`);
      await context.close();
    });
  }

  test('a user who may post nowhere sees no post button; a town opens Near', async () => {
    const { page, errors, context } = await openPage(app.browser, signedIn(READER));
    await page.goto(appUrl(app.svc));
    // count does not wait, so the search must be on screen first; otherwise a page still loading
    // would also give 0 post buttons.
    await page.getByTestId('discover-search').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('post-button').count(), 0);
    await page.getByTestId('discover-search-input').fill('Cape Coast');
    await page.getByTestId('discover-search-search').click();
    await page.getByTestId('near-page').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the feed loads its next page as the thumb nears the end', async () => {
    const { page, errors, context } = await openPage(app.browser, signedIn(POSTER));
    const first = await feedPage(app.svc, POSTER);
    // The seed must fill more than one page: without a `next` this would fetch the first page
    // again, and the check that the later post is absent would fail.
    const second = await feedPage(app.svc, POSTER, first.next);
    await page.goto(appUrl(app.svc));
    const list = page.getByTestId('discover-list');
    await list.getByTestId('post-' + first.items[0].id).waitFor({ timeout: 15_000 });
    const later = list.getByTestId('post-' + second.items[0].id);
    assert.equal(await later.count(), 0, 'the second page waits for the scroll');
    await page.mouse.move(195, 600);
    // At most 60 turns of 500 px, with 120 ms between them for the next page to arrive and be
    // drawn.
    for (let i = 0; i < 60 && !(await later.isVisible()); i++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(120);
    }
    await later.waitFor({ timeout: 5_000 });
    const pages = (await requestLog(app.svc)).filter((e) => e.path.startsWith('/feed?before='));
    assert.equal(pages[0].path, `/feed?before=${first.next}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a town suggestion opens Near for that town, a listing its page', async () => {
    const { page, errors, context } = await openPage(app.browser, signedIn(READER));
    await page.goto(appUrl(app.svc));
    const input = page.getByTestId('discover-search-input');
    await input.waitFor({ timeout: 15_000 });
    await typeSlowly(input, 'Cape');
    await page.getByTestId('suggestion-town-Cape Coast').click({ timeout: 10_000 });
    await page.getByTestId('near-page').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('near-search-input').inputValue(), 'Cape Coast');
    // The Near page can show before its request is logged, so the log is polled. The space in the
    // town must arrive as %20, not as a plus sign.
    await until('the town search', async () =>
      (await requestLog(app.svc)).some((e) => e.path === '/near?town=Cape%20Coast'),
    );
    await page.getByTestId('near-page').getByTestId('page-back').click();
    await input.waitFor();
    // Typing key by key adds to what the field holds, so any text left from the first search is
    // cleared.
    await input.fill('');
    await typeSlowly(input, 'Elmina Fancy');
    await page.getByTestId('suggestion-listing-elmina-fancy-dress-club').click({ timeout: 10_000 });
    await page.getByTestId('listing-name').getByText('Elmina Fancy Dress Club').waitFor({
      timeout: 10_000,
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const granted of [true, false]) {
    test(`"Use my location" ${granted ? 'granted opens Near at the position' : 'refused opens its search alone'}`, async () => {
      const { page, errors, context } = await openPage(app.browser, signedIn(READER));
      // The position is set in both cases, so the permission alone makes the difference between
      // them.
      await context.setGeolocation(ACCRA);
      if (granted) await context.grantPermissions(['geolocation']);
      await page.goto(appUrl(app.svc));
      await page.getByTestId('discover-near-me').click({ timeout: 15_000 });
      await page.getByTestId('near-page').waitFor({ timeout: 10_000 });
      if (granted) {
        await until('the position search', async () =>
          (await requestLog(app.svc)).some((e) => e.path === '/near?lat=5.6037&lng=-0.187'),
        );
      } else {
        // A request that must not happen cannot be waited for, so half a second is left for one to
        // turn up before the log is read.
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('near-search-input').inputValue(), '');
        // This needs a log free of earlier tests' requests, since the granted case has itself
        // asked for /near with a position.
        const near = (await requestLog(app.svc)).filter((e) => e.path.startsWith('/near'));
        assert.deepEqual(near, [], 'nothing is searched without a place');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the bell opens the notices and its count goes once they are read', async () => {
    const { page, errors, context } = await openPage(app.browser, signedIn(NOTICE_TOKENS.many));
    await page.goto(appUrl(app.svc));
    // innerText waits for the badge to exist and then reads it once, so the count has to be right
    // when it first appears.
    assert.equal(await page.getByTestId('discover-bell-count').innerText({ timeout: 15_000 }), '3');
    await page.getByTestId('discover-bell').click();
    await page.getByTestId('notifications').getByText('Kojo reacted to your post').waitFor();
    // The read report has to reach the service before going back, or the count could still be due
    // on Discover.
    await until('the notices marked read', async () =>
      (await requestLog(app.svc)).some(
        (e) => e.method === 'POST' && e.path === '/notifications/read',
      ),
    );
    await page.getByTestId('page-back').click();
    await page.getByTestId('discover-bell').waitFor();
    // The bell is awaited first, so a missing count means that it was removed and not that
    // Discover has yet to return.
    await page.getByTestId('discover-bell-count').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
