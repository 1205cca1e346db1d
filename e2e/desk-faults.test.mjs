/*
 * Exercises the officer desks and the admin console in three ways: double taps under a slow
 * answer, wording of counts and history rows, and screenshots in both palettes. The double-tap
 * tests follow a fixed order: fill in the form, clear the request log, plant a delay, tap twice,
 * wait for the success message, then count the POSTs. Clearing the log last keeps earlier traffic
 * out of the count. The other tests mostly read the screen, navigating as an officer or an admin
 * would.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  SECURE,
  appUrl,
  control,
  openOfficerTools,
  openPage,
  requestLog,
  screenshot,
  withApp,
} from './harness.mjs';
import { ADMIN_TOKEN } from './service/seed/66-admin.mjs';
import { COSTUME_GROUP } from './service/seed/50-costumes.mjs';
import { DESK_TOKENS } from './service/seed/51-staff-costumes.mjs';
import { STAFF_TOKENS } from './service/seed/40-staff.mjs';

/**
 * Returns the storage object itself, so callers pass it as `storage: signedIn(token)`.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
const DESK = `/groups/${COSTUME_GROUP}/staff/costumes`;
const OFFICE = '/groups/akwaaba-masqueraders/staff/office';
/**
 * Narrows a test id to what is on show, so a screen left hidden under the current one cannot be
 * matched.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/** The server holds its answer to the next POST on that path for a while. */
const slowAnswer = (svc, path) =>
  control(svc, 'fault', { path, method: 'POST', kind: 'delay', ms: 1500, times: 1 });

/**
 * Two taps on a button inside one frame: both land before the screen can draw the busy
 * state, the way a quick double tap on a phone does.
 */
const doubleTap = (locator) =>
  locator.evaluate((el) => {
    // Both clicks run inside one script call in the page. Two Playwright clicks would be separate
    // round trips, giving the app time to disable the button, and a guard that depends on a redraw
    // would then pass unnoticed.
    el.click();
    el.click();
  });

/** The same screen in both palettes. */
async function bothSchemes(page, name) {
  for (const colorScheme of ['light', 'dark']) {
    // Switches the palette in place, without a reload, so an open form or a scrolled list is
    // photographed in the same state twice.
    await page.emulateMedia({ colorScheme });
    await screenshot(page, name + '-' + colorScheme);
  }
  // Ends on light whichever palette came last, so the steps after the screenshots go on from a
  // known one.
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Me tab → officer tools → the People fold → one tool. */
async function openPeopleTool(page, svc, key) {
  await openOfficerTools(page, svc);
  await page.getByRole('button', { name: 'People', exact: true }).click();
  await page.getByTestId('tool-' + key).click();
}

/**
 * Reads the log afresh on each call and keeps the POSTs whose path passes `match`, so the many
 * reads a screen makes do not disturb a count.
 */
const posts = async (svc, match) =>
  (await requestLog(svc)).filter((r) => r.method === 'POST' && match(r.path));

describe('a double tap on a desk sends one request', () => {
  const app = withApp();

  test('Save on a repair, under a slow answer', async () => {
    const { page, errors } = await openPage(app.browser, {
      storage: signedIn(DESK_TOKENS.officer),
    });
    const tools = await openOfficerTools(page, app.svc);
    const tile = tools.getByTestId('tool-costumes');
    const fold = tools.getByRole('button', { name: 'Costumes', exact: true });
    // The costume tool may stand as a tile of its own or sit inside a fold called 'Costumes'.
    // Waiting for either one matters because `isVisible` below answers at once and would report
    // false on a page still loading.
    await tile.or(fold).first().waitFor();
    if (!(await tile.isVisible())) await fold.first().click();
    await tile.click();
    const hub = page.getByTestId('staff-costumes');
    await hub.getByRole('button', { name: 'Repairs' }).click({ timeout: 15_000 });
    await hub.getByRole('button', { name: 'Open repairs' }).click();
    const repairs = visible(page, 'staff-repairs');
    await repairs.getByRole('button', { name: 'MK-07 · Lion Mask' }).click({ timeout: 10_000 });
    // The id ends in the repair's own id, so a pattern stands in for it; the search stays inside
    // the visible repairs screen.
    const cost = repairs.getByTestId(/^repair-cost-/);
    await cost.fill('');
    await cost.pressSequentially('1300', { delay: 40 });

    await control(app.svc, 'log', undefined, 'DELETE');
    // Set after the log is cleared and just before the taps, so the one-time delay is there for
    // the first save. It keeps that save pending while the second tap lands.
    await slowAnswer(app.svc, DESK + '/maintenance/');
    await doubleTap(repairs.getByTestId(/^repair-save-/));
    // The success message appears after the delayed answer. By then a request from the second tap
    // would have been logged as well, so the count below can be trusted to show it.
    await repairs.getByTestId('desk-good').waitFor({ timeout: 8_000 });
    const sent = await posts(app.svc, (p) => /\/maintenance\/\d+$/.test(p));
    assert.equal(sent.length, 1);
    // The cost travels as the text that was typed, not as a number.
    assert.equal(sent[0].body.cost, '1300');
    assert.deepEqual(errors, []);
  });

  test('Save on a settings section, under a slow answer', async () => {
    const { page, errors } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    const tools = await openOfficerTools(page, app.svc);
    await tools.getByRole('button', { name: 'Group page and office' }).click();
    await tools.getByText('Settings', { exact: true }).click();
    const settings = page.getByTestId('staff-settings');
    await settings.getByRole('button', { name: 'Contact' }).click({ timeout: 10_000 });
    const phone = settings.getByTestId('setting-contact_phone');
    await phone.fill('');
    await phone.pressSequentially('024 555 0300', { delay: 40 });

    await control(app.svc, 'log', undefined, 'DELETE');
    await slowAnswer(app.svc, OFFICE + '/settings');
    await doubleTap(settings.getByTestId('section-save'));
    await settings.getByText('Saved').waitFor({ timeout: 8_000 });
    const sent = await posts(app.svc, (p) => p === OFFICE + '/settings');
    assert.equal(sent.length, 1);
    // The section holds more than was edited, yet the body must carry the changed field alone; an
    // unchanged setting sent along would fail this.
    assert.deepEqual(sent[0].body, { contact_phone: '024 555 0300' });
    assert.deepEqual(errors, []);
  });
});

describe('the console reads as words', () => {
  const app = withApp();

  for (const scheme of ['light', 'dark']) {
    test(`Groups and History in ${scheme}`, async () => {
      const { page, errors, external } = await openPage(app.browser, {
        storage: signedIn(ADMIN_TOKEN),
        colorScheme: scheme,
      });
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Me').click({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Velko admin' }).click({ timeout: 10_000 });
      const home = page.getByTestId('admin-home');
      await home.waitFor({ timeout: 15_000 });

      await home.getByRole('button', { name: 'Groups', exact: true }).click();
      const groups = page.getByTestId('admin-groups');
      const sekondi = groups.getByTestId('admin-group-sekondi-red-cross');
      // The two groups cover the plural rules between them: 35 and 3 take the plural, 1 takes the
      // singular, and 0 takes the plural again.
      await sekondi.getByText('35 members, 1 branch, 3 officers').waitFor({ timeout: 10_000 });
      await groups
        .getByTestId('admin-group-axim-new-stars')
        .getByText('0 members, 0 branches, 1 officer')
        .waitFor();
      await sekondi.getByText('2 branches to approve').waitFor();
      // The word boundary makes this catch "1 branches" but not "21 branches", where the 1 follows
      // another digit.
      assert.equal(await groups.getByText(/\b1 (branches|officers|members)\b/).count(), 0);
      await screenshot(page, `admin-groups-words-${scheme}`);

      // Stacked screens can each have a back button in the page; the last one belongs to the
      // screen on top.
      await page.getByTestId('page-back').last().click();
      await home.getByRole('button', { name: 'Console' }).click();
      await home.getByRole('button', { name: 'History' }).click();
      const history = page.getByTestId('admin-history');
      await history.getByText('Branch changed').first().waitFor({ timeout: 10_000 });
      // The `$` ties each label to the end of its row, so a leftover code or number after the name
      // would stop the match.
      await history
        .getByText(/Akwaaba Masqueraders · Branch: Cape Coast Central$/)
        .first()
        .waitFor();
      await history
        .getByText(/Akwaaba Masqueraders · Member: Efua Quaye$/)
        .first()
        .waitFor();
      await history
        .getByText(/ · Post #107$/)
        .first()
        .waitFor();
      // No row shows a dotted code or a bare kind with its number.
      assert.equal(await history.getByText(/^[a-z]+\.[a-z_]+$/).count(), 0);
      assert.equal(await history.getByText(/· (branch|member) \d+$/).count(), 0);
      await history.getByText('Group 3').waitFor();
      await screenshot(page, `admin-history-words-${scheme}`);
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
    });
  }
});

