// Builds the web app for the browser journeys, its service addresses pointed at a
// test backend on a port that is free now; the journeys start that backend there.
import { spawnSync } from 'node:child_process';
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The bench builds the same app into a folder of its own.
const out = process.env.TAVU_WEB_BUILD_DIR ? resolve(root, process.env.TAVU_WEB_BUILD_DIR) : join(root, 'dist-e2e');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
// A release build stops without these; the journeys get values of their own, and read
// them back from the build's manifest.
const settings = {
  EXPO_PUBLIC_FACEBOOK_URL: 'https://www.facebook.com/tavu.journeys',
  EXPO_PUBLIC_INSTAGRAM_URL: 'https://www.instagram.com/tavu.journeys',
  EXPO_PUBLIC_PRIVACY_URL: 'https://journeys.tavu.test/privacy',
  EXPO_PUBLIC_ANDROID_PACKAGE: 'tz.co.tavu.journeys',
  EXPO_PUBLIC_IOS_STORE_ID: '1000000001',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@journeys.tavu.test',
  EXPO_PUBLIC_SUPPORT_PHONE: '+255700000001',
  EXPO_PUBLIC_POSTAL_ADDRESS: 'P.O. Box 1, Dar es Salaam, Tanzania',
};
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_CATALOGUE_URL: `${base}/api`,
  EXPO_PUBLIC_CUSTOMER_URL: `${base}/v1/api/customer`,
  EXPO_PUBLIC_SMS_URL: `${base}/sms`,
  EXPO_PUBLIC_CARD_SANDBOX_URL: `${base}/sandbox`,
  ...settings,
};
const expo = join(root, 'node_modules', '.bin', 'expo');
// Built aside and moved into place, so a journey never serves a half-written build.
const staging = `${out}.tmp-${process.pid}`;
// --clear: the service addresses are inlined at transform time, so cached modules would keep an old port.
const maps = process.env.TAVU_WEB_SOURCE_MAPS ? ['--source-maps'] : [];
const exported = (command, args) =>
  spawnSync(command, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] }).status;
let status = exported(expo, ['export', '--platform', 'web', '--output-dir', staging, '--clear', ...maps]);
// as `npm run export:web` finishes the page
if (status === 0) status = exported(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/web-preconnect.ts', staging]);
if (status !== 0) {
  rmSync(staging, { recursive: true, force: true });
  process.exit(status ?? 1);
}
writeFileSync(join(staging, 'e2e.json'), JSON.stringify({ backendPort: port, settings }));
rmSync(out, { recursive: true, force: true });
renameSync(staging, out);
process.stdout.write(`web build for the journeys in ${out}, backend expected on ${base}\n`);
