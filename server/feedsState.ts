/**
 * `npm run feeds`: the state of each feed of the news database that DATABASE_URL or
 * NEWS_DATA_DIR names, as the service uses them. A PGlite data folder can be read only while no
 * service has it open.
 */
import { feedsReport } from './ingest/report';
import { openDatabase } from './news/database';
import { feedStates } from './news/feeds';

async function main(): Promise<void> {
  const url = process.env.DATABASE_URL || undefined;
  const dataDir = process.env.NEWS_DATA_DIR || undefined;
  if (!url && !dataDir) {
    console.error(
      'Name the news database: DATABASE_URL=postgres://… or NEWS_DATA_DIR=<PGlite folder>.',
    );
    process.exit(1);
  }
  const db = await openDatabase({ url, dataDir });
  try {
    process.stdout.write(feedsReport(await feedStates(db), Date.now()));
  } finally {
    await db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
