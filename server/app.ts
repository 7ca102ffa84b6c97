import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { articleIdOf, articlePage, failedArticlePage, missingArticlePage } from './article';
import { type FaultEndpoint, type FaultRule, checkRules, createFaults } from './faults';
import { findFile, hasExtension, sendFile } from './files';
import {
  errorReply,
  headerValue,
  htmlReply,
  JSON_TYPE,
  jsonReply,
  parseJson,
  readBody,
  type Reply,
  send,
} from './http';
import {
  checkCategoryQuery,
  checkNewsQuery,
  checkNoQuery,
  checkRelatedQuery,
  isRecord,
} from './params';
import { checkRequestPath } from './paths';
import { createPictures } from './pictures';
import { dataJson, pageJson } from './json';
import type { NewsOperations } from './news';
import { type NewsSourceKind, type NewsSourceOptions, openNewsSource } from './newsSource';

export interface ServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The exported web app; default dist/ beside server/. */
  distDir?: string;
  /** Adds the fault endpoints under /__test; only on loopback. */
  testMode?: boolean;
  /** Seed of the invented dataset. */
  seed?: number;
  /** The time the dataset is written relative to; the service's clock runs on from it. */
  now?: number;
  /** One JSON line per request on stdout; default on, except under Jest. */
  log?: boolean;
  /** The address that full picture links start with, when clients reach the service by another. */
  publicUrl?: string;
  /**
   * Bulk mode for benchmarks: page 1 of a list without keyword or hot filter answers this many
   * items, whatever page size it asked for; the dataset grows to hold them.
   */
  bulk?: number;
  /** A postgres:// address of the news database; without it, PGlite in this process. */
  databaseUrl?: string;
  /** PGlite's data folder; without it, PGlite keeps the news in memory. */
  dataDir?: string;
  /** "demo" (the default without a feeds file): the invented dataset; "feeds": the feeds file's. */
  newsSource?: NewsSourceKind;
  /** The feeds file; giving it means the source "feeds". */
  feedsFile?: string;
  /** Ingestion settings: time-outs, size cap, how often feeds and the lock are looked at. */
  ingest?: NewsSourceOptions['ingest'];
}

export interface RunningServer {
  url: string;
  port: number;
  /**
   * Stops accepting connections and resolves once the port is free. Requests in flight get up to
   * `graceMs` (default 0) to finish before their connections are cut.
   */
  close(graceMs?: number): Promise<void>;
  /** Drops every fault and cuts the requests left hanging by one. */
  reset(): void;
}

export const DEFAULT_SEED = 20240611;

const API_ENDPOINTS = new Set<string>([
  '/api/tin-tuc',
  '/api/ads',
  '/api/chuyen-muc',
  '/api/bao',
  '/api/tin-tuc-lien-quan',
  '/api/tag',
]);

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, dataType, platform, page_id',
  'Access-Control-Max-Age': '600',
};

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/** The name in a Host header, without its port or the brackets of an IPv6 address. */
function hostNameOf(hostHeader: string): string {
  const bracketed = /^\[([^\]]*)\]/.exec(hostHeader);
  return bracketed ? bracketed[1] : hostHeader.replace(/:\d*$/, '');
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** The addresses the web app draws itself: Home, Search, and an article by its id. */
function isAppAddress(segments: readonly string[]): boolean {
  if (segments.length === 0) return true;
  if (segments.length === 1) return segments[0] === 'tim-kiem';
  return segments.length === 2 && segments[0] === 'tin' && !hasExtension(segments);
}

function pagedReply(body: Buffer): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...CORS_HEADERS },
    body,
  };
}

function notFound(): Reply {
  return {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: Buffer.from('Not found\n'),
  };
}

