// `npm run export:native`: the Android and iOS bundles exported into a temporary folder
// and thrown away, so that an import that breaks only on a phone fails the tests. Exits
// non-zero when either export fails, printing that export's output.
//   node scripts/export-native.mjs --out DIR [--project DIR] [android|ios …]
// keeps the bundles in DIR/<platform> instead, of another project if asked (the bench's baseline).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const argv = process.argv.slice(2);
const option = (name) => {
  const at = argv.indexOf(name);
  return at < 0 ? undefined : argv.splice(at, 2)[1];
};
const kept = option('--out');
const project = option('--project');
const PLATFORMS = argv.length > 0 ? argv : ['android', 'ios'];
// A cold export takes well under a minute; one that hangs is stopped rather than left to run.
const LIMIT_MS = 10 * 60 * 1000;

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The CLI run by this node itself, not through npx: a stop then reaches the export, not a wrapper.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

// The export ends with success when stopped, so a stop is noted here and ends the run as a failure.
let stopped = false;
let current = null;
process.on('SIGINT', () => {
  stopped = true; // Ctrl-C reaches the export too
});
process.on('SIGTERM', () => {
  stopped = true;
  current?.kill('SIGTERM');
});

function exportBundle(platform, folder) {
  return new Promise((resolve) => {
    const args = [expoCli, 'export', '--platform', platform, '--output-dir', join(folder, platform)];
    const child = spawn(process.execPath, args, { cwd: project, env, stdio: ['ignore', 'pipe', 'pipe'] });
    current = child;
    let output = '';
    let why;
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => {
      why = `no end within ${LIMIT_MS / 60000} minutes`;
      child.kill('SIGTERM');
    }, LIMIT_MS);
    child.on('error', (error) => (why = error.message));
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      current = null;
      if (code !== 0 && why === undefined) why = signal ? `stopped by ${signal}` : `exit code ${code}`;
      resolve({ ok: why === undefined && !stopped, why, output });
    });
  });
}

const folder = kept ? resolve(kept) : mkdtempSync(join(tmpdir(), 'tavu-native-'));
const failed = [];
try {
  for (const platform of PLATFORMS) {
    const started = Date.now();
    const { ok, why, output } = await exportBundle(platform, folder);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (stopped) {
      failed.push(platform);
      console.error(`${platform} export stopped after ${seconds} s`);
      break;
    }
    if (ok) {
      console.log(`${platform} bundle exported in ${seconds} s`);
    } else {
      failed.push(platform);
      console.error(`${platform} export failed after ${seconds} s (${why}):\n${output}`);
    }
  }
} finally {
  if (!kept) rmSync(folder, { recursive: true, force: true });
}

if (failed.length > 0) {
  console.error(`Native export failed: ${failed.join(', ')}`);
  process.exit(stopped ? 130 : 1);
}
