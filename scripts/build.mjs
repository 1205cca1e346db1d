// Exports the app for one platform and checks that the build settings reached it.
//   node scripts/build.mjs web|android [--out DIR]
// Settings come from the environment through app.config.ts (VELKO_API_BASE and the rest).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyWebAssets } from './webAssets.mjs';
import { foldCommonChunk, splitStartBundle } from './webChunks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args, env) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  try {
    execFileSync(cmd, args, { stdio: 'inherit', cwd: root, env });
  } catch (e) {
    console.error(`\nFAILED (exit ${e.status ?? e.signal}): ${cmd} ${args.join(' ')}`);
    process.exit(1);
  }
}

/** The app config's build settings as app.config.ts resolves them under `env`. */
export function resolvedSettings(env) {
  const script =
    "const { getConfig } = require('expo/config');" +
    'const { exp } = getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true });' +
    'process.stdout.write(JSON.stringify(exp.extra));';
  try {
    return JSON.parse(
      execFileSync('node', ['-e', script], { cwd: root, env, encoding: 'utf8', stdio: 'pipe' }),
    );
  } catch (e) {
    // app.config.ts refuses unsafe settings with its own message.
    const why = String(e.stderr ?? e.message)
      .split('\n')
      .find((l) => l.startsWith('Error: '));
    console.error(`\nThe build settings are refused: ${why ? why.slice(7) : e.message}`);
    process.exit(1);
  }
}

function jsFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name);
    if (d.isDirectory()) return jsFiles(p);
    return d.name.endsWith('.js') ? [p] : [];
  });
}

/** Whether the exported web code carries `text` (the app config is inlined there). */
export function bundleHas(outDir, text) {
  // An absolute DIR stands as it is; a relative one is under the project.
  return jsFiles(path.resolve(root, outDir)).some((f) => fs.readFileSync(f, 'utf8').includes(text));
}

/**
 * Exports `platform` into `outDir` with `env`. The bundler's cache is keyed on the settings
 * (metro.config.js); the web build is also checked for its API base, and built again from a
 * cleared cache if an older one slipped through.
 */
export function build(platform, { outDir = 'dist-' + platform, env = process.env } = {}) {
  const fullEnv = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The web build leaves out the exports nothing imports (the toolkit's index names every
  // component it has), so the start reads and compiles less code.
  if (platform === 'web')
    Object.assign(fullEnv, {
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    });
  const settings = resolvedSettings(fullEnv);
  console.log(`\nBuilding ${platform} with API base ${settings.apiBase}`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  run('npx', args, fullEnv);
  // The phone build reads its app config from the native build, not from this bundle.
  if (platform !== 'web') return settings;
  const reached = () => [settings.apiBase, settings.demoApiBase].every((b) => bundleHas(outDir, b));
  const finish = () => {
    copyWebAssets(outDir);
    try {
      foldCommonChunk(path.resolve(root, outDir));
      splitStartBundle(path.resolve(root, outDir));
    } catch (e) {
      console.error(`\nThe web build's chunks cannot be arranged: ${e.message}`);
      process.exit(1);
    }
  };
  if (reached()) {
    finish();
    return settings;
  }
  console.log('\nThe bundle kept older build settings; building again from a cleared cache.');
  run('npx', [...args, '--clear'], fullEnv);
  if (!reached()) {
    console.error(`\nThe web build in ${outDir} does not carry the API base ${settings.apiBase}.`);
    process.exit(1);
  }
  finish();
  return settings;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, ...rest] = process.argv.slice(2);
  if (platform !== 'web' && platform !== 'android') {
    console.error('usage: node scripts/build.mjs web|android [--out DIR]');
    process.exit(2);
  }
  const at = rest.indexOf('--out');
  build(platform, { outDir: at >= 0 ? rest[at + 1] : undefined });
}
