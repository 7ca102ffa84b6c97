import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { plainPageHtml } from './plainPage';
import { LIST_REQUEST } from './service';

export const ROOT = path.resolve(__dirname, '..');
/** The bench's own folder for its build and results, kept out of git. */
export const OUTPUT_DIR = path.join(ROOT, '.bench');
export const DIST_DIR = path.join(OUTPUT_DIR, 'dist');
/** Where the plain page is served, beside the app on the same origin. */
export const PLAIN_PAGE_PATH = '/plain-page.html';

/**
 * The web export as readers get it, with source maps for the breakdown by package, into the
 * bench's own folder so that dist/ stays as `npm start` left it.
 */
export function buildWeb(): void {
  const build = spawnSync(
    'npm',
    ['run', '--silent', 'build:web', '--', '--source-maps', '--out', DIST_DIR],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (build.status !== 0) throw new Error('the web build failed; see above');
}

export async function writePlainPage(): Promise<void> {
  await fs.writeFile(path.join(DIST_DIR, PLAIN_PAGE_PATH.slice(1)), plainPageHtml(LIST_REQUEST));
}
