import type { IncomingMessage } from 'node:http';

/**
 * Request paths, taken apart without the URL parser's dot-segment resolution: that would turn
 * "/content/../../etc/passwd" into "/etc/passwd" before any check could see the climb.
 */

export type PathCheck =
  | { ok: true; pathname: string; segments: string[]; query: URLSearchParams }
  | { ok: false; status: 400 | 404 };

export function checkRequestPath(rawUrl: string): PathCheck {
  let target = rawUrl;
  // Absolute-form targets ("http://host/path") are legal HTTP; keep only the path.
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(target);
  if (absolute) target = target.slice(absolute[0].length) || '/';
  if (!target.startsWith('/')) return { ok: false, status: 400 };

  const hashAt = target.indexOf('#');
  if (hashAt >= 0) target = target.slice(0, hashAt);
  const queryAt = target.indexOf('?');
  const rawPath = queryAt >= 0 ? target.slice(0, queryAt) : target;
  const query = new URLSearchParams(queryAt >= 0 ? target.slice(queryAt + 1) : '');

  const segments: string[] = [];
  const rawSegments = rawPath.split('/').slice(1);
  for (const [index, raw] of rawSegments.entries()) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { ok: false, status: 400 };
    }
    // Encoded separators, NUL and dot segments could each reach outside a folder.
    if (/[/\\\0]/.test(segment) || segment === '.' || segment === '..') {
      return { ok: false, status: 404 };
    }
    // Empty segments ("//", a trailing "/") name nothing; only the root keeps its one.
    if (segment === '' && index < rawSegments.length - 1) continue;
    segments.push(segment);
  }
  const pathname = `/${segments.join('/')}`;
  return { ok: true, pathname, segments: segments.filter((s) => s !== ''), query };
}

export type CheckedPath = Extract<PathCheck, { ok: true }>;

const checked = new WeakMap<IncomingMessage, PathCheck>();

/** What no route answers: a refused path is routed here and answered by its check's status. */
const REFUSED = '/\0refused';

/**
 * The address the router sees: the checked path with its segments encoded again, or a path that
 * no route takes when the check refused it. The check itself is kept for `checkedPath`.
 */
export function rewriteRequestUrl(request: IncomingMessage): string {
  const check = checkRequestPath(request.url ?? '/');
  checked.set(request, check);
  if (!check.ok) return REFUSED;
  return `/${check.segments.map(encodeURIComponent).join('/')}`;
}

export function pathCheckOf(request: IncomingMessage): PathCheck {
  return checked.get(request) ?? checkRequestPath(request.url ?? '/');
}

/** The checked path of a request that a route answers: refused paths never reach one. */
export function checkedPath(request: IncomingMessage): CheckedPath {
  const check = pathCheckOf(request);
  if (!check.ok) throw new Error('a refused path reached a route');
  return check;
}
