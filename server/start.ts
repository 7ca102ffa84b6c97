import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_SEED, startServer } from './app';
import { buildState } from './build';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
function envNumber(name: string, text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    console.error(`${name} must be a whole number from 0 to ${max}, not "${text}"`);
    process.exit(1);
  }
  return value;
}

async function main(): Promise<void> {
  const port = envNumber('PORT', process.env.PORT, 8080, 65535);
  const host = process.env.HOST || '127.0.0.1';
  const testMode = process.env.NEWS_TEST_MODE === '1';
  const seed = envNumber('NEWS_SEED', process.env.NEWS_SEED, DEFAULT_SEED, 2 ** 31);
  const bulk = envNumber('NEWS_BULK', process.env.NEWS_BULK, 0, 20_000);

  const state = await buildState(root, distDir);
  if (state !== 'fresh') {
    console.log(
      state === 'missing'
        ? 'Building the web app…'
        : 'The app changed since the last build: building it again…',
    );
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) {
      if (state === 'missing') {
        console.error('The web build failed; see above.');
        process.exit(1);
      }
      console.error('The web build failed; serving the previous build.');
    }
  }

  const server = await startServer({
    port,
    host,
    testMode,
    seed,
    distDir,
    publicUrl: process.env.PUBLIC_URL || undefined,
    bulk,
  });
  console.log(`Zelvane is running: open ${server.url}${testMode ? ' (test mode)' : ''}`);

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
