import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { checkRules, type Faults } from '../faults';
import { checkedPath } from '../paths';
import { bodyText, errorReply, headerValue, jsonReply, parseJson, send } from '../reply';
import { addRoutes, type Route } from './context';

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/** The name in a Host header, without its port or the brackets of an IPv6 address. */
function hostNameOf(hostHeader: string): string {
  const bracketed = /^\[([^\]]*)\]/.exec(hostHeader);
  return bracketed ? (bracketed[1] ?? '') : hostHeader.replace(/:\d*$/, '');
}

/**
 * A page elsewhere that the developer happens to visit must not steer the test service: neither
 * from its own origin nor through a name of its own that resolves to loopback.
 */
function fromOwnOrigin(request: FastifyRequest): boolean {
  const host = request.headers.host ?? '';
  const origin = headerValue(request.headers, 'origin');
  return isLoopback(hostNameOf(host)) && (origin === undefined || origin === `http://${host}`);
}

export interface TestModeOptions {
  faults: Faults;
  /** Drops every fault and cuts the requests left hanging. */
  reset(): void;
}

/** The fault endpoints under /__test, registered in test mode only. */
export const testModeRoutes: FastifyPluginAsync<TestModeOptions> = async (app, options) => {
  const { faults, reset } = options;
  const guarded =
    (handle: Route['handler']): Route['handler'] =>
    async (request, reply) => {
      if (!fromOwnOrigin(request)) {
        await send(reply, errorReply(403, 'the test endpoints answer their own origin only'));
        return;
      }
      await handle(request, reply);
    };
  const routes: Route[] = [
    {
      methods: ['GET'],
      url: '/__test/faults',
      handler: async (_, reply) => await send(reply, jsonReply(200, { data: faults.list() })),
    },
    {
      methods: ['DELETE'],
      url: '/__test/faults',
      handler: async (_, reply) => {
        faults.clear();
        await send(reply, jsonReply(200, { data: [] }));
      },
    },
    {
      methods: ['POST'],
      url: '/__test/faults',
      handler: async (request, reply) => {
        const parsed = parseJson(bodyText(request));
        if (!parsed.ok) {
          await send(reply, errorReply(400, 'the body is not valid JSON'));
          return;
        }
        const checked = checkRules(parsed.value);
        if (!checked.ok) {
          await send(reply, errorReply(400, checked.error));
          return;
        }
        faults.set(checked.value);
        await send(reply, jsonReply(200, { data: checked.value }));
      },
    },
    {
      methods: ['POST'],
      url: '/__test/reset',
      handler: async (_, reply) => {
        reset();
        await send(reply, jsonReply(200, { data: 'reset' }));
      },
    },
    ...['/__test', '/__test/*', '/__test/faults', '/__test/reset'].map((url): Route => ({
      methods: 'others',
      url,
      handler: async (request, reply) => {
        const { pathname } = checkedPath(request.raw);
        await send(reply, errorReply(404, `no test endpoint ${request.method} ${pathname}`));
      },
    })),
  ];
  addRoutes(
    app,
    routes.map((route) => ({ ...route, handler: guarded(route.handler) })),
  );
};

/** Without test mode, /__test answers 404 to everything rather than fall back to the web app. */
export const noTestModeRoutes: FastifyPluginAsync = async (app) => {
  addRoutes(
    app,
    ['/__test', '/__test/*'].map((url) => ({
      methods: 'others',
      url,
      handler: async (_, reply) => await send(reply, errorReply(404, 'not found')),
    })),
  );
};
