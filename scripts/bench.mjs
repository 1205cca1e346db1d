// Start-up and scrolling benchmark, against a bare Expo web app with the same navigator (one
// bottom-tab navigator of the same React Navigation packages). Both are exported the same way and
// served by the same stand-in server; rounds run the three starts in a rotating order in one
// browser, each start in a fresh context (an empty cache) and then once more warm (a reload with
// the cache and the stored session filled), after one warm-up round. Figures are medians with
// min and max.
//
//   1. signed out: the sign-in form visible and ready (the terms tick drawn at its size)
//   2. signed in with a stored token: the first post of the first tab drawn, with the tab bar
//      and the header's glyphs
//   3. warm starts of both: the same markers after a reload
//   4. flicking the Groups tab (505 groups) and the Discover feed (500 posts more) from their
//      first row to the end: the longest main-thread task, and the distinct rows seen
//   5. the first open of an officer screen: from the tap to its first frame and to its answer
//   6. the JS and font bytes each start fetches before it is ready, cold and warm
//
// Exits non-zero when (1) is over 1.3x the bare app, (2) over 1.6x, a warm start over 1.6x the
// bare app's warm start, any scroll task over 50 ms, or a scroll saw fewer rows than asked or
// missed the last one.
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

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const LIMITS = { signedOut: 1.3, signedIn: 1.6, warm: 1.6, longTask: 50, rows: 500 };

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

// BENCH_REUSE=1 measures the builds of the last run again, without building.
const REUSE = process.env.BENCH_REUSE === '1';
const BARE_DIR = path.join(os.tmpdir(), `velko-bench-bare-${LOCAL_PORT}`);

