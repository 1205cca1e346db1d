// Runs the browser tests: test files side by side in workers, each file with its own stand-in
// service on its own port (e2e/harness.mjs claims the slot); tests inside a file keep their order.
//   node scripts/e2e.mjs [e2e/file.test.mjs ...]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** How many files run at once: one for each two cores, at least 2, at most 6 (E2E_WORKERS wins). */
export function workerCount() {
  const asked = Number(process.env.E2E_WORKERS);
  if (asked > 0) return asked;
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  // Each file drives a browser and its own stand-in: one for each two cores, and no more than six,
  // past which timing tests turn flaky.
  return Math.max(2, Math.min(6, Math.floor(cores / 2)));
}

// The longest files first, so no long one starts last while the other workers sit idle.
function bySize(files) {
  const size = (f) => fs.statSync(path.join(root, f)).size;
  return [...files].sort((a, b) => size(b) - size(a) || a.localeCompare(b));
}

export function allFiles() {
  return fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => path.join('e2e', f));
}

/** Runs `files` (all by default); returns the exit status of the test runner. */
export function runE2E({ files = allFiles(), env = process.env } = {}) {
  const slots = fs.mkdtempSync(path.join(os.tmpdir(), 'velko-e2e-'));
  const workers = workerCount();
  console.log(`\n$ browser tests: ${files.length} files, ${workers} at a time`);
  try {
    execFileSync('node', ['--test', `--test-concurrency=${workers}`, ...bySize(files)], {
      stdio: 'inherit',
      cwd: root,
      env: { ...env, E2E_SLOTS: slots },
    });
    return 0;
  } catch (e) {
    return e.status ?? 1;
  } finally {
    fs.rmSync(slots, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const files = process.argv.slice(2);
  process.exit(runE2E(files.length ? { files } : {}));
}
