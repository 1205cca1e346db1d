/*
 * Drives the post composer in a real browser against a local test service, checking both what the
 * screen shows and what the service logged. The service and the browser start once and are shared
 * through `app`, while each test opens its own context with a chosen token. `openComposer` brings
 * a test from Discover to an open, empty composer; `write` and `addPhoto` fill it. Where a test
 * needs a slow or refused upload, it plants the fault before tapping Post, because the fault has
 * to be waiting when the request arrives.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import {
  appUrl,
  control,
  drawnPicture,
  launchBrowser,
  openPage,
  requestLog,
  screenshot,
  SECURE,
  startService,
} from './harness.mjs';
import { DISCOVER_POSTER } from './service/seed/45-discover.mjs';
import { LIVE_OFFICER } from './service/seed/32-live.mjs';

/**
 * Builds the `storage` option for `openPage`, with `more` merged beside the token. The token's key
 * carries the SECURE prefix; plain settings such as 'velko.appearance' go in without it.
 */
const signedIn = (token, more = {}) => ({ storage: { [SECURE + 'velko.token']: token, ...more } });
const AKWAABA_POSTS = '/groups/akwaaba-masqueraders/posts';
/**
 * Resolved from this module's own URL, so the clip is found whatever directory the tests are run
 * from.
 */
const CLIP = fileURLToPath(new URL('./service/media/parade-clip.webm', import.meta.url));

/** Opens Discover and taps the post button, the way a person reaches the composer. */
async function openComposer(app, token, more = {}) {
  // `signedIn` is spread last because a spread replaces `storage` whole. Passing `more.storage`
  // through it merges the two: { colorScheme: 'dark', storage: { 'velko.appearance': 'dark' } }
  // keeps its colour scheme and ends with both the appearance and the token in storage.
  const opened = await openPage(app.browser, { ...more, ...signedIn(token, more.storage) });
  await opened.page.goto(appUrl(app.svc));
  await opened.page.getByTestId('post-button').click({ timeout: 15_000 });
  await opened.page.getByTestId('composer-text').waitFor({ timeout: 10_000 });
  return opened;
}

async function addPhoto(page, width = 2400, height = 1800) {
  // The wait starts before the tap and is not awaited yet. Awaiting it here would hang, since
  // nothing has opened the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-tool-photo').click();
  await (await chooser).setFiles(await drawnPicture(page, width, height, 'parade.png'));
  // Returning once the thumbnail exists means a caller can tap Post straight away and have the
  // photo included.
  await page.getByTestId('composer-photo-0').waitFor({ timeout: 10_000 });
}

/**
 * Goes key by key rather than with `fill`, so the field receives key events as it does from a
 * keyboard.
 */
const write = (page, text) =>
  page.getByTestId('composer-text').pressSequentially(text, { delay: 25 });

