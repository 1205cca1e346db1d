/*
 * Checks the two screens that show a web page inside the app, a group's live stream and its live
 * map. The tests tap their way from a tab to a group's page and on to the stream or map, then look
 * at both sides: what the framed page displays, through frame locators, and what the app does when
 * that page asks to share, close, sign in, end or open something. `control` makes single requests
 * fail, and a direct call to the service changes a stream without the app knowing. Native dialogs
 * are answered and recorded, so their wording can be compared.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, screenshot, withApp } from './harness.mjs';

const AMA = 'test-token-ama';
/**
 * Signs in the super user, and also authorises the direct call in `endByApi`.
 */
const ADMIN = 'test-token-admin';
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });

/**
 * The name finds the group in lists and appears in dialogs and shared text; the slug is its part
 * of the web address.
 */
const WINNEBA = { slug: 'winneba-no-one', name: 'Winneba Number One Fancy Dress' };
const PUBLIC_STREAM = 'stream-winneba-1';
/**
 * Belongs to another group, one whose stream Ama may not watch.
 */
const MEMBERS_STREAM = 'stream-swedru-1';

/** Answers the app's dialogs the way the test says, and keeps what they said. */
function dialogsOf(page, answer = () => true) {
  // The caller gets this same array and sees it grow. A message is added before its dialog is
  // answered, so a test can see the text slightly before the app goes on.
  const said = [];
  page.on('dialog', async (d) => {
    said.push(d.message());
    if (answer(d.message())) await d.accept();
    else await d.dismiss();
  });
  return said;
}

/** Waits until the dialogs have said `n` things. */
async function untilSaid(page, said, n) {
  // Looks every 100 ms, up to 50 times, so it gives up after about five seconds. More than `n`
  // dialogs also pass here; a test that needs an exact number compares the list or its length
  // itself.
  for (let i = 0; i < 50 && said.length < n; i++) await page.waitForTimeout(100);
  assert.ok(said.length >= n, `expected ${n} dialogs, saw ${JSON.stringify(said)}`);
}

/** From a tab's list to a group's page, the way a person gets there. */
async function openGroup(page, svc, name, tab = 'Groups') {
  // Starts from a fresh load. The tab's name gives both ids: 'Bands' leads to `tab-Bands` and
  // `bands-tab`.
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-' + tab).click({ timeout: 15_000 });
  // Discover, under the tab, shows the same names in its stream cards.
  await page
    .getByTestId(tab.toLowerCase() + '-tab')
    .getByText(name, { exact: true })
    .first()
    .click({ timeout: 10_000 });
  await page.getByTestId('group-page').waitFor({ timeout: 10_000 });
}

/** Taps the group's running stream and waits for the watch page. */
async function watchFromGroup(page, svc, stream = PUBLIC_STREAM) {
  await openGroup(page, svc, WINNEBA.name);
  await page
    .getByTestId('group-page')
    .getByTestId('stream-' + stream)
    .click({ timeout: 10_000 });
  // Waits for the screen only, not for the framed page, so it also serves the test in which the
  // ticket is refused and no page loads.
  await page.getByTestId('watch').waitFor();
}

/**
 * Frame locators are looked up at each use, so they can be made before the iframe exists and still
 * work after it is replaced.
 */
const watchFrame = (page) => page.frameLocator('[data-testid="watch-page"] iframe');
const mapFrame = (page) => page.frameLocator('[data-testid="live-map-page"] iframe');

/**
 * Ends the stream from the test process, past the app, whose open screens are told nothing by this
 * call.
 */
async function endByApi(svc, id) {
  const res = await fetch(`${svc.url}/api/v1/admin/live/${id}/end`, {
    method: 'POST',
    headers: { authorization: 'Bearer ' + ADMIN, 'content-type': 'application/json' },
    body: '{}',
  });
  // Stops here if the setup failed, instead of letting a later wait time out for a less clear
  // reason.
  assert.equal(res.status, 200);
}

