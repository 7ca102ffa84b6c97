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

/**
 * The site's answer to an address it does not have, for a reader: in Vietnamese, in the app's
 * colours (white on the brand green only at the size where it reads), with the way back home.
 */
export const NOT_FOUND_PAGE: Reply = htmlReply(
  404,
  `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#00a678">
<title>Không tìm thấy trang · Zelvane</title>
<style>
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif;
         color: #222; background: #fff; line-height: 1.5; }
  header { background: #00a678; color: #fff; font-size: 24px; font-weight: 700; padding: 16px; }
  main { padding: 24px 16px; }
  h1 { font-size: 24px; margin: 0 0 8px; }
  p { margin: 0 0 24px; color: #555; }
  a { display: inline-block; min-height: 44px; box-sizing: border-box; padding: 11px 20px;
      border-radius: 4px; background: #008762; color: #fff; font-weight: 700; text-decoration: none; }
</style>
</head>
<body>
<header>Zelvane</header>
<main>
<h1>Không tìm thấy trang</h1>
<p>Địa chỉ này không có trên trang. Có thể liên kết đã cũ hoặc bị gõ nhầm.</p>
<a href="/">Về trang chủ</a>
</main>
</body>
</html>
`,
);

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
