/*
 * Tests a group's page and its posts with one signed-in user: following, reacting, deleting,
 * reporting, blocking and unfolding the branches. Each test walks from the Groups tab to the page,
 * acts on a post card or button, and checks the screen, often with the service's log or the
 * browser's dialogs as a second witness. Reactions are checked both when they are kept and when
 * the service fails. The last test only takes pictures, in light and dark.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {
  ARTIFACTS,
  SECURE,
  appUrl,
  control,
  openPage,
  requestLog,
  screenshot,
  withApp,
} from './harness.mjs';

const SIGNED_IN = { [SECURE + 'velko.token']: 'test-token-ama' };
const GROUP = 'akwaaba-masqueraders';

// Posts of the seed (e2e/service/seed/20-social.mjs).
const AMAS_POST = 612;
const KOJO_PHOTOS = 611; // Kojo Mensah, id 101
const EVENT_POST = 610;
/**
 * Same name as the author of 611 and 607 but another id, so it shows whether a block goes by
 * person or by name.
 */
const OTHER_KOJO = 609; // another person called Kojo Mensah, id 103
const KOJO_SEVEN = 607; // Kojo Mensah, id 101

/** Answers every browser dialog with yes and keeps what it said. */
function acceptDialogs(page) {
  // Handed back empty and filled as dialogs open, so it must be set up before the click that asks.
  // With no listener Playwright dismisses dialogs, which would answer no.
  const said = [];
  page.on('dialog', async (d) => {
    said.push(d.message());
    await d.accept();
  });
  return said;
}

/** From the Groups tab to the group's page, the way a person gets there. */
async function openGroup(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
  await page
    .getByTestId('groups-tab')
    .getByText('Akwaaba Masqueraders', { exact: true })
    .first()
    .click({ timeout: 10_000 });
  // The page frame comes first and the title after it. Callers look for posts only once both are
  // there.
  await page.getByTestId('group-page').waitFor({ timeout: 10_000 });
  await page.getByTestId('group-title').waitFor({ timeout: 10_000 });
}

// Posts also sit in the Discover feed under the group page: only the group page's count.
const card = (page, id) => page.getByTestId('group-page').getByTestId('post-' + id);

/**
 * The button is sought inside the card, but the row in the whole page, as the opened sheet is not
 * looked for within the card.
 */
async function sheetRow(page, id, label) {
  await card(page, id).getByTestId('post-more').click();
  await page.getByText(label, { exact: true }).click();
}

