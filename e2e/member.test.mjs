/*
 * Walks through a member's screens in a browser: the card, the pickup code with its receipt, and
 * linking a membership. Each describe block gets its browser and service from withApp, and a token
 * put in storage before the page opens signs the member in. The tests act through the page, while
 * api asks the same service directly for the value that a QR code or a saved note must match.
 * Server trouble is set up with control just before the tap that meets it, and a fault set without
 * a times limit has to be cleared again.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { ARTIFACTS, SECURE, appUrl, control, openPage, screenshot, withApp } from './harness.mjs';
import {
  LINK_CONTACTS,
  MEMBER_GROUPS,
  MEMBER_TOKENS,
  PICKUP_TITLES,
} from './service/seed/36-members.mjs';
import { PICKUP_NOTICE } from './service/seed/45-discover.mjs';

const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
const G = MEMBER_GROUPS.card;

/** Reads the QR code in an element's screenshot. */
async function decode(locator, name) {
  // With recursive set, a directory that already exists is no error, so no earlier step has to
  // create it.
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // The name is the whole file name, so two calls with the same name overwrite each other's
  // picture. That is why callers put the colour scheme into it.
  const file = path.join(ARTIFACTS, name + '.png');
  await locator.screenshot({ path: file });
  const png = PNG.sync.read(fs.readFileSync(file));
  // jsQR wants the raw RGBA bytes with their pixel size. Width and height come from the PNG
  // itself, so a page opened at scale 3 needs no conversion here.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  // A picture without a readable code gives null, which then fails the caller's comparison instead
  // of throwing here.
  return code?.data ?? null;
}

async function api(svc, token, p, init = {}) {
  // The status is not looked at: a refusal comes back as its parsed body, and a body that is not
  // JSON rejects. Because headers follows the spread, any headers given in init are replaced as a
  // whole.
  const res = await fetch(svc.url + '/api/v1' + p, {
    ...init,
    headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/json' },
  });
  return res.json();
}

/** Opens the member's pickup notice from the Discover bell, the way a person does. */
async function openPickupNotice(page, svc) {
  await page.goto(appUrl(svc));
  // The first wait after loading gets 15 s because it includes the start of the app; the steps
  // after it get 10 s.
  await page.getByTestId('discover-bell').click({ timeout: 15_000 });
  await page.getByTestId('notifications').getByText(PICKUP_NOTICE.title).click({ timeout: 10_000 });
}

async function openMe(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByTestId('me-tab').waitFor({ timeout: 10_000 });
}

