import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  appUrl,
  control,
  drawnPicture,
  openPage,
  requestLog,
  screenshot,
  SECURE,
  withApp,
} from './harness.mjs';
import { monthFrom } from './service/seed/31-branches.mjs';

/**
 * The account behind this token is Ama Mensah, whose name the forms fill in, and who is not a
 * member of Akwaaba Masqueraders.
 */
const SIGNED_IN = { [SECURE + 'velko.token']: 'test-token-ama' };

/** From the Groups tab to a group's page and on to one of its branches. */
async function openBranch(page, svc, group, branch) {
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

async function openCalendar(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Calendar').click({ timeout: 15_000 });
  await page.getByTestId('calendar-tab').waitFor({ timeout: 10_000 });
}

/** The event rows shown, in the order drawn. */
const eventRows = (page) =>
  page
    .getByTestId('calendar-tab')
    .locator('[data-testid^="event-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').slice('event-row-'.length)));

/** Types a key at a time; the page scrolls the field into view as it takes the focus. */
async function typeInto(locator, text) {
  // Cleared first, so the text replaces what was there; an empty text leaves the field empty,
  // which the event test uses for the e-mail.
  await locator.fill('');
  await locator.pressSequentially(text, { delay: 30 });
}

// The seeded events fall on days of this month; these tests see them from its 2nd, before any
// of them is over, whatever day they run on.
async function openEarly(browser, options) {
  const opened = await openPage(browser, options);
  // The clock goes in before the test loads the app, so the app's first reading of the date is
  // already the 2nd. monthFrom(0) has to be a YYYY-MM text for the joined time to be valid.
  await opened.context.clock.install({ time: new Date(`${monthFrom(0)}-02T10:00:00Z`) });
  return opened;
}

/**
 * Asks the service directly from the test, not through the page. The record also holds refused
 * applications, so a refused and a sent one count as two.
 */
const seenApplications = async (svc) =>
  (await (await fetch(svc.url + '/api/v1/_seen/applications')).json()).applications;

