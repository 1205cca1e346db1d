// Answers of the wrong shape, sent by the stand-in in place of the real ones: each screen comes up
// with what it can read, or with its own error, and never with the crash page or a raw value.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, screenshot, withApp } from './harness.mjs';
import { ADMIN_TOKEN } from './service/seed/66-admin.mjs';
import { STAFF_GROUP, STAFF_TOKENS } from './service/seed/40-staff.mjs';

const AMA = 'test-token-ama';
/**
 * Storage for a page that opens already signed in, so the tests here need no sign-in form.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
/**
 * Whole words only, in this exact case: "null" alone is caught, "annulled" is not.
 */
const RAW = /\b(undefined|NaN|null)\b/;

/** The real answer of the stand-in, as the app would get it. */
async function realAnswer(svc, token, path) {
  // Asked straight from the service with the screen's own token, and before the fault is set,
  // since a fault on the path would spoil this answer too.
  const res = await fetch(`${svc.url}/api/v1${path}`, {
    headers: { authorization: 'Bearer ' + token, accept: 'application/json' },
  });
  assert.equal(res.status, 200, path);
  return res.json();
}

/** Every later answer of `path` (any query) is `body`. */
const answerWith = (svc, path, body) =>
  control(svc, 'fault', { path, exact: true, kind: 'body', body });

const clearFaults = (svc) => control(svc, 'faults', undefined, 'DELETE');

/**
 * Neither check waits for the screen, so callers first wait for something that is drawn. On a page
 * still blank both would pass.
 */
async function assertStanding(page, name) {
  const text = await page.locator('body').innerText();
  assert.equal(await page.getByText('Reopen', { exact: false }).count(), 0, name + ': crash page');
  assert.doesNotMatch(text, RAW, name + ': a raw value on screen');
}

const openTab = async (page, svc, name) => {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-' + name).click({ timeout: 15_000 });
};

async function openApplications(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Officer tools' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'People', exact: true }).click();
  await page.getByTestId('tool-applications').click();
}

/**
 * Months count from 0, so March 2025 gives 2, then 3, then "03", and the result is "2025-03".
 */
const month = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * Each target holds who signs in, the path to spoil and the way to its screen. The cases below
 * spread it in and add their own parts.
 */
const FEED = { token: AMA, path: '/feed', open: (page, svc) => page.goto(appUrl(svc)) };
const GROUP = {
  token: AMA,
  path: '/groups/' + STAFF_GROUP,
  open: (page, svc) => page.goto(appUrl(svc, '/' + STAFF_GROUP)),
};
const DUES = {
  token: STAFF_TOKENS.member,
  path: `/groups/${STAFF_GROUP}/dues`,
  open: (page, svc) => page.goto(appUrl(svc, `/${STAFF_GROUP}/portal/dues`)),
};
const CALENDAR = {
  token: AMA,
  path: '/calendar',
  // `path` is the bare path the fault matches under any query. `real` adds the query needed to
  // fetch the true answer.
  real: () => '/calendar?month=' + month(),
  open: (page, svc) => openTab(page, svc, 'Calendar'),
};
const APPLICATIONS = {
  token: STAFF_TOKENS.officer,
  path: `/groups/${STAFF_GROUP}/applications`,
  real: () => `/groups/${STAFF_GROUP}/applications?status=pending`,
  open: openApplications,
};
const ADMIN_GROUPS = {
  token: ADMIN_TOKEN,
  path: '/admin/groups',
  open: (page, svc) => page.goto(appUrl(svc, '/admin/groups')),
};

/**
 * Day 20 exists in every month, so the event always falls in the current one, as in "2025-03-20
 * 10:00".
 */
const EVENT = (slug) => ({
  slug,
  title: 'Shape parade',
  starts_at: month() + '-20 10:00',
  group: { slug: STAFF_GROUP, name: 'Akwaaba Masqueraders' },
});

