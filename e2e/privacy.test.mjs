// What the phone keeps of what it reads: a member, an officer with every right and an
// administrator open every screen they can reach, and then nothing in the browser's storage may
// hold another person's details or the answer of a path that may not be kept.
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, withApp } from './harness.mjs';
import { TEST_TOKENS } from './service/seed/00-users.mjs';
import { STAFF_TOKENS } from './service/seed/40-staff.mjs';

const M = 'member';
const O = 'officer';
const A = 'admin';

/**
 * Other people's details from the seeded data, and who reads them on the way (so the check is
 * known to have something to find); none may lie on the phone of any of the three.
 */
const MARKERS = [
  ['an applicant', 'Ama Serwaa', [O]],
  ['an applicant known as', 'Kwesi Drums', [O]],
  ['an applicant phone', '024 111 1701', [O]],
  ['an office holder e-mail', 'akosua@velko.test', [O]],
  ['an office holder phone', '024 300 0003', [O]],
  ['a member e-mail in the register', 'member5001@velko.test', [O]],
  ['a member phone in the register', '024 600 001', [O]],
  ['a member who reported dues', 'Adwoa Asante', [O]],
  ['a member with a costume booking', 'Kwabena Asante', [O]],
  ['who handed a costume over', 'Esi Branch', [O]],
  ['the sender of a public message', 'kwame.mensah@mail.test', [O]],
  ['a public message phone', '024 111 2233', [O]],
  ['a guest registered for an event', '+233240000003', [O]],
  ['an account phone in the console', '+233244663663', [A]],
  ['an account e-mail in the console', 'kojo.quiet@velko.test', [A]],
];

/** The answers that may lie on the phone: what a visitor reads and the person's own records. */
const KEPT = [
  /^\/auth\/methods$/,
  /^\/me(\/(alerts|identities|blocks))?$/,
  /^\/(home|groups|bands|suggest|near|start|sponsored|calendar|feed|live|notifications)$/,
  /^\/(listings|posts)\/[^/]+$/,
  /^\/groups\/[^/]+(\/(branches|events)\/[^/]+|\/gallery)?$/,
  /^\/groups\/[^/]+\/me(\/profile|\/pickups(\/[^/]+)?)?$/,
  /^\/groups\/[^/]+\/(dues|announcements|staff)$/,
  /^\/groups\/[^/]+\/(reservations|costumes)(\/[^/]+)?$/,
];

const TOKENS = { [M]: STAFF_TOKENS.member, [O]: STAFF_TOKENS.officer, [A]: TEST_TOKENS.admin };

// Steps: a control to press, a field to type into, or (first) a web address to start at.
const tab = (name) => (p) => p.getByTestId('tab-' + name);
const id = (testId, within) => (p) =>
  (within ? p.getByTestId(within) : p).getByTestId(testId).first();
const press = (name, within) => (p) =>
  (within ? p.getByTestId(within) : p).getByRole('button', { name, exact: true }).last();
const words = (text) => (p) => p.getByText(text, { exact: true }).last();
const type = (label, text) => ({ label, text });

const ME = [tab('Me')];
const TOOLS = [...ME, press('Officer tools')];
const PEOPLE = [...TOOLS, press('People')];
const DESKS = [...TOOLS, press('Costumes', 'hub-fold-officer')];
const NEWS = [...TOOLS, press('Events and news')];
const OFFICE = [...TOOLS, press('Group page and office')];
const ADMIN = [...ME, id('me-admin')];
const CONSOLE = [...ADMIN, press('Console')];
const GROUP = [tab('Groups'), id('group-row-akwaaba-masqueraders', 'groups-tab')];

/**
 * [screens, who, steps, what the last screen reads]. Each trip starts afresh at the app's first
 * screen, or at a web address when its first step is one.
 */
