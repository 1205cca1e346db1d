/*
 * Drives the app in a real browser against a seeded service and checks that what one step does is
 * seen where it should be. The seed's printed sign-ins supply logins and passwords, and a table
 * pairs each login with the steps its reader would take; one test is made per pair. The later
 * groups use two people in turn: one acts and closes the context, then the other signs in and
 * looks. Most checks are waits on locators, which throw when their time runs out, so a bare
 * waitFor is an assertion too.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  appUrl,
  drawnPicture,
  openPage,
  requestLog,
  screenshot,
  signIn,
  withApp,
} from './harness.mjs';
import { NEW_ACCOUNT, SIGN_INS, WORLD } from './service/seed/70-world.mjs';

/**
 * Group slugs as the service spells them: they complete the test ids of the cards on the Me tab,
 * the path of the posts request and the address of a group page, so they must match the seed.
 */
const G = 'akwaaba-masqueraders';
const TWO = 'winneba-no-one';
/**
 * Takes the six digits that follow the word "code" in the seed's sentence. If that sentence is
 * reworded so that nothing matches, exec gives null and the whole file fails on load, before a
 * test runs.
 */
const CODE = /code (\d{6})/.exec(NEW_ACCOUNT)[1];

/**
 * Gives undefined for a login that is not in the list; signInAs turns that into a readable failure
 * before it reads the password.
 */
const printed = (login) => SIGN_INS.find((s) => s.login === login);

/** Signs in with the printed login and password, the way a newcomer does. */
async function signInAs(page, svc, login) {
  const s = printed(login);
  assert.ok(s, login + ' is printed');
  await signIn(page, svc, s.login, s.password);
}

/**
 * The click waits up to 15 seconds for the tab to appear, so callers may use it straight after
 * signing in, with no wait of their own.
 */
const openMe = async (page) => page.getByTestId('tab-Me').click({ timeout: 15_000 });
/**
 * Takes a page or a locator, since both have getByRole. The exact match matters because names are
 * otherwise matched as substrings, ignoring case.
 */
const fold = (page, title) => page.getByRole('button', { name: title, exact: true });

