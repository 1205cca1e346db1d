// The printed sign-ins as one world: what one of them does, another sees, through the screens
// each of them would use.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import {
  ARTIFACTS,
  appUrl,
  drawnPicture,
  openPage,
  requestLog,
  screenshot,
  signIn,
  withApp,
} from './harness.mjs';
import { SIGN_INS, WORLD } from './service/seed/70-world.mjs';
import { HANDOUTS } from './service/seed/62-handouts.mjs';

const G = 'akwaaba-masqueraders';
/**
 * Used in two ways: as the second card of the `twoGroups` sign-in, whose hub must show the
 * suspended notice, and as the listing that `/start?claim=` names.
 */
const TWO = 'winneba-no-one';
const SEKONDI = 'sekondi-red-cross';
const NOT_FOUND = 'We could not find that.';

/**
 * Finds the password in `SIGN_INS`, so a login that is not in the seed fails here with a clear
 * message instead of at the form. It returns once the Me tab's button is there, so callers can tap
 * it straight away.
 */
async function signInAs(page, svc, login) {
  const s = SIGN_INS.find((x) => x.login === login);
  assert.ok(s, login + ' is printed');
  await signIn(page, svc, s.login, s.password);
  await page.getByTestId('tab-Me').waitFor({ timeout: 15_000 });
}

/** A page signed in as `login`; it says yes to the browser's confirmations. */
async function as(app, login, opts = {}) {
  const opened = await openPage(app.browser, opts);
  // `dialogs` and `refused` are hung on the object from `openPage`, so tests read them beside
  // `errors` and `context`. Both listeners are attached before the sign-in, so whatever happens
  // during it is recorded too.
  opened.dialogs = [];
  opened.page.on('dialog', (d) => {
    // An open dialog blocks the page until it is answered, so the message is stored first and the
    // dialog accepted right after.
    opened.dialogs.push(d.message());
    d.accept();
  });
  // Every refusal the service answers is kept, to show no tile opens onto one.
  opened.refused = [];
  opened.page.on('response', (r) => {
    // Just status 403 on an `/api/v1/` address counts as a refusal; a 404 or a 500 is not recorded
    // here.
    if (r.url().includes('/api/v1/') && r.status() === 403)
      opened.refused.push(new URL(r.url()).pathname);
  });
  await signInAs(opened.page, app.svc, login);
  return opened;
}

const openMe = async (page) => {
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByTestId('me-tab').waitFor({ timeout: 10_000 });
};
/**
 * Without `exact`, Playwright matches a name as a substring in any case, so `Membership` would
 * also find a longer name that contains it. `scope` is a page, a hub or a set of tools, and keeps
 * the search within it.
 */
const fold = (scope, title) => scope.getByRole('button', { name: title, exact: true });

/** Taps a tile of the member hub, opening its fold first when it is closed. */
async function hubTile(page, foldTitle, key) {
  const hub = page.getByTestId('member-tiles');
  const tile = hub.getByTestId('me-' + key);
  await fold(hub, foldTitle).waitFor({ timeout: 10_000 });
  // An absent tile is taken as the sign of a closed fold. `count` does not wait, so the fold is
  // awaited first; otherwise a hub not yet drawn would look like a closed one.
  if (!(await tile.count())) await fold(hub, foldTitle).click();
  await tile.click({ timeout: 10_000 });
}

/** From the Groups tab to a group's page and on to one of its branches. */
async function openBranch(page, svc, group, branch) {
  // Starts from the app's root, so the walk does not depend on the screen the page was on.
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
  await page
    .getByTestId('groups-tab')
    .getByText(group, { exact: true })
    .first()
    .click({ timeout: 10_000 });
  await page.getByTestId('group-page').waitFor({ timeout: 10_000 });
  const card = page.getByTestId('branch-' + branch);
  await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await card.click();
  await page.getByTestId('branch-page').waitFor({ timeout: 10_000 });
}

/**
 * Opens the Officer tools fold, then the `section` fold inside it if one is given, then the tool.
 * Unlike `hubTile`, it taps the folds without looking whether they are open already, so it suits a
 * page that has just signed in.
 */
async function officerTool(page, section, tool) {
  await openMe(page);
  await fold(page, 'Officer tools').click({ timeout: 10_000 });
  const tools = page.getByTestId('hub-fold-officer').getByTestId('officer-tools');
  await tools.waitFor({ timeout: 10_000 });
  if (section) await fold(tools, section).click({ timeout: 10_000 });
  const tile = page.getByTestId('tool-' + tool);
  const button = tile.getByRole('button');
  // If the test id sits on a wrapper, the first button inside is tapped, otherwise the tile
  // itself. A tile not drawn yet also counts 0 buttons; then the click on the tile does the
  // waiting, up to ten seconds.
  await ((await button.count()) ? button.first() : tile).click({ timeout: 10_000 });
}

