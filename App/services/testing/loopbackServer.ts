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
}

/** How the server answers one request. */
export type Reply =
  | { json: unknown; status?: number; delayMs?: number }
  | { text: string; status?: number; contentType?: string; delayMs?: number }
  | { hang: true };

export type Responder = (request: Received) => Reply;

export interface LoopbackServer {
  /** e.g. http://127.0.0.1:41234 */
  url: string;
  received: Received[];
  /** Sets the answer for a path; unknown paths get a 404 with a JSON error. */
  reply(path: string, responder: Responder | Reply): void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

/** A real HTTP server on a free loopback port, for the data layer's tests. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const responders = new Map<string, Responder>();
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
      const entry: Received = {
        method: request.method ?? '',
        url: request.url ?? '',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        aborted: false,
      };
      received.push(entry);
      response.on('close', () => {
        if (!response.writableFinished) entry.aborted = true;
      });
      for (const waiter of waiters.filter((w) => received.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      const responder = responders.get(entry.path);
      send(response, responder ? responder(entry) : { json: { error: 'not found' }, status: 404 });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    reply(path, responder) {
      responders.set(path, typeof responder === 'function' ? responder : () => responder);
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
