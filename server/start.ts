import { constants } from 'node:os';
import path from 'node:path';

import { DEFAULT_SEED, startServer } from './http/app';
import { DEFAULT_RETENTION_DAYS } from './ingest/scheduler';
import { buildState, buildWebApp } from './web/build';

const root = path.resolve(__dirname, '..');

/** How long requests in flight may take to finish once a stop is asked for. */
const STOP_GRACE_MS = 2000;
/** Signals this close together are one ask to stop. */
const SAME_ASK_MS = 250;
function envNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  max: number,
  min = 0,
): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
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
  const retentionDays = envNumber(
    'NEWS_RETENTION_DAYS',
    process.env.NEWS_RETENTION_DAYS,
    DEFAULT_RETENTION_DAYS,
    36_500,
    1,
  );
  const feedsFile = process.env.NEWS_FEEDS || undefined;
  const newsSource = process.env.NEWS_SOURCE || (feedsFile ? 'feeds' : 'demo');
  if (newsSource !== 'demo' && newsSource !== 'feeds') {
    console.error(`NEWS_SOURCE must be "demo" or "feeds", not "${newsSource}"`);
    process.exit(1);
  }
  if (newsSource === 'feeds' && !feedsFile) {
    console.error('NEWS_SOURCE=feeds needs NEWS_FEEDS=path/to/feeds.json');
    process.exit(1);
  }

  // A build made elsewhere is served as it is; dist/ is built here when it is missing or stale.
  const givenDist = process.env.NEWS_DIST || undefined;
  const distDir = givenDist ? path.resolve(givenDist) : path.join(root, 'dist');
  const state = givenDist ? 'fresh' : await buildState(root, distDir);
  if (state !== 'fresh') {
    const built = await buildWebApp(
      root,
      state === 'missing' ? 'Building the web app' : 'The app changed: building it again',
    );
    if (!built) {
      if (state === 'missing') process.exit(1);
      console.error('Serving the previous build.');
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
    databaseUrl: process.env.DATABASE_URL || undefined,
    dataDir: process.env.NEWS_DATA_DIR || undefined,
    newsSource,
    feedsFile: newsSource === 'feeds' ? feedsFile : undefined,
    ingest: { retentionDays },
  });
  console.log(`Zelvane is running: open ${server.url}${testMode ? ' (test mode)' : ''}`);

  let stopAskedAt = 0;
  const stop = (signal: NodeJS.Signals) => {
    // Ctrl+C reaches this process twice at once, from the terminal and forwarded by npm: that is
    // one ask. A later second signal means now, and cuts whatever is still in flight.
    const now = Date.now();
    if (stopAskedAt > 0) {
      if (now - stopAskedAt > SAME_ASK_MS) process.exit(128 + constants.signals[signal]);
      return;
    }
    stopAskedAt = now;
    server.close(STOP_GRACE_MS).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
