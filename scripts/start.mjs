// Builds the web app against the stand-in service and serves both on 127.0.0.1.
import { buildWeb, ensurePackages, LOCAL_PORT, root } from './setup.mjs';
import path from 'node:path';

ensurePackages();
buildWeb('dist-web', LOCAL_PORT);

const { createService } = await import(path.join(root, 'e2e/service/server.mjs'));
const { SIGN_INS, TEST_CODE } = await import(path.join(root, 'e2e/service/seed/00-users.mjs'));
const svc = await createService({ port: LOCAL_PORT, webDir: path.join(root, 'dist-web') });
console.log(`\nVelko is running at ${svc.url}\n\nSeeded sign-ins (password sign-in):`);
for (const s of SIGN_INS) console.log(`  ${s.login.padEnd(24)} ${s.password}   ${s.who}`);
console.log(
  `\nPhone or e-mail code sign-in: any address, code ${TEST_CODE}.\nPress Ctrl+C to stop.`,
);