/** From the officer tools to the scanner with the camera refused, so links are pasted. */
async function openScanner(opened) {
  const k = opened.page;
  // The permission goes through the Chrome DevTools Protocol, which Playwright offers on Chromium
  // only. It is set before the scanner opens, and for the origin of the page's present address, so
  // the app must already be loaded.
  const cdp = await opened.context.newCDPSession(k);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(k.url()).origin,
  });
  await openMe(k);
  await fold(k, 'Officer tools').click({ timeout: 10_000 });
  const tools = k.getByTestId('hub-fold-officer');
  await tools.getByTestId('officer-tools').waitFor({ timeout: 10_000 });
  const scan = tools.getByRole('button', { name: 'Scan a card' });
  const costumes = tools.getByRole('button', { name: 'Costumes', exact: true });
  // `Scan a card` may stand in the open or inside the Costumes fold. Waiting for either one keeps
  // the `count` below from being taken too early, and `first` avoids Playwright's strict-mode
  // error when both are there.
  await scan.or(costumes).first().waitFor();
  if (await costumes.count()) await costumes.click();
  await scan.click();
  await k.getByTestId('scan-paste').waitFor({ timeout: 10_000 });
}

/**
 * Photographs the element and decodes the picture, so it tests the code as drawn and not a link
 * read from the markup. It gives null when no code is found in the picture, which is why callers
 * match against `link ?? ''`. The PNG stays in `ARTIFACTS` under `name`, so two calls with the
 * same name would overwrite each other.
 */
async function decodeQr(locator, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, name + '.png');
  await locator.screenshot({ path: file });
  const png = PNG.sync.read(fs.readFileSync(file));
  // pngjs gives four bytes a pixel (red, green, blue, alpha) in a Buffer; jsQR wants the same
  // bytes as a clamped array, with the picture's width and height.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/**
 * Asks without a sign-in header and does not look at the status, so an error answer in JSON would
 * come back like any other.
 */
const api = async (svc, p) => (await fetch(svc.url + '/api/v1' + p)).json();

