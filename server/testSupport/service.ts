import { request as httpRequest } from 'node:http';

import { type RunningServer, type ServerOptions, startServer } from '../http/app';
import type { NewsItem, NewsQuery } from '../news/records';
import { isRecord } from '../checked';

/** The first hundred items of every source and category, newest first. */
export const EVERY_ITEM: NewsQuery = {
  pageId: '',
  categoryId: '',
  page: 1,
  pageSize: 100,
  imageNotNull: false,
  isHot: false,
  key: '',
};

/** A fixed clock and seed, so tests see the same dataset every run. */
export const TEST_NOW = Date.UTC(2025, 5, 1, 8, 0, 0);
export const TEST_SEED = 4242;

export function start(options: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ port: 0, log: false, seed: TEST_SEED, now: TEST_NOW, ...options });
}

export interface JsonAnswer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

async function answer<T>(response: Response): Promise<JsonAnswer<T>> {
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(`not JSON (status ${response.status}): ${text.slice(0, 200)}`);
  }
  return { status: response.status, headers: response.headers, body: body as T };
}

/** POST /api/tin-tuc as the app sends it: the keyword in the query too, when not empty. */
export async function postNews<T = NewsAnswer>(
  server: Pick<RunningServer, 'url'>,
  body: unknown,
  init: { query?: string; rawBody?: string } = {},
): Promise<JsonAnswer<T>> {
  const key = isRecord(body) && typeof body.key === 'string' ? body.key : '';
  const query = init.query ?? (key === '' ? '' : `?key=${encodeURIComponent(key)}`);
  const response = await fetch(`${server.url}/api/tin-tuc${query}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', dataType: 'json' },
    body: init.rawBody ?? JSON.stringify(body),
  });
  return answer<T>(response);
}

export async function getJson<T = unknown>(
  server: Pick<RunningServer, 'url'>,
  path: string,
  headers: Record<string, string> = {},
): Promise<JsonAnswer<T>> {
  return answer<T>(await fetch(`${server.url}${path}`, { headers }));
}

export interface NewsAnswer {
  data: NewsItem[];
  meta: { page: number; page_size: number; total: number };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * A request with the path and headers sent exactly as written: fetch would resolve "../" before
 * sending, and so hide the climb that the service must refuse, and it sets Host itself.
 */
export function rawRequest(
  server: Pick<RunningServer, 'url'>,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  const { method = 'GET', headers = {}, body } = init;
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: hostname, port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** Waits until `read` gives `expected`, failing with the last value after `timeoutMs`. */
export async function eventually<T>(
  read: () => T | Promise<T>,
  expected: T,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value === expected) return;
    if (Date.now() > deadline) {
      throw new Error(`still ${JSON.stringify(value)}, not ${JSON.stringify(expected)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Resolves once a test-mode service at `url` has spent every fault rule it was given (each with
 * `times`): the requests those rules serve have arrived and are being answered by them.
 */
export async function untilFaultsTaken(url: string): Promise<void> {
  const left = async () => {
    const answer = (await (await fetch(`${url}/__test/faults`)).json()) as { data: unknown[] };
    return answer.data.length;
  };
  await eventually(left, 0);
}

/** `list[index]`, failing with the list's length when it is shorter. */
export function nth<T>(list: readonly T[], index: number): T {
  if (index >= list.length) {
    throw new Error(`expected an entry at ${index}, but the list has ${list.length}`);
  }
  return list[index] as T;
}
