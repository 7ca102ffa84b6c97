/**
 * Keyword search two ways, on PGlite and on PostgreSQL: a folded column (title and description
 * folded by the service's own folding) with a trigram index, against unaccent()
 * and a trigram index over an expression; each also without its index. Prints the mean time of
 * one search over a table of keywords, run one after another.
 *
 *   npx tsx server/bench/search.ts [--items 20000] [--url postgres://…]
 *
 * Without --url it starts a PostgreSQL server of its own when one is installed.
 */
import { type Database, onlyRow, openDatabase } from '../news/database';
import { startTestPostgres } from '../news/testPostgres';
import { searchForm } from '../news/fold';
import { loadDemo } from '../demo/load';

const KEYWORDS = ['thời tiết', 'Đà Nẵng', 'bóng đá', 'giá vàng', 'hỏi & đáp', 'ga', 'tuyển sinh'];

const FOLD_FUNCTION = `CREATE OR REPLACE FUNCTION fold_search(value text) RETURNS text
  LANGUAGE sql IMMUTABLE PARALLEL SAFE AS
  $$ SELECT ' ' || btrim(regexp_replace(lower(public.unaccent('public.unaccent'::regdictionary, value)),
     '[^a-z0-9&]+', ' ', 'g')) || ' ' $$`;

interface Variant {
  name: string;
  setUp: string;
  where: string;
}

const VARIANTS: Variant[] = [
  {
    name: 'folded column, trigram index',
    setUp: '',
    where: 'n.search_text LIKE $1',
  },
  {
    name: 'folded column, no index',
    setUp: 'DROP INDEX IF EXISTS news_search',
    where: 'n.search_text LIKE $1',
  },
  {
    name: 'unaccent(), trigram expression indexes',
    setUp: `CREATE EXTENSION IF NOT EXISTS unaccent; ${FOLD_FUNCTION};
      CREATE INDEX IF NOT EXISTS news_fold_title ON news USING gin (fold_search(title) gin_trgm_ops);
      CREATE INDEX IF NOT EXISTS news_fold_description ON news USING gin (fold_search(description) gin_trgm_ops)`,
    where: '(fold_search(n.title) LIKE $1 OR fold_search(n.description) LIKE $1)',
  },
  {
    name: 'unaccent(), no index',
    setUp: 'DROP INDEX IF EXISTS news_fold_title; DROP INDEX IF EXISTS news_fold_description',
    where: '(fold_search(n.title) LIKE $1 OR fold_search(n.description) LIKE $1)',
  },
];

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return (index >= 0 ? process.argv[index + 1] : undefined) || fallback;
}

async function measure(db: Database, label: string, items: number): Promise<void> {
  await loadDemo(db, { seed: 1, now: Date.now(), storyCount: items });
  const { count } = onlyRow(await db.query<{ count: string }>('SELECT count(*) FROM news'));
  console.log(`${label}: ${count} items`);
  for (const variant of VARIANTS) {
    if (variant.setUp) await db.exec(variant.setUp);
    await db.exec('ANALYZE news');
    const search = (key: string) =>
      db.query(
        `SELECT n.id FROM news n WHERE ${variant.where}
         ORDER BY n.crawler_date DESC, n.seq DESC LIMIT 20`,
        [`%${searchForm(key)}%`],
      );
    for (const key of KEYWORDS) await search(key);
    const rounds = 20;
    const started = process.hrtime.bigint();
    for (let round = 0; round < rounds; round += 1) {
      for (const key of KEYWORDS) await search(key);
    }
    const ms = Number(process.hrtime.bigint() - started) / 1e6 / (rounds * KEYWORDS.length);
    console.log(`  ${variant.name.padEnd(40)} ${ms.toFixed(2)} ms a search`);
  }
}

async function main(): Promise<void> {
  const items = Number(option('items', '20000'));
  const pglite = await openDatabase({ unaccent: true });
  try {
    await measure(pglite, 'PGlite', items);
  } finally {
    await pglite.close();
  }
  const given = option('url', '');
  const server = given ? null : await startTestPostgres();
  const postgres = await openDatabase({ url: given || server!.url });
  try {
    await measure(postgres, 'PostgreSQL', items);
  } finally {
    await postgres.close();
    server?.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