// Each case: the screen, how the real answer is spoiled, and what must still show.
const SHAPES = [
  {
    name: 'a feed item of null',
    ...FEED,
    // The null takes the place of the first item, so the second is the first one left to draw. The
    // real feed must hold at least two.
    spoil: (a) => ({ ...a, items: [null, ...a.items.slice(1)] }),
    shows: (page, a) => page.getByTestId('post-' + a.items[1].id).first(),
  },
  {
    name: 'a feed item whose group is null',
    ...FEED,
    // The item keeps its id, so `gone` can check that this very post is left out while the next
    // one shows.
    spoil: (a) => ({ ...a, items: [{ ...a.items[0], group: null }, ...a.items.slice(1)] }),
    shows: (page, a) => page.getByTestId('post-' + a.items[1].id).first(),
    gone: (page, a) => page.getByTestId('post-' + a.items[0].id),
  },
  {
    name: 'a feed item whose media is a text',
    ...FEED,
    // A text has a length and can be indexed like a list, so a check on length alone would let it
    // through. The post itself must stay.
    spoil: (a) => ({ ...a, items: [{ ...a.items[0], media: 'x' }, ...a.items.slice(1)] }),
    shows: (page, a) => page.getByTestId('post-' + a.items[0].id).first(),
  },
  {
    name: 'group page branches of an object',
    ...GROUP,
    // An empty object is truthy, so a fallback such as `|| []` would not replace it, and it has no
    // `map` to call.
    spoil: (a) => ({ ...a, branches: {} }),
    shows: (page) => page.getByText('No branches yet.'),
  },
  {
    name: 'group page with a group name of null',
    ...GROUP,
    spoil: (a) => ({ ...a, group: { ...a.group, name: null } }),
    shows: (page) => page.getByTestId('group-branches'),
  },
  {
    name: 'group page blocks of a text',
    ...GROUP,
    spoil: (a) => ({ ...a, blocks: 'x' }),
    shows: (page) => page.getByTestId('group-title'),
  },
  {
    name: 'dues payments of an object',
    ...DUES,
    // Two parts are spoiled at once, but the balance stays whole: without it the statement counts
    // as unreadable, as the later cases show.
    spoil: (a) => ({ ...a, payments: {}, pending: null }),
    shows: (page) => page.getByText('No payments yet.'),
  },
  {
    name: 'calendar events of an object',
    ...CALENDAR,
    spoil: () => ({ events: {} }),
    shows: (page) => page.getByText('No events this month.'),
  },
  {
    name: 'calendar events with a null',
    ...CALENDAR,
    // The null comes first, so a screen that stops at the first bad event would never reach the
    // good one.
    spoil: () => ({ events: [null, EVENT('shape-parade')] }),
    shows: (page) => page.getByText('Shape parade'),
  },
  {
    name: 'applications with a null',
    ...APPLICATIONS,
    spoil: (a) => ({ applications: [null, ...a.applications.slice(1)] }),
    shows: (page, a) => page.getByTestId('application-' + a.applications[1].id),
    gone: (page, a) => page.getByTestId('application-' + a.applications[0].id),
  },
  {
    name: 'an application whose name is null',
    ...APPLICATIONS,
    // Both names go, so neither can fill in for the other. The id is kept because the row must
    // show it, 12 as "#12".
    spoil: (a) => ({
      applications: [
        { ...a.applications[0], name: null, known_as: null },
        ...a.applications.slice(1),
      ],
    }),
    // The row stays, named by its number, beside the others.
    shows: (page, a) =>
      page
        .getByTestId('application-' + a.applications[0].id)
        .getByText('#' + a.applications[0].id, { exact: true }),
  },
  {
    name: 'admin groups without their counts',
    ...ADMIN_GROUPS,
    // The null is added in front and no group is replaced, so every real group is still sent, only
    // without its three counts. That is why the first one is expected to show.
    spoil: (a) => ({
      groups: [null, ...a.groups.map(({ members: _m, branches: _b, officers: _o, ...g }) => g)],
    }),
    shows: (page, a) => page.getByTestId('admin-group-' + a.groups[0].slug),
  },
];

