/*
 * Tests the editor of a group's web site as an officer uses it: reordering activities, changing a
 * leader's photo, adding history and partner entries, and being refused. Every test goes through
 * the officer tools to reach the editor, then works inside it. What was sent is checked in the
 * service's log, and one planned server failure shows that the form keeps its input. The refused
 * officer gets a page of their own with another token.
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
import { STAFF_TOKENS } from './service/seed/40-staff.mjs';
import { OFFICE_TOKENS } from './service/seed/67-office.mjs';

const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
/**
 * Start of the editor's service paths, used both to aim a fault and to find requests in the log.
 */
const SITE = '/groups/akwaaba-masqueraders/staff/site';

/**
 * Returns the editor only when "View page" shows, so callers can click at once. It starts from the
 * officer tools, which lets a test call it again after a reload.
 */
async function openSite(page, svc) {
  const tools = await openOfficerTools(page, svc);
  await tools.getByRole('button', { name: 'Group page and office' }).click();
  await tools.getByText('Group page', { exact: true }).click();
  const site = page.getByTestId('staff-site');
  await site.getByText('View page').waitFor({ timeout: 10_000 });
  return site;
}

/**
 * Draws a plain 1200 by 900 JPEG in the browser, so no image file is needed on disk. The data URL
 * is split at its comma, and only the base64 half after it is decoded.
 */
async function picture(page) {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1200;
    c.height = 900;
    const x = c.getContext('2d');
    x.fillStyle = '#00b8d9';
    x.fillRect(0, 0, 1200, 900);
    return c.toDataURL('image/jpeg').split(',')[1];
  });
  return { name: 'leader.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') };
}

/**
 * Several Back buttons can be in the page at once; this presses the last in page order.
 */
const back = (page) => page.getByRole('button', { name: 'Back' }).last().click();

describe('the web-site editor', () => {
  const app = withApp();

  test('an activity moved down stays there after a reload', async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    const site = await openSite(page, app.svc);
    await screenshot(page, 'site-overview-light');
    await site.getByRole('button', { name: 'Activities' }).click();
    await site.getByLabel('Move Street parade down').click();
    // The list loads afresh: the parade is now second.
    await site.getByLabel('Move Street parade up').waitFor();
    // A locator is looked up anew at each use, so this one still finds the rows after the reload
    // below.
    const rows = site.locator('[data-testid^="activity-"]');
    // Index 1 is the second row. The `?.` covers moments when the list is being redrawn and has
    // fewer than two.
    await page.waitForFunction(() =>
      document.querySelectorAll('[data-testid^="activity-"]')[1]?.textContent.includes('Street'),
    );
    // Throws away what the page holds in memory, so the order seen next cannot come from there.
    await page.reload();
    const again = await openSite(page, app.svc);
    await again.getByRole('button', { name: 'Activities' }).click();
    await again.getByTestId('activity-502').waitFor();
    // Only the first two rows matter: 502 has moved up and 501, the parade, follows it.
    const order = await rows.evaluateAll((els) => els.slice(0, 2).map((e) => e.dataset.testid));
    assert.deepEqual(order, ['activity-502', 'activity-501']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a leader gets a new photo, a history entry is made, a bad link and a 500 keep the form', async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    const site = await openSite(page, app.svc);
    await site.getByRole('button', { name: 'Leaders' }).click();
    await site.getByTestId('leaders-801').click();
    const editor = page.getByTestId('site-editor');
    await editor.getByTestId('site-name').waitFor({ timeout: 10_000 });
    // Starts listening before the click and is awaited only after it. Awaited here it would never
    // end, and started later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByText('Choose photo').click();
    await (await chooser).setFiles(await picture(page));
    // This label shows that the form has taken the picture. Saving earlier could send the leader
    // without it.
    await editor.getByText('Change', { exact: true }).waitFor();
    await editor.getByTestId('site-save').click();
    await site.getByTestId('leaders-801').waitFor();
    let log = await requestLog(app.svc);
    const saved = log.filter((r) => r.method === 'POST' && r.path === SITE + '/leaders/801').at(-1);
    // Checks the order of the form fields as well: the empty `remove_photo` goes just before the
    // new photo, and both come last.
    assert.deepEqual(saved.order.slice(-2), ['remove_photo', 'photo']);
    assert.equal(saved.fields.remove_photo, '');

    await site.getByRole('button', { name: 'History' }).click();
    await site.getByText('New entry').click();
    const entry = page.getByTestId('site-editor');
    // Types key by key, unlike `fill`, so a form that loses focus or letters while it redraws
    // would be caught.
    await entry
      .getByTestId('site-title')
      .pressSequentially('First costume workshop', { delay: 30 });
    // The title alone is not enough: the save button waits for the date label too.
    assert.equal(await entry.getByTestId('site-save').isDisabled(), true);
    await entry.getByTestId('site-date_label').pressSequentially('1960s', { delay: 30 });
    // Fails the first POST only, so the second save sends the same form and succeeds. Reading the
    // history list is not touched.
    await control(app.svc, 'fault', {
      path: SITE + '/history',
      method: 'POST',
      exact: true,
      kind: 'status',
      status: 500,
      message: 'The site is being rebuilt. Try in a minute.',
      times: 1,
    });
    await entry.getByTestId('site-save').click();
    await entry.getByText('The site is being rebuilt. Try in a minute.').waitFor();
    assert.equal(await entry.getByTestId('site-title').inputValue(), 'First costume workshop');
    await entry.getByTestId('site-save').click();
    await site.getByText('First costume workshop').waitFor();

    await site.getByRole('button', { name: 'Partners' }).click();
    await site.getByText('New partner').click();
    const partner = page.getByTestId('site-editor');
    await partner.getByTestId('site-name').pressSequentially('Harbour Bank', { delay: 30 });
    // Not a page path and not a web address, so the form must refuse it.
    await partner.getByTestId('site-url').pressSequentially('javascript:alert(1)', { delay: 20 });
    // The saves above left POST requests in the log. It is emptied here so that the count of 0
    // below speaks of this form alone.
    await control(app.svc, 'log', undefined, 'DELETE');
    await partner.getByTestId('site-save').click();
    await partner.getByText('Use a page such as /branches, or a full web address.').waitFor();
    assert.equal(await partner.getByTestId('site-name').inputValue(), 'Harbour Bank');
    log = await requestLog(app.svc);
    assert.equal(log.filter((r) => r.method === 'POST').length, 0);
    await back(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the overview in dark, and an officer without the right reads the server', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
      colorScheme: 'dark',
    });
    const site = await openSite(page, app.svc);
    await site.getByRole('button', { name: 'Pages' }).click();
    await site.getByRole('button', { name: 'Home page' }).click();
    await site.getByText('Hidden while empty').waitFor();
    await screenshot(page, 'site-overview-dark');
    await context.close();

    // The steps are written out because `openSite` waits for "View page", while this officer
    // should meet the server's refusal instead.
    const refused = await openPage(app.browser, { storage: signedIn(OFFICE_TOKENS.refused) });
    await refused.page.goto(appUrl(app.svc));
    await refused.page.getByTestId('tab-Me').click({ timeout: 15_000 });
    await refused.page.getByRole('button', { name: 'Officer tools' }).click({ timeout: 10_000 });
    await refused.page.getByRole('button', { name: 'Group page and office' }).click();
    await refused.page
      .getByTestId('officer-tools')
      .getByText('Group page', { exact: true })
      .click();
    await refused.page
      .getByTestId('staff-site')
      .getByText("You may not edit this group's web site.")
      .waitFor({ timeout: 10_000 });
    await refused.context.close();
  });
});
