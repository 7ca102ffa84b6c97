/*
 * Audits a URL with Lighthouse in a Chromium started for that one call, and reduces the report to
 * four scores and three timings. The browser picks its port, which is polled for in its temporary
 * profile and then handed to Lighthouse. Once the browser is up, the audit runs inside a `try`
 * whose `finally` stops it and deletes the profile, whether the audit succeeds or throws.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_PATH, QUIET_FLAGS } from './browser';

export type Preset = 'mobile' | 'desktop';

export interface LighthouseFigures {
  preset: Preset;
  /** Category scores, 0 to 100. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /**
   * The timings are NaN when their audit gives no numeric value.
   */
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Debian's Chromium with a debugging port of its own choosing, which it writes to its profile. */
async function launchDebuggable(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = await fs.mkdtemp(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    CHROMIUM_PATH,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      // Chromium's sandbox refuses to start as root, as Playwright knows too.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...QUIET_FLAGS,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  // Listening from the start lets `stop` finish even if Chromium has already exited by then.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    // The profile is removed only after the exit, since a running browser still writes to it.
    await exited;
    await fs.rm(profile, { recursive: true, force: true });
  };
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const text = await fs
      .readFile(path.join(profile, 'DevToolsActivePort'), 'utf8')
      .catch(() => '');
    // The port is the file's first line. Until the file exists the text is empty, which converts
    // to 0 and keeps the loop polling until the deadline.
    const port = Number(text.split('\n')[0]);
    if (port > 0) return { port, stop };
    await sleep(100);
  }
  await stop();
  throw new Error('Chromium never opened its debugging port');
}

/**
 * Rounding absorbs floating-point error: 0.57 * 100 gives 56.99…, reported as 57. A missing score
 * becomes 0, indistinguishable from a real 0.
 */
const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

/** Lighthouse's audit of `url` with its mobile (the default) or desktop preset. */
export async function runLighthouse(url: string, preset: Preset): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const config =
    preset === 'desktop'
      ? (await import('lighthouse/core/config/desktop-config.js')).default
      : undefined;
  // Launched after the imports, so a failed import leaves no browser running.
  const chromium = await launchDebuggable();
  try {
    const result = await lighthouse(
      url,
      {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      },
      config,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, runtimeError } = result.lhr;
    // Lighthouse can return a report for a page that failed to load; throwing keeps its empty
    // scores from passing as zeros.
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    return {
      preset,
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      seo: score(categories.seo?.score),
      fcpMs: audits['first-contentful-paint']?.numericValue ?? Number.NaN,
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  } finally {
    await chromium.stop();
  }
}
