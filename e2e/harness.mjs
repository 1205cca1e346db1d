// Browser-test harness: the stand-in service serving the web build, and a headless Chromium
// that may only talk to 127.0.0.1.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import { createService } from './service/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The port the web build's API bases name. */
const BUILD_PORT = Number(process.env.E2E_PORT ?? 8787);
const BUILT_WEB = path.resolve(root, process.env.E2E_WEB ?? 'dist-web');

/**
 * Files that run side by side (scripts/e2e.mjs) each take a free port of their own, so each has
 * its own stand-in with its own state; alone, a file uses the build's port. Ports are claimed
 * machine-wide, so two runs at once never share one; a claim whose process is gone is free.
 */
const CLAIMS = path.join(os.tmpdir(), 'velko-e2e-ports');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

function claimPort() {
  if (!process.env.E2E_SLOTS) return BUILD_PORT;
  const base = Number(process.env.E2E_SLOT_BASE ?? BUILD_PORT + 100);
  fs.mkdirSync(CLAIMS, { recursive: true });
  for (let port = base; port < base + 200; port++) {
    const claim = path.join(CLAIMS, String(port));
    try {
      // Linked in whole, so a rival never reads a claim that is made but not yet written.
      const mine = `${claim}.${process.pid}`;
      fs.writeFileSync(mine, String(process.pid));
      try {
        fs.linkSync(mine, claim);
      } finally {
        fs.rmSync(mine, { force: true });
      }
    } catch {
      let holder;
      try {
        holder = Number(fs.readFileSync(claim, 'utf8'));
      } catch {
        continue; // let go of just now: leave it to whoever is quicker
      }
      if (holder && alive(holder)) continue;
      // Taken over from a run that died; a rival taking it at the same moment loses below.
      try {
        fs.writeFileSync(claim, String(process.pid));
        if (Number(fs.readFileSync(claim, 'utf8')) !== process.pid) continue;
      } catch {
        continue;
      }
    }
    process.on('exit', () => {
      try {
        if (Number(fs.readFileSync(claim, 'utf8')) === process.pid) fs.rmSync(claim);
      } catch {
        // Already gone.
      }
    });
    return port;
  }
  throw new Error(`No free browser-test port from ${base}`);
}

export const PORT = claimPort();
export const WEB_DIR =
  PORT === BUILD_PORT ? BUILT_WEB : path.join(process.env.E2E_SLOTS, `web-${PORT}`);
export const ARTIFACTS = path.join(root, 'e2e', 'artifacts');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * The build names its API bases with the build's port; a slot's copy names the slot's port
 * instead, so the page and its API share one origin, as they do for a user.
 */
let slotWebReady = false;
function slotWeb() {
  if (WEB_DIR === BUILT_WEB || slotWebReady) return;
  slotWebReady = true;
  const from = `127.0.0.1:${BUILD_PORT}`;
  const to = `127.0.0.1:${PORT}`;
  fs.rmSync(WEB_DIR, { recursive: true, force: true });
  fs.cpSync(BUILT_WEB, WEB_DIR, { recursive: true });
  const walk = (dir) => {
    for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, d.name);
      if (d.isDirectory()) walk(p);
      else if (/\.(js|html|json)$/.test(d.name)) {
        const text = fs.readFileSync(p, 'utf8');
        if (text.includes(from)) fs.writeFileSync(p, text.replaceAll(from, to));
      }
    }
  };
  walk(WEB_DIR);
}

export async function startService() {
  if (!fs.existsSync(path.join(BUILT_WEB, 'index.html'))) {
    throw new Error(`No web build in ${BUILT_WEB}: run npm run build:web first`);
  }
  slotWeb();
  return createService({ port: PORT, webDir: WEB_DIR });
}

/** `extra` adds Chromium flags, such as a fake camera's. */
export async function launchBrowser(extra = []) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
      ...extra,
    ],
  });
}

/** The device key of the live first-run prompt; any stored value means it was answered. */
export const LIVE_ASKED = 'velko.live.asked';

/**
 * A fresh page at a phone's size. It records page errors and every request that leaves
 * 127.0.0.1, so a test can assert the app stays on the stand-in service. The live first-run
 * prompt counts as answered unless `liveAsked` is false, so members land where tests expect.
 */
export async function openPage(
  browser,
  { colorScheme = 'light', storage = {}, liveAsked = true, scale = 1 } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: scale,
    colorScheme,
  });
  const errors = [];
  const external = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:') {
      external.push(url.href);
      return route.abort();
    }
    return route.continue();
  });
  if (Object.keys(storage).length) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  if (liveAsked) {
    await context.addInitScript((key) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, '1');
    }, LIVE_ASKED);
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors, external };
}

export const appUrl = (svc, p = '/') => svc.url + p;

export async function control(svc, what, body, method = 'POST') {
  const res = await fetch(`${svc.url}/__control/${what}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const requestLog = async (svc) => (await control(svc, 'log', undefined, 'GET')).log;

/** The web secure store keeps its entries in localStorage under this prefix. */
export const SECURE = 'velko.secure.';

/** Signs in through the password form, the way a person does. */
export async function signIn(page, svc, login = 'ama@velko.test', password = 'masquerade1') {
  await page.goto(appUrl(svc));
  await page.getByTestId('signin-use-password').click();
  await page.getByTestId('signin-terms').click();
  await page.getByTestId('signin-login').fill(login);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

/**
 * Taps a control at the foot of a list the way a person does: brought into view, then tapped
 * once the list has stopped moving. A tap that lands while a list still scrolls is cancelled
 * by the list, on the phone as in the browser.
 */
export async function tapAtFoot(locator, { timeout = 15_000 } = {}) {
  await locator.scrollIntoViewIfNeeded({ timeout });
  await locator.page().waitForTimeout(400);
  await locator.click({ timeout });
}

/** A picture the browser draws itself, as a PNG file a person would pick in the file chooser. */
export async function drawnPicture(page, width, height, name = 'picture.png') {
  const b64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const x = c.getContext('2d');
      x.fillStyle = '#e0157a';
      x.fillRect(0, 0, w, h);
      x.fillStyle = '#ffc400';
      x.fillRect(w / 4, h / 4, w / 2, h / 2);
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') };
}

export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, name + '.png');
  await page.screenshot({ path: file });
  return file;
}

/**
 * Inside a describe block: one stand-in service and one browser for the block, the service's
 * data reset before each test. The returned object fills in as the block starts.
 */
export function withApp() {
  const app = { svc: null, browser: null };
  before(async () => {
    app.svc = await startService();
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    await app.svc?.close();
  });
  beforeEach(() => control(app.svc, 'reset'));
  return app;
}

/** From the Me tab into the officer tools under the member's card, once their grid is in. */
export async function openOfficerTools(page, svc) {
  await page.goto(appUrl(svc));
  await page.getByTestId('tab-Me').click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Officer tools' }).click({ timeout: 15_000 });
  // The hub's own folds ("Costumes" among them) sit beside this one: look inside it only.
  const tools = page.getByTestId('hub-fold-officer');
  await tools.getByTestId('officer-tools').waitFor({ timeout: 15_000 });
  return tools;
}
