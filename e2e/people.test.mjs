/*
 * Takes an officer through the desks for a group's people: applications, branches, new members,
 * invite links, officers, the register, the import and transfers. A test usually opens its page
 * with officerPage, goes to a desk with openTool, and works it by labels and test ids as a person
 * would. The screen is then compared with the bodies the service recorded, read back through
 * seenBodies. Some tests make one request fail to see that a form keeps what was typed, others
 * look into localStorage for personal details. bothSchemes takes the pictures along the way.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, screenshot, tapAtFoot, withApp } from './harness.mjs';
import { STAFF_TOKENS } from './service/seed/40-staff.mjs';
import {
  LIMITED_SEARCH,
  PEOPLE_GROUP,
  PEOPLE_TOKENS,
  UNKNOWN_PHONE,
} from './service/seed/63-people.mjs';

const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
/**
 * Passed to pressSequentially, this leaves 60 ms between keys, so a field handles them one by one
 * as it does when a person types.
 */
const SLOW = { delay: 60 };

/**
 * Asks the service straight from the test, not through the page, and gets records of the form {
 * what, body } for this group. Tests that look one up with find() get the first of its kind, so an
 * earlier record of the same kind would be the one they see.
 */
async function seenBodies(svc) {
  const res = await fetch(`${svc.url}/api/v1/_seen/people?g=${PEOPLE_GROUP}`);
  return (await res.json()).seen;
}

/**
 * Me tab → officer tools → the People fold → one tool, as an officer gets there. An officer who
 * is no member finds the tools under the group's own fold.
 */
async function openTool(page, svc, key, { member = true, fold = true } = {}) {
  // Starts from the app's address whatever the page showed before. With the defaults it opens
  // "Officer tools" and then the People fold; member: false goes through the group's own fold on
  // the Me tab, and fold: false skips the People step for an officer whose tool is reached without
  // it. The key is the end of the tool's test id, as in "tool-branches".
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  const tools = member
    ? page.getByRole('button', { name: 'Officer tools' })
    : page
        .getByTestId('me-exec-' + PEOPLE_GROUP)
        .getByRole('button')
        .first();
  await tools.click({ timeout: 10_000 });
  if (fold) await page.getByRole('button', { name: 'People', exact: true }).click();
  await page.getByTestId('tool-' + key).click();
}

/**
 * Opens a page as the seeded officer; opts come last, so a storage given there replaces the token.
 * Once a dialog listener is set, Playwright leaves the answer to it, and a dialog that nobody
 * answers holds up the page. A test that wants "no" must therefore remove this listener first.
 */
async function officerPage(app, opts = {}) {
  const opened = await openPage(app.browser, { storage: signedIn(STAFF_TOKENS.officer), ...opts });
  // Confirmations are the browser's own; an officer says yes.
  opened.page.on('dialog', (d) => d.accept());
  return opened;
}

/**
 * Switches the scheme on the open page without a reload, so typed text and open folds are in both
 * pictures. It ends on light, which leaves the steps after it in a known scheme.
 */