function buildBare() {
  if (REUSE && fs.existsSync(path.join(BARE_DIR, 'dist', 'index.html')))
    return path.join(BARE_DIR, 'dist');
  fs.rmSync(BARE_DIR, { recursive: true, force: true });
  fs.mkdirSync(BARE_DIR, { recursive: true });
  const dir = BARE_DIR;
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
  const firstPost = () =>
    [...document.querySelectorAll('[data-testid^="post-"]')].find((el) =>
      /^post-\d+$/.test(el.getAttribute('data-testid')),
    );
  const checks = {
    bare: () => drawn(document.querySelector('[data-testid="ready"]')),
    signedOut: () => {
      const form = document.querySelector('[data-testid$="-form"][data-testid^="signin-"]');
      return drawn(form) && glyphsDrawn(document.querySelector('[data-testid="signin-terms"]'));
    },
    signedIn: () => {
      const tabs = [...document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]')];
      const post = firstPost();
      return (
        tabs.length > 0 &&
        tabs.every((t) => glyphsDrawn(t.firstElementChild)) &&
        glyphsDrawn(document.querySelector('[data-testid="discover-bell"]')) &&
        drawn(post) &&
        drawn(post.querySelector('[data-testid="post-body"]'))
      );
    },
  };
  const ready = checks[kind];
  const frame = () => {
    // Told through the console: asking the page from here would run the driver's own script in
    // it, and that lands inside one app's start and after another's.
    if (ready()) console.debug('__ready ' + performance.now());
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const stats = (xs) => ({ med: median(xs), min: Math.min(...xs), max: Math.max(...xs) });
const ms = (s) => `${s.med.toFixed(0)} ms (min ${s.min.toFixed(0)}, max ${s.max.toFixed(0)})`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

/** What a page fetched before `until`: JS and font bytes, the fonts, and any fetched twice. */
function fetched(until) {
  const out = { js: 0, font: 0, fonts: [], twice: [] };
  const seen = new Set();
  for (const e of performance.getEntriesByType('resource')) {
    if (e.startTime > until) continue;
    const file = new URL(e.name).pathname;
    const size = e.transferSize > 0 ? e.encodedBodySize : 0;
    if (/\.js$/.test(file)) out.js += size;
    else if (/\.(ttf|otf|woff2?)$/.test(file)) {
      out.font += size;
      out.fonts.push(
        file
          .split('/')
          .pop()
          .replace(/\.[0-9a-f]{16,}\./, '.'),
      );
      if (seen.has(file)) out.twice.push(file);
      seen.add(file);
    }
  }
  return out;
}

async function newContext(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The live first-run prompt counts as answered, as for a returning member.
  await context.addInitScript((entries) => {
    if (localStorage.getItem('velko.live.asked') === null)
      localStorage.setItem('velko.live.asked', '1');
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  return context;
}

/** Resolves with the moment the page told it was ready; start listening before it loads. */
function readyTold(page) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the page was not ready within 30 s')), 30_000);
    const heard = (msg) => {
      const m = /^__ready (\S+)$/.exec(msg.text());
      if (!m) return;
      clearTimeout(timer);
      page.off('console', heard);
      resolve(Number(m[1]));
    };
    page.on('console', heard);
  });
}

async function readyAt(page, told) {
  const at = await told;
  const bytes = await page.evaluate(fetched, at);
  return { at, bytes };
}

/** A cold start in a fresh context, then a warm one: a reload with the caches it filled. */
async function start(browser, url, kind, storage = {}) {
  const context = await newContext(browser, storage);
  await context.addInitScript(watchFirstFrame, kind);
  const page = await context.newPage();
  const coldTold = readyTold(page);
  await page.goto(url);
  const cold = await readyAt(page, coldTold);
  // Let the start finish its work (stored answers written, chunks in) before the user returns.
  await page.waitForTimeout(2500);
  const late = await page.evaluate(fetched, Number.MAX_VALUE);
  const warmTold = readyTold(page);
  await page.reload();
  const warm = await readyAt(page, warmTold);
  await context.close();
  return { cold, warm, late };
}

/** The rows of a list as the API sends them: how many, and the test id of the last one. */
async function groupRows(svc, token) {
  const res = await fetch(svc.url + '/api/v1/groups', {
    headers: { Accept: 'application/json', Authorization: 'Bearer ' + token },
  });
  const a = await res.json();
  const last = a.listings.length
    ? 'listing-row-' + a.listings.at(-1).slug
    : 'group-row-' + a.groups.at(-1).slug;
  return { count: a.groups.length + a.listings.length, groups: a.groups.length, last };
}

async function feedRows(svc, token) {
  let before = null;
  let count = 0;
  let last = null;
  for (;;) {
    const q = before === null ? '' : '?before=' + encodeURIComponent(before);
    const res = await fetch(svc.url + '/api/v1/feed' + q, {
      headers: { Accept: 'application/json', Authorization: 'Bearer ' + token },
    });
    const page = await res.json();
    count += page.items.length;
    if (page.items.length) last = 'post-' + page.items.at(-1).id;
    if (page.next === null || page.next === undefined) break;
    before = page.next;
  }
  return { count, last };
}

/**
 * Flicks a list from the moment its first row is drawn to its end, the way a thumb skims it,
 * and reads every main-thread task from a trace. `rowId` tells the list's row test ids.
 */
async function flick(browser, url, storage, { open, rowId, last, maxSteps = 2000 }) {
  const context = await newContext(browser, storage);
  const page = await context.newPage();
  await page.goto(url);
  await open(page);
  await page.waitForFunction(
    (re) =>
      [...document.querySelectorAll('[data-testid]')].some((el) =>
        new RegExp(re).test(el.getAttribute('data-testid')),
      ),
    rowId,
    { timeout: 30_000, polling: 'raf' },
  );
  // Every row that is drawn at some frame counts as seen.
  const scroller = await page.evaluateHandle((re) => {
    const pattern = new RegExp(re);
    const seen = new Set();
    window.__seen = seen;
    const look = () => {
      for (const el of document.querySelectorAll('[data-testid]')) {
        const id = el.getAttribute('data-testid');
        if (pattern.test(id) && el.getBoundingClientRect().height > 0) seen.add(id);
      }
      requestAnimationFrame(look);
    };
    look();
    const row = [...document.querySelectorAll('[data-testid]')].find((el) =>
      pattern.test(el.getAttribute('data-testid')),
    );
    let el = row;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')
    )
      el = el.parentElement;
    return el;
  }, rowId);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let steps = 0;
  for (; steps < maxSteps; steps++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(16);
    if (steps % 10 === 9 && (await page.evaluate((id) => window.__seen.has(id), last))) break;
  }
  await page.waitForTimeout(800);
  const seen = await page.evaluate(() => [...window.__seen]);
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
    rows: seen.length,
    reachedEnd: seen.includes(last),
    steps,
  };
}

/**
 * The first open of an officer screen, from the tap on its tool: the frame that shows its page,
 * and the frame that shows its answer's rows.
 */
