// Reading a Chromium performance trace of one cold start: what the main thread did between
// the navigation and the first Home product card, by kind of work, by task and by the source
// (through the bundle's source map) of the JavaScript that ran, and the requests in that time.
import { existsSync, readFileSync } from 'node:fs';

import { packageOf, sourceLookup } from './sourceMap';

export interface TraceEvent {
  pid: number;
  tid: number;
  ts: number;
  ph: string;
  name: string;
  cat?: string;
  dur?: number;
  id?: string;
  args?: Record<string, any>;
}

/** What to record: the timeline, the JavaScript sampler, user timing marks and loading. */
export const TRACE_CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/** The mark the measured page sets when the first card is in the document. */
export const FIRST_MARK = 'bench:first';

const KIND: [RegExp, string][] = [
  [/GC|Gc|GarbageCollect/, 'garbage collection'],
  [/^(v8\.compile|V8\.CompileCode|v8\.parseOnBackground|CacheScript|v8\.produceCache|v8\.compileModule)/, 'compile'],
  [/^(ParseHTML)$/, 'HTML'],
  [/^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|HitTest|InvalidateLayout)$/, 'style and layout'],
  [/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|Decode.*|ImageDecodeTask)$/, 'paint'],
  [
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|RunMicrotasks|V8\.Execute|v8\.run|EventDispatch|XHR.*|FireIdleCallback|v8\.callFunction)$/,
    'script',
  ],
];

// The scheduler's own spans around a task's work.
const WRAPPER = /RunTask|mojo|SimpleWatcher|BlinkScheduler|EpollEvent/;

const kindOf = (name: string) => KIND.find(([pattern]) => pattern.test(name))?.[1] ?? 'other';

const ms = (us: number) => us / 1000;
const fmt = (us: number) => ms(us).toFixed(0);

interface Span {
  name: string;
  start: number;
  end: number;
  args?: TraceEvent['args'];
}

/** Complete spans of one thread (X events and B/E pairs), nested order. */
function spansOf(events: TraceEvent[], pid: number, tid: number): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X' && e.dur !== undefined) spans.push({ name: e.name, start: e.ts, end: e.ts + e.dur, args: e.args });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const at = open.map((o) => o.name).lastIndexOf(e.name);
      if (at >= 0) {
        const [b] = open.splice(at, 1);
        spans.push({ name: b.name, start: b.ts, end: e.ts, args: b.args });
      }
    }
  }
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** Self time of each span within [from, to]: its length less its children's. */
function selfTimes(spans: Span[], from: number, to: number): Map<Span, number> {
  const self = new Map<Span, number>();
  const stack: Span[] = [];
  const clip = (s: Span) => Math.max(0, Math.min(s.end, to) - Math.max(s.start, from));
  for (const span of spans) {
    while (stack.length && stack[stack.length - 1].end <= span.start) stack.pop();
    const parent = stack[stack.length - 1];
    self.set(span, clip(span));
    if (parent && span.end <= parent.end) self.set(parent, (self.get(parent) ?? 0) - clip(span));
    stack.push(span);
  }
  return self;
}

interface Sample {
  at: number;
  length: number;
  /** The source the sampled code came from, or a name the profiler gives ("(garbage collector)", …). */
  source: string;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The JavaScript sampler's samples of one thread, each named by the source of the code it hit. */
function samplesOf(
  events: TraceEvent[],
  pid: number,
  tid: number,
  where: (url: string, line: number, column: number) => string,
): Sample[] {
  const samples: Sample[] = [];
  const profiles = new Map<
    string,
    { start: number; nodes: Map<number, ProfileNode>; times: number[]; ids: number[] }
  >();
  for (const e of events) {
    // the chunks come from the sampler's own thread
    if (e.pid !== pid || e.id === undefined || (e.name === 'Profile' && e.tid !== tid)) continue;
    if (e.name === 'Profile')
      profiles.set(e.id, { start: e.args?.data?.startTime ?? e.ts, nodes: new Map(), times: [], ids: [] });
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(e.id);
    if (!profile) continue;
    const data = e.args?.data ?? {};
    for (const node of (data.cpuProfile?.nodes ?? []) as ProfileNode[]) profile.nodes.set(node.id, node);
    profile.ids.push(...((data.cpuProfile?.samples ?? []) as number[]));
    profile.times.push(...((data.timeDeltas ?? []) as number[]));
  }
  for (const { start, nodes, times, ids } of profiles.values()) {
    const named = new Map<number, string>();
    const nameOf = (id: number): string => {
      const known = named.get(id);
      if (known !== undefined) return known;
      const node = nodes.get(id);
      let name = '';
      if (node) {
        const { url, functionName, lineNumber, columnNumber } = node.callFrame;
        if (url) name = where(url, lineNumber, columnNumber);
        else if (functionName.startsWith('(')) name = functionName;
        // a built-in (JSON.parse, Array.prototype.map, …) is counted to the code that called it
        else if (node.parent !== undefined) name = nameOf(node.parent);
      }
      named.set(id, name);
      return name;
    };
    let at = start;
    const stamps = times.map((delta) => (at += delta));
    for (let i = 0; i < ids.length; i++) {
      const next = stamps[i + 1] ?? stamps[i];
      samples.push({ at: stamps[i], length: Math.max(0, next - stamps[i]), source: nameOf(ids[i]) });
    }
  }
  return samples;
}

export interface TraceSummary {
  firstMs: number;
  lines: string[];
}

const top = (totals: Map<string, number>, count: number) =>
  [...totals]
    .filter(([, us]) => us >= 500)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);

