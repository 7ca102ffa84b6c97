import type { Database } from './database';
import { idOf } from './ids';
import { articlePath } from './sitePaths';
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
 * Stores a feed's entries: new ones with `now` as the date first seen, entries already stored
 * (the same canonical link, or the same title from the same source) updated where the feed
 * changed them, never stored twice. Bumps the data version when anything changed.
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
  if (unique.length === 0) return { added: [], changed: 0 };

  return db.transaction(async (tx) => {
    const existing = await tx.query<Existing>(
      `SELECT id, link, feed_url, title_key, title, description, image_link FROM news
       WHERE link = ANY($1::text[]) OR (source_id = $2 AND title_key = ANY($3::text[]))`,
      [[...links], feed.sourceId, [...keys]],
    );
    const byLink = new Map(existing.flatMap((row) => (row.link ? [[row.link, row]] : [])));
    const byKey = new Set(existing.map((row) => row.title_key));

    let changed = 0;
    const fresh: FeedItem[] = [];
    for (const item of unique) {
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

    // Stored oldest first: among items first seen together, the later stored is listed first.
    const ordered = [...fresh].reverse();
    if (ordered.every((item) => item.publishedAt)) {
      ordered.sort((a, b) => a.publishedAt!.getTime() - b.publishedAt!.getTime());
    }
    const added: { id: string; link: string }[] = [];
    const crawlerDate = new Date(now).toISOString();
    for (const item of ordered) {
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
          articlePath(item.title, id),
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
    return { added: added.reverse(), changed };
  });
}

/** Keeps the readable text of an item's original for its page. */
export async function storeFullText(db: Database, id: string, html: string): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('UPDATE news SET full_html = $2 WHERE id = $1', [id, html]);
    await tx.query('UPDATE meta SET data_version = data_version + 1');
  });
}
