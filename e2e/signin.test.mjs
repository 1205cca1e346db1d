/*
 * Drives the sign-in, terms, forced password change, sign-out, join link and legal screens in a
 * real browser against a test service. Each test opens its own page, acts through test ids and
 * visible text, and waits for the screen that should follow. Many then read the service's request
 * log, to prove that a request went out or that none did. The password tests share one helper that
 * stops at the submit click, so each test waits for its own outcome.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, requestLog, screenshot, withApp } from './harness.mjs';

/**
 * Used to build the test ids, so "Me" is looked up as "tab-Me".
 */
const TABS = ['Discover', 'Bands', 'Groups', 'Calendar', 'Me'];
const PASSWORD = 'masquerade1';

/** Opens the password form (the service offers codes, so the phone form comes first) and ticks the terms. */
async function passwordForm(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('signin-use-password').click();
  // Submit stays disabled until the terms are ticked, so without this click the form could not be
  // sent.
  await page.getByTestId('signin-terms').click();
}

/**
 * Returns right after the click without waiting for a result. What follows differs by user: the
 * tab bar, an error, the terms gate or the password screen.
 */
async function signInByPassword(page, svc, login, password = PASSWORD) {
  await passwordForm(page, svc);
  await page.getByTestId('signin-login').fill(login);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

/**
 * Waits for each tab by name, then counts them, so a sixth tab fails as surely as a missing one.
 */
async function expectTabBar(page) {
  for (const name of TABS) await page.getByTestId('tab-' + name).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByRole('tab').count(), 5);
}

/**
 * Reads the keys once, as they are at that moment. Callers first wait for the screen that marks
 * the end of the step they check.
 */
const storageKeys = (page) => page.evaluate(() => Object.keys(window.localStorage));

