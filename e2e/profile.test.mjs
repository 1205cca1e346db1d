/*
 * Drives the app in a browser through a member's profile form and through connecting a second
 * account by code. The form tests and the phone claim enter by `profilePage`, which plants a token
 * and a stored screen before the page loads; the settings test plants the token alone and taps its
 * way in. Each test opens its own browser context and closes it in `finally`, while one `app`
 * serves the whole suite. Where the number of requests matters, the service's log is read as well
 * as the screen.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  appUrl,
  drawnPicture,
  openPage,
  requestLog,
  screenshot,
  SECURE,
  withApp,
} from './harness.mjs';
import { PROFILE_GROUP, PROFILE_PHONES, PROFILE_TOKENS } from './service/seed/65-profile.mjs';

const RESTORE = 'velko.updateRestore';
const PROFILE_PATH = `/groups/${PROFILE_GROUP}/me/profile`;
/** Whether the signed-in account keeps a copy of the profile. */
const profileKept = (page) =>
  page.evaluate(
    (p) =>
      Object.keys(localStorage).some((k) => k.startsWith('velko.cache.u:') && k.endsWith(':' + p)),
    PROFILE_PATH,
  );

/**
 * Opens the app on the member's profile, over the Me tab, the way an update restart brings back
 * the screen that was open.
 */
async function profilePage(app, colorScheme = 'light') {
  // Indexes count from zero: the outer 1 puts Profile in front of Tabs, and the inner 4 picks Me,
  // the fifth tab, beneath it.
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
  const opened = await openPage(app.browser, {
    colorScheme,
    storage: { [SECURE + 'velko.token']: PROFILE_TOKENS.member, [RESTORE]: restore },
  });
  opened.dialogs = [];
  // With a listener attached, Playwright leaves each dialog to it, and the page hangs until the
  // dialog is answered. It is attached before `goto` so that early dialogs are caught too.
  opened.page.on('dialog', async (d) => {
    opened.dialogs.push(d.message());
    await d.accept();
  });
  await opened.page.goto(appUrl(app.svc));
  const screen = opened.page.getByTestId('profile-screen');
  await screen.getByTestId('profile-full-name').waitFor({ timeout: 15_000 });
  // `dialogs` goes out as the same array the listener fills, so messages that arrive later show up
  // in it.
  return { ...opened, screen };
}

/**
 * Adds to what the field already holds, one key at a time, so '123' followed by '456' leaves
 * '123456'.
 */
const typeSlowly = (locator, text) => locator.pressSequentially(text, { delay: 40 });

/**
 * Empties the field first, because `typeSlowly` alone would leave the old value standing beside
 * the new one.
 */
async function replace(locator, text) {
  await locator.fill('');
  await typeSlowly(locator, text);
}

