import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** A phone's window, as the end-to-end tests use. */
export const VIEWPORT = { width: 375, height: 667 };

/** This machine's network is closed: Chromium must not reach out on its own. */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: QUIET_FLAGS,
  });
}

export function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', hasTouch: false });
}

export interface MeasuredPage {
  page: Page;
  cdp: CDPSession;
}

/**
 * A page with its CPU slowed down. The functions handed to the page are compiled by tsx, which
 * wraps named functions in a `__name` helper of its own; the page gets a stand-in for it.
 */
export async function newMeasuredPage(
  context: BrowserContext,
  cpuThrottling: number,
): Promise<MeasuredPage> {
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (target) => target;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  return { page, cdp };
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
