import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import type { NewsOperations } from '../../news/records';
import type { Pictures } from '../../pictures/painter';
import type { Answer } from '../answer';

/** What needs the service's own address, and so is made once the port is known. */
export interface Served {
  news: NewsOperations;
  pictures: Pictures;
  /** Site paths of logos that are the newspapers' own (named in the feeds file), and where. */
  logos: ReadonlyMap<string, string>;
}

// What the app decorates itself with before it registers the route plugins, which all read it.
declare module 'fastify' {
  interface FastifyInstance {
    /** Sends an answer through the fault rules of test mode (none apply outside it). */
    answer: Answer;
    /** The news and pictures, once the database is open and the address known. */
    served: Promise<Served>;
    /** A wait that a close of the service cuts short. */
    wait(ms: number): Promise<void>;
  }
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * One line of a plugin's route table. `others` stands for every method that no other line of
 * the same address takes, so each address answers those itself (a 405, mostly) instead of a
 * bare 404.
 */
export interface Route {
  methods: HTTPMethods[] | 'others';
  url: string;
  handler: Handler;
}

/** Adds a plugin's route table. */
export function addRoutes(app: FastifyInstance, routes: readonly Route[]): void {
  const supported = app.supportedMethods as HTTPMethods[];
  for (const route of routes) {
    let methods = route.methods;
    if (methods === 'others') {
      const taken = new Set(
        routes.flatMap((other) =>
          other.url === route.url && other.methods !== 'others' ? other.methods : [],
        ),
      );
      methods = supported.filter((method) => !taken.has(method));
    }
    const { handler } = route;
    // Returning the reply tells Fastify the answer is on its way, a file stream included.
    app.route({
      method: methods,
      url: route.url,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        await handler(request, reply);
        return reply;
      },
    });
  }
}
