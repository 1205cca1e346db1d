// Builds the web app against the stand-in service and serves both on 127.0.0.1.
import { buildWeb, ensurePackages, LOCAL_PORT, root, standInBases } from './setup.mjs';
import path from 'node:path';

ensurePackages();
// A base set in the environment wins; otherwise the app talks to the stand-in started here.
const own = ['VELKO_API_BASE', 'VELKO_DEMO_API_BASE'].filter((k) => process.env[k]);
const bases = Object.fromEntries(
  Object.entries(standInBases(LOCAL_PORT)).filter(([k]) => !own.includes(k)),
);
if (own.length) console.log(`\nUsing ${own.join(' and ')} from the environment, not the stand-in.`);
const settings = buildWeb('dist-web', bases);

const { createService } = await import(path.join(root, 'e2e/service/server.mjs'));
const { NEW_ACCOUNT, SIGN_INS } = await import(path.join(root, 'e2e/service/seed/70-world.mjs'));
const svc = await createService({ port: LOCAL_PORT, webDir: path.join(root, 'dist-web') });
console.log(`\nVelko is running at ${svc.url}, talking to ${settings.apiBase}`);
console.log(`\nSign in with a password (every one is ${SIGN_INS[0].password}):`);
for (const s of SIGN_INS) console.log(`  ${s.login.padEnd(24)} ${s.who}`);
console.log(`\nOr sign in by code: ${NEW_ACCOUNT}.\nPress Ctrl+C to stop.`);
