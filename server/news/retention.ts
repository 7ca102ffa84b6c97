import type { Database } from './database';

/** Items deleted per transaction: a long delete would hold up the storing of new ones. */
const BATCH = 500;

/**
 * Deletes the ingested items published before `before`, a batch at a time; with them go their
 * place among the related news and in the keyword index, which are read from the same rows.
 * How many went.
 */
export async function deleteItemsBefore(
  db: Database,
  before: number,
  batch = BATCH,
): Promise<number> {
  const cutoff = new Date(before).toISOString();
  let deleted = 0;
  for (;;) {
    const gone = await db.transaction(async (tx) => {
      const rows = await tx.query<{ id: string }>(
        `DELETE FROM news WHERE id IN (
           SELECT id FROM news WHERE feed_url IS NOT NULL AND crawler_date < $1::timestamptz
           ORDER BY crawler_date LIMIT $2)
         RETURNING id`,
        [cutoff, batch],
      );
      if (rows.length > 0) await tx.query('UPDATE meta SET data_version = data_version + 1');
      return rows.length;
    });
    deleted += gone;
    if (gone < batch) return deleted;
  }
}
