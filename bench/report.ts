/*
 * Turns the raw figures of a bench run into a table that sets the app beside a plain page and
 * against fixed targets. tableLines reduces the repeated runs to medians, formats them as text and
 * judges the app's value; formatTable then lays those finished strings out as Markdown without
 * looking at a number again. Verdicts come from the unrounded medians, so a printed value can look
 * equal to its limit and still fail. The order in which lines are pushed is the order of the
 * printed table. formatBreakdown stands apart and prints which packages make up the first load's
 * code.
 */
import type { FirstLoadFigures } from './firstLoad';
import type { LighthouseFigures, Preset } from './lighthouse';
import type { FlingRun, StartFigures, TargetName } from './measure';
import { median, medianOf } from './stats';

export interface Runs {
  starts: StartFigures[];
  flings: FlingRun[];
}

export interface BenchFigures {
  rows: number;
  flingLimitMs: number;
  /**
   * Both targets must be present, since tableLines reads the app's and the page's runs without a
   * check; their lists may be empty, which gives dashes.
   */
  runs: Record<TargetName, Runs>;
  storedCopy: { rows: number; bytes: number }[];
  firstLoad: FirstLoadFigures;
  lighthouse: LighthouseFigures[];
}

export interface Line {
  figure: string;
  app: string;
  page: string;
  ratio: string;
  target: string;
  /** Null for figures the app sets itself no target for. */
  pass: boolean | null;
}

/**
 * Decimal, unlike MIB below: a limit of 350 KB is 350,000 bytes, while 6 MiB is 6,291,456.
 */
