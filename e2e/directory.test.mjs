/*
 * Checks the Groups and Bands tabs against lists computed from the same seed data the service is
 * given. The expected row ids are built once at the top, and `rowsIn` reads the drawn ones, so a
 * comparison covers content and order together. Searches are typed with pauses because the tabs
 * wait for typing to settle before asking the service. `rowsIn` reads at once without waiting, so
 * a test first waits for a row or lets the search settle. Slow and dropped answers are planted on
 * the service and cleared again by the test that set them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import { GROUPS as LISTED, LISTINGS } from './service/seed/10-directory.mjs';
import { EDGE_GROUPS } from './service/seed/30-edges.mjs';

/**
 * The order matters: the expected lists below keep it, and the tabs are compared with them row by
 * row.
 */
const GROUPS = [...LISTED, ...EDGE_GROUPS];

const SIGNED_IN = { [SECURE + 'velko.token']: 'test-token-ama' };

const isBand = (r) => r.kind === 'band';
/**
 * Groups and listings are each split by kind, and the row id's prefix tells which source a row
 * came from. A tab should draw its group rows first and its listing rows after them.
 */
const groupRows = GROUPS.filter((g) => !isBand(g)).map((g) => 'group-row-' + g.slug);
const bandRows = GROUPS.filter(isBand).map((g) => 'group-row-' + g.slug);
const groupListings = LISTINGS.filter((l) => !isBand(l)).map((l) => 'listing-row-' + l.slug);
const bandListings = LISTINGS.filter(isBand).map((l) => 'listing-row-' + l.slug);