describe('posts and the group page', () => {
  const app = withApp();

  test('following a group from its page changes the button and every card of the group', async () => {
    const { page, errors, external, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await openGroup(page, app.svc);
    const follow = page.getByTestId('group-follow');
    assert.equal(await follow.getAttribute('aria-label'), 'Follow');
    await follow.click();
    // Reading an attribute does not wait for it to change, so this polls until the label turns.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="group-follow"]')?.getAttribute('aria-label') ===
        'Following',
    );
    // The group's post cards agree at once.
    await card(page, KOJO_PHOTOS).getByText('Following').waitFor();
    const log = await requestLog(app.svc);
    assert.ok(log.some((r) => r.method === 'POST' && r.path === `/groups/${GROUP}/follow`));
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('a reaction changes the count at once and is still there after a reload', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await openGroup(page, app.svc);
    const clap = card(page, KOJO_PHOTOS).getByTestId('react-clap');
    await clap.scrollIntoViewIfNeeded();
    assert.equal(await clap.getAttribute('aria-label'), 'Clap, 4');
    await clap.click();
    // Read straight after the click with no wait for the service, so the count has to go up at
    // once.
    assert.equal(await clap.getAttribute('aria-label'), 'Clap, 5');

    await page.reload();
    // Starts again from the Groups tab, so the count of 5 is read from a page built afresh.
    await openGroup(page, app.svc);
    assert.equal(
      await card(page, KOJO_PHOTOS).getByTestId('react-clap').getAttribute('aria-label'),
      'Clap, 5',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed reaction shows at once and then puts the count back', async () => {
    const { page, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await openGroup(page, app.svc);
    // Fails one reaction to this post with a 500 and is then used up.
    await control(app.svc, 'fault', {
      path: `/posts/${KOJO_PHOTOS}/react`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    const fire = card(page, KOJO_PHOTOS).getByTestId('react-fire');
    await fire.scrollIntoViewIfNeeded();
    // Every label the button shows, in order.
    await fire.evaluate((el) => {
      // Begins with the label before the click. The observer notes each later change, even one too
      // short for polling to catch.
      window.__labels = [el.getAttribute('aria-label')];
      new MutationObserver(() => window.__labels.push(el.getAttribute('aria-label'))).observe(el, {
        attributes: true,
        attributeFilter: ['aria-label'],
      });
    });
    await fire.click();
    // "Fire, 1" is also the label at the start, so the wait asks for "Fire, 2" in the list as
    // well. Otherwise it could end before the click had any effect.
    await page.waitForFunction(
      () => window.__labels.at(-1) === 'Fire, 1' && window.__labels.includes('Fire, 2'),
    );
    const labels = await page.evaluate(() => window.__labels);
    assert.deepEqual(labels, ['Fire, 1', 'Fire, 2', 'Fire, 1']);
    await context.close();
  });

  test('ama deletes her own post and it leaves the page', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    // Deleting asks first, so the listener has to be in place before the row is pressed.
    const said = acceptDialogs(page);
    await openGroup(page, app.svc);
    await card(page, AMAS_POST).waitFor();
    await sheetRow(page, AMAS_POST, 'Delete');
    await card(page, AMAS_POST).waitFor({ state: 'detached' });
    assert.ok(said.some((m) => m.startsWith('Delete this post?')));
    // Someone else's post offers no delete.
    await card(page, KOJO_PHOTOS).getByTestId('post-more').click();
    assert.equal(await page.getByText('Delete', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('report confirms, and block hides only the blocked person in that group', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    const said = acceptDialogs(page);
    await openGroup(page, app.svc);

    await card(page, EVENT_POST).scrollIntoViewIfNeeded();
    await sheetRow(page, EVENT_POST, 'Report');
    // Dialog texts are gathered in the test process, where waits on the page cannot see them,
    // hence the polling here.
    await assertEventually(() => said.some((m) => m.startsWith('Thank you')));
    assert.ok(said.some((m) => m.startsWith('Report this post?')));

    await card(page, KOJO_PHOTOS).scrollIntoViewIfNeeded();
    await sheetRow(page, KOJO_PHOTOS, 'Block Kojo Mensah');
    await card(page, KOJO_PHOTOS).waitFor({ state: 'detached' });
    // The block was made from post 611, but this other post by the same person has to go too.
    await card(page, KOJO_SEVEN).waitFor({ state: 'detached' });
    assert.ok(said.some((m) => m.startsWith('Block Kojo Mensah?')));
    // The other person of the same name stays.
    assert.equal(await card(page, OTHER_KOJO).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"See all" shows every branch and scrolls the branch section under the top', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await openGroup(page, app.svc);
    await page.getByTestId('group-see-all').click();
    // Polls until scrolling has brought the section to 70 pixels below the top, give or take less
    // than 2: 71 passes, 72 does not.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="group-branches"]');
      return !!el && Math.abs(el.getBoundingClientRect().top - 70) < 2;
    });
    for (const slug of ['cape-coast-central', 'elmina', 'accra-diaspora'])
      await page.getByTestId('branch-' + slug).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('screenshots of the group page and of a post with photos, light and dark', async () => {
    // A new page for each scheme, as the colours are set when it is opened.
    for (const colorScheme of ['light', 'dark']) {
      const { page, errors, context } = await openPage(app.browser, {
        storage: SIGNED_IN,
        colorScheme,
      });
      await openGroup(page, app.svc);
      // A fixed pause to let the page settle before the picture, as no single element marks that
      // point.
      await page.waitForTimeout(1200);
      await screenshot(page, `social-group-${colorScheme}`);
      const photos = card(page, KOJO_PHOTOS);
      await photos.scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      // A picture of the card alone, taken from its locator, so it is written here and not through
      // `screenshot`, which is given a page.
      fsWrite(await photos.screenshot(), `social-post-photos-${colorScheme}`);
      await page.getByTestId('group-branches').scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await screenshot(page, `social-group-branches-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});

/**
 * Tries about every 50 ms until `check` returns something truthy, and fails after `ms`. `check`
 * must not be async: its promise is truthy and would pass on the first try.
 */
async function assertEventually(check, ms = 5000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail('timed out');
}

function fsWrite(png, name) {
  // With `recursive` a folder that already exists is no error. A picture of the same name is
  // overwritten.
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, name + '.png'), png);
}
