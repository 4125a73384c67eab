// The web bundle: gzip size of the app's JavaScript against the baseline's, and the packages
// that weigh most in what is left, by the bundle's source map.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { log } from '../platform/log';
import { APP_DIR, BASELINE_DIR } from './build';
import { bytesByPackage } from './sourceMap';
import { figure } from './timing';

/**
 * Reads the scripts whole, but gives each source map only as a path, which may not exist. The
 * folder itself must: `readdirSync` throws if the builds have not been made.
 */
const scripts = (dir: string) => {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, code: readFileSync(join(folder, name), 'utf8'), mapFile: join(folder, `${name}.map`) }));
};

/**
 * Level 9 is fixed for both apps, so the ratio depends on the code and not on the compression
 * setting.
 */
const gzipOf = (code: string) => gzipSync(code, { level: 9 }).length;
/**
 * Units of 1024 bytes, rounded to whole ones: 1536 bytes print as "2 KB", 500 as "0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

// Why each of the large packages that remain is there.
const WHY: Record<string, string> = {
  'react-native-web': 'the platform itself on the web',
  'react-dom': 'React for the browser, under react-native-web',
  '(app)': 'the app',
  '@react-navigation/core': 'navigation: tabs, stacks, links',
  'react-native-svg': 'draws the Eva outline icons on Android and iOS',
  'expo-image': 'caching pictures with priority and fill modes',
  '@reduxjs/toolkit': 'the store',
  immer: "the store's toolkit",
  '@react-navigation/elements': 'navigation',
  '@react-navigation/native': 'navigation',
  '@react-navigation/bottom-tabs': 'the tab bar',
  '@react-navigation/routers': 'navigation',
  'react-native-toast-message': 'toasts',
  'expo-modules-core': "Expo's module system, under every expo-* package",
  'react-native-screens': 'native stacks',
  'redux-persist': 'restoring the store before the first screen',
};

export function benchBundle(): void {
  const app = scripts(APP_DIR);
  const baseline = scripts(BASELINE_DIR);
  // Each file is compressed on its own and the sizes added, since a browser fetches the files
  // separately.
  const appGzip = app.reduce((sum, s) => sum + gzipOf(s.code), 0);
  const baseGzip = baseline.reduce((sum, s) => sum + gzipOf(s.code), 0);
  log.info('web bundle (baseline: the least app with the same navigation and persisted store)');
  figure('JavaScript, gzip', appGzip / baseGzip, 1.6, `${kb(appGzip)} against ${kb(baseGzip)}, ${app.length} file(s)`);
  log.info('  largest packages in the app bundle (raw, by source map):');
  // Only the largest script, by characters, is broken down by package; code in other chunks is
  // missing from the list. Without a starting value `reduce` throws if there are no scripts.
  const main = app.reduce((a, b) => (a.code.length > b.code.length ? a : b));
  // The gzip figure is already printed by now, so a map that can't be read costs only the package
  // list.
  try {
    const map = JSON.parse(readFileSync(main.mapFile, 'utf8')) as { sources: string[]; mappings: string };
    // Takes the first twelve in the order `bytesByPackage` gives them; a package without an entry
    // in `WHY` is printed with no reason.
    for (const [name, bytes] of bytesByPackage(main.code, map).slice(0, 12)) {
      log.info(`    ${name.padEnd(30)} ${kb(bytes).padStart(7)}  ${WHY[name] ?? ''}`);
    }
  } catch {
    log.info('    (no source map beside the bundle)');
  }
}
