/*
 * Checks when the app asks for location, when it sends position pings and what makes it stop. A
 * test sets outing windows through the service's test routes, loads the page, moves the page's
 * clock and position, and then reads from the service what arrived. Two clocks are in play: the
 * page's is moved by the test, while until and waitForTimeout wait in real time for requests to
 * travel. Windows are set before the load or reload that is meant to pick them up.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import { LIVE_GROUP, LIVE_SIGN_INS } from './service/seed/33-outings.mjs';

/**
 * The same account supplies the page's token, the default login for windows and the login whose
 * pings are read, so the three always belong together.
 */
const MEMBER = LIVE_SIGN_INS.member;
/**
 * The two spots differ in accuracy as well as latitude, so a ping shows which one it came from.
 */
const ACCRA = { latitude: 5.6037, longitude: -0.187, accuracy: 14 };
// About 220 m north: past the 40 m distance interval.
const MOVED = { latitude: 5.6057, longitude: -0.187, accuracy: 9 };
const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Gives the parsed body whatever the status. As init is spread last, an init with its own headers
 * would replace the JSON content type altogether.
 */
const api = (svc, p, init) =>
  fetch(`${svc.url}/api/v1${p}`, {
    headers: { 'content-type': 'application/json' },
    ...init,
  }).then((r) => r.json());

const setWindows = (svc, windows, login = MEMBER.login) =>
  api(svc, '/__test/live/windows', { method: 'POST', body: JSON.stringify({ login, windows }) });

/**
 * The result is a list of batches, each an array of positions, so the first position sent is at
 * [0][0].
 */
const pingsAt = async (svc) => (await api(svc, `/__test/live/pings?login=${MEMBER.login}`)).pings;

/**
 * Both offsets are in seconds, and a negative start means the window is already running:
 * outing(-60, 3600) opened a minute ago and ends in an hour.
 */
const outing = (startsIn, endsIn) => ({
  group: { slug: LIVE_GROUP.slug, name: LIVE_GROUP.name },
  starts_in_s: startsIn,
  ends_in_s: endsIn,
});

/**
 * Polls about every 100 ms and returns the first truthy value, so a caller can get the list it
 * waited for. The deadline is checked after a try, so fn runs at least once; an error thrown by fn
 * ends the wait at once.
 */
