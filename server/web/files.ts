import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { chooseEncoding, type Encoding } from './encoding';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Files of the web build that the build step keeps a brotli and a gzip copy of: text, and the
 * TrueType fonts, which are sent as they are made and shrink by about half (woff and woff2 are
 * compressed already).
 */
export const PRECOMPRESSED_EXTENSIONS = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.map',
  '.webmanifest',
  '.ttf',
  '.otf',
]);

export interface FoundFile {
  file: string;
  size: number;
  mtimeMs: number;
}

/**
 * The file that checked path segments name inside `root`, or null. Hidden names are refused, and
 * the real path must stay inside the real root, so a link cannot lead out of it either.
 */
export async function findFile(
  root: string,
  segments: readonly string[],
): Promise<FoundFile | null> {
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  try {
    const realRoot = await fs.realpath(root);
    let file = await fs.realpath(path.join(realRoot, ...segments));
    const relative = path.relative(realRoot, file);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
    let stat = await fs.stat(file);
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fs.stat(file);
    }
    return stat.isFile() ? { file, size: stat.size, mtimeMs: stat.mtimeMs } : null;
  } catch {
    return null;
  }
}

export function hasExtension(segments: readonly string[]): boolean {
  const last = segments[segments.length - 1] ?? '';
  return path.extname(last) !== '';
}

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The copy of a build file in the encoding the request takes best, made beside it at build. */
async function encodedCopy(
  found: FoundFile,
  acceptEncoding: string | undefined,
): Promise<{ encoding: Encoding; copy: FoundFile } | null> {
  const available: Encoding[] = [];
  const copies = new Map<Encoding, FoundFile>();
  for (const encoding of ['br', 'gzip'] as const) {
    try {
      const file = found.file + SUFFIX[encoding];
      const stat = await fs.stat(file);
      // A copy older than its file was made from an earlier build: never send it.
      if (!stat.isFile() || stat.mtimeMs < found.mtimeMs) continue;
      available.push(encoding);
      copies.set(encoding, { file, size: stat.size, mtimeMs: stat.mtimeMs });
    } catch {
      // No copy in this encoding.
    }
  }
  const encoding = chooseEncoding(acceptEncoding, available);
  return encoding ? { encoding, copy: copies.get(encoding)! } : null;
}

/**
 * Sends a file with its type, a validator and the cache lifetime given; a text file goes as the
 * compressed copy the request takes, when the build made one.
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  found: FoundFile,
  cacheControl: string,
): Promise<void> {
  const type = CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
  reply.header('Content-Type', type).header('Cache-Control', cacheControl);
  let sent = found;
  let tag = '';
  if (PRECOMPRESSED_EXTENSIONS.has(path.extname(found.file).toLowerCase())) {
    reply.header('Vary', 'Accept-Encoding');
    const encoded = await encodedCopy(found, request.headers['accept-encoding']);
    if (encoded) {
      reply.header('Content-Encoding', encoded.encoding);
      sent = encoded.copy;
      tag = `-${encoded.encoding}`;
    }
  }
  const etag = `W/"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}${tag}"`;
  reply.header('ETag', etag);
  if (request.headers['if-none-match'] === etag) {
    reply.code(304).send();
    return;
  }
  reply.code(200).header('Content-Length', sent.size);
  if (request.method === 'HEAD') {
    reply.send();
    return;
  }
  reply.send(createReadStream(sent.file));
}
