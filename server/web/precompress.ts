/**
 * Writes a brotli and a gzip copy beside each text file of the web build, at the highest
 * settings, so the service sends them as they are instead of compressing on every request.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { PRECOMPRESSED_EXTENSIONS } from './files';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/** Compresses every text file under `dir`; gives how many files, and their bytes before and after. */
export async function precompress(dir: string) {
  const files = (await filesUnder(dir)).filter((file) =>
    PRECOMPRESSED_EXTENSIONS.has(path.extname(file).toLowerCase()),
  );
  const sizes = await Promise.all(
    files.map(async (file) => {
      const body = await fs.readFile(file);
      const [br, gz] = await Promise.all([
        promisify(brotliCompress)(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        promisify(gzip)(body, { level: 9 }),
      ]);
      await Promise.all([fs.writeFile(`${file}.br`, br), fs.writeFile(`${file}.gz`, gz)]);
      return { plain: body.length, br: br.length, gzip: gz.length };
    }),
  );
  const total = (key: 'plain' | 'br' | 'gzip') => sizes.reduce((sum, size) => sum + size[key], 0);
  return { files: files.length, plain: total('plain'), br: total('br'), gzip: total('gzip') };
}
