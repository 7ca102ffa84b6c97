import { type ServerResponse, STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import Fastify, { type FastifyError, type FastifyRequest } from 'fastify';

import { type DatabaseFailure, databaseFailure } from '../news/database';
import { type NewsSourceKind, type NewsSourceOptions, openNewsSource } from '../newsSource';
import { oncePer } from '../oncePer';
import { createPictures } from '../pictures/painter';
import { createAnswer } from './answer';
import { createFaults } from './faults';
import { pathCheckOf, rewriteRequestUrl } from './paths';
import { CORS_HEADERS, errorReply, JSON_TYPE, MAX_BODY_BYTES, type Reply, send } from './reply';
import { logRequest } from './requestLog';
import { apiRoutes } from './routes/api';
import { contentRoutes } from './routes/content';
import type { Served } from './routes/context';
import { siteRoutes } from './routes/site';
import { isLoopback, noTestModeRoutes, testModeRoutes } from './routes/testMode';
import { webAppRoutes } from './routes/webApp';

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

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** While the database is away: come back in a few seconds. */
const RETRY_AFTER = { 'Retry-After': '5' };

/** One log line per kind of database failure in this long. */
const DATABASE_LINE_MS = 10_000;

/** The first segments of the paths whose answers come from the database. */
const FROM_DATABASE = new Set(['api', 'bai-viet', 'content']);

function databaseAwayReply(failure: DatabaseFailure | null, cors: Record<string, string>): Reply {
  const message = failure?.unreadable
    ? 'the news database cannot be read'
    : 'the news database is not reachable';
  return errorReply(503, message, { ...cors, ...RETRY_AFTER });
}

/** The answer to a request that failed before or inside its handler. */
function failureReply(error: FastifyError, request: FastifyRequest): Reply {
  const checked = pathCheckOf(request.raw);
  const api = checked.ok && checked.segments[0] === 'api';
  const cors = api ? CORS_HEADERS : {};
  const failure = databaseFailure(error);
  if (failure) return databaseAwayReply(failure, cors);
  const status = error.statusCode ?? 500;
  // A body left unread ends its connection.
  if (status === 413) {
    const message = api ? 'the body is too large' : 'the body could not be read';
    return errorReply(413, message, { ...cors, Connection: 'close' });
  }
  if (status >= 400 && status < 500) {
    return errorReply(400, 'the body could not be read', { ...cors, Connection: 'close' });
  }
  return errorReply(500, 'internal error', cors);
}

/**
 * The answer to a request that cannot be read as HTTP at all (headers past Node's limit, broken
 * syntax), written straight to its connection, in the service's own `{ error }` shape.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'the request line and headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'the request took too long to arrive']
        : [400, 'the request could not be read'];
  const body = JSON.stringify({ error: message });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${JSON_TYPE}\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  if (testMode && !isLoopback(host)) {
    throw new Error(`test mode serves loopback only, not ${host}`);
  }
  const distDir = options.distDir ?? path.resolve(__dirname, '..', '..', 'dist');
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
  let waitingForDatabase = false;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function reset(): void {
    faults.clear();
    for (const response of hanging) response.destroy();
    hanging.clear();
  }

  // Full picture addresses carry the port, so the news is served once it is known and the database
  // is open; requests that come sooner wait for it.
  let serve: (served: Served) => void = () => undefined;
  const served = new Promise<Served>((resolve) => {
    serve = resolve;
  });

  const app = Fastify({
    logger: false,
    rewriteUrl: rewriteRequestUrl,
    exposeHeadRoutes: false,
    bodyLimit: MAX_BODY_BYTES,
    keepAliveTimeout: 5_000,
    requestTimeout: 30_000,
    routerOptions: { maxParamLength: 4096 },
    clientErrorHandler: answerClientError,
  });
  app.server.headersTimeout = 20_000;

  // Bodies are kept as they come; the handlers parse them, so that a body that is not JSON, or is
  // sent under another type, gets the service's own answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    const started = process.hrtime.bigint();
    const response = reply.raw;
    response.setHeader('X-Content-Type-Options', 'nosniff');
    inFlight.add(response);
    response.on('close', () => {
      inFlight.delete(response);
      // An answer whose headers went out before the close began left its connection open.
      if (closing) setImmediate(() => app.server.closeIdleConnections());
      if (log) logRequest(request, response, started);
    });
    // Once closing, every answer ends its connection, so none is left waiting for a next request.
    if (closing) response.setHeader('Connection', 'close');
    const checked = pathCheckOf(request.raw);
    if (!checked.ok) {
      await send(
        reply,
        errorReply(checked.status, checked.status === 400 ? 'bad request path' : 'not found'),
      );
      return reply;
    }
    // A start that waits for its database answers at once what needs it, rather than hang.
    if (waitingForDatabase && FROM_DATABASE.has(checked.segments[0] ?? '')) {
      await send(reply, databaseAwayReply(null, checked.segments[0] === 'api' ? CORS_HEADERS : {}));
      return reply;
    }
  });

  const writeLine = (line: Record<string, unknown>) => {
    if (log)
      process.stdout.write(`${JSON.stringify({ time: new Date().toISOString(), ...line })}\n`);
  };
  const databaseLineDue = oncePer(DATABASE_LINE_MS);
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const failure = databaseFailure(error);
    if (failure) {
      if (databaseLineDue(failure.kind)) {
        writeLine({
          database: failure.unreadable ? 'unreadable' : 'unreachable',
          kind: failure.kind,
          error: error.message,
        });
      }
    } else if ((error.statusCode ?? 500) >= 500 && log) {
      console.error('request failed:', error);
    }
    await send(reply, failureReply(error, request));
  });
  app.setNotFoundHandler(async (_, reply) => await send(reply, errorReply(404, 'not found')));

  app.decorate('answer', createAnswer({ faults: testMode ? faults : null, wait, hanging }));
  app.decorate('served', served);
  app.decorate('wait', wait);
  await app.register(apiRoutes, { bulk });
  await app.register(siteRoutes);
  await app.register(contentRoutes);
  if (testMode) await app.register(testModeRoutes, { faults, reset });
  else await app.register(noTestModeRoutes);
  await app.register(webAppRoutes, { distDir });

  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await app.listen({ port: options.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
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
      log: writeLine,
      onWaitingForDatabase: () => {
        waitingForDatabase = true;
      },
      ingest: options.ingest,
    });
  } catch (error) {
    for (const socket of sockets) socket.destroy();
    await app.close();
    throw error;
  }
  waitingForDatabase = false;
  serve({
    news: opened.news,
    // A bulk list's pictures all stay painted: a cache smaller than the list, walked in order,
    // would paint every picture again on each pass.
    pictures: createPictures(opened.pictures, bulk > 0 ? Math.max(600, bulk + 200) : undefined),
    logos: opened.logos,
  });
  let newsClosed: Promise<void> | null = null;

  return {
    url,
    port,
    reset,
    close: async (graceMs = 0) => {
      closing = true;
      reset();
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
      await app.close();
      // The database closes once the last request is answered.
      newsClosed ??= opened.close().catch((error: unknown) => {
        if (log) console.error('closing the news database failed:', error);
      });
      await newsClosed;
    },
  };
}