const KB = 1000;
const MIB = 1024 * 1024;

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${Math.round(bytes / KB).toLocaleString('en')} KB`;
/**
 * The app's value over the page's: 1500 against 1000 gives 1.50 ×. A missing value or a page value
 * of zero gives a dash instead of a division.
 */
const ratioOf = (app: number | null, page: number | null) =>
  app === null || page === null || page === 0 || !Number.isFinite(app)
    ? '—'
    : `${(app / page).toFixed(2)} ×`;

/** The median time to the end, a run that never got there counting as the slowest. */
function medianReach(runs: FlingRun[]): number | null {
  if (runs.length === 0) return null;
  // Infinity sorts last, so failed runs pull the median up instead of dropping out: 4000, 5000 and
  // one failure give 5000, while 4000 and two failures give Infinity, returned as null.
  const value = median(runs.map((run) => run.fling.reachedMs ?? Number.POSITIVE_INFINITY));
  return Number.isFinite(value) ? value : null;
}

/**
 * Takes the median of each figure separately, so the numbers shown together may come from
 * different runs. Without a run for the preset it gives null, and the caller leaves the line out.
 */
function lighthouseMedian(all: LighthouseFigures[], preset: Preset) {
  const runs = all.filter((run) => run.preset === preset);
  if (runs.length === 0) return null;
  const of = (pick: (run: LighthouseFigures) => number) => median(runs.map(pick));
  return {
    performance: of((run) => run.performance),
    accessibility: of((run) => run.accessibility),
    bestPractices: of((run) => run.bestPractices),
    seo: of((run) => run.seo),
    fcpMs: of((run) => run.fcpMs),
    lcpMs: of((run) => run.lcpMs),
    tbtMs: of((run) => run.tbtMs),
    count: runs.length,
  };
}

/** The table: medians over runs, the app beside the plain page, against the app's targets. */
export function tableLines(figures: BenchFigures): Line[] {
  const { app, page } = figures.runs;
  const rows = figures.rows.toLocaleString('en');
  const flingOf = (runs: Runs, pick: (run: FlingRun) => number) => medianOf(runs.flings, pick);
  const lines: Line[] = [];
  // Adds one line from raw medians. A null pass means no target; where there is a target but the
  // app has no value, the verdict is false, so a missing measurement shows as a failure.
  const line = (
    figure: string,
    appValue: number | null,
    pageValue: number | null,
    format: (value: number) => string,
    target: string,
    pass: ((value: number) => boolean) | null,
  ) => {
    lines.push({
      figure,
      app: appValue === null ? '—' : format(appValue),
      page: pageValue === null ? '—' : format(pageValue),
      ratio: ratioOf(appValue, pageValue),
      target,
      pass: pass === null ? null : appValue !== null && pass(appValue),
    });
  };

  // Slow frames are a share from 0 to 1, so the limit of 0.05 below is the 5 % in the target
  // column.
  const slow = (runs: Runs) => flingOf(runs, (run) => run.fling.slowFrames);
  line(
    `frames over 50 ms, flinging ${rows} rows`,
    slow(app),
    slow(page),
    percent,
    '≤ 5 %',
    (v) => v <= 0.05,
  );
  const p95 = (runs: Runs) => flingOf(runs, (run) => run.fling.p95FrameMs);
  line('95th-percentile frame', p95(app), p95(page), ms, '≤ 50 ms', (v) => v <= 50);

  const appReach = medianReach(app.flings);
  const pageReach = medianReach(page.flings);
  const limit = `not within ${(figures.flingLimitMs / 1000).toFixed(0)} s`;
  // Pushed directly because a median that never reached the end shows the time limit instead of a
  // dash, and the verdict needs both sides. With the page at 5 s, the app passes at 6 s and fails
  // at 7 s; if either side has no time, it fails.
  lines.push({
    figure: `reaches the end of ${rows} rows`,
    app: appReach === null ? limit : `${(appReach / 1000).toFixed(1)} s`,
    page: pageReach === null ? limit : `${(pageReach / 1000).toFixed(1)} s`,
    ratio: ratioOf(appReach, pageReach),
    target: "≤ 1.3 × the page's time",
    pass: appReach !== null && pageReach !== null && appReach <= 1.3 * pageReach,
  });
  const speed = (runs: Runs) => flingOf(runs, (run) => run.fling.pxPerSecond);
  line(
    'scroll speed while flinging',
    speed(app),
    speed(page),
    (v) => `${Math.round(v).toLocaleString('en')} px/s`,
    '—',
    null,
  );
  const tasks = (runs: Runs) => flingOf(runs, (run) => run.fling.longTaskMs);
  line('long tasks while flinging, in all', tasks(app), tasks(page), ms, '—', null);
  const blank = (runs: Runs) => flingOf(runs, (run) => run.fling.blank);
  // The target is exactly zero, but for the median: blank shares of 0, 0 and 0.2 pass, while a
  // median of 0.0001 fails although it prints as 0.0 %.
  line('blank area while flinging', blank(app), blank(page), percent, '0 %', (v) => v === 0);

  const { firstLoad } = figures;
  const files = firstLoad.scripts.length;
  line(
    `first load's JavaScript, gzip (${files} file${files === 1 ? '' : 's'})`,
    firstLoad.gzipBytes,
    null,
    kb,
    '≤ 350 KB',
    (v) => v <= 350 * KB,
  );

  const warm = (runs: Runs) => medianOf(runs.starts, (run) => run.warmStartMs);
  // Kept in a variable because the verdict needs it as well as the page column: at 50 ms for the
  // page, the app may take up to 200 ms.
  const pageWarm = warm(page);
  line(
    'warm start to the first Home title',
    warm(app),
    pageWarm,
    ms,
    '≤ 4 × the page',
    (v) => pageWarm !== null && v <= 4 * pageWarm,
  );
  // Read from the fling runs, not from the start runs used for the line above.
  const warmFull = (runs: Runs) => flingOf(runs, (run) => run.warmStartMs);
  line(`warm start with ${rows} rows stored`, warmFull(app), warmFull(page), ms, '—', null);
  const heap = (runs: Runs) => flingOf(runs, (run) => run.heapBytes);
  line(
    `JS heap after ${rows} rows, after GC`,
    heap(app),
    heap(page),
    (v) => `${(v / MIB).toFixed(1)} MiB`,
    '≤ 6 MiB',
    (v) => v <= 6 * MIB,
  );
  line(
    'launch hand-over: first Home title after the 6th answer',
    medianOf(app.starts, (run) => run.handOverMs),
    null,
    ms,
    '≤ 20 ms',
    (v) => v <= 20,
  );

  for (const copy of figures.storedCopy) {
    // Smaller copies are listed for information; from 2000 rows on, the limit is 1,000,000 bytes.
    const atTarget = copy.rows >= 2000;
    line(
      `stored copy at ${copy.rows.toLocaleString('en')} rows`,
      copy.bytes,
      null,
      kb,
      atTarget ? '≤ 1 MB' : '—',
      atTarget ? (v) => v <= 1000 * KB : null,
    );
  }

  // The first script's encoding labels the sum for all scripts.
  const sent = firstLoad.scripts[0]?.contentEncoding ?? 'no compression';
  // The 1 % margin lets 300,000 gzipped bytes go out as up to 303,000.
  lines.push({
    figure: "bytes sent for the first load's JavaScript",
    app: `${firstLoad.sentBytes.toLocaleString('en')} (${sent})`,
    page: '—',
    ratio: '—',
    target: `the compressed size (${firstLoad.gzipBytes.toLocaleString('en')})`,
    // An encoder of its own may differ from zlib's by a few bytes.
    pass: firstLoad.sentBytes <= firstLoad.gzipBytes * 1.01,
  });

  const mobile = lighthouseMedian(figures.lighthouse, 'mobile');
  const desktop = lighthouseMedian(figures.lighthouse, 'desktop');
  // All four figures must meet their limits here, whereas the desktop line below is judged by its
  // score alone.
  if (mobile) {
    lines.push({
      figure: 'Lighthouse 12 performance, mobile preset',
      app: `${mobile.performance}: FCP ${(mobile.fcpMs / 1000).toFixed(1)} s, LCP ${(mobile.lcpMs / 1000).toFixed(1)} s, TBT ${Math.round(mobile.tbtMs)} ms`,
      page: '—',
      ratio: '—',
      target: '≥ 90: FCP ≤ 2 s, LCP ≤ 2.5 s, TBT ≤ 200 ms',
      pass:
        mobile.performance >= 90 &&
        mobile.fcpMs <= 2000 &&
        mobile.lcpMs <= 2500 &&
        mobile.tbtMs <= 200,
    });
  }
  if (desktop) {
    lines.push({
      figure: 'Lighthouse 12 performance, desktop preset',
      app: `${desktop.performance}: FCP ${(desktop.fcpMs / 1000).toFixed(1)} s, LCP ${(desktop.lcpMs / 1000).toFixed(1)} s, TBT ${Math.round(desktop.tbtMs)} ms`,
      page: '—',
      ratio: '—',
      target: '≥ 95',
      pass: desktop.performance >= 95,
    });
  }
  for (const [name, result] of [
    ['mobile', mobile],
    ['desktop', desktop],
  ] as const) {
    if (!result) continue;
    lines.push({
      figure: `Lighthouse accessibility / best practices / SEO, ${name}`,
      app: `${result.accessibility} / ${result.bestPractices} / ${result.seo}`,
      page: '—',
      ratio: '—',
      target: '—',
      pass: null,
    });
  }
  return lines;
}

