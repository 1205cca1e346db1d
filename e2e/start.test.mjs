import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SECURE, appUrl, openPage, requestLog, withApp } from './harness.mjs';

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
});
