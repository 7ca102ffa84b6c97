import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { APIRequestContext, BrowserContext, CDPSession, Page } from '@playwright/test';

import { articleFrame, expect, test } from './fixtures';

/** The header's green, which the browser's bar and an installed app's frame take. */
const THEME_COLOR = '#00a678';

interface Manifest {
  name: string;
  short_name: string;
  description: string;
  lang: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** The width and height of each image a PNG or an .ico of PNGs holds. */
function imageSizes(body: Buffer): string[] {
  const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
  if (body.readUInt32BE(0) === 0x89504e47) return [pngSize(body)];
  const count = body.readUInt16LE(4);
  return Array.from({ length: count }, (_, index) => {
    const length = body.readUInt32LE(6 + 16 * index + 8);
    const offset = body.readUInt32LE(6 + 16 * index + 12);
    return pngSize(body.subarray(offset, offset + length));
  });
}

async function fetched(request: APIRequestContext, address: string) {
  const response = await request.get(address);
  return {
    status: response.status(),
    type: response.headers()['content-type'],
    body: await response.body(),
  };
}

/** Console errors, uncaught exceptions, failed requests and error answers, as they come. */
function problemsOf(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`exception: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`failed: ${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  return problems;
}

/** Chromium's own reasons why the page could not be installed; none once it can. */
async function installabilityErrors(cdp: CDPSession): Promise<string[]> {
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  return installabilityErrors.map((error) => error.errorId);
}

test.describe('the web document', () => {
  // A browser profile of its own: Chromium never offers to install from an incognito context,
  // which every other journey runs in.
  let context: BrowserContext;
  let profile: string;
  test.beforeEach(
    async ({ playwright, launchOptions, viewport, locale, hasTouch, isMobile, baseURL }) => {
      profile = await fs.mkdtemp(path.join(os.tmpdir(), 'document-journey-'));
      context = await playwright.chromium.launchPersistentContext(profile, {
        ...launchOptions,
        viewport,
        locale,
        hasTouch,
        isMobile,
        baseURL,
      });
    },
  );
  test.afterEach(async () => {
    await context.close();
    await fs.rm(profile, { recursive: true, force: true });
  });

  test('is a Vietnamese, installable app, and a normal run logs no error', async () => {
    const page = context.pages()[0] ?? (await context.newPage());
    const problems = problemsOf(page);
    const { request } = context;

    const served = await fetched(request, '/');
    expect(served.body.toString('utf8')).toMatch(/<title>Zelvane<\/title>/);

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Mở menu' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    const meta = (name: string) => page.locator(`meta[name="${name}"]`);
    await expect(meta('theme-color')).toHaveAttribute('content', THEME_COLOR);
    await expect(meta('viewport')).toHaveAttribute(
      'content',
      'width=device-width, initial-scale=1, shrink-to-fit=no',
    );
    await expect(meta('description')).toHaveAttribute('content', /^Tin tức .{40,}/);

    // The manifest as Chromium reads it: found from the page, parsed without a complaint, and
    // enough to install the app.
    const cdp = await context.newCDPSession(page);
    const read = await cdp.send('Page.getAppManifest');
    expect(new URL(read.url).pathname).toBe('/manifest.webmanifest');
    expect(read.errors).toEqual([]);
    await expect.poll(() => installabilityErrors(cdp)).toEqual([]);
    const manifest = JSON.parse(read.data ?? '') as Manifest;
    expect(manifest).toMatchObject({
      name: 'Zelvane',
      short_name: 'Zelvane',
      description: await meta('description').getAttribute('content'),
      lang: 'vi',
      start_url: '/',
      display: 'standalone',
      theme_color: THEME_COLOR,
      background_color: THEME_COLOR,
    });
    expect((await fetched(request, read.url)).type).toBe('application/manifest+json');

    // Every icon the page and the manifest name is served at the size they say, and so is the
    // favicon that browsers ask for by its usual name.
    const linked = async (rel: string) =>
      (await page.locator(`link[rel="${rel}"]`).getAttribute('href')) ?? '';
    const icons = [
      ...manifest.icons,
      { src: await linked('apple-touch-icon'), sizes: '180x180', type: 'image/png' },
      { src: await linked('icon'), sizes: '16x16 32x32 48x48', type: 'image/x-icon' },
      { src: '/favicon.ico', sizes: '16x16 32x32 48x48', type: 'image/x-icon' },
    ];
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of icons) {
      const file = await fetched(request, icon.src);
      expect({ src: icon.src, status: file.status, type: file.type }).toEqual({
        src: icon.src,
        status: 200,
        type: icon.type,
      });
      expect(imageSizes(file.body).join(' ')).toBe(icon.sizes);
    }

    // A normal run: Home, an article with its late pictures, back, then Search and its grid.
    const firstRow = page.getByTestId('news-row-title').first();
    await expect(firstRow).toBeVisible();
    await firstRow.click();
    const article = articleFrame(page);
    await expect(article).toHaveCount(1);
    const pictures = article.contentFrame().locator('img');
    await expect(pictures.first()).toBeAttached();
    await expect
      .poll(() =>
        pictures.evaluateAll((all) =>
          all.every((picture) => (picture as HTMLImageElement).complete),
        ),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    const gridAnswer = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/tag',
    );
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(page.getByText('Tìm nhanh')).toBeVisible();
    await gridAnswer;
    await expect(page.getByText('Nóng 24h')).toBeVisible();
    await expect(
      page.getByTestId('news-row-title').filter({ visible: true }).first(),
    ).not.toBeEmpty();

    expect(problems).toEqual([]);
  });
});
