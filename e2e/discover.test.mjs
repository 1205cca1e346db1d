import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, requestLog, screenshot, withApp } from './harness.mjs';

const signedIn = (token, more = {}) => ({ storage: { [SECURE + 'velko.token']: token, ...more } });
const POSTER = 'discover-token-poster';
const READER = 'discover-token-reader';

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
    assert.match(src, /\/live\?embed=1&mini=1#token=discover-token-poster&theme=light$/);
    await page.getByTestId('post-button').waitFor();

    const ad = page.getByTestId('sponsored-card');
    await ad.scrollIntoViewIfNeeded({ timeout: 15_000 });
    const log = await requestLog(app.svc);
    assert.ok(
      log.some((e) => e.path === '/sponsored?place=discover'),
      'ad asked with its place',
    );
    const opened = context.waitForEvent('page');
    await ad.getByTestId('sponsored-action').click();
    const popup = await opened;
    await popup.waitForLoadState();
    assert.match(popup.url(), /\/adinkra$/);
    await popup.close();
    const taps = (await requestLog(app.svc)).filter((e) => /^\/sponsored\/\d+\/tap$/.test(e.path));
    assert.equal(taps.length, 1, 'one report per press');

    await page.getByTestId('discover-list').evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('out-row-akwaaba-masqueraders').click();
    await page.getByTestId('group-page').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`looks right, ${colorScheme}`, async () => {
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
    await page.getByTestId('discover-search').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('post-button').count(), 0);
    await page.getByTestId('discover-search-input').fill('Cape Coast');
    await page.getByTestId('discover-search-search').click();
    await page.getByTestId('near-page').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