/** The row test ids shown inside one tab, in the order drawn. */
const rowsIn = (tab) =>
  tab
    .locator('[data-testid^="group-row-"], [data-testid^="listing-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

async function openTab(page, svc, name) {
  // This is a full page load, so calling it again in the same context acts as a restart that keeps
  // the stored data; the offline test depends on that.
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-' + name).click({ timeout: 15_000 });
  // Tab buttons use the capitalised name and the panels the lower-case one: 'Groups' opens
  // 'groups-tab'.
  const tab = page.getByTestId(name.toLowerCase() + '-tab');
  await tab.waitFor({ timeout: 10_000 });
  return tab;
}

/** Types the way a person does, a key at a time, then lets the search settle. */
async function search(page, tab, text) {
  const field = tab.getByTestId('directory-search');
  await field.fill('');
  await field.pressSequentially(text, { delay: 60 });
  // Longer than the search's wait, so callers can read rows and requests directly afterwards.
  await page.waitForTimeout(600);
}

/** The list draws rows as they scroll into view: scroll the way a thumb does until it shows. */
async function scrollUntil(page, locator) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 500);
  // Gives up without an error after 40 turns of 600 pixels, which is 24,000 pixels in all. The
  // caller therefore has to wait for the row itself afterwards to turn a miss into a failure.
  for (let i = 0; i < 40 && !(await locator.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
}

describe('the Groups and Bands tabs', () => {
  const app = withApp();

  test('Groups lists the seeded groups, then the listings, and searches by name', async () => {
    const { page, errors, external, context } = await openPage(app.browser, { storage: SIGNED_IN });
    const tab = await openTab(page, app.svc, 'Groups');
    await tab.getByTestId(groupRows[0]).waitFor({ timeout: 10_000 });
    assert.deepEqual(await rowsIn(tab), [...groupRows, ...groupListings]);
    await tab.getByTestId('logo-wall').waitFor();
    // Every kind of row is there: verified, live, sample.
    await tab.getByLabel('Live now, Winneba Number One Fancy Dress. Watch').waitFor();
    await tab.getByTestId('demo-badge').first().waitFor();

    // Forgets the requests made while the tab loaded, so what is left under '/groups' comes from
    // the search.
    await control(app.svc, 'log', undefined, 'DELETE');
    await search(page, tab, 'win');
    const asked = (await requestLog(app.svc))
      .filter((r) => r.path.startsWith('/groups'))
      .map((r) => r.path);
    // Three keys 60 ms apart must give a single request; searching on each letter would also log
    // 'w' and 'wi'.
    assert.deepEqual(asked, ['/groups?q=win'], 'one request once typing pauses');
    assert.deepEqual(await rowsIn(tab), ['group-row-winneba-no-one']);
    assert.equal(await tab.getByTestId('logo-wall').count(), 0, 'no wall while searching');

    await search(page, tab, 'nothing like this');
    await tab.getByTestId('directory-empty').waitFor();
    await tab.getByText('Nothing matches that.').waitFor();
    assert.deepEqual(await rowsIn(tab), []);

    await tab.getByTestId('directory-search').fill('');
    await tab.getByTestId(groupRows[0]).waitFor({ timeout: 10_000 });
    await tab.getByTestId('logo-wall').waitFor();

    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('Bands lists the seeded bands and searches the same way', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    const tab = await openTab(page, app.svc, 'Bands');
    await tab.getByTestId(bandRows[0]).waitFor({ timeout: 10_000 });
    assert.deepEqual(await rowsIn(tab), [...bandRows, ...bandListings]);
    assert.equal(await tab.getByTestId('logo-wall').count(), 0);

    // Typed in capitals on purpose: the match has to ignore case to find the brass band.
    await search(page, tab, 'BRASS');
    assert.deepEqual(await rowsIn(tab), ['group-row-kwahu-brass-band']);

    await search(page, tab, 'zzz');
    await tab.getByText('Nothing matches that.').waitFor();
    // The invitation to start a band must not appear when it is a search that came back empty.
    assert.equal(await tab.getByText('Start your band').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('typing with pauses keeps the field, its focus and every letter through each answer', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    const tab = await openTab(page, app.svc, 'Groups');
    await tab.getByTestId(groupRows[0]).waitFor({ timeout: 10_000 });
    // A handle stays tied to this very element. A locator would find a replacement field and hide
    // the fact that the original had been thrown away with its focus.
    const field = await tab.getByTestId('directory-search').elementHandle();
    await field.click();
    // Slow answers, so the loader shows between the rows and the next answer.
    await control(app.svc, 'fault', { path: '/groups', kind: 'delay', ms: 300, times: 20 });

    // What the stand-in matches: name or town, ignoring case.
    const hits = (q) => {
      // A row without a town counts as having an empty one. `q` is compared as given, so it must
      // be lower case, and an empty `q` matches every row, as an empty search does.
      const hit = (r) => [r.name, r.town].some((v) => (v ?? '').toLowerCase().includes(q));
      return [
        ...GROUPS.filter((g) => !isBand(g) && hit(g)).map((g) => 'group-row-' + g.slug),
        ...LISTINGS.filter((l) => !isBand(l) && hit(l)).map((l) => 'listing-row-' + l.slug),
      ];
    };
    // The field passes through 'w', 'wi', 'win', 'winz', 'win' and 'wi'. It narrows to no rows and
    // then widens again, so the empty state is both entered and left while typing.
    const steps = ['w', 'i', 'n', 'z', 'Backspace', 'Backspace'];
    let typed = '';
    for (const key of steps) {
      await page.keyboard.press(key);
      typed = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
      const rows = hits(typed);
      // Longer than the debounce and the answer together: each pause settles a search.
      await page.waitForTimeout(900);
      assert.deepEqual(await rowsIn(tab), rows, `rows after "${typed}"`);
      if (!rows.length) await tab.getByText('Nothing matches that.').waitFor();
      // `isConnected` turns false if the list redraws its header and builds a new field, even one
      // holding the same text.
      assert.equal(await field.evaluate((el) => el.isConnected), true, 'the same field');
      assert.equal(await field.evaluate((el) => el === document.activeElement), true, 'focused');
      assert.equal(await field.inputValue(), typed);
    }
    // The delay was allowed 20 uses and the six steps need fewer, so the rest is removed before it
    // can slow a later test.
    await control(app.svc, 'faults', undefined, 'DELETE');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('after a search with no match, the whole list draws again down to its last row', async () => {
    // Adds enough groups that the list runs far past one screen, so its last row is drawn only
    // after scrolling.
    await control(app.svc, 'bulk', { groups: 40 });
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    const tab = await openTab(page, app.svc, 'Groups');
    await tab.getByTestId('group-row-bulk-masqueraders-1').waitFor({ timeout: 10_000 });
    const field = tab.getByTestId('directory-search');
    await field.click();
    // A letter at a time, each pause longer than the debounce, into an answer with no rows.
    for (const key of ['b', 'u', 'l', 'k', 'z']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(700);
    }
    await tab.getByText('Nothing matches that.').waitFor();
    // Five backspaces undo the five letters, each with its own settled search, until the field is
    // empty and the full list is due.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(700);
    }
    await tab.getByTestId(groupRows[0]).waitFor({ timeout: 10_000 });
    const last = tab.getByTestId(groupListings.at(-1));
    // The last listing comes after all the groups, so reaching it shows that the list did not stop
    // short after its empty spell.
    await scrollUntil(page, last);
    await last.waitFor({ state: 'visible', timeout: 2_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('without the service the stored rows come back with the Offline badge', async () => {
    const { page, context } = await openPage(app.browser, { storage: SIGNED_IN });
    let tab = await openTab(page, app.svc, 'Groups');
    await tab.getByTestId(groupRows[0]).waitFor({ timeout: 10_000 });
    assert.equal(await tab.getByTestId('offline-badge').count(), 0);

    // With no `times` the fault stays until it is cleared, so retries are dropped as well. The
    // first visit above has to finish beforehand, because it is what stores the rows shown now.
    await control(app.svc, 'fault', { path: '/', kind: 'drop' });
    tab = await openTab(page, app.svc, 'Groups');
    await tab.getByTestId(groupRows[0]).waitFor({ timeout: 15_000 });
    await tab.getByTestId('offline-badge').waitFor({ timeout: 10_000 });
    assert.deepEqual(await rowsIn(tab), [...groupRows, ...groupListings]);
    await control(app.svc, 'faults', undefined, 'DELETE');
    await context.close();
  });

  for (const scheme of ['light', 'dark']) {
    test(`screenshots of both tabs, ${scheme}`, async () => {
      // The app's own appearance setting and the browser's colour scheme are set to the same
      // value, so the two cannot disagree in the picture.
      const storage = { ...SIGNED_IN, 'velko.appearance': scheme };
      const { page, context } = await openPage(app.browser, { colorScheme: scheme, storage });
      for (const name of ['Groups', 'Bands']) {
        const tab = await openTab(page, app.svc, name);
        await tab.locator('[data-testid^="group-row-"]').first().waitFor({ timeout: 10_000 });
        await page.waitForTimeout(700);
        await screenshot(page, `directory-${name.toLowerCase()}-${scheme}`);
        // On Groups the logo wall takes up room above the list, so a second picture is taken
        // further down to show the rows.
        if (name === 'Groups') {
          await tab.getByTestId('logo-wall').waitFor();
          await page.mouse.move(195, 560);
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(500);
          await screenshot(page, `directory-${name.toLowerCase()}-${scheme}-rows`);
        }
      }
      await context.close();
    });
  }
});
