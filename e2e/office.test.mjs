/*
 * Walks an officer through the group office in a browser: the settings, the public messages and
 * the activity log. Each test opens a page with a token already in its storage, reaches its tool
 * through openTool and closes its context at the end. What the screens show is checked against
 * what the service logged and which keys lie in localStorage. Faults set through control slow an
 * answer down, so that states that pass quickly can be seen.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  SECURE,
  control,
  openOfficerTools,
  openPage,
  requestLog,
  screenshot,
  tapAtFoot,
  withApp,
} from './harness.mjs';
import { STAFF_TOKENS } from './service/seed/40-staff.mjs';
import { OFFICE_TOKENS } from './service/seed/67-office.mjs';

/**
 * The storage that openPage is given: with a token under this key the page starts signed in, so no
 * test goes through a sign-in screen.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
/**
 * Written without host or API prefix, the form in which both the fault rules and the request log
 * name a path; the tests add "/settings" or "/audit" to it.
 */
const OFFICE = '/groups/akwaaba-masqueraders/staff/office';

/** From the Me tab's officer tools to one of the office's tiles, as an officer goes. */
async function openTool(page, svc, label) {
  const tools = await openOfficerTools(page, svc);
  await tools.getByRole('button', { name: 'Group page and office' }).click();
  // The label must be the tile's whole text, so a longer text that merely contains "Settings" is
  // not taken for the tile.
  await tools.getByText(label, { exact: true }).click();
}

/** A square picture as a file the browser's file chooser takes. */
async function picture(page) {
  // Drawn in the page, so the test needs no image file. The data URL reads
  // "data:image/png;base64,..." and only the part after the comma is base64 that Buffer.from can
  // decode.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 900;
    c.height = 900;
    const x = c.getContext('2d');
    x.fillStyle = '#e0157a';
    x.fillRect(0, 0, 900, 900);
    return c.toDataURL('image/png').split(',')[1];
  });
  return { name: 'my logo.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') };
}

/**
 * Key names only: the checks built on this ask whether an answer was stored under a path, not what
 * the stored values say.
 */
const keys = (page) => page.evaluate(() => Object.keys(localStorage));

