// The whole check, as CI runs it: lint, both typechecks, jest, both exports, browser tests.
import { build } from './build.mjs';
import { runE2E } from './e2e.mjs';
import { buildWeb, ensureChromium, ensurePackages, LOCAL_PORT, run } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();

run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
run('npx', ['jest', '--ci']);
build('android', { outDir: 'dist-android' });
// The browser tests need the stand-in service, whatever base the environment names.
buildWeb('dist-web');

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
