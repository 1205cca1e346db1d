/*
 * Drives the app in a browser against a running service to check what officers and members meet at
 * the scanner, on the card and pickup screens and in the dues forms. A describe block shares one
 * holder with a service and a browser, taken from withCamera when a QR code must be in view and
 * from withApp otherwise. A test starts with a token in the page's storage, reaches its screen
 * through openMe or openScanner, and waits for text before asserting. Several tests then read the
 * service's request log or database, so a screen that merely looks right is not enough.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  appUrl,
  ARTIFACTS,
  control,
  drawnPicture,
  launchBrowser,
  openPage,
  requestLog,
  screenshot,
  SECURE,
  startService,
  withApp,
} from './harness.mjs';
import { fakeCamera, writeQrClip } from './qrClip.mjs';
import {
  STAFF_CARDS,
  STAFF_GROUP,
  STAFF_LOGINS,
  STAFF_PICKUPS,
  STAFF_TOKENS,
  staffLink,
} from './service/seed/40-staff.mjs';
import { HANDOUTS } from './service/seed/62-handouts.mjs';

/**
 * Builds the storage that openPage starts the page with: the token sits under the SECURE prefix,
 * so a test begins signed in and passes no login screen.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });

/**
 * Loads the app afresh, so it works from whatever screen the page was on. The longer limit on the
 * first click leaves room for the app to start.
 */
async function openMe(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByTestId('me-tab').waitFor({ timeout: 10_000 });
}

/** From the Me tab's officer tools to the scanner, the way an officer gets there. */
async function openScanner(page, svc, shot = null) {
  await openMe(page, svc);
  await page.getByRole('button', { name: 'Officer tools' }).click({ timeout: 10_000 });
  // With a costume desk the scanner shares a fold; alone it is a row of its own. The hub's own
  // "Costumes" fold sits beside the officer fold, so look inside the latter only.
  const tools = page.getByTestId('hub-fold-officer');
  // The grid takes the fallback tiles' place once the staff record is in.
  await tools.getByTestId('officer-tools').waitFor({ timeout: 10_000 });
  // The name is matched as a substring by default, while "Costumes" below is exact so that longer
  // names containing the word are left out.
  const scan = tools.getByRole('button', { name: 'Scan a card' });
  const costumes = tools.getByRole('button', { name: 'Costumes', exact: true });
  // count() below answers at once without waiting, so one of the two buttons must be there first.
  // first() keeps the wait valid when both are present, since a locator with two matches would
  // throw.
  await scan.or(costumes).first().waitFor();
  if (await costumes.count()) await costumes.click();
  // The picture has to come after the fold is opened and before the click that leaves the hub.
  if (shot) await screenshot(page, shot);
  await scan.click();
  // A code in front of the camera may already have opened the next screen over the scanner.
  await page.getByTestId('scan-screen').waitFor({ state: 'attached', timeout: 10_000 });
}

/**
 * Paths are compared whole, and the log holds them without the /api/v1 prefix that a direct fetch
 * needs. A request to a longer path, or one with a query, is not counted.
 */
const posts = (log, p) => log.filter((r) => r.method === 'POST' && r.path === p);

/** A service and a browser whose camera shows one QR code. */
function withCamera(name, link) {
  // The holder is returned before the hooks have run, so its fields are still null while describe
  // executes. Read app.svc and app.browser inside a test or hook, and don't destructure them
  // earlier.
  const app = { svc: null, browser: null };
  before(async () => {
    // The clip is written first because the browser receives it as a launch option. The camera
    // picture is therefore fixed for the whole block, and another code needs another withCamera
    // call with its own name, or the clip file would be overwritten.
    const clip = writeQrClip(link, path.join(ARTIFACTS, 'clips', name + '.y4m'));
    app.svc = await startService();
    app.browser = await launchBrowser(fakeCamera(clip));
  });
  // If before fails partway, one or both fields are still null; the optional calls keep a second
  // error from hiding the first.
  after(async () => {
    await app.browser?.close();
    await app.svc?.close();
  });
  // Tests in a block share one service, and they count requests exactly and use up seeded records,
  // so they depend on this reset before each one.
  beforeEach(() => control(app.svc, 'reset'));
  return app;
}