const TRIPS = [
  ['Discover, a post', [M, O, A], ['/p/702'], /^\/posts\/702$/],
  ['Bands', [M, O, A], [tab('Bands')], /^\/bands/],
  ['Calendar', [M, O, A], [tab('Calendar')], /^\/calendar/],
  ['Groups, a group, a branch', [M, O, A], [...GROUP, press('Cape Coast Central')], /\/branches\//],
  ['An event', [M, O, A], [...GROUP, press('Christmas street parade')], /\/events\//],
  ['The gallery', [M, O, A], [...GROUP, words('All photos')], /\/gallery/],
  ['Notifications', [M, O, A], [...ME, id('me-notifications')], /^\/notifications/],
  ['Settings', [M, O, A], [...ME, id('me-settings')], /^\/me\/identities$/],
  ['Me tab, the card', [M, O], [...ME, id('card-qr')], /\/me$/],
  ['My profile', [M, O], [...ME, id('me-profile')], /\/me\/profile$/],
  ['Dues', [M, O], [...ME, id('me-dues')], /\/dues$/],
  ['My events', [M, O], [...ME, id('me-events')], /\/me$/],
  ['Costume store', [M, O], [...ME, id('hub-fold-costumes'), id('me-costumes')], /\/costumes/],
  ['My bookings', [M, O], [...ME, id('hub-fold-costumes'), id('me-bookings')], /\/reservations$/],
  [
    'Announcements',
    [M, O],
    [...ME, id('hub-fold-news'), id('me-announcements')],
    /\/announcements$/,
  ],
  ['Pickups', [M], [...ME, press('Pick up costume')], /\/me\/pickups$/],
  [
    'Applications, one',
    [O],
    [...PEOPLE, id('tool-applications'), press('Ama Serwaa')],
    /\/applications\/\d+$/,
  ],
  [
    'Members, one',
    [O],
    [...PEOPLE, id('tool-members'), press('Ama Mensah')],
    /\/staff\/members\/\d+$/,
  ],
  ['Transfers', [O], [...PEOPLE, id('tool-members'), press('Transfers (1)')], /\/transfers$/],
  ['Member import', [O], [...PEOPLE, id('tool-members'), press('Add from a list')], /\/import$/],
  ['Add member', [O], [...PEOPLE, id('tool-add')], /\/staff$/],
  ['Invite link', [O], [...PEOPLE, id('tool-invite')], /\/join-links$/],
  [
    'Officers, appoint',
    [O],
    [...PEOPLE, id('tool-officers'), press('Appoint officer')],
    /\/officers$/,
  ],
  [
    'Branches, review',
    [O],
    [...PEOPLE, id('tool-branches'), press('Elmina Junction')],
    /\/staff\/branches\/\d+$/,
  ],
  [
    'Dues console, a claim',
    [O],
    [...TOOLS, id('tool-dues'), press('Adwoa Asante')],
    /\/confirm\/\d+$/,
  ],
  [
    'Staff events, registrations',
    [O],
    [...NEWS, id('tool-events'), press('Boxing Day Parade'), press('Registrations')],
    /\/registrations$/,
  ],
  [
    'Staff announcements, one',
    [O],
    [...NEWS, id('tool-announcements'), press('Costume fitting on Saturday')],
    /\/announcements\/\d+$/,
  ],
  [
    'Costume desk, a booking',
    [O],
    [...DESKS, id('tool-costumes'), press('Kwabena Asante')],
    /\/staff\/costumes\/reservations\/\d+$/,
  ],
  [
    'Inventory',
    [O],
    [...DESKS, id('tool-costumes'), press('Costumes'), press('All costumes')],
    /\/inventory/,
  ],
  [
    'Repairs',
    [O],
    [...DESKS, id('tool-costumes'), press('Repairs'), press('Open repairs')],
    /\/maintenance/,
  ],
  [
    'Staff handouts, one, its list',
    [O],
    [...DESKS, id('tool-handouts'), press('Christmas costumes 2026'), press('The list')],
    /\/members/,
  ],
  ['Branch handouts', [O], [...DESKS, id('tool-handout')], /\/handouts\/\d+\?show=/],
  [
    'Site leaders, one',
    [O],
    [...OFFICE, id('tool-site'), press('Leaders'), press('Kojo Officer')],
    /\/leaders\/\d+$/,
  ],
  [
    'Messages, one',
    [O],
    [...OFFICE, id('tool-messages'), press('Kwame Mensah')],
    /\/inquiries\/\d+$/,
  ],
  ['Group settings', [O], [...OFFICE, id('tool-settings')], /\/office\/settings$/],
  ['Activity log', [O], [...OFFICE, id('tool-audit')], /\/office\/audit/],
  ['Live tools, posts to approve', [O], [...TOOLS, press('Live recordings')], /\/posts\/pending$/],
  [
    'Admin home, groups, one',
    [A],
    [...ADMIN, press('Groups'), press('Akwaaba Masqueraders')],
    /^\/admin\/groups/,
  ],
  ['Branch queue', [A], [...ADMIN, press('Branches')], /^\/admin\/branches$/],
  ['Ads, one', [A], [...ADMIN, press('Ads'), press('Sunset Spirits')], /^\/admin\/ads\/\d+$/],
  ['Featured, add', [A], [...ADMIN, press('Featured'), press('Add')], /^\/admin\/featured$/],
  ['Moderation, a post', [A], [...ADMIN, press('Feed'), press('Open post')], /^\/posts\/\d+$/],
  ['Live reports', [A], [...ADMIN, press('Live reports')], /^\/admin\/live\/reports$/],
  [
    'Support, a person',
    [A],
    [
      ...ADMIN,
      press('Support'),
      type('Phone, email, name or membership number', 'Kojo'),
      press('Kojo Quiet'),
    ],
    /^\/admin\/people\/\d+$/,
  ],
  ['Administrators', [A], [...ADMIN, press('Administrators')], /^\/admin\/administrators$/],
  ['Statistics', [A], [...CONSOLE, press('Statistics')], /^\/admin\/statistics$/],
  ['Downloads', [A], [...CONSOLE, press('Downloads')], /^\/admin\/downloads$/],
  ['Health', [A], [...CONSOLE, press('Health')], /^\/admin\/health$/],
  ['History', [A], [...CONSOLE, press('History')], /^\/admin\/history/],
];

/**
 * Resolves once no API request has been in flight for a moment, and `until` holds (when given).
 */
function settler(page) {
  let busy = 0;
  let last = Date.now();
  const api = (r) => r.url().includes('/api/v1/');
  const change = (by) => (r) => {
    if (!api(r)) return;
    busy += by;
    last = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async (until = () => true) => {
    const end = Date.now() + 10_000;
    while ((busy > 0 || Date.now() - last < 200 || !until()) && Date.now() < end) {
      await page.waitForTimeout(50);
    }
  };
}

/** Each person's trips, shared out over this many pages that run side by side. */
const PAGES = { [M]: 1, [O]: 3, [A]: 2 };
const WHO = { [M]: 'a member', [O]: 'an officer with every right', [A]: 'an administrator' };

/** Walks the trips on one page: every one must reach the screen whose read it names. */
async function walk(app, who, trips, answers) {
  const { page, context, errors } = await openPage(app.browser, {
    storage: { [SECURE + 'velko.token']: TOKENS[who] },
  });
  // Confirmations are the browser's own; nothing here is confirmed.
  page.on('dialog', (d) => d.dismiss());
  const settle = settler(page);
  const read = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().includes('/api/v1/'))
      read.push(r.url().split('/api/v1')[1]);
  });
  page.on('response', (r) => {
    if (r.url().includes('/api/v1/') && !r.url().includes('/media/'))
      r.text().then(
        (t) => answers.push(t),
        () => undefined,
      );
  });
  for (const [screens, , steps, reads] of trips) {
    read.length = 0;
    await page.goto(appUrl(app.svc, typeof steps[0] === 'string' ? steps[0] : '/'));
    await page.getByTestId('tab-bar').waitFor({ state: 'attached', timeout: 15_000 });
    await settle();
    for (const step of steps) {
      if (typeof step === 'string') continue;
      const done =
        typeof step === 'function'
          ? step(page).click({ timeout: 10_000 })
          : page.getByLabel(step.label).pressSequentially(step.text, { delay: 60 });
      await done.catch((e) => assert.fail(`${screens}: ${e.message}`));
      await settle();
    }
    await settle(() => read.some((p) => reads.test(p)));
    assert.ok(
      read.some((p) => reads.test(p)),
      `${screens}: read only ${read.join(' ')}`,
    );
  }
  const entries = await page.evaluate(() => Object.entries(localStorage));
  assert.deepEqual(errors, []);
  await context.close();
  return entries;
}