describe('what one sign-in does reaches the others', () => {
  // The people in a test have pages of their own but share this one service, so what one does can
  // reach another only through it.
  const app = withApp();

  test('an application reaches the officer’s list and its counter', async () => {
    const ama = await as(app, WORLD.newcomer.login);
    const a = ama.page;
    await openBranch(a, app.svc, 'Akwaaba Masqueraders', 'cape-coast-central');
    await a.getByTestId('branch-join').click({ timeout: 15_000 });
    await a.getByTestId('apply-full_name').waitFor({ timeout: 10_000 });
    await a.getByTestId('apply-dob').click();
    await a.getByTestId('date-picker-date').fill('1996-05-04');
    await a.getByTestId('apply-roles-dance').click();
    await a.getByTestId('apply-costume-need').click();
    await a.getByTestId('apply-rules').click();
    await a.getByTestId('apply-phone').fill('');
    // The field is emptied first, since typing adds to what is there. Typing key by key lets the
    // form handle each keystroke, where `fill` would set the whole number at once.
    await a.getByTestId('apply-phone').pressSequentially('0244123456', { delay: 30 });
    // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = a.waitForEvent('filechooser');
    await a.getByTestId('apply-face-choose').click();
    await (await chooser).setFiles(await drawnPicture(a, 900, 900, 'ama.png'));
    await a.getByTestId('apply-face-preview').waitFor({ timeout: 10_000 });
    await a.getByTestId('apply-send').click();
    const sent = a.getByText(/^Sent\. Your reference is APP-\d+\.$/);
    await sent.waitFor({ timeout: 15_000 });
    // Takes the reference out of the sentence: `Sent. Your reference is APP-12.` gives `APP-12`.
    const ref = /APP-\d+/.exec(await sent.innerText())[0];
    // Follow your application: the service's own page knows it; the reference alone does not.
    const [tab] = await Promise.all([
      ama.context.waitForEvent('page'),
      a.getByText('Follow your application').click(),
    ]);
    await tab.locator('#track-status').waitFor({ timeout: 10_000 });
    assert.equal(await tab.locator('#track-status').innerText(), 'Submitted');
    // Kept whole, with its query, to read the same page again at the end of the test, after the
    // officer has decided.
    const follow = tab.url();
    assert.equal(new URL(follow).origin, app.svc.url);
    // A bare reference and a wrong `k` both answer 404, the same status a later test expects for
    // `/track/APP-9`, so the status does not tell a real reference from an unknown one.
    assert.equal((await fetch(`${app.svc.url}/track/${ref}`)).status, 404);
    assert.equal((await fetch(`${app.svc.url}/track/${ref}?k=guess`)).status, 404);
    assert.deepEqual(ama.errors, []);
    await ama.context.close();

    const kojo = await as(app, WORLD.officer.login);
    const k = kojo.page;
    await openMe(k);
    await fold(k, 'Officer tools').click({ timeout: 10_000 });
    const tools = k.getByTestId('hub-fold-officer').getByTestId('officer-tools');
    // The 4 includes the application just sent, so three others were waiting; approving it leads
    // to the 3 checked further on. Changing the seeded applications moves both numbers.
    await tools.getByText('Applications · 4 pending', { exact: false }).waitFor({
      timeout: 10_000,
    });
    await fold(tools, 'People').click();
    await k.getByTestId('tool-applications').click();
    const list = k.getByTestId('applications-screen');
    await list.getByText('Ama Mensah').click({ timeout: 15_000 });
    const one = k.getByTestId('application-screen');
    await one.getByText('0244123456', { exact: true }).waitFor({ timeout: 10_000 });
    await one.getByText('I need one', { exact: true }).waitFor();
    // An answer left out is not drawn as an empty line.
    assert.equal(await one.getByText('Parent or guardian').count(), 0);
    await screenshot(k, 'world-application-reached');
    await one.getByRole('button', { name: 'Approve' }).click();
    // `detached` waits until the row has left the page, which shows that the approval went through
    // before the test goes back.
    await list.getByText('Ama Mensah').waitFor({ state: 'detached', timeout: 10_000 });
    await k.getByTestId('page-back').click();
    // Back on the Me tab the record is read again: the summary or the tile says so.
    await tools
      .getByText(/\b3 pending\b/)
      .first()
      .waitFor({ timeout: 10_000 });
    // The decision heads the group's activity log.
    await fold(tools, 'Group page and office').click();
    await tools.getByText('Activity log', { exact: true }).click();
    const log = k.getByTestId('staff-audit');
    await log.getByText('Application approved').first().waitFor({ timeout: 15_000 });
    // `evaluateAll` does not wait for matches, so the ids are read only after an entry is showing.
    const ids = await log
      .locator('[data-testid^="audit-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The prefix may also match other elements, so the pattern keeps ids that end in digits alone,
    // such as `audit-12`. `find` takes the first in document order, the top entry, which must be
    // this approval and carry the officer's name.
    const first = log.getByTestId(ids.find((id) => /^audit-\d+$/.test(id)));
    await first.getByText('Application approved').waitFor();
    await first.getByText('Kojo Officer', { exact: false }).waitFor();
    assert.deepEqual(kojo.errors, []);
    await kojo.context.close();

    // Fetched without a browser, so the new status has to be in the HTML the service sends and not
    // drawn later by a script.
    const after = await (await fetch(follow)).text();
    assert.match(after, /<strong id="track-status">Approved<\/strong>/);
  });

  test('a profile change waits in the register’s profile changes, and its approval holds', async () => {
    const yaa = await as(app, WORLD.member.login);
    const y = yaa.page;
    await openMe(y);
    await hubTile(y, 'Membership', 'profile');
    const screen = y.getByTestId('profile-screen');
    const name = screen.getByTestId('profile-full-name');
    await name.waitFor({ timeout: 15_000 });
    await name.fill('');
    // Typing adds to what a field holds, so the full name was emptied first. The next field is
    // typed into as it stands, which counts on it starting empty.
    await name.pressSequentially('Yaa Asantewaa', { delay: 30 });
    await screen.getByTestId('profile-known-as').pressSequentially('Queen Yaa', { delay: 30 });
    await screen.getByTestId('profile-save').click();
    await screen
      .getByText('Waiting for your branch: Full name Yaa Asantewaa')
      .waitFor({ timeout: 10_000 });
    await yaa.context.close();

    const kojo = await as(app, WORLD.officer.login);
    const k = kojo.page;
    await officerTool(k, 'People', 'members');
    const list = k.getByTestId('members-screen');
    // The pattern leaves the number open, since changes of other members may be waiting too; on
    // the member's own page below the count must be exactly 1.
    await list.getByRole('button', { name: /^Profile changes \(\d+\)$/ }).click({
      timeout: 15_000,
    });
    // The register still lists her under the old name, because the new one is not in force until
    // it is approved.
    await list.getByText('Yaa Member').click({ timeout: 10_000 });
    const one = k.getByTestId('member-screen');
    await one.getByText('Profile changes (1)').waitFor({ timeout: 15_000 });
    await one.getByText('Yaa Asantewaa', { exact: false }).first().waitFor();
    await one.getByRole('button', { name: 'Approve' }).click();
    await one.getByText('Change approved').waitFor({ timeout: 10_000 });
    assert.deepEqual(kojo.errors, []);
    await kojo.context.close();

    // Back with Yaa, nothing waits and the name is hers.
    const again = await as(app, WORLD.member.login);
    await openMe(again.page);
    await hubTile(again.page, 'Membership', 'profile');
    const field = again.page.getByTestId('profile-full-name');
    await field.waitFor({ timeout: 15_000 });
    assert.equal(await field.inputValue(), 'Yaa Asantewaa');
    // What she goes by is on her card and greets her on the Me tab.
    await again.page.getByTestId('page-back').click();
    await again.page
      .getByRole('heading', { name: 'Hello, Queen Yaa' })
      .waitFor({ timeout: 10_000 });
    await again.page
      .getByTestId('me-card-' + G)
      .getByText('Queen Yaa')
      .waitFor();
    assert.equal(
      await again.page.getByText('Waiting for your branch', { exact: false }).count(),
      0,
    );
    await again.context.close();
  });

  test('a post reported from the feed reaches the administrators’ moderation', async () => {
    const feed = await api(app.svc, '/feed');
    // The post is whichever one the feed puts first, so no seeded id is written here; the Discover
    // list has to hold a card for the same id.
    const post = feed.items[0];
    const yaa = await as(app, WORLD.member.login);
    const y = yaa.page;
    await y.getByTestId('tab-Discover').click();
    const card = y.getByTestId('discover-list').getByTestId('post-' + post.id);
    await card.getByTestId('post-more').click({ timeout: 15_000 });
    await y.getByText('Report', { exact: true }).click();
    // Looks at the recorded dialogs up to 50 times, 100 ms apart, so for about 5 seconds: a
    // browser dialog is not part of the page, and no locator can wait for it. The assertion below
    // prints the messages that did come.
    for (let i = 0; i < 50 && !yaa.dialogs.some((m) => m.startsWith('Thank you')); i++)
      await y.waitForTimeout(100);
    assert.ok(
      yaa.dialogs.some((m) => m.startsWith('Thank you')),
      yaa.dialogs.join(' | '),
    );
    await yaa.context.close();

    const adwoa = await as(app, WORLD.admin.login);
    const w = adwoa.page;
    await openMe(w);
    await w.getByRole('button', { name: 'Velko admin' }).click({ timeout: 10_000 });
    const home = w.getByTestId('admin-home');
    // The count here and the one in moderation must agree, and both include the report just sent.
    // They rest on the seeded reports, so a change there moves both.
    await home.getByText('4 reported posts').waitFor({ timeout: 15_000 });
    await home.getByRole('button', { name: 'Feed', exact: true }).click();
    const mod = w.getByTestId('admin-feed');
    await mod.getByText('Reports 4').waitFor({ timeout: 15_000 });
    await mod.getByTestId('mod-post-' + post.id).waitFor();
    await screenshot(w, 'world-report-reached');
    assert.deepEqual(adwoa.errors, []);
    await adwoa.context.close();
  });

  test('a new event shows in the Calendar and on the group page', async () => {
    const kojo = await as(app, WORLD.officer.login);
    const k = kojo.page;
    await officerTool(k, 'Events and news', 'events');
    await k.getByTestId('staff-events').getByTestId('event-new').click({ timeout: 15_000 });
    const form = k.getByTestId('staff-event');
    await form.getByTestId('event-title').pressSequentially('Lantern walk', { delay: 30 });
    await form.getByText('Published', { exact: true }).click();
    await form.getByTestId('event-start-date').click();
    // 86,400,000 ms is one day, and the first ten characters of the ISO form are the date in UTC.
    // A run on 25 January gives 4 February, which is why the calendar may have to be turned below.
    const day = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10);
    await k.getByTestId('date-picker-date').fill(day);
    await form.getByTestId('event-save').click();
    // The same test id is on the form before saving, so its presence alone proves nothing; the
    // word `Registrations` is what tells the saved event from the new one.
    await k
      .getByTestId('staff-event')
      .filter({ hasText: 'Registrations' })
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(kojo.errors, []);
    await kojo.context.close();

    const ama = await as(app, WORLD.newcomer.login);
    const a = ama.page;
    await a.getByTestId('tab-Calendar').click();
    const cal = a.getByTestId('calendar-tab');
    await cal.waitFor({ timeout: 10_000 });
    // Ten days on may be next month.
    const row = cal.getByText('Lantern walk', { exact: false }).first();
    for (let i = 0; i < 2 && !(await row.count()); i++) {
      // `count` does not wait, so the month gets 800 ms to load. The second count stops the loop
      // from turning past the month in which the event has just appeared.
      await a.waitForTimeout(800);
      if (await row.count()) break;
      await cal.getByRole('button', { name: 'Next month' }).click();
    }
    await row.waitFor({ timeout: 10_000 });
    // Loading the address afresh makes the group page fetch its events anew instead of showing
    // something kept from before.
    await a.goto(appUrl(app.svc, '/' + G));
    const group = a.getByTestId('group-page');
    await group.getByText('Lantern walk', { exact: false }).first().waitFor({ timeout: 15_000 });
    await screenshot(a, 'world-event-reached');
    assert.deepEqual(ama.errors, []);
    await ama.context.close();
  });

  test('a pickup code shown to the member is redeemed once by the scanner; she sees the receipt', async () => {
    // The two tests that decode a QR picture both open the member's page with `scale: 3`.
    const yaa = await as(app, WORLD.member.login, { scale: 3 });
    const y = yaa.page;
    await openMe(y);
    await y.getByTestId('member-tiles').getByTestId('hub-pickup-banner').click({ timeout: 15_000 });
    const screen = y.getByTestId('pickup-screen');
    await screen.getByTestId('pickup-go').click({ timeout: 10_000 });
    const qr = screen.getByTestId('pickup-qr');
    await qr.waitFor({ timeout: 10_000 });
    const link = await decodeQr(qr, 'world-pickup-qr');
    // The link must end in a token of 16 to 64 letters, digits, `_` or `-`. The `?? ''` makes an
    // undecoded picture fail as a plain mismatch and not over the argument's type.
    assert.match(link ?? '', /\/pickup\/[A-Za-z0-9_-]{16,64}$/);

    const kojo = await as(app, WORLD.officer.login);
    const k = kojo.page;
    await openScanner(kojo);
    const paste = k.getByTestId('scan-paste');
    await paste.fill(link);
    await k.getByTestId('scan-check').click();
    const pickup = k.getByTestId('pickup-scan');
    await pickup.getByText('Hand over the costume now').waitFor({ timeout: 15_000 });
    await pickup.getByText('Yaa Member').waitFor();

    // Her screen turns into the receipt, with "That was not me" at hand.
    const receipt = screen.getByTestId('receipt-' + HANDOUTS.open);
    // Her page is neither tapped nor reloaded after the code is shown, so the receipt has to
    // arrive through the screen's own updating, within ten seconds.
    await receipt.waitFor({ timeout: 10_000 });
    await receipt.getByText('Kojo Officer', { exact: false }).waitFor();
    await receipt.getByTestId('dispute-open-' + HANDOUTS.open).waitFor();
    await screenshot(y, 'world-pickup-receipt');

    // The same code again says it was collected, and by whom.
    await pickup.getByTestId('pickup-next').click();
    await paste.fill(link);
    await k.getByTestId('scan-check').click();
    await k.getByTestId('pickup-scan').getByText('Already collected').waitFor({ timeout: 15_000 });
    assert.deepEqual(yaa.errors, []);
    assert.deepEqual(kojo.errors, []);
    await kojo.context.close();
    await yaa.context.close();
  });

  test('any member’s card checks at the scanner, and a hand-over without phone ends her banner', async () => {
    const efua = await as(app, WORLD.twoGroups.login, { scale: 3 });
    await openMe(efua.page);
    const tiles = efua.page.getByTestId('member-tiles');
    // Shows that something is waiting before the hand-over. Without this, the zero at the end
    // would also pass for a member who had no pickup at all.
    await tiles.getByTestId('hub-pickup-banner').waitFor({ timeout: 15_000 });
    await efua.page.getByTestId('me-card-' + G).click();
    const big = efua.page.getByTestId('card-screen').getByTestId('card-big-qr');
    await big.waitFor({ timeout: 10_000 });
    const link = await decodeQr(big, 'world-efua-card-qr');
    // The card's code holds a `/verify/` link where the pickup code holds a `/pickup/` one; the
    // same paste field takes both, and the link decides which screen opens.
    assert.match(link ?? '', /\/verify\/[A-Za-z0-9_-]+$/);
    await efua.page.getByTestId('card-close').click();

    const kojo = await as(app, WORLD.officer.login);
    const k = kojo.page;
    await openScanner(kojo);
    await k.getByTestId('scan-paste').fill(link);
    await k.getByTestId('scan-check').click();
    const verify = k.getByTestId('verify-screen');
    await verify.getByText('Valid member').waitFor({ timeout: 15_000 });
    await verify.getByText('Efua Owusu').waitFor();
    // The number is written out here, while the pickup test takes its id from `HANDOUTS.open`; if
    // the service comes to offer another one, this line has to follow.
    await verify.getByTestId('verify-handover-3611').click();
    await verify
      .getByTestId('verify-reason')
      .pressSequentially('Phone left at home', { delay: 30 });
    await verify.getByTestId('verify-record').click();
    await verify.getByText('Recorded: handed over without phone').waitFor({ timeout: 10_000 });
    assert.deepEqual(kojo.errors, []);
    await kojo.context.close();

    // Back on her Me tab, nothing is waiting to be picked up.
    await efua.page.getByTestId('tab-Discover').click();
    await openMe(efua.page);
    await tiles.waitFor({ timeout: 10_000 });
    // An absent banner cannot be waited for, so the test lets the requests die down before it
    // counts; an earlier look could find 0 simply because the answer had not come.
    await efua.page.waitForLoadState('networkidle');
    assert.equal(await tiles.getByTestId('hub-pickup-banner').count(), 0);
    assert.deepEqual(efua.errors, []);
    await efua.context.close();
  });

  test('the screenshot a member sends with a dues report is the one her treasurer sees', async () => {
    const yaa = await as(app, WORLD.member.login);
    const y = yaa.page;
    await openMe(y);
    await hubTile(y, 'Membership', 'dues');
    const dues = y.getByTestId('dues-screen');
    await dues.getByTestId('dues-paid').click({ timeout: 10_000 });
    const paid = y.getByTestId('paid-screen');
    await paid.getByTestId('paid-reference').pressSequentially('MP2612 7001', { delay: 30 });
    const chooser = y.waitForEvent('filechooser');
    await paid.getByTestId('paid-choose').click();
    await (await chooser).setFiles(await drawnPicture(y, 1200, 2000, 'momo.png'));
    await paid.getByTestId('paid-preview').waitFor({ timeout: 10_000 });
    await paid.getByTestId('paid-send').click();
    await dues.getByTestId('dues-waiting').getByText('MP2612 7001', { exact: false }).waitFor({
      timeout: 10_000,
    });
    await yaa.context.close();
    // The service's control address gives its stored data. The newest report is the last in the
    // list, and its first screenshot entry holds the `type` and `size` that the officer's picture
    // is compared with below.
    const { users } = await (await fetch(app.svc.url + '/__control/db')).json();
    const sent = users.find((u) => u.id === WORLD.member.id).dues_reports.at(-1).files
      .screenshot[0];

    const kojo = await as(app, WORLD.officer.login);
    const k = kojo.page;
    await openMe(k);
    await fold(k, 'Officer tools').click({ timeout: 10_000 });
    await k.getByTestId('tool-dues').click({ timeout: 10_000 });
    const con = k.getByTestId('staff-dues');
    // Name and amount may fit more than one claim, so the first is opened; the reference typed by
    // the member, checked on the next screen, shows that it is the one just sent.
    await con
      .locator('[data-testid^="claim-"]')
      .filter({ hasText: 'Yaa Member' })
      .filter({ hasText: 'GH₵ 50.50' })
      .first()
      .click({ timeout: 15_000 });
    const claim = k.getByTestId('staff-dues-claim');
    await claim.getByText('MP2612 7001').waitFor({ timeout: 10_000 });
    const shot = claim.getByLabel('Payment screenshot');
    await shot.waitFor({ timeout: 10_000 });
    await shot.scrollIntoViewIfNeeded();
    await screenshot(k, 'world-dues-shot');
    // The picture the claim drew is the one she sent.
    const asked = (await requestLog(app.svc)).filter((r) => r.path.includes('/staff/dues/shots/'));
    assert.ok(asked.length, 'the claim drew its screenshot');
    // The last logged request belongs to the claim now open. It is sent again with the same path
    // and the same `Authorization`, so the test reads the picture as the officer's screen asked
    // for it; the log's paths leave out `/api/v1`, so that is put back.
    const last = asked.at(-1);
    const res = await fetch(app.svc.url + '/api/v1' + last.path, {
      headers: last.auth ? { Authorization: last.auth } : {},
    });
    // Type and length are compared with the stored record, not the bytes one by one.
    assert.equal(res.headers.get('content-type'), sent.type);
    assert.equal((await res.arrayBuffer()).byteLength, sent.size);
    assert.deepEqual(kojo.errors, []);
    await kojo.context.close();
  });

  test('the administrator opens a branch review from her queue, and applications from group tools', async () => {
    const adwoa = await as(app, WORLD.admin.login);
    const w = adwoa.page;
    await openMe(w);
    await w.getByRole('button', { name: 'Velko admin' }).click({ timeout: 10_000 });
    const home = w.getByTestId('admin-home');
    await home.getByRole('button', { name: 'Branches', exact: false }).first().click({
      timeout: 15_000,
    });
    await w.getByText('Abura', { exact: true }).click({ timeout: 15_000 });
    const review = w.getByText('Approve', { exact: true });
    await review.waitFor({ timeout: 15_000 });
    // Read only after Approve is showing, so the screen has settled and a notice of refusal would
    // have had its chance to appear.
    assert.equal(
      await w.getByText('Only officers who manage branches', { exact: false }).count(),
      0,
    );
    await screenshot(w, 'world-admin-branch-review');
    // Decided, the review leads back to the queue, which has lost it.
    await review.click();
    const queue = w.getByTestId('admin-branches');
    // A branch that is still waiting is awaited first, to prove that the queue is drawn; a page
    // still loading would lack the decided branch too.
    await queue.getByText('Takoradi Harbour', { exact: true }).waitFor({ timeout: 15_000 });
    await queue.getByText('Abura', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });

    await w.goto(appUrl(app.svc, '/admin/groups'));
    const groups = w.getByTestId('admin-groups');
    await groups
      .getByTestId('admin-group-' + G)
      .getByText('Akwaaba Masqueraders')
      .click({
        timeout: 15_000,
      });
    await w.getByRole('button', { name: 'Applications', exact: false }).first().click({
      timeout: 15_000,
    });
    await w.getByTestId('applications-screen').getByText('Ama Serwaa').waitFor({ timeout: 15_000 });
    assert.equal(await w.getByText('You cannot review applications', { exact: false }).count(), 0);
    // Holds each 403 since before the sign-in, so it also catches a refusal behind a screen that
    // shows no message.
    assert.deepEqual(adwoa.refused, []);
    assert.deepEqual(adwoa.errors, []);
    await adwoa.context.close();
  });
});

