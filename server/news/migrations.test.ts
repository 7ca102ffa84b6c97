/*
 * Runs the first migration on an in-memory PGlite, stores news under that schema, applies the
 * remaining migrations and compares the dates that result. A small adapter gives PGlite the shape
 * migrate() expects. The closing insert has no assertion: it passes by not throwing.
 */
import { PGlite } from '@electric-sql/pglite';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';

import type { Database, Queryable } from './database';
import { loadMigrations, migrate } from './migrate';

/** A bare PGlite as migrate() takes it, so the schema can be brought up a step at a time. */
function bare(db: PGlite): Database {
  // Wraps the database and a transaction alike, so work inside a transaction runs on its own
  // handle; going through the outer one there would wait on the transaction itself.
  const on = (runner: Pick<PGlite, 'query' | 'exec'>): Queryable => ({
    query: async <T extends object>(text: string, params: readonly unknown[] = []) =>
      (await runner.query<T>(text, [...params])).rows,
    // Scripts may hold several statements, which a query with parameters cannot; the seed below
    // relies on this.
    exec: async (script) => {
      await runner.exec(script);
    },
  });
  return {
    kind: 'pglite',
    writes: () => null,
    ...on(db),
    transaction: (work) => db.transaction((tx) => work(on(tx))),
    // migrate() takes its lock in SQL within the transaction, so it never calls this.
    tryLock: () => Promise.resolve(null),
    close: () => db.close(),
  };
}

describe('the migration of stored news to entry identity and true ages', () => {
  it('keeps every stored item, dated by its published time where that came first', async () => {
    // PGlite has to be given an extension when it is created, before any SQL can enable it.
    const pglite = new PGlite({ extensions: { pg_trgm } });
    const db = bare(pglite);
    try {
      const [first, ...rest] = loadMigrations();
      await migrate(db, [first!]);
      await db.exec(`
        INSERT INTO sources (id, position, title, image_link) VALUES ('s', 0, 'vidu.vn', '/l.png');
        INSERT INTO categories (id, position, title, name_key, slug, on_home_menu, emblem, hue)
          VALUES ('c', 0, 'Thời sự', 'thời sự', 'thoi-su', true, 'star', 10);`);
      // Each row is an id, the time first seen and the published time the feed gave.
      const rows: [string, string, string | null][] = [
        ['earlier', '2025-06-01T08:00:00Z', '2025-05-30T06:00:00Z'],
        ['future', '2025-06-01T08:00:00Z', '2026-12-31T16:03:00Z'],
        ['zero', '2025-06-01T08:00:00Z', '0001-01-01T00:00:00Z'],
        ['undated', '2025-06-01T08:00:00Z', null],
      ];
      for (const [id, seen, published] of rows) {
        // $1 serves as id, title, title key and link, which keeps the rows distinct in all four.
        await db.query(
          `INSERT INTO news (id, source_id, category_id, title, description, image_link,
             image_slide, redirect_link, crawler_date, published_at, on_front_page, search_text,
             title_words, title_key, link)
           VALUES ($1, 's', 'c', $1, '', '', '{}', '/b.html', $2, $3, true, '', '{}', $1, $1)`,
          [id, seen, published],
        );
      }
      // The first migration is passed again but skipped, as its version is already recorded; the
      // others meet the rows just stored.
      await migrate(db, [first!, ...rest]);
      const after = await db.query<{ id: string; crawler_date: Date; published_at: Date | null }>(
        'SELECT id, crawler_date, published_at FROM news ORDER BY id',
      );
      // Only "earlier" takes its published time, two days before it was seen. A date after first
      // sight, or in year 1, becomes null and the item keeps its first-seen time.
      expect(
        after.map((row) => [
          row.id,
          row.crawler_date.toISOString(),
          row.published_at?.toISOString() ?? null,
        ]),
      ).toEqual([
        ['earlier', '2025-05-30T06:00:00.000Z', '2025-05-30T06:00:00.000Z'],
        ['future', '2025-06-01T08:00:00.000Z', null],
        ['undated', '2025-06-01T08:00:00.000Z', null],
        ['zero', '2025-06-01T08:00:00.000Z', null],
      ]);
      // Migrated, the table takes two items of one title in one source.
      await db.query(
        `INSERT INTO news (id, source_id, category_id, title, description, image_link, image_slide,
           redirect_link, crawler_date, on_front_page, search_text, title_words, title_key, link)
         VALUES ('again', 's', 'c', 'earlier', '', '', '{}', '/b.html', now(), true, '', '{}',
           'earlier', 'again')`,
      );
    } finally {
      await db.close();
    }
  });
});
