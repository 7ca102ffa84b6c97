import type { Database, Queryable } from './database';
import { clearNews, finishFilling, newsSourceOf } from './demo';
import { slugify } from './fold';
import { idOf } from './ids';
import type { Skipped } from './items';
import { EMBLEMS } from './records';
import { CATEGORY_COLUMNS, insertRows } from './rows';
import { categoryPicturePath, coverPath, logoPath } from './sitePaths';
import { titleKeyOf } from './words';
import { hashText } from '../random';

export interface FeedConfig {
  url: string;
  /** The category's name: one category per name across sources. */
  category: string;
  /** How often the feed is fetched; default 10 minutes. */
  intervalMinutes: number;
}

export interface SourceConfig {
  /** The display domain, "vidu.vn". */
  title: string;
  logo: string | null;
  /** Whether the original's full text may be shown on the service's page. */
  fullText: boolean;
  feeds: FeedConfig[];
}

/** What a feeds file names: the sources with their feeds, and the quick-search keywords. */
export interface FeedsConfig {
  sources: SourceConfig[];
  /** Quick-search keywords; none unless the file gives them. */
  tags: string[];
}

/**
 * Writes the feeds file's sources, categories and feeds into the database. What is already
 * stored keeps its ids, its schedule and its validators; sources and feeds left out of the file
 * stop being listed and fetched, and keep their news. The invented dataset, if the database
 * held it, goes.
 */
export async function syncFeeds(db: Database, config: FeedsConfig, now: number): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('SELECT data_version FROM meta FOR UPDATE');
    if ((await newsSourceOf(tx)) === 'demo') await clearNews(tx);

    await tx.query('UPDATE sources SET listed = false');
    for (const [position, source] of config.sources.entries()) {
      await tx.query(
        `INSERT INTO sources (id, position, title, image_link, logo_url, full_text, listed)
         VALUES ($1, $2, $3, $4, $5, $6, true)
         ON CONFLICT (id) DO UPDATE SET position = $2, title = $3, image_link = $4,
           logo_url = $5, full_text = $6, listed = true`,
        [
          idOf('source', source.title),
          position,
          source.title,
          logoPath(source.title),
          source.logo,
          source.fullText,
        ],
      );
    }

    // One category per name, in the order the names first appear.
    const names = new Map<string, string>();
    for (const source of config.sources) {
      for (const feed of source.feeds) {
        const key = titleKeyOf(feed.category);
        if (!names.has(key)) names.set(key, feed.category);
      }
    }
    const stored = await tx.query<{ name_key: string; slug: string }>(
      'SELECT name_key, slug FROM categories',
    );
    const known = new Set(stored.map((row) => row.name_key));
    const slugs = new Set(stored.map((row) => row.slug));
    let position = 0;
    for (const [key, title] of names) {
      if (known.has(key)) {
        await tx.query('UPDATE categories SET position = $2 WHERE name_key = $1', [key, position]);
      } else {
        const base = slugify(title) || 'chuyen-muc';
        let slug = base;
        for (let n = 2; slugs.has(slug); n += 1) slug = `${base}-${n}`;
        slugs.add(slug);
        const hash = hashText(key);
        await insertRows(tx, 'categories', CATEGORY_COLUMNS, [
          [
            idOf('category', key),
            position,
            title,
            key,
            slug,
            categoryPicturePath(slug),
            true,
            EMBLEMS[hash % EMBLEMS.length],
            hash % 360,
          ],
        ]);
      }
      position += 1;
    }

    await tx.query('UPDATE feeds SET listed = false');
    let feedPosition = 0;
    for (const source of config.sources) {
      for (const feed of source.feeds) {
        await tx.query(
          `INSERT INTO feeds (url, position, source_id, category_id, interval_seconds, listed,
             next_fetch_at)
           VALUES ($1, $2, $3, $4, $5, true, $6::timestamptz)
           ON CONFLICT (url) DO UPDATE SET position = $2, source_id = $3, category_id = $4,
             interval_seconds = $5, listed = true`,
          [
            feed.url,
            feedPosition,
            idOf('source', source.title),
            idOf('category', titleKeyOf(feed.category)),
            Math.round(feed.intervalMinutes * 60),
            new Date(now).toISOString(),
          ],
        );
        feedPosition += 1;
      }
    }

    await coverUncovered(tx);
    await finishFilling(tx, 'feeds', config.tags);
  });
}

/** Items of listed feeds stored without a picture get the cover such items are listed with. */
async function coverUncovered(tx: Queryable): Promise<void> {
  const feeds = await tx.query<{
    source_id: string;
    category_id: string;
    title: string;
    slug: string;
  }>(
    `SELECT DISTINCT f.source_id, f.category_id, s.title, c.slug
     FROM feeds f JOIN sources s ON s.id = f.source_id JOIN categories c ON c.id = f.category_id
     WHERE f.listed`,
  );
  await tx.query(
    `UPDATE news n SET image_link = v.cover
     FROM unnest($1::text[], $2::text[], $3::text[]) AS v (source_id, category_id, cover)
     WHERE n.source_id = v.source_id AND n.category_id = v.category_id AND n.link IS NOT NULL
       AND n.image_link = ''`,
    [
      feeds.map((feed) => feed.source_id),
      feeds.map((feed) => feed.category_id),
      feeds.map((feed) => coverPath(feed.title, feed.slug)),
    ],
  );
}

