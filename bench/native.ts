// The Android bundle (what a phone downloads and loads, Hermes bytecode as Expo exports it)
// against the baseline app's, both exported by scripts/export-native.mjs as `npm test` does.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { log } from '../platform/log';
import { OUT, ROOT } from './build';
import { figure } from './timing';

/**
 * The export script runs in a child process that this call waits for, and the sizes are then read
 * off the disk. With several matching files, the name lists them all and both sizes are sums.
 */
function exportAndroid(project: string, out: string): { name: string; bytes: number; gzip: number } {
  // The folder is listed after the export, so a bundle left by an earlier run under another name
  // would be added to the sums.
  rmSync(out, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'scripts', 'export-native.mjs'), '--out', out, '--project', project, 'android'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // A child ended by a signal has a null status, which also counts as failure here.
  if (result.status !== 0)
    throw new Error(`the Android export of ${project} failed:\n${result.stderr || result.stdout}`);
  const folder = join(out, 'android', '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((name) => /\.(hbc|js)$/.test(name));
  const bytes = files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
  // Each file is compressed by itself and the lengths added, not the files joined and compressed
  // once.
  const gzip = files.reduce((sum, name) => sum + gzipSync(readFileSync(join(folder, name)), { level: 9 }).length, 0);
  return { name: files.join(', '), bytes, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export function benchNative(): void {
  const app = exportAndroid(ROOT, join(OUT, 'native-app'));
  const baseline = exportAndroid(join(ROOT, 'bench', 'baseline'), join(OUT, 'native-baseline'));
  log.info('Android bundle (baseline: the same least app, exported for Android)');
  // With a null target, figure prints the ratio without a verdict.
  figure(
    'Hermes bytecode',
    app.bytes / baseline.bytes,
    null,
    `${kb(app.bytes)} against ${kb(baseline.bytes)}; gzip ${kb(app.gzip)} against ${kb(baseline.gzip)} (${(app.gzip / baseline.gzip).toFixed(2)}x)`,
  );
}
