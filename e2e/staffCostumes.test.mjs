/*
 * Follows the costume desk through the browser: a booking from request to extension, an assignment
 * despite a clash, stock and repairs, searches and reports, and a refused officer. The tests share
 * one service and browser through withApp, start from a stored token and reach the desk by
 * openDesk. Desk screens are looked up through visible, because earlier screens can remain in the
 * page behind the current one. Confirmations go through acceptNext, which must be called before
 * the click that raises the dialog. Where the exact request matters, the test compares the body or
 * path in the service's log with what was typed.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  appUrl,
  drawnPicture,
  openOfficerTools,
  openPage,
  requestLog,
  screenshot,
  SECURE,
  withApp,
} from './harness.mjs';
import { COSTUME_GROUP as G, COSTUME_TOKENS, dayFrom } from './service/seed/50-costumes.mjs';
import {
  CLASH,
  DESK_REFUSAL,
  DESK_TOKENS,
  COSTED_REPAIR,
} from './service/seed/51-staff-costumes.mjs';

/**
 * The page starts with this token in its storage, so the tests go straight to the app as that
 * person.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
/**
 * Path prefix of the desk's requests as the service's log records them; the tests match log
 * entries against it.
 */
const DESK = `/groups/${G}/staff/costumes`;

/**
 * Opens the picker behind the given field and enters an ISO date such as 2030-01-31. The date
 * input is looked up on the page and not inside the form, so just one picker may be open at a
 * time.
 */
async function pick(page, testID, iso) {
  await page.getByTestId(testID).click();
  await page.getByTestId('date-picker-date').fill(iso);
}

/** Accepts the next browser confirmation and hands back its text. */
const acceptNext = (page) =>
  new Promise((resolve) => {
    // Without a listener Playwright dismisses a dialog, which would cancel the step, so this has
    // to be in place before the click. It serves one dialog; a later confirmation needs a new
    // call.
    page.once('dialog', async (d) => {
      const text = d.message();
      // Accepted before the text is handed on, so a test that has awaited the promise knows the
      // confirmation was answered.
      await d.accept();
      resolve(text);
    });
  });

/** From the Me tab's officer tools to the costume desk, the way an officer gets there. */
async function openDesk(page, svc) {
  const tools = await openOfficerTools(page, svc);
  // Beside other costume tools the desk sits in a fold of that name.
  const tile = tools.getByTestId('tool-costumes');
  const fold = tools.getByRole('button', { name: 'Costumes', exact: true });
  // isVisible below answers at once, so the wait ensures that the tile or the fold has been drawn
  // before choosing between them.
  await tile.or(fold).first().waitFor();
  if (!(await tile.isVisible())) await fold.first().click();
  await tile.click();
}

