/*
 * Drives the dues screens in a real browser as a member, a treasurer, a national officer, a branch
 * officer and someone without the right, and checks what each of them sees. A test opens a browser
 * context with a token already in storage, walks from the Me tab to the dues console or the
 * member's own dues through the helpers, and then searches inside the screen it reached. Where two
 * people take part, they have separate contexts but talk to the same service, so what one sends
 * the other can read. `control` reads the service's request log and makes a chosen request fail.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { SECURE, appUrl, control, openPage, screenshot, withApp } from './harness.mjs';
import { STAFF_TOKENS } from './service/seed/40-staff.mjs';
import { DUES_GROUP, DUES_TOKENS } from './service/seed/60-staff-dues.mjs';

/**
 * The key is the SECURE prefix joined to 'velko.token', so the page starts with a session and no
 * test here goes through the sign-in form.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });

/** A page whose confirm dialogs are answered yes, as an officer who means it. */
async function officer(app, token, colorScheme = 'light') {
  const opened = await openPage(app.browser, { storage: signedIn(token), colorScheme });
  // With no listener Playwright dismisses dialogs, which would answer each confirmation with no
  // and leave the action unsent.
  opened.page.on('dialog', (d) => d.accept());
  return opened;
}

/**
 * `goto` loads the app afresh, so a second call on the same page drops what its screens held in
 * memory. The member's second look at the dues relies on this to show the treasurer's decision.
 */
async function openMe(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByTestId('me-tab').waitFor({ timeout: 10_000 });
}

/** From the Me tab to the dues console, through the tools a member-officer or an officer has. */
async function openConsole(page, svc, { member = true } = {}) {
  await openMe(page, svc);
  // Someone who is also a member finds the tool behind 'Officer tools'. Others find it in the
  // section of the group they serve, which has to be opened first. Both ways end at the same
  // `tool-dues` button.
  if (member) {
    await page.getByRole('button', { name: 'Officer tools' }).click({ timeout: 10_000 });
  } else {
    // Inside this branch the name `fold` means the group's section and hides the helper of the
    // same name below.
    const fold = page.getByTestId('me-exec-' + DUES_GROUP);
    await fold.waitFor({ timeout: 10_000 });
    await fold.getByRole('button', { name: 'Akwaaba' }).click();
  }
  await page.getByTestId('tool-dues').click();
  const console_ = page.getByTestId('staff-dues');
  await console_.waitFor({ timeout: 15_000 });
  return console_;
}

/**
 * Taps a section's heading, so the caller must know whether it is open: a second call on the same
 * heading taps it shut again. `exact` is needed because Playwright otherwise matches part of a
 * name in any case, and 'Payments' would also find 'Latest payments'.
 */
const fold = (scope, name) => scope.getByRole('button', { name, exact: true }).click();

/**
 * Waits for 'You owe' and not just for the screen, so callers get a scope whose figures have
 * loaded.
 */
async function memberDues(page, svc) {
  await openMe(page, svc);
  await page.getByTestId('me-dues').click({ timeout: 10_000 });
  const dues = page.getByTestId('dues-screen');
  await dues.getByText('You owe').waitFor({ timeout: 10_000 });
  return dues;
}

