// One screen that cannot draw its answer shows its own error, never the app-wide crash page, and
// an answer that broke a screen is not drawn again from the device's copy.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import { HUB_GROUP, HUB_TOKENS } from './service/seed/61-hub.mjs';

const SIGNED_IN = { [SECURE + 'velko.token']: HUB_TOKENS.member };
const HUB = `/groups/${HUB_GROUP}/me`;
const NEWS = `/groups/${HUB_GROUP}/announcements`;
// Texts where the screens draw text: objects, which no screen can draw.
const BROKEN_HUB = { card: { name: { first: 'Ama' }, membership_no: 'HO-1' } };
const BROKEN_NEWS = { items: [{ id: 1, title: { text: 'Parade route' } }] };

/** The server answers `body` with 200 to every GET of `path`. */
const answerWith = (svc, path, body) =>
  control(svc, 'fault', { path, method: 'GET', exact: true, kind: 'status', status: 200, body });
const cutOff = (svc, path) =>
  control(svc, 'fault', { path, method: 'GET', exact: true, kind: 'drop' });
const healed = (svc) => control(svc, 'faults', undefined, 'DELETE');

const reports = async (svc) =>
  (await requestLog(svc)).filter((r) => r.method === 'POST' && r.path === '/app/error');

describe('a screen that cannot draw its answer', () => {
  const app = withApp();

  for (const colorScheme of ['light', 'dark']) {
    test(`a tab shows its own error, the other tabs stay, and Try again draws the mended answer, ${colorScheme}`, async () => {
      const storage = { ...SIGNED_IN, 'velko.appearance': colorScheme };
      const { page, context } = await openPage(app.browser, { storage, colorScheme });
      await answerWith(app.svc, HUB, BROKEN_HUB);
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Me').click({ timeout: 15_000 });
      const own = page.getByTestId('screen-error');
      await own.getByText('Something went wrong').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('crash-page').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, 'boundaries-tab-' + colorScheme);
      assert.equal((await reports(app.svc)).length, 1, 'the error is reported');

      // The tab bar still leads everywhere else.
      await page.getByTestId('tab-Groups').click();
      await page.getByTestId('groups-tab').waitFor({ timeout: 10_000 });
      await page.getByTestId('tab-Me').click();
      await own.waitFor();

      await healed(app.svc);
      await own.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('me-tab').waitFor({ timeout: 10_000 });
      assert.equal(await own.count(), 0);
      await context.close();
    });
  }

  test('a screen opened from a link offers Back to the tabs, and draws the mended answer later', async () => {
    const { page, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await answerWith(app.svc, NEWS, BROKEN_NEWS);
    await page.goto(appUrl(app.svc, `/${HUB_GROUP}/portal/announcements`));
    const own = page.getByTestId('screen-error');
    await own.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('crash-page').count(), 0);

    await own.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('tab-Me').click({ timeout: 10_000 });
    await page.getByTestId('me-tab').waitFor({ timeout: 10_000 });

    await healed(app.svc);
    await page.goto(appUrl(app.svc, `/${HUB_GROUP}/portal/announcements`));
    await page
      .getByTestId('announcements-screen')
      .getByText('Parade route')
      .waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('a stored copy that breaks its screen is dropped: a reload without a connection does not crash', async () => {
    // The copy a visit kept, gone bad, and no connection to fetch a better one.
    const storage = { ...SIGNED_IN, [`velko.cache.u:${NEWS}`]: JSON.stringify(BROKEN_NEWS) };
    const { page, context } = await openPage(app.browser, { storage });
    await cutOff(app.svc, NEWS);
    await page.goto(appUrl(app.svc, `/${HUB_GROUP}/portal/announcements`));
    const own = page.getByTestId('screen-error');
    await own.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('crash-page').count(), 0);
    const kept = () => page.evaluate((k) => localStorage.getItem(k), `velko.cache.u:${NEWS}`);
    assert.equal(await kept(), null, 'the copy that broke the screen is forgotten');

    // Neither a reload nor Try again draws it again: the screen says what is wrong instead.
    await page.reload();
    const news = page.getByTestId('announcements-screen');
    await news.getByText('No connection').waitFor({ timeout: 15_000 });
    assert.equal(await own.count(), 0);
    assert.equal(await page.getByTestId('crash-page').count(), 0);

    await healed(app.svc);
    await news.getByRole('button', { name: 'Try again' }).click();
    await news.getByText('Parade route').waitFor({ timeout: 10_000 });
    await context.close();
  });
});
