import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Brotli first: it packs text a good deal tighter than gzip. */
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to answer with among those at hand, by the request's Accept-Encoding (with its
 * q-values and "*"), or null for the body as it is.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[] = PREFERENCE,
): Encoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return PREFERENCE.find((name) => available.includes(name) && weight(name) > 0) ?? null;
}

/** Answers smaller than this gain less from compression than it costs. */
export const COMPRESS_ABOVE_BYTES = 1024;

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // A middle quality: these are made for each answer, unlike the build's files.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 6 }),
};

// Bodies that are the same object every time (the fixed lists) are compressed once.
const compressed = new WeakMap<Buffer, Partial<Record<Encoding, Promise<Buffer>>>>();

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  let known = compressed.get(body);
  if (!known) {
    known = {};
    compressed.set(body, known);
  }
  const made = known[encoding] ?? compressors[encoding](body);
  known[encoding] = made;
  return made;
}
