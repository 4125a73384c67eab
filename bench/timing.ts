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
  return middle(samples);
}

export function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/**
 * The two alternated, one after the other `rounds` times (after a warm-up of each), and the
 * median of the ratios of each pair: a machine that slows down for a while slows both.
 */
export async function pairedRatio(
  subject: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
  rounds = 30,
): Promise<{ ratio: number; subjectMs: number; baselineMs: number }> {
  await subject();
  await baseline();
  const ratios: number[] = [];
  const subjects: number[] = [];
  const baselines: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 === 0 ? [subject, baseline] : [baseline, subject];
    const times: number[] = [];
    for (const run of order) {
      const start = performance.now();
      await run();
      times.push(performance.now() - start);
    }
    const [s, b] = r % 2 === 0 ? times : [times[1], times[0]];
    subjects.push(s);
    baselines.push(b);
    ratios.push(s / b);
  }
  return { ratio: middle(ratios), subjectMs: middle(subjects), baselineMs: middle(baselines) };
}

export function report(name: string, ms: number, baseline: number): void {
  log.info(`  ${name}: ${(ms / baseline).toFixed(2)}x baseline (${ms.toFixed(2)} ms)`);
}

/** One figure against its target: the ratio, whether it meets the target, and context. */
export function figure(name: string, ratio: number, target: number | null, context: string): void {
  const verdict = target === null ? '' : ratio <= target ? `  ok (target <= ${target}x)` : `  OVER target ${target}x`;
  log.info(`  ${name}: ${ratio.toFixed(2)}x${verdict}  [${context}]`);
}
