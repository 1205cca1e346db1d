// Start-up benchmark: time from navigation to the first frame of the app's first screen (the
// sign-in screen, signed out) against a bare Expo web app's first frame, both exported the same
// way and served locally. Also reports when the sign-in form is ready for typing. Exits non-zero
// when the first screen takes more than 1.5 times the bare app's first frame.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { buildWeb, ensureChromium, ensurePackages, expoEnv, root, run } from './setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIMIT = 1.5;

ensurePackages();
const chromiumPath = ensureChromium();
process.env.CHROMIUM_PATH = chromiumPath;

function buildBare() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velko-bare-'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View testID=\"ready\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>; }",
      'registerRootComponent(App);',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: expoEnv,
  });
  return path.join(dir, 'dist');
}

function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function timeTo(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((sel) => {
    const seen = () => {
      if (document.querySelector(sel)) {
        window.__ready = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_m, obs) => {
      if (seen()) obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__ready === 'number', null, { timeout: 20_000 });
  const ms = await page.evaluate(() => window.__ready);
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const bareDir = buildBare();
buildWeb('dist-web');

const { launchBrowser } = await import(path.join(root, 'e2e/harness.mjs'));
const { createService } = await import(path.join(root, 'e2e/service/server.mjs'));
const bare = await serve(bareDir);
const svc = await createService({ port: 8787, webDir: path.join(root, 'dist-web') });
const browser = await launchBrowser();
try {
  const bareUrl = `http://127.0.0.1:${bare.address().port}/`;
  const BARE = '[data-testid="ready"]';
  const FIRST = '[data-testid^="signin-"]';
  const FORM = '[data-testid="signin-terms"]';
  const bareTimes = [];
  const appTimes = [];
  const formTimes = [];
  await timeTo(browser, bareUrl, BARE);
  await timeTo(browser, svc.url, FIRST);
  for (let i = 0; i < RUNS; i++) {
    bareTimes.push(await timeTo(browser, bareUrl, BARE));
    appTimes.push(await timeTo(browser, svc.url, FIRST));
    formTimes.push(await timeTo(browser, svc.url, FORM));
  }
  const b = median(bareTimes);
  const a = median(appTimes);
  const ratio = a / b;
  console.log(`bare Expo web app, first frame:   ${b.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`Velko, first screen first frame:  ${a.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`Velko, sign-in form ready:        ${median(formTimes).toFixed(0)} ms`);
  console.log(`ratio ${ratio.toFixed(2)} (limit ${LIMIT})`);
  if (ratio > LIMIT) process.exitCode = 1;
} finally {
  await browser.close();
  await svc.close();
  bare.close();
}
