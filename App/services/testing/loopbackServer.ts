import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface Received {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** Set when the client gave up before the answer was sent. */
  aborted: boolean;
  /** Resolves once the exchange is over: answered, or given up by the client. */
  over: Promise<void>;
}

/** How the server answers one request. */
export type Reply =
  | { json: unknown; status?: number; delayMs?: number }
  | { text: string; status?: number; contentType?: string; delayMs?: number }
  | { hang: true };

/** An answer now, or later: a held answer goes out when its promise settles. */
export type Responder = (request: Received) => Reply | Promise<Reply>;

export interface LoopbackServer {
  /** e.g. http://127.0.0.1:41234 */
  url: string;
  received: Received[];
  /** Sets the answer for a path; other paths get the fallback, by default a 404 with a JSON error. */
  reply(path: string, responder: Responder | Reply): void;
  /** Sets the answer for every path without one of its own. */
  fallback(responder: Responder | Reply): void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

const NOT_FOUND: Reply = { json: { error: 'not found' }, status: 404 };

const asResponder = (responder: Responder | Reply): Responder =>
  typeof responder === 'function' ? responder : () => responder;

/** A real HTTP server on a free loopback port, for the data layer's and the screens' tests. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const responders = new Map<string, Responder>();
  let otherwise: Responder = () => NOT_FOUND;
  const received: Received[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function send(response: ServerResponse, reply: Reply): void {
    if ('hang' in reply) return;
    const write = () => {
      if (response.destroyed) return;
      if ('json' in reply) {
        response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(reply.json));
      } else {
        response.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? 'text/html',
        });
        response.end(reply.text);
      }
    };
    if (reply.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        write();
      }, reply.delayMs);
      timers.add(timer);
    } else {
      write();
    }
  }

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const parsed = new URL(request.url ?? '/', 'http://loopback');
      let closed = () => {};
      const entry: Received = {
        method: request.method ?? '',
        url: request.url ?? '',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        aborted: false,
        over: new Promise((resolve) => {
          closed = resolve;
        }),
      };
      received.push(entry);
      response.on('close', () => {
        if (!response.writableFinished) entry.aborted = true;
        closed();
      });
      for (const waiter of waiters.filter((w) => received.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      const responder = responders.get(entry.path) ?? otherwise;
      void Promise.resolve(responder(entry)).then((reply) => send(response, reply));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    reply(path, responder) {
      responders.set(path, asResponder(responder));
    },
    fallback(responder) {
      otherwise = asResponder(responder);
    },
    waitForRequests(count) {
      if (received.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