describe('what the phone keeps', { concurrency: true }, () => {
  const app = withApp();
  const answers = { [M]: [], [O]: [], [A]: [] };
  const walked = { [M]: 0, [O]: 0, [A]: 0 };

  for (const who of [M, O, A]) {
    const mine = TRIPS.filter(([, roles]) => roles.includes(who));
    for (let part = 0; part < PAGES[who]; part += 1) {
      const trips = mine.filter((_, i) => i % PAGES[who] === part);
      const of = PAGES[who] > 1 ? ` (${part + 1} of ${PAGES[who]})` : '';
      test(`as ${WHO[who]}${of}, the screens leave nobody else's details behind`, async () => {
        const entries = await walk(app, who, trips, answers[who]);
        walked[who] += 1;
        const kept = entries.filter(([k]) => k.startsWith('velko.cache.'));
        assert.ok(kept.length > 0, 'nothing was kept at all');
        for (const [key] of kept) {
          // Each account keeps its copies under its own segment after the kind.
          const bare = key.replace(/^velko\.cache\.[ua]:(?:[^:/]+:)?/, '').replace(/\?.*$/, '');
          assert.ok(
            KEPT.some((p) => p.test(bare)),
            `the answer of ${key} may not be kept`,
          );
        }
        for (const [what, marker] of MARKERS) {
          const holders = entries.filter(([, v]) => v.includes(marker)).map(([k]) => k);
          assert.deepEqual(holders, [], `${what} (${marker}) lies on the phone`);
        }
      });
    }
  }

  // Each marker was there to be kept: the screens of those named read it (once all their pages
  // have been walked).
  after(() => {
    for (const [what, marker, readBy] of MARKERS)
      for (const who of readBy.filter((w) => walked[w] === PAGES[w]))
        assert.ok(
          answers[who].some((t) => t.includes(marker)),
          `${what} (${marker}) was never read by ${WHO[who]}`,
        );
  });
});

