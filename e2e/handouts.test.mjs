import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  SECURE,
  appUrl,
  control,
  openOfficerTools,
  openPage,
  requestLog,
  screenshot,
  withApp,
} from './harness.mjs';
import { STAFF_GROUP, STAFF_TOKENS } from './service/seed/40-staff.mjs';
import { HANDOUTS, HANDOUT_TOKENS } from './service/seed/62-handouts.mjs';

const G = STAFF_GROUP;
/**
 * The web secure store reads localStorage under the `SECURE` prefix, so the seeded key is
 * 'velko.secure.velko.token' and the app starts already signed in.
 */
const signedIn = (token) => ({ [SECURE + 'velko.token']: token });
/**
 * Milliseconds between keystrokes for `pressSequentially`, which sends real key events, so a
 * field's own handling runs after each character.
 */
const TYPE = { delay: 70 };

/**
 * Opens a route the way a tapped notice does (through the app's navigation), for screens whose
 * tile sits on a hub this build does not draw yet. The page hands its React roots to a stand-in
 * devtools hook.
 */
async function trackRoots(context) {
  await context.addInitScript(() => {
    // React reports the same root again at each commit; a Set keeps one entry for it.
    const roots = new Set();
    window.__roots = roots;
    // React looks for this global while it loads, which is why it goes in as an init script: set
    // after the page has loaded, it would be missed. Without `supportsFiber` React would not
    // report its commits here.
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      // React hands this number back as the first argument of `onCommitFiberRoot`, where it is
      // ignored.
      inject: () => 1,
      onCommitFiberRoot: (_id, root) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
  });
}

/**
 * Walks the committed React tree for the first component holding both a `navigation` and a `route`
 * prop, and calls `navigate` on it. The function runs inside the page and cannot see the test's
 * variables, so name and params travel as an argument.
 */
async function navigateTo(page, name, params) {
  await page.evaluate(
    ([n, p]) => {
      for (const root of window.__roots) {
        const stack = [root.current];
        while (stack.length) {
          const f = stack.pop();
          const nav = f?.memoizedProps?.navigation;
          // Asking for `route` as well passes over components that were merely handed a
          // `navigation` object.
          if (nav && typeof nav.navigate === 'function' && f.memoizedProps.route) {
            nav.navigate(n, p);
            return;
          }
          // The sibling is pushed before the child, so the child is popped first and the walk goes
          // down before it goes across.
          if (f?.sibling) stack.push(f.sibling);
          if (f?.child) stack.push(f.child);
        }
      }
      // Thrown in the page, this rejects `evaluate`, so the test fails here and not at a later
      // wait for a screen that never opened.
      throw new Error('no screen found');
    },
    [name, params],
  );
}

/** From the Me tab's officer tools to the handout desk, as an officer gets there. */
async function openDesk(page, svc) {
  const tools = await openOfficerTools(page, svc);
  await tools.getByRole('button', { name: 'Costumes', exact: true }).click();
  await tools.getByRole('button', { name: 'Handouts', exact: true }).click();
  await page.getByTestId('staff-handouts').waitFor({ timeout: 15_000 });
}

/**
 * `check` must answer synchronously: a promise is truthy and would end the loop at once. It runs
 * before the deadline is looked at, so a condition that already holds passes whatever `ms` is.
 */
