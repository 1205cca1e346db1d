/*
 * Drives two parts of the app's interface in a real browser, a group card on the Me tab and a
 * guide's group search, once in each colour scheme. The tests share the service that withApp
 * provides, but each opens its own page with a token in storage and walks to its screen by test
 * id. What they check is mostly geometry and computed style, so they let animations finish before
 * measuring or taking a picture. At the end the page's lists of errors and external requests must
 * both be empty.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { ARTIFACTS, SECURE, appUrl, openPage, screenshot, withApp } from './harness.mjs';
import { MEMBER_TOKENS } from './service/seed/36-members.mjs';
import { KIT_TOKEN, LONG_GROUP } from './service/seed/70-kit.mjs';

const signedIn = (token) => ({ [SECURE + 'velko.token']: token });

/** A box as the page lays it out. */
const box = async (locator) => {
  // Playwright gives null for an element that is not visible, so the assertion reports that here
  // rather than as a failed property read in the caller.
  const b = await locator.boundingBox();
  assert.ok(b, 'laid out');
  return b;
};

describe('the kit in the browser', () => {
  const app = withApp();

  for (const colorScheme of ['light', 'dark']) {
    test(`a long verified group name keeps two lines, its seal after the last (${colorScheme})`, async () => {
      const { page, errors, external, context } = await openPage(app.browser, {
        storage: signedIn(KIT_TOKEN),
        colorScheme,
        scale: 2,
      });
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Me').click({ timeout: 15_000 });
      const card = page.getByTestId('me-card-' + LONG_GROUP.slug);
      await card.getByText('Abena Mensah').waitFor({ timeout: 10_000 });
      const name = card.getByText(LONG_GROUP.name);
      const seal = card.getByTestId('verified-seal');
      await seal.waitFor({ timeout: 5_000 });
      // Let the seal's entry animation and a late font settle the layout.
      await page.waitForTimeout(1_200);

      const text = await box(name);
      // The line height is the browser's own ("normal"): take it from the font size.
      const lineHeight = await name.evaluate((el) => {
        const css = getComputedStyle(el);
        // For "normal", parseFloat gives NaN, which is falsy, so the font size times 1.3 is used:
        // 20px gives 26. A computed "24px" is taken as 24.
        return parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.3;
      });
      assert.ok(text.height <= 2 * lineHeight + 1, `two lines at most, not ${text.height}`);
      const mark = await box(seal);
      const cardBox = await box(card);
      // On the second line, after the text (and its ellipsis), inside the card.
      assert.ok(mark.y > text.y + lineHeight * 0.75, 'the seal is on the last line');
      // With a line height of 26, a name at y 100 and 52 high, the seal must start below 119.5 and
      // end above 154, so one on the first line fails.
      assert.ok(mark.y + mark.height < text.y + text.height + 2, 'not below the name');
      // The right end of the words on the last shown line.
      const wordsEnd = await name.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const shown = el.getBoundingClientRect();
        // A range has boxes for its clipped lines too. A box counts as shown when its middle is
        // above the element's bottom edge, so a slight overhang does not drop the last visible
        // line.
        const rects = [...range.getClientRects()].filter(
          (r) => r.width > 0 && (r.top + r.bottom) / 2 <= shown.bottom,
        );
        const last = Math.max(...rects.map((r) => r.bottom));
        return Math.max(...rects.filter((r) => r.bottom === last).map((r) => r.right));
      });
      assert.ok(mark.x >= wordsEnd, `after the words (${mark.x} < ${wordsEnd})`);
      assert.ok(mark.x + mark.width <= cardBox.x + cardBox.width, 'inside the card');
      await screenshot(page, `kit-card-long-name-${colorScheme}`);
      await card.screenshot({
        path: path.join(ARTIFACTS, `kit-card-long-name-${colorScheme}-card.png`),
      });

      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
      await context.close();
    });

    test(`a search draws its own clear control and one focus style (${colorScheme})`, async () => {
      const { page, errors, external, context } = await openPage(app.browser, {
        storage: signedIn(MEMBER_TOKENS.nana),
        colorScheme,
      });
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Me').click({ timeout: 15_000 });
      await page.getByTestId('me-find-group').click({ timeout: 10_000 });
      await page.getByTestId('guide-step-1').getByTestId('claim-skip').click();
      const step = page.getByTestId('guide-step-2');
      await step.getByTestId('group-row-winneba-no-one').waitFor({ timeout: 10_000 });
      const field = step.getByTestId('guide-search');
      const clear = step.getByTestId('guide-search-clear');
      assert.equal(await clear.count(), 0, 'nothing to clear yet');

      await field.click();
      await field.pressSequentially('akwaaba', { delay: 60 });
      // The other group's row must go first: that proves the list was filtered, while the matching
      // row could have been there before any typing.
      await step.getByTestId('group-row-winneba-no-one').waitFor({ state: 'detached' });
      await step.getByTestId('group-row-akwaaba-masqueraders').waitFor();
      await clear.waitFor();
      // The rounded box's border shows the focus; the input draws no ring of its own.
      const ring = await field.evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          focused: document.activeElement === el,
          style: s.outlineStyle,
          width: s.outlineWidth,
        };
      });
      assert.equal(ring.focused, true);
      // "auto" is the style of the browser's default focus ring, so both the style and the width
      // are checked.
      assert.ok(ring.style !== 'auto' && ring.width === '0px', JSON.stringify(ring));
      // The seals of the rows grow in first.
      await page.waitForTimeout(1_000);
      await screenshot(page, `kit-search-clear-${colorScheme}`);

      await clear.click();
      assert.equal(await field.inputValue(), '');
      // A click elsewhere normally takes the focus from an input; here it must be back in the
      // field, ready for the next search.
      assert.equal(await field.evaluate((el) => document.activeElement === el), true);
      await step.getByTestId('group-row-winneba-no-one').waitFor({ timeout: 10_000 });
      assert.equal(await clear.count(), 0);

      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
      await context.close();
    });
  }
});
