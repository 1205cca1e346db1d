import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  SECURE,
  appUrl,
  control,
  launchBrowser,
  openPage,
  requestLog,
  startService,
} from './harness.mjs';

describe('app start', () => {
  let svc;
  let browser;
  before(async () => {
    svc = await startService();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await svc?.close();
  });
  beforeEach(() => control(svc, 'reset'));

  test('loads without page errors and without leaving 127.0.0.1', async () => {
    const { page, errors, external, context } = await openPage(browser);
    await page.goto(appUrl(svc));
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  test('a stored token is sent to /me, and a 401 there removes it', async () => {
    const token = 'stale-token';
    const { page, errors, context } = await openPage(browser, {
      storage: { [SECURE + 'velko.token']: token },
    });
    await page.goto(appUrl(svc));
    await page.waitForFunction(
      (k) => window.localStorage.getItem(k) === null,
      SECURE + 'velko.token',
      { timeout: 10_000 },
    );
    const me = (await requestLog(svc)).filter((r) => r.path === '/me');
    assert.equal(me.length, 1);
    assert.equal(me[0].auth, 'Bearer ' + token);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