/** What each printed sign-in's line says to try, done the way its reader would. */
const REACHES = [
  [
    WORLD.member.login,
    async (page) => {
      await page.getByTestId('post-button').waitFor({ timeout: 15_000 });
      await openMe(page);
      await page.getByTestId('me-card-' + G).waitFor({ timeout: 10_000 });
      const hub = page.getByTestId('member-tiles');
      // This wait must come before the count below: count() answers at once, so on a hub not yet
      // drawn it would give 0 and the check for a missing profile banner would pass for nothing.
      await hub.getByTestId('hub-pickup-banner').waitFor({ timeout: 10_000 });
      assert.equal(await hub.getByTestId('hub-profile-banner').count(), 0, 'her profile is whole');
      await hub.getByTestId('me-dues').getByText('You owe GH₵ 50.50').waitFor();
      await hub.getByTestId('me-events').getByText('2 registered').waitFor();
      await screenshot(page, 'world-member');
      await hub.getByTestId('me-dues').click();
      const dues = page.getByTestId('dues-screen');
      await dues.getByTestId('dues-waiting').getByText('MP2611020001', { exact: false }).waitFor();
      await page.getByTestId('page-back').click();
      // The bookings tile is looked for only after its fold is opened. The hub locator still works
      // after the trip to the dues screen, because a locator is resolved again at each use.
      await fold(hub, 'Costumes').click();
      await hub.getByTestId('me-bookings').click();
      await page.getByTestId('bookings-screen').getByText('Festival Hat').waitFor();
      await page.getByTestId('page-back').click();
      await fold(hub, 'News and group page').click();
      await hub.getByTestId('me-announcements').click();
      await page.getByText('Costume fitting on Saturday').waitFor({ timeout: 10_000 });
    },
  ],
  [
    WORLD.officer.login,
    async (page) => {
      await page.getByTestId('post-button').click({ timeout: 15_000 });
      await page.getByTestId('composer').waitFor({ timeout: 10_000 });
      await page.getByTestId('composer-tool-live').waitFor();
      // The composer is closed before the Me tab is pressed; this sign-in only needs to show that
      // the live tool is offered, and nothing is posted.
      await page.getByTestId('composer-close').click();
      await openMe(page);
      await fold(page, 'Officer tools').click({ timeout: 10_000 });
      const tools = page.getByTestId('hub-fold-officer').getByTestId('officer-tools');
      await tools.getByText('Applications · 3 pending', { exact: false }).waitFor({
        timeout: 10_000,
      });
      // A fixed pause for the picture alone: the pending count has already been found, so no check
      // depends on it.
      await page.waitForTimeout(400);
      await screenshot(page, 'world-officer');
    },
  ],
  [
    WORLD.branch.login,
    async (page) => {
      await openMe(page);
      await page.getByTestId('me-card-' + G).waitFor({ timeout: 10_000 });
      await fold(page, 'Officer tools').click({ timeout: 10_000 });
      const tools = page.getByTestId('hub-fold-officer');
      // Looked up inside the officer fold because the member tiles use the name "Costumes" as
      // well, and a click fails when its locator matches more than one element.
      await fold(tools, 'Costumes').click({ timeout: 10_000 });
      await tools.getByRole('button', { name: 'Costume handout' }).click({ timeout: 10_000 });
      const view = page.getByTestId('branch-handouts');
      await view.getByText('Christmas costumes 2026').waitFor({ timeout: 10_000 });
      await screenshot(page, 'world-branch');
    },
  ],
  [
    WORLD.twoGroups.login,
    async (page) => {
      await openMe(page);
      await page.getByTestId('me-card-' + G).waitFor({ timeout: 10_000 });
      await page.getByTestId('me-card-' + TWO).waitFor();
    },
  ],
  [
    WORLD.admin.login,
    async (page) => {
      await openMe(page);
      await page.getByRole('button', { name: 'Velko admin' }).click({ timeout: 10_000 });
      await page.getByTestId('admin-home').waitFor({ timeout: 15_000 });
    },
  ],
  [
    WORLD.newcomer.login,
    async (page) => {
      await page.getByTestId('discover-bell-count').waitFor({ timeout: 15_000 });
      // innerText is read once and not retried, and it is text, so the count is compared with the
      // string '3'.
      assert.equal(await page.getByTestId('discover-bell-count').innerText(), '3');
      await page.getByTestId('discover-bell').click();
      const list = page.getByTestId('notifications');
      await list.getByText('Kojo Mensah reacted to your post').waitFor({ timeout: 10_000 });
      await list.getByText('Christmas street parade is in 12 days').waitFor();
      await page.getByTestId('page-back').click();
      await openMe(page);
      await page.getByTestId('getting-started').waitFor({ timeout: 10_000 });
    },
  ],
  [
    WORLD.terms.login,
    async (page) => {
      await page.getByTestId('terms-gate').waitFor({ timeout: 15_000 });
      await page.getByTestId('terms-accept').click();
      await page.getByTestId('tab-Discover').waitFor({ timeout: 15_000 });
    },
  ],
  [
    WORLD.password.login,
    async (page) => page.getByTestId('change-password').waitFor({ timeout: 15_000 }),
  ],
  [
    WORLD.demo.login,
    async (page, svc) => {
      await page.getByTestId('tab-Discover').waitFor({ timeout: 15_000 });
      // The log is read after the tab is drawn, so the requests made on the way there are in it.
      // The length check is needed because every() is true for an empty list: with no /me request
      // at all the test would otherwise pass.
      const me = (await requestLog(svc)).filter((r) => r.path === '/me');
      assert.ok(me.length && me.every((r) => r.server === 'demo'));
    },
  ],
];

