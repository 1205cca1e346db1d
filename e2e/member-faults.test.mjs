/*
 * Follows members and officers through an action to what the screen tells them afterwards: a new
 * booking, a form's messages, a saved profile, a dues balance, a decided application, a sent code.
 * Each test opens its own browser context and closes it in a finally block, so a failed check does
 * not leave it open. The service is shared by all the tests, and what one saves is still there for
 * the next, so repeated passes use different data. Messages are awaited first, then their place or
 * number is checked.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, screenshot, withApp } from './harness.mjs';
import { COSTUME_GROUP, COSTUME_TOKENS, GOWN_BUSY, dayFrom } from './service/seed/50-costumes.mjs';
import { STAFF_GROUP, STAFF_TOKENS } from './service/seed/40-staff.mjs';
import { PROFILE_GROUP, PROFILE_TOKENS } from './service/seed/65-profile.mjs';

/**
 * Indexed from 0, so a month's number less one finds its name.
 */
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** 2027-03-07 as the app prints a date: 7 Mar 2027. */
function printed(iso) {
  // Number drops the leading zeros: 2027-03-07 becomes 2027, 3 and 7, and MONTHS[2] is Mar. No
  // Date object is built, so a time zone cannot shift the day.
  const [y, m, d] = iso.split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

/** The top screen's Back button; screens under it stay in the page, hidden. */
const back = (page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

/**
 * Takes an ISO date. The picker's field is looked up in the whole page, so only one picker may be
 * open at a time; Playwright refuses to fill when two elements match.
 */
async function pick(page, testID, iso) {
  await page.getByTestId(testID).click();
  await page.getByTestId('date-picker-date').fill(iso);
}

/** Whether the whole of the element lies inside the window. */
async function inView(page, locator) {
  // Only the vertical extent is compared. In a window 800 high, a box at 780 that is 30 high ends
  // at 810 and is not in view; an element without a box is not in view either.
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return !!box && box.y >= 0 && box.y + box.height <= size.height;
}

/** Opens the app on the member's profile over the Me tab, as an update restart brings it back. */
async function profilePage(app, colorScheme) {
  // A saved navigation state: the outer index 1 puts Profile on top of Tabs, and the inner index 4
  // selects Me, the fifth tab. An index must match its place in the routes list, so adding or
  // moving a route means changing it too.
  const restore = JSON.stringify({
    at: Date.now(),
    state: {
      index: 1,
      routes: [
        {
          name: 'Tabs',
          state: {
            index: 4,
            routes: [
              { name: 'Discover' },
              { name: 'Bands' },
              { name: 'Groups' },
              { name: 'Calendar' },
              { name: 'Me' },
            ],
          },
        },
        { name: 'Profile', params: { g: PROFILE_GROUP } },
      ],
    },
  });
  // The record goes into storage before the page is loaded, since the app has to find it when it
  // starts.
  const opened = await openPage(app.browser, {
    colorScheme,
    storage: {
      [SECURE + 'velko.token']: PROFILE_TOKENS.member,
      'velko.updateRestore': restore,
    },
  });
  await opened.page.goto(appUrl(app.svc));
  const screen = opened.page.getByTestId('profile-screen');
  await screen.getByTestId('profile-full-name').waitFor({ timeout: 15_000 });
  return { ...opened, screen };
}

describe('what a member meets after an action', () => {
  const app = withApp();

  test('back from a reservation, the costume page shows the new booked span', async () => {
    const { page, errors, external, context } = await openPage(app.browser, {
      storage: { [SECURE + 'velko.token']: COSTUME_TOKENS.abena },
    });
    try {
      await page.goto(appUrl(app.svc, `/${COSTUME_GROUP}/portal/costumes`));
      await page.getByTestId('costume-5101').click({ timeout: 15_000 });
      const costume = page.getByTestId('costume-screen');
      // The seed's busy span is kept as two day offsets, which dayFrom turns into dates. Waiting
      // for this text also shows that the costume's bookings have loaded before a new one is made.
      const before = `${printed(dayFrom(GOWN_BUSY[0]))} to ${printed(dayFrom(GOWN_BUSY[1]))}`;
      await costume.getByText(before).waitFor({ timeout: 10_000 });

      // Five days after the last booked day, so the new reservation does not touch the old one. It
      // lasts a single day, so the text expected later has the same date on both sides of "to".
      const day = dayFrom(GOWN_BUSY[1] + 5);
      await page.getByTestId('costume-reserve').click();
      await page.getByTestId('reserve-screen').waitFor();
      await pick(page, 'reserve-from', day);
      await pick(page, 'reserve-to', day);
      await page.getByTestId('reserve-occasion').pressSequentially('Funeral', { delay: 40 });
      await page.getByTestId('reserve-send').click();
      await page.getByTestId('reserve-done').waitFor({ timeout: 5_000 });

      await back(page);
      const added = `${printed(day)} to ${printed(day)}`;
      // The page is not reloaded: the costume screen stayed under the reservation and has to take
      // up the new booking itself. The old span must still be listed beside it.
      await costume.getByText(added).waitFor({ timeout: 5_000 });
      await costume.getByText(before).waitFor();
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
    } finally {
      await context.close();
    }
  });

  test('a field of the application loses its message once it is filled', async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: { [SECURE + 'velko.token']: 'test-token-ama' },
    });
    try {
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
      await page
        .getByTestId('groups-tab')
        .getByText('Akwaaba Masqueraders', { exact: true })
        .first()
        .click({ timeout: 10_000 });
      const card = page.getByTestId('branch-cape-coast-central');
      await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
      await card.click();
      await page.getByTestId('branch-join').click({ timeout: 10_000 });
      const form = page.getByTestId('apply-page');
      const name = form.getByTestId('apply-full_name');
      await name.waitFor({ timeout: 10_000 });
      // Emptied on purpose, so that the name is surely among the fields reported when the form is
      // sent.
      await name.fill('');

      await form.getByTestId('apply-send').click();
      const needed = form.getByText('Needed', { exact: true });
      await needed.first().waitFor();
      // The number is taken from the form rather than fixed, so other needed fields do not matter.
      // If it is 4, typing the name must leave 3 and the rules switch 2. The costume choice and
      // the photo have messages of their own and are not in this count.
      const count = await needed.count();
      await form.getByText('Please add a photo of your face.').waitFor();
      await form.getByText('Please choose one.').waitFor();

      // Typed a key at a time, with pauses, as a person types.
      await name.pressSequentially('Ama Mensah', { delay: 60 });
      assert.equal(await needed.count(), count - 1, 'the name says nothing more');
      await form.getByTestId('apply-costume-own').click();
      assert.equal(await form.getByText('Please choose one.').count(), 0);
      await form.getByTestId('apply-rules').click();
      assert.equal(await needed.count(), count - 2, 'the switch says nothing more');
      // The photo was never added, so its message must stay: filling one field clears that field's
      // message and no other.
      assert.equal(await form.getByText('Please add a photo of your face.').count(), 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`My profile: the word after Save is in view (${colorScheme})`, async () => {
      const { page, screen, errors, context } = await profilePage(app, colorScheme);
      try {
        const name = screen.getByTestId('profile-full-name');
        await name.fill('');
        // The service keeps the name saved by the first pass, so the second types another one and
        // again has a change to save.
        await name.pressSequentially(colorScheme === 'light' ? 'Adwoa Mensah' : 'Adwoa Boateng', {
          delay: 40,
        });
        const save = screen.getByTestId('profile-save');
        await save.scrollIntoViewIfNeeded();
        // Shows that the top of the form is out of sight when Save is pressed. If everything
        // fitted in the window, the later checks would pass without any scrolling.
        assert.equal(await inView(page, screen.getByTestId('profile-full-name')), false);
        await save.click();
        const word = screen.getByTestId('profile-good');
        await word.getByText('Saved. Some changes still wait.').waitFor({ timeout: 10_000 });
        await screen.getByTestId('profile-pending').waitFor();
        // The scroll to the top is animated: wait until the page has come to rest at its top.
        await page.waitForFunction(
          () => {
            // Climbs from the message to the nearest ancestor that may scroll and has more content
            // than height, since the page scrolls inside an element and not the window. When no
            // message or no such ancestor is found, the result is false and the polling goes on.
            let el = document.querySelector('[data-testid="profile-good"]');
            const scrolls = (e) =>
              /(auto|scroll)/.test(getComputedStyle(e).overflowY) &&
              e.scrollHeight > e.clientHeight;
            while (el && !scrolls(el)) el = el.parentElement;
            return !!el && el.scrollTop === 0;
          },
          null,
          { timeout: 5_000 },
        );
        // inView measures once without waiting, so it is right only after the scroll has ended.
        assert.equal(await inView(page, word), true);
        assert.equal(await inView(page, screen.getByTestId('profile-pending')), true);
        await screenshot(page, `member-faults-profile-saved-${colorScheme}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const colorScheme of ['light', 'dark']) {
    test(`dues: a credit reads as a credit; a number the app cannot open says so (${colorScheme})`, async () => {
      // Two contexts keep separate storage, so the officer and the member are signed in side by
      // side.
      const officer = await openPage(app.browser, {
        colorScheme,
        storage: { [SECURE + 'velko.token']: STAFF_TOKENS.officer },
      });
      const member = await openPage(app.browser, {
        colorScheme,
        storage: { [SECURE + 'velko.token']: STAFF_TOKENS.member },
      });
      try {
        await officer.page.goto(appUrl(app.svc, `/${STAFF_GROUP}/portal/dues`));
        const balance = officer.page.getByTestId('dues-balance');
        await balance.getByText('In credit').waitFor({ timeout: 15_000 });
        await balance.getByText('GH₵ 5.00').waitFor();
        await balance.getByText('All paid').waitFor();
        await screenshot(officer.page, `member-faults-dues-credit-${colorScheme}`);

        // The second number's link is an app intent: nothing opens, and the number is offered.
        await member.page.goto(appUrl(app.svc, `/${STAFF_GROUP}/portal/dues`));
        const second = member.page.getByTestId('pay-branch-second');
        await second.getByTestId('pay-branch-second-open').click({ timeout: 15_000 });
        const stuck = second.getByTestId('pay-branch-second-stuck');
        // The pattern matches a part of the message, up to and including the number, so the member
        // can still copy it by hand.
        await stuck.getByText(/cannot be opened from the app. Copy 020 555 0102/).waitFor();
        await stuck.scrollIntoViewIfNeeded();
        await screenshot(member.page, `member-faults-dues-cannot-open-${colorScheme}`);
        assert.deepEqual(officer.errors, []);
        assert.deepEqual(member.errors, []);
        assert.deepEqual(member.external, []);
      } finally {
        await officer.context.close();
        await member.context.close();
      }
    });
  }

  test('deciding an application says so over the list it goes back to', async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: { [SECURE + 'velko.token']: STAFF_TOKENS.officer },
    });
    // Without a listener Playwright dismisses dialogs, which would answer no to a confirmation. It
    // is added before the first click that could open one.
    page.on('dialog', (d) => d.accept());
    try {
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Me').click({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Officer tools' }).click({ timeout: 10_000 });
      await page.getByRole('button', { name: 'People', exact: true }).click();
      await page.getByTestId('tool-applications').click();
      // The lookups below are kept within one screen, because the list can stay in the page under
      // the application and show the same name.
      const list = page.getByTestId('applications-screen');
      const one = page.getByTestId('application-screen');
      const word = page.getByTestId('flash');

      await list.getByText('Ama Serwaa').click({ timeout: 15_000 });
      await one.getByRole('button', { name: 'Approve' }).click();
      await word.getByText('Ama Serwaa approved.').waitFor({ timeout: 5_000 });
      // The row has to leave the list as well, so the message is not the only sign that the
      // decision was taken.
      await list.getByText('Ama Serwaa').waitFor({ state: 'detached' });
      assert.equal(await inView(page, word), true);
      await screenshot(page, 'member-faults-flash-light');
      // The message goes away by itself. Waiting for that keeps the first one out of the second
      // applicant's check and picture.
      await word.waitFor({ state: 'detached', timeout: 5_000 });

      // The scheme is switched in the open page, so the dark pass needs no new sign-in. It decides
      // another application, as the first has already left the list.
      await page.emulateMedia({ colorScheme: 'dark' });
      await list.getByText('Kwesi Drums').click();
      // Declining takes two presses of a button with this name, where approving took one.
      await one.getByRole('button', { name: 'Decline' }).click();
      await one.getByRole('button', { name: 'Decline' }).click();
      await word.getByText('Kwesi Drums declined.').waitFor({ timeout: 5_000 });
      await screenshot(page, 'member-faults-flash-dark');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a code sent to the phone says to check the phone', async () => {
    // No token is put in storage, so the app starts signed out.
    const { page, errors, context } = await openPage(app.browser);
    try {
      await page.goto(appUrl(app.svc));
      // The terms are accepted before the code is asked for, as a person signing in would do.
      await page.getByTestId('signin-terms').click({ timeout: 15_000 });
      await page.getByTestId('signin-phone').pressSequentially('024 123 4567', { delay: 30 });
      await page.getByTestId('signin-send').click();
      const form = page.getByTestId('signin-code-form');
      await form.waitFor();
      await form.getByText('We sent a code by text message.').waitFor();
      // getByText ignores case, so finding the heading does not show how it is written. innerText
      // gives the text as displayed, with any CSS capitals applied.
      assert.equal(await form.getByText('Check your phone').innerText(), 'CHECK YOUR PHONE');
      // The form is already on screen here, so a count of zero means the email wording is not used
      // for a phone number.
      assert.equal(await form.getByText('Check your email').count(), 0);
      await screenshot(page, 'member-faults-signin-phone-code');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
