import type { Queryable } from './database';

/** The columns a category is stored with, in the order its rows give them. */
export const CATEGORY_COLUMNS = [
  'id',
  'position',
  'title',
  'name_key',
  'slug',
  'image_link',
  'on_home_menu',
  'emblem',
  'hue',
] as const;

/** Rows per INSERT: well below the 65,535 parameters one statement may carry. */
const CHUNK = 200;

/**
 * Inserts rows in a few statements, every value a parameter. `table` and `columns` are names
 * written in code, never outside input; `suffix` follows each statement (an ON CONFLICT clause).
 */
export async function insertRows(
  tx: Queryable,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly unknown[])[],
  suffix = '',
): Promise<void> {
  for (let start = 0; start < rows.length; start += CHUNK) {
    const chunk = rows.slice(start, start + CHUNK);
    const params: unknown[] = [];
    const tuples = chunk.map((row) => {
      const placeholders = row.map((value) => {
        params.push(value);
        return `$${params.length}`;
      });
      return `(${placeholders.join(', ')})`;
    });
    await tx.query(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples.join(', ')} ${suffix}`,
      params,
    );
  }
}
