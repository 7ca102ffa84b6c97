import type { Browser, Page } from '@playwright/test';

import { heapAfterGc, type MeasuredPage, newContext, newMeasuredPage, VIEWPORT } from './browser';
import {
  flingReached,
  type FlingRecord,
  nthAnswerEnd,
  startFlingProbe,
  stopFlingProbe,
  watchFirstTitle,
} from './inPage';
import type { BenchService } from './service';
import { percentile, shareAbove } from './stats';

export type TargetName = 'app' | 'page';

export interface Target {
  name: TargetName;
  url: string;
}

export interface FlingFigures {
  /** Share (0 to 1) of frames over 50 ms. */
  slowFrames: number;
  p95FrameMs: number;
  frameCount: number;
  longTasks: number;
  longTaskMs: number;
  /** Share (0 to 1) of the points sampled over the list that hit no row. */
  blank: number;
  pxPerSecond: number;
  /** From the first wheel to the last row in view; null when it was not reached in time. */
  reachedMs: number | null;
  /** Every frame delta, for the JSON. */
  frames: number[];
}

export interface StartFigures {
  /** From the sixth launch answer to the first title on a first start; the app only. */
  handOverMs: number | null;
  /** From navigation to the first title, restoring the stored list with the service hanging. */
  warmStartMs: number;
}

export interface FlingRun {
  fling: FlingFigures;
  /** JS heap after the fling through every row, after a forced collection. */
  heapBytes: number;
  /** The warm start with every row of the fling stored. */
  warmStartMs: number;
}

export interface MeasureSettings {
  cpuThrottling: number;
  pxPerSecond: number;
  flingLimitMs: number;
  rows: number;
}

/** Launch answers that complete the app's start. */
const LAUNCH_ANSWERS = 6;

/** Titles of the first screen: whichever the first frame of Home draws. */
const FIRST_SCREEN = 8;

/** Wheel events per second: one per frame of a 60 Hz screen. */
const WHEEL_RATE = 60;

/** Wheel events the browser may hold for the page before the wheel's next ones are lost. */
const WHEELS_IN_FLIGHT = 4;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** When a page run with `watchFirstTitle` first drew one of its titles, once it has. */
export async function firstTitleAt(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(() => window.__firstTitleAt, undefined, {
    timeout: timeoutMs,
    polling: 100,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Wheels over the list at `pxPerSecond`, one wheel event a frame as a mouse sends them, without
 * waiting for the page to take each. A page that cannot keep up makes the browser hold them back:
 * past `WHEELS_IN_FLIGHT` waiting, the wheel's next events are lost, and the scroll slows.
 */
async function fling(
  { page, cdp }: MeasuredPage,
  service: BenchService,
  settings: MeasureSettings,
): Promise<FlingRecord> {
  const titles = service.items.slice(0, settings.rows).map((item) => item.title);
  const lastTitle = titles.at(-1);
  if (lastTitle === undefined) throw new Error('no rows to fling through');
  const x = VIEWPORT.width / 2;
  const y = VIEWPORT.height * 0.6;
  await page.mouse.move(x, y);
  await page.evaluate(startFlingProbe, { titles, lastTitle });
  const step = 1000 / WHEEL_RATE;
  const deltaY = settings.pxPerSecond / WHEEL_RATE;
  const started = performance.now();
  let next = started;
  let lastCheck = started;
  let inFlight = 0;
  const wheel = () => {
    inFlight += 1;
    cdp
      .send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY })
      .catch(() => undefined)
      .finally(() => {
        inFlight -= 1;
      });
  };
  while (performance.now() - started < settings.flingLimitMs) {
    if (inFlight < WHEELS_IN_FLIGHT) wheel();
    const now = performance.now();
    if (now - lastCheck >= 250) {
      lastCheck = now;
      if (await page.evaluate(flingReached)) break;
    }
    next += step;
    await sleep(next - performance.now());
  }
  return page.evaluate(stopFlingProbe);
}

function flingFigures(record: FlingRecord): FlingFigures {
  const seconds = (record.endedAt - record.startedAt) / 1000;
  return {
    slowFrames: shareAbove(record.frames, 50),
    p95FrameMs: percentile(record.frames, 95),
    frameCount: record.frames.length,
    longTasks: record.longTasks.length,
    longTaskMs: record.longTasks.reduce((sum, duration) => sum + duration, 0),
    blank: record.hits === 0 ? Number.NaN : record.blank / record.hits,
    pxPerSecond: seconds > 0 ? record.distance / seconds : 0,
    reachedMs: record.reachedAt === null ? null : record.reachedAt - record.startedAt,
    frames: record.frames.map((ms) => Math.round(ms * 10) / 10),
  };
}

/** A start with the service answering, then a warm start in the same context, it hanging. */
async function startThenWarmStart(
  browser: Browser,
  service: BenchService,
  target: Target,
  settings: MeasureSettings,
  between: (first: MeasuredPage) => Promise<void>,
): Promise<{ firstShownAt: number; answerEnd: number | null; warmStartMs: number }> {
  const firstTitles = service.items.slice(0, FIRST_SCREEN).map((item) => item.title);
  const context = await newContext(browser);
  try {
    const first = await newMeasuredPage(context, settings.cpuThrottling);
    await first.page.addInitScript(watchFirstTitle, firstTitles);
    await first.page.goto(target.url);
    const firstShownAt = await firstTitleAt(first.page, 60_000);
    const answerEnd =
      target.name === 'app' ? await first.page.evaluate(nthAnswerEnd, LAUNCH_ANSWERS) : null;
    // Let the first screen settle and the stored copy be written.
    await sleep(1000);
    await between(first);
    await first.page.close();

    await service.hangAnswers();
    try {
      const warm = await newMeasuredPage(context, settings.cpuThrottling);
      await warm.page.addInitScript(watchFirstTitle, firstTitles);
      await warm.page.goto(target.url);
      const warmStartMs = await firstTitleAt(warm.page, 30_000);
      await warm.page.close();
      return { firstShownAt, answerEnd, warmStartMs };
    } finally {
      await service.answerAgain();
    }
  } finally {
    await context.close();
  }
}

/** The hand-over and the warm start, in a fresh context. */
export async function measureStart(
  browser: Browser,
  service: BenchService,
  target: Target,
  settings: MeasureSettings,
): Promise<StartFigures> {
  const run = await startThenWarmStart(browser, service, target, settings, async () => undefined);
  return {
    handOverMs: run.answerEnd === null ? null : run.firstShownAt - run.answerEnd,
    warmStartMs: run.warmStartMs,
  };
}

/** A fling through every row after a first start, the heap after it, then a warm start. */
export async function measureFling(
  browser: Browser,
  service: BenchService,
  target: Target,
  settings: MeasureSettings,
): Promise<FlingRun> {
  let record: FlingRecord | null = null;
  let heapBytes = 0;
  const run = await startThenWarmStart(browser, service, target, settings, async (first) => {
    record = await fling(first, service, settings);
    heapBytes = await heapAfterGc(first.cdp);
  });
  if (record === null) throw new Error('the fling left no record');
  return { fling: flingFigures(record), heapBytes, warmStartMs: run.warmStartMs };
}
