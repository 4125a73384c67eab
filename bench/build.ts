// The two web builds the browser figures compare: the app as the journeys build it (its
// services at a backend port chosen now), and the baseline app of bench/baseline.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = join(__dirname, '..');
// TAVU_BENCH_DIR: a folder of one's own, when several runs share the checkout.
export const OUT = process.env.TAVU_BENCH_DIR ? resolve(ROOT, process.env.TAVU_BENCH_DIR) : join(ROOT, 'dist-bench');
export const APP_DIR = join(OUT, 'app');
export const BASELINE_DIR = join(OUT, 'baseline');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...env, TAVU_WEB_BUILD_DIR: APP_DIR, TAVU_WEB_SOURCE_MAPS: '1' },
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

export function buildBoth(): { backendPort: number } {
  run(process.execPath, [join(ROOT, 'e2e', 'build.mjs')], ROOT);
  run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', BASELINE_DIR, '--clear'],
    join(ROOT, 'bench', 'baseline'),
  );
  return JSON.parse(readFileSync(join(APP_DIR, 'e2e.json'), 'utf8')) as { backendPort: number };
}