async function officerOpen(browser, url, storage) {
  const context = await newContext(browser, storage);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('tab-Me').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Officer tools' }).click({ timeout: 30_000 });
  const tools = page.getByTestId('hub-fold-officer');
  await tools.getByTestId('officer-tools').waitFor({ timeout: 30_000 });
  await tools.getByRole('button', { name: 'Group page and office' }).click();
  const tool = tools.getByText('Messages', { exact: true });
  await tool.waitFor();
  // Officer code is fetched once the tools show; the user reads them a moment first.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const drawn = (sel) => {
      const el = document.querySelector(sel);
      const r = el?.getBoundingClientRect();
      return !!r && r.width > 0 && r.height > 0;
    };
    window.__open = {};
    document.addEventListener(
      'click',
      () => {
        const t0 = performance.now();
        const frame = () => {
          const o = window.__open;
          if (o.first === undefined && drawn('[data-testid="staff-messages"]'))
            o.first = performance.now() - t0;
          if (o.answer === undefined && drawn('[data-testid^="message-"]'))
            o.answer = performance.now() - t0;
          if (o.answer === undefined) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
  await tool.click();
  await page.waitForFunction(() => window.__open.answer !== undefined, null, { timeout: 30_000 });
  const open = await page.evaluate(() => window.__open);
  await context.close();
  return { first: open.first ?? open.answer, answer: open.answer };
}

const bareDir = buildBare();
if (!REUSE || !fs.existsSync(path.join(root, 'dist-web', 'index.html'))) buildWeb('dist-web');

const { launchBrowser, SECURE } = await import(path.join(root, 'e2e/harness.mjs'));
const { createService } = await import(path.join(root, 'e2e/service/server.mjs'));
const { TEST_TOKENS } = await import(path.join(root, 'e2e/service/seed/00-users.mjs'));
const { STAFF_TOKENS } = await import(path.join(root, 'e2e/service/seed/40-staff.mjs'));
const bare = await createService({ port: 0, webDir: bareDir });
const svc = await createService({ port: LOCAL_PORT, webDir: path.join(root, 'dist-web') });
const bulk = () =>
  fetch(svc.url + '/__control/bulk', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ groups: 500, posts: 500 }),
  });
await bulk();
const signedIn = { [SECURE + 'velko.token']: TEST_TOKENS.ama };
const officer = { [SECURE + 'velko.token']: STAFF_TOKENS.officer };
const groupList = await groupRows(svc, TEST_TOKENS.ama);
const feedList = await feedRows(svc, TEST_TOKENS.ama);
const LISTS = {
  groups: {
    title: `Groups tab, ${groupList.groups} groups`,
    open: (page) => page.getByTestId('tab-Groups').click({ timeout: 30_000 }),
    rowId: '^(group|listing)-row-',
    last: groupList.last,
    asked: Math.min(LIMITS.rows, groupList.count),
  },
  feed: {
    title: `Discover feed, ${feedList.count} posts`,
    open: async () => undefined,
    rowId: '^post-\\d+$',
    last: feedList.last,
    asked: Math.min(LIMITS.rows, feedList.count),
  },
};

