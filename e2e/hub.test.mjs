/*
 * Checks the Me tab as three kinds of people see it: a member with banners, folds and tiles, an
 * officer with stream key, recordings and posts to approve, and an officer who belongs to no group
 * as a member. Tests open the tab with `openMe`, toggle sections through `fold`, and compare the
 * page with the service's request log where something is sent. Each describe block shares one
 * service and browser, with data reset before each test. A fault must be set before the load or
 * tap it is meant to hit.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import {
  HUB_EXEC_GROUPS,
  HUB_FRESH_KEY,
  HUB_GROUP,
  HUB_PICKUPS,
  HUB_TOKENS,
} from './service/seed/61-hub.mjs';

const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
/**
 * Eight dots and the key's last four characters: a key ending in WXYZ reads ••••••••WXYZ. The
 * closed fold's summary uses four dots, so it is spelled out separately where it is checked.
 */
const MASKED = '••••••••' + HUB_FRESH_KEY.slice(-4);

/**
 * Loads the app from the start, so anything that should affect its first requests has to be set up
 * before this call.
 */
async function openMe(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByTestId('me-tab').waitFor({ timeout: 10_000 });
}

/** Accepts every browser dialog and keeps its text. */
function dialogsOf(page) {
  const seen = [];
  // The text is stored before the dialog is accepted, and the returned array goes on filling, so
  // callers can poll it with `until`.
  page.on('dialog', async (d) => {
    seen.push(d.message());
    await d.accept();
  });
  return seen;
}

/**
 * `check` has to be synchronous, since a pending promise would count as true. It is tried before
 * the deadline is, then again about every 100 ms.
 */