/** The service cannot be reached; the app itself is on the phone and starts as it would. */
const cutOff = (context) =>
  context.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));

describe('offline, as the officer', () => {
  const app = withApp();

  test('the desks say "No connection" with "Try again"; the Me tab and Discover open from their copies', async () => {
    const { page, context, errors } = await openPage(app.browser, {
      storage: { [SECURE + 'velko.token']: TOKENS[O] },
    });
    const settle = settler(page);
    // Online first, so that whatever the screens would keep is there to be kept.
    await page.goto(appUrl(app.svc));
    await page
      .getByTestId('discover')
      .getByTestId('post-body')
      .first()
      .waitFor({ timeout: 15_000 });
    for (const step of [...PEOPLE, id('tool-applications'), press('Back'), id('tool-officers')]) {
      await step(page).click({ timeout: 10_000 });
      await settle();
    }

    await cutOff(context);
    await page.goto(appUrl(app.svc));
    const discover = page.getByTestId('discover');
    await discover.getByTestId('offline-badge').waitFor({ timeout: 15_000 });
    await discover.getByTestId('post-body').first().waitFor();
    await tab('Me')(page).click();
    // The Me tab draws its card and hub from the copies and carries no badge of its own; the
    // card opened from it says it is offline.
    const me = page.getByTestId('me-tab');
    await me.getByTestId('card-qr').waitFor({ timeout: 10_000 });
    await me.getByRole('button', { name: 'Officer tools' }).waitFor();
    await me.getByTestId('card-qr').click();
    await page.getByTestId('card-screen').getByTestId('offline-badge').waitFor({ timeout: 10_000 });
    await page.getByTestId('card-close').click();

    await press('Officer tools')(page).click();
    await press('Posts to approve')(page).click({ timeout: 10_000 });
    const officer = page.getByTestId('hub-fold-officer');
    await officer.getByText('No connection', { exact: true }).first().waitFor();
    await officer.getByRole('button', { name: 'Try again' }).waitFor();

    await press('People')(page).click();
    for (const [tool, screen] of [
      ['tool-applications', 'applications-screen'],
      ['tool-officers', 'officers-screen'],
    ]) {
      await id(tool)(page).click();
      const desk = page.getByTestId(screen);
      await desk.getByText('No connection', { exact: true }).waitFor({ timeout: 10_000 });
      await desk.getByRole('button', { name: 'Try again' }).waitFor();
      assert.equal(await desk.getByTestId('offline-badge').count(), 0);
      await desk.getByRole('button', { name: 'Back' }).click();
    }

    // Back online, "Try again" brings the list.
    await id('tool-applications')(page).click();
    const list = page.getByTestId('applications-screen');
    const again = list.getByRole('button', { name: 'Try again' });
    await again.waitFor({ timeout: 10_000 });
    await context.unroute('**/api/v1/**');
    await again.click();
    await list.getByRole('button', { name: 'Ama Serwaa' }).waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
