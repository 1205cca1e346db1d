// The whole check, as CI runs it: lint, both typechecks, jest, both exports, browser tests.
import { spawn } from 'node:child_process';
import { runE2E } from './e2e.mjs';
import { ensureChromium, ensurePackages, LOCAL_PORT, root, run } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();

/**
 * Runs steps that do not depend on each other at once, each one's output shown whole when it
 * ends, so that CI waits for the longest of them rather than for their sum.
 */
async function together(steps) {
  const results = await Promise.all(
    steps.map(
      ([cmd, args]) =>
        new Promise((resolve) => {
          const started = Date.now();
          const child = spawn(cmd, args, { cwd: root, env: process.env });
          let out = '';
          child.stdout.on('data', (d) => (out += d));
          child.stderr.on('data', (d) => (out += d));
          child.on('close', (code, signal) => {
            const secs = ((Date.now() - started) / 1000).toFixed(0);
            console.log(`\n$ ${cmd} ${args.join(' ')}  (${secs} s)\n${out.trimEnd()}`);
            resolve(code === 0 ? null : `${cmd} ${args.join(' ')} (exit ${code ?? signal})`);
          });
        }),
    ),
  );
  const failed = results.filter(Boolean);
  if (failed.length === 0) return;
  for (const f of failed) console.error(`\nFAILED: ${f}`);
  process.exit(1);
}

await together([
  ['npx', ['eslint', '.', '--max-warnings=0']],
  ['npx', ['prettier', '--check', '.']],
  ['npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
]);
run('npx', ['jest', '--ci']);
// The browser tests need the stand-in service, whatever base the environment names.
await together([
  ['node', ['scripts/build.mjs', 'android', '--out', 'dist-android']],
  ['node', ['-e', "import('./scripts/setup.mjs').then((m) => m.buildWeb('dist-web'))"]],
]);

const failed = runE2E({
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_WEB: 'dist-web',
    E2E_PORT: String(LOCAL_PORT),
  },
});
if (failed) {
  console.error('\nFAILED: browser tests');
  process.exit(1);
}