async function until(check, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The path must match in full, so requests below it, such as a handout's /status, are not counted.
 * The log's order is kept, so `made[1]` below is the later request.
 */
const bodies = (log, method, p) =>
  log.filter((r) => r.method === method && r.path === p).map((r) => r.body);

describe('the handout desk', () => {
  const app = withApp();

  test('make a handout, fill it, open it, close it', async () => {
    const { page, errors, external } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
    });
    const dialogs = [];
    // With a listener in place Playwright leaves the answer to it, and an unanswered dialog would
    // stall the page. The texts are kept in order for the check further down.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      d.accept();
    });
    await openDesk(page, app.svc);
    const desk = page.getByTestId('staff-handouts');
    await desk.getByText('Christmas costumes 2026').waitFor();
    await desk.getByText('1 to confirm').waitFor();

    // Refuses one create request, so the first tap on Make fails and the next goes through. It has
    // to be in place before that tap.
    await control(app.svc, 'fault', {
      path: `/groups/${G}/staff/handouts`,
      method: 'POST',
      exact: true,
      times: 1,
      kind: 'status',
      status: 500,
      message: 'The handout desk is resting. Try again.',
    });
    await page.getByTestId('handouts-new').click();
    const form = page.getByTestId('handout-new');
    await form.getByTestId('handout-new-name').pressSequentially('Odwira robes', TYPE);
    await form.getByTestId('handout-new-note').pressSequentially('At the palace gate', TYPE);
    await form.getByTestId('handout-new-make').click();
    await form.getByText('The handout desk is resting. Try again.').waitFor();
    // A refusal must leave the form filled, so the retry below sends these values without
    // retyping.
    assert.equal(await form.getByTestId('handout-new-name').inputValue(), 'Odwira robes');
    assert.equal(await form.getByTestId('handout-new-note').inputValue(), 'At the palace gate');

    // A double tap makes one handout.
    await form.getByTestId('handout-new-make').dblclick();
    const one = page.getByTestId('staff-handout');
    await one.getByText('Odwira robes').first().waitFor({ timeout: 10_000 });
    let log = await requestLog(app.svc);
    // The refused request and one more: the second tap of the pair sent nothing.
    const made = bodies(log, 'POST', `/groups/${G}/staff/handouts`);
    assert.equal(made.length, 2);
    assert.deepEqual(made[1], { title: 'Odwira robes', note: 'At the palace gate' });
    // The desk may still be mounted under the handout with a back button of its own; `last()`
    // takes the later one.
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('staff-handouts').getByText('Odwira robes').waitFor();
    await page.getByTestId('staff-handouts').getByText('Odwira robes').click();

    // What Elmina was sent.
    await one.getByRole('button', { name: 'Branches' }).click();
    await one.getByRole('button', { name: 'Elmina' }).click();
    await screenshot(page, 'handout-branch-light');
    const sent = one.getByLabel('Sent to Elmina');
    // Clears the field first, so the value checked is just what was typed: of '8x' the letter is
    // dropped and '8' stays.
    await sent.fill('');
    await sent.pressSequentially('8x', TYPE);
    assert.equal(await sent.inputValue(), '8');
    await one.getByRole('button', { name: 'Save' }).click();
    // With branch is sent less collected: 8 − 0 = 8.
    await one.getByText('8 sent · 0 collected · 8 with branch').waitFor();

    // Members ticked from a search, one of them then hidden by the next search.
    await one.getByRole('button', { name: 'Choose members' }).click();
    const pick = page.getByTestId('handout-pick');
    await pick.getByText('Elmina').first().waitFor();
    const search = pick.getByTestId('pick-search');
    await search.pressSequentially('yaw', TYPE);
    await pick.getByRole('button', { name: 'Tick all' }).click();
    await search.fill('');
    await search.pressSequentially('efua', TYPE);
    await pick.getByRole('checkbox', { name: 'Efua Quaye' }).click();
    // One tick from the 'yaw' search and one for Efua make 2, so a tick survives being filtered
    // out of sight. The anchors stop '12 of 40 ticked' from matching.
    await pick.getByText(/^2 of \d+ ticked$/).waitFor();
    await pick.getByTestId('pick-add').click();
    // Names on the list are counted apart from costumes sent, so adding 2 members leaves the 8
    // with branches as it was.
    await one.getByText('8 sent · 2 on list · 0 collected · 8 with branches').waitFor();

    await one.getByRole('button', { name: 'The list' }).click();
    await one.getByRole('button', { name: 'Yaw Asante' }).waitFor();
    await one.getByRole('button', { name: 'Efua Quaye' }).waitFor();
    await screenshot(page, 'handout-list-light');

    await one.getByRole('button', { name: 'Open and tell members' }).click();
    await one.getByText('Open. 2 members told.').waitFor();
    await one.getByRole('button', { name: 'Close handout' }).click();
    await one.getByText('Closed.').waitFor();
    // Compares the whole array, so an extra dialog anywhere earlier in the test, the refused
    // create included, would fail it too.
    assert.deepEqual(dialogs, [
      'Open handout\n\nOpen this handout and tell every member on the list?',
      'Close handout\n\nClose this handout? Members can no longer pick up.',
    ]);
    log = await requestLog(app.svc);
    // The service picks the id, so it is read from the logged path: one ending in
    // handouts/12/status gives '12'.
    const id = /staff\/handouts\/(\d+)\/status/.exec(
      log.find((r) => r.path.endsWith('/status')).path,
    )[1];
    assert.deepEqual(bodies(log, 'POST', `/groups/${G}/staff/handouts/${id}/status`), [
      { to: 'open', feed: true },
      { to: 'closed', feed: true },
    ]);

    // A closed handout is looked for under Past handouts, back on the desk.
    await page.getByTestId('page-back').last().click();
    const list = page.getByTestId('staff-handouts');
    await list.getByRole('button', { name: 'Past handouts' }).click();
    await list.getByText('Odwira robes').waitFor();
    await list.getByText('Closed').first().waitFor();
    await screenshot(page, 'handouts-past-light');
    // `errors` holds uncaught page exceptions, so the refused request does not count by itself;
    // `external` holds requests aimed at other hosts.
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
  });

  test('hand over without the phone, and the member’s pickup follows', async () => {
    const { page, errors, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.officer),
      colorScheme: 'dark',
    });
    const dialogs = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      d.accept();
    });
    await openDesk(page, app.svc);
    await page.getByTestId('staff-handouts').getByText('Christmas costumes 2026').click();
    const one = page.getByTestId('staff-handout');
    await one.getByText('To confirm').first().waitFor();
    await screenshot(page, 'handout-top-dark');
    await one.getByRole('button', { name: 'The list' }).click();
    await one.getByTestId('list-show-waiting').click();
    await one.getByRole('button', { name: 'Yaa Member' }).click();
    await screenshot(page, 'handout-list-dark');
    await one.getByRole('button', { name: 'Hand over without phone' }).click();
    const reason = one.getByTestId('member-reason-6401');
    // Four characters leave the button disabled, while the seven of 'lost it' let it be pressed.
    // The exact name keeps 'Hand over' from also matching 'Hand over without phone'.
    await reason.pressSequentially('lost', TYPE);
    assert.equal(
      await one.getByRole('button', { name: 'Hand over', exact: true }).isDisabled(),
      true,
    );
    await reason.pressSequentially(' it', TYPE);
    // The connection drops as the officer confirms: the row says so and keeps the reason.
    await context.setOffline(true);
    await one.getByRole('button', { name: 'Hand over', exact: true }).click();
    // The failure dialog comes after the confirmation is accepted and the request fails, so the
    // array is polled before the network is restored.
    await until(() => dialogs.includes('Could not save\n\nNo connection'));
    await context.setOffline(false);
    assert.deepEqual(dialogs.slice(-2), [
      'Hand over without phone\n\nRecord this costume as handed over? It will be flagged.',
      'Could not save\n\nNo connection',
    ]);
    assert.equal(await reason.inputValue(), 'lost it');
    // The retry asks for confirmation again, and the listener above accepts it.
    await one.getByRole('button', { name: 'Hand over', exact: true }).click();
    // The waiting filter is kept through the refresh, so Yaa leaves it.
    await one.getByRole('button', { name: 'Yaa Member' }).waitFor({ state: 'detached' });
    await one.getByTestId('list-show-flagged').click();
    await one.getByRole('button', { name: 'Yaa Member' }).click();
    await one.getByText('Without phone').first().waitFor();
    await one.getByText('lost it').waitFor();

    // Asks the service directly with the member's token, so the result is proved from the member's
    // side and not just from the officer's screen.
    const res = await fetch(`${app.svc.url}/api/v1/groups/${G}/me/pickups`, {
      headers: { Authorization: 'Bearer ' + STAFF_TOKENS.member },
    });
    const mine = (await res.json()).items.find((p) => p.id === HANDOUTS.open);
    assert.equal(mine.status, 'collected');
    assert.equal(mine.method, 'no_phone');
    assert.deepEqual(errors, []);
  });

  test('an officer without the right reads why', async () => {
    const { page, context } = await openPage(app.browser, {
      storage: signedIn(STAFF_TOKENS.exec),
    });
    // `openPage` creates the page without loading anything, so an init script added now still runs
    // before the app.
    await trackRoots(context);
    await page.goto(appUrl(app.svc));
    await page.getByTestId('tab-Me').waitFor({ timeout: 15_000 });
    await navigateTo(page, 'StaffHandouts', { g: G });
    await page
      .getByTestId('staff-handouts')
      .getByText('You do not run handouts for this group.')
      .waitFor({ timeout: 15_000 });
  });
});

