/*
 * Walks from a group's page into its photo gallery and viewer, and checks that a video post
 * without a cover from the server gets one made in the page. Both tests reach the group through
 * openGroup and share one service. The gallery test pages to the end, compares the exact list of
 * requests, and then returns to the first photo for the viewer. Since the grid draws rows only as
 * they come into view, scrolling is part of the path and not just decoration.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, requestLog, screenshot, withApp } from './harness.mjs';
import { COVERLESS_POST } from './service/seed/37-gallery.mjs';

const SIGNED_IN = { [SECURE + 'velko.token']: 'test-token-ama' };
const GROUP = 'akwaaba-masqueraders';

/**
 * `name` must match the label in full; where it appears more than once, the first is pressed. On
 * return the group's title is on screen.
 */
async function openGroup(page, svc, name) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
  await page
    .getByTestId('groups-tab')
    .getByText(name, { exact: true })
    .first()
    .click({ timeout: 10_000 });
  await page.getByTestId('group-page').waitFor({ timeout: 10_000 });
  await page.getByTestId('group-title').waitFor({ timeout: 10_000 });
}

/**
 * Matches by the start of the test id, so it finds the tiles drawn at that moment, whatever their
 * numbers.
 */
const tiles = (page) => page.locator('[data-testid^="gallery-photo-"]');

/** The grid draws rows as they scroll into view: scroll the way a thumb does until it shows. */
async function scrollUntil(page, locator) {
  await page.mouse.move(195, 500);
  // Stops after 40 turns of 800 px, 32,000 px in all. If the target never showed, the
  // scrollIntoViewIfNeeded below waits for it and fails.
  for (let i = 0; i < 40 && !(await locator.isVisible()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  await locator.scrollIntoViewIfNeeded();
}

describe('the gallery and the group page', () => {
  const app = withApp();

  test('from the group page, the gallery pages to its end and the viewer shows captions', async () => {
    // Light goes first and runs the whole test. Dark stops after its screenshots, and running it
    // first could add its own gallery request to the exact list compared below.
    for (const colorScheme of ['light', 'dark']) {
      const { page, errors, external, context } = await openPage(app.browser, {
        storage: SIGNED_IN,
        colorScheme,
      });
      await openGroup(page, app.svc, 'Akwaaba Masqueraders');
      const confetti = page.getByTestId('confetti');
      // Attached asks only that the element is in the document, not that it counts as visible.
      await confetti.waitFor({ state: 'attached' });
      assert.equal(await confetti.locator(':scope > div').count(), 64);
      // The pieces fall while the page is in front.
      const where = () =>
        confetti.evaluate((el) => [...el.children].map((c) => c.style.transform).join('|'));
      // The transforms of all the pieces are joined into one string, so a single piece moving is
      // enough to change it.
      const before = await where();
      await page.waitForTimeout(400);
      assert.notEqual(await where(), before);
      await screenshot(page, 'group-confetti-' + colorScheme);

      await page.getByText('All photos', { exact: true }).click();
      await page.getByTestId('gallery').waitFor();
      await page.getByTestId('gallery-photo-0').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'gallery-' + colorScheme);
      if (colorScheme === 'dark') {
        await context.close();
        continue;
      }

      // Two quick presses ask for the next page once.
      const more = page.getByTestId('gallery-more');
      await scrollUntil(page, more);
      await more.dblclick();
      // Tiles are numbered from 0, so this is the 26th photo. Once it is drawn the second page has
      // arrived, and the next press asks with the new cursor.
      await scrollUntil(page, page.getByTestId('gallery-photo-25'));
      await scrollUntil(page, more);
      await more.click();
      // The last request, before photo 26, brings nothing new: the viewer still counts 26, and the
      // button is removed.
      await page.getByTestId('gallery-more').waitFor({ state: 'detached', timeout: 10_000 });
      const pages = (await requestLog(app.svc))
        .filter((r) => r.path.startsWith(`/groups/${GROUP}/gallery`))
        .map((r) => r.path);
      assert.deepEqual(pages, [
        `/groups/${GROUP}/gallery`,
        `/groups/${GROUP}/gallery?before=gallery-akwaaba-20`,
        `/groups/${GROUP}/gallery?before=gallery-akwaaba-26`,
      ]);
      // Asks only for some tiles, because rows out of view need not be drawn and the count can be
      // below 26.
      assert.equal((await tiles(page).count()) > 0, true);

      // The viewer shows the caption of the photo it opens on, and none under a bare one.
      await page.mouse.move(195, 500);
      // The same scrolling with a negative step, back up to the first photo.
      for (let i = 0; i < 40 && !(await page.getByTestId('gallery-photo-0').isVisible()); i++) {
        await page.mouse.wheel(0, -800);
        await page.waitForTimeout(100);
      }
      const first = page.getByTestId('gallery-photo-0');
      await first.scrollIntoViewIfNeeded();
      await first.click();
      const viewer = page.getByTestId('viewer');
      await viewer.getByText('Kotokuraba market, Christmas morning').waitFor();
      assert.equal(await viewer.getByTestId('viewer-counter').textContent(), '1 of 26');
      await page.waitForTimeout(500);
      await screenshot(page, 'gallery-viewer');
      await viewer.getByLabel('Close').click();
      await viewer.waitFor({ state: 'detached' });

      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
      await context.close();
    }
  });

  test('a video post without a server cover shows one made from the video', async () => {
    const { page, errors, external, context } = await openPage(app.browser, { storage: SIGNED_IN });
    await openGroup(page, app.svc, 'Ho Carnival Troupe');
    const tile = page.getByTestId('post-' + COVERLESS_POST).getByTestId('post-video-0');
    await tile.scrollIntoViewIfNeeded();
    const cover = tile.getByTestId('post-video-cover-0');
    await cover.waitFor({ timeout: 20_000 });
    const src = await cover.locator('img').first().getAttribute('src');
    // A blob: address is made inside the page, so the cover did not come from the server. A
    // missing src becomes an empty string and fails the match.
    assert.match(src ?? '', /^blob:/);
    // The picture is a real frame, not an empty box.
    const size = await cover
      .locator('img')
      .first()
      .evaluate(
        (img) =>
          new Promise((r) =>
            img.complete ? r(img.naturalWidth) : (img.onload = () => r(img.naturalWidth)),
          ),
      );
    // naturalWidth is the picture's own width, read at once if it has loaded and otherwise on
    // load. It is 0 when there is no picture to show.
    assert.ok(size > 0);
    await screenshot(page, 'video-cover');
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });
});