describe('answers of the wrong shape', () => {
  const app = withApp();

  for (const c of SHAPES) {
    test(c.name + ': the screen comes up with less', async () => {
      // Targets without `real` are fetched by their plain path. The feed asks for "/feed", the
      // calendar for "/calendar?month=2025-03".
      const real = await realAnswer(app.svc, c.token, c.real?.() ?? c.path);
      await answerWith(app.svc, c.path, c.spoil(real));
      // Opened after the fault is set, so the very first load already gets the spoiled answer.
      const { page, context, errors } = await openPage(app.browser, { storage: signedIn(c.token) });
      await c.open(page, app.svc);
      // Gets the real answer, not the spoiled one, because the ids of removed rows can only be
      // read there.
      await c.shows(page, real).waitFor({ timeout: 15_000 });
      // Counted after the wait above: before the list is drawn the count would be 0 whatever the
      // screen does with the bad row.
      if (c.gone)
        assert.equal(await c.gone(page, real).count(), 0, 'the unreadable row is left out');
      await assertStanding(page, c.name);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // Answers that hold nothing the screen can draw: its own error, then the good answer once the
  // service is mended.
  const UNREADABLE = [
    {
      name: 'a group page without its group',
      ...GROUP,
      spoil: (a) => ({ ...a, group: null }),
      shows: (page) => page.getByTestId('group-title'),
    },
    {
      name: 'a dues statement without its balance',
      ...DUES,
      // A text where the amount belongs. The statement has nothing to show in its place, so the
      // whole screen gives its error.
      spoil: (a) => ({ ...a, balance_pesewas: 'lots' }),
      shows: (page) => page.getByTestId('dues-balance'),
    },
  ];

  for (const c of UNREADABLE) {
    test(c.name + ': its error, and "Try again" draws the mended answer', async () => {
      const real = await realAnswer(app.svc, c.token, c.path);
      await answerWith(app.svc, c.path, c.spoil(real));
      const { page, context, errors } = await openPage(app.browser, { storage: signedIn(c.token) });
      await c.open(page, app.svc);
      const failure = page.getByTestId('async-error');
      await failure.getByText('Bad response').waitFor({ timeout: 15_000 });
      await assertStanding(page, c.name);
      // Named by the last part of the path, so the dues case is saved as "shapes-error-dues".
      await screenshot(page, 'shapes-error-' + c.path.split('/').at(-1));

      // Must come before the click, or "Try again" would fetch the same bad answer.
      await clearFaults(app.svc);
      await failure.getByRole('button', { name: 'Try again' }).click();
      await c.shows(page).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('async-error').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a reload drawn from a stored copy of the wrong shape comes up with less', async () => {
    const real = await realAnswer(app.svc, AMA, GROUP.path);
    await answerWith(app.svc, GROUP.path, { ...real, branches: {}, posts: [null], blocks: 'x' });
    const { page, context, errors } = await openPage(app.browser, { storage: signedIn(AMA) });
    await GROUP.open(page, app.svc);
    // Waits until the spoiled answer is drawn, since the reload below relies on the copy kept from
    // this visit.
    await page.getByText('No branches yet.').waitFor({ timeout: 15_000 });

    // The service is gone: the reload draws the stored copy.
    await clearFaults(app.svc);
    // Set after the clearing, which would remove it too. From here on no request for the group
    // gets an answer.
    await control(app.svc, 'fault', { path: GROUP.path, exact: true, kind: 'drop' });
    await page.reload();
    // The badge shows that the page came from the stored copy and not from a new answer.
    await page.getByTestId('offline-badge').first().waitFor({ timeout: 15_000 });
    await page.getByText('No branches yet.').waitFor({ timeout: 15_000 });
    await assertStanding(page, 'stored copy');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