describe('sign-in and account screens', () => {
  const app = withApp();

  test('a password sign-in lands on the tab bar with its five tabs', async () => {
    const { page, errors, external, context } = await openPage(app.browser);
    await signInByPassword(page, app.svc, 'ama@velko.test');
    await expectTabBar(page);
    await page.getByTestId('tab-badge').waitFor();
    assert.equal(await page.getByTestId('tab-badge').innerText(), '3');
    await screenshot(page, 'signin-tabs');
    // Read only once the tab bar is up, when the login must already have been answered.
    const login = (await requestLog(app.svc)).find((r) => r.path === '/auth/login');
    assert.ok(login, 'the login request went out');
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('a wrong password shows the server message and keeps the typed login', async () => {
    const { page, errors, context } = await openPage(app.browser);
    await signInByPassword(page, app.svc, 'ama@velko.test', 'not-my-password');
    const notice = page.getByTestId('signin-error');
    await notice.waitFor();
    assert.match(await notice.innerText(), /That login and password do not match\./);
    // The login must survive the refusal, so that the user has only the password to type again.
    assert.equal(await page.getByTestId('signin-login').inputValue(), 'ama@velko.test');
    await screenshot(page, 'signin-wrong-password');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('nothing can be sent before the terms are ticked', async () => {
    const { page, context } = await openPage(app.browser);
    // Takes the steps by hand because `passwordForm` would tick the terms, which is the very thing
    // left out here.
    await page.goto(appUrl(app.svc));
    await page.getByTestId('signin-use-password').click();
    await page.getByTestId('signin-login').fill('ama@velko.test');
    await page.getByTestId('signin-password').fill(PASSWORD);
    // Enter is a second way to submit a form. The disabled button alone would not prove that this
    // way is shut as well.
    await page.getByTestId('signin-password').press('Enter');
    assert.equal(await page.getByTestId('signin-submit').isDisabled(), true);
    // A request that must not happen cannot be waited for, so the test gives it 300 ms to reach
    // the log and then counts.
    await page.waitForTimeout(300);
    assert.equal((await requestLog(app.svc)).filter((r) => r.path === '/auth/login').length, 0);
    await context.close();
  });

  test('an e-mail code signs in', async () => {
    const { page, errors, context } = await openPage(app.browser);
    await page.goto(appUrl(app.svc));
    await page.getByTestId('signin-use-email').click();
    await page.getByTestId('signin-terms').click();
    await page.getByTestId('signin-email').fill('ama@velko.test');
    await page.getByTestId('signin-send').click();
    await page.getByTestId('signin-code-form').waitFor();
    assert.match(await page.getByText('Check your email').innerText(), /check your email/i);
    await screenshot(page, 'signin-code');
    // Six digits submit at once.
    await page.getByTestId('signin-code').fill('123456');
    // No button is pressed after the code is filled in: the tab bar can only come from the form
    // submitting by itself.
    await expectTabBar(page);
    const verify = (await requestLog(app.svc)).filter((r) => r.path === '/auth/code/verify');
    // Exactly one, so the automatic submit must not send the same code twice.
    assert.equal(verify.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a wrong code shows the server message and stays on the code form', async () => {
    const { page, context } = await openPage(app.browser);
    await page.goto(appUrl(app.svc));
    await page.getByTestId('signin-terms').click();
    await page.getByTestId('signin-phone').fill('024 123 4567');
    await page.getByTestId('signin-send').click();
    // Typed with a dash, yet the field is expected to hold "111111". Those are six digits, so this
    // code too is sent without a click.
    await page.getByTestId('signin-code').fill('111-111');
    await page.getByTestId('signin-error').waitFor();
    assert.match(await page.getByTestId('signin-error').innerText(), /That code is not right\./);
    assert.equal(await page.getByTestId('signin-code').inputValue(), '111111');
    // The seconds are counting down, so the pattern takes any number.
    assert.match(await page.getByTestId('signin-resend').innerText(), /Send a new code in \d+ s/);
    await context.close();
  });

  test('a user who has not accepted the terms passes the terms gate first', async () => {
    const { page, errors, context } = await openPage(app.browser);
    await signInByPassword(page, app.svc, 'kofi@velko.test');
    await page.getByTestId('terms-gate').waitFor();
    // The password was accepted, but no tab may be reachable until the terms are.
    assert.equal(await page.getByRole('tab').count(), 0);
    await screenshot(page, 'terms-gate');
    // The gate has the legal pages too, and comes back from them.
    await page.getByTestId('terms-read-privacy').click();
    // The legal text sits in an iframe, which locators on the page itself do not look into.
    const frame = page.frameLocator('[data-testid="legal-page"] iframe');
    await frame.locator('#page-title', { hasText: 'Privacy policy' }).waitFor();
    await page.getByTestId('legal-back').click();
    // Works only if Back returned to the gate, so this click also checks where the legal page
    // leads back to.
    await page.getByTestId('terms-accept').click();
    await expectTabBar(page);
    const accept = (await requestLog(app.svc)).find((r) => r.path === '/terms/accept');
    assert.ok(accept);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a user who must change the password is held on that screen until it changes', async () => {
    const { page, errors, context } = await openPage(app.browser);
    await signInByPassword(page, app.svc, 'yaw@velko.test');
    await page.getByTestId('change-password').waitFor();
    await page.getByText('Please choose your own password before you carry on.').waitFor();
    // With no Back button, the ways off this screen that the tests use are saving a new password
    // and signing out.
    assert.equal(await page.getByLabel('Back').count(), 0);
    await screenshot(page, 'change-password-forced');

    // Too short: refused here, nothing sent.
    await page.getByTestId('change-password-current').fill(PASSWORD);
    // Five characters, under the limit of 8. Both new fields agree and the current password is
    // right, so length is the only reason to refuse.
    await page.getByTestId('change-password-new').fill('short');
    await page.getByTestId('change-password-again').fill('short');
    await page.getByTestId('change-password-save').click();
    await page.getByText('Use at least 8 characters.').waitFor();
    assert.equal((await requestLog(app.svc)).filter((r) => r.path === '/me/password').length, 0);

    // Wrong current password: the server's field message, still held here.
    await page.getByTestId('change-password-current').fill('wrong-one');
    // Fourteen characters and the same in both fields, so the form's own checks pass and the
    // server gets to judge the current password.
    await page.getByTestId('change-password-new').fill('brand-new-pass');
    await page.getByTestId('change-password-again').fill('brand-new-pass');
    await page.getByTestId('change-password-save').click();
    await page.getByText('That is not your current password.').waitFor();
    assert.equal(await page.getByTestId('change-password').isVisible(), true);

    // Only the current password is filled in again. The save works only if the form kept both new
    // fields after the server's refusal.
    await page.getByTestId('change-password-current').fill(PASSWORD);
    await page.getByTestId('change-password-save').click();
    await expectTabBar(page);
    assert.equal(await page.getByTestId('change-password').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('sign out returns to the sign-in screen and leaves no token or signed-in copy', async () => {
    const { page, errors, context } = await openPage(app.browser);
    // Relies on yaw having the starting password and still being held at the password screen,
    // although the test above changes that password.
    await signInByPassword(page, app.svc, 'yaw@velko.test');
    await page.getByTestId('change-password').waitFor();
    const before = await storageKeys(page);
    // Shows that a token and a signed-in copy existed beforehand. Without this, finding them gone
    // later would prove nothing.
    assert.ok(before.includes(SECURE + 'velko.token'));
    assert.ok(before.some((k) => k.startsWith('velko.cache.u:')));

    await page.getByTestId('change-password-sign-out').click();
    // Waits for the sign-in form before reading the keys, so that the sign-out has run its course
    // in the page.
    await page.getByTestId('signin-phone-form').waitFor();
    const left = await storageKeys(page);
    // The methods list may or may not be stored again by now, so the check below accepts it or
    // nothing, and no other copy.
    assert.equal(left.includes(SECURE + 'velko.token'), false);
    // The only copy a fresh sign-in screen keeps is the public list of sign-in methods.
    assert.deepEqual(
      left.filter((k) => k.startsWith('velko.cache.')),
      left.includes('velko.cache.a:/auth/methods') ? ['velko.cache.a:/auth/methods'] : [],
    );
    assert.ok((await requestLog(app.svc)).some((r) => r.path === '/auth/logout'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a deep link to a group while signed out opens nothing and does not crash', async () => {
    const { page, errors, context } = await openPage(app.browser);
    // The link travels in the part after "#", which the browser keeps to itself and does not send
    // to the server.
    await page.goto(appUrl(app.svc, '/#velko://join/adinkra-masquerade/accra-central'));
    await page.getByTestId('signin-phone-form').waitFor();
    // Nothing visible should happen, so there is nothing to wait for. The pause gives a wrong
    // reaction time to show.
    await page.waitForTimeout(600);
    // A later, hostile link is refused as well.
    await page.evaluate(() => {
      // Decoded, "%2F" is a slash and the name reads "../../admin", which is no group. Setting the
      // hash loads no new page, so the running app receives the link.
      window.location.hash = 'velko://join/..%2F..%2Fadmin';
    });
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('signin-phone-form').isVisible(), true);
    // Covers both links at once: neither may lead to a request under "/groups".
    assert.ok(!(await requestLog(app.svc)).some((r) => r.path.startsWith('/groups')));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a join link while signed in opens the group page', async () => {
    // The token is put in storage beforehand, so the link meets a signed-in app on its first load.
    const { page, errors, context } = await openPage(app.browser, {
      storage: { [SECURE + 'velko.token']: 'test-token-ama' },
    });
    await page.goto(appUrl(app.svc, '/#velko://join/akwaaba-masqueraders'));
    await page.getByTestId('group-title').waitFor({ timeout: 10_000 });
    assert.ok((await requestLog(app.svc)).some((r) => r.path === '/groups/akwaaba-masqueraders'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the terms page opens in the app and stays on the two legal pages', async () => {
    const { page, errors, external, context } = await openPage(app.browser);
    await page.goto(appUrl(app.svc));
    await page.getByText('Terms of use', { exact: true }).click();
    await page.getByTestId('legal-page').waitFor();
    const frame = page.frameLocator('[data-testid="legal-page"] iframe');
    await frame.locator('#page-title').waitFor();
    assert.equal(await frame.locator('#page-title').innerText(), 'Terms of use');
    await screenshot(page, 'legal-terms');

    // A refused link leaves no sign of its own, so the test pauses and then checks that the title
    // is still the old one.
    await frame.locator('#to-site').click();
    await page.waitForTimeout(500);
    assert.equal(await frame.locator('#page-title').innerText(), 'Terms of use');
    // The one link that may be followed, since it leads to the other legal page.
    await frame.locator('#to-privacy').click();
    await frame.locator('#page-title', { hasText: 'Privacy policy' }).waitFor();
    await frame.locator('#to-other').click();
    await page.waitForTimeout(500);
    assert.equal(await frame.locator('#page-title').innerText(), 'Privacy policy');

    // One press leaves the legal pages altogether, even after moving from the terms to the privacy
    // page.
    await page.getByTestId('legal-back').click();
    await page.getByTestId('signin-phone-form').waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });
});