describe('the printed sign-ins', () => {
  const app = withApp();

  test('every printed sign-in has a line of what to try', () => {
    // Compares the two sets of logins in both directions: a sign-in added to the seed without
    // steps here fails, and so do steps for a login that is gone. The order does not matter, and
    // sorting the mapped copies leaves SIGN_INS as it was.
    assert.deepEqual(SIGN_INS.map((s) => s.login).sort(), REACHES.map(([login]) => login).sort());
    for (const s of SIGN_INS) assert.ok(s.who.length > 10, s.login);
  });

  // The loop runs while the group is being defined, so each login becomes a test of its own and
  // one failing does not hide the others.
  for (const [login, reach] of REACHES) {
    test(`${login} reaches what its line says`, async () => {
      const { page, errors, external, context } = await openPage(app.browser);
      await signInAs(page, app.svc, login);
      await reach(page, app.svc);
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
      await context.close();
    });
  }

  test('the member’s Me tab and her announcements in the dark', async () => {
    const { page, errors, context } = await openPage(app.browser, { colorScheme: 'dark' });
    await signInAs(page, app.svc, WORLD.member.login);
    await openMe(page);
    const hub = page.getByTestId('member-tiles');
    await hub.getByTestId('hub-pickup-banner').waitFor({ timeout: 15_000 });
    await screenshot(page, 'world-member-dark');
    await fold(hub, 'News and group page').click();
    await hub.getByTestId('me-announcements').click();
    await page.getByText('Costume fitting on Saturday').waitFor({ timeout: 10_000 });
    await screenshot(page, 'world-announcements-dark');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a user who accepted the terms at the gate is not asked again at the next sign-in', async () => {
    // Only the first pass presses accept, and its context is closed before the second signs in, so
    // the acceptance has to outlast the page. On the second pass a gate shown again would either
    // keep the tab from appearing or be counted below.
    for (let i = 0; i < 2; i++) {
      const { page, context } = await openPage(app.browser);
      await signInAs(page, app.svc, WORLD.terms.login);
      if (i === 0) await page.getByTestId('terms-accept').click({ timeout: 15_000 });
      await page.getByTestId('tab-Discover').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('terms-gate').count(), 0);
      await context.close();
    }
  });

  test('a code sign-in with a new address makes a new account and opens the join guide', async () => {
    const { page, errors, context } = await openPage(app.browser);
    await page.goto(appUrl(app.svc));
    await page.getByTestId('signin-use-email').click();
    await page.getByTestId('signin-terms').click();
    await page.getByTestId('signin-email').fill('new.masquerader@velko.test');
    await page.getByTestId('signin-send').click();
    // Filling the code is the last action: no button is pressed after it, so the guide has to open
    // from the complete code alone.
    await page.getByTestId('signin-code').fill(CODE);
    await page.getByTestId('guide-step-1').waitFor({ timeout: 15_000 });
    // The terms ticked on the form were accepted with the account.
    assert.equal(await page.getByTestId('terms-gate').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('what one does, another sees', () => {
  const app = withApp();

  test('an announcement the officer publishes reaches the member', async () => {
    const officer = await openPage(app.browser);
    // Playwright dismisses dialogs when nobody listens, which would answer no to a confirmation.
    // The handler is therefore set before the first step.
    officer.page.on('dialog', (d) => d.accept());
    const o = officer.page;
    await signInAs(o, app.svc, WORLD.officer.login);
    await openMe(o);
    await fold(o, 'Officer tools').click({ timeout: 10_000 });
    await fold(o, 'Events and news').click({ timeout: 10_000 });
    await o.getByTestId('tool-announcements').getByRole('button').click();
    await o.getByTestId('ann-new').click({ timeout: 10_000 });
    const form = o.getByTestId('staff-announcement');
    await form.getByTestId('ann-title').pressSequentially('Rehearsal moved to Friday', {
      delay: 30,
    });
    await form.getByTestId('ann-body').pressSequentially('Same hall, six o’clock.', { delay: 30 });
    await form.getByText('Published', { exact: true }).click();
    await form.getByTestId('ann-save').click();
    // Seeing the title in the staff list shows that the save went through; closing the context
    // before that could cut the request off.
    await o.getByTestId('staff-announcements').getByText('Rehearsal moved to Friday').waitFor({
      timeout: 10_000,
    });
    await officer.context.close();

    const member = await openPage(app.browser);
    const m = member.page;
    await signInAs(m, app.svc, WORLD.member.login);
    // Her bell tells her, and the list has it.
    await m.getByTestId('discover-bell-count').waitFor({ timeout: 15_000 });
    assert.equal(await m.getByTestId('discover-bell-count').innerText(), '1');
    await openMe(m);
    const hub = m.getByTestId('member-tiles');
    await fold(hub, 'News and group page').click({ timeout: 10_000 });
    // Exact, because as a substring "2 recent" would also be found in "12 recent".
    await hub.getByText('2 recent', { exact: true }).waitFor({ timeout: 10_000 });
    await hub.getByTestId('me-announcements').click();
    await m.getByText('Rehearsal moved to Friday').waitFor({ timeout: 10_000 });
    await m.getByText('Same hall, six o’clock.').waitFor();
    await screenshot(m, 'world-announcement-reached');
    assert.deepEqual(member.errors, []);
    await member.context.close();
  });

  test('deciding an application lowers the officer’s counter', async () => {
    const { page, errors, context } = await openPage(app.browser);
    page.on('dialog', (d) => d.accept());
    await signInAs(page, app.svc, WORLD.officer.login);
    await openMe(page);
    await fold(page, 'Officer tools').click({ timeout: 10_000 });
    const tools = page.getByTestId('hub-fold-officer').getByTestId('officer-tools');
    // The word boundary keeps "13 pending" from matching. Both the summary and the tile may carry
    // the text, and first() avoids the error a wait gives when two elements match.
    await tools
      .getByText(/\b3 pending\b/)
      .first()
      .waitFor({ timeout: 10_000 });
    await fold(page, 'People').click();
    await page.getByTestId('tool-applications').click();
    const list = page.getByTestId('applications-screen');
    await list.getByText('Ama Serwaa').click({ timeout: 15_000 });
    await page.getByTestId('application-screen').getByRole('button', { name: 'Approve' }).click();
    // Waits for the row to leave the list before going back, so the lower count is looked for only
    // once the decision has taken effect on this screen.
    await list.getByText('Ama Serwaa').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('page-back').click();
    // Back on the Me tab the record is read again: the summary or the tile says so.
    await tools
      .getByText(/\b2 pending\b/)
      .first()
      .waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a member’s post waits for her officer and, approved, shows her own picture', async () => {
    const member = await openPage(app.browser);
    const m = member.page;
    await signInAs(m, app.svc, WORLD.member.login);
    await m.getByTestId('post-button').click({ timeout: 15_000 });
    await m.getByTestId('composer-text').pressSequentially('Our new capes', { delay: 25 });
    // The wait is started, not awaited, before the click: the event fires during the click and
    // would be missed by a wait begun afterwards.
    const chooser = m.waitForEvent('filechooser');
    await m.getByTestId('composer-tool-photo').click();
    await (await chooser).setFiles(await drawnPicture(m, 1600, 1200, 'rehearsal.png'));
    await m.getByTestId('composer-photo-0').waitFor({ timeout: 10_000 });
    await m.getByTestId('composer-post').click();
    await m.getByTestId('composer-sent').getByText('Sent to your officers to approve').waitFor({
      timeout: 15_000,
    });
    // Read only after the "sent" message, when the post request is sure to have been made. The
    // path names the group, so posts to other groups are passed over.
    const sent = (await requestLog(app.svc)).find(
      (e) => e.method === 'POST' && e.path === `/groups/${G}/posts`,
    );
    // The size is taken from the upload and not from the drawn file, since the PNG chosen above is
    // served as a JPEG. Comparing it later with the downloaded bytes shows whether the picture
    // kept the length it was sent with.
    const size = sent.parts.files.photos[0].size;
    await member.context.close();

    const officer = await openPage(app.browser);
    const o = officer.page;
    await signInAs(o, app.svc, WORLD.officer.login);
    await openMe(o);
    await fold(o, 'Officer tools').click({ timeout: 10_000 });
    await fold(o, 'Posts to approve (1)').click({ timeout: 10_000 });
    // The post's id is not known here, so the card is found by the start of its test id. first()
    // is resolved anew at each use, so the wait for it to go holds only when no pending card is
    // left; the fold's count of 1 makes that the right condition.
    const waiting = o.getByTestId('hub-fold-officer').locator('[data-testid^="pending-"]').first();
    await waiting.getByText('Our new capes').waitFor();
    await waiting.getByRole('button', { name: 'Approve' }).click();
    await waiting.waitFor({ state: 'detached', timeout: 10_000 });

    await o.getByTestId('tab-Discover').click();
    const top = o.getByTestId('discover-list').getByTestId('post-body').first();
    await top.getByText('Our new capes').waitFor({ timeout: 15_000 });
    // Asked for directly, with no sign-in attached, so the approved post has to be in the feed
    // that anyone gets.
    const feed = await fetch(`${app.svc.url}/api/v1/feed`).then((r) => r.json());
    const post = feed.items.find((p) => p.body === 'Our new capes');
    assert.equal(post.author.name, 'Yaa Member');
    const picture = await fetch(post.media[0].url);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.equal((await picture.arrayBuffer()).byteLength, size);
    // The same 1600 by 1200 the picture was drawn with, so it was neither scaled down nor turned
    // on the way.
    assert.deepEqual([post.media[0].w, post.media[0].h], [1600, 1200]);
    await screenshot(o, 'world-approved-post');
    assert.deepEqual(officer.errors, []);
    await officer.context.close();
  });
});

describe('every place a list names opens', () => {
  const app = withApp();

  test('each branch on a group page opens its own page', async () => {
    const { page, errors, context } = await openPage(app.browser);
    await signInAs(page, app.svc, WORLD.newcomer.login);
    // Waits for the sign-in to finish first; the page load at the start of the loop could
    // otherwise interrupt it.
    await page.getByTestId('tab-Discover').waitFor({ timeout: 15_000 });
    for (const b of ['kasoa', 'mankessim']) {
      // Each round loads the group page afresh, because the round before ended on a branch's own
      // page.
      await page.goto(appUrl(app.svc, '/' + TWO));
      await page.getByTestId('group-page').waitFor({ timeout: 15_000 });
      const more = page.getByTestId('group-see-all-branches');
      await more.scrollIntoViewIfNeeded({ timeout: 10_000 });
      await more.click();
      const card = page.getByTestId('branch-' + b);
      await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
      await card.click();
      await page.getByTestId('branch-title').waitFor({ timeout: 10_000 });
      // Checked after the title has appeared, as count() does not wait and would find no error
      // text on a page still loading.
      assert.equal(await page.getByText('We could not find that.').count(), 0);
    }
    await screenshot(page, 'world-listed-branch');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