describe('watching a live stream', () => {
  // Two of these tests end the public stream that others watch, so each one needs it running again
  // at its start.
  const app = withApp();

  test('the page shows its globals; share, sign-in and close work', async () => {
    const { page, errors, external, context } = await openPage(app.browser, {
      storage: signedIn(AMA),
    });
    // Reading is for the test itself, which looks at the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const said = dialogsOf(page);
    await watchFromGroup(page, app.svc);
    const frame = watchFrame(page);
    // This text shows that the page has its globals. `isVisible` on the next line does not wait,
    // so asked earlier it could be false merely because nothing had loaded.
    await frame.locator('#globals').getByText('app 2 · can end false').waitFor();
    assert.equal(await frame.locator('#end').isVisible(), false, 'no end button for a member');
    // The cross goes once the page has loaded: the page closes itself.
    await page.getByTestId('close-x').waitFor({ state: 'detached' });
    await screenshot(page, 'watch-light');

    await frame.locator('#share').click();
    // The dialog comes some time after the tap; reading the list at once could find it empty.
    await untilSaid(page, said, 1);
    assert.match(said[0] ?? '', /^Link copied/);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `Watch ${WINNEBA.name}\n${app.svc.url}/${WINNEBA.slug}`);

    await frame.locator('#close').click();
    await page.getByTestId('group-page').waitFor();
    // Zero means the watch screen has been removed, not just covered by the group's page.
    assert.equal(await page.getByTestId('watch').count(), 0);

    await page
      .getByTestId('group-page')
      .getByTestId('stream-' + PUBLIC_STREAM)
      .click();
    // Ama already has a session, yet the framed page's button must still bring up the sign-in
    // form.
    await watchFrame(page).locator('#signin').click();
    await page.getByTestId('signin-terms').waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('a refused ticket shows the server\'s message, and "Try again" loads the page', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: signedIn(AMA) });
    // Set before the stream is opened, because opening it asks for the ticket. It is used up by
    // that request, so 'Try again' gets a real answer.
    await control(app.svc, 'fault', {
      path: `/live/${PUBLIC_STREAM}/ticket`,
      method: 'POST',
      times: 1,
      kind: 'status',
      status: 503,
      code: 'busy',
      message: 'Streams are resting for a moment.',
    });
    await watchFromGroup(page, app.svc);
    await page.getByText('Streams are resting for a moment.').waitFor();
    // With no framed page to close itself, the app's own cross has to stay.
    await page.getByTestId('close-x').waitFor();
    await page.waitForTimeout(400); // the column fades in
    await screenshot(page, 'watch-error');
    await page.getByLabel('Try again').click();
    await watchFrame(page).locator('#globals').getByText('app 2').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a super user ends the live; a failed end leaves the screen open', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: signedIn(ADMIN) });
    const said = dialogsOf(page);
    await watchFromGroup(page, app.svc);
    const frame = watchFrame(page);
    await frame.locator('#globals').getByText('can end true').waitFor();

    // Set once the page has loaded with the right to end, so that only the first attempt to end
    // fails.
    await control(app.svc, 'fault', {
      path: `/admin/live/${PUBLIC_STREAM}/end`,
      method: 'POST',
      times: 1,
      kind: 'status',
      status: 500,
      code: 'error',
      message: 'Ending is switched off.',
    });
    await frame.locator('#end').click();
    // One tap gives two dialogs: the question, which is accepted, and then the failure. Title and
    // text are recorded with an empty line between them.
    await untilSaid(page, said, 2);
    assert.deepEqual(said, [
      `End live\n\nEnd this live by ${WINNEBA.name}?`,
      'Could not end\n\nEnding is switched off.',
    ]);
    assert.equal(await page.getByTestId('watch-page').count(), 1, 'the screen stays');

    await frame.locator('#end').click();
    await page.getByTestId('group-page').waitFor();
    assert.equal(await page.getByTestId('watch').count(), 0);
    // The second attempt adds its question and no failure: two dialogs before and one now make
    // three.
    assert.equal(said.length, 3);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a members-only stream says so, and "Join" opens the group\'s branches', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: signedIn(AMA) });
    await openGroup(page, app.svc, 'Swedru Jama Band', 'Bands');
    await page
      .getByTestId('group-page')
      .getByTestId('stream-' + MEMBERS_STREAM)
      .click({ timeout: 10_000 });
    await page.getByText('Members only').waitFor();
    await page.waitForTimeout(400); // the column fades in
    await screenshot(page, 'watch-members');
    await page.getByLabel('Join').click();
    // The group's page again, on top of the one the stream was opened from.
    await page.getByTestId('group-page').nth(1).waitFor();
    // The group's page took the place of the watch screen, so going back does not lead to the
    // stream that was refused.
    assert.equal(await page.getByTestId('watch').count(), 0, 'the watch screen was replaced');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a stream that ended meanwhile says so', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: signedIn(AMA) });
    await openGroup(page, app.svc, WINNEBA.name);
    await page
      .getByTestId('group-page')
      .getByTestId('stream-' + PUBLIC_STREAM)
      .waitFor({ timeout: 10_000 });
    // Ended only after its card has been drawn. The group's page still offers the stream, and the
    // tap below meets one that is over; ended sooner, there might be no card to tap.
    await endByApi(app.svc, PUBLIC_STREAM);
    await page
      .getByTestId('group-page')
      .getByTestId('stream-' + PUBLIC_STREAM)
      .click();
    await page.getByText('This live has ended').waitFor();
    await page.getByTestId('close-x').click();
    await page.getByTestId('group-page').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the watch screen in the dark', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(AMA),
      colorScheme: 'dark',
    });
    await watchFromGroup(page, app.svc);
    await watchFrame(page).locator('#globals').getByText('app 2').waitFor();
    await screenshot(page, 'watch-dark');
    await context.close();
  });
});

