/*
 * Turns calls on the news service into HTTP requests and their results into one `ApiResponse`
 * shape, so callers branch on `ok` and `problem` instead of catching. `create` fixes the base
 * address, time limit and platform name once; its operations only describe an exchange, and the
 * shared `send` builds the address, runs fetch, reads the body and sorts the result. Requests
 * share no changing state: each has its own abort controller and timer, released when it ends.
 * Bodies are cast to their types, not checked, so the shape of `data` is left to the caller to
 * verify.
 */
import { Platform } from 'react-native';

import { apiUrl } from '../config/addresses';
import type {
  AdPosition,
  Category,
  CategoryParams,
  ItemBody,
  ListBody,
  MenuBarEntry,
  NewsItem,
  NewsParams,
  PagedBody,
  SimilarParams,
  Source,
  Tag,
} from './types';

const DEFAULT_TIMEOUT_MS = 60000;

type Problem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'NETWORK_ERROR'
  | 'CANCEL_ERROR'
  | 'PARSE_ERROR';

/** What every operation resolves to; it never rejects. */
export type ApiResponse<T> =
  | { ok: true; data: T; status: number; problem: null }
  | {
      ok: false;
      /** The parsed body when the service sent JSON, else null. */
      data: unknown;
      /** null when no answer arrived. */
      status: number | null;
      problem: Problem;
    };

/** A categories answer: drawer categories carry `imageLink`, menu entries `icon`. */
export type CategoryRecord = Category & MenuBarEntry;

export interface NewsApi {
  getNews(data?: NewsParams, signal?: AbortSignal): Promise<ApiResponse<PagedBody<NewsItem>>>;
  getAds(data?: unknown, signal?: AbortSignal): Promise<ApiResponse<ListBody<AdPosition>>>;
  getCategory(
    data?: CategoryParams,
    signal?: AbortSignal,
  ): Promise<ApiResponse<ListBody<CategoryRecord>>>;
  getPage(data?: unknown, signal?: AbortSignal): Promise<ApiResponse<ListBody<Source>>>;
  getSimilar(data?: SimilarParams, signal?: AbortSignal): Promise<ApiResponse<PagedBody<NewsItem>>>;
  getTag(data?: unknown, signal?: AbortSignal): Promise<ApiResponse<ListBody<Tag>>>;
  /** One item by its id: an addition to the contract; a service without it answers 404. */
  getArticle(data: { id: string }, signal?: AbortSignal): Promise<ApiResponse<ItemBody<NewsItem>>>;
}

/** The device names the ads endpoint answers by: each gets the ad units of its own kind. */
export type DevicePlatform = 'IOS' | 'ANDROID' | 'WEB';

/** This device's name for the ads endpoint. */
export function devicePlatform(os: string = Platform.OS): DevicePlatform {
  if (os === 'ios') return 'IOS';
  // Any other system, such as `windows`, also counts as WEB.
  return os === 'android' ? 'ANDROID' : 'WEB';
}

export interface NewsApiOptions {
  /** Per request, from sending to the end of the body. */
  timeout?: number;
  /** Sent to the ads endpoint; by default this device's. */
  platform?: DevicePlatform;
}

type QueryValue = string | number | boolean | null | undefined;

const BASE_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  dataType: 'json',
};