describe('the member card', () => {
  const app = withApp();

  for (const colorScheme of ['light', 'dark']) {
    test(`the Me tab shows both cards; one opens large with the verify link (${colorScheme})`, async () => {
      const { page, errors, external, context } = await openPage(app.browser, {
        storage: signedIn(MEMBER_TOKENS.efua),
        colorScheme,
        scale: 3,
      });
      // The expected link comes from the service, not from the page, so the QR codes are compared
      // with something the screen did not produce.
      const { card } = await api(app.svc, MEMBER_TOKENS.efua, `/groups/${G}/me`);
      await openMe(page, app.svc);
      const first = page.getByTestId('me-card-' + G);
      await first.waitFor({ timeout: 10_000 });
      await page.getByTestId('me-card-' + MEMBER_GROUPS.plain).waitFor();
      await page.getByText('Hello, Sister Efe').first().waitFor();
      await first.getByText('Efua Owusu').waitFor({ timeout: 10_000 });
      await screenshot(page, `member-me-${colorScheme}`);
      // The swipe and the offline part run in the light scheme alone; the dark run covers the look
      // and the decoding.
      if (colorScheme === 'light') {
        // Swiping on: the second card comes into view and becomes the shown group.
        const strip = page.getByTestId('me-cards');
        // Wheel events go to whatever lies under the mouse, so the pointer has to be over the
        // strip before the wheel turns.
        await strip.hover();
        await page.mouse.wheel(300, 0);
        await page
          .getByTestId('me-shown-group')
          .filter({ hasText: 'Winneba Number One Fancy Dress' })
          .waitFor({ timeout: 5_000 });
        await screenshot(page, 'member-me-second-card');
        // Swiping back makes the first card the shown one again, which the click on it below
        // relies on.
        await page.mouse.wheel(-300, 0);
        await page.getByTestId('me-shown-group').filter({ hasText: 'Akwaaba' }).waitFor();
      }

      await first.click();
      const screen = page.getByTestId('card-screen');
      await screen.waitFor({ timeout: 10_000 });
      await screen.getByText('Member since 6 Apr 2019').waitFor({ timeout: 10_000 });
      // The large code and the one on the card are separate elements, and both must lead to the
      // same verify link.
      assert.equal(
        await decode(screen.getByTestId('card-big-qr'), `member-big-qr-${colorScheme}`),
        card.verify_url,
      );
      assert.equal(
        await decode(screen.getByTestId('card-qr'), `member-card-qr-${colorScheme}`),
        card.verify_url,
      );
      assert.match(card.verify_url, /^http:\/\/127\.0\.0\.1:\d+\/verify\/.+/);
      await screenshot(page, `member-card-${colorScheme}`);

      if (colorScheme === 'light') {
        // No connection: the stored card still opens, marked Offline.
        await page.getByTestId('card-close').click();
        // The card screen has to be closed first: the offline check is about opening the card
        // afresh, not about one still on screen.
        await page.getByTestId('me-tab').waitFor();
        // Every request of the app now finds no server.
        await control(app.svc, 'fault', { path: '/', kind: 'drop' });
        await first.click();
        // The badge is awaited before decoding, so the picture is of the card as opened without a
        // connection.
        await screen.getByTestId('offline-badge').waitFor({ timeout: 10_000 });
        assert.equal(
          await decode(screen.getByTestId('card-big-qr'), 'member-big-qr-offline'),
          card.verify_url,
        );
        // This fault has no times limit, so it would go on dropping requests, including those of
        // the dark run that shares this service.
        await control(app.svc, 'faults', undefined, 'DELETE');
      }
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
      await context.close();
    });
  }
});

describe('pickup code and receipts', () => {
  const app = withApp();

  for (const colorScheme of ['light', 'dark']) {
    test(`the code decodes to its pickup link, renews after a refusal, turns into a receipt (${colorScheme})`, async () => {
      const { page, errors, external, context } = await openPage(app.browser, {
        storage: signedIn(MEMBER_TOKENS.efua),
        colorScheme,
        scale: 3,
      });
      await openPickupNotice(page, app.svc);
      const screen = page.getByTestId('pickup-screen');
      await screen.getByText(PICKUP_TITLES.waiting).waitFor({ timeout: 10_000 });
      await screen.getByText('Without your phone').waitFor();
      // This sentence is on the screen before the test disputes anything, so the later check for
      // it has to look inside one receipt.
      await screen.getByText('You said this was not you. Your executives were told.').waitFor();

      await screen.getByTestId('pickup-go').click();
      await screen.getByTestId('pickup-qr').waitFor({ timeout: 10_000 });
      // Asked for once the QR code is drawn, so that the answer describes the pickup as it is
      // while its code is showing.
      const { pickup } = await api(app.svc, MEMBER_TOKENS.efua, `/groups/${G}/me/pickups/3611`);
      const link = await decode(screen.getByTestId('pickup-qr'), `member-pickup-qr-${colorScheme}`);
      // First the shape, PK followed by capitals or digits up to the end, then the exact code the
      // service holds for this pickup.
      assert.match(link, /\/pickup\/PK[A-Z0-9]+$/);
      assert.ok(link.endsWith('/pickup/' + pickup.code));
      await screenshot(page, `member-pickup-${colorScheme}`);
      // The dark run stops after the picture of the code. It returns early, so it has to close its
      // own context.
      if (colorScheme === 'dark') {
        assert.deepEqual(errors, []);
        await context.close();
        return;
      }

      // With times set to 1 the first renewal is refused and the second goes through, so nothing
      // has to be cleared in between.
      await control(app.svc, 'fault', {
        path: `/groups/${G}/me/pickups/3611/code`,
        method: 'POST',
        kind: 'status',
        status: 403,
        code: 'closed',
        message: 'The handout desk has closed for today.',
        times: 1,
      });
      await screen.getByTestId('pickup-renew').click();
      await screen.getByText('The handout desk has closed for today.').waitFor({ timeout: 10_000 });
      // A refused renewal must take the old code away, not leave it on show beside the message.
      await screen.getByTestId('pickup-qr-empty').waitFor();
      await screen.getByTestId('pickup-renew').click();
      await screen.getByTestId('pickup-qr').waitFor({ timeout: 10_000 });

      // The officer scans it: the poll sees the collection within 3 s.
      await fetch(app.svc.url + '/api/v1/__test/pickups/3611/collect', { method: 'POST' });
      const receipt = screen.getByTestId('receipt-3611');
      // A poll within 3 s leaves 1.5 s of the 4.5 s for the answer and the drawing.
      await receipt.waitFor({ timeout: 4_500 });
      // count() answers at once without waiting, so it has to come after the receipt has appeared.
      assert.equal(await screen.getByTestId('pickup-panel').count(), 0);
      await receipt.scrollIntoViewIfNeeded();
      await screenshot(page, 'member-receipts');

      await receipt.getByTestId('dispute-open-3611').click();
      const note = receipt.getByTestId('dispute-note-3611');
      await note.pressSequentially('I was at home all day', { delay: 40 });
      await control(app.svc, 'fault', {
        path: `/groups/${G}/me/pickups/3611/dispute`,
        kind: 'status',
        status: 503,
        message: 'The branch could not be reached.',
        times: 1,
      });
      await receipt.getByTestId('dispute-send-3611').click();
      await receipt.getByText('The branch could not be reached.').waitFor({ timeout: 10_000 });
      // The failed send must leave the note in its field; the second press below sends it without
      // any retyping.
      assert.equal(await note.inputValue(), 'I was at home all day');
      await receipt.getByTestId('dispute-send-3611').click();
      await receipt
        .getByText('You said this was not you. Your executives were told.')
        .waitFor({ timeout: 10_000 });
      // The last word is the service's: the note must have been stored, not merely shown as sent.
      const after = await api(app.svc, MEMBER_TOKENS.efua, `/groups/${G}/me/pickups/3611`);
      assert.equal(after.pickup.dispute_note, 'I was at home all day');
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
      await context.close();
    });
  }
});