/** The lines as a Markdown table, which reads in a terminal as well as in a review. */
export function formatTable(lines: Line[]): string {
  const header = ['Figure', 'App', 'Plain page', 'App / page', 'Target', 'Pass'];
  const cells = lines.map((line) => [
    line.figure,
    line.app,
    line.page,
    line.ratio,
    line.target,
    line.pass === null ? '' : line.pass ? 'pass' : 'FAIL',
  ]);
  // Each column is as wide as its longest cell or its title, so an empty list of lines still gives
  // a proper header.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((row) => row[column]?.length ?? 0)),
  );
  const format = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  // Markdown needs the row of dashes directly under the header; it passes through the same
  // padding, so the columns stay aligned.
  return [
    format(header),
    format(widths.map((width) => '-'.repeat(width))),
    ...cells.map(format),
  ].join('\n');
}

/** The largest owners of the first load's code. */
export function formatBreakdown(firstLoad: FirstLoadFigures, count: number): string {
  // Summed before the list is cut to count, so the percentages are shares of the whole code and
  // the printed ones may add up to less than 100.
  const total = firstLoad.breakdown.reduce((sum, share) => sum + share.bytes, 0);
  // Takes the first entries as they come without sorting, so the breakdown must arrive largest
  // first.
  const rows = firstLoad.breakdown.slice(0, count).map((share) => {
    const part = total === 0 ? 0 : (share.bytes / total) * 100;
    return `  ${share.owner.padEnd(44)} ${kb(share.bytes).padStart(9)}  ${part.toFixed(1).padStart(5)} %  gzip alone ${kb(share.gzipBytes)}`;
  });
  return [`First load's JavaScript by package (of ${kb(total)} raw):`, ...rows].join('\n');
}
