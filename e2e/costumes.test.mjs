/*
 * Walks a member through the costume store and their bookings in a browser, then compares the
 * requests the service logged with what was typed and picked. Each test starts at a deep link with
 * the same member signed in, and follows the screens from there. Opened screens stack up and the
 * lower ones stay in the page, so later steps look inside one screen's test id or filter by
 * visibility. Dates are built as day offsets through `dayFrom`, which keeps them in step with the
 * seeded bookings.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import {
  COSTUME_GROUP as G,
  COSTUME_NAMES,
  COSTUME_TOKENS,
  GOWN_BUSY,
  dayFrom,
} from './service/seed/50-costumes.mjs';

const signedIn = { [SECURE + 'velko.token']: COSTUME_TOKENS.abena };

/**
 * Opens the picker behind a date field and fills in an ISO date. There is no confirm step: filling
 * the input is what sets the day.
 */
async function pick(page, testID, iso) {
  await page.getByTestId(testID).click();
  await page.getByTestId('date-picker-date').fill(iso);
}

/** The top screen's Back button; screens under it stay in the page, hidden. */
const back = (page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

describe('the costume store and bookings', () => {
  const app = withApp();

  test('a member searches, meets a clash, reserves free days and opens the booking', async () => {
    const { page, errors, external } = await openPage(app.browser, { storage: signedIn });
    await page.goto(appUrl(app.svc, `/${G}/portal/costumes`));
    await page.getByTestId('costumes-screen').waitFor({ timeout: 15_000 });
    await page.getByText(COSTUME_NAMES.hat).waitFor({ timeout: 10_000 });
    await screenshot(page, 'costumes-store-light');

    // Typing with a pause longer than the wait sends the settled text only.
    const search = page.getByTestId('costumes-search');
    // The keys come 60 ms apart, shorter than the search's wait, so 'g' is not sent by itself; the
    // 500 ms pause that follows lets 'go' settle into a request.
    await search.pressSequentially('go', { delay: 60 });
    await page.waitForTimeout(500);
    // The answer to the first query leaves the field focused, so typing goes on where it was.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'costumes-search',
    );
    // The trailing space is deliberate. The query expected below is 'gown', which shows that the
    // text is trimmed before it is sent.
    await search.pressSequentially('wn ', { delay: 60 });
    await page.getByText(COSTUME_NAMES.hat).waitFor({ state: 'detached', timeout: 5_000 });
    // Leaves time for a stray late request to reach the log before it is read.
    await page.waitForTimeout(700);
    // The `?` in the prefix keeps out calls without a query, so the list holds searches alone.
    const searches = (await requestLog(app.svc))
      .filter((e) => e.method === 'GET' && e.path.startsWith(`/groups/${G}/costumes?`))
      .map((e) => e.path);
    assert.deepEqual(searches, [`/groups/${G}/costumes?q=go`, `/groups/${G}/costumes?q=gown`]);

    await page.getByTestId('costume-5101').click();
    await page.getByText('Already booked').first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'costumes-costume-light');
    await page.getByTestId('costume-reserve').click();
    await page.getByTestId('reserve-screen').waitFor();

    // Days inside the booked span clash, the span's last day included.
    await pick(page, 'reserve-from', dayFrom(GOWN_BUSY[1]));
    // The range starts on the gown's last booked day and ends one day later, so a single day
    // overlaps. That is the smallest clash there can be.
    await pick(page, 'reserve-to', dayFrom(GOWN_BUSY[1] + 1));
    await page.getByTestId('reserve-occasion').fill('Funeral');
    await page.getByTestId('reserve-send').click();
    await page
      .getByText('Those dates clash with another booking. Try other dates.')
      .waitFor({ timeout: 5_000 });

    // Three days after the booked span ends, so the gown is free. To still holds an earlier day at
    // this point, two days before the new From.
    const from = dayFrom(GOWN_BUSY[1] + 3);
    await pick(page, 'reserve-from', from);
    // A later From carried To along; the field now shows the same day as From.
    assert.equal(
      await page.getByTestId('reserve-to').getAttribute('aria-label'),
      (await page.getByTestId('reserve-from').getAttribute('aria-label')).replace('From', 'To'),
    );
    await page.getByText('Fancy dress gala').click();
    await page.getByTestId('reserve-send').click();
    const done = page.getByTestId('reserve-done');
    await done.waitFor({ timeout: 5_000 });
    // Captures the run of non-space characters before the closing full stop, so "reference is
    // AKW-X1." would give "AKW-X1". The booking screen must then show that same reference.
    const ref = /reference is (\S+)\./.exec(await done.innerText())[1];
    // Matched on the start date as well as the path, because the clashing try used an earlier day
    // and must not be picked up here.
    const sent = (await requestLog(app.svc)).find(
      (e) => e.path.endsWith('/reserve') && e.body?.start_date === from,
    );
    // 'Funeral' was typed before the clash and not again, so finding it here shows the refusal
    // left the form filled in. Both dates are equal because To followed From.
    assert.deepEqual(sent.body, {
      start_date: from,
      end_date: from,
      occasion: 'Funeral',
      event_slug: 'start-event-3',
    });

    await page.getByTestId('reserve-see').click();
    const booking = page.getByTestId('booking-screen');
    await booking.getByText(ref).waitFor({ timeout: 10_000 });
    await booking.getByText('Pending approval').first().waitFor();
    await booking.getByText('Fancy dress gala').waitFor();
    // The form was replaced: Back leads to the costume.
    await back(page);
    await page.getByTestId('costume-reserve').waitFor({ timeout: 5_000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
  });

  test('a member asks for more time; a refused action keeps the note and shows why', async () => {
    const { page, errors } = await openPage(app.browser, { storage: signedIn });
    await page.goto(appUrl(app.svc, `/${G}/portal/reservations/AKW-B06`));
    const booking = page.getByTestId('booking-screen');
    await booking.getByText('In use').first().waitFor({ timeout: 15_000 });

    // The same button has two roles: the first tap opens the extension form, and later taps try to
    // send it. The second tap has no date yet, so it brings up the message instead of a request.
    await page.getByTestId('booking-action-extend').click();
    await page.getByText('Send request').waitFor();
    await page.getByTestId('booking-action-extend').click();
    await page.getByText('Choose the new end date.').waitFor();
    const newEnd = dayFrom(40);
    await pick(page, 'booking-new-end', newEnd);
    await page.getByTestId('booking-note').fill('The parade moved');

    // The fault covers the cancel path alone, so the extension sent afterwards is answered
    // normally.
    await control(app.svc, 'fault', {
      path: `/groups/${G}/reservations/AKW-B06/cancel`,
      kind: 'status',
      status: 403,
      code: 'closed',
      message: 'The desk has closed this booking.',
      times: 1,
    });
    // Cancel is tapped while the extension form is open and holds a note, which is the text a
    // refusal must not wipe out.
    await page.getByTestId('booking-action-cancel').click();
    await page.getByText('The desk has closed this booking.').waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('booking-note').inputValue(), 'The parade moved');

    await page.getByTestId('booking-action-extend').click();
    await booking.getByText('Extension requested').waitFor({ timeout: 5_000 });
    const log = await requestLog(app.svc);
    const ext = log.find((e) => e.method === 'POST' && e.path.endsWith('/AKW-B06/extend'));
    assert.deepEqual(ext.body, { new_end_date: newEnd, note: 'The parade moved' });
    // The form closes once a request succeeds, in contrast to the refused cancel, where the note
    // stayed.
    assert.equal(await page.getByTestId('booking-note').count(), 0);
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`the list of bookings and one booking read well (${colorScheme})`, async () => {
      const { page } = await openPage(app.browser, { storage: signedIn, colorScheme });
      await page.goto(appUrl(app.svc, `/${G}/portal/bookings`));
      await page.getByTestId('bookings-screen').waitFor({ timeout: 15_000 });
      await page.getByText('Ready for collection').first().waitFor({ timeout: 10_000 });
      await screenshot(page, `costumes-bookings-${colorScheme}`);
      await page.getByTestId('booking-AKW-B04').click();
      const booking = page.getByTestId('booking-screen');
      await booking.getByText('Chapel Square store').waitFor({ timeout: 10_000 });
      await booking.getByText('Collect', { exact: true }).waitFor();
      await screenshot(page, `costumes-booking-${colorScheme}`);
      // Runs after the light screenshots are taken, so they show the bookings as they were before
      // the cancel.
      if (colorScheme === 'light') {
        // A cancel on the booking shows in the list on the way back.
        await back(page);
        await page.getByTestId('booking-AKW-B01').click();
        await page.getByTestId('booking-action-cancel').click();
        // `booking` was defined while AKW-B04 was open, but a locator is looked up anew on each
        // use, so here it finds the screen for AKW-B01.
        await booking.getByText('Cancelled').first().waitFor({ timeout: 5_000 });
        await back(page);
        await page
          .getByTestId('booking-AKW-B01')
          .getByText('Cancelled')
          .waitFor({ timeout: 5_000 });
      }
      // The light picture of the store is taken in the first test, so the dark pass adds its
      // counterpart.
      if (colorScheme === 'dark') {
        await page.goto(appUrl(app.svc, `/${G}/portal/costumes`));
        await page.getByText(COSTUME_NAMES.hat).waitFor({ timeout: 15_000 });
        await screenshot(page, 'costumes-store-dark');
      }
    });
  }
});
