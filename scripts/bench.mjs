// Start-up and scrolling benchmark, against a bare Expo web app with the same navigator (one
// bottom-tab navigator of the same React Navigation packages). Both are exported the same way and
// served by the same stand-in server; runs are interleaved in one browser, each in a fresh
// context (an empty cache), after one warm-up round. Figures are medians with min and max.
//
//   1. signed out: the sign-in form visible and ready (the terms tick drawn at its size)
//   2. signed in with a stored token: the first tab and the tab bar visible, every glyph drawn
//   3. scrolling the Groups tab through 500 seeded groups: the longest main-thread task
//   4. the JS and font bytes each start fetches before it is ready, cold and warm
//
// Exits non-zero when (1) is over 1.5x the bare app, (2) over 2x, or (3) over 50 ms.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  buildWeb,
  ensureChromium,
  ensurePackages,
  expoEnv,
  LOCAL_PORT,
  root,
  run,
} from './setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIMITS = { signedOut: 1.5, signedIn: 2, longTask: 50 };

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();

const BARE_APP = `
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Tab = createBottomTabNavigator();

function Home() {
  return (
    <View testID="ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="Home" component={Home} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

function buildBare() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velko-bare-'));
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  write('package.json', JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js' }));
  write(
    'app.json',
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  write(
    'babel.config.js',
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  write('index.js', BARE_APP);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: expoEnv,
  });
  return path.join(dir, 'dist');
}

// Runs in the page before its scripts: marks the first animation frame in which `ready()` holds.
// A frame callback runs just before the browser paints that frame.
function watchFirstFrame(kind) {
  const drawn = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  // Every glyph of the box has its size: no icon still waiting for its font.
  const glyphsDrawn = (box) => drawn(box) && drawn(box.firstElementChild);
  const checks = {
    bare: () => drawn(document.querySelector('[data-testid="ready"]')),
    signedOut: () => {
      const form = document.querySelector('[data-testid$="-form"][data-testid^="signin-"]');
      return drawn(form) && glyphsDrawn(document.querySelector('[data-testid="signin-terms"]'));
    },
    signedIn: () => {
      const tabs = [...document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]')];
      return tabs.length > 0 && tabs.every((t) => glyphsDrawn(t.firstElementChild));
    },
  };
  const ready = checks[kind];
  const frame = () => {
    if (ready()) window.__ready = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const stats = (xs) => ({ med: median(xs), min: Math.min(...xs), max: Math.max(...xs) });
const ms = (s) => `${s.med.toFixed(0)} ms (min ${s.min.toFixed(0)}, max ${s.max.toFixed(0)})`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

/** What a page fetched before `until`: JS and font bytes, and any file fetched twice. */
function fetched(until) {
  const out = { js: 0, font: 0, twice: [] };
  const seen = new Set();
  for (const e of performance.getEntriesByType('resource')) {
    if (e.startTime > until) continue;
    const file = new URL(e.name).pathname;
    const size = e.transferSize > 0 ? e.encodedBodySize : 0;
    if (/\.js$/.test(file)) out.js += size;
    else if (/\.(ttf|otf|woff2?)$/.test(file)) {
      out.font += size;
      if (seen.has(file)) out.twice.push(file);
      seen.add(file);
    }
  }
  return out;
}

async function start(browser, url, kind, storage = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await context.addInitScript(watchFirstFrame, kind);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__ready === 'number', null, { timeout: 20_000 });
  const at = await page.evaluate(() => window.__ready);
  const cold = await page.evaluate(fetched, at);
  // The same start again with the browser's cache filled: what a returning user downloads.
  await page.reload();
  await page.waitForFunction(() => typeof window.__ready === 'number', null, { timeout: 20_000 });
  const warm = await page.evaluate(fetched, await page.evaluate(() => window.__ready));
  await context.close();
  return { at, cold, warm };
}

async function scrollGroups(browser, url, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('tab-Groups').click();
  await page.getByText('Bulk Masqueraders 1', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const scroller = await page.evaluateHandle(() => {
    const row = [...document.querySelectorAll('div')].find(
      (d) => d.textContent === 'Bulk Masqueraders 1',
    );
    let el = row;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')
    )
      el = el.parentElement;
    return el;
  });
  // Every task of the page's main thread, from a trace: the longest one counts, under 50 ms too.
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A quick flick down the whole list, the way a thumb skims it.
  for (let i = 0; i < 200; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(800);
  const end = await scroller.evaluate((el) => ({
    top: el.scrollTop,
    max: el.scrollHeight - el.clientHeight,
  }));
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  // The scrolling page's main thread: of the renderers' main threads, the busiest.
  const mains = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of traceEvents) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || !e.dur || !mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e.dur / 1000);
  }
  const sum = (xs) => xs.reduce((a, b) => a + b, 0);
  const tasks = [...byThread.values()].sort((a, b) => sum(b) - sum(a))[0] ?? [];
  return {
    longest: tasks.reduce((a, b) => Math.max(a, b), 0),
    over50: tasks.filter((d) => d > 50).length,
    reachedEnd: end.top >= end.max - 2,
  };
}

const bareDir = buildBare();
buildWeb('dist-web');

const { launchBrowser, SECURE } = await import(path.join(root, 'e2e/harness.mjs'));
const { createService } = await import(path.join(root, 'e2e/service/server.mjs'));
const { TEST_TOKENS } = await import(path.join(root, 'e2e/service/seed/00-users.mjs'));
const bare = await createService({ port: 0, webDir: bareDir });
const svc = await createService({ port: LOCAL_PORT, webDir: path.join(root, 'dist-web') });
await fetch(svc.url + '/__control/bulk', {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ groups: 500, posts: 500 }),
});
const token = { [SECURE + 'velko.token']: TEST_TOKENS.ama };
const browser = await launchBrowser();
try {
  const rounds = { bare: [], signedOut: [], signedIn: [], scroll: [] };
  const once = async () => ({
    bare: await start(browser, bare.url + '/', 'bare'),
    signedOut: await start(browser, svc.url + '/', 'signedOut'),
    signedIn: await start(browser, svc.url + '/', 'signedIn', token),
  });
  await once();
  await scrollGroups(browser, svc.url + '/', token);
  for (let i = 0; i < RUNS; i++) {
    const r = await once();
    for (const k of ['bare', 'signedOut', 'signedIn']) rounds[k].push(r[k]);
    if (i < 3) rounds.scroll.push(await scrollGroups(browser, svc.url + '/', token));
  }

  const at = (k) => stats(rounds[k].map((r) => r.at));
  const b = at('bare');
  const out = at('signedOut');
  const inn = at('signedIn');
  const longest = stats(rounds.scroll.map((s) => s.longest));
  const ratios = { signedOut: out.med / b.med, signedIn: inn.med / b.med };
  console.log(`\nStart-up, first frame that shows the screen ready (${RUNS} interleaved runs):`);
  console.log(`  bare Expo app, one bottom-tab navigator:   ${ms(b)}`);
  console.log(
    `  (1) signed out, sign-in form and tick:     ${ms(out)}  ratio ${ratios.signedOut.toFixed(2)} (limit ${LIMITS.signedOut})`,
  );
  console.log(
    `  (2) signed in, first tab and tab bar:      ${ms(inn)}  ratio ${ratios.signedIn.toFixed(2)} (limit ${LIMITS.signedIn})`,
  );
  console.log(`(3) Groups tab, 505 groups, flick to the end (${rounds.scroll.length} runs):`);
  console.log(
    `  longest main-thread task ${ms(longest)}, tasks over 50 ms per run: ${rounds.scroll.map((s) => s.over50).join(', ')}` +
      `${rounds.scroll.every((s) => s.reachedEnd) ? '' : '  (did not reach the end of the list)'} (limit ${LIMITS.longTask})`,
  );
  console.log('(4) bytes fetched before ready, cold (empty cache) / warm (reload):');
  let twice = [];
  for (const k of ['bare', 'signedOut', 'signedIn']) {
    const r = rounds[k][0];
    twice = twice.concat(r.cold.twice);
    const ratio =
      k === 'bare' ? '' : `  (${(r.cold.js / rounds.bare[0].cold.js).toFixed(2)}x the bare JS)`;
    console.log(
      `  ${k.padEnd(10)} JS ${kb(r.cold.js)} / ${kb(r.warm.js)}, fonts ${kb(r.cold.font)} / ${kb(r.warm.font)}${ratio}`,
    );
  }
  if (twice.length) console.log(`  fetched twice: ${[...new Set(twice)].join(', ')}`);

  const over = [];
  if (ratios.signedOut > LIMITS.signedOut) over.push('(1)');
  if (ratios.signedIn > LIMITS.signedIn) over.push('(2)');
  if (longest.med > LIMITS.longTask) over.push('(3)');
  if (over.length) {
    console.log(`over the limit: ${over.join(' ')}`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await svc.close();
  await bare.close();
}