const browser = await launchBrowser();
try {
  const KINDS = ['bare', 'signedOut', 'signedIn'];
  const urls = { bare: bare.url + '/', signedOut: svc.url + '/', signedIn: svc.url + '/' };
  const storageOf = { bare: {}, signedOut: {}, signedIn };
  const rounds = { bare: [], signedOut: [], signedIn: [] };
  const orders = [];
  const round = async (i) => {
    // Each round starts with another kind, so none always runs first or last.
    const order = KINDS.map((_, j) => KINDS[(i + j) % KINDS.length]);
    const out = {};
    for (const k of order) out[k] = await start(browser, urls[k], k, storageOf[k]);
    return { order, out };
  };
  await round(0);
  for (let i = 0; i < RUNS; i++) {
    const { order, out } = await round(i);
    orders.push(order.join(' > '));
    for (const k of KINDS) rounds[k].push(out[k]);
  }
  const scrolls = { groups: [], feed: [] };
  for (let i = 0; i < SCROLL_RUNS; i++) {
    for (const name of i % 2 ? ['feed', 'groups'] : ['groups', 'feed'])
      scrolls[name].push(await flick(browser, svc.url + '/', signedIn, LISTS[name]));
  }
  const opens = [];
  for (let i = 0; i < 3; i++) opens.push(await officerOpen(browser, svc.url + '/', officer));

  const at = (k, w) => stats(rounds[k].map((r) => r[w].at));
  const ratio = (k, w) => at(k, w).med / at('bare', w).med;
  const ratios = {
    signedOut: ratio('signedOut', 'cold'),
    signedIn: ratio('signedIn', 'cold'),
    warmOut: ratio('signedOut', 'warm'),
    warmIn: ratio('signedIn', 'warm'),
  };
  const line = (label, k, w, limit) =>
    console.log(
      `  ${label.padEnd(44)}${ms(at(k, w))}` +
        (k === 'bare' ? '' : `  ratio ${ratio(k, w).toFixed(2)} (limit ${limit})`),
    );
  console.log(`\nStart-up, first frame that shows the screen ready (${RUNS} rounds, rotating):`);
  line('bare Expo app, one bottom-tab navigator:', 'bare', 'cold');
  line('(1) signed out, sign-in form and tick:', 'signedOut', 'cold', LIMITS.signedOut);
  line('(2) signed in, first post, tabs and header:', 'signedIn', 'cold', LIMITS.signedIn);
  console.log('(3) warm starts (a reload with the caches filled):');
  line('bare Expo app:', 'bare', 'warm');
  line('signed out:', 'signedOut', 'warm', LIMITS.warm);
  line('signed in:', 'signedIn', 'warm', LIMITS.warm);
  console.log(`  orders: ${[...new Set(orders)].join(', ')}`);
  console.log(`(4) flicking from the first row drawn to the end (${SCROLL_RUNS} runs each):`);
  for (const [name, runs] of Object.entries(scrolls)) {
    if (!runs.length) continue;
    const l = LISTS[name];
    console.log(
      `  ${l.title}: longest task ${ms(stats(runs.map((s) => s.longest)))} (limit ${LIMITS.longTask})`,
    );
    console.log(
      `    tasks over 50 ms per run: ${runs.map((s) => s.over50).join(', ')}; rows seen per run: ` +
        `${runs.map((s) => s.rows).join(', ')} (asked ${l.asked}); last row reached: ` +
        `${runs.map((s) => (s.reachedEnd ? 'yes' : 'no')).join(', ')}`,
    );
  }
  console.log('(5) first open of an officer screen (Messages), from the tap:');
  console.log(
    `  first frame ${ms(stats(opens.map((o) => o.first)))}, its answer ${ms(stats(opens.map((o) => o.answer)))}`,
  );
  console.log('(6) bytes fetched before ready, cold (empty cache) / warm (reload):');
  let twice = [];
  for (const k of KINDS) {
    const r = rounds[k][0];
    twice = twice.concat(r.cold.bytes.twice);
    const x =
      k === 'bare'
        ? ''
        : `  (${(r.cold.bytes.js / rounds.bare[0].cold.bytes.js).toFixed(2)}x the bare JS)`;
    console.log(
      `  ${k.padEnd(10)} JS ${kb(r.cold.bytes.js)} / ${kb(r.warm.bytes.js)}, fonts ${kb(r.cold.bytes.font)} / ${kb(r.warm.bytes.font)}${x}`,
    );
    if (k !== 'bare')
      console.log(
        `             fonts by ready: ${r.cold.bytes.fonts.join(', ') || 'none'}; ` +
          `within 2.5 s after: JS ${kb(r.late.js)}, fonts ${r.late.fonts.join(', ') || 'none'}`,
      );
  }
  if (twice.length) console.log(`  fetched twice: ${[...new Set(twice)].join(', ')}`);

  const over = [];
  if (ratios.signedOut > LIMITS.signedOut) over.push('(1) signed out');
  if (ratios.signedIn > LIMITS.signedIn) over.push('(2) signed in');
  if (ratios.warmOut > LIMITS.warm) over.push('(3) warm signed out');
  if (ratios.warmIn > LIMITS.warm) over.push('(3) warm signed in');
  for (const [name, runs] of Object.entries(scrolls)) {
    if (runs.some((s) => s.longest > LIMITS.longTask)) over.push(`(4) ${name}: a task over 50 ms`);
    if (runs.some((s) => s.rows < LISTS[name].asked || !s.reachedEnd))
      over.push(`(4) ${name}: rows missed`);
  }
  if (over.length) {
    console.log(`over the limit: ${over.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await svc.close();
  await bare.close();
}
