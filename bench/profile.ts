/**
 * Where a fling's or a start's time goes: `npm run bench:profile` flings the app built by the
 * last bench run through its rows at the bench's speed and CPU throttling for a few seconds (or,
 * with `--start` or `--warm`, loads it on a first or a warm start), with the CPU profiler and the
 * timeline on, then prints the browser's work by kind (script, style, layout, paint, hit testing)
 * and the script's own time by source file and by function, mapped back through the build's
 * source maps. A start also prints its course: its long tasks beside the service's answers.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { launchBrowser, newContext, newMeasuredPage, VIEWPORT } from './browser';
import { DIST_DIR } from './build';
import { watchFirstTitle } from './inPage';
import { firstTitleAt } from './measure';
import { startBenchService } from './service';
import { decodeSegment, type SourceMap } from './sourceMap';

const ROWS = 1000;
const SECONDS = Number(process.argv.find((arg) => /^\d+$/.test(arg)) ?? 6);
const TARGET = process.argv.includes('--page') ? '/plain-page.html' : '/';

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}
interface TraceEvent {
  name: string;
  ph: string;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: {
      requestId?: string;
      type?: string;
      functionName?: string;
      url?: string;
      lineNumber?: number;
      columnNumber?: number;
    };
  };
}

/** A source map turned into a lookup from a generated line and column to source and name. */
interface Lookup {
  find(line: number, column: number): { source: string; name: string | null } | null;
}

function lookupOf(map: SourceMap & { names?: string[] }): Lookup {
  const lines: [number, number, number][][] = [];
  let source = 0;
  let name = 0;
  for (const text of map.mappings.split(';')) {
    const segments: [number, number, number][] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      const [columnStep = 0, sourceStep = 0, , , nameStep = 0] = values;
      column += columnStep;
      if (values.length < 4) continue;
      source += sourceStep;
      let named = -1;
      if (values.length >= 5) {
        name += nameStep;
        named = name;
      }
      segments.push([column, source, named]);
    }
    lines.push(segments);
  }
  return {
    find(line, column) {
      const segments = lines[line] ?? [];
      let found: [number, number, number] | undefined;
      for (const segment of segments) {
        if (segment[0] > column) break;
        found = segment;
      }
      if (!found) return null;
      return {
        source: map.sources[found[1]] ?? '?',
        name: found[2] >= 0 ? (map.names?.[found[2]] ?? null) : null,
      };
    },
  };
}

async function lookups(): Promise<Map<string, Lookup>> {
  const folder = path.join(DIST_DIR, '_expo/static/js/web');
  const found = new Map<string, Lookup>();
  for (const file of await fs.readdir(folder)) {
    if (!file.endsWith('.js')) continue;
    try {
      const map = JSON.parse(await fs.readFile(path.join(folder, `${file}.map`), 'utf8'));
      found.set(file, lookupOf(map));
    } catch {
      // A script without its map is reported by its own name.
    }
  }
  return found;
}

function shortSource(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  return at >= 0
    ? source.slice(at + 'node_modules/'.length)
    : source.replace(/^.*?\/App\//, 'App/');
}

function top(totals: Map<string, number>, count: number, all: number): string[] {
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([key, ms]) =>
        `  ${ms.toFixed(0).padStart(6)} ms ${((ms / all) * 100).toFixed(1).padStart(5)} %  ${key}`,
    );
}

const add = (totals: Map<string, number>, key: string, ms: number) =>
  totals.set(key, (totals.get(key) ?? 0) + ms);

async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await during();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

const write = (text: string) => process.stdout.write(text);

/** An event's name, and for an event dispatch the kind of event. */
const keyOf = (event: TraceEvent) =>
  event.name === 'EventDispatch' ? `${event.name} ${event.args?.data?.type ?? ''}` : event.name;

