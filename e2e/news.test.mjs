/*
 * Works the officer's desks for events and announcements through the page, then checks what
 * reached the service. officerPage signs in and answers the browser's dialogs while keeping their
 * texts, and openDesk goes from the Me tab to a desk. What a save sent is read back from the
 * service's record of the last one, and a deletion from its request log. Each test closes its
 * context in a finally block, so a failed check leaves no page open behind it.
 */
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
import { STAFF_GROUP, STAFF_TOKENS } from './service/seed/40-staff.mjs';
import { NEWS_EVENTS, NEWS_REFUSED, NEWS_TOKENS } from './service/seed/64-news.mjs';

const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
/**
 * Written without the /api/v1 prefix, as control expects for its faults; the direct fetch calls
 * add that prefix themselves.
 */
const EVENTS_PATH = `/groups/${STAFF_GROUP}/staff/news/events`;

/** A page whose alerts and confirmations are read and accepted, as a person taps OK. */
async function officerPage(app, { token = STAFF_TOKENS.officer, colorScheme = 'light' } = {}) {
  const opened = await openPage(app.browser, { storage: signedIn(token), colorScheme });
  opened.dialogs = [];
  // Without a listener Playwright dismisses dialogs, which answers no to a confirmation. With one,
  // the page stands still until the dialog is answered, so the handler must accept it. The text is
  // stored before that, and a test can look for it as soon as the page has moved on.
  opened.page.on('dialog', async (d) => {
    opened.dialogs.push(d.message());
    await d.accept();
  });
  return opened;
}

/** From the Me tab's officer tools to one desk of "Events and news". */
async function openDesk(page, svc, tile, { member = true } = {}) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  // A member's tools sit under the card; an officer who is no member has a fold per group.
  const tools = member
    ? page.getByRole('button', { name: 'Officer tools' })
    : page
        .getByTestId('me-exec-' + STAFF_GROUP)
        .getByRole('button')
        .first();
  // The tools are folded away at first, so the buttons pressed below can be reached once this
  // click has opened them.
  await tools.click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Events and news' }).click();
  await page
    .getByTestId('tool-' + tile)
    .getByRole('button')
    .click();
}

async function chooseFiles(page, press, files) {
  // The wait has to be listening before the press, or the chooser could open unnoticed. For that
  // reason press is a function, called here after waitForEvent, and not a click already under way.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press()]);
  await chooser.setFiles(files);
}

/**
 * Sends one key at a time, so the field handles every change as it does under a person's fingers;
 * fill would put the whole text in at once.
 */
const typeSlowly = (locator, text) => locator.pressSequentially(text, { delay: 40 });

