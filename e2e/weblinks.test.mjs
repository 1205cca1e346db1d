/*
 * Drives the app in a browser and checks that the address bar, the browser's history and the app's
 * own Back button stay in step. The tests share one `app`, and each opens its own page through
 * `openPage`, either with a stored token that skips the sign-in form or with nothing stored. It
 * then moves about by taps, reloads, `goBack` or a typed address, and compares the path with the
 * screen that is showing. The page's collected `errors` must be empty before the context is
 * closed.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, screenshot, signIn, withApp } from './harness.mjs';
import { TEST_TOKENS } from './service/seed/00-users.mjs';

const SIGNED_IN = { [SECURE + 'velko.token']: TEST_TOKENS.ama };
const G = 'akwaaba-masqueraders';
const EVENT = 'christmas-parade';

const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until the browser's address reads `path`. */
async function addressIs(page, path) {
  // The path goes in as an argument because the function runs inside the browser, where this
  // module's variables do not exist. It is polled because the address may change a moment after
  // the screen does.
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 10_000 });
}

describe('web addresses and browser history', () => {
  const app = withApp();

  test('Back from a group page returns to the list, Forward returns to the group', async () => {
    const { page, errors, external, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
    const list = page.getByTestId('groups-tab');
    await list.getByTestId('group-row-' + G).click({ timeout: 10_000 });
    await page.getByTestId('group-title').waitFor({ timeout: 10_000 });
    await addressIs(page, '/' + G);

    await page.goBack();
    await list.getByTestId('group-row-' + G).waitFor({ timeout: 10_000 });
    // `isVisible` answers at once, so the wait for the list row above has to come first.
    assert.equal(await page.getByTestId('group-title').isVisible(), false);
    // The Groups tab has no path of its own: its list shows at `/`, as Discover does in the next
    // test.
    assert.equal(pathOf(page), '/');
    // Still inside the app, on the tab the user left.
    assert.equal(await list.isVisible(), true);

    await page.goForward();
    await page.getByTestId('group-title').waitFor({ timeout: 10_000 });
    await addressIs(page, '/' + G);
    assert.match(await page.getByTestId('group-title').innerText(), /Akwaaba/);

    // The app's own back and the browser's agree.
    await page.getByLabel('Back').first().click();
    await list.getByTestId('group-row-' + G).waitFor({ timeout: 10_000 });
    await addressIs(page, '/');
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('a bookmarked event address opens the event, over the tabs', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await page.goto(appUrl(app.svc, `/${G}/events/${EVENT}`));
    await page.getByTestId('event-title').waitFor({ timeout: 15_000 });
    assert.match(await page.getByTestId('event-title').innerText(), /Christmas street parade/);
    assert.equal(pathOf(page), `/${G}/events/${EVENT}`);
    await screenshot(page, 'weblinks-event');
    // A reload stays on it.
    await page.reload();
    await page.getByTestId('event-title').waitFor({ timeout: 15_000 });
    // Its back leads to the tabs, at the page's root.
    await page.getByLabel('Back').first().click();
    // The event was the first address loaded, so there is no earlier app screen to go back to; the
    // app has to land on the tabs and set the path itself.
    await page.getByTestId('tab-Discover').waitFor({ timeout: 10_000 });
    await addressIs(page, '/');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an address typed while signed out opens after sign-in; sign-out leaves it', async () => {
    // With no `storage` the app starts signed out, so the event address has to outlast the sign-in
    // form.
    const { page, errors, context } = await openPage(app.browser);
    // Playwright dismisses a dialog when no listener is attached, so one that accepts has to be in
    // place before sign-out, in case that asks for a confirmation.
    page.on('dialog', (d) => d.accept());
    await page.goto(appUrl(app.svc, `/${G}/events/${EVENT}`));
    await page.getByTestId('signin-phone-form').waitFor({ timeout: 15_000 });
    await page.getByTestId('signin-use-password').click();
    await page.getByTestId('signin-terms').click();
    await page.getByTestId('signin-login').fill('ama@velko.test');
    await page.getByTestId('signin-password').fill('masquerade1');
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('event-title').waitFor({ timeout: 15_000 });
    assert.equal(pathOf(page), `/${G}/events/${EVENT}`);

    // Signing out from deep inside leaves the address, and the next sign-in starts afresh.
    await page.getByLabel('Back').first().click();
    await page.getByTestId('tab-Me').click();
    await page.getByTestId('me-settings').click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Account and sign in', exact: true }).click();
    await page.getByTestId('settings-sign-out').click();
    await page.getByTestId('signin-phone-form').waitFor({ timeout: 15_000 });
    assert.equal(pathOf(page), '/');
    await signIn(page, app.svc);
    await page.getByTestId('tab-Discover').waitFor({ timeout: 15_000 });
    // `count` is stricter than visibility: the event may not even lie hidden under the tabs.
    // Discover is awaited first, so the zero is not just an early look.
    assert.equal(await page.getByTestId('event-title').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a screen without an address keeps the one under it', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await page.goto(appUrl(app.svc, '/' + G));
    await page.getByTestId('group-title').waitFor({ timeout: 15_000 });
    await page.getByText('All photos', { exact: true }).click({ timeout: 10_000 });
    await page.getByTestId('gallery').waitFor({ timeout: 10_000 });
    // The gallery leaves the path alone yet has its own step in the history: `goBack` below closes
    // it and stays on the group.
    assert.equal(pathOf(page), '/' + G);
    await page.goBack();
    await page.getByTestId('group-title').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('gallery').isVisible(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
