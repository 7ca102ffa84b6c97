import { request as httpRequest } from 'node:http';
import { inflateSync } from 'node:zlib';

import { type RunningServer, type ServerOptions, startServer } from '../http/app';
import type { NewsItem } from '../news/records';
import { isRecord } from '../checked';
import { crc32 } from '../pictures/canvas';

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
  server: RunningServer,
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
  server: RunningServer,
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
  server: RunningServer,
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

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`bad PNG: ${what}`);
}

export interface DecodedPng {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/** A plain PNG reader for 8-bit RGBA with every filter type, checking each chunk's CRC. */
export function decodePng(file: Buffer): DecodedPng {
  check(file.subarray(0, 8).equals(PNG_SIGNATURE), 'PNG signature');
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  let ended = false;
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    check(
      file.readUInt32BE(offset + 8 + length) ===
        crc32(file.subarray(offset + 4, offset + 8 + length)),
      `CRC of ${type}`,
    );
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      check(body[8] === 8 && body[9] === 6, '8-bit RGBA');
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  check(ended, 'IEND chunk');
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  check(raw.length === (stride + 1) * height, 'image data length');
  const pixels = new Uint8Array(stride * height);
  const { abs } = Math;
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const c = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4] : 0;
        const p = a + b - c;
        const pa = abs(p - a);
        const pb = abs(p - b);
        const pc = abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      pixels[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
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