describe('events desk', () => {
  const app = withApp();

  test('an officer creates an event with a cover, lands on it and adds photos', async () => {
    const { page, context, errors, external } = await officerPage(app);
    try {
      await openDesk(page, app.svc, 'events');
      const list = page.getByTestId('staff-events');
      await list.getByText('Boxing Day Parade').waitFor({ timeout: 10_000 });
      await screenshot(page, 'news-events-light');
      await list.getByTestId('event-new').click();

      const form = page.getByTestId('staff-event');
      // Typed in lower case, while the saved page further down must show "Harbour Lantern Walk":
      // the capitals are added between typing and showing.
      await typeSlowly(form.getByTestId('event-title'), 'harbour lantern walk');
      await form.getByTestId('event-start-date').click();
      await page.getByTestId('date-picker-date').fill('2027-12-31');
      await form.getByRole('button', { name: 'Cover photo' }).click();
      const picture = await drawnPicture(page, 1800, 1000, 'lantern cover.png');
      await chooseFiles(page, () => form.getByRole('button', { name: 'Choose photo' }).click(), [
        picture,
      ]);
      // The chosen picture has to be in the form before saving, or the upload would go out without
      // its cover.
      await form.getByTestId('event-cover').waitFor();

      // The answer is held back, so the progress of the upload shows.
      await control(app.svc, 'fault', {
        path: EVENTS_PATH,
        method: 'POST',
        exact: true,
        kind: 'delay',
        ms: 2500,
      });
      await form.getByTestId('event-save').click();
      // Matches a text such as "Saving 40%" and nothing longer. It can be seen while the answer is
      // held for 2.5 s, so this check must directly follow the press.
      await form.getByText(/^Saving \d+%$/).waitFor({ timeout: 5_000 });

      // The new event replaces the form: its own page, and Back leads to the list.
      const saved = page.getByTestId('staff-event').filter({ hasText: 'Registrations' });
      await saved.waitFor({ timeout: 10_000 });
      await saved.getByText('Harbour Lantern Walk').first().waitFor();
      // Field values come back as arrays because a form may send a name more than once.
      const last = await (await fetch(app.svc.url + '/api/v1/__test/news/last')).json();
      assert.deepEqual(last.fields.branches, ['']);
      assert.deepEqual(last.fields.live_map, ['1']);
      // The picture was chosen as "lantern cover.png" but arrives without the space and as a .jpg,
      // so the app renames it before sending.
      assert.equal(last.files.cover[0].filename, 'lanterncover.jpg');

      await saved.getByRole('button', { name: 'Photos' }).click();
      // Both pictures go into one chooser, which works just as long as the input accepts several
      // files. They are drawn before the button is pressed.
      await chooseFiles(page, () => saved.getByRole('button', { name: 'Add photos' }).click(), [
        await drawnPicture(page, 900, 600, 'one.png'),
        await drawnPicture(page, 600, 900, 'two.png'),
      ]);
      await saved.getByText('2 photos added.').waitFor({ timeout: 10_000 });

      // A new event is a draft: Back leads to the list, where the drafts fold holds it.
      await saved.getByTestId('page-back').click();
      const back = page.getByTestId('staff-events');
      // Two drafts are the event just made and one that was there before it.
      await back.getByRole('button', { name: 'Drafts' }).getByText('2 drafts').waitFor();
      await back.getByRole('button', { name: 'Drafts' }).click();
      await back.getByText('Harbour Lantern Walk').waitFor();
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
    } finally {
      await context.close();
    }
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`a failed save keeps what was typed (${colorScheme})`, async () => {
      const { page, context, errors } = await officerPage(app, { colorScheme });
      try {
        await openDesk(page, app.svc, 'events');
        await page.getByTestId('staff-events').getByText('Boxing Day Parade').click();
        const form = page.getByTestId('staff-event');
        await form.getByTestId('event-head').waitFor();
        await screenshot(page, `news-event-head-${colorScheme}`);
        await form.getByRole('button', { name: 'Place' }).click();
        const venue = form.getByTestId('event-venue');
        // Emptied first, since typing adds to the venue the event already has.
        await venue.fill('');
        await typeSlowly(venue, 'Castle Square');
        // Set without a times limit, so each further save of this event fails until the faults are
        // deleted below.
        await control(app.svc, 'fault', {
          path: `${EVENTS_PATH}/${NEWS_EVENTS.parade}`,
          method: 'POST',
          exact: true,
          kind: 'status',
          status: 500,
          code: 'down',
          message: 'The events desk is resting. Try again soon.',
        });
        await form.getByTestId('event-save').click();
        await form.getByText('The events desk is resting. Try again soon.').waitFor();
        // The message alone is not enough: the form must not have gone back to the stored venue.
        assert.equal(await venue.inputValue(), 'Castle Square');
        await form.getByRole('button', { name: 'Host and access' }).click();
        await screenshot(page, `news-event-form-${colorScheme}`);
        // A second press, once the desk answers again, saves what is in the form.
        await control(app.svc, 'faults', undefined, 'DELETE');
        // Nothing is typed again before this press, so the venue checked below can come from
        // nowhere but the text kept in the form.
        await form.getByTestId('event-save').click();
        await form.getByText('Saved.').waitFor();
        const last = await (await fetch(app.svc.url + '/api/v1/__test/news/last')).json();
        // Proves that the second save carried the typed venue, which "Saved." on the screen does
        // not show.
        assert.deepEqual(last.fields.venue, ['Castle Square']);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('check one registration in and cancel another', async () => {
    const { page, context, dialogs } = await officerPage(app);
    try {
      await openDesk(page, app.svc, 'events');
      await page.getByTestId('staff-events').getByText('Boxing Day Parade').click();
      await page.getByTestId('staff-event').getByRole('button', { name: 'Registrations' }).click();
      const regs = page.getByTestId('staff-registrations');
      await regs.getByText('Kwame Asante').waitFor();
      await regs.getByText('Guest · +233240000003').waitFor();

      await regs.getByTestId('reg-checkin-2').click();
      await regs.getByRole('button', { name: 'Checked in' }).waitFor();
      // The checked-in registrations sit behind this button, so it is pressed before the row is
      // looked up.
      await regs.getByRole('button', { name: 'Checked in' }).click();
      // The row must give the time as well, as in "Checked in 4:05 pm". The pattern covers the
      // whole text, so the button's bare "Checked in" would not pass.
      await regs
        .getByTestId('reg-2')
        .getByText(/^Checked in \d{1,2}:\d{2} [ap]m$/)
        .waitFor();

      await regs.getByTestId('reg-3').getByRole('button', { name: 'Cancel' }).click();
      await regs.getByRole('button', { name: 'Cancelled' }).waitFor();
      // Checked after the Cancelled button has shown up; by then the question has been asked and
      // accepted.
      assert.ok(dialogs.some((m) => m.includes('Cancel the registration of Abla Guest?')));
      await regs.getByRole('button', { name: 'Cancelled' }).click();
      await regs.getByTestId('reg-3').getByText('Cancelled').waitFor();
      await screenshot(page, 'news-registrations-light');
    } finally {
      await context.close();
    }
  });

  test('an officer the server refuses reads its message', async () => {
    const { page, context } = await officerPage(app, { token: NEWS_TOKENS.refused });
    try {
      // This officer is reached through the group's fold, not through a member's tools, hence
      // member: false.
      await openDesk(page, app.svc, 'events', { member: false });
      await page.getByTestId('staff-events').getByText(NEWS_REFUSED).waitFor({ timeout: 10_000 });
    } finally {
      await context.close();
    }
  });
});

describe('announcements desk', () => {
  const app = withApp();

  test('publish a draft, which tells members, and delete another', async () => {
    const { page, context, dialogs } = await officerPage(app);
    try {
      await openDesk(page, app.svc, 'announcements');
      const list = page.getByTestId('staff-announcements');
      await list.getByRole('button', { name: 'Drafts' }).click();
      await list.getByText('Parade route').click();

      const form = page.getByTestId('staff-announcement');
      // Without exact, getByText also finds longer texts that contain the word, in any mix of
      // capitals.
      await form.getByText('Published', { exact: true }).click();
      // The button's label follows the chosen state; waiting for "Publish" makes sure the choice
      // has been taken in before the press.
      await form.getByTestId('ann-save').getByText('Publish').waitFor();
      await form.getByTestId('ann-save').click();
      await list.getByText('Parade route').waitFor();
      // Publishing brings up two dialogs, a question before and a result after, and officerPage
      // has accepted and kept both.
      assert.ok(dialogs.some((m) => m.includes('Publish and send it to members now?')));
      assert.ok(dialogs.some((m) => m.includes('Sent to 9 members.')));

      await list.getByText('Costume fitting on Saturday').click();
      await page.getByTestId('staff-announcement').getByRole('button', { name: 'Delete' }).click();
      // Seeing another row first proves that the list is back. Without it the wait below would
      // pass at once, because a row of a list not on screen counts as detached.
      await list.getByText('Parade route').waitFor();
      await list.getByText('Costume fitting on Saturday').waitFor({ state: 'detached' });
      const log = await requestLog(app.svc);
      // A row gone from the screen could be a mere change of display, so the log must hold exactly
      // one DELETE for this announcement.
      assert.equal(
        log.filter((r) => r.method === 'DELETE' && r.path.endsWith('/announcements/6501')).length,
        1,
      );
      await screenshot(page, 'news-announcements-light');
    } finally {
      await context.close();
    }
  });
});
