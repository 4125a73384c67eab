// Lighthouse 12's mobile profile (a mid-range phone: simulated slow 4G, 4× CPU slow-down) on
// Home and on a product page of the web export, served compressed as a real host serves it,
// against the reference backend; and on the baseline app in the same run. Each page is a
// fresh Chromium of its own (Debian's, with a DevTools port), its cache and storage empty.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { log } from '../platform/log';
import { chromiumPath } from '../testKit/journeys';
import type { BenchBrowser } from './browser';
import { OUT } from './build';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const TARGETS: Partial<Record<(typeof CATEGORIES)[number], number>> = {
  performance: 90,
  accessibility: 95,
  'best-practices': 95,
};

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  displayValue?: string;
}

interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
}

/** Chromium with a DevTools port of its own choosing, read back from what it prints. */
function launchChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'tavu-lighthouse-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`chromium gave no DevTools port: ${said.slice(-500)}`));
    }, 30_000);
    child.stderr!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) {
        clearTimeout(timer);
        resolve({ port: Number(found[1]), stop });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`chromium stopped (${code}): ${said.slice(-500)}`));
    });
  });
}

async function audit(url: string): Promise<Report> {
  // Lighthouse is an ES module; this file is compiled to CommonJS.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<{ lhr: Report } | undefined>;
  };
  const chromium = await launchChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await chromium.stop();
  }
}

const score = (report: Report, category: string) => Math.round((report.categories[category]?.score ?? 0) * 100);
const metric = (report: Report, id: string) => report.audits[id]?.numericValue ?? NaN;

/** The audits that cost a category points, by name. */
function failing(report: Report, category: string): string[] {
  return (report.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => report.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'notApplicable')
    .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
}

function line(name: string, report: Report): string {
  const scores = CATEGORIES.map((c) => {
    const s = score(report, c);
    const target = TARGETS[c];
    return `${c} ${s}${target === undefined ? '' : s >= target ? '' : ` (under ${target})`}`;
  }).join(', ');
  const lcp = (metric(report, 'largest-contentful-paint') / 1000).toFixed(1);
  const fcp = (metric(report, 'first-contentful-paint') / 1000).toFixed(1);
  const tbt = metric(report, 'total-blocking-time').toFixed(0);
  const cls = metric(report, 'cumulative-layout-shift').toFixed(3);
  return `${name}: ${scores}; FCP ${fcp} s, LCP ${lcp} s, TBT ${tbt} ms, CLS ${cls}`;
}

// One run's performance score moves by several points on these machines: each page is audited
// this many times and its median run reported (Lighthouse's own advice for a stable figure).
const RUNS = Math.max(1, Number(process.env.TAVU_LIGHTHOUSE_RUNS ?? 3));

/** The run whose performance score is the median of `RUNS`, and every run's score. */
async function medianAudit(url: string): Promise<{ report: Report; scores: number[] }> {
  const reports: Report[] = [];
  for (let i = 0; i < RUNS; i++) reports.push(await audit(url));
  const ranked = [...reports].sort((a, b) => score(a, 'performance') - score(b, 'performance'));
  return { report: ranked[Math.floor((ranked.length - 1) / 2)], scores: reports.map((r) => score(r, 'performance')) };
}

export async function benchLighthouse(bench: BenchBrowser, productId: string): Promise<void> {
  log.info(
    `Lighthouse 12, mobile profile (slow 4G, 4x CPU), compressed static host, empty cache and storage; the median of ${RUNS} run(s) a page; reports in ${OUT}`,
  );
  const pages: [string, string][] = [
    ['baseline app', bench.baselineUrl],
    ['Home', bench.appUrl],
    ['a product page', `${bench.appUrl}/product/${encodeURIComponent(productId)}`],
  ];
  for (const [name, url] of pages) {
    const { report, scores } = await medianAudit(url);
    // the median run's whole report, for Lighthouse's viewer or a look at one audit's details
    writeFileSync(join(OUT, `lighthouse-${name.replace(/\W+/g, '-')}.json`), JSON.stringify(report));
    log.info(`  ${line(name, report)}${scores.length > 1 ? ` [performance of each run: ${scores.join(', ')}]` : ''}`);
    if (name === 'baseline app') continue;
    const lost = CATEGORIES.flatMap((c) => failing(report, c).map((id) => `${c}: ${id}`));
    if (lost.length > 0) log.info(`    losing points: ${lost.join('; ')}`);
  }
}