describe('the branch officer view', () => {
  const app = withApp();

  // One test per colour scheme gives each its own reset, so the arrival is unconfirmed again for
  // the second.
  for (const colorScheme of ['light', 'dark']) {
    test(`confirm an arrival and follow collections (${colorScheme})`, async () => {
      const { page, context, errors } = await openPage(app.browser, {
        storage: signedIn(HANDOUT_TOKENS.branch),
        colorScheme,
      });
      await trackRoots(context);
      await page.goto(appUrl(app.svc));
      await page.getByTestId('tab-Me').waitFor({ timeout: 15_000 });
      await navigateTo(page, 'Handout', { g: G });
      const view = page.getByTestId('branch-handouts');
      await view.getByText('Christmas costumes 2026').waitFor({ timeout: 15_000 });
      // Adjoa has to be seen before the filter is used; otherwise the later wait for her to be
      // gone would pass on a list that never held her.
      await view.getByText('Adjoa Boateng').waitFor();
      await view.getByTestId('branch-confirm-6202').first().click();
      await view.getByText('Arrived, confirmed by Esi Branch').waitFor();

      // The flagged filter keeps Yaw Stilts and drops Adjoa Boateng.
      await view.getByTestId(`handout-${HANDOUTS.open}-flagged`).click();
      await view.getByText('Yaw Stilts').waitFor();
      await view.getByText('Adjoa Boateng').waitFor({ state: 'detached' });
      await view.getByText('Not me').first().waitFor();
      await screenshot(page, 'branch-handouts-' + colorScheme);
      assert.deepEqual(errors, []);
    });
  }
});
