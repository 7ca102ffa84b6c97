import { type Database, databaseFailure, type Queryable } from './database';
import { idOf } from './ids';
import { feedArticlePath } from './sitePaths';
import { searchTextOf, titleKeyOf, titleWordsOf } from './words';

/** One entry of a feed, as it is stored. */
export interface FeedItem {
  title: string;
  /** Absolute and canonical. */
  link: string;
  /** Plain text. */
  summary: string;
  /** An absolute address, or "" when the entry has no picture. */
  picture: string;
  publishedAt: Date | null;
}

export interface StoredItems {
  added: { id: string; link: string }[];
  changed: number;
  /** Entries that could not be stored, each costing only itself: how many, and why the first. */
  skipped: { count: number; error: string | null };
}

interface Existing {
  id: string;
  link: string | null;
  feed_url: string | null;
  title_key: string;
  title: string;
  description: string;
  image_link: string;
}

/**
 * How long one write may hold the database: on PGlite every answer waits for the write in its
 * way, so a feed is stored in batches of about this long, answers going between them.
 */
const BATCH_MS = 20;

/**
 * Stores a feed's entries: new ones with `now` as the date first seen, entries already stored
 * (the same canonical link, or the same title from the same source) updated where the feed
 * changed them, never stored twice. Each batch bumps the data version when it changed anything.
 * An entry the database refuses is skipped and counted; the others are stored.
 */
export async function storeItems(
  db: Database,
  feed: { url: string; sourceId: string; categoryId: string },
  items: readonly FeedItem[],
  now: number,
): Promise<StoredItems> {
  // The first of repeats within one feed wins, as the feed lists its newest first.
  const links = new Set<string>();
  const keys = new Set<string>();
  const unique = items.filter((item) => {
    const key = titleKeyOf(item.title);
    if (links.has(item.link) || keys.has(key)) return false;
    links.add(item.link);
    keys.add(key);
    return true;
  });
  // Stored oldest first: among items first seen together, the later stored is listed first.
  const ordered = [...unique].reverse();
  if (ordered.every((item) => item.publishedAt)) {
    ordered.sort((a, b) => a.publishedAt!.getTime() - b.publishedAt!.getTime());
  }
  const result: StoredItems = { added: [], changed: 0, skipped: { count: 0, error: null } };
  const crawlerDate = new Date(now).toISOString();
  let size = 25;
  for (let start = 0; start < ordered.length;) {
    const batch = ordered.slice(start, start + size);
    start += batch.length;
    const began = performance.now();
    await storeBatch(db, feed, batch, crawlerDate, result);
    const ms = performance.now() - began;
    size = Math.max(5, Math.min(500, Math.round((batch.length * BATCH_MS) / Math.max(ms, 1))));
    // What waited behind this batch goes before the next one.
    await new Promise((resolve) => setImmediate(resolve));
  }
  result.added.reverse();
  return result;
}

async function storeBatch(
  db: Database,
  feed: { url: string; sourceId: string; categoryId: string },
  batch: readonly FeedItem[],
  crawlerDate: string,
  result: StoredItems,
): Promise<void> {
  try {
    const stored = await db.transaction((tx) => writeBatch(tx, feed, batch, crawlerDate));
    result.added.push(...stored.added);
    result.changed += stored.changed;
  } catch (error) {
    // A database that is away fails the whole feed, which is fetched again later.
    if (databaseFailure(error) !== null) throw error;
    if (batch.length === 1) {
      result.skipped.count += 1;
      result.skipped.error ??= (error as Error).message;
      return;
    }
    for (const item of batch) await storeBatch(db, feed, [item], crawlerDate, result);
  }
}

async function writeBatch(
  tx: Queryable,
  feed: { url: string; sourceId: string; categoryId: string },
  batch: readonly FeedItem[],
  crawlerDate: string,
): Promise<Pick<StoredItems, 'added' | 'changed'>> {
  const existing = await tx.query<Existing>(
    `SELECT id, link, feed_url, title_key, title, description, image_link FROM news
     WHERE link = ANY($1::text[]) OR (source_id = $2 AND title_key = ANY($3::text[]))`,
    [batch.map((item) => item.link), feed.sourceId, batch.map((item) => titleKeyOf(item.title))],
  );
  const byLink = new Map(existing.flatMap((row) => (row.link ? [[row.link, row]] : [])));
  const byKey = new Set(existing.map((row) => row.title_key));

  let changed = 0;
  const fresh: FeedItem[] = [];
  for (const item of batch) {
    const stored = byLink.get(item.link);
    if (!stored) {
      if (!byKey.has(titleKeyOf(item.title))) fresh.push(item);
      continue;
    }
    // Only the feed that first listed an item changes it: two feeds of a source that list one
    // story under two titles would otherwise take turns renaming it.
    if (
      stored.feed_url !== feed.url ||
      (stored.title === item.title &&
        stored.description === item.summary &&
        stored.image_link === item.picture)
    ) {
      continue;
    }
    const key = titleKeyOf(item.title);
    // A new title that another item of the source already has: the item keeps its old one.
    const [taken] = await tx.query(
      'SELECT 1 FROM news WHERE source_id = $1 AND title_key = $2 AND id <> $3',
      [feed.sourceId, key, stored.id],
    );
    const title = taken ? stored.title : item.title;
    await tx.query(
      `UPDATE news SET title = $2, title_key = $3, title_words = $4::text[], description = $5,
         image_link = $6, image_slide = $7::text[], search_text = $8
       WHERE id = $1`,
      [
        stored.id,
        title,
        titleKeyOf(title),
        titleWordsOf(title),
        item.summary,
        item.picture,
        item.picture ? [item.picture] : [],
        searchTextOf(title, item.summary),
      ],
    );
    changed += 1;
  }

  const added: { id: string; link: string }[] = [];
  for (const item of fresh) {
    const id = idOf('news', item.link);
    const inserted = await tx.query<{ id: string }>(
      `INSERT INTO news (id, source_id, category_id, title, description, image_link,
         image_slide, redirect_link, crawler_date, published_at, on_front_page, search_text,
         title_words, title_key, link, feed_url)
       VALUES ($1, $2, $3, $4, $5, $6, $7::text[], $8, $9::timestamptz, $10::timestamptz, true,
         $11, $12::text[], $13, $14, $15)
       ON CONFLICT DO NOTHING
       RETURNING id`,
      [
        id,
        feed.sourceId,
        feed.categoryId,
        item.title,
        item.summary,
        item.picture,
        item.picture ? [item.picture] : [],
        feedArticlePath(id),
        crawlerDate,
        item.publishedAt?.toISOString() ?? null,
        searchTextOf(item.title, item.summary),
        titleWordsOf(item.title),
        titleKeyOf(item.title),
        item.link,
        feed.url,
      ],
    );
    if (inserted.length > 0) added.push({ id, link: item.link });
  }
  if (added.length > 0 || changed > 0) {
    await tx.query('UPDATE meta SET data_version = data_version + 1');
  }
  return { added, changed };
}

/** Keeps the readable text of an item's original for its page. */
export async function storeFullText(db: Database, id: string, html: string): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('UPDATE news SET full_html = $2 WHERE id = $1', [id, html]);
    await tx.query('UPDATE meta SET data_version = data_version + 1');
  });
}