describe('member profile', () => {
  const app = withApp();

  for (const colorScheme of ['light', 'dark']) {
    // Runs once for each colour scheme; the scheme is part of the screenshot names, so the second
    // run does not overwrite the first one's pictures.
    test(`a name change waits for the branch and a new phone is confirmed by code (${colorScheme})`, async () => {
      const { page, context, screen, errors, external } = await profilePage(app, colorScheme);
      try {
        await screen.getByText('Photo needed').waitFor();
        // Both hints must be seen now, or their absence further down would prove nothing.
        await screen.getByText('Please choose one.').waitFor();
        await screenshot(page, `profile-${colorScheme}`);

        // Saving at once sends nothing.
        await screen.getByTestId('profile-save').click();
        await screen.getByText('Nothing to save.').waitFor();

        const name = screen.getByTestId('profile-full-name');
        await replace(name, 'Adwoa Owusu-Ansah');
        // Without `exact`, the text would match any label containing these letters, such as "XXL".
        await screen.getByText('XL', { exact: true }).click();
        assert.equal(await screen.getByText('Please choose one.').count(), 0);
        await screen.getByTestId('profile-save').click();
        await screen
          .getByText('Waiting for your branch: Full name Adwoa Owusu-Ansah')
          .waitFor({ timeout: 10_000 });
        // The field falls back to the old name while the change is pending. `inputValue` reads
        // once without retrying, so it has to follow the wait for the pending notice.
        assert.equal(await name.inputValue(), 'Adwoa Owusu');

        await replace(screen.getByTestId('profile-phone'), PROFILE_PHONES.fresh);
        await screen.getByTestId('profile-save').click();
        const card = screen.getByTestId('confirm-' + PROFILE_PHONES.fresh);
        await card.getByText('Confirm your new phone number').waitFor();
        // A code pasted with its separators keeps its first six digits.
        await card.getByTestId('confirm-code').fill('12-34 56-78');
        // Separators go before the cut: '12-34 56-78' becomes 12345678, then 123456. Cutting to
        // six characters first would leave only 1234.
        assert.equal(await card.getByTestId('confirm-code').inputValue(), '123456');
        await card.getByTestId('confirm-button').click();
        await screen.getByText('Your phone number is confirmed.').waitFor();
        await screen.getByTestId('profile-phone').waitFor();
        // Unlike the name, the phone takes its new value in the form as soon as the code is
        // confirmed.
        assert.equal(await screen.getByTestId('profile-phone').inputValue(), PROFILE_PHONES.fresh);

        // A photo from the library: cropped square, sent, and shown as the circle.
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          screen.getByTestId('photo-library').click(),
        ]);
        // The picture is wider than it is high, so a square crop has something to cut away.
        await chooser.setFiles(await drawnPicture(page, 1500, 1000, 'me.png'));
        await screen.getByText('Your photo is saved.').waitFor({ timeout: 10_000 });
        await screen.getByRole('button', { name: 'Retake' }).waitFor();
        assert.equal(await screen.getByText('Photo needed').count(), 0);
        await screenshot(page, `profile-saved-${colorScheme}`);

        const saves = (await requestLog(app.svc)).filter(
          (r) => r.method === 'POST' && r.path === `/groups/${PROFILE_GROUP}/me/profile`,
        );
        // One save carries the name and size, the other the phone; the empty save must add none.
        // The exact count also needs a log without the other colour run's saves, since both runs
        // send the same ones.
        assert.equal(saves.length, 2);
        assert.deepEqual(errors, []);
        assert.deepEqual(external, []);
      } finally {
        await context.close();
      }
    });
  }

  test('the earlier account’s phone connects it, the app moves over, and the guide leads to a branch', async () => {
    const { page, context, screen, dialogs, errors } = await profilePage(app);
    try {
      await replace(screen.getByTestId('profile-phone'), PROFILE_PHONES.earlier);
      await screen.getByTestId('profile-save').click();
      const card = screen.getByTestId('confirm-' + PROFILE_PHONES.earlier);
      await typeSlowly(card.getByTestId('confirm-code'), '123456');
      await card.getByTestId('confirm-button').click();
      const other = screen.getByTestId('profile-other');
      await other.getByText('belongs to another Velko account').waitFor();
      // Shows that a copy exists before the switch, which gives the later check for its absence a
      // meaning.
      assert.ok(await profileKept(page));

      await other.getByTestId('profile-connect').click();
      // The claim form arrives with the number already filled in, so the test only has to send it.
      assert.equal(await other.getByTestId('claim-to').inputValue(), PROFILE_PHONES.earlier);
      await other.getByTestId('claim-send').click();
      await other.getByText('We sent a code to ' + PROFILE_PHONES.earlier + '.').waitFor();
      const connect = other.getByTestId('claim-connect');
      await screenshot(page, 'profile-claim-light');
      await typeSlowly(other.getByTestId('claim-code'), '123');
      // Three digits are not enough to connect. The next three complete the code, and the click
      // then waits until the button is enabled.
      assert.equal(await connect.isDisabled(), true);
      await typeSlowly(other.getByTestId('claim-code'), '456');
      await connect.click();

      // Now the earlier account: its Me tab, and nothing of the other account's profile kept.
      const me = page.getByTestId('me-tab');
      await me.getByRole('heading', { name: 'Hello, Akosua' }).waitFor({ timeout: 10_000 });
      assert.ok(dialogs.includes('Welcome back'));
      // `profileKept` looks under every account's cache prefix, so false means that no account's
      // copy of this profile is left, not just that the current account has none.
      assert.equal(await profileKept(page), false);

      await me.getByTestId('me-find-group').click();
      const step1 = page.getByTestId('guide-step-1');
      await step1.getByTestId('claim-skip').click();
      const step2 = page.getByTestId('guide-step-2');
      // This row has to be on screen before the search, so that its disappearance shows the list
      // was narrowed.
      await step2.getByTestId('group-row-winneba-no-one').waitFor({ timeout: 10_000 });
      await typeSlowly(step2.getByTestId('guide-search'), 'akwaaba');
      // The list narrows once the search has settled.
      await step2.getByTestId('group-row-winneba-no-one').waitFor({ state: 'detached' });
      await step2.getByTestId('group-row-akwaaba-masqueraders').click({ timeout: 10_000 });
      const step3 = page.getByTestId('guide-step-3');
      await step3.getByTestId('guide-branch-elmina').waitFor({ timeout: 10_000 });
      await screenshot(page, 'guide-branch-light');
      await step3.getByTestId('guide-branch-elmina').click();
      const apply = page.getByTestId('apply-page');
      await apply.waitFor({ timeout: 10_000 });
      const searches = (await requestLog(app.svc)).filter((r) => r.path.startsWith('/groups?q='));
      // Seven letters typed 40 ms apart must lead to one request for the whole word; a search on
      // each key would log seven, starting with `q=a`.
      assert.deepEqual(
        searches.map((r) => r.path),
        ['/groups?q=akwaaba'],
      );
      await apply.getByTestId('page-back').click();
      await page.getByTestId('me-tab').waitFor();
      // Going back from the application lands on the Me tab with the guide closed, not on the step
      // that led there.
      assert.equal(await page.getByTestId('guide-step-2').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an address of no other account only connects, from the settings (dark)', async () => {
    // No stored screen is planted here, so the test reaches the form through the tab and the
    // settings.
    const { page, context, errors } = await openPage(app.browser, {
      colorScheme: 'dark',
      storage: { [SECURE + 'velko.token']: PROFILE_TOKENS.member },
    });
    try {
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Me').click({ timeout: 15_000 });
      await page.getByTestId('me-settings').click();
      await page.getByText('Account and sign in').click();
      await page.getByText('Connect another account').click();
      const connect = page.getByTestId('connect-screen');
      await typeSlowly(connect.getByTestId('claim-to'), 'adwoa.school@velko.test');
      await connect.getByTestId('claim-send').click();
      await typeSlowly(connect.getByTestId('claim-code'), '12-34 56');
      // Here the separators are typed key by key rather than filled in at once, and the field
      // still ends up with digits only.
      assert.equal(await connect.getByTestId('claim-code').inputValue(), '123456');
      await connect.getByTestId('claim-connect').click();
      await connect.getByText('Connected.').waitFor();
      // After connecting, the code field goes while the address stays in its own field.
      assert.equal(await connect.getByTestId('claim-code').count(), 0);
      assert.equal(await connect.getByTestId('claim-to').inputValue(), 'adwoa.school@velko.test');
      await screenshot(page, 'connect-dark');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
