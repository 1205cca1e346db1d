// Installs what the project needs on a fresh machine: npm packages, and Debian's Chromium
// for the browser tests.
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from './build.mjs';

/**
 * The parent of the scripts folder, worked out from this module's own location, so paths built on
 * it hold whatever directory the command is started from.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Blocks until the command ends, with its output going straight to the terminal. `opts` is spread
 * last, so a caller can replace the working directory or the stdio setting. A failure ends the
 * whole process with exit code 1, so code after a call runs only when the command succeeded.
 */
export function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  try {
    execFileSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  } catch (e) {
    // `status` is null when a signal killed the command, so the signal's name is printed instead.
    console.error(`\nFAILED (exit ${e.status ?? e.signal}): ${cmd} ${args.join(' ')}`);
    process.exit(1);
  }
}

export function ensurePackages() {
  const stamp = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  // npm writes the stamp file when it installs, so a stamp at least as new as the lockfile means
  // the packages are up to date. Editing package-lock.json makes it the newer one and triggers a
  // clean install.
  if (fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  // Installing with apt needs root. Where `getuid` does not exist, as on Windows, the optional
  // call gives undefined, which also ends in the error.
  if (process.getuid?.() !== 0) {
    throw new Error(
      "Chromium is missing: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH",
    );
  }
  console.log('\nInstalling Debian chromium...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
  return which('chromium');
}

export const LOCAL_PORT = Number(process.env.VELKO_PORT ?? 8787);

/** The stand-in service's API bases on `port`. */
export const standInBases = (port = LOCAL_PORT) => ({
  VELKO_API_BASE: `http://127.0.0.1:${port}/api/v1`,
  VELKO_DEMO_API_BASE: `http://127.0.0.1:${port}/demo/api/v1`,
});

/** Builds the web app; `bases` (the stand-in's by default) win over the environment's. */
export function buildWeb(outDir = 'dist-web', bases = standInBases()) {
  return build('web', { outDir, env: { ...process.env, ...bases } });
}