describe('branches, joining and events', () => {
  const app = withApp();

  test('a branch is joined with its own form, refused once, then sent with the photo', async () => {
    const { page, errors, external, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await openBranch(page, app.svc, 'Akwaaba Masqueraders', 'cape-coast-central');
    await page.getByTestId('branch-taking').getByText('Taking new members').waitFor();
    await page
      .getByTestId('branch-page')
      .getByText('Akwaaba Masqueraders', { exact: true })
      .waitFor();
    await screenshot(page, 'branch-page-light');

    await page.getByTestId('branch-join').click();
    await page.getByTestId('apply-page').waitFor();
    const name = page.getByTestId('apply-full_name');
    await name.waitFor({ timeout: 10_000 });
    assert.equal(await name.inputValue(), 'Ama Mensah', 'the name comes from the account');

    // The under-18 field shows once a date of birth makes the applicant 17 or younger.
    assert.equal(await page.getByTestId('apply-guardian').count(), 0);
    await page.getByTestId('apply-dob').click();
    // This test runs on the real date, so the date of birth must keep the applicant under 18 for
    // the field to appear.
    await page.getByTestId('date-picker-date').fill('2012-03-04');
    const guardian = page.getByTestId('apply-guardian');
    await guardian.waitFor();
    await typeInto(guardian, 'Efua Mensah');

    await page.getByTestId('apply-roles-drum').click();
    await page.getByTestId('apply-roles-dance').click();
    await page.getByTestId('apply-costume-need').click();
    await page.getByTestId('apply-rules').click();
    // Too short to be accepted, so the first send is refused and the test can check that the other
    // answers and the photo stay.
    await typeInto(page.getByTestId('apply-phone'), '12');

    // Waiting starts before the click and is awaited after it: started later it could miss the
    // chooser, and awaited here it would block the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('apply-face-choose').click();
    await (await chooser).setFiles(await drawnPicture(page, 3000, 2000, 'me.png'));
    await page.getByTestId('apply-face-preview').waitFor({ timeout: 10_000 });
    await screenshot(page, 'apply-form-light');

    await page.getByTestId('apply-send').click();
    await page.getByTestId('apply-failure').getByText('Some answers need another look.').waitFor();
    await page.getByText('Enter a phone number we can reach.').waitFor();
    assert.equal(await guardian.inputValue(), 'Efua Mensah', 'what was typed stays');
    await page.getByTestId('apply-face-preview').waitFor();
    await page.getByTestId('apply-face-choose').getByText('Change').waitFor();

    // Just the phone is typed again, so the second send depends on the form having kept all the
    // rest, photo included.
    await typeInto(page.getByTestId('apply-phone'), '0244123456');
    // An impatient double tap sends the application once.
    await page.getByTestId('apply-send').dblclick();
    await page.getByText(/^Sent\. Your reference is APP-\d+\.$/).waitFor({ timeout: 10_000 });
    await page.getByText('Follow your application').waitFor();
    assert.equal(await page.getByTestId('apply-send').count(), 0, 'the form is gone');

    const seen = await seenApplications(app.svc);
    // The refused send and the accepted one. A double tap that sent twice would make it 3.
    assert.equal(seen.length, 2, 'one refused, one sent');
    const sent = seen[1];
    // Each field arrives as a list, so two roles under one name keep both values and a single
    // answer is a list of one.
    assert.deepEqual(sent.fields.roles, ['drum', 'dance']);
    assert.deepEqual(sent.fields.guardian, ['Efua Mensah']);
    assert.deepEqual(sent.fields.rules, ['1']);
    assert.equal(sent.fields.first_aid, undefined, 'a switch left off sends nothing');
    assert.equal(sent.files.photo.length, 1);
    assert.equal(sent.files.photo[0].type, 'image/jpeg', 'the PNG was cropped and saved as JPEG');
    assert.equal(sent.files.id_card, undefined);

    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('the calendar steps months, filters by group and shows an empty month', async () => {
    const { page, errors, context } = await openEarly(app.browser, { storage: SIGNED_IN });
    await openCalendar(page, app.svc);
    await page.getByTestId('event-row-aboakyer-parade').waitFor({ timeout: 10_000 });
    // Sent out of order; shown by start, two on the 8th and two on the 14th.
    assert.deepEqual(await eventRows(page), [
      'new-month-warm-up',
      'costume-fair',
      'beach-rehearsal',
      'drum-workshop',
      'mask-making-night',
      'aboakyer-parade',
    ]);
    await screenshot(page, 'calendar-light');

    await page.getByTestId('calendar-next').click();
    await page.getByTestId('event-row-carnival-night').waitFor();
    // Two steps back from next month land on the month before the current one, which has no events
    // to show. The next press then returns to the current month.
    await page.getByTestId('calendar-prev').click();
    await page.getByTestId('calendar-prev').click();
    await page.getByText('No events this month.').waitFor();
    await page.getByTestId('calendar-filter').waitFor();
    await page.getByTestId('calendar-next').click();
    await page.getByTestId('event-row-aboakyer-parade').waitFor();

    // Cleared here so that the log holds what the filter asks for, not the months loaded above.
    await control(app.svc, 'log', undefined, 'DELETE');
    await page.getByTestId('calendar-filter').click();
    await page.getByTestId('calendar-filter-winneba-no-one').click();
    await page.getByTestId('calendar-filter').getByText('Number One').waitFor();
    // eventRows takes the list as it is at that moment, so the test first waits for a row that the
    // filter removes to go.
    await page.getByTestId('event-row-mask-making-night').waitFor({ state: 'detached' });
    assert.deepEqual(await eventRows(page), ['beach-rehearsal', 'aboakyer-parade']);
    const asked = (await requestLog(app.svc)).filter((r) => r.path.startsWith('/calendar'));
    // One request, with both the month and the group: filtering asks the service again and keeps
    // the month shown.
    assert.deepEqual(
      asked.map((r) => r.path),
      [`/calendar?month=${monthFrom(0)}&group=winneba-no-one`],
    );

    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an event registers after a refused try; a members event tells a non-member why', async () => {
    const { page, errors, context } = await openEarly(app.browser, { storage: SIGNED_IN });
    await openCalendar(page, app.svc);
    await page.getByTestId('event-row-aboakyer-parade').click({ timeout: 10_000 });
    await page.getByTestId('event-page').waitFor({ timeout: 10_000 });
    await page.getByText('60 of 100 places left').waitFor();
    await screenshot(page, 'event-page-light');

    // The connection drops on the first try: the form stays as it was.
    await context.setOffline(true);
    await page.getByTestId('event-register-button').click();
    await page.getByTestId('event-failure').getByText('No connection').waitFor();
    assert.equal(await page.getByTestId('event-name').inputValue(), 'Ama Mensah');
    // Back online before the next try, so what is refused below is the answers and not the
    // connection.
    await context.setOffline(false);

    await typeInto(page.getByTestId('event-email'), '');
    // With no e-mail and an unusable phone, two messages are expected: the form's failure about
    // reaching the person, and one about the number itself.
    await typeInto(page.getByTestId('event-phone'), '12');
    await page.getByTestId('event-register-button').click();
    await page.getByTestId('event-failure').getByText('We need a way to reach you.').waitFor();
    await page.getByText('Enter a phone number we can reach.').waitFor();
    assert.equal(await page.getByTestId('event-phone').inputValue(), '12');

    await typeInto(page.getByTestId('event-phone'), '0244123456');
    await page.getByTestId('event-register-button').click();
    await page.getByTestId('event-registered').waitFor({ timeout: 10_000 });
    // One registration takes one place, from 60 to 59, and the test does not reload the page to
    // see it.
    await page.getByText('59 of 100 places left').waitFor();

    await page.getByTestId('page-back').or(page.getByLabel('Back')).first().click();
    await page.getByTestId('event-row-mask-making-night').click({ timeout: 10_000 });
    await page.getByText('3 of 40 places left').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('event-name').count(), 0, 'members register by one press');
    // A non-member can still press the button; the reason for the refusal comes after it.
    await page.getByTestId('event-register-button').click();
    await page
      .getByText('Only members of Akwaaba Masqueraders can register for this event.')
      .waitFor();

    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a listing row of the Groups tab opens its page', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
    const row = page.getByTestId('listing-row-elmina-fancy-dress-club');
    await row.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await row.click();
    await page.getByTestId('listing-page').waitFor();
    await page.getByText('Is this your group?').waitFor();
    await page.getByText('Claim this group').waitFor();
    await page.getByTestId('listing-page').getByText('Bantoma, Elmina, Central').waitFor();
    await screenshot(page, 'listing-light');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the branch page, the form, the event and the calendar in the dark', async () => {
    // Starts on the 2nd too, because the event opened from the branch page must not be over yet.
    const { page, errors, context } = await openEarly(app.browser, {
      storage: SIGNED_IN,
      colorScheme: 'dark',
    });
    await openBranch(page, app.svc, 'Akwaaba Masqueraders', 'cape-coast-central');
    // The wheel acts on whatever is under the pointer, so the pointer is moved over the page
    // first; the pause after it lets the scrolling end before the picture is taken.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(400);
    await screenshot(page, 'branch-page-dark');
    await page.getByTestId('branch-join').click();
    await page.getByTestId('apply-full_name').waitFor({ timeout: 10_000 });
    await screenshot(page, 'apply-form-dark');
    // Back from the form leads to the branch page, which lists the event opened next.
    await page.getByTestId('page-back').click();
    await page.getByTestId('event-row-mask-making-night').click();
    await page.getByTestId('event-page').waitFor({ timeout: 10_000 });
    await screenshot(page, 'event-page-dark');
    await openCalendar(page, app.svc);
    await page.getByTestId('event-row-aboakyer-parade').waitFor({ timeout: 10_000 });
    await screenshot(page, 'calendar-dark');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