describe('the desks in both palettes', () => {
  const app = withApp();

  test('the costume hub, the branch list, a pending branch and a transfer', async () => {
    const { page, errors } = await openPage(app.browser, {
      storage: signedIn(DESK_TOKENS.officer),
    });
    const tools = await openOfficerTools(page, app.svc);
    const tile = tools.getByTestId('tool-costumes');
    const fold = tools.getByRole('button', { name: 'Costumes', exact: true });
    // Same choice between tile and fold as in the repair test: wait for either, then open the fold
    // if the tile is not showing.
    await tile.or(fold).first().waitFor();
    if (!(await tile.isVisible())) await fold.first().click();
    await tile.click();
    const hub = page.getByTestId('staff-costumes');
    await hub.getByRole('button', { name: 'Bookings' }).click({ timeout: 15_000 });
    await hub.getByRole('button', { name: 'Costumes', exact: true }).click();
    const assign = hub.getByRole('button', { name: 'Assign a costume' });
    await assign.scrollIntoViewIfNeeded();
    await hub.getByRole('button', { name: 'Add costume' }).waitFor();
    await bothSchemes(page, 'desk-hub-actions');

    await openPeopleTool(page, app.svc, 'branches');
    const list = page.getByTestId('branches-screen');
    await list.getByText('Moree Beach').waitFor({ timeout: 15_000 });
    await bothSchemes(page, 'branch-list-names');
    await list.getByText('Moree Beach').click();
    const review = page.getByTestId('branch-review-screen');
    await review.getByRole('button', { name: 'Edit' }).click({ timeout: 15_000 });
    const form = page.getByTestId('branch-form-screen');
    await form
      .getByRole('button', { name: 'About Awaiting approval' })
      .waitFor({ timeout: 15_000 });
    // The button's accessible name runs the section title and the badge together, so the exact
    // match counts the badge's own text: it must be drawn once in the whole form.
    assert.equal(await form.getByText('Awaiting approval', { exact: true }).count(), 1);
    await bothSchemes(page, 'branch-form-pending');

    // Loading the app again drops the stack of branch screens, so the way to the next tool starts
    // from a clean home.
    await page.goto(appUrl(app.svc));
    await openPeopleTool(page, app.svc, 'members');
    await page.getByRole('button', { name: 'Transfers (1)' }).click({ timeout: 15_000 });
    await page.getByTestId('transfers-screen').getByText('Waiting for Takoradi').waitFor();
    await bothSchemes(page, 'transfer-card');
    assert.deepEqual(errors, []);
  });
});
