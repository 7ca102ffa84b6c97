import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { chooseEncoding, COMPRESS_ABOVE_BYTES, compress } from '../web/encoding';

/** A whole answer, built before anything is sent, so a fault can still change or spoil it. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export const MAX_BODY_BYTES = 64 * 1024;

/** What lets a web app of another origin call the API and fetch article pages and pictures. */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, dataType, platform, page_id',
  'Access-Control-Max-Age': '600',
};

export function jsonReply(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Reply {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...headers },
    body: Buffer.from(JSON.stringify(value)),
  };
}

export function errorReply(status: number, message: string, headers: Record<string, string> = {}) {
  return jsonReply(status, { error: message }, headers);
}

export function htmlReply(
  status: number,
  html: string,
  headers: Record<string, string> = {},
): Reply {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      ...headers,
    },
    body: Buffer.from(html),
  };
}

export const NOT_FOUND_TEXT: Reply = {
  status: 404,
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  body: Buffer.from('Not found\n'),
};

/**
 * Sends a whole answer. JSON bodies above a small size go compressed when the request takes an
 * encoding; Node leaves the body out of answers to HEAD on its own.
 */
export async function send(reply: FastifyReply, answer: Reply): Promise<void> {
  const { status, headers, body } = answer;
  if (body.length <= COMPRESS_ABOVE_BYTES || !headers['Content-Type']?.startsWith(JSON_TYPE)) {
    reply.code(status).headers(headers).send(body);
    return;
  }
  const encoding = chooseEncoding(headerValue(reply.request.headers, 'accept-encoding'));
  reply.code(status).headers(headers).header('Vary', 'Accept-Encoding');
  if (!encoding) {
    reply.send(body);
    return;
  }
  const packed = await compress(body, encoding);
  reply.header('Content-Encoding', encoding).send(packed);
}

/** The text of a request body, as the catch-all body parser keeps it; "" for none. */
export function bodyText(request: FastifyRequest): string {
  return Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
}

/** The parsed JSON of a body; an empty body counts as an empty object. */
export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** A header's single value: repeated headers arrive as a list or joined, never as a value. */
export function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}