describe('the live map', () => {
  const app = withApp();

  for (const scheme of ['light', 'dark']) {
    test(`from a group page, in ${scheme}: token and theme in the fragment, positions on the page`, async () => {
      const { page, errors, context } = await openPage(app.browser, {
        storage: signedIn(AMA),
        colorScheme: scheme,
      });
      // Permission and position are given before the map opens, so the framed page gets an answer
      // when it asks where the user is.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 5.1053, longitude: -1.2466 });
      await openGroup(page, app.svc, WINNEBA.name);
      await page.getByTestId('group-live-map').click();
      await page.getByTestId('live-map').waitFor();
      const frame = mapFrame(page);
      await frame.locator('#hash').getByText(`theme ${scheme} · signed in`).waitFor();
      const src = await page.locator('[data-testid="live-map-page"] iframe').getAttribute('src');
      // Browsers do not send the part after # to the server, so the token and theme reach the
      // page's script without being in the requested address.
      assert.equal(src, `${app.svc.url}/${WINNEBA.slug}/live?embed=1#token=${AMA}&theme=${scheme}`);
      await page.getByTestId('velko-loader').waitFor({ state: 'detached' });

      // The framed page asks for the position here, and the text that follows must show the
      // coordinates set above.
      await frame.locator('#want-here').click();
      await frame.getByText('You are at 5.1053, -1.2466').waitFor();
      await screenshot(page, 'live-' + scheme);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('"watch" opens the stream; another site opens a tab, another scheme nothing', async () => {
    const { page, errors, external, context } = await openPage(app.browser, {
      storage: signedIn(AMA),
    });
    await openGroup(page, app.svc, WINNEBA.name);
    await page.getByTestId('group-live-map').click();
    const frame = mapFrame(page);
    await frame.locator('#want-here').waitFor();

    // The wait for the new tab has to be in place before the tap, or the event could pass unseen.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      frame.locator('#link-site').click(),
    ]);
    // The tab asked for the other site (which the test browser keeps offline).
    await tab.waitForLoadState();
    // The list holds exactly this one address, so the tap caused a single outside request.
    assert.deepEqual(external, ['https://elsewhere.example.test/page']);
    await tab.close();
    // The map stays where it was.
    await frame.locator('#want-here').waitFor();
    // With the other tab closed, only the app's page is left; the next check uses this as its
    // starting count.
    assert.equal(context.pages().length, 1);

    await frame.locator('#link-other').click();
    // There is no event for a tab that does not open, so the test allows a short time for one to
    // appear and then counts.
    await page.waitForTimeout(400);
    assert.equal(context.pages().length, 1, 'nothing opens for another scheme');
    await frame.locator('#want-here').waitFor();

    // The map's page marks its link with the stream's id, and the tap must open the same watch
    // page as a card on the group's page.
    await frame.locator(`[data-watch="${PUBLIC_STREAM}"]`).click();
    await watchFrame(page).locator('#globals').getByText('app 2').waitFor();
    await page
      .getByTestId('live-map')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