describe('getting started', () => {
  const app = withApp();

  test('a user without groups links a membership and gets the card strip', async () => {
    const { page, errors, external, context } = await openPage(app.browser, {
      storage: signedIn(MEMBER_TOKENS.nana),
    });
    await openMe(page, app.svc);
    const block = page.getByTestId('getting-started');
    await block.waitFor({ timeout: 10_000 });
    // Either text will do. If both are present, the combined locator matches two elements and
    // waitFor would throw, hence first().
    await block
      .getByText('Under 1 km away')
      .or(block.getByText('Cape Coast'))
      .first()
      .waitFor({ timeout: 10_000 });
    await block.getByText('Costumes sewn to measure').waitFor();
    await screenshot(page, 'member-start');

    const contact = block.getByTestId('link-contact');
    await contact.pressSequentially(LINK_CONTACTS.taken, { delay: 30 });
    await block.getByTestId('link-send').click();
    await block
      .getByText(
        'That contact already has its own sign-in. Sign in with that number, then connect Google or Apple in Settings.',
      )
      .waitFor({ timeout: 10_000 });
    // A refused contact stays in the field, so the user can correct it.
    assert.equal(await contact.inputValue(), LINK_CONTACTS.taken);

    // pressSequentially adds to what the field holds, so the refused contact is removed first.
    await contact.fill('');
    await contact.pressSequentially(LINK_CONTACTS.free, { delay: 30 });
    await block.getByTestId('link-send').click();
    const code = block.getByTestId('link-code');
    await code.waitFor({ timeout: 10_000 });
    // The space and the letter are dropped while typing: "12 3a45" becomes "12345". Five digits
    // leave the button disabled, and the 6 typed next makes the code complete.
    await code.pressSequentially('12 3a45', { delay: 40 });
    assert.equal(await code.inputValue(), '12345');
    assert.equal(await block.getByTestId('link-verify').isDisabled(), true);
    await code.pressSequentially('6', { delay: 40 });
    await block.getByTestId('link-verify').click();
    await page.getByTestId('me-card-' + G).waitFor({ timeout: 10_000 });
    // The block must give way to the card strip once the membership is linked.
    assert.equal(await page.getByTestId('getting-started').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });
});