async function until(what, fn, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await fn();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const liveRequests = async (svc) =>
  (await requestLog(svc)).filter((r) => r.path === '/live/windows' || r.path === '/live/ping');

/** A member signed in on a page whose clock the test moves; location granted unless told. */
async function memberPage(app, { geolocation = true, liveAsked = true, colorScheme } = {}) {
  const opened = await openPage(app.browser, {
    liveAsked,
    colorScheme,
    storage: { [SECURE + 'velko.token']: MEMBER.token },
  });
  await opened.context.setGeolocation(ACCRA);
  if (geolocation) await opened.context.grantPermissions(['geolocation']);
  // The clock goes in before the caller loads the app, so the timers the app starts are ones the
  // test can move.
  await opened.page.clock.install();
  return opened;
}

describe('live location during outings', () => {
  const app = withApp();

  test('a member on a fresh profile is asked once; Continue closes the prompt', async () => {
    for (const colorScheme of ['light', 'dark']) {
      const { page, context, errors } = await memberPage(app, { liveAsked: false, colorScheme });
      await page.goto(appUrl(app.svc));
      await page.getByTestId('live-permission').waitFor();
      await page.getByText('Show where your').waitFor();
      await screenshot(page, `live-permission-${colorScheme}`);
      await page.getByTestId('live-permission-continue').click();
      await page.getByTestId('live-permission').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('velko.live.asked')), '1');
      await page.reload();
      await page.getByTestId('tab-Discover').waitFor();
      // count() reads once without waiting, so the tab bar is awaited first; on a page still
      // loading, zero would prove nothing.
      assert.equal(await page.getByTestId('live-permission').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('a signed-in user of no group syncs windows but is never asked', async () => {
    const { page, context } = await openPage(app.browser, {
      liveAsked: false,
      storage: { [SECURE + 'velko.token']: LIVE_SIGN_INS.loner.token },
    });
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Discover').waitFor();
    // The request shows that the live code has run for this user; the half second after it gives a
    // prompt time to appear.
    await until('the windows', async () => (await liveRequests(app.svc)).length > 0);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('live-permission').count(), 0);
    await context.close();
  });

  test('pings flow from the start of the window, and again after moving 60 s later', async () => {
    await setWindows(app.svc, [outing(5, 3600)]);
    const { page, context, errors } = await memberPage(app);
    await page.goto(appUrl(app.svc));
    await until('the windows', async () => (await liveRequests(app.svc)).length > 0);
    // The window opens after 5 s: at 3 s there must be no ping, and the 4 s added below bring the
    // page to 7 s, past the start.
    await page.clock.runFor(3_000);
    assert.deepEqual(await pingsAt(app.svc), []);

    await page.clock.runFor(4_000);
    // An empty list has length 0, which is falsy, so the polling goes on until a batch is there.
    const [first] = await until('a first ping', () => pingsAt(app.svc).then((p) => p.length && p));
    assert.equal(first.length, 1);
    assert.equal(first[0].lat, ACCRA.latitude);
    assert.equal(first[0].lng, ACCRA.longitude);
    assert.equal(first[0].acc, ACCRA.accuracy);
    assert.match(first[0].at, ISO_MS);
    // The page's clock has been pushed ahead of the test's own, so the two times are compared with
    // two minutes of slack.
    assert.ok(Math.abs(Date.parse(first[0].at) - Date.now()) < 120_000);

    // The minute passes before the move, so the new position arrives when both the time and the
    // distance allow a ping.
    await page.clock.runFor(61_000);
    await context.setGeolocation(MOVED);
    const all = await until('a second ping', () => pingsAt(app.svc).then((p) => p.length > 1 && p));
    assert.deepEqual(
      all.map((b) => b.map((p) => [p.lat, p.acc])),
      [[[ACCRA.latitude, 14]], [[MOVED.latitude, 9]]],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a ping answered 401 stops the pings while the position moves', async () => {
    await setWindows(app.svc, [outing(-60, 3600)]);
    // Set before the page loads, so that the very first ping meets the 401.
    await control(app.svc, 'fault', { path: '/live/ping', kind: 'status', status: 401 });
    const { page, context } = await memberPage(app);
    await page.goto(appUrl(app.svc));
    const pings = () => requestLog(app.svc).then((l) => l.filter((r) => r.path === '/live/ping'));
    await until('the refused ping', async () => (await pings()).length === 1);
    // Going there and back makes each step a real move after more than a minute. Without both,
    // silence would not show that the pings had stopped.
    for (const spot of [MOVED, ACCRA]) {
      await page.clock.runFor(61_000);
      await context.setGeolocation(spot);
    }
    await page.waitForTimeout(300);
    assert.equal((await pings()).length, 1);
    await context.close();
  });

  test('a 401 to an ordinary request signs out and ends pings and window requests', async () => {
    await setWindows(app.svc, [outing(-60, 3600)]);
    const { page, context } = await memberPage(app);
    await page.goto(appUrl(app.svc));
    // A ping must arrive first; otherwise the silence checked later could mean that tracking never
    // began.
    await until('a ping', () => pingsAt(app.svc).then((p) => p.length > 0));
    await control(app.svc, 'fault', { path: '/groups', kind: 'status', status: 401 });
    await page.getByTestId('tab-Groups').click();
    await page.getByTestId('signin-use-password').waitFor();
    const seen = (await liveRequests(app.svc)).length;
    for (const spot of [MOVED, ACCRA]) {
      await page.clock.runFor(61_000);
      await context.setGeolocation(spot);
    }
    // An hour ahead, so a timer still left for a window request would fall due and raise the
    // count.
    await page.clock.fastForward(3_600_000);
    await page.waitForTimeout(300);
    assert.equal((await liveRequests(app.svc)).length, seen);
    assert.equal(await page.evaluate(() => localStorage.getItem('velko.live.windows')), null);
    await context.close();
  });

  test('a running window without location allowed: the outing prompt, then Allow starts pings', async () => {
    for (const colorScheme of ['light', 'dark']) {
      // Both passes use one service and the first ends with pings recorded, while the second
      // expects none before Allow.
      await control(app.svc, 'reset');
      const { page, context, errors } = await memberPage(app, { geolocation: false, colorScheme });
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Discover').waitFor();
      await setWindows(app.svc, [outing(-600, 3600)]);
      await page.reload();
      await page.getByText('Number One is going').waitFor();
      // The text names the day of the moment 30 minutes after the window opened, which is 20
      // minutes from now. At 23:50 UTC that is already the next day. A comma after the weekday, if
      // the formatter puts one, is removed below.
      const label = new Date(Date.now() - 600_000 + 1_800_000).toLocaleDateString('en-GB', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        timeZone: 'UTC',
      });
      const text = await page.getByTestId('live-outing-text').textContent();
      assert.ok(text.startsWith(label.replace(',', '') + '. Allow Velko'), text);
      await screenshot(page, `live-outing-${colorScheme}`);
      assert.deepEqual(await pingsAt(app.svc), []);

      // Granted before the click, so the app's request for the position is already answered when
      // Allow makes it.
      await context.grantPermissions(['geolocation']);
      await page.getByTestId('live-outing-allow').click();
      await page.getByTestId('live-outing').waitFor({ state: 'detached' });
      await until('a ping after Allow', () => pingsAt(app.svc).then((p) => p.length > 0));
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
