// The whole check, as CI runs it: lint, both typechecks, jest, both exports, browser tests.
import fs from 'node:fs';
import path from 'node:path';
import { build } from './build.mjs';
import { buildWeb, ensureChromium, ensurePackages, LOCAL_PORT, root, run } from './setup.mjs';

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

const e2e = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => path.join('e2e', f));
run('node', ['--test', '--test-concurrency=1', ...e2e], {
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_WEB: 'dist-web',
    E2E_PORT: String(LOCAL_PORT),
  },
});