/** A feed whose time has come, with what fetching and storing it need. */
export interface DueFeed {
  url: string;
  sourceId: string;
  categoryId: string;
  intervalSeconds: number;
  /** How often the feed last said it changes; null when it did not say. */
  refreshSeconds: number | null;
  etag: string | null;
  lastModified: string | null;
  /** Failures in a row so far. */
  failures: number;
  /** Whether the source lets its originals' full text be shown. */
  fullText: boolean;
  /** The source's display domain. */
  sourceTitle: string;
  /** The site path of the picture its items without one are listed with. */
  cover: string;
  /** Every listed feed of the source: where its fetches may go. */
  sourceFeeds: string[];
}

/** Up to `limit` listed feeds due at `now`, the longest waiting first, leaving out `skip`. */
export async function dueFeeds(
  db: Queryable,
  now: number,
  skip: readonly string[],
  limit: number,
): Promise<DueFeed[]> {
  const rows = await db.query<{
    url: string;
    source_id: string;
    category_id: string;
    interval_seconds: number;
    refresh_seconds: number | null;
    etag: string | null;
    last_modified: string | null;
    failures: number;
    full_text: boolean;
    source_title: string;
    category_slug: string;
    source_feeds: string[];
  }>(
    `SELECT f.url, f.source_id, f.category_id, f.interval_seconds, f.refresh_seconds, f.etag,
       f.last_modified, f.failures, s.full_text, s.title AS source_title, c.slug AS category_slug,
       ARRAY(SELECT g.url FROM feeds g WHERE g.source_id = f.source_id AND g.listed
         ORDER BY g.position) AS source_feeds
     FROM feeds f JOIN sources s ON s.id = f.source_id JOIN categories c ON c.id = f.category_id
     WHERE f.listed AND f.next_fetch_at <= $1::timestamptz AND NOT (f.url = ANY($2::text[]))
     ORDER BY f.next_fetch_at, f.position
     LIMIT $3`,
    [new Date(now).toISOString(), [...skip], limit],
  );
  return rows.map((row) => ({
    url: row.url,
    sourceId: row.source_id,
    categoryId: row.category_id,
    intervalSeconds: row.interval_seconds,
    refreshSeconds: row.refresh_seconds,
    etag: row.etag,
    lastModified: row.last_modified,
    failures: row.failures,
    fullText: row.full_text,
    sourceTitle: row.source_title,
    cover: coverPath(row.source_title, row.category_slug),
    sourceFeeds: row.source_feeds,
  }));
}

/**
 * A fetch that worked: the validators to send next time, how often the feed says it changes,
 * when the next fetch is, and the entries of this answer that could not be stored (how many, and
 * why the first could not).
 */
export async function recordFetched(
  db: Queryable,
  url: string,
  fetched: {
    etag: string | null;
    lastModified: string | null;
    refreshSeconds: number | null;
  },
  fetchedAt: number,
  nextAt: number,
  skipped: Skipped = { count: 0, error: null },
): Promise<void> {
  await db.query(
    `UPDATE feeds SET etag = $2, last_modified = $3, refresh_seconds = $4, failures = 0,
       last_error = NULL, last_fetched_at = $5::timestamptz, last_success_at = $5::timestamptz,
       next_fetch_at = $6::timestamptz, skipped_entries = $7, skip_error = $8
     WHERE url = $1`,
    [
      url,
      fetched.etag,
      fetched.lastModified,
      fetched.refreshSeconds,
      new Date(fetchedAt).toISOString(),
      new Date(nextAt).toISOString(),
      skipped.count,
      skipped.error,
    ],
  );
}

/** A fetch that failed: how many in a row, why, and when to try again. */
export async function recordFailure(
  db: Queryable,
  url: string,
  failures: number,
  error: string,
  fetchedAt: number,
  nextAt: number,
): Promise<void> {
  await db.query(
    `UPDATE feeds SET failures = $2, last_error = $3, last_fetched_at = $4::timestamptz,
       next_fetch_at = $5::timestamptz
     WHERE url = $1`,
    [url, failures, error, new Date(fetchedAt).toISOString(), new Date(nextAt).toISOString()],
  );
}

/** How a listed feed is doing, for its keeper. */
export interface FeedState {
  url: string;
  source: string;
  category: string;
  lastSuccessAt: Date | null;
  lastError: string | null;
  /** Failures in a row. */
  failures: number;
  nextFetchAt: Date;
  /** Items stored from it (those it listed first). */
  items: number;
}

/** Every listed feed's state, in the order of the feeds file. */
export async function feedStates(db: Queryable): Promise<FeedState[]> {
  const rows = await db.query<{
    url: string;
    source: string;
    category: string;
    last_success_at: Date | null;
    last_error: string | null;
    failures: number;
    next_fetch_at: Date;
    items: string | number;
  }>(
    `SELECT f.url, s.title AS source, c.title AS category, f.last_success_at, f.last_error,
       f.failures, f.next_fetch_at, coalesce(n.items, 0) AS items
     FROM feeds f JOIN sources s ON s.id = f.source_id JOIN categories c ON c.id = f.category_id
       LEFT JOIN (SELECT feed_url, count(*) AS items FROM news GROUP BY feed_url) n
         ON n.feed_url = f.url
     WHERE f.listed
     ORDER BY f.position`,
  );
  return rows.map((row) => ({
    url: row.url,
    source: row.source,
    category: row.category,
    lastSuccessAt: row.last_success_at,
    lastError: row.last_error,
    failures: row.failures,
    nextFetchAt: row.next_fetch_at,
    items: Number(row.items),
  }));
}

/** Site paths of the logos that are the newspapers' own (named in the feeds file), and where. */
export async function ownLogos(db: Queryable): Promise<Map<string, string>> {
  const rows = await db.query<{ image_link: string; logo_url: string }>(
    'SELECT image_link, logo_url FROM sources WHERE logo_url IS NOT NULL',
  );
  return new Map(rows.map((row) => [row.image_link, row.logo_url]));
}
