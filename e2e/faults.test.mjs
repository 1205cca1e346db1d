/*
 * Replays situations in which the app once had to behave better for its user: a draft about to be
 * lost, an event already over, a name with stars in it, and a tab shown without a connection. Each
 * test signs in through stored values, brings about the condition, and then checks the screen. The
 * condition is made in different ways: a dialog listener, a page clock set to the seeded month's
 * 15th, a rename through the admin API, or blocked API requests. The order matters, since the
 * clock must be set before the first load and the connection cut only after a good visit.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, screenshot, withApp } from './harness.mjs';
import { DISCOVER_POSTER } from './service/seed/45-discover.mjs';
import { monthFrom } from './service/seed/31-branches.mjs';
import { ADMIN_PEOPLE, ADMIN_TOKEN } from './service/seed/66-admin.mjs';

/**
 * Gives the storage map alone, so callers pass it as openPage's `storage` option.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
const AMA = 'test-token-ama';
// The seeded month's 15th: the mask making night and drum workshop of its 14th are over, the
// parade of its 20th is to come.
const ON_THE_15TH = new Date(`${monthFrom(0)}-15T10:00:00Z`);

/** Keeps every browser dialog's text and answers it with `yes` (true) or no. */
function answerDialogs(page, yes) {
  // The array is returned while still empty and filled as dialogs come, so the caller's reference
  // always shows what has been asked so far.
  const said = [];
  page.on('dialog', async (d) => {
    said.push(d.message());
    // `yes` is called anew for each dialog, so a test can change its answer midway. With a
    // listener attached, Playwright leaves the dialog open until it is accepted or dismissed, and
    // the page would hang without this.
    await (yes() ? d.accept() : d.dismiss());
  });
  return said;
}

/** The service cannot be reached; the app itself is on the phone and starts as it would. */
const cutOff = (context) =>
  context.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));

/** From the Groups tab to one branch's page, the way a person gets there. */
async function openBranch(page, svc) {
  // Starts from a full load of the app, so it works from any page and picks up whatever clock or
  // storage the context was given.
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
  await page
    .getByTestId('groups-tab')
    .getByText('Akwaaba Masqueraders', { exact: true })
    .first()
    .click({ timeout: 10_000 });
  await page.getByTestId('group-page').waitFor({ timeout: 10_000 });
  const card = page.getByTestId('branch-cape-coast-central');
  await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await card.click();
  await page.getByTestId('branch-page').waitFor({ timeout: 10_000 });
}

