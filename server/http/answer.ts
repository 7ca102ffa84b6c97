import type { ServerResponse } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { failedArticlePage } from './article';
import type { FaultEndpoint, FaultRule, Faults } from './faults';
import { CORS_HEADERS, errorReply, htmlReply, jsonReply, type Reply, send } from './reply';

/**
 * Sends what `produce` builds for a request to `endpoint`, through the fault rules of test mode:
 * the first rule for the endpoint whose fields match may delay, hang, cut or spoil the answer.
 */
export type Answer = (
  request: FastifyRequest,
  reply: FastifyReply,
  endpoint: FaultEndpoint,
  fields: Record<string, unknown>,
  produce: () => Reply | Promise<Reply>,
) => Promise<void>;

export interface AnswerOptions {
  /** Without test mode no rule applies. */
  faults: Faults | null;
  wait: (ms: number) => Promise<void>;
  /** Where requests left hanging are kept, so a reset can cut them. */
  hanging: Set<ServerResponse>;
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

/** Announces the whole body, sends half of it, then cuts the connection. */
function sendTruncated(response: ServerResponse, reply: Reply): void {
  response.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers)) response.setHeader(name, value);
  response.setHeader('Content-Length', reply.body.length);
  response.flushHeaders();
  response.write(reply.body.subarray(0, Math.floor(reply.body.length / 2)), () => {
    response.socket?.destroy();
  });
}

export function createAnswer({ faults, wait, hanging }: AnswerOptions): Answer {
  return async (request, reply, endpoint, fields, produce) => {
    const rule = faults?.take(endpoint, fields) ?? null;
    if (!rule) {
      await send(reply, await produce());
      return;
    }
    const response = reply.raw;
    if (rule.delayMs) await wait(rule.delayMs);
    if (response.destroyed) {
      reply.hijack();
      return;
    }
    if (rule.hang) {
      reply.hijack();
      hanging.add(response);
      response.on('close', () => hanging.delete(response));
      return;
    }
    if (rule.reset) {
      reply.hijack();
      request.raw.socket.resetAndDestroy();
      return;
    }
    let answer = await produce();
    if (rule.status !== undefined || rule.malformed || rule.truncated || rule.body !== undefined) {
      answer = spoil(answer, rule, endpoint);
    }
    if (rule.truncated) {
      reply.hijack();
      sendTruncated(response, answer);
      return;
    }
    await send(reply, answer);
  };
}