/**
 * The costs between the navigation to `appUrl` and the first card. `maps` gives each bundle's
 * source map file by the script's address (none: the script's own address is the source).
 */
export function summariseTrace(
  events: TraceEvent[],
  appUrl: string,
  mapFileOf: (url: string) => string | undefined,
): TraceSummary {
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(appUrl),
  );
  if (!navigation) throw new Error('the trace has no navigation to the app');
  const { pid, tid } = navigation;
  const first = events.find((e) => e.name === FIRST_MARK && e.pid === pid);
  if (!first) throw new Error('the trace has no first card mark');
  const t0 = navigation.ts;
  const t1 = first.ts;
  const at = (us: number) => fmt(us - t0);

  // source maps, read once per script
  const lookups = new Map<string, ((line: number, column: number) => string) | null>();
  const where = (url: string, line: number, column: number) => {
    if (!lookups.has(url)) {
      const file = mapFileOf(url);
      lookups.set(url, file && existsSync(file) ? sourceLookup(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    const lookup = lookups.get(url);
    const source = lookup ? lookup(line, column) : '';
    if (!source) return url.replace(appUrl, '') || url;
    const name = packageOf(source);
    return name === '(app)' ? source.replace(/^.*?(app|screens|services|ui|platform)\//, '$1/') : name;
  };

  const lines: string[] = [];
  const paints = events.filter(
    (e) => e.pid === pid && ['firstPaint', 'firstContentfulPaint'].includes(e.name) && e.ts >= t0,
  );
  lines.push(
    `first card at ${at(t1)} ms; ${paints.map((p) => `${p.name === 'firstPaint' ? 'first paint' : 'first contentful paint'} at ${at(p.ts)} ms`).join(', ') || 'nothing painted before it'}`,
  );

  // requests begun before the first card
  const requests = new Map<string, { url: string; start: number; end?: number; bytes?: number }>();
  for (const e of events) {
    const data = e.args?.data;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && e.pid === pid && e.ts >= t0 && e.ts <= t1)
      requests.set(data.requestId, { url: data.url, start: e.ts });
    const request = requests.get(data.requestId);
    if (request && e.name === 'ResourceFinish') {
      request.end = data.finishTime ? data.finishTime * 1e6 : e.ts;
      request.bytes = data.encodedDataLength;
    }
  }
  lines.push('requests (ms from the navigation):');
  for (const r of requests.values()) {
    const path = r.url.replace(/^https?:\/\/[^/]+/, '') || '/';
    const short = path.length > 60 ? `${path.slice(0, 57)}…` : path;
    const size = r.bytes ? `, ${(r.bytes / 1024).toFixed(0)} KB` : '';
    lines.push(`  ${at(r.start).padStart(4)}–${(r.end ? at(r.end) : '…').padEnd(4)} ${short}${size}`);
  }

  // the main thread, by kind and by task
  const spans = spansOf(events, pid, tid);
  const self = selfTimes(spans, t0, t1);
  const byKind = new Map<string, number>();
  for (const [span, us] of self) {
    if (WRAPPER.test(span.name)) continue;
    byKind.set(kindOf(span.name), (byKind.get(kindOf(span.name)) ?? 0) + us);
  }
  const tasks = spans.filter((s) => s.name === 'RunTask' && s.end > t0 && s.start < t1);
  const busy = tasks.reduce((sum, s) => sum + Math.min(s.end, t1) - Math.max(s.start, t0), 0);
  // task time no event inside accounts for
  const named = [...byKind.values()].reduce((a, b) => a + b, 0);
  if (busy > named) byKind.set('other', (byKind.get('other') ?? 0) + busy - named);
  lines.push(
    `main thread: ${fmt(busy)} ms busy, ${fmt(t1 - t0 - busy)} ms waiting; ${top(byKind, 8)
      .map(([kind, us]) => `${kind} ${fmt(us)}`)
      .join(', ')}`,
  );

  const samples = samplesOf(events, pid, tid, where).filter((s) => s.at >= t0 && s.at <= t1);
  const sourcesIn = (from: number, to: number) => {
    const totals = new Map<string, number>();
    for (const s of samples) {
      if (s.at < from || s.at >= to || !s.source || s.source === '(idle)' || s.source === '(root)') continue;
      totals.set(s.source, (totals.get(s.source) ?? 0) + s.length);
    }
    return totals;
  };
  lines.push('tasks of 3 ms or more (ms from the navigation: what ran most):');
  for (const task of tasks) {
    const length = Math.min(task.end, t1) - Math.max(task.start, t0);
    if (length < 3000) continue;
    const inside = spans.filter((s) => s.start >= task.start && s.end <= task.end && !WRAPPER.test(s.name));
    const biggest = inside.sort((a, b) => b.end - b.start - (a.end - a.start))[0];
    const script = biggest?.args?.data?.url
      ? ` ${String(biggest.args.data.url)
          .replace(appUrl, '')
          .replace(/\/_expo\/static\/js\/web\//, '')}`
      : '';
    const what = biggest ? `${biggest.name}${script}` : 'task';
    const sources = top(sourcesIn(task.start, task.end), 4)
      .map(([name, us]) => `${name} ${fmt(us)}`)
      .join(', ');
    lines.push(
      `  ${at(Math.max(task.start, t0)).padStart(4)} +${fmt(length).padStart(3)}  ${what}${sources ? `: ${sources}` : ''}`,
    );
  }
  lines.push('JavaScript by source, self time to the first card:');
  for (const [name, us] of top(sourcesIn(t0, t1), 14)) lines.push(`  ${fmt(us).padStart(4)} ms  ${name}`);
  return { firstMs: ms(t1 - t0), lines };
}