async function bothSchemes(page, name) {
  await page.emulateMedia({ colorScheme: 'light' });
  await screenshot(page, name + '-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, name + '-dark');
  await page.emulateMedia({ colorScheme: 'light' });
}

describe('people desks', () => {
  const app = withApp();

  test('approving and declining applications', async () => {
    const { page, context, errors } = await officerPage(app);
    await openTool(page, app.svc, 'applications');
    const list = page.getByTestId('applications-screen');
    await list.getByText('Ama Serwaa').click({ timeout: 15_000 });
    const one = page.getByTestId('application-screen');
    await one.getByText('Why do you want to join?').waitFor();
    await one.getByRole('button', { name: 'Approve' }).click();
    // Back on the list, which reloads: the decided one has left "Pending".
    await list.getByText('Kwesi Drums').waitFor();
    // Kwesi Drums is awaited first so that the list is known to be drawn; on an empty one, the
    // absence of Ama Serwaa would hold at once.
    await list.getByText('Ama Serwaa').waitFor({ state: 'detached' });

    await list.getByText('Kwesi Drums').click();
    await one.getByText('This phone number already belongs to a member of Elmina.').waitFor();
    await bothSchemes(page, 'application');
    // The first press brings up the reason field, and the second one, below, sends the decision.
    await one.getByRole('button', { name: 'Decline' }).click();
    // A reason of blanks is no reason.
    await one.getByLabel('Reason (optional)').pressSequentially('   ', SLOW);
    await one.getByRole('button', { name: 'Decline' }).click();
    await list.getByText('Kwesi Drums').waitFor({ state: 'detached' });

    const seen = await seenBodies(app.svc);
    // The whole list is compared, in order, so nothing else may have been recorded for this group
    // before. The decline holds the id alone: a reason of "   " must leave no reason key behind,
    // not even an empty one.
    assert.deepEqual(seen, [
      { what: 'approve', body: { id: 701 } },
      { what: 'decline', body: { id: 702 } },
    ]);
    // An application page holds others' personal details: it is never kept on the phone.
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.equal(keys.filter((k) => k.includes('/applications/')).length, 0, keys.join('\n'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an application the officer may not decide keeps its buttons off', async () => {
    const { page, context } = await officerPage(app);
    await openTool(page, app.svc, 'applications');
    await page.getByText('Esi Nyarko').click({ timeout: 15_000 });
    const one = page.getByTestId('application-screen');
    await one.getByText('Waiting for the applicant to send a photo.').waitFor();
    // isDisabled() reads the state once without waiting for a change, so the text above is awaited
    // first to have the application on screen.
    assert.equal(await one.getByRole('button', { name: 'Approve' }).isDisabled(), true);
    assert.equal(await one.getByRole('button', { name: 'Decline' }).isDisabled(), true);
    await context.close();
  });

  test('a new branch with a logo lands on its review, and Back leads to the list', async () => {
    const { page, context, errors } = await officerPage(app);
    await openTool(page, app.svc, 'branches');
    const list = page.getByTestId('branches-screen');
    await list.getByText('Elmina Junction').waitFor({ timeout: 15_000 });
    await page.getByTestId('branch-new').click();
    const form = page.getByTestId('branch-form-screen');
    await form.getByText('Name and branch number needed').waitFor();
    const save = form.getByTestId('branch-save');
    // With both needed fields still empty there is nothing to save; the same button is pressed
    // once the form is filled.
    assert.equal(await save.isDisabled(), true);

    await form.getByTestId('fold-identity').click();
    await form.getByLabel('Branch name').pressSequentially('Anomabo Shore', SLOW);
    // Typed in small letters on purpose: the fold's summary shows the number in capitals, while
    // the body sent later is checked for the small ones.
    await form.getByLabel('Branch number').pressSequentially('akw-cr-010', SLOW);
    await form.getByTestId('fold-location').click();
    await form.getByText('Central', { exact: true }).click();
    await form.getByLabel('Town or city').pressSequentially('Anomabo', SLOW);

    // Nothing here closes a fold by hand. Moving on to the photos is what leaves the first two
    // closed, so that their summaries can be read.
    await form.getByTestId('fold-photos').click();
    // Closed folds sum up what they hold.
    await form.getByText('Anomabo · Central').waitFor();
    await form.getByText('AKW-CR-010 · Taking members').waitFor();
    // Listening begins before the press that opens the chooser, since the event may come before
    // the click has returned.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Add logo' }).click();
    // A plain square made in the page stands in for a logo file; what follows the comma of the
    // data URL is its base64 content, decoded below into the file's bytes.
    const picture = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 1200;
      c.height = 1200;
      const x = c.getContext('2d');
      x.fillStyle = '#7a3cf0';
      x.fillRect(0, 0, 1200, 1200);
      return c.toDataURL('image/png').split(',')[1];
    });
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
    // The button changes its words once the form has taken the picture. Saving before that could
    // send the branch without its logo.
    await form.getByRole('button', { name: 'Change logo' }).waitFor();
    await bothSchemes(page, 'branch-form');
    await save.click();

    const review = page.getByTestId('branch-review-screen');
    await review.getByText('Anomabo Shore').first().waitFor({ timeout: 15_000 });
    await review.getByRole('button', { name: 'Approve' }).waitFor();
    await bothSchemes(page, 'branch-review');
    // Back has to pass over the form that was just saved and show the list, with the new branch in
    // it.
    await review.getByTestId('page-back').click();
    await list.getByText('Anomabo Shore').waitFor();

    const created = (await seenBodies(app.svc)).find((s) => s.what === 'create').body;
    assert.equal(created.name, 'Anomabo Shore');
    // This comes to "akw-cr-010", the text as typed: the capitals in the summary are for show and
    // are not sent.
    assert.equal(created.code, 'AKW-CR-010'.toLowerCase());
    assert.deepEqual(created.files, ['logo']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('leaving a changed branch form asks first; a kept edit saves without a status', async () => {
    const { page, context } = await officerPage(app);
    await openTool(page, app.svc, 'branches');
    await page
      .getByTestId('branches-screen')
      .getByText('Cape Coast Central', { exact: true })
      .click({ timeout: 15_000 });
    const review = page.getByTestId('branch-review-screen');
    await review.getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('branch-form-screen');
    await form.getByTestId('fold-profile').click();
    await form.getByLabel('History').pressSequentially('Founded in 1962.', SLOW);

    // "Keep editing" is the browser's cancel.
    page.removeAllListeners('dialog');
    page.once('dialog', (d) => {
      assert.equal(d.message(), 'Discard changes?');
      d.dismiss();
    });
    await form.getByTestId('page-back').click();
    await form.getByLabel('History').waitFor();
    // Staying on the form is not enough: the text typed before the question must still be in it.
    assert.equal(await form.getByLabel('History').inputValue(), 'Founded in 1962.');
    page.on('dialog', (d) => d.accept());

    await form.getByTestId('branch-save').click();
    await review.getByRole('button', { name: 'Edit' }).waitFor({ timeout: 15_000 });
    const saved = (await seenBodies(app.svc)).find((s) => s.what === 'save').body;
    assert.equal(saved.history, 'Founded in 1962.');
    // Looks for the key itself, so a status sent as null would fail too. An edit through this form
    // must not say anything about the branch's status.
    assert.equal('status' in saved, false);
    await context.close();
  });

  test('adding a member, and a failed add that keeps the form', async () => {
    const { page, context } = await officerPage(app);
    await openTool(page, app.svc, 'add');
    const form = page.getByTestId('add-member-screen');
    await form.getByLabel('Full name').pressSequentially('Abena Owusu', SLOW);
    await form.getByLabel('Phone').pressSequentially('024 123 4567', SLOW);
    const send = form.getByTestId('add-member-send');
    // Name and phone are filled in, but no branch is chosen yet; picking Elmina is what lets the
    // form be sent.
    assert.equal(await send.isDisabled(), true);
    await form.getByText('Elmina', { exact: true }).click();

    // One POST to the members path gets a 500 with this message. With times at 1 the next press of
    // the same button goes through, so the test needs no second call to lift the fault.
    await control(app.svc, 'fault', {
      path: `/groups/${PEOPLE_GROUP}/members`,
      method: 'POST',
      kind: 'status',
      status: 500,
      message: 'The register is being updated. Try again in a minute.',
      times: 1,
    });
    await send.click();
    await form.getByText('The register is being updated. Try again in a minute.').waitFor();
    // Both fields are read after the refusal: the officer can send again without typing anything
    // anew, and the next step does just that.
    assert.equal(await form.getByLabel('Full name').inputValue(), 'Abena Owusu');
    assert.equal(await form.getByLabel('Phone').inputValue(), '024 123 4567');

    await send.click();
    await form.getByText('Added. A sign in text was sent.').waitFor();
    await form.getByText('AKW-0901').waitFor();
    const body = (await seenBodies(app.svc)).find((s) => s.what === 'member').body;
    // The phone goes out as typed, blanks included, and the branch as "elmina" rather than its
    // shown name. The invite is true although the test never touched it, so that is how the form
    // starts.
    assert.deepEqual(body, {
      name: 'Abena Owusu',
      phone: '024 123 4567',
      branch: 'elmina',
      invite: true,
    });
    await context.close();
  });

  test('an invite link as a QR code, copied', async () => {
    const { page, context } = await officerPage(app);
    // Reading the clipboard from a page needs a permission. It is granted for the service's own
    // origin, where the app runs, so no prompt can hold up the copy or the readText() below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.svc.url });
    await openTool(page, app.svc, 'invite');
    const screen = page.getByTestId('invite-screen');
    await screen.getByTestId('invite-qr').waitFor({ timeout: 15_000 });
    await screen.getByText('Elmina', { exact: true }).click();
    // Read after Elmina is picked, so the address must end in the branch's own part,
    // "/join/elmina". The same text is what the clipboard is compared with.
    const url = await screen.getByTestId('invite-url').innerText();
    assert.match(url, /\/akwaaba-masqueraders\/join\/elmina$/);
    await screen.getByTestId('invite-copy').click();
    await screen.getByRole('button', { name: 'Copied' }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), url);
    await bothSchemes(page, 'invite');
    // Another link drops the word.
    await screen.getByText('Whole group').click();
    await screen.getByRole('button', { name: 'Copy' }).waitFor();
    await context.close();
  });

  test('appointing by a phone nobody has makes an account', async () => {
    const { page, context } = await officerPage(app);
    await openTool(page, app.svc, 'officers');
    const list = page.getByTestId('officers-screen');
    await list.getByText('Branch Leader').waitFor({ timeout: 15_000 });
    await list.getByText('4 officers, Cape Coast Central, Elmina...').waitFor();
    await bothSchemes(page, 'officers');
    await list.getByTestId('officers-appoint').click();

    const form = page.getByTestId('appoint-screen');
    await form.getByText('Treasurer').click();
    const send = form.getByTestId('appoint-send');
    await form
      .getByLabel('Phone, email or membership number')
      .pressSequentially(UNKNOWN_PHONE, SLOW);
    // A role and a phone are given, but the branch is still open, so the appointment cannot be
    // sent yet.
    assert.equal(await send.isDisabled(), true);
    await form.getByText('Moree Beach').waitFor({ state: 'detached' });
    await form.getByText('Elmina', { exact: true }).click();
    // This first press appoints nobody: the service answers that the phone is unknown, and the
    // form then asks for a name. Only "Create and appoint" makes the account and the appointment
    // together.
    await send.click();
    await form.getByText(/No one has that phone/).waitFor();
    // The number is carried over, so the officer adds just the name.
    assert.equal(await form.getByLabel('Phone').inputValue(), UNKNOWN_PHONE);
    await form.getByLabel('Full name').pressSequentially('Kwame Asante', SLOW);
    await form.getByRole('button', { name: 'Create and appoint' }).click();
    await form.getByText('Appointed. A new account was made.').waitFor();
    await form.getByText('Treasurer · Elmina').waitFor();

    await form.getByTestId('page-back').click();
    // The list was opened before there was a treasurer; seeing one now shows that it was read
    // again on the way back.
    await list.getByText('Treasurer').waitFor();
    await context.close();
  });

  test('rights taken away show the server’s words', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(PEOPLE_TOKENS.none),
    });
    await openTool(page, app.svc, 'applications', { member: false });
    // The tool can still be opened, and the refusal is shown in a full sentence instead of an
    // empty list.
    await page.getByText('You cannot review applications in this group.').waitFor();
    await context.close();
  });

  test('an officer who edits one branch goes straight to its form', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(PEOPLE_TOKENS.branchEdit),
    });
    await openTool(page, app.svc, 'branches', { member: false, fold: false });
    const list = page.getByTestId('branches-screen');
    await list.getByText('Elmina', { exact: true }).click({ timeout: 15_000 });
    const form = page.getByTestId('branch-form-screen');
    // One press in the list is enough to be on the form. The officer of the earlier test came to
    // the review first and had to press "Edit" there.
    await form.getByText('AKW-CR-003 · Elmina').waitFor();
    await context.close();
  });

  test('the register: more pages, a search, a profile change and a starter password', async () => {
    const { page, context, errors } = await officerPage(app);
    await openTool(page, app.svc, 'members');
    const list = page.getByTestId('members-screen');
    await list.getByText('20 members so far').waitFor({ timeout: 15_000 });
    await tapAtFoot(list.getByTestId('members-more'));
    // The count covers what has been loaded so far: 20 from the first page and 20 more from the
    // second make 40.
    await list.getByText('40 members so far').waitFor();

    const search = list.getByLabel('Search members');
    await search.pressSequentially(LIMITED_SEARCH, SLOW);
    await search.press('Enter');
    await list.getByText('Too many searches. Try again later.').waitFor();
    // Emptying the field brings the first page back by itself, without Enter, and also clears away
    // the refusal of the search before.
    await search.fill('');
    await list.getByText('20 members so far').waitFor();
    await search.pressSequentially('ama mensah', SLOW);
    // Typing alone does not search.
    await list.getByText('20 members so far').waitFor();
    await search.press('Enter');
    // The match is exact because "1 member" is also found inside a text such as "21 members so
    // far".
    await list.getByText('1 member', { exact: true }).waitFor();
    await list.getByText('Ama Mensah').click();

    const one = page.getByTestId('member-screen');
    await one.getByText('Profile changes (1)').waitFor({ timeout: 15_000 });
    await one.getByRole('button', { name: 'Approve' }).click();
    await one.getByText('Change approved').waitFor();
    // The confirmation alone could come from the press; the count has to go as well, which shows
    // that the page no longer holds the change as open.
    await one.getByText('Profile changes (1)').waitFor({ state: 'detached' });

    await one.getByRole('button', { name: 'Account' }).click();
    await one.getByRole('button', { name: 'Reset password' }).click();
    const secret = one.getByTestId('starter-password');
    await secret.waitFor();
    // The password starts out hidden: none of it may be in the element's text until "Show" is
    // pressed, so the pictures taken next do not contain it either.
    assert.doesNotMatch(await secret.innerText(), /Kente/);
    await bothSchemes(page, 'member-page');
    await one.getByTestId('starter-show').click();
    assert.match(await secret.innerText(), /^Kente-\d+-drum$/);
    // Kept for the check after the page is left, when the whole screen is searched for this very
    // password.
    const shown = await secret.innerText();
    // A triple click, as a person selects a line to copy it, takes none of it.
    await secret.click({ clickCount: 3 });
    assert.doesNotMatch(await page.evaluate(() => String(getSelection())), /Kente/);

    await one.getByTestId('page-back').click();
    await list.getByText('Ama Mensah').click();
    await one.getByRole('button', { name: 'Account' }).waitFor({ timeout: 15_000 });
    // The member's page is open again by now, with its "Account" button drawn, so a count of zero
    // means that the password was dropped and not that the page is still loading.
    assert.equal(await one.getByTestId('starter-password').count(), 0);
    assert.equal(await page.getByText(shown).count(), 0);

    // Others' personal details are never kept on the phone.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.includes('/staff/members')),
    );
    assert.deepEqual(stored, []);
    // The key check above says nothing about the contents of other entries, so all values are
    // joined and searched for the start of the password.
    const values = await page.evaluate(() => Object.values(localStorage).join('\n'));
    assert.doesNotMatch(values, /Kente-/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a pasted sheet is checked, its bad lines listed, and the rest added', async () => {
    const { page, context } = await officerPage(app);
    await openTool(page, app.svc, 'members');
    const list = page.getByTestId('members-screen');
    await list.getByRole('button', { name: 'Add from a list' }).click({ timeout: 15_000 });
    const screen = page.getByTestId('import-screen');
    const sheet = [
      'Full name\tPhone\tBranch',
      'Kwabena Ofori\t024 777 0001\tElmina',
      '\t024 777 0002\tElmina',
      'Adwoa Badu\t024 777 0003\t',
      'Yaw Darko\tnot a phone\tCape Coast Central',
    ].join('\n');
    await screen.getByTestId('import-sheet').fill(sheet);
    await screen.getByTestId('import-check').click();
    await screen.getByText('2 ready · 2 to fix').waitFor({ timeout: 15_000 });
    await screen.getByText('To fix (2)').waitFor();
    await screen.getByText('3 · No name').waitFor();
    await screen.getByText('Full name is empty.').waitFor();
    await screen.getByText('5 · Yaw Darko').waitFor();
    await screen.getByText('The phone number is not a phone number.').waitFor();
    await bothSchemes(page, 'import-check');

    // Any edit drops the check; a new one is needed before adding.
    await screen.getByTestId('import-sheet').press('End');
    // A single blank is enough: the result goes on any change to the text, not only when the
    // people in it change.
    await screen.getByTestId('import-sheet').pressSequentially(' ', SLOW);
    await screen.getByTestId('import-result').waitFor({ state: 'detached' });
    await screen.getByTestId('import-check').click();
    await screen.getByRole('button', { name: 'Add 2 members' }).click({ timeout: 15_000 });
    await screen.getByText('2 members added, 2 skipped').waitFor();
    // An emptied sheet leaves nothing that a second press could add again.
    assert.equal(await screen.getByTestId('import-sheet').inputValue(), '');
    const run = (await seenBodies(app.svc)).find((s) => s.what === 'import').body;
    // Names the two who were added and no one from the faulty lines, so the check was applied on
    // the service's side of the import too.
    assert.deepEqual(run, { invite: true, added: ['Kwabena Ofori', 'Adwoa Badu'] });
    await context.close();
  });

  test('editing a member: a failed save keeps the form, then the page shows the change', async () => {
    const { page, context } = await officerPage(app);
    await openTool(page, app.svc, 'members');
    const list = page.getByTestId('members-screen');
    await list.getByText('Kofi Owusu').click({ timeout: 15_000 });
    const one = page.getByTestId('member-screen');
    await one.getByRole('button', { name: 'Edit' }).click({ timeout: 15_000 });
    const form = page.getByTestId('member-edit-screen');
    await form.getByRole('button', { name: 'Name' }).click();
    const known = form.getByLabel('Known as');
    await known.pressSequentially('Kofi Brass', SLOW);

    // Fails the first save of this one member, 5002, and lets the second through. The path names
    // the member, so other requests are not touched.
    await control(app.svc, 'fault', {
      path: `/groups/${PEOPLE_GROUP}/staff/members/5002`,
      method: 'POST',
      kind: 'status',
      status: 500,
      message: 'The register is locked for the yearly audit.',
      times: 1,
    });
    await form.getByTestId('member-edit-save').click();
    await form.getByText('The register is locked for the yearly audit.').waitFor();
    // The locator finds the field afresh, so this is what the form holds after the refusal.
    assert.equal(await known.inputValue(), 'Kofi Brass');

    await form.getByTestId('member-edit-save').click();
    await one.getByRole('button', { name: 'Edit' }).waitFor({ timeout: 15_000 });
    const edit = (await seenBodies(app.svc)).find((s) => s.what === 'edit').body;
    // Only the field that was changed goes out with the id. Sending the untouched ones as well
    // would fail this comparison.
    assert.deepEqual(edit, { id: 5002, known_as: 'Kofi Brass' });
    await context.close();
  });

  test('actions that give are violet, on light and dark; tile labels keep their words whole', async () => {
    const { page, context, errors } = await officerPage(app);
    // Written the way getComputedStyle reports a colour; a hex value would never be equal to it.
    const VIOLET = 'rgb(122, 60, 240)';
    const fill = (button) => button.evaluate((el) => getComputedStyle(el).backgroundColor);
    await openTool(page, app.svc, 'members');
    const list = page.getByTestId('members-screen');
    const transfers = list.getByRole('button', { name: 'Transfers (1)' });
    await transfers.waitFor({ timeout: 15_000 });
    assert.equal(await fill(transfers), VIOLET);
    // The number is left open, because approving a change, as the register test does, alters it.
    const changes = list.getByRole('button', { name: /^Profile changes \(\d+\)$/ });
    assert.equal(await fill(changes), VIOLET);
    await bothSchemes(page, 'members-violet');

    await transfers.click();
    const card = page.getByTestId('transfers-screen').getByTestId('transfer-61');
    const approve = card.getByRole('button', { name: 'Approve' });
    await approve.waitFor({ timeout: 15_000 });
    // The button is only looked at here and not pressed, so the transfer stays undecided.
    assert.equal(await fill(approve), VIOLET);
    await approve.scrollIntoViewIfNeeded();
    await bothSchemes(page, 'transfer-violet');

    // The news tools sit two to a row: "Announcements" is one word on its tile.
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Me').click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Officer tools' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Events and news', exact: true }).click();
    const tile = page.getByTestId('tool-announcements');
    await tile.waitFor({ timeout: 10_000 });
    const label = tile.getByText('Announcements', { exact: true });
    // The height divided by the line height gives the number of lines: with a line height of 20px,
    // a label 20px high is 1 and a broken one of 40px is 2. Rounding takes care of fractions of a
    // pixel. The style needs a line height in pixels, since "normal" would turn into NaN.
    const lines = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      return Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight));
    });
    assert.equal(lines, 1, 'the word stays on one line');
    await tile.scrollIntoViewIfNeeded();
    await bothSchemes(page, 'officer-tiles');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a transfer approved with a note leaves the pending list', async () => {
    const { page, context } = await officerPage(app);
    await openTool(page, app.svc, 'members');
    await page.getByRole('button', { name: 'Transfers (1)' }).click({ timeout: 15_000 });
    const screen = page.getByTestId('transfers-screen');
    await screen.getByText('Waiting for Takoradi').waitFor();
    const card = screen.getByTestId('transfer-61');
    await card.getByLabel('Note (optional)').pressSequentially('Welcome to Cape Coast.', SLOW);
    await card.getByRole('button', { name: 'Approve' }).click();
    await screen.getByText('Transfer approved.').waitFor();
    await screen.getByTestId('transfer-61').waitFor({ state: 'detached' });
    // The approved transfer has left the first view but not the records: under "All" it comes back
    // with the note that was typed.
    await screen.getByText('All', { exact: true }).click();
    await screen.getByText('Note: Welcome to Cape Coast.').waitFor();
    await context.close();
  });
});
