/*
 * Sizes up the scripts of a first visit in two ways: from the built files, for raw and gzip bytes,
 * and over HTTP, for the bytes that really travel. The script list comes from the built
 * index.html, and each script is then read, requested and, where a source map lies beside it,
 * split by owner. The build must be on disk and the site answering before the measurement starts.
 */
import { promises as fs } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { breakdownByOwner, type OwnerShare, type SourceMap } from './sourceMap';

export interface ScriptFigures {
  path: string;
  bytes: number;
  gzipBytes: number;
  /** Body bytes the service sent to a client that takes gzip and brotli. */
  sentBytes: number;
  contentEncoding: string | null;
}

export interface FirstLoadFigures {
  scripts: ScriptFigures[];
  gzipBytes: number;
  sentBytes: number;
  /** By package, from the scripts' source maps. */
  breakdown: OwnerShare[];
}

/** The scripts `index.html` loads, by their paths on the site. */
export function scriptPaths(html: string): string[] {
  // Only a double-quoted src matches, so inline scripts give nothing; document order is kept.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].flatMap(([, path]) =>
    path === undefined ? [] : [path],
  );
}

/** What the service sends for `path` as a browser asks for it, counted before any decoding. */
function fetchRaw(url: string): Promise<{ bytes: number; encoding: string | null }> {
  return new Promise((resolve, reject) => {
    // Node's http client leaves the body compressed, so the chunk lengths add up to the encoded
    // size.
    const sent = request(
      url,
      { headers: { 'Accept-Encoding': 'gzip, deflate, br' } },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        response.on('end', () => {
          if (response.statusCode !== 200)
            reject(new Error(`${url} answered ${response.statusCode}`));
          else resolve({ bytes, encoding: response.headers['content-encoding'] ?? null });
        });
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

function mergeShares(shares: OwnerShare[]): OwnerShare[] {
  const merged = new Map<string, OwnerShare>();
  for (const share of shares) {
    const known = merged.get(share.owner);
    // Builds a new object for a repeated owner, leaving the shares passed in unchanged: 300 and
    // 200 bytes become 500.
    merged.set(
      share.owner,
      known
        ? {
            ...known,
            bytes: known.bytes + share.bytes,
            gzipBytes: known.gzipBytes + share.gzipBytes,
          }
        : share,
    );
  }
  return [...merged.values()].sort((a, b) => b.bytes - a.bytes);
}

/** The first load's scripts as built in `distDir` and as served at `siteUrl`. */
export async function measureFirstLoad(
  distDir: string,
  siteUrl: string,
): Promise<FirstLoadFigures> {
  const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const scripts: ScriptFigures[] = [];
  const shares: OwnerShare[] = [];
  for (const src of scriptPaths(html)) {
    // Taking the pathname drops any query, so "/a/b.js?x=1" is read from a/b.js under distDir.
    const file = path.join(distDir, ...new URL(src, siteUrl).pathname.split('/'));
    const code = await fs.readFile(file);
    const sent = await fetchRaw(new URL(src, siteUrl).href);
    scripts.push({
      path: src,
      bytes: code.length,
      gzipBytes: gzipSync(code).length,
      sentBytes: sent.bytes,
      contentEncoding: sent.encoding,
    });
    // A script whose map can't be read still counts in the totals but adds nothing to the
    // breakdown, which may then sum to less.
    const map = await fs.readFile(`${file}.map`, 'utf8').catch(() => null);
    if (map !== null)
      shares.push(...breakdownByOwner(code.toString('utf8'), JSON.parse(map) as SourceMap));
  }
  return {
    scripts,
    gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
    sentBytes: scripts.reduce((sum, script) => sum + script.sentBytes, 0),
    breakdown: mergeShares(shares),
  };
}
