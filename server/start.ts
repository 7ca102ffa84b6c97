import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { DEFAULT_SEED, startServer } from './app';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
/** What the web build is made from: when any of it is newer than dist/, the build is stale. */
const SOURCES = ['App', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

async function newestMtime(target: string): Promise<number> {
  let stat;
  try {
    stat = await fs.stat(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  const entries = await fs.readdir(target, { withFileTypes: true });
  const times = await Promise.all(
    entries
      .filter((entry) => !entry.name.startsWith('.') && entry.name !== 'node_modules')
      .map((entry) => newestMtime(path.join(target, entry.name))),
  );
  return Math.max(stat.mtimeMs, ...times);
}

async function builtAt(): Promise<number | null> {
  try {
    return (await fs.stat(path.join(distDir, 'index.html'))).mtimeMs;
  } catch {
    return null;
  }
}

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

  const built = await builtAt();
  const sourcesChanged = Math.max(
    ...(await Promise.all(SOURCES.map((s) => newestMtime(path.join(root, s))))),
  );
  if (built === null || sourcesChanged > built) {
    console.log(
      built === null
        ? 'Building the web app…'
        : 'The app changed since the last build: building again…',
    );
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) {
      if (built === null) {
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