describe('checking a card with the camera', () => {
  const app = withCamera('card', staffLink.verify(STAFF_CARDS.valid));

  test('the card reads valid with its dues, checks in once, records a hand-over, never cached', async () => {
    const { page, errors, external, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    await openScanner(page, app.svc);
    const verify = page.getByTestId('verify-screen');
    // Nothing is clicked between the scanner and this screen: reading the clip is what opens the
    // card, hence the generous limit.
    await verify.getByText('Valid member').waitFor({ timeout: 20_000 });
    await verify.getByText('Owes GH₵ 50.50').waitFor();
    await verify.getByText('Yaa Member').waitFor();
    await screenshot(page, 'staff-verify-light');

    await verify.getByTestId('verify-checkin-staff-boxing-day-parade').click();
    await verify.getByText('Checked in to Boxing Day parade').waitFor({ timeout: 10_000 });

    // The card offers the member's own waiting pickup, the one her handout lists.
    await verify.getByTestId(`verify-handover-${HANDOUTS.open}`).click();
    const reason = verify.getByTestId('verify-reason');
    // Four letters are refused with the message below. Typing one more makes "abcde", which is
    // accepted, so the shortest reason allowed is five characters and the refused text stays in
    // the field.
    await reason.pressSequentially('abcd', { delay: 60 });
    await verify.getByTestId('verify-record').click();
    await verify.getByText('Say why the member could not use their phone.').waitFor();
    await reason.pressSequentially('e', { delay: 60 });
    await verify.getByTestId('verify-record').click();
    await verify.getByText('Recorded: handed over without phone').waitFor({ timeout: 10_000 });

    const log = await requestLog(app.svc);
    assert.equal(posts(log, `/verify/${STAFF_CARDS.valid}/checkin`).length, 1);
    // One request after two presses of the button also proves that the four-letter attempt was
    // stopped before anything was sent.
    assert.equal(posts(log, `/groups/${STAFF_GROUP}/handouts/${HANDOUTS.open}/no-phone`).length, 1);
    // Read again, the card offers neither the check-in made nor the costume handed over.
    const card = await fetch(`${app.svc.url}/api/v1/verify/${STAFF_CARDS.valid}`, {
      headers: { Authorization: 'Bearer ' + STAFF_TOKENS.officer },
    }).then((r) => r.json());
    assert.deepEqual([card.events.map((e) => e.slug), card.pickups], [['staff-new-year-jam'], []]);

    // Offline, the card left in view is read again on return, and no verdict shows.
    await context.setOffline(true);
    // The connection is cut before going back, so the card cannot be fetched anew and a verdict on
    // screen could come only from a kept copy. last() picks one button when more than one screen
    // in the page has it.
    await page.getByTestId('page-back').last().click();
    const again = page.getByTestId('verify-screen');
    await again.getByText('No connection').waitFor({ timeout: 20_000 });
    // count() does not wait, so this absence means something only after "No connection" has
    // appeared.
    assert.equal(await again.getByText('Valid member').count(), 0);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      keys.filter((k) => k.includes('/verify/')),
      [],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('the scanner and the card check in the dark', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
      colorScheme: 'dark',
    });
    await openScanner(page, app.svc);
    await page.getByTestId('verify-screen').getByText('Valid member').waitFor({ timeout: 20_000 });
    await screenshot(page, 'staff-verify-dark');
    await context.close();
  });
});