interface Context {
  request: IncomingMessage;
  response: ServerResponse;
  pathname: string;
  segments: string[];
  query: URLSearchParams;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  if (testMode && !isLoopback(host)) {
    throw new Error(`test mode serves loopback only, not ${host}`);
  }
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const seed = options.seed ?? DEFAULT_SEED;
  const startedAt = Date.now();
  const now = options.now ?? startedAt;
  const clock = () => now + (Date.now() - startedAt);
  const log = options.log ?? process.env.JEST_WORKER_ID === undefined;
  const bulk = options.bulk ?? 0;
  const newsSource = options.newsSource ?? (options.feedsFile ? 'feeds' : 'demo');
  if (newsSource === 'feeds' && !options.feedsFile) {
    throw new Error('the news source "feeds" needs a feeds file');
  }

  const faults = createFaults();
  const timers = new Set<NodeJS.Timeout>();
  const hanging = new Set<ServerResponse>();
  const sockets = new Set<Socket>();
  const inFlight = new Set<ServerResponse>();
  let closing = false;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Filled in once the port is known, since full picture addresses carry it; requests that come
  // sooner wait for it.
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  let news: NewsOperations;
  let picture: ReturnType<typeof createPictures>;
  let logos: ReadonlyMap<string, string> = new Map();
  const listReply = (list: readonly unknown[]): Reply => ({
    status: 200,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...CORS_HEADERS },
    body: dataJson(list),
  });

  /**
   * Answers through the fault rules of test mode: the first rule for the endpoint whose fields
   * match may delay, hang, cut or spoil the answer that `produce` builds.
   */
  async function respond(
    context: Context,
    endpoint: FaultEndpoint,
    fields: Record<string, unknown>,
    produce: () => Reply | Promise<Reply>,
  ): Promise<void> {
    const { request, response } = context;
    const rule: FaultRule | null = testMode ? faults.take(endpoint, fields) : null;
    if (rule?.delayMs) await wait(rule.delayMs);
    if (response.destroyed) return;
    if (rule?.hang) {
      hanging.add(response);
      response.on('close', () => hanging.delete(response));
      return;
    }
    if (rule?.reset) {
      request.socket.resetAndDestroy();
      return;
    }
    let reply = await produce();
    if (
      rule &&
      (rule.status !== undefined || rule.malformed || rule.truncated || rule.body !== undefined)
    ) {
      reply = spoil(reply, rule, endpoint);
    }
    if (rule?.truncated) {
      sendTruncated(response, reply);
      return;
    }
    send(response, reply);
  }

  function spoil(reply: Reply, rule: FaultRule, endpoint: FaultEndpoint): Reply {
    const status = rule.status ?? reply.status;
    if (rule.body !== undefined) {
      if (endpoint === 'article') return htmlReply(status, String(rule.body), CORS_HEADERS);
      if (endpoint === 'content') return { ...reply, status, body: Buffer.from(String(rule.body)) };
      return jsonReply(status, rule.body, CORS_HEADERS);
    }
    if (rule.malformed) {
      return { ...reply, status, body: Buffer.from('{"data": [{"_id": "6a0b", "title": <html>') };
    }
    if (rule.truncated || rule.status === undefined) return { ...reply, status };
    if (endpoint === 'article') return htmlReply(status, failedArticlePage(status), CORS_HEADERS);
    if (endpoint === 'content') return { status, headers: {}, body: Buffer.alloc(0) };
    return errorReply(status, `fault injected: status ${status}`, CORS_HEADERS);
  }

  function sendTruncated(response: ServerResponse, reply: Reply): void {
    response.statusCode = reply.status;
    for (const [name, value] of Object.entries(reply.headers)) response.setHeader(name, value);
    response.setHeader('Content-Length', reply.body.length);
    response.flushHeaders();
    response.write(reply.body.subarray(0, Math.floor(reply.body.length / 2)), () => {
      response.socket?.destroy();
    });
  }

  async function handleApi(context: Context): Promise<void> {
    const { request, response, pathname, query } = context;
    const method = request.method ?? 'GET';
    if (!API_ENDPOINTS.has(pathname)) {
      send(response, errorReply(404, `no endpoint ${pathname}`, CORS_HEADERS));
      return;
    }
    if (method === 'OPTIONS') {
      send(response, { status: 204, headers: CORS_HEADERS, body: Buffer.alloc(0) });
      return;
    }
    const allowed = pathname === '/api/tin-tuc' ? ['POST'] : ['GET', 'HEAD'];
    if (!allowed.includes(method)) {
      send(
        response,
        errorReply(405, `${pathname} answers ${allowed[0]} only`, {
          ...CORS_HEADERS,
          Allow: `${allowed.join(', ')}, OPTIONS`,
        }),
      );
      return;
    }
    let fields: Record<string, unknown> = Object.fromEntries(query);
    const pageIdHeader = headerValue(request, 'page_id');
    const platformHeader = headerValue(request, 'platform');
    if (pageIdHeader !== undefined) fields.page_id = pageIdHeader;
    if (platformHeader !== undefined) fields.platform = platformHeader;

    if (pathname === '/api/tin-tuc') {
      const read = await readBody(request);
      if (!read.ok) {
        const message =
          read.status === 413 ? 'the body is too large' : 'the body could not be read';
        send(response, errorReply(read.status, message, { ...CORS_HEADERS, Connection: 'close' }));
        return;
      }
      const parsed = parseJson(read.text);
      // Spread, not assign: a body field "__proto__" must stay a field, not become a prototype.
      if (parsed.ok && isRecord(parsed.value)) fields = { ...fields, ...parsed.value };
      await respond(context, '/api/tin-tuc', fields, async () => {
        if (!parsed.ok) return errorReply(400, 'the body is not valid JSON', CORS_HEADERS);
        const checked = checkNewsQuery(parsed.value, query);
        if (!checked.ok) return errorReply(400, checked.error, CORS_HEADERS);
        const given = checked.value;
        const bulkPage = bulk > 0 && given.page === 1 && given.key === '' && !given.isHot;
        const asked = bulkPage ? { ...given, pageSize: bulk } : given;
        return pagedReply(pageJson(await news.listNews(asked)));
      });
      return;
    }

    await respond(context, pathname as FaultEndpoint, fields, async () => {
      switch (pathname) {
        case '/api/tin-tuc-lien-quan': {
          const checked = checkRelatedQuery(query);
          if (!checked.ok) return errorReply(400, checked.error, CORS_HEADERS);
          const related = await news.listRelated(checked.value);
          if (related === null) return errorReply(404, 'no news item has that id', CORS_HEADERS);
          return pagedReply(pageJson(related));
        }
        case '/api/chuyen-muc': {
          const checked = checkCategoryQuery(query, pageIdHeader);
          if (!checked.ok) return errorReply(400, checked.error, CORS_HEADERS);
          const { filter, pageId } = checked.value;
          if (filter === 'all') return listReply(await news.categories());
          if (filter === 'menu') return listReply(await news.homeMenu());
          const menu = await news.sourceMenu(pageId);
          return menu
            ? listReply(menu)
            : errorReply(404, 'no source has that page_id', CORS_HEADERS);
        }
        default: {
          const checked = checkNoQuery(query);
          if (!checked.ok) return errorReply(400, checked.error, CORS_HEADERS);
          if (pathname === '/api/bao') return listReply(await news.sources());
          if (pathname === '/api/tag') return listReply(await news.tags());
          const platform = /^ios$/i.test((platformHeader ?? '').trim()) ? 'ios' : 'android';
          return listReply(await news.adPositions(platform));
        }
      }
    });
  }

  async function handleTest(context: Context): Promise<void> {
    const { request, response, pathname } = context;
    // A page elsewhere that the developer happens to visit must not steer the test service:
    // neither from its own origin nor through a name of its own that resolves to loopback.
    const host = request.headers.host ?? '';
    const origin = headerValue(request, 'origin');
    if (!isLoopback(hostNameOf(host)) || (origin !== undefined && origin !== `http://${host}`)) {
      send(response, errorReply(403, 'the test endpoints answer their own origin only'));
      return;
    }
    const method = request.method ?? 'GET';
    if (pathname === '/__test/faults' && method === 'GET') {
      send(response, jsonReply(200, { data: faults.list() }));
      return;
    }
    if (pathname === '/__test/faults' && method === 'DELETE') {
      faults.clear();
      send(response, jsonReply(200, { data: [] }));
      return;
    }
    if (pathname === '/__test/faults' && method === 'POST') {
      const read = await readBody(request);
      if (!read.ok) {
        send(response, errorReply(read.status, 'the body could not be read'));
        return;
      }
      const parsed = parseJson(read.text);
      if (!parsed.ok) {
        send(response, errorReply(400, 'the body is not valid JSON'));
        return;
      }
      const checked = checkRules(parsed.value);
      if (!checked.ok) {
        send(response, errorReply(400, checked.error));
        return;
      }
      faults.set(checked.value);
      send(response, jsonReply(200, { data: checked.value }));
      return;
    }
    if (pathname === '/__test/reset' && method === 'POST') {
      reset();
      send(response, jsonReply(200, { data: 'reset' }));
      return;
    }
    send(response, errorReply(404, `no test endpoint ${method} ${pathname}`));
  }

  async function handleArticle(context: Context): Promise<void> {
    const { request, response, pathname } = context;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, htmlReply(405, missingArticlePage(), { ...CORS_HEADERS, Allow: 'GET, HEAD' }));
      return;
    }
    const id = articleIdOf(pathname);
    await respond(context, 'article', { id: id ?? '', path: pathname }, async () => {
      const article = id === null ? null : await news.articleById(id);
      // The web app fetches article pages to show them in a sandboxed frame, from wherever
      // it is served.
      return article
        ? htmlReply(200, articlePage(article), CORS_HEADERS)
        : htmlReply(404, missingArticlePage(), CORS_HEADERS);
    });
  }

  async function handleContent(context: Context): Promise<void> {
    const { request, response, pathname } = context;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, { status: 405, headers: { Allow: 'GET, HEAD' }, body: Buffer.alloc(0) });
      return;
    }
    await respond(context, 'content', { path: pathname }, async () => {
      // A newspaper's own logo, named in the feeds file, stays where the newspaper keeps it.
      const logo = logos.get(pathname);
      if (logo) {
        return {
          status: 302,
          headers: { Location: logo, 'Cache-Control': 'public, max-age=3600', ...CORS_HEADERS },
          body: Buffer.alloc(0),
        };
      }
      const found = picture(pathname);
      if (!found) return notFound();
      if (found.delayMs > 0) await wait(found.delayMs);
      return {
        status: 200,
        headers: {
          'Content-Type': found.type,
          'Cache-Control': 'public, max-age=86400',
          ...CORS_HEADERS,
        },
        body: found.body,
      };
    });
  }

  async function handleApp(context: Context): Promise<void> {
    const { request, response, segments } = context;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, errorReply(405, 'the site answers GET only', { Allow: 'GET, HEAD' }));
      return;
    }
    // Hidden names (".git", ".env") are never served, nor answered with the app in their place.
    if (segments.some((segment) => segment.startsWith('.'))) {
      send(response, notFound());
      return;
    }
    const found = await findFile(distDir, segments);
    if (found) {
      sendFile(request, response, found, segments[0] === '_expo' || segments[0] === 'assets');
      return;
    }
    // Only the app's own addresses get its page: anything else answered with it would start a
    // second copy of the app wherever the path is loaded, an article frame included.
    if (!isAppAddress(segments)) {
      send(response, notFound());
      return;
    }
    const index = await findFile(distDir, ['index.html']);
    if (index) {
      sendFile(request, response, index, false);
      return;
    }
    send(
      response,
      htmlReply(
        503,
        '<!doctype html><meta charset="utf-8"><title>Zelvane</title><p>The web app is not built yet: run <code>npm run build:web</code>, or <code>npm start</code>, which builds it.</p>',
      ),
    );
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = process.hrtime.bigint();
    inFlight.add(response);
    response.on('close', () => {
      inFlight.delete(response);
      // An answer whose headers went out before the close began left its connection open.
      if (closing) setImmediate(() => server.closeIdleConnections());
    });
    // Once closing, every answer ends its connection, so none is left waiting for a next request.
    if (closing) response.setHeader('Connection', 'close');
    await ready;
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (log) {
      response.on('close', () => {
        const ms = Number(process.hrtime.bigint() - started) / 1e6;
        const line = {
          time: new Date().toISOString(),
          method: request.method,
          path: (request.url ?? '').split('?')[0],
          status: response.writableFinished ? response.statusCode : 0,
          ms: Math.round(ms * 10) / 10,
        };
        process.stdout.write(`${JSON.stringify(line)}\n`);
      });
    }
    const checked = checkRequestPath(request.url ?? '/');
    if (!checked.ok) {
      send(
        response,
        errorReply(checked.status, checked.status === 400 ? 'bad request path' : 'not found'),
      );
      return;
    }
    const context: Context = { request, response, ...checked };
    const first = checked.segments[0] ?? '';
    if (first === 'api') await handleApi(context);
    else if (first === 'bai-viet') await handleArticle(context);
    else if (first === 'content') await handleContent(context);
    // Without test mode the test endpoints do not exist, and never fall back to the web app.
    else if (first === '__test') {
      if (testMode) await handleTest(context);
      else send(response, errorReply(404, 'not found'));
    } else await handleApp(context);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (log) console.error('request failed:', error);
      if (!response.headersSent) send(response, errorReply(500, 'internal error'));
      else response.destroy();
    });
  });
  server.headersTimeout = 20_000;
  server.requestTimeout = 30_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${hostForUrl(host)}:${port}`;
  const siteUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
  let opened: Awaited<ReturnType<typeof openNewsSource>>;
  try {
    opened = await openNewsSource({
      databaseUrl: options.databaseUrl,
      dataDir: options.dataDir,
      source: newsSource,
      feedsFile: options.feedsFile,
      seed,
      now,
      clock,
      // About three in five invented items are on the front page with a picture.
      storyCount: bulk > 0 ? Math.max(600, bulk * 2) : undefined,
      siteUrl,
      log: (line) => {
        if (log)
          process.stdout.write(`${JSON.stringify({ time: new Date().toISOString(), ...line })}\n`);
      },
      ingest: options.ingest,
    });
  } catch (error) {
    server.close();
    for (const socket of sockets) socket.destroy();
    throw error;
  }
  let newsClosed: Promise<void> | null = null;
  news = opened.news;
  picture = createPictures(opened.pictures);
  logos = opened.logos;
  markReady();

  function reset(): void {
    faults.clear();
    for (const response of hanging) response.destroy();
    hanging.clear();
  }

  return {
    url,
    port,
    reset,
    close: (graceMs = 0) =>
      new Promise<void>((resolve) => {
        closing = true;
        reset();
        // The database closes once the last request is answered.
        server.close(() => {
          newsClosed ??= opened.close().catch((error: unknown) => {
            if (log) console.error('closing the news database failed:', error);
          });
          newsClosed.then(resolve);
        });
        server.closeIdleConnections();
        for (const response of inFlight) {
          if (!response.headersSent) response.setHeader('Connection', 'close');
        }
        const cut = () => {
          for (const timer of timers) clearTimeout(timer);
          timers.clear();
          for (const socket of sockets) socket.destroy();
        };
        if (graceMs > 0) setTimeout(cut, graceMs).unref();
        else cut();
      }),
  };
}