/** The main thread's work: by kind, counts and means, script entries, and the long tasks. */
function timelineReport(events: TraceEvent[], wall: number): string {
  // The page's main thread only: the compositor and raster threads work beside it.
  const main = events.find((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((event) => event.tid === main?.tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const kinds = new Map<string, number>();
  const counts = new Map<string, number>();
  const calls = new Map<string, number>();
  for (const event of onMain) {
    add(kinds, keyOf(event), event.dur! / 1000);
    add(counts, event.name, 1);
    if (event.name === 'FunctionCall') {
      const data = event.args?.data;
      const file = (data?.url ?? '').split('/').pop();
      add(
        calls,
        `${data?.functionName || '?'} ${file}:${data?.lineNumber}:${data?.columnNumber}`,
        event.dur! / 1000,
      );
    }
  }
  const means = [
    'RunTask',
    'Layout',
    'Paint',
    'PrePaint',
    'Commit',
    'HitTest',
    'UpdateLayoutTree',
    'FunctionCall',
  ].map((name) => {
    const count = counts.get(name) ?? 0;
    return `${name} ${count} (${((kinds.get(name) ?? 0) / (count || 1)).toFixed(2)} ms)`;
  });
  // What the long tasks are made of: each task's events one level down.
  const long = onMain.filter((event) => event.name === 'RunTask' && event.dur! > 50_000);
  const inLong = new Map<string, number>();
  for (const task of long) {
    let reach = task.ts;
    for (const event of onMain) {
      if (event === task || event.ts < reach || event.ts >= task.ts + task.dur!) continue;
      add(inLong, keyOf(event), event.dur! / 1000);
      reach = event.ts + event.dur!;
    }
  }
  const longMs = long.reduce((sum, task) => sum + task.dur! / 1000, 0);
  return [
    `\nMain thread's work by event over ${wall / 1000} s (nested events overlap):`,
    ...top(kinds, 14, wall),
    `\nEvents: ${means.join(', ')}`,
    `\nFunction calls by entry:`,
    ...top(calls, 12, wall),
    `\n${long.length} tasks over 50 ms, ${longMs.toFixed(0)} ms in all, made of:`,
    ...top(inLong, 12, longMs),
    '',
  ].join('\n');
}

/** The app's own code, and react-native-web's components: what "time under" is counted for. */
const OWN_CODE = /^(App\/|react-native-web\/dist\/exports\/[A-Za-z]+\/index)/;

/** The script's time by source file and by function, own and with callees. */
function profileReport(profile: Profile, maps: Map<string, Lookup>, wall: number): string {
  // Each node's place in the sources, found once: samples are many more than nodes.
  const places = new Map<number, { source: string; name: string }>();
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    const frame = node.callFrame;
    const file = frame.url.split('/').pop() ?? '';
    const mapped = maps.get(file)?.find(frame.lineNumber, frame.columnNumber) ?? null;
    const source = mapped
      ? shortSource(mapped.source)
      : frame.url
        ? file
        : `(${frame.functionName || 'native'})`;
    places.set(node.id, { source, name: frame.functionName || mapped?.name || '(anonymous)' });
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const under = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    const place = places.get(id);
    if (!place) return;
    add(byFile, place.source, ms);
    add(byFunction, `${place.name}  ${place.source}`, ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const caller = places.get(at);
      if (!caller || !OWN_CODE.test(caller.source)) continue;
      const key = `${caller.name}  ${caller.source}`;
      if (seen.has(key)) continue;
      seen.add(key);
      add(under, key, ms);
    }
  });
  return [
    `\nTime under the app's functions, callees included:`,
    ...top(under, 30, wall),
    `\nScript's own time by source file:`,
    ...top(byFile, 25, wall),
    `\nScript's own time by function:`,
    ...top(byFunction, 30, wall),
    '',
  ].join('\n');
}

/**
 * A start's course: each task over 50 ms and each service answer, in ms from the document's
 * request, so that what runs between the answers and the first title shows.
 */
function startReport(events: TraceEvent[]): string {
  const sent = events.filter((event) => event.name === 'ResourceSendRequest');
  const zero = sent[0]?.ts ?? 0;
  const urls = new Map(sent.map((event) => [event.args?.data?.requestId, event.args?.data?.url]));
  const main = events.find((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain');
  const lines: [number, string][] = [];
  for (const event of events) {
    const at = (event.ts - zero) / 1000;
    if (event.name === 'ResourceFinish') {
      const url = urls.get(event.args?.data?.requestId) ?? '';
      if (url.includes('/api/')) lines.push([at, `answer ${new URL(url).pathname}`]);
    } else if (event.tid === main?.tid && event.name === 'RunTask' && event.dur! > 50_000) {
      lines.push([at, `task ${(event.dur! / 1000).toFixed(0)} ms`]);
    }
  }
  return [
    "\nThe start's course (ms from the document's request):",
    ...lines
      .sort((a, b) => a[0] - b[0])
      .map(([at, what]) => `  ${at.toFixed(0).padStart(6)}  ${what}`),
    '',
  ].join('\n');
}

/** What is profiled: a fling through the rows, a first start, or a warm start. */
const MODE = process.argv.includes('--start')
  ? 'start'
  : process.argv.includes('--warm')
    ? 'warm'
    : 'fling';

async function profiled(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<{ events: TraceEvent[]; profile: Profile; wall: number }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const started = Date.now();
  const events = await traced(cdp, during);
  const wall = Date.now() - started;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  return { events, profile, wall };
}

const firstTitleShown = (page: Page) => firstTitleAt(page, 60_000);

/** Wheels over the list for `SECONDS`, as the bench's fling does. */
async function wheel(page: Page, cdp: CDPSession): Promise<void> {
  const started = Date.now();
  let inFlight = 0;
  while (Date.now() - started < SECONDS * 1000) {
    if (inFlight < 4 && !process.env.NO_WHEEL) {
      inFlight += 1;
      void cdp
        .send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          x: VIEWPORT.width / 2,
          y: VIEWPORT.height * 0.6,
          deltaX: 0,
          deltaY: 8000 / 60,
        })
        .finally(() => {
          inFlight -= 1;
        });
    }
    await page.waitForTimeout(1000 / 60);
  }
}

async function main(): Promise<void> {
  // Starts are profiled on the service's usual first page, flings on the bulk list.
  const bench = await startBenchService(DIST_DIR, MODE === 'fling' ? ROWS : 0, {
    warm: MODE === 'fling',
  });
  const browser = await launchBrowser();
  const titles = bench.items.slice(0, 8).map((item) => item.title);
  const address = `${bench.server.url}${TARGET}`;
  try {
    const context = await newContext(browser);
    let measured = await newMeasuredPage(context, 4);
    await measured.page.addInitScript(watchFirstTitle, titles);
    let run: () => Promise<void>;
    if (MODE === 'fling') {
      await measured.page.goto(address);
      await firstTitleShown(measured.page);
      await measured.page.waitForTimeout(1500);
      await measured.page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
      run = () => wheel(measured.page, measured.cdp);
    } else {
      if (MODE === 'warm') {
        // A first start leaves the stored copy; the profiled start restores it, the service hanging.
        await measured.page.goto(address);
        await firstTitleShown(measured.page);
        await measured.page.waitForTimeout(1000);
        await measured.page.close();
        await bench.hangAnswers();
        measured = await newMeasuredPage(context, 4);
        await measured.page.addInitScript(watchFirstTitle, titles);
      }
      run = async () => {
        await measured.page.goto(address);
        const at = await firstTitleShown(measured.page);
        write(`\nFirst title drawn at ${at.toFixed(0)} ms after navigation.\n`);
      };
    }
    const { events, profile, wall } = await profiled(measured.cdp, run);
    if (process.env.DUMP) await fs.writeFile(process.env.DUMP, JSON.stringify({ events, profile }));
    if (MODE !== 'fling') write(startReport(events));
    write(timelineReport(events, wall));
    write(profileReport(profile, await lookups(), wall));
    await context.close();
  } finally {
    await browser.close();
    await bench.server.close();
  }
}

void main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