describe('Composer', () => {
  // The tests are registered before the hooks run, so they hold this object and read `svc` and
  // `browser` from it later, when `before` has filled them in.
  const app = { svc: null, browser: null };
  before(async () => {
    app.svc = await startService();
    // A fake camera and microphone that the browser grants, for the Live tool.
    app.browser = await launchBrowser([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ]);
  });
  after(async () => {
    // The optional chaining lets clean-up finish when `before` failed part way and left one of the
    // two null. The browser goes first, so no open page is left calling a closed service.
    await app.browser?.close();
    await app.svc?.close();
  });
  // The promise is returned so that the runner waits for the reset before it starts the test.
  beforeEach(() => control(app.svc, 'reset'));

  test('text and a photo: the branch is asked for, progress shows, the post tops the feed', async () => {
    const { page, errors, external, context } = await openComposer(app, DISCOVER_POSTER.token);
    await write(page, 'Masks ready for Saturday');
    await addPhoto(page);
    // Post without a branch opens the branch chooser instead of sending.
    await page.getByTestId('composer-post').click();
    // Choosing a branch does not send the post by itself, which is why Post is tapped again below.
    await page.getByTestId('composer-branch-cape-coast-2').click();
    await page.getByLabel('Branch, Cape Coast 2').waitFor();

    // Holding the answer for 2.5 seconds keeps the upload in flight long enough to see the
    // percentage and to land a second tap during it.
    await control(app.svc, 'fault', {
      path: AKWAABA_POSTS,
      method: 'POST',
      kind: 'delay',
      ms: 2500,
      times: 1,
    });
    await page.getByTestId('composer-post').click();
    await page
      .getByTestId('composer-post')
      .getByText(/^Posting \d+%$/)
      .waitFor();
    // A second tap while it goes sends nothing more.
    await page.getByTestId('composer-post').click({ force: true });
    await page.getByTestId('composer').waitFor({ state: 'detached', timeout: 15_000 });

    const top = page.getByTestId('discover-list').getByTestId('post-body').first();
    await top.getByText('Masks ready for Saturday').waitFor({ timeout: 10_000 });
    const sent = (await requestLog(app.svc)).filter(
      (e) => e.method === 'POST' && e.path === AKWAABA_POSTS,
    );
    // A second upload would have the same method and path, so it would make this count 2.
    assert.equal(sent.length, 1, 'one upload for one post');
    const { fields, files } = sent[0].parts;
    // Field values arrive as lists, since a multipart form may repeat a name. Comparing the whole
    // object also rules out extra fields.
    assert.deepEqual(fields, { body: ['Masks ready for Saturday'], branch: ['cape-coast-2'] });
    assert.equal(files.photos.length, 1);
    // The file picked was 'parade.png', so the name and type here show that the app turned the
    // picture into a JPEG before sending it.
    assert.equal(files.photos[0].filename, 'parade.jpg');
    assert.equal(files.photos[0].type, 'image/jpeg');
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('a refused upload shows the server’s message and keeps the text and photo', async () => {
    const { page, errors, context } = await openComposer(app, DISCOVER_POSTER.token);
    await page.getByTestId('composer-group').click();
    await page.getByTestId('composer-choice-winneba-no-one').click();
    await write(page, 'Drums at dawn');
    await addPhoto(page);
    // The refusal applies to one request, so the second tap on Post further down goes through
    // without clearing the fault.
    await control(app.svc, 'fault', {
      path: '/groups/winneba-no-one/posts',
      method: 'POST',
      kind: 'status',
      status: 403,
      code: 'forbidden',
      message: 'Posting is paused for this group.',
      times: 1,
    });
    await page.getByTestId('composer-post').click();
    await page
      .getByTestId('composer-error')
      .getByText('Posting is paused for this group.')
      .waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('composer-text').inputValue(), 'Drums at dawn');
    await page.getByTestId('composer-photo-0').waitFor();
    // The label is back to 'Post' instead of a percentage, so the composer has left its sending
    // state and can be tapped again.
    assert.equal(await page.getByTestId('composer-post').innerText(), 'Post');

    // Sent again once the service takes it: the branch of a one-branch group goes unasked.
    await page.getByTestId('composer-post').click();
    await page.getByTestId('composer').waitFor({ state: 'detached', timeout: 15_000 });
    const sent = (await requestLog(app.svc)).filter(
      (e) => e.method === 'POST' && e.path === '/groups/winneba-no-one/posts',
    );
    // Takes the latest match, so it makes no difference whether the refused attempt was logged
    // too.
    assert.deepEqual(sent.at(-1).parts.fields.branch, ['main']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a clip is previewed alone: photos wait until it is removed', async () => {
    const { page, errors, context } = await openComposer(app, DISCOVER_POSTER.token);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('composer-tool-video').click();
    const picked = await chooser;
    assert.equal(picked.isMultiple(), false);
    await picked.setFiles(CLIP);
    await page.getByTestId('composer-video').waitFor({ timeout: 10_000 });
    // A clip excludes photos and a second clip alike. The tool's id is passed as the message so a
    // failure names the tool.
    for (const tool of ['composer-tool-photo', 'composer-tool-camera', 'composer-tool-video'])
      assert.equal(await page.getByTestId(tool).getAttribute('aria-disabled'), 'true', tool);
    await page.getByLabel('Remove video').click();
    await page.getByTestId('composer-video').waitFor({ state: 'detached' });
    // Once the clip is gone the attribute is absent rather than 'false', hence null.
    assert.equal(await page.getByTestId('composer-tool-photo').getAttribute('aria-disabled'), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a post for a reviewed group ends in "Sent" and stays out of the feed', async () => {
    const { page, context } = await openComposer(app, DISCOVER_POSTER.token);
    await page.getByTestId('composer-group').click();
    await page.getByTestId('composer-choice-sekondi-red-cross').click();
    await write(page, 'Waiting for the officers');
    await page.getByTestId('composer-post').click();
    await page.getByTestId('composer-sent').getByText('Sent to your officers to approve').waitFor();
    await page.getByLabel('Done').click();
    await page.getByTestId('composer').waitFor({ state: 'detached' });
    // Waits for a drawn post before counting; on a feed still loading, a count of zero would prove
    // nothing.
    await page.getByTestId('discover-list').getByTestId('post-body').first().waitFor();
    assert.equal(await page.getByText('Waiting for the officers').count(), 0);
    await context.close();
  });

  test('closing with words asks first; Cancel keeps them', async () => {
    const { page, context } = await openComposer(app, DISCOVER_POSTER.token);
    await write(page, 'Half a thought');
    const asked = [];
    // Registered before the first tap because Playwright dismisses dialogs by itself when nobody
    // listens. The message is pushed first, so the length is 1 on the first question, which is
    // cancelled, and 2 on the second, which is accepted.
    page.on('dialog', (d) => {
      asked.push(d.message());
      void (asked.length === 1 ? d.dismiss() : d.accept());
    });
    await page.getByTestId('composer-close').click();
    // Nothing on screen changes after Cancel, so there is no event to wait for; the pause gives a
    // composer that closes by mistake the time to do so.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('composer-text').inputValue(), 'Half a thought');
    await page.getByTestId('composer-close').click();
    await page.getByTestId('composer').waitFor({ state: 'detached' });
    assert.deepEqual(asked, ['Discard post?', 'Discard post?']);
    await context.close();
  });

  test('an officer’s Live tool opens the go-live page with the text as its title', async () => {
    const { page, errors, context } = await openComposer(app, LIVE_OFFICER.token);
    // The line break and the run of three spaces are deliberate: the title expected below has a
    // single space in both places.
    await write(page, 'Out on\nthe   beach road');
    await page.getByTestId('composer-tool-live').click();
    const frame = page.frameLocator('[data-testid="go-live-page"] iframe');
    await frame.getByText('title "Out on the beach road"', { exact: false }).waitFor({
      timeout: 15_000,
    });
    assert.equal(await page.getByTestId('composer').count(), 0, 'the composer was replaced');
    // On air, leaving asks to end the broadcast; the page is told to end it.
    await frame.locator('#on-air').click();
    // The question blocks the page, so it is answered from the listener, not after the click.
    const asked = [];
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    await frame.locator('#close').click();
    // The framed page prints the message it received, so this shows that accepting the question
    // reached the frame and did not merely close the screen.
    await frame.locator('#got').getByText('end', { exact: true }).waitFor();
    assert.deepEqual(asked, ['End live?']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('someone who is no officer sees the service’s answer on Live', async () => {
    const { page, context } = await openComposer(app, DISCOVER_POSTER.token);
    await page.getByTestId('composer-tool-live').click();
    await page.getByText('Only officers of this group can go live.').waitFor({ timeout: 15_000 });
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`with a photo, looks right, ${colorScheme}`, async () => {
      const { page, context } = await openComposer(app, DISCOVER_POSTER.token, {
        colorScheme,
        storage: { 'velko.appearance': colorScheme },
      });
      await write(page, 'Costume fitting tonight at the Cape Coast branch');
      await addPhoto(page, 1600, 1200);
      // Takes the focus away so that a blinking caret cannot make one screenshot differ from the
      // next.
      await page.getByTestId('composer-text').blur();
      await page.waitForTimeout(600);
      await screenshot(page, `composer-${colorScheme}`);
      await context.close();
    });
  }
});
