/*
 * Checks the trace summary against a small hand-made trace whose every duration can be added up by
 * hand. One source map serves both tests: the first looks places up in it directly, the second
 * writes it to a temporary folder, from which summariseTrace reads it to name the sampled code.
 * The expected lines therefore depend on the event times, the sampled columns and the map
 * together.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sourceLookup } from './sourceMap';
import { FIRST_MARK, summariseTrace, type TraceEvent } from './trace';

// One generated line: columns 0–9 from react-dom, 10 on from the app's root.
const MAP = { sources: ['/node_modules/react-dom/index.js', '/app/AppRoot.tsx'], mappings: 'AAAA,UCAA' };
const APP = 'http://127.0.0.1:4100';
const SCRIPT = `${APP}/_expo/static/js/web/index-1.js`;

/**
 * Trace stamps are in microseconds. The start is not zero, so a time printed without subtracting
 * the navigation's stamp would show up as wrong.
 */
const at = (ms: number) => 1_000_000 + ms * 1000;
const main = { pid: 7, tid: 7 };

function trace(): TraceEvent[] {
  // The column alone decides the source: 2 falls in react-dom, 12 in the app's root.
  const frame = (id: number, columnNumber: number, parent = 1) => ({
    id,
    parent,
    callFrame: { functionName: 'f', url: SCRIPT, lineNumber: 0, columnNumber },
  });
  // Order matters: a request's finish counts only after its start, and a profile's chunk only
  // after its Profile event.
  return [
    { ...main, ts: at(0), ph: 'R', name: 'navigationStart', args: { data: { documentLoaderURL: `${APP}/` } } },
    { ...main, ts: at(1), ph: 'I', name: 'ResourceSendRequest', args: { data: { requestId: 'r', url: SCRIPT } } },
    {
      ...main,
      ts: at(3),
      ph: 'I',
      name: 'ResourceFinish',
      args: { data: { requestId: 'r', finishTime: at(3) / 1e6, encodedDataLength: 2048 } },
    },
    // another renderer's request is none of the page's
    {
      pid: 9,
      tid: 9,
      ts: at(2),
      ph: 'I',
      name: 'ResourceSendRequest',
      args: { data: { requestId: 'x', url: 'chrome://x' } },
    },
    { ...main, ts: at(4), ph: 'X', dur: 6000, name: 'RunTask' },
    { ...main, ts: at(4), ph: 'X', dur: 6000, name: 'EvaluateScript', args: { data: { url: SCRIPT } } },
    { ...main, ts: at(8), ph: 'X', dur: 1000, name: 'MinorGC' },
    { ...main, ts: at(4), ph: 'P', name: 'Profile', id: '1', args: { data: { startTime: at(4) } } },
    {
      // the sampler's chunks come from a thread of its own
      pid: 7,
      tid: 8,
      ts: at(10),
      ph: 'P',
      name: 'ProfileChunk',
      id: '1',
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: { functionName: '(root)', url: '', lineNumber: 0, columnNumber: 0 } },
              frame(2, 2),
              frame(3, 12),
              // a built-in called by the app's code counts as the app's
              { id: 4, parent: 3, callFrame: { functionName: 'parse', url: '', lineNumber: 0, columnNumber: 0 } },
            ],
            samples: [2, 3, 4, 2],
          },
          timeDeltas: [0, 2000, 2000, 2000],
        },
      },
    },
    { ...main, ts: at(12), ph: 'R', name: FIRST_MARK },
  ];
}

describe('the cold start trace', () => {
  it('names the source of each generated place, and nothing before the first mapping', () => {
    const lookup = sourceLookup(MAP);
    expect([lookup(0, 0), lookup(0, 9), lookup(0, 10), lookup(0, 400), lookup(3, 0)]).toEqual([
      MAP.sources[0],
      MAP.sources[0],
      MAP.sources[1],
      MAP.sources[1],
      '',
    ]);
  });

  it('gives the first card, the requests, the tasks and the JavaScript by source', () => {
    const folder = mkdtempSync(join(tmpdir(), 'tavu-trace-'));
    writeFileSync(join(folder, 'index-1.js.map'), JSON.stringify(MAP));
    // The last part of the script's address plus .map must match the file written above; without a
    // map the script's own address would be the source.
    const { firstMs, lines } = summariseTrace(trace(), APP, (url) => join(folder, `${url.split('/').pop()}.map`));
    expect(firstMs).toBe(12);
    const text = lines.join('\n');
    expect(text).toMatch(/first card at 12 ms/);
    expect(text).toMatch(/1–3 +\/_expo\/static\/js\/web\/index-1\.js, 2 KB/);
    expect(text).not.toMatch(/chrome:/);
    // The task runs from 4 to 10 ms, leaving 6 of the 12 ms waiting. The collection's 1 ms lies
    // inside the script's 6 and is taken off it, leaving 5.
    expect(text).toMatch(/main thread: 6 ms busy, 6 ms waiting; script 5, garbage collection 1/);
    expect(text).toMatch(/4 \+ {2}6 {2}EvaluateScript index-1\.js: app\/AppRoot\.tsx 4, react-dom 2/);
    // The samples fall at 4, 6, 8 and 10 ms, each lasting until the next: react-dom gets 2, the
    // app 2 + 2 with the built-in, and the last sample 0.
    expect(lines.slice(-2)).toEqual(['     4 ms  app/AppRoot.tsx', '     2 ms  react-dom']);
  });
});
