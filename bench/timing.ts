import { performance } from 'node:perf_hooks';

import { log } from '../platform/log';

/** Median milliseconds of `rounds` runs after one warm-up. */
export async function median(run: () => unknown | Promise<unknown>, rounds = 30): Promise<number> {
  await run();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function report(name: string, ms: number, baseline: number): void {
  log.info(`  ${name}: ${(ms / baseline).toFixed(2)}x baseline (${ms.toFixed(2)} ms)`);
}
