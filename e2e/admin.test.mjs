import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import { ADMIN_TOKEN, NOT_ADMIN_TOKEN } from './service/seed/66-admin.mjs';

/**
 * Handed to openPage as the page's storage, so the tests start signed in without going through a
 * sign-in form. The token alone decides who that is.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });

/** Answers every browser dialog with yes and keeps what it said. */
function acceptDialogs(page) {
  // The caller gets this same array, which fills as dialogs open, so it can be read after later
  // clicks. Call this before the first step that asks: with no listener, Playwright dismisses a
  // dialog, which answers no.
  const said = [];
  page.on('dialog', async (d) => {
    // Kept before the dialog is answered, so the text is in the array by the time the page acts on
    // the yes.
    said.push(d.message());
    await d.accept();
  });
  return said;
}

/**
 * Loads the app afresh and waits for the Me tab's content, not just its button; the first wait is
 * longer because it includes the start of the app.
 */
async function openMe(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByTestId('me-tab').waitFor({ timeout: 10_000 });
}

/** From the Me tab into the console, the way an administrator gets there. */
async function openConsole(page, svc) {
  await openMe(page, svc);
  await page.getByRole('button', { name: 'Velko admin' }).click();
  await page.getByTestId('admin-home').waitFor({ timeout: 15_000 });
}

/**
 * Takes the last back button in the document, because a page underneath may still have its own and
 * Playwright refuses to click a locator that matches several.
 */
async function goBack(page) {
  await page.getByTestId('page-back').last().click();
}

/**
 * Adds to what the field holds, unlike fill, so 'k' and then 'wame' give 'kwame'. The 120 ms
 * between keys makes 'elmina' take over half a second, which shows whether a search waits for the
 * typing to end.
 */
const type = (locator, text) => locator.pressSequentially(text, { delay: 120 });

/**
 * Reads the service's log once, without waiting, so the request must have arrived: wait for its
 * effect on the page first. The log keeps arrival order, and the tests compare lists in that
 * order.
 */
const asked = async (svc, pred) => (await requestLog(svc)).filter(pred);

