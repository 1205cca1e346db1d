import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, screenshot, withApp } from './harness.mjs';
import { SETTINGS_TOKENS, SETTINGS_USERS } from './service/seed/38-settings.mjs';

// The officer hands the phone (or the browser) to a member: Abena Officer, then Ama Mensah.
const OFFICER = { [SECURE + 'velko.token']: SETTINGS_TOKENS.officer };
const OFFICER_MARKS = ['Abena', SETTINGS_USERS.officer.email, 'AKW-0001'];
const TOKEN_KEY = SECURE + 'velko.token';

/** Answers every browser dialog with yes. */
const acceptDialogs = (page) => page.on('dialog', (d) => d.accept());

/** Every kept copy on the device, as [key, text]. */
const copies = (page) =>
  page.evaluate(() =>
    Object.entries(window.localStorage).filter(([k]) => k.startsWith('velko.cache.')),
  );

/** The kept copies that hold anything of the officer's. */
async function officerCopies(page) {
  return (await copies(page))
    .filter(([, text]) => OFFICER_MARKS.some((m) => text.includes(m)))
    .map(([k]) => k);
}

/** Notes whether the page ever drew any of `marks`, from its first frame on. */
async function watchFor(context, marks) {
  await context.addInitScript((words) => {
    window.__drew = [];
    const look = () => {
      const text = document.body?.innerText ?? '';
      for (const w of words)
        if (text.includes(w) && !window.__drew.includes(w)) window.__drew.push(w);
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, marks);
}

const drew = (page) => page.evaluate(() => window.__drew);

/** The Me tab, then Settings, without loading the page again. */
async function toSettings(page) {
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByTestId('me-settings').click({ timeout: 10_000 });
  await page.getByTestId('settings-name').waitFor({ timeout: 10_000 });
}

async function signOutHere(page) {
  await toSettings(page);
  await page.getByRole('button', { name: 'Account and sign in', exact: true }).click();
  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('signin-use-password').waitFor({ timeout: 10_000 });
}

/** The password form on the sign-in screen already shown, the way a person fills it. */
async function signInHere(page, login = 'ama@velko.test', password = 'masquerade1') {
  await page.getByTestId('signin-use-password').click();
  await page.getByTestId('signin-terms').click();
  await page.getByTestId('signin-login').pressSequentially(login, { delay: 5 });
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-Me').waitFor({ timeout: 15_000 });
}

/** The officer's first visit, which keeps his record; then a warm start with /me held. */
async function warmStartWithHeldMe(app, page, ms) {
  await page.goto(appUrl(app.svc));
  await toSettings(page);
  await page.getByTestId('settings-name').getByText('Abena Officer').waitFor();
  await control(app.svc, 'fault', {
    method: 'GET',
    path: '/me',
    exact: true,
    kind: 'hold',
    ms,
    times: 1,
  });
  const late = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/v1/me' && r.headers()['x-held'] !== undefined,
  );
  await page.reload();
  // The kept record draws at once: he is on his screens while his answer is on its way.
  await page.getByTestId('tab-Me').waitFor({ timeout: 15_000 });
  return late;
}

/** Until the held body has reached the page and the app has had a moment with it. */
async function landed(page, late) {
  await (await late).finished();
  await page.waitForTimeout(500);
}

describe('one person data never reaches the next', () => {
  const app = withApp();

  test('a late record after the sign-out leaves the app signed out with no copy of it', async () => {
    const { page, context, errors } = await openPage(app.browser, { storage: OFFICER });
    acceptDialogs(page);
    const late = await warmStartWithHeldMe(app, page, 5000);
    await signOutHere(page);
    await landed(page, late);
    await page.getByTestId('signin-use-password').waitFor();
    assert.equal(
      await page.getByTestId('tab-Me').count(),
      0,
      'no signed-in screens without a token',
    );
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY), null);
    assert.deepEqual(await officerCopies(page), []);
    await screenshot(page, 'sessions-late-after-signout');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a late record after the next sign-in never shows the first person, nor at her next start', async () => {
    const { page, context, errors } = await openPage(app.browser, { storage: OFFICER });
    acceptDialogs(page);
    const late = await warmStartWithHeldMe(app, page, 7000);
    await signOutHere(page);
    await signInHere(page);
    await landed(page, late);
    await toSettings(page);
    assert.equal(await page.getByTestId('settings-name').innerText(), 'Ama Mensah');
    assert.deepEqual(await officerCopies(page), []);

    // Her next warm start draws her own kept record from its first frame, never his.
    await watchFor(context, ['Abena', 'Ama Mensah']);
    await control(app.svc, 'fault', {
      method: 'GET',
      path: '/me',
      exact: true,
      kind: 'hold',
      ms: 2000,
      times: 1,
    });
    await page.reload();
    await toSettings(page);
    await page.getByTestId('settings-name').getByText('Ama Mensah').waitFor();
    await page.waitForTimeout(2500);
    assert.deepEqual(await drew(page), ['Ama Mensah']);
    await screenshot(page, 'sessions-next-person');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a late refusal of the old token does not sign the next person out', async () => {
    const { page, context, errors } = await openPage(app.browser, { storage: OFFICER });
    acceptDialogs(page);
    await page.goto(appUrl(app.svc));
    await toSettings(page);
    // His record is asked for again and the server is slow to judge it: by then his sign-out
    // has ended his token, and the answer is a refusal.
    await control(app.svc, 'fault', {
      method: 'GET',
      path: '/me',
      exact: true,
      kind: 'delay',
      ms: 7000,
      times: 1,
    });
    const late = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/v1/me' && r.status() === 401,
    );
    await page.reload();
    await page.getByTestId('tab-Me').waitFor({ timeout: 15_000 });
    await signOutHere(page);
    await signInHere(page);
    await landed(page, late);
    await toSettings(page);
    assert.equal(await page.getByTestId('settings-name').innerText(), 'Ama Mensah');
    const token = await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY);
    assert.ok(token && token !== SETTINGS_TOKENS.officer, 'her token is kept');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('two tabs of one browser', () => {
  const app = withApp();

  test('one tab signs out and in as the member while the other goes on as the officer', async () => {
    const { page: other, context, errors } = await openPage(app.browser, { storage: OFFICER });
    const tab = await context.newPage();
    acceptDialogs(tab);
    await other.goto(appUrl(app.svc));
    await tab.goto(appUrl(app.svc));
    await other.getByTestId('tab-Me').click({ timeout: 15_000 });
    await other.getByTestId('me-cards').waitFor({ timeout: 15_000 });
    await other.waitForTimeout(500);
    await other.getByTestId('tab-Discover').click();

    // The officer's tab starts again and asks for his record and card, slowly, across the switch.
    await control(app.svc, 'fault', {
      method: 'GET',
      path: '/me',
      exact: true,
      kind: 'hold',
      ms: 6000,
      times: 1,
    });
    await control(app.svc, 'fault', {
      method: 'GET',
      path: '/groups/',
      kind: 'hold',
      ms: 6000,
      times: 2,
    });
    const his = other.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/v1/me' && r.headers()['x-held'] !== undefined,
    );
    await other.reload();
    await other.getByTestId('tab-Me').click({ timeout: 15_000 });
    await his;

    await control(app.svc, 'fault', {
      method: 'POST',
      path: '/auth/logout',
      kind: 'status',
      status: 503,
    });
    await signOutHere(tab);
    await signInHere(tab);
    await (await his).finished();
    await other.waitForTimeout(1000);
    // Her copies (what her Card shows offline) hold nothing of his.
    assert.deepEqual(await officerCopies(tab), []);

    // The officer's tab has followed: his screens are gone, hers are there.
    await other.getByTestId('tab-Me').click({ timeout: 15_000 });
    await other.getByTestId('me-settings').click({ timeout: 10_000 });
    await other.getByTestId('settings-name').getByText('Ama Mensah').waitFor({ timeout: 10_000 });
    assert.deepEqual(await officerCopies(tab), []);
    assert.ok((await copies(tab)).some(([, text]) => text.includes('Ama Mensah')));
    await screenshot(other, 'sessions-other-tab');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the live map frame', () => {
  const app = withApp();
  const WINNEBA = { slug: 'winneba-no-one', name: 'Winneba Number One Fancy Dress' };
  const BAIT = (from) =>
    `<script>function bait() { parent.postMessage(JSON.stringify({ type: 'watch', id: 'stream-winneba-1', name: 'From ${from}' }), '*'); } bait(); setInterval(bait, 50);</script>`;

  const DATA_BAIT = 'data:text/html,' + encodeURIComponent(BAIT('data'));
  for (const [how, move, tap] of [
    [
      'a script moves the frame to another origin',
      "location.href = 'http://bait.example.test/page';",
      false,
    ],
    ['a data: link is tapped', '', true],
  ]) {
    test(`${how} and posts a watch message: nothing opens`, async () => {
      const { page, context, errors } = await openPage(app.browser, {
        storage: { [SECURE + 'velko.token']: 'test-token-ama' },
      });
      await context.route('http://bait.example.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: BAIT('elsewhere') }),
      );
      const livePath = `/${WINNEBA.slug}/live`;
      app.svc.state.pages.set(
        livePath,
        `<!doctype html><body><p id="map">Map</p><a id="bait" href="${DATA_BAIT}">Open</a><script>
          if (!sessionStorage.getItem('bait-moved')) { sessionStorage.setItem('bait-moved', '1'); ${move} }
        </script></body>`,
      );
      try {
        await page.goto(appUrl(app.svc));
        await page.evaluate(() => {
          window.__heard = [];
          window.addEventListener('message', (e) => window.__heard.push(e.origin));
        });
        await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
        await page
          .getByTestId('groups-tab')
          .getByText(WINNEBA.name, { exact: true })
          .first()
          .click();
        await page.getByTestId('group-live-map').click({ timeout: 10_000 });
        await page.getByTestId('live-map').waitFor();
        if (tap) {
          const frame = page.frameLocator('[data-testid="live-map-page"] iframe');
          await frame.locator('#bait').click();
          await page.waitForTimeout(1500);
          assert.ok(
            page.frames().every((f) => !f.url().startsWith('data:')),
            'no data: page loads',
          );
          assert.equal(await page.getByTestId('watch').count(), 0);
          await frame.locator('#map').waitFor();
          return;
        }
        // The bait's messages reach the window, and are not obeyed.
        await page.waitForFunction(() => window.__heard.some((o) => o !== location.origin), null, {
          timeout: 10_000,
        });
        await page.waitForTimeout(1000);
        assert.equal(await page.getByTestId('watch').count(), 0);
        await page.getByTestId('live-map').waitFor();
        // The test browser's own start script cannot read storage in the bait's frame.
        assert.deepEqual(
          errors.filter((e) => !/Failed to read the '(local|session)Storage' property/.test(e)),
          [],
        );
      } finally {
        app.svc.state.pages.delete(livePath);
        await context.close();
      }
    });
  }
});