describe('the group office', () => {
  const app = withApp();

  test('settings: a saved change, an upload that keeps what was typed, and who can post', async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    await openTool(page, app.svc, 'Settings');
    const settings = page.getByTestId('staff-settings');
    await settings.getByRole('button', { name: 'Contact' }).click({ timeout: 10_000 });
    const phone = settings.getByTestId('setting-contact_phone');
    // pressSequentially adds to what the field holds, so the saved number has to go first.
    await phone.fill('');
    await phone.pressSequentially('024 555 0200', { delay: 40 });
    await settings.getByTestId('section-save').click();
    await settings.getByText('Saved').waitFor();
    assert.equal(await phone.inputValue(), '024 555 0200');

    // An unsaved change in the group section survives the upload's refetch.
    await settings.getByRole('button', { name: 'Group', exact: true }).click();
    const tagline = settings.getByTestId('setting-tagline');
    await tagline.click();
    // The click may put the caret anywhere in the text. End moves it behind "Cape Coast since
    // 1958", so the typing gives "Cape Coast since 1958 and on", the value checked after the
    // upload.
    await page.keyboard.press('End');
    await tagline.pressSequentially(' and on', { delay: 40 });
    // Holds back one POST for 1500 ms so that the upload's progress stays on screen long enough to
    // be seen; with times at 1 the saves after it run at their usual speed.
    await control(app.svc, 'fault', {
      path: OFFICE + '/settings',
      method: 'POST',
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    // The wait starts before the click that opens the chooser, and is awaited after it; begun
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await settings.getByText('Change').first().click();
    await (await chooser).setFiles(await picture(page));
    await settings.getByText(/Uploading \d+%/).waitFor();
    // The progress was seen first, because "detached" is also met by a text that has not appeared
    // yet.
    await settings.getByText(/Uploading \d+%/).waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await tagline.inputValue(), 'Cape Coast since 1958 and on');
    await settings.getByLabel('Akwaaba Masqueraders', { exact: false }).first().waitFor();
    const log = await requestLog(app.svc);
    // Only requests with parts count, which leaves out posts to this path that carry no upload.
    // The newest must hold "logo" alone, so the unsaved tagline did not travel with it, and the
    // PNG that was chosen must arrive as a JPEG.
    const up = log.filter((r) => r.method === 'POST' && r.path === OFFICE + '/settings' && r.parts);
    assert.deepEqual(up.at(-1).parts, ['logo']);
    assert.equal(up.at(-1).file.type, 'image/jpeg');
    await screenshot(page, 'office-settings-light');

    await settings.getByRole('button', { name: 'Who can post', exact: true }).click();
    await settings.getByTestId('who-members').click();
    await settings.getByTestId('who-save').click();
    await settings.getByRole('button', { name: 'Who can post', exact: true }).click();
    await settings.getByText('Members', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('settings in dark, read-only for an officer without the right to change them', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(OFFICE_TOKENS.reader),
      colorScheme: 'dark',
    });
    await openTool(page, app.svc, 'Settings');
    const settings = page.getByTestId('staff-settings');
    await settings.getByRole('button', { name: 'Group', exact: true }).click({ timeout: 10_000 });
    await settings.getByTestId('setting-org_name').waitFor();
    // count() does not wait, so a field of the section is awaited first; on a page still loading,
    // zero would prove nothing.
    assert.equal(await settings.getByTestId('section-save').count(), 0);
    assert.equal(await settings.getByText('Change').count(), 0);
    await screenshot(page, 'office-settings-dark');
    await settings.getByRole('button', { name: 'Who can post', exact: true }).click();
    // The same officer still gets a save button here: the read-only state of the group section
    // does not reach "Who can post".
    await settings.getByTestId('who-save').waitFor();
    await context.close();
  });

  test('a message marked handled leaves "New" and shows under "Handled"', async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    await openTool(page, app.svc, 'Messages');
    const list = page.getByTestId('staff-messages');
    await list.getByTestId('message-701').click({ timeout: 10_000 });
    const one = page.getByTestId('staff-message');
    await one.getByText('Can the band play at our wedding', { exact: false }).waitFor();
    await one.getByTestId('message-handled').click();
    await list.getByTestId('message-701').waitFor({ state: 'detached', timeout: 10_000 });
    // 702 must still be there: 701 would also be gone from a list that had come back empty.
    await list.getByTestId('message-702').waitFor();
    await list.getByTestId('messages-handled').click();
    await list.getByTestId('message-701').waitFor();
    assert.ok(!(await keys(page)).some((k) => k.includes('/staff/office/inquiries')));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the activity log loads more pages and searches once the typing stops', async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    await openTool(page, app.svc, 'Activity log');
    const log = page.getByTestId('staff-audit');
    // Each tap waits for the page it brought: a tap while one loads is not a second page.
    await tapAtFoot(log.getByText('Load more'));
    // 9039 stands for the second page and 9044 for the third, after which the button itself has to
    // go.
    await log.getByTestId('audit-9039').waitFor();
    await tapAtFoot(log.getByText('Load more'));
    await log.getByTestId('audit-9044').waitFor();
    await log.getByText('Load more').waitFor({ state: 'detached' });
    // The entry both pages hold shows once.
    assert.equal(await log.getByTestId('audit-9019').count(), 1);
    // The search waits for the typing to stop; a pause shorter than its wait sends nothing.
    await control(app.svc, 'log', undefined, 'DELETE');
    const search = log.getByTestId('audit-search');
    await search.pressSequentially('es', { delay: 150 });
    await page.waitForTimeout(200);
    // Still within the wait after the last key: nothing asked yet.
    const early = (await requestLog(app.svc)).filter((r) => r.path.startsWith(OFFICE + '/audit'));
    await search.pressSequentially('i', { delay: 150 });
    await page.waitForTimeout(900);
    const asked = (await requestLog(app.svc)).filter((r) => r.path.startsWith(OFFICE + '/audit'));
    // every() also passes on an empty list, so no audit request at all by this point is fine; the
    // log is the message if "es" was asked for.
    assert.ok(
      early.every((r) => r.path !== OFFICE + '/audit?q=es'),
      JSON.stringify(early),
    );
    assert.equal(asked.at(-1).path, OFFICE + '/audit?q=esi');
    await log.getByText('Esi Treasurer', { exact: false }).first().waitFor();
    assert.ok(!(await keys(page)).some((k) => k.includes('/staff/office/audit')));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an officer whose grid offers the office without its rights reads the server', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(OFFICE_TOKENS.refused),
    });
    await openTool(page, app.svc, 'Settings');
    await page
      .getByTestId('staff-settings')
      .getByText("You do not have the group office's rights.")
      .waitFor({ timeout: 10_000 });
    await context.close();
  });
});