describe('every printed sign-in’s Me tab holds together', () => {
  const app = withApp();

  // Each row gives a login, the groups whose member card must be on the Me tab, and the groups
  // reached through a `me-exec-` entry instead. Where both lists are empty, the test opens the Me
  // tab and just checks that nothing was refused and no error came up.
  const PEOPLE = [
    [WORLD.member.login, [G], []],
    [WORLD.officer.login, [G], []],
    [WORLD.branch.login, [G], []],
    [WORLD.twoGroups.login, [G, TWO], [SEKONDI]],
    [WORLD.admin.login, [], []],
    [WORLD.newcomer.login, [], []],
  ];

  // Registers one test for each login, so a failure names the person it belongs to.
  for (const [login, cards, officerOnly] of PEOPLE) {
    test(`${login}: each card’s hub and each officer fold open without a refusal`, async () => {
      const me = await as(app, login);
      const p = me.page;
      await openMe(p);
      for (const g of cards) {
        const card = p.getByTestId('me-card-' + g);
        // The hub under the strip is the one of the card in view.
        await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
        // The hub has the same test id whichever card is in view, so there is nothing distinct to
        // wait for, and a fixed pause lets it change over.
        await p.waitForTimeout(500);
        const hub = p.getByTestId('member-tiles');
        // On the second card the Membership fold may still be open from the first; `hubTile` copes
        // with either state.
        await hubTile(p, 'Membership', 'dues');
        const dues = p.getByTestId('dues-screen');
        await dues.waitFor({ timeout: 10_000 });
        await p.waitForLoadState('networkidle');
        // Passing `g` as the message names the card at fault. The quiet network above gives the
        // notice time to appear before it is counted.
        assert.equal(await p.getByText('You are not a member', { exact: false }).count(), 0, g);
        // More than one `page-back` can be in the page at once, and a plain click on several
        // matches is an error in Playwright, so the last in document order is tapped.
        await p.getByTestId('page-back').last().click();
        if (g === TWO) {
          // A suspended member can still open the dues screen, as the steps above have shown, but
          // the hub has to say that the membership is suspended.
          await hub.getByTestId('hub-suspended').waitFor({ timeout: 10_000 });
          for (const colorScheme of ['light', 'dark']) {
            await p.emulateMedia({ colorScheme });
            await screenshot(p, 'world-suspended-' + colorScheme);
          }
          // The colour scheme stays set on the page until it is changed, so light is put back
          // before the picture taken at the end.
          await p.emulateMedia({ colorScheme: 'light' });
        }
      }
      for (const g of officerOnly) {
        await p
          .getByTestId('me-exec-' + g)
          .getByRole('button')
          .first()
          .click({ timeout: 10_000 });
        await p
          .getByTestId('me-exec-' + g)
          .getByTestId('officer-tools')
          .waitFor({
            timeout: 10_000,
          });
      }
      await p.waitForLoadState('networkidle');
      // The picture is named after the part of the login before `@`, with signs other than
      // letters, digits and `_` turned into dashes: a login that starts `first.last@` gives
      // `world-me-first-last`.
      await screenshot(p, 'world-me-' + login.split('@')[0].replace(/\W/g, '-'));
      assert.deepEqual(me.refused, []);
      assert.deepEqual(me.errors, []);
      await me.context.close();
    });
  }

  test('Settings shows the Notifications fold to every printed sign-in', async () => {
    for (const login of [WORLD.member.login, WORLD.newcomer.login, WORLD.admin.login]) {
      const me = await as(app, login);
      await openMe(me.page);
      await me.page.getByTestId('me-settings').click({ timeout: 10_000 });
      await me.page.getByTestId('settings').getByText('Notifications', { exact: true }).waitFor({
        timeout: 15_000,
      });
      await me.context.close();
    }
  });
});

