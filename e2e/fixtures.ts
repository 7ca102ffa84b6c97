import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import path from 'node:path';

import { startServer } from '../server/http/app';
import { E2E_DIST } from './globalSetup';
import type { FaultRule } from '../server/http/faults';

/** A fault rule as a test posts it: the service itself refuses an endpoint it does not have. */
type PostedRule = Omit<FaultRule, 'endpoint'> & { endpoint: string };

export interface Service {
  url: string;
  setFaults(rules: PostedRule[]): Promise<void>;
}

interface WorkerFixtures {
  server: { url: string; reset(): void; close(): Promise<void> };
}

interface TestFixtures {
  service: Service;
}

/** Each worker runs its own news service in test mode; each test starts from a clean one. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        testMode: true,
        log: false,
        distDir: path.join(__dirname, '..', E2E_DIST),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  service: [
    async ({ server }, use) => {
      server.reset();
      await use({
        url: server.url,
        async setFaults(rules) {
          const response = await fetch(`${server.url}/__test/faults`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(rules),
          });
          if (!response.ok) throw new Error(`setting faults failed: ${response.status}`);
        },
      });
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => use(server.url),
});

export { expect };

/** The article page of the screen on show; a covered Detail screen keeps its own, hidden. */
export function articleFrame(page: Page): Locator {
  return page.locator('iframe[title="Nội dung bài viết"]').filter({ visible: true });
}

/** The JSON body of a request to the news endpoint, with its query `key` when present. */
export function newsRequestOf(request: Request): {
  body: Record<string, unknown>;
  key: string | null;
} {
  return {
    body: request.postDataJSON() as Record<string, unknown>,
    key: new URL(request.url()).searchParams.get('key'),
  };
}

/** Accepts every dialog the page opens and keeps its message, in order. */
export function alertsOf(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/** Collects the service requests the page makes, in order. */
export function recordApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request);
  });
  return requests;
}

/** A list the service answers at `url`, which must answer it. */
export async function serviceList<T>(
  url: string,
  headers: Record<string, string> = {},
): Promise<T[]> {
  const response = await fetch(url, { headers });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { data: T[] }).data;
}

/** Opens the drawer with the header's button; gives it once it is open and settled. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer.getByText('Lọc tin tức')).toBeInViewport();
  // Settled: its controls are within reach.
  await expect(page.getByRole('dialog', { name: 'Lọc tin tức' })).toBeVisible();
  return drawer;
}