async function until(check, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * A tap toggles the fold. Names must match whole, including a count they carry, so 'Posts to
 * approve (5)' is no longer found once a post has been dealt with.
 */
const fold = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Joins both web storages as key=value lines, so a search of the result finds a text whether it
 * was stored as a value or as a key.
 */
async function storedText(page) {
  return page.evaluate(() => {
    const all = [];
    for (const s of [localStorage, sessionStorage])
      for (let i = 0; i < s.length; i += 1) all.push(s.key(i) + '=' + s.getItem(s.key(i)));
    return all.join('\n');
  });
}

describe('member hub', () => {
  const app = withApp();

  test('a member sees both banners, opens the folds and reaches Dues from its tile', async () => {
    // Both schemes run in one test, so the service is not reset between them; the steps open
    // screens and folds and submit nothing. Each pass has its own context, so browser storage
    // starts afresh.
    for (const colorScheme of ['light', 'dark']) {
      const { page, context, errors, external } = await openPage(app.browser, {
        storage: signedIn(HUB_TOKENS.member),
        colorScheme,
      });
      await openMe(page, app.svc);
      const hub = page.getByTestId('member-tiles');
      const profile = hub.getByTestId('hub-profile-banner');
      await profile.getByText('Date of birth, Shirt size, tattoo').waitFor({ timeout: 10_000 });
      const costume = hub.getByTestId('hub-pickup-banner');
      await costume.getByText(HUB_PICKUPS.ready).waitFor({ timeout: 10_000 });
      await costume.getByText('Bring your card to the Ho Central hall.').waitFor();
      await hub.getByTestId('me-dues').getByText('You owe GH₵ 15.00').waitFor();
      await hub.getByTestId('me-events').getByText('2 registered').waitFor();
      // `count()` reads the page at once without waiting, so it comes after the waits above have
      // shown that the hub is filled in.
      assert.equal(await fold(page, 'Officer tools').count(), 0);
      await screenshot(page, 'hub-member-' + colorScheme);
      await hub.getByTestId('me-events').scrollIntoViewIfNeeded();
      // Lets the scrolling settle before the picture is taken.
      await page.waitForTimeout(300);
      await screenshot(page, 'hub-member-folds-' + colorScheme);

      // One fold at a time: the news fold closes Membership, whose summary then shows.
      await fold(page, 'News and group page').click();
      await hub.getByTestId('me-announcements').getByText('1 recent').waitFor();
      // The closed fold's summary joins its tiles: GH₵ 15.00 owed and 2 registered events.
      await hub.getByText('You owe GH₵ 15.00, 2 events').waitFor();
      assert.equal(await hub.getByTestId('me-dues').count(), 0);
      await fold(page, 'Costumes').click();
      await hub.getByText('1 recent announcement', { exact: true }).waitFor();
      // A costume is ready, so the collected one gives no "My costume" tile.
      await hub.getByTestId('me-bookings').waitFor();
      // The bookings tile has been waited for, so the Costumes fold is drawn and a zero here means
      // the tile was left out, not that it is late.
      assert.equal(await hub.getByTestId('me-my-costume').count(), 0);

      // Opening Costumes closed the news fold, so it is opened again to reach its tile.
      await fold(page, 'News and group page').click();
      await hub.getByTestId('me-announcements').click();
      const news = page.getByTestId('announcements-screen');
      await news.getByText('Parade route').waitFor({ timeout: 10_000 });
      await news.getByText('28 Dec 2026').waitFor();
      await screenshot(page, 'hub-announcements-' + colorScheme);
      await news.getByRole('button', { name: 'Back' }).click();

      // Membership was closed by the other folds. Once open it stays open across the visit to the
      // events screen, so the dues tile can be tapped straight after Back.
      await fold(page, 'Membership').click();
      await hub.getByTestId('me-events').click();
      const events = page.getByTestId('my-events-screen');
      await events.getByText('Volta street parade').waitFor({ timeout: 10_000 });
      await events.getByText('Carnival warm-up').waitFor();
      await screenshot(page, 'hub-my-events-' + colorScheme);
      await events.getByRole('button', { name: 'Back' }).click();

      await hub.getByTestId('me-dues').click();
      await page.getByTestId('dues-screen').waitFor({ timeout: 10_000 });
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
      await context.close();
    }
  });
});

describe('officer tools in the hub', () => {
  const app = withApp();

  test('fallback tiles first, then the grid; a stream key shown once and kept nowhere', async () => {
    const { page, context, errors } = await openPage(app.browser, {
      storage: signedIn(HUB_TOKENS.officer),
    });
    // The page's copy button and the clipboard read further down both run under the service's
    // origin, so that origin gets the permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.svc.url });
    // The texts are not needed here, but without a listener Playwright dismisses dialogs, which
    // would answer no to a confirmation.
    dialogsOf(page);
    // Holds back the staff record for 3 seconds, so the fallback tiles can be seen before the grid
    // takes their place. It is set before `openMe`, whose load asks for the record.
    await control(app.svc, 'fault', {
      path: `/groups/${HUB_GROUP}/staff`,
      method: 'GET',
      times: 1,
      kind: 'delay',
      ms: 3000,
    });
    await openMe(page, app.svc);
    await page.getByText('Scan cards, costume handout, admin').waitFor({ timeout: 10_000 });
    await fold(page, 'Officer tools').click();
    const officer = page.getByTestId('hub-fold-officer');
    await officer.getByRole('button', { name: 'Costume handout' }).waitFor();
    await officer.getByRole('button', { name: 'Scan a card' }).waitFor();
    // Has to be read while the record is still held back; once it arrives the grid is there and
    // the count is 1.
    assert.equal(await officer.getByTestId('officer-tools').count(), 0);

    // The 10-second wait outlasts the 3-second delay. The locator is looked up afresh at each use,
    // so it stays good after the fold is closed and opened.
    const grid = officer.getByTestId('officer-tools');
    await grid.waitFor({ timeout: 10_000 });
    await grid.getByText('Applications · 2 pending').waitFor();
    await grid.getByText('1 to confirm').waitFor();

    // Closed again, the fold sums up the waiting work from the record.
    await fold(page, 'Officer tools').click();
    // Combines the two tile counts seen above, 2 pending applications and 1 payment to confirm.
    await page.getByText('2 applications, 1 payment to confirm').waitFor();
    await fold(page, 'Officer tools').click();

    const stream = fold(page, 'Stream from a computer');
    await officer.getByText('OBS · No stream key').waitFor({ timeout: 10_000 });
    await stream.click();
    const keyValue = officer.getByTestId('key-value-Stream key');
    assert.equal(await keyValue.textContent(), 'None');
    // A second tap while the key is being made sends nothing more.
    await control(app.svc, 'fault', {
      path: `/groups/${HUB_GROUP}/live/whip/key`,
      method: 'POST',
      times: 1,
      kind: 'delay',
      ms: 800,
    });
    await officer.getByRole('button', { name: 'Create key' }).dblclick();
    await officer.getByRole('button', { name: 'Reset key' }).waitFor({ timeout: 10_000 });
    // Reset key takes over from Create key when the request has been answered, so the log is read
    // after that wait. The 800 ms delay keeps the first request open while the second tap lands.
    const made = (await requestLog(app.svc)).filter((r) => r.path.endsWith('/live/whip/key'));
    assert.equal(made.length, 1);
    assert.equal(await keyValue.textContent(), MASKED);

    await officer.getByRole('button', { name: 'Show' }).click();
    assert.equal(await keyValue.textContent(), HUB_FRESH_KEY);
    // Copy is looked for inside the key's own line, so a copy button elsewhere in the fold cannot
    // be hit.
    await officer.getByTestId('key-line-Stream key').getByRole('button', { name: 'Copy' }).click();
    await officer.getByRole('button', { name: 'Copied' }).waitFor();
    // The clipboard must hold the full key, not its masked form.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), HUB_FRESH_KEY);
    await officer.getByRole('button', { name: 'Hide' }).click();
    await screenshot(page, 'hub-officer-light');

    // The first tap closes the officer fold and the second opens it again, after which the page
    // can no longer show the full key, just its last four characters.
    await fold(page, 'Officer tools').click();
    await fold(page, 'Officer tools').click();
    await officer.getByText('OBS · Stream key ••••' + HUB_FRESH_KEY.slice(-4)).waitFor({
      timeout: 10_000,
    });
    await fold(page, 'Stream from a computer').click();
    assert.equal(await keyValue.textContent(), MASKED);
    // Three checks that the key is gone after the reopening: no button to reveal it, no text on
    // the page containing it, and no trace in web storage.
    assert.equal(await officer.getByRole('button', { name: 'Show' }).count(), 0);
    assert.equal(await page.getByText(HUB_FRESH_KEY).count(), 0);
    assert.ok(!(await storedText(page)).includes(HUB_FRESH_KEY));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed post keeps the caption and the retry posts; approve and decline', async () => {
    const { page, context, errors } = await openPage(app.browser, {
      storage: signedIn(HUB_TOKENS.officer),
    });
    const alerts = dialogsOf(page);
    await openMe(page, app.svc);
    await fold(page, 'Officer tools').click({ timeout: 10_000 });
    const officer = page.getByTestId('hub-fold-officer');
    await officer.getByText('2 waiting').waitFor({ timeout: 10_000 });
    await fold(page, 'Live recordings').click();
    const rec = officer.getByTestId('draft-hub-rec-1');
    await rec.getByText('1:00 · 5.0 MB').waitFor();
    await officer.getByTestId('draft-hub-rec-2').getByText('2:05 · 2 KB').waitFor();
    await rec.getByRole('button', { name: /Recording of/ }).click();
    await rec.getByTestId('draft-player').waitFor();
    const caption = rec.getByTestId('draft-caption-hub-rec-1');
    await caption.pressSequentially('Night parade in Ho', { delay: 40 });

    const publish = `/groups/${HUB_GROUP}/live/drafts/hub-rec-1/publish`;
    await control(app.svc, 'fault', {
      path: publish,
      method: 'POST',
      times: 1,
      kind: 'status',
      status: 503,
      message: 'Posting is resting. Try again soon.',
    });
    await rec.getByRole('button', { name: 'Post' }).click();
    // The alert arrives once the refusal is answered, so its text is polled for before the caption
    // is compared.
    await until(() => alerts.includes('Could not post\n\nPosting is resting. Try again soon.'));
    assert.equal(await caption.inputValue(), 'Night parade in Ho');
    await screenshot(page, 'hub-recording-light');

    await rec.getByRole('button', { name: 'Post' }).click();
    // A posted recording leaves the list, while the second draft has to stay.
    await rec.waitFor({ state: 'detached', timeout: 10_000 });
    await officer.getByTestId('draft-hub-rec-2').waitFor();
    // The refused try may be logged under this path as well, so the last entry is taken to get the
    // retry's body.
    const posted = (await requestLog(app.svc)).filter((r) => r.path === publish).at(-1);
    assert.deepEqual(posted.body, { caption: 'Night parade in Ho' });

    await fold(page, 'Posts to approve (5)').click();
    const first = officer.getByTestId('pending-6201');
    await first.getByText('1 video').waitFor();
    await officer.getByTestId('pending-6202').getByText('2 videos').waitFor();
    await officer.getByTestId('pending-6203').getByText('3 photos').waitFor();
    await officer.getByTestId('pending-6204').getByText('1 photo').waitFor();
    // The exact match stops a longer text that contains 'member' from passing.
    await officer.getByTestId('pending-6203').getByText('Member', { exact: true }).waitFor();
    await screenshot(page, 'hub-pending-light');
    await first.getByRole('button', { name: 'Approve' }).click();
    await first.waitFor({ state: 'detached', timeout: 10_000 });

    const second = officer.getByTestId('pending-6202');
    // The first tap on Decline opens the reason field; the second, after typing, sends it.
    await second.getByRole('button', { name: 'Decline' }).click();
    // The spaces around the reason are deliberate: the request checked below must carry 'Not from
    // our parade' without them.
    await second.getByTestId('pending-reason-6202').pressSequentially('  Not from our parade ', {
      delay: 30,
    });
    await second.getByRole('button', { name: 'Decline' }).click();
    await second.waitFor({ state: 'detached', timeout: 10_000 });
    // One post approved and one declined: 5 − 2 = 3.
    await fold(page, 'Posts to approve (3)').waitFor();

    const log = await requestLog(app.svc);
    // Approving sends an empty object, whereas declining carries the reason.
    assert.deepEqual(log.find((r) => r.path === '/posts/6201/approve').body, {});
    assert.deepEqual(log.find((r) => r.path === '/posts/6202/decline').body, {
      reason: 'Not from our parade',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the officer fold open in the dark', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(HUB_TOKENS.officer),
      colorScheme: 'dark',
    });
    await openMe(page, app.svc);
    await fold(page, 'Officer tools').click({ timeout: 10_000 });
    const officer = page.getByTestId('hub-fold-officer');
    await officer.getByTestId('officer-tools').waitFor({ timeout: 10_000 });
    await fold(page, 'Stream from a computer').click();
    // The reset before this test offers Create key again. No dialog listener is set and Playwright
    // dismisses dialogs by default, so this step counts on the tap asking nothing first.
    await officer.getByRole('button', { name: 'Create key' }).click();
    await officer.getByRole('button', { name: 'Show' }).click();
    await screenshot(page, 'hub-officer-dark');
    await fold(page, 'Live recordings').click();
    // Takes the row's first button, whatever its name, as the one that opens the player.
    await officer.getByTestId('draft-hub-rec-2').getByRole('button').first().click();
    await officer.getByTestId('draft-player').waitFor();
    await screenshot(page, 'hub-recording-dark');
    await fold(page, 'Posts to approve (5)').click();
    // Brings the third post into view, since the screenshot covers just the visible part of the
    // page.
    await officer.getByTestId('pending-6203').scrollIntoViewIfNeeded();
    await screenshot(page, 'hub-pending-dark');
    await context.close();
  });

  test('an officer without membership gets one fold per group that grants something', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(HUB_TOKENS.exec),
    });
    await openMe(page, app.svc);
    const led = page.getByTestId('me-exec-' + HUB_EXEC_GROUPS.led);
    // The led group's fold and tools are waited for first; the zero counts below do not wait and
    // would pass on a hub still loading.
    await led.waitFor({ timeout: 10_000 });
    await led.getByRole('button', { name: 'Number One' }).click();
    await led.getByTestId('officer-tools').waitFor();
    await led.getByText('Live now · Stream key ••••9QX2').waitFor({ timeout: 10_000 });
    assert.equal(await led.getByRole('button', { name: 'Scan a card' }).count(), 0);
    // A group that grants this officer nothing gets no fold, and without a membership there are no
    // member tiles either.
    assert.equal(await page.getByTestId('me-exec-' + HUB_EXEC_GROUPS.empty).count(), 0);
    assert.equal(await page.getByTestId('member-tiles').count(), 0);
    await context.close();
  });
});
