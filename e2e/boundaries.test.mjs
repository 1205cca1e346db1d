// An answer a screen cannot draw, whole or in part, never takes the app down: what can be read is
// drawn, and a copy on the device that cannot be read is forgotten rather than drawn.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, screenshot, withApp } from './harness.mjs';
import { HUB_GROUP, HUB_TOKENS } from './service/seed/61-hub.mjs';

const SIGNED_IN = { [SECURE + 'velko.token']: HUB_TOKENS.member };
const HUB = `/groups/${HUB_GROUP}/me`;
const NEWS = `/groups/${HUB_GROUP}/announcements`;
// Texts where the screens draw text: objects, which no screen can draw.
const BROKEN_HUB = { card: { name: { first: 'Ama' }, membership_no: 'HO-1' } };
const BROKEN_NEWS = { items: [{ id: 1, title: { text: 'Parade route' } }] };
const UNDRAWN = /undefined|NaN|\[object Object\]|Invalid Date/;

/** The server answers `body` with 200 to every GET of `path`. */
const answerWith = (svc, path, body) =>
  control(svc, 'fault', { path, method: 'GET', exact: true, kind: 'status', status: 200, body });
const cutOff = (svc, path) =>
  control(svc, 'fault', { path, method: 'GET', exact: true, kind: 'drop' });
const healed = (svc) => control(svc, 'faults', undefined, 'DELETE');

/** The key of the account's kept copy of `path`, once the app has kept one. */
const copyKeyOf = (page, path) =>
  page.evaluate(
    (p) =>
      Object.keys(localStorage).find((k) => k.startsWith('velko.cache.u:') && k.endsWith(':' + p)),
    path,
  );

async function drawnWhole(page) {
  assert.equal(await page.getByTestId('crash-page').count(), 0);
  assert.equal(await page.getByTestId('screen-error').count(), 0);
  assert.doesNotMatch(await page.locator('body').innerText(), UNDRAWN);
}

describe('a screen given an answer it cannot draw', () => {
  const app = withApp();

  for (const colorScheme of ['light', 'dark']) {
    test(`the Me tab draws what it can read and the other tabs stay, ${colorScheme}`, async () => {
      const storage = { ...SIGNED_IN, 'velko.appearance': colorScheme };
      const { page, context, errors } = await openPage(app.browser, { storage, colorScheme });
      await answerWith(app.svc, HUB, BROKEN_HUB);
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Me').click({ timeout: 15_000 });
      await page.getByTestId('me-tab').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await drawnWhole(page);
      await screenshot(page, 'boundaries-tab-' + colorScheme);

      await page.getByTestId('tab-Groups').click();
      await page.getByTestId('groups-tab').waitFor({ timeout: 10_000 });
      await page.getByTestId('tab-Me').click();
      await page.getByTestId('me-tab').waitFor();
      await healed(app.svc);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a screen opened from a link draws what it can, then the mended answer', async () => {
    const { page, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await answerWith(app.svc, NEWS, BROKEN_NEWS);
    await page.goto(appUrl(app.svc, `/${HUB_GROUP}/portal/announcements`));
    const news = page.getByTestId('announcements-screen');
    // Nothing of it can be drawn: no empty card, and no claim that there is nothing.
    await news.getByText('Some items could not be shown.').waitFor({ timeout: 15_000 });
    await drawnWhole(page);
    await screenshot(page, 'boundaries-link');

    await healed(app.svc);
    await page.reload();
    await news.getByText('Parade route').waitFor({ timeout: 15_000 });
    await context.close();
  });

  test('a kept copy that cannot be read is forgotten: a start without a connection does not draw it', async () => {
    const { page, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await page.goto(appUrl(app.svc, `/${HUB_GROUP}/portal/announcements`));
    const news = page.getByTestId('announcements-screen');
    await news.getByText('Parade route').waitFor({ timeout: 15_000 });
    const key = await copyKeyOf(page, NEWS);
    assert.ok(key, 'the visit kept its copy');
    // The copy gone bad on the device, and no connection to fetch a better one.
    await page.evaluate((k) => localStorage.setItem(k, '"not a list"'), key);
    await cutOff(app.svc, NEWS);
    await page.reload();
    await news.getByText('No connection').waitFor({ timeout: 15_000 });
    await drawnWhole(page);
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), null);

    await healed(app.svc);
    await news.getByRole('button', { name: 'Try again' }).click();
    await news.getByText('Parade route').waitFor({ timeout: 10_000 });
    await context.close();
  });
});
