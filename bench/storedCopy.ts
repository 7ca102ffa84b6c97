import type { Browser } from '@playwright/test';

import { newContext } from './browser';
import { storedBytes } from './inPage';
import type { BenchService } from './service';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Bytes the app keeps in localStorage once it has stored a first list of `rows` items: measured
 * when the copy holds the last item's title and has not changed for 700 ms (the app writes at most every 300 ms). Size does not
 * depend on the CPU, so the page runs unthrottled.
 */
export async function measureStoredCopy(
  browser: Browser,
  service: BenchService,
  url: string,
  rows: number,
): Promise<number> {
  const lastTitle = service.items[rows - 1]?.title;
  if (lastTitle === undefined) throw new Error(`the service holds fewer than ${rows} rows`);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.goto(url);
    const deadline = Date.now() + 60_000;
    let last = -1;
    let steadySince = Date.now();
    while (Date.now() < deadline) {
      const { bytes, holds } = await page.evaluate(storedBytes, lastTitle);
      if (bytes !== last) steadySince = Date.now();
      last = bytes;
      if (holds && Date.now() - steadySince >= 700) return bytes;
      await sleep(250);
    }
    throw new Error(`the stored copy never held the ${rows}th item`);
  } finally {
    await context.close();
  }
}