describe('faults a user met', () => {
  const app = withApp();

  for (const scheme of ['light', 'dark']) {
    test(`the composer (${scheme}): three lines all show, and Back asks before a draft is lost`, async () => {
      const { page, errors, context } = await openPage(app.browser, {
        storage: signedIn(DISCOVER_POSTER.token),
        colorScheme: scheme,
      });
      // The listener reads this through its closure: false makes the first Back keep the draft,
      // and setting it to true lets the second one discard it.
      let discard = false;
      const said = answerDialogs(page, () => discard);
      await page.goto(appUrl(app.svc));
      await page.getByTestId('post-button').click({ timeout: 15_000 });
      const box = page.getByTestId('composer-text');
      await box.waitFor({ timeout: 10_000 });
      await box.pressSequentially('Masks ready', { delay: 20 });
      for (const line of ['Drums at six', 'Meet at the hall']) {
        await box.press('Enter');
        await box.pressSequentially(line, { delay: 20 });
      }
      // The box has grown to its text: nothing of it is scrolled out of sight.
      const { shown, whole, top } = await box.evaluate((el) => ({
        shown: el.clientHeight,
        whole: el.scrollHeight,
        top: el.scrollTop,
      }));
      // scrollHeight is the height of all the content and clientHeight the part in view; one pixel
      // is allowed for rounding.
      assert.ok(whole <= shown + 1, `all of the text shows (${whole} in ${shown})`);
      assert.equal(top, 0);
      // At least 93 px, so the box must really have grown for its three lines.
      assert.ok(shown >= 3 * 31, `three lines high (${shown})`);
      await screenshot(page, `composer-three-lines-${scheme}`);

      // The browser's Back asks as the X does; Cancel keeps the draft.
      await page.goBack();
      await page.waitForTimeout(300);
      assert.deepEqual(said, ['Discard post?']);
      assert.equal(
        await box.inputValue(),
        'Masks ready\nDrums at six\nMeet at the hall',
        'the draft is kept',
      );
      discard = true;
      await page.goBack();
      await page.getByTestId('composer').waitFor({ state: 'detached', timeout: 10_000 });
      // One question for each Back and no more: the first refused, the second accepted.
      assert.equal(said.length, 2);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const scheme of ['light', 'dark']) {
    test(`a past event (${scheme}) is neither coming up nor offered`, async () => {
      const { page, errors, context } = await openPage(app.browser, {
        storage: signedIn(AMA),
        colorScheme: scheme,
      });
      // Installed before the first load, so the app sees the 15th from its start. Only the pages'
      // clock is moved; this process keeps its own.
      await context.clock.install({ time: ON_THE_15TH });
      await openBranch(page, app.svc);
      // The counts below do not wait, so the title must be there first, or a page still loading
      // would pass as one without events.
      await page.getByTestId('branch-title').waitFor();
      assert.equal(await page.getByTestId('event-row-mask-making-night').count(), 0);
      assert.equal(await page.getByText('Coming up').count(), 0, 'no section of past events');
      await screenshot(page, `branch-page-past-left-out-${scheme}`);

      // The branch page leaves the event out, but its own address must still open it.
      await page.goto(appUrl(app.svc, '/akwaaba-masqueraders/events/mask-making-night'));
      const event = page.getByTestId('event-page');
      await event.waitFor({ timeout: 15_000 });
      // Once the badge is up the page has judged the event to be over, so the missing button and
      // places can be counted straight away.
      await event.getByTestId('past-badge').waitFor();
      assert.equal(await event.getByTestId('event-register').count(), 0, 'no "Be there"');
      assert.equal(await event.getByTestId('event-places').count(), 0, 'no places left');
      await screenshot(page, `event-page-past-${scheme}`);

      // The calendar still lists it, marked past, beside the coming ones.
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Calendar').click({ timeout: 15_000 });
      const row = page.getByTestId('event-row-mask-making-night');
      await row.getByTestId('past-badge').waitFor({ timeout: 15_000 });
      assert.equal(
        await page.getByTestId('event-row-aboakyer-parade').getByTestId('past-badge').count(),
        0,
      );
      await screenshot(page, `event-rows-${scheme}`);
      // Next month's leaf names its year when that is another one.
      await page.getByTestId('calendar-next').click();
      const next = page.getByTestId('event-row-carnival-night');
      await next.waitFor({ timeout: 10_000 });
      // monthFrom gives a year and month, so the first four characters are the year. From 2030-12
      // to 2031-01 the row must show 2031 once; from 2030-05 to 2030-06 the years agree and it
      // must show none.
      const year = monthFrom(1).slice(0, 4);
      assert.equal(
        await next.getByText(year, { exact: true }).count(),
        year === monthFrom(0).slice(0, 4) ? 0 : 1,
      );
      await screenshot(page, `event-rows-next-month-${scheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a name with stars in it is the title as typed, without the stars moving the emphasis', async () => {
    const id = ADMIN_PEOPLE.kwamePhone;
    const renamed = await fetch(app.svc.url + `/api/v1/admin/people/${id}/name`, {
      method: 'POST',
      headers: { authorization: 'Bearer ' + ADMIN_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Kwame *Star* Asante' }),
    });
    // Checked before the page opens, so a refused rename shows up here and not as a heading that
    // never appears.
    assert.equal(renamed.status, 200);
    const { page, errors, context } = await openPage(app.browser, {
      storage: signedIn(ADMIN_TOKEN),
    });
    await page.goto(appUrl(app.svc, `/admin/support/${id}`));
    const person = page.getByTestId('admin-person');
    const title = person.getByRole('heading', { name: 'Kwame *Star* Asante', exact: true });
    await title.waitFor({ timeout: 15_000 });
    // The whole name is the emphasised word, in one piece, its stars shown as typed.
    assert.equal(await title.innerText(), 'Kwame *Star* Asante');
    // Within the heading, exactly one element must hold the full name. Had the stars been read as
    // markup, the name would be split over several elements and none would match it whole.
    assert.equal(await title.getByText('Kwame *Star* Asante', { exact: true }).count(), 1);
    await screenshot(page, 'title-star-name-light');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the administrator's Me tab drawn from its copy says it is offline", async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: signedIn(ADMIN_TOKEN),
    });
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Me').click({ timeout: 15_000 });
    const me = page.getByTestId('me-tab');
    // This first visit, with the service in reach, gives the app the data that it has to draw from
    // its copy later.
    await me.getByRole('button', { name: 'Velko admin' }).waitFor({ timeout: 10_000 });
    assert.equal(await me.getByTestId('offline-badge').count(), 0);

    // Set on the context, so it outlasts the reload that follows. It stops only addresses under
    // /api/v1/, and the app's own files still load.
    await cutOff(context);
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Me').click({ timeout: 15_000 });
    // A locator is looked up afresh at each use, so `me` finds the tab in the reloaded page as
    // well.
    await me.getByRole('button', { name: 'Velko admin' }).waitFor({ timeout: 10_000 });
    await me.getByTestId('offline-badge').waitFor({ timeout: 10_000 });
    await screenshot(page, 'admin-me-offline-light');
    // The list of errors has to stay empty even though the API requests of the second visit fail.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
