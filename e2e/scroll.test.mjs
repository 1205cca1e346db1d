/*
 * Checks that a very long list can be scrolled to its end with its rows really drawn. It adds 500
 * groups, takes their order from the service's own answer, then turns the wheel while a watcher
 * inside the page notes the rows it finds at each frame.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, control, openPage, screenshot, withApp } from './harness.mjs';

const SIGNED_IN = { [SECURE + 'velko.token']: 'test-token-ama' };

describe('long lists', () => {
  const app = withApp();

  test('a flick of the Groups tab, begun as its first row shows, reaches the 505th group', async () => {
    await control(app.svc, 'bulk', { groups: 500 });
    const answer = await (
      await fetch(appUrl(app.svc, '/api/v1/groups'), {
        headers: { Accept: 'application/json', Authorization: 'Bearer test-token-ama' },
      })
    ).json();
    // The bulk call adds 500, so at least five must come from elsewhere; index 504 below is the
    // 505th group.
    assert.ok(answer.groups.length >= 505, 'the stand-in holds at least 505 groups');
    const target = 'group-row-' + answer.groups[504].slug;
    const last = 'group-row-' + answer.groups.at(-1).slug;

    const { context, page, errors } = await openPage(app.browser, { storage: SIGNED_IN });
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Groups').click({ timeout: 15_000 });
    const firstRow = page.locator('[data-testid^="group-row-"]').first();
    await firstRow.waitFor({ timeout: 15_000 });

    // Every row drawn at some frame counts as reached.
    await page.evaluate(() => {
      // A set on `window` outlives this call, keeps rows that later leave the page, and counts a
      // row once however often it is seen.
      const seen = new Set();
      window.__seen = seen;
      const look = () => {
        for (const el of document.querySelectorAll('[data-testid^="group-row-"]'))
          if (el.getBoundingClientRect().height > 0) seen.add(el.getAttribute('data-testid'));
        requestAnimationFrame(look);
      };
      look();
    });
    // The thumb lands on the page at once and flicks, well within half a second of the row.
    await page.mouse.move(195, 422);
    const reached = (id) => page.evaluate((t) => window.__seen.has(t), id);
    const started = Date.now();
    // Each round scrolls up to 4,500 pixels before looking again. Running out of time only ends
    // the loop; the assertions after it report the failure.
    while (!(await reached(last)) && Date.now() - started < 30_000) {
      for (let i = 0; i < 10; i++) {
        await page.mouse.wheel(0, 450);
        await page.waitForTimeout(16);
      }
    }
    assert.ok(await reached(target), 'the 505th group was drawn');
    assert.ok(await reached(last), 'the last group was drawn');
    const seen = await page.evaluate(() => window.__seen.size);
    assert.ok(seen >= 505, `${seen} group rows were drawn on the way`);
    await page.getByTestId(last).waitFor();
    await screenshot(page, 'groups-flicked-to-the-end');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
