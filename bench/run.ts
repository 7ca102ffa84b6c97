/*
 * Runs the whole benchmark from the command line: it builds the app, times it against the plain
 * page, weighs stored copies and the first load, runs the audits, then saves and prints the
 * results. The build and the plain page come first because the services are started on that output
 * folder. Each measuring function starts its own services and closes them in a finally block, so a
 * failed measure does not leave them running. Progress goes to stderr and the results to stdout.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from './browser';
import { buildWeb, DIST_DIR, OUTPUT_DIR, PLAIN_PAGE_PATH, writePlainPage } from './build';
import { measureFirstLoad } from './firstLoad';
import { type LighthouseFigures, type Preset, runLighthouse } from './lighthouse';
import { measureFling, measureStart, type Target, type TargetName } from './measure';
import { type BenchOptions, parseOptions } from './options';
import { type BenchFigures, formatBreakdown, formatTable, type Runs, tableLines } from './report';
import { type BenchService, startBenchService, startServiceProcess } from './service';
import { measureStoredCopy } from './storedCopy';

/** Lighthouse's own practice: the median of a few runs. */
const LIGHTHOUSE_RUNS = 3;
const PRESETS: Preset[] = ['mobile', 'desktop'];

const log = (text: string) => process.stderr.write(`${text}\n`);

/**
 * Built per service, since the usual and the bulk one each have their own address.
 */
function targets(service: BenchService): Target[] {
  return [
    { name: 'app', url: `${service.server.url}/` },
    { name: 'page', url: `${service.server.url}${PLAIN_PAGE_PATH}` },
  ];
}

/** App and plain page alternating, the first of each pair switching every run. */
function inTurn(run: number, pair: Target[]): Target[] {
  // Run 0 takes app then page, run 1 page then app, so neither always profits from going second.
  // The copy is needed because reverse changes an array in place.
  return run % 2 === 0 ? pair : [...pair].reverse();
}

async function timedRuns(options: BenchOptions): Promise<Record<TargetName, Runs>> {
  const settings = {
    cpuThrottling: options.cpuThrottling,
    pxPerSecond: options.pxPerSecond,
    flingLimitMs: options.flingLimitMs,
    rows: options.rows,
  };
  // Starts are measured on the service's usual first page, flings on the bulk list.
  // The bulk list's pictures are painted while the starts are measured.
  const bulkReady = startBenchService(DIST_DIR, options.rows, { warm: true });
  // The bulk service above is deliberately not awaited yet, so the two start side by side.
  const usual = await startBenchService(DIST_DIR, 0);
  const browser = await launchBrowser();
  let bulk: BenchService | null = null;
  const runs: Record<TargetName, Runs> = {
    app: { starts: [], flings: [] },
    page: { starts: [], flings: [] },
  };
  try {
    // Every measure is awaited before the next begins, so that app and page never compete for the
    // processor.
    for (let run = 0; run < options.runs; run += 1) {
      for (const target of inTurn(run, targets(usual))) {
        log(`run ${run + 1}/${options.runs}: ${target.name}, first and warm start`);
        runs[target.name].starts.push(await measureStart(browser, usual, target, settings));
      }
      // Waits only in the first run; later runs reuse the same service.
      bulk ??= await bulkReady;
      for (const target of inTurn(run, targets(bulk))) {
        log(`run ${run + 1}/${options.runs}: ${target.name}, fling through ${options.rows} rows`);
        runs[target.name].flings.push(await measureFling(browser, bulk, target, settings));
      }
    }
  } finally {
    await browser.close();
    await usual.server.close();
    // If a start fails before the bulk service was awaited, it is still coming up, so this waits
    // for it in order to close it.
    await (bulk ?? (await bulkReady)).server.close();
  }
  return runs;
}

