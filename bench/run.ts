// `npm run bench`. Each figure is a ratio against a baseline measured in the same run,
// because these machines are noisy; absolute times are printed only for context. Builds both
// web apps first (about a minute), then takes a few minutes in all.
//   npm run bench -- --no-build    reuse dist-bench/ from an earlier run
//   npm run bench -- --only=cold   only some figures: bundle, backend, signins, store, cold, data, grids,
//                                  lighthouse, native
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { log } from '../platform/log';
import { openBrowser } from './browser';
import { APP_DIR, BASELINE_DIR, buildBoth } from './build';
import { benchBundle } from './bundle';
import { benchCatalogue } from './catalogue';
import { benchColdStart, savedCopyOf } from './coldStart';
import { benchData } from './data';
import { benchGrids } from './grids';
import { benchLighthouse } from './lighthouse';
import { benchNative } from './native';
import { benchSignins } from './signins';
import { benchStore } from './store';

async function main() {
  const reuse =
    process.argv.includes('--no-build') && existsSync(join(APP_DIR, 'e2e.json')) && existsSync(BASELINE_DIR);
  if (!reuse) log.info('building the app and the baseline for the web…');
  const { backendPort } = reuse
    ? (JSON.parse(readFileSync(join(APP_DIR, 'e2e.json'), 'utf8')) as { backendPort: number })
    : buildBoth();
  const only = process.argv
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  const wanted = (name: string) => !only || only.includes(name);
  if (wanted('bundle')) benchBundle();
  if (wanted('native')) benchNative();
  const started = Date.now();
  const took = (what: string) => log.info(`  (${what}: ${((Date.now() - started) / 1000).toFixed(0)} s into the run)`);

  const bench = await openBrowser(backendPort);
  try {
    const catalogue = await benchCatalogue(bench.backend, wanted('backend'));
    took('backend');
    if (wanted('signins')) {
      await benchSignins();
      took('sign-in flood');
    }
    if (wanted('store')) {
      await benchStore(catalogue);
      took('store');
    }
    if (wanted('cold')) {
      await benchColdStart(bench, await savedCopyOf(bench, catalogue.length));
      took('cold start');
    }
    if (wanted('data')) {
      await benchData(bench, catalogue.length);
      took('data of a start');
    }
    if (wanted('grids')) {
      await benchGrids(bench);
      took('grids');
    }
    if (wanted('lighthouse')) {
      await benchLighthouse(bench, catalogue.find((product) => product._id)?._id ?? '');
      took('Lighthouse');
    }
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  log.warn(String(error instanceof Error ? (error.stack ?? error.message) : error));
  process.exit(1);
});