describe('the outside links the app opens land on this service', () => {
  const app = withApp();

  // Each row gives a label for the test's name, an address, and words the page's heading must
  // contain. The export address is expected to open a page with such a heading too, and not to
  // start a download.
  const PAGES = [
    ['start your group', '/start', 'Start your group'],
    ['start a band', '/start?kind=band', 'Start your band'],
    ['claim a listing', `/start?claim=${TWO}`, 'Claim Winneba'],
    ['admin on the web', `/${G}/admin`, 'Akwaaba Masqueraders: officers'],
    ['a costume export', `/${G}/admin/costume-reports/inventory.csv`, 'officers'],
  ];

  for (const [what, address, title] of PAGES) {
    test(`${what} opens a page of the service`, async () => {
      const { page, context } = await openPage(app.browser);
      await page.goto(appUrl(app.svc, address));
      const heading = page.locator('#page-title');
      await heading.waitFor({ timeout: 10_000 });
      // The expected words may be just a part of the heading, which is also printed when the check
      // fails.
      assert.ok((await heading.innerText()).includes(title), await heading.innerText());
      assert.equal(await page.getByText(NOT_FOUND).count(), 0);
      await context.close();
    });
  }

  test('a page of a group or listing that does not exist says so', async () => {
    for (const address of [
      '/start?claim=no-such-listing',
      '/no-such-group/admin',
      '/track/APP-9',
    ]) {
      const res = await fetch(app.svc.url + address);
      // The status is checked as well as the heading, so a page that says `Not found` but answers
      // 200 would fail.
      assert.equal(res.status, 404, address);
      assert.match(await res.text(), /<h1 id="page-title">Not found<\/h1>/);
    }
  });

  test('a shared post link names this service and opens the post', async () => {
    // Read from the inside out: the feed gives the first post's id, then that post is fetched by
    // itself, and the share link is taken from this second answer.
    const { item } = await api(app.svc, '/posts/' + (await api(app.svc, '/feed')).items[0].id);
    // Checked before the link is opened, since a link with another origin would take the browser
    // away from the service under test.
    assert.equal(new URL(item.share_url).origin, app.svc.url);
    const me = await as(app, WORLD.member.login);
    await me.page.goto(item.share_url);
    await me.page
      .getByTestId('post-screen')
      .getByTestId('post-' + item.id)
      .waitFor({
        timeout: 15_000,
      });
    assert.equal(await me.page.getByText(NOT_FOUND).count(), 0);
    await me.context.close();
  });
});