describe('the admin console', () => {
  const app = withApp();

  test('home counts, a group approved and another verified, a live ended', async () => {
    const { context, page, errors, external } = await openPage(app.browser, {
      storage: signedIn(ADMIN_TOKEN),
    });
    const said = acceptDialogs(page);
    try {
      await openConsole(page, app.svc);
      const home = page.getByTestId('admin-home');
      await home.getByText('1 ad to approve').waitFor();
      await home.getByText('3 awaiting approval').waitFor();
      await home.getByText('3 reported posts').waitFor();
      await home.getByText('2 open reports').waitFor();
      await home.getByText('2 showing now').waitFor();

      await home.getByRole('button', { name: 'Groups', exact: true }).click();
      const groups = page.getByTestId('admin-groups');
      const axim = groups.getByTestId('admin-group-axim-new-stars');
      await axim.getByText('Waiting').waitFor();
      await axim.getByRole('button', { name: 'Approve' }).click();
      // Exact, because getByText otherwise matches any text that contains 'live' in either case.
      await axim.getByText('Live', { exact: true }).waitFor();
      assert.ok(said.includes('Approve\n\nApprove Axim New Stars?'), said.join(' | '));
      await axim.getByRole('button', { name: 'Verify' }).waitFor();

      const sekondi = groups.getByTestId('admin-group-sekondi-red-cross');
      await sekondi.getByText('2 branches to approve').waitFor();
      await sekondi.getByRole('button', { name: 'Verify' }).click();
      await sekondi.getByRole('button', { name: 'Remove verification' }).waitFor();
      // Keeping POSTs leaves out the reads of the list. The full comparison also fails if one
      // press sends two requests or the order differs.
      const sent = await asked(
        app.svc,
        (r) => r.method === 'POST' && r.path.startsWith('/admin/groups/'),
      );
      assert.deepEqual(
        sent.map((r) => r.path),
        ['/admin/groups/axim-new-stars/approve', '/admin/groups/sekondi-red-cross/verify'],
      );

      // A search typed the way a person types asks once, for what was typed.
      await control(app.svc, 'log', undefined, 'DELETE');
      await type(groups.getByTestId('admin-groups-search'), 'elmina');
      await groups.getByText('Elmina Old Town Troupe').waitFor();
      // The result is already drawn; this pause gives a late extra search time to reach the log,
      // so that the comparison below can catch it.
      await page.waitForTimeout(600);
      assert.equal(await groups.getByTestId('admin-group-axim-new-stars').count(), 0);
      // The '?' keeps to list requests. A search sent per key would add paths such as
      // /admin/groups?q=e and /admin/groups?q=el, and the comparison would fail.
      const searches = await asked(app.svc, (r) => r.path.startsWith('/admin/groups?'));
      assert.deepEqual(
        searches.map((r) => r.path),
        ['/admin/groups?q=elmina'],
      );

      await goBack(page);
      await home.getByRole('button', { name: 'Live now' }).click();
      await home.getByText('Winneba Number One Fancy Dress').waitFor();
      const ends = home.getByRole('button', { name: 'End', exact: true });
      // count() does not wait, so the wait for a streaming group above must come first. The test
      // goes on from this number instead of a fixed one: with 3 running it expects 2 End buttons,
      // then '2 streaming'.
      const running = await ends.count();
      assert.ok(running >= 1);
      await home.getByRole('button', { name: 'Watch Winneba Number One Fancy Dress' }).waitFor();
      await ends.first().click();
      // Counts in the whole document by aria-label and polls until one button has gone. The number
      // is passed as an argument because the function runs in the page and cannot see the test's
      // variables.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[aria-label="End"]').length === n,
        running - 1,
      );
      assert.ok(
        said.some((s) => s.startsWith('End live\n\nEnd the live by ')),
        said.join(' | '),
      );
      const ended = await asked(
        app.svc,
        (r) => r.method === 'POST' && r.path.startsWith('/admin/live/'),
      );
      assert.equal(ended.length, 1);
      // Closed, the fold says how many still stream.
      await home.getByRole('button', { name: 'Live now' }).click();
      await home.getByText(running === 1 ? 'None streaming' : running - 1 + ' streaming').waitFor();
      // Answers kept on the device have their request path in the localStorage key, so a key with
      // '/admin/' would mean that the console left its data on this device.
      const keys = await page.evaluate(() => Object.keys(localStorage));
      assert.deepEqual(
        keys.filter((k) => k.includes('/admin/')),
        [],
      );
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
    } finally {
      // In finally, so a failed check does not leave the page open behind the following tests.
      await context.close();
    }
  });

  test('support finds a person, a failed name change keeps the text, two accounts merge', async () => {
    const { context, page, errors } = await openPage(app.browser, {
      storage: signedIn(ADMIN_TOKEN),
    });
    const said = acceptDialogs(page);
    try {
      await openConsole(page, app.svc);
      await page.getByRole('button', { name: 'Support', exact: true }).click();
      const support = page.getByTestId('admin-support');
      const field = support.getByTestId('admin-support-search');
      await control(app.svc, 'log', undefined, 'DELETE');
      await type(field, 'k');
      // Nothing on the page marks a search that was not sent, so the test waits a fixed time and
      // then expects an empty log.
      await page.waitForTimeout(900);
      assert.deepEqual(await asked(app.svc, (r) => r.path.startsWith('/admin/people')), []);
      await type(field, 'wame');
      await support.getByTestId('person-hit-661').waitFor();
      await support.getByTestId('person-hit-662').waitFor();
      const searches = await asked(app.svc, (r) => r.path.startsWith('/admin/people'));
      assert.deepEqual(
        searches.map((r) => r.path),
        ['/admin/people?q=kwame'],
      );

      await support.getByTestId('person-hit-661').click();
      const person = page.getByTestId('admin-person');
      await person.getByText('Phone: +233244661661').waitFor();
      await person.getByRole('button', { name: 'Activity' }).click();
      await person.getByText('Added as a member · 2 Mar 2024 · Esi Officer').waitFor();
      await person.getByText(/^Payment refund · /).waitFor();
      await person.getByRole('button', { name: 'Codes sent' }).click();
      await person.getByText('Number unreachable').waitFor();

      // The next POST of this name gets a 500 with this message, once; later ones are answered
      // normally.
      await control(app.svc, 'fault', {
        path: '/admin/people/661/name',
        method: 'POST',
        kind: 'status',
        status: 500,
        message: 'Names cannot change right now.',
        times: 1,
      });
      await person.getByRole('button', { name: 'Actions' }).click();
      await person.getByRole('button', { name: 'Change name' }).click();
      const name = person.getByTestId('admin-person-name');
      await name.fill('');
      await type(name, 'Kwame K. Asante');
      await person.getByTestId('admin-person-save-name').click();
      const note = person.getByTestId('admin-person-note');
      await note.getByText('Names cannot change right now.').waitFor();
      assert.equal(await name.inputValue(), 'Kwame K. Asante');
      await screenshot(page, 'admin-person-failure');

      await person.getByRole('button', { name: 'Merge accounts' }).click();
      await type(person.getByTestId('merge-search'), 'kwame');
      await person.getByTestId('person-hit-662').click();
      // Both accounts are called Kwame Asante, so this radio name can match more than one choice
      // and first() settles on one.
      await person.getByRole('radio', { name: 'Kwame Asante' }).first().waitFor();
      await person.getByText('Move 2 dues payments').waitFor();
      await person.getByText('Move 1 posts').waitFor();
      await person.getByTestId('merge-go').click();
      await page.getByTestId('admin-person').getByText('Phone: +233244661661').waitFor();
      const question = said.find((s) => s.startsWith('Merge accounts'));
      assert.equal(
        question,
        'Merge accounts\n\nMerge Kwame Asante (kwame.asante@velko.test) into Kwame Asante ' +
          '(+233244661661)? This cannot be undone.',
      );
      // The account in the path is the one kept, 661, though the hit pressed last was 662;
      // swapping them would merge the wrong way.
      const merges = await asked(app.svc, (r) => r.method === 'POST' && r.path.endsWith('/merge'));
      assert.deepEqual(
        merges.map((r) => r.path),
        ['/admin/people/661/merge'],
      );
      // The kept account's page took the first one's place: Back returns to Support.
      await goBack(page);
      await page.getByTestId('admin-support').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('an administrator is added, and removing oneself is refused', async () => {
    const { context, page } = await openPage(app.browser, { storage: signedIn(ADMIN_TOKEN) });
    // What the dialogs say is not checked here, but a question still needs its yes.
    acceptDialogs(page);
    try {
      await openConsole(page, app.svc);
      await page.getByRole('button', { name: 'Administrators', exact: true }).click();
      const admins = page.getByTestId('admin-admins');
      await admins.getByText('2 of 5 administrators').waitFor();
      await type(admins.getByTestId('admin-admins-who'), 'kojo.quiet@velko.test');
      await admins.getByTestId('admin-admins-add').click();
      await admins.getByText('Added.').waitFor();
      await admins.getByText('3 of 5 administrators').waitFor();
      assert.equal(await admins.getByTestId('admin-admins-who').inputValue(), '');

      // Row 4 is the signed-in administrator, as the refusal shows. The count staying at 3 after
      // it shows that nobody was removed.
      await admins.getByTestId('admin-admin-4').getByRole('button', { name: 'Remove' }).click();
      await admins.getByText('You cannot remove yourself. Ask another administrator.').waitFor();
      await admins.getByText('3 of 5 administrators').waitFor();
    } finally {
      await context.close();
    }
  });

  test('an ad approved, a reported post hidden, health read', async () => {
    const { context, page, errors } = await openPage(app.browser, {
      storage: signedIn(ADMIN_TOKEN),
    });
    const said = acceptDialogs(page);
    try {
      await openConsole(page, app.svc);
      await page.getByRole('button', { name: 'Ads', exact: true }).click();
      const ads = page.getByTestId('admin-ads');
      await ads
        .getByText('GH₵ 50.00 a town · GH₵ 200.00 everywhere · a day')
        .waitFor({ timeout: 15_000 });
      await ads.getByText('Alcohol').waitFor();
      await ads.getByTestId('ad-6701').click();
      const ad = page.getByTestId('admin-ad');
      await ad.getByText('Waiting for approval').waitFor();
      // The preview is the card itself, but pressing it records nothing.
      await control(app.svc, 'log', undefined, 'DELETE');
      await ad.getByTestId('sponsored-action').click();
      await ad.getByTestId('ad-approve').click();
      await ad.getByText('Approved. The business has until the pay-by day.').waitFor();
      await ad.getByText('Awaiting payment').waitFor();
      assert.ok(said.includes('Approve\n\nApprove the ad for Sunset Spirits at GH₵ 1,500.00?'));
      const posts = await asked(app.svc, (r) => r.method === 'POST');
      assert.deepEqual(
        posts.map((r) => r.path),
        ['/admin/ads/6701/approve'],
      );
      await goBack(page);
      await ads.getByRole('button', { name: 'Awaiting payment' }).click();
      await ads.getByText('Sunset Spirits: Palm wine for the parade').waitFor();
      await goBack(page);

      await page.getByRole('button', { name: 'Feed', exact: true }).click();
      const feed = page.getByTestId('admin-feed');
      await feed.getByText('Reports 3').waitFor({ timeout: 15_000 });
      const spam = feed.getByTestId('mod-post-6722');
      await spam.getByText('Buy cheap phones here!!!').click();
      const reason = spam.getByTestId('mod-reason-6722');
      await type(reason, '  ');
      // Two spaces do not count as a reason, so hiding stays off until real text follows.
      assert.equal(await spam.getByTestId('mod-hide-6722').isDisabled(), true);
      await type(reason, 'Selling phones');
      await spam.getByTestId('mod-hide-6722').click();
      await feed.getByText('Reports 2').waitFor();
      // Checked after the count fell to 2, since count() could otherwise look before the post is
      // gone.
      assert.equal(await feed.getByTestId('mod-post-6722').count(), 0);
      assert.ok(said.includes('Hide post\n\nHide this post by Sekondi Red Cross Masquerade?'));
      await goBack(page);

      await page.getByRole('button', { name: 'Console' }).click();
      await page.getByRole('button', { name: 'Health', exact: true }).click();
      const health = page.getByTestId('admin-health');
      await health.getByText('One thing to connect').waitFor({ timeout: 15_000 });
      await health.getByText('Down').waitFor();
      await health.getByRole('button', { name: 'Limits' }).click();
      await health.getByText('80 of 100k · 80%').waitFor();
      // A limit of 0 must read 0%, since 5 / 0 in JavaScript is Infinity.
      await health.getByText('5 of 0 · 0%').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('looks right light and dark', async () => {
    // Both passes use one service, so the steps stop short of changing anything: the merge is
    // shown but not confirmed and the ad is left waiting, or the dark pass would not find them.
    for (const colorScheme of ['light', 'dark']) {
      const { context, page } = await openPage(app.browser, {
        colorScheme,
        storage: signedIn(ADMIN_TOKEN),
      });
      try {
        await openConsole(page, app.svc);
        await page.getByText('1 ad to approve').waitFor();
        await screenshot(page, 'admin-home-' + colorScheme);
        await page.goto(appUrl(app.svc));
        await openConsole(page, app.svc);
        await page.getByRole('button', { name: 'Support', exact: true }).click();
        await type(page.getByTestId('admin-support-search'), 'kwame');
        await page.getByTestId('person-hit-661').click();
        await page.getByTestId('admin-person').getByText('Phone: +233244661661').waitFor();
        await page.getByRole('button', { name: 'Actions' }).click();
        await screenshot(page, 'admin-person-' + colorScheme);
        await page.getByRole('button', { name: 'Merge accounts' }).click();
        await type(page.getByTestId('merge-search'), 'kwame');
        // Looked up inside the merge box, because the support search lists person 662 under the
        // same test id.
        await page.getByTestId('merge-box').getByTestId('person-hit-662').click();
        await page.getByText('Move 2 dues payments').waitFor();
        await page.getByTestId('merge-box').scrollIntoViewIfNeeded();
        await screenshot(page, 'admin-merge-' + colorScheme);
        await goBack(page);
        await goBack(page);
        await page.getByRole('button', { name: 'Console' }).click();
        await page.getByRole('button', { name: 'Health', exact: true }).click();
        await page.getByRole('button', { name: 'Limits' }).click();
        await page.getByText('80 of 100k · 80%').waitFor();
        await screenshot(page, 'admin-health-' + colorScheme);
        await goBack(page);
        await page.getByRole('button', { name: 'Ads', exact: true }).click();
        await page.getByTestId('ad-6701').click();
        await page.getByText('Waiting for approval').waitFor();
        await screenshot(page, 'admin-ad-' + colorScheme);
      } finally {
        await context.close();
      }
    }
  });
});

describe('someone who is not an administrator', () => {
  const app = withApp();

  test('sees no console entry and, from a notice, only the refusal', async () => {
    const { context, page, errors } = await openPage(app.browser, {
      storage: signedIn(NOT_ADMIN_TOKEN),
    });
    try {
      await openMe(page, app.svc);
      await page.getByTestId('me-find-group').waitFor();
      // The wait above matters: on a page not yet drawn, a count of 0 would prove nothing.
      assert.equal(await page.getByRole('button', { name: 'Velko admin' }).count(), 0);
      await page.getByTestId('me-notifications').click();
      await page.getByText('Groups waiting for approval').click();
      const groups = page.getByTestId('admin-groups');
      await groups.getByText('Only Velko administrators can open this.').waitFor();
      // The pattern ends in a hyphen, so it matches rows such as admin-group-axim-new-stars but
      // not the field admin-groups-search.
      assert.equal(await groups.getByTestId(/^admin-group-/).count(), 0);
      const keys = await page.evaluate(() => Object.keys(localStorage));
      assert.deepEqual(
        keys.filter((k) => k.includes('/admin/')),
        [],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