describe('a QR code that is neither a card nor a pickup', () => {
  // A well-formed link whose path is neither a card nor a pickup, so the code is readable and the
  // refusal concerns its content.
  const app = withCamera('other', 'https://velko.test/about');

  for (const colorScheme of ['light', 'dark']) {
    test(`says so above the live camera and stays (${colorScheme})`, async () => {
      const { page, errors, context } = await openPage(app.browser, {
        storage: signedIn(STAFF_TOKENS.officer),
        colorScheme,
      });
      await openScanner(page, app.svc);
      await page.getByTestId('scan-bad').waitFor({ timeout: 20_000 });
      // readyState 2 means the video has a current frame, so the screenshot shows the camera
      // picture and not an empty box. With no video element the value falls back to 0 and the wait
      // goes on.
      await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
      await screenshot(page, 'staff-scan-' + colorScheme);
      assert.equal(await page.getByTestId('verify-screen').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('redeeming a pickup code with the camera', () => {
  const app = withCamera('pickup', staffLink.pickup(STAFF_PICKUPS.fresh));

  test('the code is redeemed once per visit; back at the scanner it reads collected', async () => {
    const { page, errors, external, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    await openScanner(page, app.svc, 'staff-me-tools-light');
    const pickup = page.getByTestId('pickup-scan');
    await pickup.getByText('Hand over the costume now').waitFor({ timeout: 20_000 });
    await pickup.getByText('Red satin costume').waitFor();
    await screenshot(page, 'staff-pickup-light');
    // The clip keeps showing the same code, so the pause gives the scanner time to send a second
    // redemption. The count of one below would catch it.
    await page.waitForTimeout(1500);
    const p = `/pickup/${STAFF_PICKUPS.fresh}`;
    assert.equal(posts(await requestLog(app.svc), p).length, 1);

    // Going back puts the same code in front of the camera again. This new visit sends the second
    // request, which the service answers as already collected, so the total becomes two: one for
    // each visit.
    await pickup.getByTestId('pickup-next').click();
    await page
      .getByTestId('pickup-scan')
      .getByText('Already collected')
      .waitFor({ timeout: 20_000 });
    assert.equal(posts(await requestLog(app.svc), p).length, 2);
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });
});

describe('the scanner without the camera, and who sees what', () => {
  const app = withApp();

  test('with the camera refused, pasted links still work; an expired code says what to do', async () => {
    const { page, errors, external, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    // The refusal is set through a DevTools session, for the service's origin, before the scanner
    // opens, so that its very first request for the camera is turned down.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: app.svc.url,
    });
    await openScanner(page, app.svc);
    await page.getByText('Velko needs the camera to read member cards.').waitFor();
    await screenshot(page, 'staff-scan-refused-light');
    const paste = page.getByTestId('scan-paste');
    await paste.pressSequentially('not a card', { delay: 30 });
    await paste.press('Enter');
    await page.getByText('That is not a Velko card or pickup code.').waitFor();
    // fill replaces the rejected text, where typing would add to it. This link goes in by the
    // button and the one before by Enter, so both ways of submitting are covered.
    await paste.fill(staffLink.pickup(STAFF_PICKUPS.expired));
    await page.getByTestId('scan-check').click();
    await page.getByText('Ask the member to tap New code.').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('pickup-result').count(), 0);
    await page.getByTestId('pickup-next').click();
    // The spaces around the link stand for a careless paste; the card must still be recognised.
    await paste.fill(' ' + staffLink.verify(STAFF_CARDS.revoked) + ' ');
    await page.getByTestId('scan-check').click();
    await page.getByText('This card was revoked.').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test("another branch's officer sees the verdict without the member; a plain member has no tools", async () => {
    const other = await openPage(app.browser, { storage: signedIn(STAFF_TOKENS.other) });
    await openScanner(other.page, app.svc);
    const paste = other.page.getByTestId('scan-paste');
    await paste.waitFor({ timeout: 10_000 });
    // This is the same card that shows its member's name to the officer in the first block. Here
    // the verdict is equal, and only the details are held back.
    await paste.fill(staffLink.verify(STAFF_CARDS.valid));
    await paste.press('Enter');
    const verify = other.page.getByTestId('verify-screen');
    await verify.getByText('Valid member').waitFor({ timeout: 10_000 });
    await verify.getByText("Only officers of the member's branch see their details.").waitFor();
    assert.equal(await verify.getByText('Yaa Member').count(), 0);
    await other.context.close();

    // An officer without membership finds the group's tools in a fold of their own.
    const exec = await openPage(app.browser, { storage: signedIn(STAFF_TOKENS.exec) });
    await openMe(exec.page, app.svc);
    await exec.page.getByTestId('me-exec-' + STAFF_GROUP).waitFor({ timeout: 10_000 });
    await exec.page
      .getByTestId('me-exec-' + STAFF_GROUP)
      .getByRole('button', { name: 'Akwaaba' })
      .click();
    await exec.page.getByRole('button', { name: 'Dues', exact: true }).waitFor();
    // Checked after "Dues" has appeared, so the fold is known to be open and the missing button is
    // not just late.
    assert.equal(await exec.page.getByRole('button', { name: 'Scan a card' }).count(), 0);
    await exec.context.close();

    const member = await openPage(app.browser, { storage: signedIn(STAFF_TOKENS.member) });
    await openMe(member.page, app.svc);
    // Waiting for the dues entry shows that the tab has loaded. The two counts below don't wait
    // and would also pass on an empty page.
    await member.page.getByTestId('me-dues').waitFor({ timeout: 10_000 });
    assert.equal(await member.page.getByRole('button', { name: 'Officer tools' }).count(), 0);
    assert.equal(await member.page.getByTestId('officer-tools').count(), 0);
    await member.context.close();
  });
});

describe('dues', () => {
  const app = withApp();

  test('the member copies a number and reports a payment; a failure keeps the form', async () => {
    const { page, errors, external, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.member),
    });
    // The test reads the clipboard back from within the page, which needs this permission; it is
    // granted for the service's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.svc.url });
    await openMe(page, app.svc);
    await page.getByTestId('me-dues').click({ timeout: 10_000 });
    const dues = page.getByTestId('dues-screen');
    await dues.getByText('You owe').waitFor({ timeout: 10_000 });
    await dues.getByText('GH₵ 50.50').first().waitFor();
    // The PENDING report waits; the others are payments.
    await dues.getByTestId('dues-waiting').getByText('MP2611020001', { exact: false }).waitFor();
    await dues.getByTestId('dues-payments').getByText('Not confirmed').waitFor();
    await screenshot(page, 'staff-dues-light');
    await dues.getByTestId('dues-payments').scrollIntoViewIfNeeded();
    await screenshot(page, 'staff-dues-payments-light');

    await dues.getByTestId('pay-branch-main-copy').click();
    await dues.getByRole('button', { name: 'Copied' }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '024 555 0101');

    await dues.getByTestId('dues-paid').click();
    const paid = page.getByTestId('paid-screen');
    await paid.waitFor({ timeout: 10_000 });
    // The amount comes filled in with the 50.50 owed. The test leaves it alone and later expects
    // it in the stored report.
    assert.equal(await paid.getByTestId('paid-amount').inputValue(), '50.50');
    await paid.getByTestId('paid-reference').pressSequentially('mp2612 3001', { delay: 40 });
    await paid.getByTestId('paid-note').pressSequentially('November dues', { delay: 20 });
    // Listening starts before the click, because the chooser event could otherwise fire with
    // nobody waiting for it. The promise is awaited once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await paid.getByTestId('paid-choose').click();
    // A large PNG goes in, and the stored file is checked below as screenshot.jpg of type
    // image/jpeg, so the app has to convert the picture before sending it.
    await (await chooser).setFiles(await drawnPicture(page, 3000, 2000, 'momo.png'));
    await paid.getByTestId('paid-preview').waitFor({ timeout: 10_000 });
    await paid.getByRole('button', { name: 'Change' }).waitFor();
    await screenshot(page, 'staff-paid-light');

    const reportPath = `/groups/${STAFF_GROUP}/dues/paid`;
    // Makes the next POST to this path fail once with a 503 and a message of its own. It must be
    // set before the first send; with times at 1, the second send gets through.
    await control(app.svc, 'fault', {
      path: reportPath,
      method: 'POST',
      times: 1,
      kind: 'status',
      status: 503,
      message: 'The dues desk is resting. Try again soon.',
    });
    await paid.getByTestId('paid-send').click();
    await paid.getByText('The dues desk is resting. Try again soon.').waitFor({ timeout: 10_000 });
    assert.equal(await paid.getByTestId('paid-reference').inputValue(), 'mp2612 3001');

    // Sent again without retyping: the check above showed that the form survived the failure.
    await paid.getByTestId('paid-send').click();
    const waiting = page.getByTestId('dues-screen').getByTestId('dues-waiting');
    await waiting.getByText('mp2612 3001', { exact: false }).waitFor({ timeout: 10_000 });

    const { users } = await control(app.svc, 'db', undefined, 'GET');
    // New reports are added at the end, so the last one is the report just sent.
    const report = users.find((u) => u.email === STAFF_LOGINS.member).dues_reports.at(-1);
    // The comparison covers the order of the multipart parts as well as their names, so moving a
    // field in the form makes it fail.
    assert.deepEqual(report.parts, [
      'amount_pesewas',
      'reference',
      'paid_on',
      'payee',
      'note',
      'screenshot',
    ]);
    assert.equal(report.files.screenshot[0].filename, 'screenshot.jpg');
    assert.equal(report.files.screenshot[0].type, 'image/jpeg');
    // The amount travels as whole pesewas: 50.50 times 100 is 5050. Values are arrays because a
    // multipart form may repeat a name.
    assert.deepEqual(report.fields.amount_pesewas, ['5050']);
    assert.deepEqual(report.fields.payee, ['branch']);
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  // Takes pictures without sending a report. Each wait comes first so that the screenshot does not
  // catch a screen still loading.
  test('the statement and the report form in the dark', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.member),
      colorScheme: 'dark',
    });
    await openMe(page, app.svc);
    await page.getByTestId('me-dues').click({ timeout: 10_000 });
    await page.getByTestId('dues-screen').getByText('You owe').waitFor({ timeout: 10_000 });
    await screenshot(page, 'staff-dues-dark');
    await page.getByTestId('dues-paid').click();
    await page.getByTestId('paid-screen').waitFor({ timeout: 10_000 });
    await screenshot(page, 'staff-paid-dark');
    await context.close();
  });
});