describe('staff dues', () => {
  // No test may count on what another one did: the first leaves two reports to confirm, yet later
  // ones expect three again.
  const app = withApp();

  // Takes two reports to the two possible outcomes. The member's context stays open beside the
  // treasurer's, so the reason can be read back from the other side.
  test('a declined report reaches the member with its reason; a confirmed one shares its receipt', async () => {
    // The member reports a payment.
    const member = await openPage(app.browser, { storage: signedIn(STAFF_TOKENS.member) });
    let dues = await memberDues(member.page, app.svc);
    await dues.getByTestId('dues-paid').click();
    const paid = member.page.getByTestId('paid-screen');
    await paid.waitFor({ timeout: 10_000 });
    await paid.getByTestId('paid-reference').pressSequentially('MP2612 4001', { delay: 40 });
    await paid.getByTestId('paid-send').click();
    // The report must be listed before the treasurer's console loads, or the count below could be
    // read too early.
    await dues.getByTestId('dues-waiting').getByText('MP2612 4001', { exact: false }).waitFor();

    // The treasurer finds it under "To confirm" and declines it with a reason.
    const kojo = await officer(app, DUES_TOKENS.treasurer);
    const page = kojo.page;
    let con = await openConsole(page, app.svc);
    const waiting = con.getByTestId('dues-to-confirm');
    // Three reports come with the seeded data and the one just sent makes four. The decline brings
    // the count to three and the confirmation to two.
    await waiting.getByText('To confirm (4)').waitFor();
    await waiting.getByText('Transaction ID used before').waitFor();
    await waiting.getByText('Your own').waitFor();
    // The new report's id is not known beforehand, so its row is found by amount and name.
    // Together they must leave exactly one row, since a click on several matches fails.
    await waiting
      .locator('[data-testid^="claim-"]')
      .filter({ hasText: 'GH₵ 50.50' })
      .filter({ hasText: 'Yaa Member' })
      .click();
    // A locator is looked up again at each use, so this one also serves for the second claim
    // further down.
    const claim = page.getByTestId('staff-dues-claim');
    await claim.getByText('MP2612 4001').waitFor({ timeout: 10_000 });
    await claim.getByTestId('claim-decline').click();
    const send = claim.getByTestId('claim-decline-send');
    // 'No' is too short to be accepted as a reason, so the send button stays disabled. The next
    // typing adds to it and gives 'No such payment', the text the member reads later.
    await claim.getByTestId('claim-reason').pressSequentially('No', { delay: 60 });
    assert.equal(await send.isDisabled(), true);
    await claim.getByTestId('claim-reason').pressSequentially(' such payment', { delay: 30 });
    await screenshot(page, 'dues-claim-light');
    // Tapped twice: one decline reaches the server.
    await send.click();
    // By now the button may be disabled or gone, so this tap gets one second and its failure is
    // ignored. The request log below decides the matter.
    await send.click({ timeout: 1000 }).catch(() => undefined);
    await waiting.getByText('To confirm (3)').waitFor({ timeout: 10_000 });
    // Read once the count has dropped, when the first decline has surely been handled. A second
    // request from the other tap would make the length two.
    const log = await control(app.svc, 'log', undefined, 'GET');
    assert.equal(log.log.filter((r) => r.method === 'POST' && /\/decline$/.test(r.path)).length, 1);

    // The member sees it was not confirmed, and why.
    dues = await memberDues(member.page, app.svc);
    // Status and reason are looked for inside the row with this reference, so another payment's
    // text cannot satisfy the check.
    const row = dues
      .getByTestId('dues-payments')
      .locator('[data-testid^="payment-"]')
      .filter({ hasText: 'MP2612 4001' });
    await row.getByText('Not confirmed').waitFor({ timeout: 10_000 });
    await row.getByText('No such payment').waitFor();
    await member.context.close();

    // The second report, GH₵ 30.00, is confirmed; the receipt shares its text.
    await waiting.getByTestId('claim-11').click();
    await claim.getByText('MP2611020001').waitFor({ timeout: 10_000 });
    await claim.getByTestId('claim-confirm').click();
    await waiting.getByText('To confirm (2)').waitFor({ timeout: 10_000 });
    await fold(con, 'Payments');
    await fold(con, 'Recently decided');
    await fold(con, 'Latest payments');
    await fold(con, 'Members');
    await screenshot(page, 'dues-console-light');
    await con.getByRole('button', { name: 'Yaa Member · GH₵ 30.00' }).click();
    const receipt = page.getByTestId('staff-dues-receipt');
    await receipt.getByText('Receipt AKW-R-0501').waitFor({ timeout: 10_000 });
    await receipt.getByText('MP2611020001').waitFor();
    // Dates read as the app writes them, on the receipt and in what it shares.
    await receipt.getByText('2 Nov 2026', { exact: true }).waitFor();
    await screenshot(page, 'dues-receipt-light');
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await receipt.getByRole('button', { name: 'Share' }).click();
    // `path()` resolves when the download is complete. Playwright deletes the file when its
    // context closes, so it has to be read before that.
    const file = await (await download).path();
    // Comparing the split lines fixes their order as well as the ending: a final line break would
    // add an empty tenth entry.
    assert.deepEqual(fs.readFileSync(file, 'utf8').split('\n'), [
      'Akwaaba Masqueraders',
      'Receipt AKW-R-0501',
      'GH₵ 30.00',
      'Member: Yaa Member',
      'Membership number: AKW-0200',
      'Method: MoMo',
      'MoMo transaction: MP2611020001',
      'Paid on: 2 Nov 2026',
      'Confirmed by: Kojo Officer',
    ]);
    // Errors and outside requests gather during the whole visit, so they are compared last.
    assert.deepEqual(kojo.errors, []);
    assert.deepEqual(kojo.external, []);
    await kojo.context.close();
  });

  test('a payment recorded through a failure keeps what was typed; the retry opens its receipt', async () => {
    const { page, context, errors } = await officer(app, DUES_TOKENS.treasurer);
    const con = await openConsole(page, app.svc);
    await fold(con, 'Payments');
    await fold(con, 'Members');
    const search = con.getByTestId('dues-member-search');
    await search.pressSequentially('yaa', { delay: 120 });
    await con.getByTestId('dues-member-4003').click();
    const form = page.getByTestId('staff-dues-record');
    const amount = form.getByTestId('record-amount');
    await amount.waitFor({ timeout: 10_000 });
    // The form opens with an amount filled in. It is cleared before typing, because keys add to
    // what is there and '20' would join the 50.50.
    assert.equal(await amount.inputValue(), '50.50');
    await amount.fill('');
    await amount.pressSequentially('20', { delay: 60 });
    await form.getByLabel('Mobile money', { exact: true }).click();
    await form.getByText('MoMo transaction ID (optional)').waitFor();
    await form.getByTestId('record-reference').pressSequentially('MP2612 5001', { delay: 40 });
    await form.getByTestId('record-note').pressSequentially('Paid at the rehearsal', { delay: 20 });

    // Only the first POST to this path gets the 503; with `times` at 1 the next one reaches the
    // service. It has to be set before the first send.
    await control(app.svc, 'fault', {
      path: `/groups/${DUES_GROUP}/staff/dues/payment`,
      method: 'POST',
      times: 1,
      kind: 'status',
      status: 503,
      message: 'The dues desk is resting. Try again soon.',
    });
    await form.getByTestId('record-send').click();
    await form.getByText('The dues desk is resting. Try again soon.').waitFor({ timeout: 10_000 });
    assert.equal(await amount.inputValue(), '20');
    assert.equal(await form.getByTestId('record-reference').inputValue(), 'MP2612 5001');
    await screenshot(page, 'dues-record-error-light');

    // Nothing is typed again, so the success message with GH₵ 20.00 proves that the kept values
    // were the ones sent.
    await form.getByTestId('record-send').click();
    await form.getByText('GH₵ 20.00 recorded for Yaa Member.').waitFor({ timeout: 10_000 });
    await form.getByTestId('record-receipt').click();
    const receipt = page.getByTestId('staff-dues-receipt');
    // The receipt carries the typed transaction ID as its number, whereas the confirmed report in
    // the first test showed AKW-R-0501.
    await receipt.getByText('Receipt MP2612 5001').waitFor({ timeout: 10_000 });
    await receipt.getByText('Paid at the rehearsal').waitFor();
    // The time it was recorded reads as the app writes times, not as the server sent it.
    const facts = await receipt.getByTestId('receipt-facts').innerText();
    // A value such as '5 Dec 2026 3:07 pm' passes. The next check turns down a date left in the
    // form 2026-12-05.
    assert.match(facts, /\b\d{1,2} [A-Z][a-z]{2} \d{4} \d{1,2}:\d{2} (am|pm)\b/);
    assert.doesNotMatch(facts, /\d{4}-\d{2}-\d{2}/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a national officer confirms a transfer; the branch officer answers a question', async () => {
    const efua = await officer(app, DUES_TOKENS.national);
    let con = await openConsole(efua.page, app.svc, { member: false });
    await con.getByText('1 to confirm').waitFor();
    // `count()` does not wait, so absence is checked only after '1 to confirm' shows that the
    // console has drawn. `exact` keeps that very text from matching.
    assert.equal(await con.getByText('To confirm', { exact: true }).count(), 0);
    await fold(con, 'Sent to the group');
    const item = con.getByTestId('remit-6201');
    await item.getByRole('button', { name: 'Elmina · GH₵ 500.00' }).click();
    await item.getByText('First half of December.').waitFor();
    await item.getByRole('button', { name: 'Confirm received' }).click();
    await item.getByText('Confirmed').waitFor({ timeout: 10_000 });
    await fold(con, 'Report');
    await con.getByLabel('Paid to the group directly: GH₵ 0.00').waitFor({ timeout: 10_000 });
    await efua.context.close();

    const kwame = await officer(app, DUES_TOKENS.branch);
    con = await openConsole(kwame.page, app.svc, { member: false });
    await con.getByText('1 to answer').waitFor();
    await fold(con, 'Sent to the group');
    await con.getByText('Record what you sent').waitFor();
    // This transfer already carries a question in the seeded data, so the answer does not depend
    // on the confirmation of 6201 above.
    const asked = con.getByTestId('remit-6202');
    await asked.getByRole('button', { name: 'Elmina · GH₵ 320.00' }).click();
    await asked.getByText('Only GH₵ 300 reached us. Check the amount.').waitFor();
    // The question's text has just shown that the row is open; on a closed row a count of zero
    // would prove nothing.
    assert.equal(await asked.getByRole('button', { name: 'Confirm received' }).count(), 0);
    await asked.getByRole('button', { name: 'Answer' }).click();
    await asked
      .getByTestId('remit-text-6202')
      .pressSequentially('GH₵ 20 went in a second transfer', {
        delay: 20,
      });
    await screenshot(kwame.page, 'dues-sent-light');
    await asked.getByRole('button', { name: 'Send' }).click();
    await asked.getByText('Answered').waitFor({ timeout: 10_000 });
    // Checked after 'Answered' appears, since the text field is still there while the answer is on
    // its way.
    assert.equal(await asked.getByTestId('remit-text-6202').count(), 0);
    await fold(con, 'Report');
    await con.getByLabel('Still with branches: GH₵ 600.00').waitFor({ timeout: 10_000 });
    // The national officer's report above has this line; the branch officer's must not.
    assert.equal(await con.getByText('Paid to the group directly', { exact: false }).count(), 0);
    assert.deepEqual(kwame.errors, []);
    await kwame.context.close();
  });

  test("without the right the server's message shows; offline the console keeps nothing", async () => {
    const abena = await officer(app, DUES_TOKENS.none);
    // The tool and the console's frame open even for this token, so the refusal is read inside the
    // console.
    const denied = await openConsole(abena.page, app.svc, { member: false });
    await denied
      .getByText('Only the treasurer and the dues officers see the dues.')
      .waitFor({ timeout: 10_000 });
    await abena.context.close();

    const { page, context } = await officer(app, DUES_TOKENS.treasurer);
    const con = await openConsole(page, app.svc);
    await con.getByText('To confirm (3)').waitFor({ timeout: 10_000 });
    // The queue and the report are loaded once while online, so there is something that could have
    // been kept.
    await fold(con, 'Report');
    await con.getByText('Collected by branches').waitFor({ timeout: 10_000 });
    await con.getByTestId('page-back').click();
    // Cut off only after going back, with the app still loaded. The console is then reopened by a
    // tap, because loading the page anew would fail without a network.
    await context.setOffline(true);
    await page.getByTestId('tool-dues').click();
    const offline = page.getByTestId('staff-dues');
    await offline.getByTestId('async-error').waitFor({ timeout: 15_000 });
    await offline.getByRole('button', { name: 'Try again' }).waitFor();
    // Runs in the page, where `localStorage` is the app's own. Comparing with an empty list makes
    // a failure print the keys that were found.
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      keys.filter((k) => k.includes('/staff/dues')),
      [],
    );
    // The same screen has to recover through its own button, without a reload.
    await context.setOffline(false);
    await offline.getByRole('button', { name: 'Try again' }).click();
    await offline.getByText('To confirm (3)').waitFor({ timeout: 10_000 });
    await context.close();
  });

  test('the console, a claim and a receipt in the dark', async () => {
    const { page, context } = await officer(app, DUES_TOKENS.treasurer, 'dark');
    const con = await openConsole(page, app.svc);
    await con.getByText('To confirm (3)').waitFor({ timeout: 10_000 });
    await fold(con, 'Payments');
    await fold(con, 'Members');
    await screenshot(page, 'dues-console-dark');
    // Taps 'Members' shut after its picture, before the other sections are opened for the next
    // one.
    await fold(con, 'Members');
    await fold(con, 'Latest payments');
    await fold(con, 'Recently decided');
    await fold(con, 'Report');
    await fold(con, 'Branches');
    await con.getByText('Still with branches').scrollIntoViewIfNeeded();
    await screenshot(page, 'dues-console-folds-dark');
    // These are closed again before the claim opens; 'Latest payments' is opened once more further
    // down, for the row `recent-6010`.
    await fold(con, 'Latest payments');
    await fold(con, 'Recently decided');
    await fold(con, 'Report');
    await con.locator('[data-testid="claim-6002"]').click();
    const claim = page.getByTestId('staff-dues-claim');
    await claim.getByLabel('Payment screenshot').waitFor({ timeout: 10_000 });
    await screenshot(page, 'dues-claim-dark');
    // The first picture shows the claim as it opens, the second the part with the payment
    // screenshot scrolled into view.
    await claim.getByLabel('Payment screenshot').scrollIntoViewIfNeeded();
    await screenshot(page, 'dues-claim-shot-dark');
    await claim.getByTestId('page-back').click();
    await fold(con, 'Latest payments');
    await con.getByTestId('recent-6010').click();
    await page.getByTestId('staff-dues-receipt').getByText('Receipt RCPT-3321').waitFor();
    await screenshot(page, 'dues-receipt-dark');
    await context.close();
  });
});
