import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Brotli first: it packs text a good deal tighter than gzip. */
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/**
 * The weight an Accept or Accept-Encoding header gives each name it lists (in lower case): its
 * q-value, or 1 without one.
 */
export function acceptWeights(header: string | undefined): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.toLowerCase().split(';');
    if (name.trim() === '') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  return weights;
}

/**
 * The encoding to answer with among those at hand, by the request's Accept-Encoding (with its
 * q-values and "*"), or null for the body as it is.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[] = PREFERENCE,
): Encoding | null {
  const weights = acceptWeights(acceptEncoding);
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