/**
 * The locator is evaluated anew at each use, so a constant made from it keeps working after the
 * officer leaves a screen and opens it again.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

describe('the costume desk', () => {
  const app = withApp();

  test('a reservation goes from the member to the desk, through its steps, and back', async () => {
    const member = await openPage(app.browser, { storage: signedIn(COSTUME_TOKENS.abena) });
    const m = member.page;
    await m.goto(appUrl(app.svc, `/${G}/portal/costumes`));
    await m.getByTestId('costume-5101').click({ timeout: 15_000 });
    await m.getByTestId('costume-reserve').click({ timeout: 10_000 });
    // Kept in a variable because the ready step is later expected to send this same day as
    // collection_date, although the officer never enters it.
    const start = dayFrom(40);
    await pick(m, 'reserve-from', start);
    await pick(m, 'reserve-to', dayFrom(42));
    await m.getByTestId('reserve-occasion').pressSequentially('Harvest festival', { delay: 40 });
    await m.getByTestId('reserve-send').click();
    const done = m.getByTestId('reserve-done');
    await done.waitFor({ timeout: 5_000 });
    // Takes the reference out of the sentence without its closing full stop: "reference is AB12."
    // gives "AB12". If the wording changes, exec returns null and the test stops here.
    const ref = /reference is (\S+)\./.exec(await done.innerText())[1];

    // The officer gets a page with storage of its own, so both people stay signed in side by side
    // and the test can switch between them.
    const officer = await openPage(app.browser, { storage: signedIn(DESK_TOKENS.officer) });
    const o = officer.page;
    await openDesk(o, app.svc);
    const hub = o.getByTestId('staff-costumes');
    await hub.getByText(/^Waiting · \d+$/).waitFor({ timeout: 15_000 });
    // The booking's number is not known here, so the row is found by its id pattern and the
    // costume code. The same locator is used again once the officer is back on the hub.
    const row = hub.getByTestId(/^booking-row-/).filter({ hasText: 'GW-01' });
    await row.getByText('New request').waitFor();
    await row.click();

    const desk = visible(o, 'staff-booking');
    await desk.getByText(ref).first().waitFor({ timeout: 10_000 });
    // A step without inputs asks only for a confirmation.
    let asked = acceptNext(o);
    await desk.getByTestId('step-approve').click();
    // The promise was created before the click and is awaited after it. The exact text shows that
    // the officer is asked about the right reference and member.
    assert.equal(await asked, `Approve\n\nApprove for ${ref}, Abena Costume?`);
    await desk.getByTestId('desk-good').getByText('Approved').waitFor({ timeout: 5_000 });

    await desk.getByTestId('step-ready').click();
    const form = desk.getByTestId('step-form');
    await form.waitFor();
    const place = form.getByTestId('step-place');
    assert.equal(await place.inputValue(), 'Chapel Square store');
    // The place comes filled in; emptying it provokes the refusal that the next lines check.
    await place.fill('');
    await form.getByTestId('step-instructions').pressSequentially('Bring your card', { delay: 40 });
    // Steps with a form ask for confirmation too, and the earlier listener is spent, so a fresh
    // one is set before each send.
    asked = acceptNext(o);
    await form.getByTestId('step-send').click();
    await asked;
    // Refused: the server's words, and the form as it was typed.
    await desk
      .getByTestId('desk-error')
      .getByText('Say where the member collects the costume.')
      .waitFor({ timeout: 5_000 });
    assert.equal(await form.getByTestId('step-instructions').inputValue(), 'Bring your card');
    await place.pressSequentially('Elmina hall', { delay: 40 });
    asked = acceptNext(o);
    await form.getByTestId('step-send').click();
    await asked;
    await desk
      .getByTestId('desk-good')
      .getByText('Ready for collection')
      .waitFor({ timeout: 5_000 });
    // The form closes after a successful step. Waiting for that matters because the hand-over
    // below uses the same locators and must not type into the old form.
    await form.waitFor({ state: 'detached' });
    // Earlier steps are also logged under paths ending in /act, so the last entry is taken: the
    // send that was accepted.
    const sent = (await requestLog(app.svc)).filter((e) => e.path.endsWith('/act')).at(-1);
    // The whole body is compared, so an extra or missing key fails. The untouched note is sent as
    // an empty string, and the collection date is the start of the booking.
    assert.deepEqual(sent.body, {
      action: 'ready',
      note: '',
      collection_date: start,
      collection_place: 'Elmina hall',
      collection_note: 'Bring your card',
    });

    await m.goto(appUrl(app.svc, `/${G}/portal/reservations/${ref}`));
    const booking = m.getByTestId('booking-screen');
    await booking.getByText('Collect', { exact: true }).waitFor({ timeout: 15_000 });
    await booking.getByText('Elmina hall').waitFor();

    // Handed over in fair condition; the member now has it and asks for more time.
    await desk.getByTestId('step-hand_over').click();
    await form.getByTestId('step-condition-fair').click();
    asked = acceptNext(o);
    await form.getByTestId('step-send').click();
    await asked;
    await desk.getByTestId('desk-good').getByText('Collected').waitFor({ timeout: 5_000 });

    // The member's page was loaded before the hand-over, so it is reloaded to pick up the new
    // status.
    await m.reload();
    await booking.getByText('Collected').first().waitFor({ timeout: 15_000 });
    // The same button is pressed twice: the first press opens the inputs for the date and note,
    // and the one after them sends the request.
    await m.getByTestId('booking-action-request_extension').click();
    const newEnd = dayFrom(45);
    await pick(m, 'booking-new-end', newEnd);
    await m.getByTestId('booking-note').pressSequentially('The festival runs longer', {
      delay: 30,
    });
    await m.getByTestId('booking-action-request_extension').click();
    await booking.getByText('Extension requested').waitFor({ timeout: 5_000 });

    // Back on the hub, the request waits for the officer.
    await o.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await row.getByText('More time asked').waitFor({ timeout: 10_000 });
    await row.click();
    await desk.getByText(ref).first().waitFor({ timeout: 15_000 });
    await desk.getByText('The festival runs longer').waitFor();
    const approve = desk.getByTestId(/^extension-approve-/);
    asked = acceptNext(o);
    await approve.click();
    // Checks the start of the text and leaves the date open, since its wording in the dialog is
    // not fixed here. The exact day is checked in the message that follows.
    assert.match(await asked, new RegExp(`^Approve extension\\n\\nExtend ${ref} to `));
    await desk.getByTestId('desk-good').getByText(`Extended to ${newEnd}.`).waitFor({
      timeout: 5_000,
    });
    // Once approved, the button has to go, so the same extension cannot be approved a second time.
    await approve.waitFor({ state: 'detached' });

    // Nothing of the desk is kept on the phone.
    const keys = await o.evaluate(() => Object.keys(localStorage));
    // Proves first that the app does keep cached entries under this prefix. Otherwise the empty
    // list below would also pass if nothing were cached at all.
    assert.ok(keys.some((k) => k.startsWith('velko.cache.')));
    assert.deepEqual(
      keys.filter((k) => k.includes('/staff/costumes')),
      [],
    );
    assert.deepEqual(officer.errors, []);
    assert.deepEqual(member.errors, []);
    assert.deepEqual(officer.external, []);
  });

  test('a clashing assignment is booked anyway with a reason and opens the booking', async () => {
    const { page, errors } = await openPage(app.browser, {
      storage: signedIn(DESK_TOKENS.officer),
    });
    await openDesk(page, app.svc);
    const hub = page.getByTestId('staff-costumes');
    await hub.getByRole('button', { name: 'Bookings', exact: true }).click({ timeout: 15_000 });
    await hub.getByRole('button', { name: 'Assign a costume' }).click();
    const form = visible(page, 'staff-assign');
    await form.getByTestId('assign-costume').pressSequentially(CLASH.code, { delay: 40 });
    await form.getByTestId('assign-member').pressSequentially(CLASH.member, { delay: 40 });
    // The days asked for begin inside the held ones and end after them. If the costume were held
    // from day 10 to 12, this would ask for 11 to 14 and clash on 11 and 12.
    await pick(page, 'assign-from', dayFrom(CLASH.days[0] + 1));
    await pick(page, 'assign-to', dayFrom(CLASH.days[1] + 2));
    await form.getByTestId('assign-occasion').pressSequentially('Durbar', { delay: 40 });
    await form.getByTestId('assign-send').click();

    const clashes = form.getByTestId('assign-clashes');
    await clashes.getByText(`Held ${dayFrom(CLASH.days[0])} to ${dayFrom(CLASH.days[1])}`).waitFor({
      timeout: 5_000,
    });
    await form.getByText('That costume is booked on some of those days.').waitFor();
    // The button that sent the first attempt now carries another label and stays disabled until a
    // reason is typed.
    const send = form.getByTestId('assign-send');
    // Case is ignored because innerText returns the text as styled, which may be in capitals.
    assert.match(await send.innerText(), /Assign anyway/i);
    assert.equal(await send.isDisabled(), true);
    await form.getByTestId('assign-reason').pressSequentially('The chief asked for it', {
      delay: 30,
    });
    await send.click();

    const desk = visible(page, 'staff-booking');
    await desk.getByText('Abena Costume').waitFor({ timeout: 10_000 });
    await desk.getByTestId('booking-status').getByText('Approved').waitFor();
    const bodies = (await requestLog(app.svc))
      .filter((e) => e.method === 'POST' && e.path === `${DESK}/reservations`)
      .map((e) => e.body);
    // One request was turned down for the clash and one carried the reason. The first must not
    // have an override, so the officer is never taken past a clash unasked.
    assert.equal(bodies.length, 2);
    assert.equal(bodies[0].override, undefined);
    assert.deepEqual(bodies[1], {
      costume: CLASH.code,
      member: CLASH.member,
      start_date: dayFrom(CLASH.days[0] + 1),
      end_date: dayFrom(CLASH.days[1] + 2),
      occasion: 'Durbar',
      override: 'The chief asked for it',
    });
    assert.deepEqual(errors, []);
  });

  test('a costume is added with a photo, then a repair is logged and closed back in service', async () => {
    const { page, errors } = await openPage(app.browser, {
      storage: signedIn(DESK_TOKENS.officer),
    });
    await openDesk(page, app.svc);
    const hub = page.getByTestId('staff-costumes');
    await hub.getByRole('button', { name: 'Costumes', exact: true }).click({ timeout: 15_000 });
    await hub.getByRole('button', { name: 'Add costume' }).click();

    const form = visible(page, 'staff-costume-form');
    // Typed in small letters on purpose: the logged request must hold WW-C-020, so the app puts
    // the code in capitals before sending.
    await form.getByTestId('form-code').pressSequentially('ww-c-020', { delay: 30 });
    await form.getByTestId('form-name').pressSequentially('Winneba Fancy Gown', { delay: 30 });
    const add = form.getByTestId('form-save');
    // Two branches on offer: none is chosen for the officer.
    assert.equal(await add.isDisabled(), true);
    await form.getByTestId('form-branch-2').click();
    await form.getByRole('button', { name: 'Photos' }).click();
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Main photo', exact: true }).click();
    // Just the picture's bytes are used, so that the file can be offered under a name containing
    // folder parts. The checks are that the preview appears and that one photo is sent.
    const { buffer: png } = await drawnPicture(page, 1600, 1200);
    await (
      await chooser
    ).setFiles({ name: '../../etc/passwd.png', mimeType: 'image/png', buffer: png });
    await form.getByTestId('form-main-photo').waitFor({ timeout: 5_000 });
    await add.click();

    const costume = visible(page, 'staff-costume');
    await costume.getByText('Winneba Fancy Gown').waitFor({ timeout: 15_000 });
    const saved = (await requestLog(app.svc)).find(
      (e) => e.method === 'POST' && e.path === `${DESK}/inventory`,
    );
    // With a photo the form goes out as multipart, where each field is an array. The shares field,
    // left alone here, is omitted and not sent empty.
    assert.equal(saved.body.multipart, true);
    assert.equal(saved.body.fields.code[0], 'WW-C-020');
    assert.equal(saved.body.fields.branch_id[0], '2');
    assert.equal(saved.body.fields.shares, undefined);
    assert.equal(saved.body.files.photo.length, 1);

    await costume.getByRole('button', { name: 'Repairs' }).click();
    await costume.getByTestId('repair-issue').pressSequentially('Loose beads on the collar', {
      delay: 30,
    });
    await costume.getByTestId('repair-send').click();
    await costume.getByTestId('desk-good').getByText('Repair logged.').waitFor({ timeout: 5_000 });
    // The field is emptied after success, so a second press does not find the same issue still
    // filled in.
    assert.equal(await costume.getByTestId('repair-issue').inputValue(), '');

    // A full load drops the open screens, and openDesk then starts again from the Me tab. The hub
    // locator made earlier still finds the new hub.
    await page.goto(appUrl(app.svc, '/'));
    await openDesk(page, app.svc);
    await hub.getByRole('button', { name: 'Repairs' }).click({ timeout: 15_000 });
    await hub.getByRole('button', { name: 'Open repairs' }).click();
    const repairs = visible(page, 'staff-repairs');
    // The seeded repair's cost opens as digits alone.
    const seeded = repairs.getByRole('button', { name: 'MK-07 · Lion Mask' });
    await seeded.click({ timeout: 10_000 });
    await repairs.getByText(COSTED_REPAIR.cost).waitFor();
    assert.equal(await repairs.getByTestId(/^repair-cost-/).inputValue(), '1250.00');

    const mine = repairs.getByRole('button', { name: 'WW-C-020 · Winneba Fancy Gown' });
    await mine.click();
    // The pattern requires digits right to the end, which keeps out inner ids such as the
    // repair-cost- fields. The text then picks this costume's repair among the others.
    const row = repairs
      .getByTestId(/^repair-\d+$/)
      .filter({ hasText: 'WW-C-020 · Winneba Fancy Gown' });
    await row.getByText('Done', { exact: true }).click();
    // The switch shows up once "Done" is chosen. The test does not touch it, yet back_in_service
    // is expected as true below, so it must start switched on.
    await row.getByRole('switch', { name: 'Back in service' }).waitFor();
    await row.getByTestId(/^repair-cost-/).pressSequentially('85.50', { delay: 30 });
    await row.getByRole('button', { name: 'Save' }).click();
    await repairs.getByTestId('desk-good').getByText('Repair closed.').waitFor({ timeout: 5_000 });
    await mine.waitFor({ state: 'detached' });
    // The path has to end in a repair's number, so a POST to a path without one is not mistaken
    // for the update.
    const update = (await requestLog(app.svc)).find(
      (e) => e.method === 'POST' && /\/maintenance\/\d+$/.test(e.path),
    );
    assert.deepEqual(update.body, { status: 'done', cost: '85.50', back_in_service: true });

    // The closed repair has left the open list and must turn up in this one, which shows that it
    // was moved and not lost.
    await repairs.getByTestId('repairs-done').click();
    await repairs.getByRole('button', { name: 'WW-C-020 · Winneba Fancy Gown' }).waitFor({
      timeout: 5_000,
    });
    assert.deepEqual(errors, []);
  });

  test('the stock is searched and paged, and the reports find a member', async () => {
    const { page, errors } = await openPage(app.browser, {
      storage: signedIn(DESK_TOKENS.officer),
    });
    await openDesk(page, app.svc);
    const hub = page.getByTestId('staff-costumes');
    await hub.getByRole('button', { name: 'Costumes', exact: true }).click({ timeout: 15_000 });
    await hub.getByRole('button', { name: 'All costumes' }).click();
    const stock = visible(page, 'staff-stock');
    await stock.getByText('Red Satin Gown').waitFor({ timeout: 10_000 });
    // Page 1 holds eight; the rest come with "More", without repeating the first.
    assert.equal(await stock.getByText('Zebra Mask').count(), 0);
    await stock.getByTestId('stock-more').click();
    // The third page needs the button again, so the test waits for it. The log below expects
    // exactly pages 1, 2 and 3, in that order.
    await stock.getByTestId('stock-more').waitFor();
    await stock.getByTestId('stock-more').click();
    await stock.getByText('Zebra Mask').waitFor({ timeout: 10_000 });
    assert.equal(await stock.getByText('Red Satin Gown').count(), 1);

    const search = stock.getByTestId('stock-search');
    await search.pressSequentially('ro', { delay: 60 });
    // The pause is long enough for the search on "ro" to be sent. Keys 60 ms apart are not: the
    // log below has no request for "r" or "rob", so the app waits for typing to stop.
    await page.waitForTimeout(500);
    // Ends in a space on purpose; the request is expected as q=robe, so the app trims the text
    // before searching.
    await search.pressSequentially('be ', { delay: 60 });
    await stock.getByText('Kente Robe').waitFor({ timeout: 5_000 });
    // "ro" still held the crown; "robe" does not.
    await stock.getByText('Gold Crown').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await stock.getByText('Red Satin Gown').count(), 0);
    // The question mark in the prefix keeps out requests to the inventory path without a query.
    // Cutting off DESK leaves short paths, and comparing the full list catches a repeated or
    // misplaced request as well.
    const asked = (await requestLog(app.svc))
      .filter((e) => e.path.startsWith(`${DESK}/inventory?`))
      .map((e) => e.path.slice(DESK.length));
    assert.deepEqual(asked, [
      '/inventory?page=1',
      '/inventory?page=2',
      '/inventory?page=3',
      '/inventory?q=ro&page=1',
      '/inventory?q=robe&page=1',
    ]);

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await hub.getByRole('button', { name: 'Reports', exact: true }).click();
    // The first click finds one button of this name, the tab. Opening it brings a second one, and
    // index 1 picks that.
    await hub.getByRole('button', { name: 'Reports', exact: true }).nth(1).click();
    const reports = visible(page, 'staff-reports');
    await reports.getByText('Under maintenance').waitFor({ timeout: 10_000 });
    await reports.getByRole('button', { name: 'Member history' }).click();
    const searchButton = reports.getByTestId('reports-search');
    // With no member entered there is nothing to look up, so the button must be disabled.
    assert.equal(await searchButton.isDisabled(), true);
    await reports.getByTestId('reports-member').pressSequentially('AKW-0501', { delay: 40 });
    await searchButton.click();
    await reports.getByText('Bookings for AKW-0501').waitFor({ timeout: 10_000 });
    // After each search the test presses this heading again before it looks for the results below
    // it.
    await reports.getByRole('button', { name: 'Member history' }).click();
    await reports
      .getByTestId(/^booking-row-/)
      .first()
      .waitFor();
    // Replaces the earlier number and submits with Enter instead of the button. An unknown member
    // must lead to an empty result with its own message, not to an error.
    await reports.getByTestId('reports-member').fill('nobody');
    await reports.getByTestId('reports-member').press('Enter');
    await reports.getByText('Bookings for nobody').waitFor({ timeout: 10_000 });
    await reports.getByRole('button', { name: 'Member history' }).click();
    await reports.getByText('No bookings found.').waitFor();
    assert.deepEqual(errors, []);
  });

  // The tile is offered from the officer's grid, but the service decides on the right when the
  // desk loads. The screen must show the service's words and a retry button.
  test('an officer whose grid offers the desk without the right sees the refusal', async () => {
    const { page, errors } = await openPage(app.browser, {
      storage: signedIn(DESK_TOKENS.refused),
    });
    await openDesk(page, app.svc);
    await page.getByText(DESK_REFUSAL).waitFor({ timeout: 15_000 });
    await page.getByTestId('async-retry').filter({ visible: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  // Runs the same tour once per colour scheme. The scheme is part of each picture's name, so the
  // dark run does not overwrite the light one.
  for (const colorScheme of ['light', 'dark']) {
    test(`the desk hub and a desk booking read well (${colorScheme})`, async () => {
      const { page } = await openPage(app.browser, {
        storage: signedIn(DESK_TOKENS.officer),
        colorScheme,
      });
      await openDesk(page, app.svc);
      const hub = page.getByTestId('staff-costumes');
      await hub.getByText(/^Waiting · \d+$/).waitFor({ timeout: 15_000 });
      await hub.getByRole('button', { name: 'Bookings', exact: true }).click();
      await screenshot(page, `desk-hub-${colorScheme}`);
      await hub.getByTestId('hub-tab-overdue').click();
      const list = visible(page, 'staff-bookings');
      await list.getByText('Overdue 4 days').waitFor({ timeout: 10_000 });
      await screenshot(page, `desk-bookings-${colorScheme}`);
      // Picks a booking whose costume belongs to another branch, so that the notice about this
      // appears on the booking screen.
      await list
        .getByTestId(/^booking-row-/)
        .filter({ hasText: 'Kwabena Asante' })
        .click();
      const desk = visible(page, 'staff-booking');
      await desk.getByText('This costume belongs to another branch.').waitFor({ timeout: 10_000 });
      await screenshot(page, `desk-booking-${colorScheme}`);
      // The exact match matters: by default "Costume" would also match a button named "Costumes".
      await desk.getByRole('button', { name: 'Costume', exact: true }).click();
      const costume = visible(page, 'staff-costume');
      await costume.getByText('Sailor Suit').waitFor({ timeout: 10_000 });
      await costume.getByRole('button', { name: 'Details' }).click();
      await screenshot(page, `desk-costume-${colorScheme}`);
      await costume.getByTestId('costume-edit').click();
      const form = visible(page, 'staff-costume-form');
      await form.getByTestId('form-code').waitFor({ timeout: 10_000 });
      // Editing must open the form with the costume's own code in it, not an empty form as for a
      // new costume.
      assert.equal(await form.getByTestId('form-code').inputValue(), 'ST-04');
      await screenshot(page, `desk-form-${colorScheme}`);
      // Loading the root closes the chain of open screens in one go, instead of pressing Back
      // through booking, costume and form.
      await page.goto(appUrl(app.svc, '/'));
      await openDesk(page, app.svc);
      await hub.getByRole('button', { name: 'Reports', exact: true }).click({ timeout: 15_000 });
      await hub.getByRole('button', { name: 'Reports', exact: true }).nth(1).click();
      const reports = visible(page, 'staff-reports');
      await reports.getByRole('button', { name: 'Overdue' }).click({ timeout: 10_000 });
      await screenshot(page, `desk-reports-${colorScheme}`);
    });
  }
});