/** Percent-encoded query; fields without a value are left out. */
function buildQuery(fields: Record<string, QueryValue>): string {
  // Zero and false are values and stay: `{ id: 'a b', page: 0, page_size: undefined }` gives
  // `?id=a%20b&page=0`.
  const parts = Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/**
 * The flag keeps the JSON text `null`, a valid value, apart from text that is not JSON: a 200 with
 * body `null` is ok with null data, while an empty body, as with a 204, ends as PARSE_ERROR.
 */
function parseJson(text: string): { parsed: true; value: unknown } | { parsed: false } {
  if (text.trim() === '') return { parsed: false };
  try {
    return { parsed: true, value: JSON.parse(text) };
  } catch {
    return { parsed: false };
  }
}

interface Exchange {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Sent as JSON text: undefined fields are left out, "", false and null kept. */
  json?: unknown;
  signal?: AbortSignal;
}

export function create(baseURL: string = apiUrl, options: NewsApiOptions = {}): NewsApi {
  // Each path begins with a slash, so those at the end of the base go: `/api//` and `/ads` join as
  // `/api/ads`.
  const base = baseURL.replace(/\/+$/, '');
  // `??` keeps a timeout of 0, which aborts almost at once rather than lifting the limit.
  const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  const platform = options.platform ?? devicePlatform();

  async function send<T>(exchange: Exchange): Promise<ApiResponse<T>> {
    const controller = new AbortController();
    // The timer and the caller's signal both abort through the one controller; this flag is how
    // the catch tells them apart.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    const outer = exchange.signal;
    const onOuterAbort = () => controller.abort();
    // A signal that is already aborted fires no further event, so its state has to be read here.
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', onOuterAbort);

    let status: number | null = null;
    try {
      const response = await fetch(`${base}${exchange.path}${buildQuery(exchange.query ?? {})}`, {
        method: exchange.method,
        headers: { ...BASE_HEADERS, ...exchange.headers },
        body: exchange.json === undefined ? undefined : JSON.stringify(exchange.json),
        signal: controller.signal,
      });
      // Kept before the body is read: a connection lost midway through a 200 still reports status
      // 200, with NETWORK_ERROR.
      status = response.status;
      // Read as text first, so an HTML error page keeps its status and problem instead of throwing
      // into the catch.
      const json = parseJson(await response.text());
      const data = json.parsed ? json.value : null;
      if (status >= 200 && status <= 299) {
        return json.parsed
          ? { ok: true, data: data as T, status, problem: null }
          : { ok: false, data: null, status, problem: 'PARSE_ERROR' };
      }
      // Everything else below 500 is a CLIENT_ERROR, a 304 included; a 502 with an HTML page gives
      // SERVER_ERROR and null data.
      return { ok: false, data, status, problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR' };
    } catch {
      // The time limit is tested first, so a caller who aborts just after it still gets
      // TIMEOUT_ERROR. Whatever neither abort explains, even a body that cannot be turned into
      // JSON, falls to NETWORK_ERROR.
      const problem: Problem = timedOut
        ? 'TIMEOUT_ERROR'
        : outer?.aborted
          ? 'CANCEL_ERROR'
          : 'NETWORK_ERROR';
      return { ok: false, data: null, status, problem };
    } finally {
      // Without this the timer would stay pending after an early answer, and a signal reused for
      // many requests would gather listeners.
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }

  return {
    // The key travels twice, in the query and inside the JSON body, because `data` is sent whole;
    // without data the body is `{}`.
    getNews: (data, signal) =>
      send({
        method: 'POST',
        path: '/tin-tuc',
        query: { key: typeof data?.key === 'string' ? data.key : undefined },
        json: data ?? {},
        signal,
      }),
    getAds: (_data, signal) => send({ method: 'GET', path: '/ads', headers: { platform }, signal }),
    // The loose null check leaves the header out; `String` would otherwise send the text
    // "undefined".
    getCategory: (data, signal) =>
      send({
        method: 'GET',
        path: '/chuyen-muc',
        query: { filter: data?.filter },
        headers: data?.page_id == null ? undefined : { page_id: String(data.page_id) },
        signal,
      }),
    getPage: (_data, signal) => send({ method: 'GET', path: '/bao', signal }),
    getSimilar: (data, signal) =>
      send({
        method: 'GET',
        path: '/tin-tuc-lien-quan',
        query: { id: data?.id, page: data?.page, page_size: data?.page_size },
        signal,
      }),
    getTag: (_data, signal) => send({ method: 'GET', path: '/tag', signal }),
    // Encoding keeps the id one path segment: `a/b` becomes `/tin-tuc/a%2Fb`.
    getArticle: (data, signal) =>
      send({ method: 'GET', path: `/tin-tuc/${encodeURIComponent(data.id)}`, signal }),
  };
}
