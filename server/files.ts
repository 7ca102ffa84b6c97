/*
 * Looks up files under a root folder and sends them over HTTP. Checked path segments become a file
 * on disk together with its size and modification time. The sending step builds the validator and
 * Content-Length from these two numbers and takes the type from the extension, so it does not stat
 * the file again before streaming it.
 */
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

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
  // Besides hidden names this drops `.` and `..` before the join below. An empty list passes and
  // stands for the root itself, which ends at its index.html.
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  try {
    const realRoot = await fs.realpath(root);
    let file = await fs.realpath(path.join(realRoot, ...segments));
    const relative = path.relative(realRoot, file);
    // On Windows a target on another drive has no relative path and comes back absolute, hence the
    // second test.
    if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
    let stat = await fs.stat(file);
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fs.stat(file);
    }
    return stat.isFile() ? { file, size: stat.size, mtimeMs: stat.mtimeMs } : null;
  } catch {
    // A missing file, a broken link and a folder without index.html all end here as null.
    return null;
  }
}

export function hasExtension(segments: readonly string[]): boolean {
  const last = segments[segments.length - 1] ?? '';
  return path.extname(last) !== '';
}

/** Sends a file with its type and a validator, and the cache lifetime given. */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  found: FoundFile,
  cacheControl: string,
): void {
  // Size 1024 and mtimeMs 1700.5 give `W/"400-6a4"`. The tag is weak because it is made without
  // reading the content.
  const etag = `W/"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;
  const type = CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
  reply.header('Content-Type', type).header('ETag', etag).header('Cache-Control', cacheControl);
  if (request.headers['if-none-match'] === etag) {
    reply.code(304).send();
    return;
  }
  reply.code(200).header('Content-Length', found.size);
  if (request.method === 'HEAD') {
    reply.send();
    return;
  }
  reply.send(createReadStream(found.file));
}
