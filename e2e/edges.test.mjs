// Links that carry encoded or extra parts, and screens holding their longest facts at a phone's
// width and at a narrow one that stands in for a large font scale.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import { LONG_BAND, LONG_POST_ID, UNICODE_GROUP } from './service/seed/30-edges.mjs';

/**
 * This is the storage map itself, so tests pass it as `storage` or spread it to add an appearance.
 */
const SIGNED_IN = { [SECURE + 'velko.token']: 'test-token-ama' };
const SCHEMES = ['light', 'dark'];

/** Whether the element's own text is cut (ellipsis) or spills out of its box. */
const isCut = (locator) =>
  locator.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );

describe('links and long facts', () => {
  const app = withApp();

  test('an address with an encoded unicode slug opens that group', async () => {
    const { page, errors, external, context } = await openPage(app.browser, { storage: SIGNED_IN });
    // The slug is encoded here because it holds characters outside ASCII, and the app has to carry
    // it on to the service in that same form.
    await page.goto(appUrl(app.svc, '/' + encodeURIComponent(UNICODE_GROUP.slug)));
    await page.getByText('Fancy dress from Osu since 1961.').waitFor({ timeout: 15_000 });
    const asked = (await requestLog(app.svc)).map((r) => r.path);
    assert.ok(asked.includes('/groups/' + encodeURIComponent(UNICODE_GROUP.slug)), asked.join());
    // %25 is an encoded percent sign. Encoding a part such as %C3 a second time would turn it into
    // %25C3, so any %25 in a path shows double encoding.
    assert.ok(!asked.some((p) => p.includes('%25')), 'encoded once, not twice');
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('an address with a query and a fragment opens its post', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    // Both extras must be dropped before the id is read; if they stayed part of it, no card with
    // the bare id would appear.
    await page.goto(appUrl(app.svc, `/p/${LONG_POST_ID}?from=push#top`));
    // The card is looked for inside the post screen, so the same post drawn in a list elsewhere
    // does not count.
    await page
      .getByTestId('post-screen')
      .getByTestId('post-' + LONG_POST_ID)
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an address with a query opens its event', async () => {
    const { page, errors, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await page.goto(appUrl(app.svc, '/akwaaba-masqueraders/events/drum-workshop?from=push'));
    await page.getByTestId('event-title').getByText('Drum workshop').waitFor({ timeout: 15_000 });
    const asked = (await requestLog(app.svc)).map((r) => r.path);
    // This compares whole paths, so a request that still carried ?from=push would not match.
    assert.ok(asked.includes('/groups/akwaaba-masqueraders/events/drum-workshop'), asked.join());
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of SCHEMES) {
    // Two schemes by two widths make four tests, each with its own context.
    for (const width of [390, 320]) {
      test(`a post card and band rows hold their facts, ${colorScheme}, ${width} px`, async () => {
        const storage = { ...SIGNED_IN, 'velko.appearance': colorScheme };
        const { page, context } = await openPage(app.browser, { colorScheme, storage });
        // The width is set before the first load, so the page is laid out at that width from the
        // start.
        await page.setViewportSize({ width, height: 844 });

        await page.goto(appUrl(app.svc, `/p/${LONG_POST_ID}`));
        const card = page.getByTestId('post-screen').getByTestId('post-' + LONG_POST_ID);
        await card.waitFor({ timeout: 15_000 });
        await page.waitForTimeout(1000);
        await screenshot(page, `edges-post-${colorScheme}-${width}`);
        const head = card.getByTestId('post-group');
        // The elapsed time is never the part that is cut.
        assert.equal(await isCut(head.getByTestId('post-when')), false, 'time shown whole');
        const seal = head.getByTestId('verified-seal');
        const name = head.getByTestId('post-group-name');
        const [sealBox, nameBox] = [await seal.boundingBox(), await name.boundingBox()];
        // boundingBox gives null for an element that is not visible, so this has to hold before
        // the coordinates are used.
        assert.ok(sealBox && nameBox, 'seal and name drawn');
        // With a name that starts at y 100 and is 40 px high, the seal has to start above 140. A
        // seal wrapped onto a line of its own beneath the name would start at 140 or lower and
        // fail.
        assert.ok(sealBox.y < nameBox.y + nameBox.height, 'the seal sits on a line of the name');
        assert.ok(nameBox.width >= 100, `the name has room to read (${nameBox.width} px)`);

        await page.goto(appUrl(app.svc, '/'));
        await page.getByTestId('tab-Bands').click({ timeout: 15_000 });
        const row = page.getByTestId('group-row-' + LONG_BAND.slug);
        await row.waitFor({ timeout: 10_000 });
        await page.waitForTimeout(700);
        await screenshot(page, `edges-bands-${colorScheme}-${width}`);
        // all takes the elements present at that moment without waiting, which is why the long
        // band's row is awaited first. Each count drawn is then measured, not just the one in that
        // row.
        for (const count of await page.getByTestId('row-count').all()) {
          assert.equal(await isCut(count), false, 'the branch count is shown whole');
        }
        await context.close();
      });
    }
  }

  for (const colorScheme of SCHEMES) {
    test(`the terms page reads on paper, ${colorScheme}`, async () => {
      // No token is stored here, so the terms are opened from the start screen of a user who is
      // not signed in.
      const storage = { 'velko.appearance': colorScheme };
      const { page, context } = await openPage(app.browser, { colorScheme, storage });
      await page.goto(appUrl(app.svc));
      await page.getByText('Terms of use', { exact: true }).click();
      // frameLocator reaches into the framed document to wait for its title; the background
      // further down is read from the iframe element in the app's own page.
      const frame = page.frameLocator('[data-testid="legal-page"] iframe');
      await frame.locator('#page-title').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await screenshot(page, `edges-legal-${colorScheme}`);
      const ground = await page
        .getByTestId('legal-page')
        .locator('iframe')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // A computed colour comes back in rgb form, whatever way it was written. White is expected
      // in the dark scheme too.
      assert.equal(ground, 'rgb(255, 255, 255)');
      await context.close();
    });
  }
});
