import type { ServerResponse } from 'node:http';

import type { FastifyRequest } from 'fastify';

/**
 * Writes one JSON line for a request once its answer is done: time, method, path without its
 * query, status (0 when the answer was cut) and milliseconds taken.
 */
export function logRequest(request: FastifyRequest, response: ServerResponse, started: bigint) {
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const line = {
    time: new Date().toISOString(),
    method: request.method,
    path: request.originalUrl.split('?')[0],
    status: response.writableFinished ? response.statusCode : 0,
    ms: Math.round(ms * 10) / 10,
  };
  process.stdout.write(`${JSON.stringify(line)}\n`);
}
