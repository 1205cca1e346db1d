import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import { TEST_TOKENS } from './service/seed/00-users.mjs';

// Runs in the page: in the first animation frame that shows `box`, records the size of each
// glyph (the first child of every `glyph` inside it). A frame callback runs just before paint.
function firstFrameGlyphs({ box, glyph }) {
  const frame = () => {
    const el = document.querySelector(box);
    const r = el?.getBoundingClientRect();
    if (!r || r.width === 0 || r.height === 0) return requestAnimationFrame(frame);
    window.__glyphs = (glyph ? [...el.querySelectorAll(glyph)] : [el]).map((g) => {
      const c = g.firstElementChild?.getBoundingClientRect();
      return c ? [Math.round(c.width), Math.round(c.height)] : [0, 0];
    });
  };
  requestAnimationFrame(frame);
}

/** Opens the app and gives the glyph sizes of the first frame that shows `box`, and the fonts fetched. */
async function firstFrame(app, { box, glyph, storage, colorScheme }) {
  const { page, errors, context } = await openPage(app.browser, { storage, colorScheme });
  const fonts = [];
  page.on('request', (r) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(r.url()).pathname)) fonts.push(r.url());
  });
  await context.addInitScript(firstFrameGlyphs, { box, glyph });
  await page.goto(appUrl(app.svc));
  await page.waitForFunction(() => Array.isArray(window.__glyphs), null, { timeout: 10_000 });
  const glyphs = await page.evaluate(() => window.__glyphs);
  await page.waitForLoadState('networkidle');
  return { page, errors, context, glyphs, fonts };
}

const twice = (urls) => urls.filter((u, i) => urls.indexOf(u) !== i);

describe('app start', () => {
  const app = withApp();

  test('loads without page errors and without leaving 127.0.0.1', async () => {
    const { page, errors, external, context } = await openPage(app.browser);
    await page.goto(appUrl(app.svc));
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('the page loads only the start code; the code signed-in screens share comes with the stack', async () => {
    const scripts = async (storage) => {
      const { page, errors, context } = await openPage(app.browser, { storage });
      const names = [];
      page.on('request', (r) => {
        const file = new URL(r.url()).pathname.split('/').pop();
        if (file.endsWith('.js')) names.push(file.replace(/-[0-9a-f]+\.js$/, ''));
      });
      await page.goto(appUrl(app.svc));
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(2000);
      assert.deepEqual(errors, []);
      await context.close();
      return names;
    };
    // The page itself loads only the runtime and the entry; anything else comes once the start runs.
    const out = await scripts();
    assert.deepEqual(out.slice(0, 2).sort(), ['__expo-metro-runtime', 'index']);
    assert.ok(!out.some((n) => n.startsWith('__common')), out.join());
    // The later screens are fetched after the first tab has drawn; they need what the stack holds.
    const signedIn = await scripts({ [SECURE + 'velko.token']: TEST_TOKENS.ama });
    assert.ok(
      signedIn.includes('SignedInStack') && signedIn.includes('laterScreens'),
      signedIn.join(),
    );
    assert.ok(!signedIn.some((n) => n.startsWith('__common')), signedIn.join());
  });

  test('a stored token is sent to /me, and a 401 there removes it', async () => {
    const token = 'stale-token';
    const { page, errors, context } = await openPage(app.browser, {
      storage: { [SECURE + 'velko.token']: token },
    });
    await page.goto(appUrl(app.svc));
    await page.waitForFunction(
      (k) => window.localStorage.getItem(k) === null,
      SECURE + 'velko.token',
      { timeout: 10_000 },
    );
    const me = (await requestLog(app.svc)).filter((r) => r.path === '/me');
    assert.equal(me.length, 1);
    assert.equal(me[0].auth, 'Bearer ' + token);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`the terms tick is drawn at its size in the first frame of the sign-in form (${colorScheme}), and no face is fetched twice`, async () => {
      const { page, errors, context, glyphs, fonts } = await firstFrame(app, {
        box: '[data-testid="signin-terms"]',
        glyph: null,
        colorScheme,
      });
      assert.deepEqual(glyphs, [[26, 26]]);
      assert.ok(fonts.length >= 5, 'the text faces are fetched');
      // The icon font is for later screens: the sign-in form draws its one glyph without it.
      assert.deepEqual(
        fonts.filter((u) => /Ionicons/.test(u)),
        [],
      );
      assert.deepEqual(twice(fonts), []);
      await page.getByTestId('signin-terms').click();
      await screenshot(page, `start-signin-ticked-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`the tab bar's glyphs are drawn at their size in the first frame of the tabs (${colorScheme}), and no face is fetched twice`, async () => {
      const { page, errors, context, glyphs, fonts } = await firstFrame(app, {
        box: '[data-testid="tab-bar"]',
        glyph: '[role="tab"] > div:first-child',
        storage: { [SECURE + 'velko.token']: TEST_TOKENS.ama },
        colorScheme,
      });
      // Five tabs, each icon at its size (glyphs at 24, the trumpet at 26) from the first frame.
      assert.equal(glyphs.length, 5);
      for (const [w, h] of glyphs) assert.ok(w >= 24 && h >= 24, `icon drawn at ${w}x${h}`);
      // Opening a later tab brings the icon font for the rows' arrows; still no face twice.
      await page.getByTestId('tab-Groups').click();
      await page.getByTestId('groups-tab').waitFor();
      await page.waitForLoadState('networkidle');
      assert.deepEqual(twice(fonts), []);
      // Past the seals' entry, so the picture shows them at rest.
      await page.waitForTimeout(1000);
      await screenshot(page, `start-tabs-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test("the build's hashed files may be kept for a year; the page is checked each time, API answers get no caching", async () => {
    const html = await fetch(appUrl(app.svc));
    const bundle = (await html.text()).match(/src="([^"]+index-[0-9a-f]+\.js)"/)[1];
    const policy = async (p) => (await fetch(appUrl(app.svc, p))).headers.get('cache-control');
    assert.equal(html.headers.get('cache-control'), 'no-cache');
    assert.equal(await policy(bundle), 'public, max-age=31536000, immutable');
    assert.equal(await policy('/groups/akwaaba-masqueraders'), 'no-cache');
    assert.equal(await policy('/api/v1/auth/methods'), null);
  });
});