async function storedCopies(rows: number): Promise<BenchFigures['storedCopy']> {
  const browser = await launchBrowser();
  try {
    const copies: BenchFigures['storedCopy'] = [];
    // Twice the rows shows how the copy grows, and with the default 1000 it reaches the 2000 rows
    // at which the table sets a target.
    for (const count of [rows, rows * 2]) {
      log(`stored copy at ${count} rows`);
      const service = await startBenchService(DIST_DIR, count);
      // Each size has its own service, closed before the next starts; the browser is shared.
      try {
        const bytes = await measureStoredCopy(browser, service, `${service.server.url}/`, count);
        copies.push({ rows: count, bytes });
      } finally {
        await service.server.close();
      }
    }
    return copies;
  } finally {
    await browser.close();
  }
}

/** The first load as a reader's `npm start` serves it: the service's usual settings. */
async function firstLoadAndLighthouse(options: BenchOptions) {
  const server = await startServiceProcess({ distDir: DIST_DIR });
  try {
    const firstLoad = await measureFirstLoad(DIST_DIR, server.url);
    const lighthouse: LighthouseFigures[] = [];
    if (options.lighthouse) {
      // Five runs give three audits per preset, a quick pass gives one.
      const count = Math.min(options.runs, LIGHTHOUSE_RUNS);
      for (let run = 0; run < count; run += 1) {
        log(`Lighthouse ${run + 1}/${count}, mobile and desktop`);
        // One at a time: audits in one process share Lighthouse's timing marks.
        for (const preset of PRESETS)
          lighthouse.push(await runLighthouse(`${server.url}/`, preset));
      }
    }
    // With audits switched off the list is empty, and the table leaves out their rows.
    return { firstLoad, lighthouse };
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  // Parsed before anything else, so a mistyped option stops the bench before the long build.
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  if (!options.skipBuild) {
    log('building the web app with source maps');
    buildWeb();
  }
  // Written even when the build is skipped, so the page follows the current code.
  await writePlainPage();

  // Timed alone, before the sizes and audits, whose load would distort the frames and starts.
  const runs = await timedRuns(options);
  // Sizes do not depend on the time they take: a quick pass weighs while Lighthouse runs.
  const [storedCopy, { firstLoad, lighthouse }] = options.quick
    ? await Promise.all([storedCopies(options.rows), firstLoadAndLighthouse(options)])
    : [await storedCopies(options.rows), await firstLoadAndLighthouse(options)];
  const figures: BenchFigures = {
    rows: options.rows,
    flingLimitMs: options.flingLimitMs,
    runs,
    storedCopy,
    firstLoad,
    lighthouse,
  };
  const lines = tableLines(figures);

  // Colons and dots in the time become hyphens, as some file systems refuse colons: 10:20:30.123Z
  // turns into 10-20-30-123Z.
  const out =
    options.out ??
    path.join(
      OUTPUT_DIR,
      'results',
      `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`,
    );
  // Also creates the folders of a path given with --out, and accepts one that exists.
  await fs.mkdir(path.dirname(out), { recursive: true });
  const machine = { cpus: os.cpus().length, cpu: os.cpus()[0]?.model ?? '', node: process.version };
  // Saved before the table is printed, with the raw figures beside the lines, so medians can be
  // worked out again later.
  await fs.writeFile(
    out,
    `${JSON.stringify({ date: new Date().toISOString(), options, machine, lines, figures }, null, 1)}\n`,
  );

  const runsNote = `${options.runs} run${options.runs === 1 ? '' : 's'} each, medians`;
  console.log(
    `\nFeed benchmark: 375 × 667, CPU ${options.cpuThrottling}× slower, ${runsNote}, ` +
      `wheel at ${options.pxPerSecond.toLocaleString('en')} px/s\n`,
  );
  // A FAIL in the table does not change the exit code; only an error does.
  console.log(formatTable(lines));
  console.log(`\n${formatBreakdown(firstLoad, 15)}`);
  console.log(`\nAll figures: ${out} (${Math.round((Date.now() - started) / 1000)} s)`);
}

// Prints the message without the stack, which keeps the usage text after an unknown option
// readable.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
