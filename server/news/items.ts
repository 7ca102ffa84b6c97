import { type Database, databaseFailure, type Queryable } from './database';
import { entryIdOf } from './ids';
import { feedArticlePath } from './sitePaths';
import { searchTextOf, titleKeyOf, titleWordsOf } from './words';

/** One entry of a feed, as it is stored. */
export interface FeedItem {
  /** The feed's own id of the entry (RSS guid, Atom id, RSS 1.0 about); null without one. */
  guid: string | null;
  title: string;
  /** Absolute and canonical. */
  link: string;
  /** Plain text. */
  summary: string;
  /** An absolute address, or "" when the entry has no picture. */
  picture: string;
  /** When the feed says the entry was published (else updated); null when it does not say. */
  publishedAt: Date | null;
}

/** The feed whose entries are stored, and the cover its items without a picture get. */
export interface StoringFeed {
  url: string;
  sourceId: string;
  categoryId: string;
  /** A site path of a painted picture. */
  cover: string;
}

/** An item stored anew: its id, its original and the feed's picture of it ("" for none). */
export interface AddedItem {
  id: string;
  link: string;
  picture: string;
}

/** Entries that could not be read or stored: how many, and why the first could not. */
export interface Skipped {
  count: number;
  error: string | null;
}

export interface StoredItems {
  added: AddedItem[];
  changed: number;
  /** Entries that could not be stored, each costing only itself. */
  skipped: Skipped;
}

/** Entries of one source without a guid, of one title, published this close are one story. */
export const SAME_STORY_MS = 6 * 60 * 60 * 1000;

interface Existing {
  id: string;
  source_id: string;
  guid: string | null;
  link: string | null;
  feed_url: string | null;
  title_key: string;
  title: string;
  description: string;
  image_link: string;
  image_slide: string[];
  crawler_date: Date;
}

interface Entry {
  item: FeedItem;
  key: string;
  /** When the item counts as published: its own date when that is not after first sight. */
  time: number;
}

/** The published time when the feed gives one that is not later than now, else now. */
export function crawlerTimeOf(publishedAt: Date | null, firstSeen: number): number {
  const published = publishedAt?.getTime();
  return published !== undefined && published <= firstSeen ? published : firstSeen;
}

/** Keeps track of stories seen: by guid, by link, and guid-less ones by title and time. */
function storyIndex<T>(timeOf: (value: T) => number) {
  const byGuid = new Map<string, T>();
  const byLink = new Map<string, T>();
  const byTitle = new Map<string, T[]>();
  return {
    /** `titleKey` only for a story without a guid, of the source whose entries are stored. */
    add(value: T, guid: string | null, link: string | null, titleKey: string | null) {
      if (guid !== null) byGuid.set(guid, value);
      if (link !== null) byLink.set(link, value);
      if (titleKey !== null) byTitle.set(titleKey, [...(byTitle.get(titleKey) ?? []), value]);
    },
    byLink: (link: string) => byLink.get(link),
    /** The same entry: by its guid, else by its link. */
    same(entry: Entry): T | undefined {
      return (
        (entry.item.guid === null ? undefined : byGuid.get(entry.item.guid)) ??
        byLink.get(entry.item.link)
      );
    },
    /** Another entry of the same story: without guid, of the same title, published close by. */
    sameStory(entry: Entry): T | undefined {
      if (entry.item.guid !== null) return undefined;
      return byTitle
        .get(entry.key)
        ?.find((value) => Math.abs(timeOf(value) - entry.time) <= SAME_STORY_MS);
    },
  };
}

function pictureColumns(item: FeedItem, cover: string): [string, string[]] {
  return item.picture ? [item.picture, [item.picture]] : [cover, []];
}

/**
 * How long one write may hold the database: on PGlite every answer waits for the write in its
 * way, so a feed is stored in batches of about this long, answers going between them.
 */
const BATCH_MS = 20;

/**
 * Stores a feed's entries. An entry already stored is the one with its guid in the source, else
 * its canonical link (in any source), and is updated where the feed changed it; an entry without
 * a guid of a story stored already (one of the source without a guid, of the same title,
 * published within six hours) is left out. Nothing is stored twice. Entries published before
 * `oldest` are not stored. Each batch bumps the data version when it changed anything. An entry
 * the database refuses is skipped and counted; the others are stored.
 */
export async function storeItems(
  db: Database,
  feed: StoringFeed,
  items: readonly FeedItem[],
  now: number,
  oldest = -Infinity,
): Promise<StoredItems> {
  // The first of repeats within one feed wins, as the feed lists its newest first.
  const seen = storyIndex<Entry>((entry) => entry.time);
  const entries: Entry[] = [];
  for (const item of items) {
    const entry = { item, key: titleKeyOf(item.title), time: crawlerTimeOf(item.publishedAt, now) };
    if (entry.time < oldest || seen.same(entry) || seen.sameStory(entry)) continue;
    seen.add(entry, item.guid, item.link, item.guid === null ? entry.key : null);
    entries.push(entry);
  }
  // Stored oldest first: among items of one time, the later stored is listed first.
  const ordered = entries.reverse().sort((a, b) => a.time - b.time);
  const result: StoredItems = { added: [], changed: 0, skipped: { count: 0, error: null } };
  let size = 25;
  for (let start = 0; start < ordered.length;) {
    const batch = ordered.slice(start, start + size);
    start += batch.length;
    const began = performance.now();
    await storeBatch(db, feed, batch, now, result);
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
  feed: StoringFeed,
  batch: readonly Entry[],
  now: number,
  result: StoredItems,
): Promise<void> {
  try {
    const stored = await db.transaction((tx) => writeBatch(tx, feed, batch, now));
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
    for (const entry of batch) await storeBatch(db, feed, [entry], now, result);
  }
}

/** One batch of entries, oldest first, in one transaction. */
async function writeBatch(
  tx: Queryable,
  feed: StoringFeed,
  batch: readonly Entry[],
  now: number,
): Promise<Pick<StoredItems, 'added' | 'changed'>> {
  const guidless = batch.filter((entry) => entry.item.guid === null);
  const times = guidless.map((entry) => entry.time);
  const existing = await tx.query<Existing>(
    `SELECT id, source_id, guid, link, feed_url, title_key, title, description, image_link,
       image_slide, crawler_date
     FROM news
     WHERE link = ANY($1::text[])
       OR (source_id = $2 AND guid = ANY($3::text[]))
       OR (source_id = $2 AND guid IS NULL AND title_key = ANY($4::text[])
         AND crawler_date BETWEEN $5::timestamptz AND $6::timestamptz)`,
    [
      batch.map((entry) => entry.item.link),
      feed.sourceId,
      batch.flatMap((entry) => (entry.item.guid === null ? [] : [entry.item.guid])),
      guidless.map((entry) => entry.key),
      new Date(Math.min(now, ...times) - SAME_STORY_MS).toISOString(),
      new Date(Math.max(now, ...times) + SAME_STORY_MS).toISOString(),
    ],
  );
  const stored = storyIndex<Existing>((row) => row.crawler_date.getTime());
  for (const row of existing) {
    // Guids and titles are a source's own; links are shared by every source.
    const own = row.source_id === feed.sourceId;
    stored.add(
      row,
      own ? row.guid : null,
      row.link,
      own && row.guid === null ? row.title_key : null,
    );
  }

  let changed = 0;
  const added: AddedItem[] = [];
  for (const entry of batch) {
    const row = stored.same(entry);
    if (row) {
      if (await updateItem(tx, row, entry.item, feed, stored.byLink(entry.item.link))) changed += 1;
      continue;
    }
    // Another entry of a story stored already leaves it as it is.
    if (stored.sameStory(entry)) continue;
    const { item, key, time } = entry;
    const id = entryIdOf(feed.sourceId, item);
    const [imageLink, imageSlide] = pictureColumns(item, feed.cover);
    const published = item.publishedAt?.getTime() === time ? item.publishedAt : null;
    const inserted = await tx.query<{ id: string }>(
      `INSERT INTO news (id, source_id, category_id, title, description, image_link,
         image_slide, redirect_link, crawler_date, published_at, on_front_page, search_text,
         title_words, title_key, link, feed_url, guid)
       VALUES ($1, $2, $3, $4, $5, $6, $7::text[], $8, $9::timestamptz, $10::timestamptz, true,
         $11, $12::text[], $13, $14, $15, $16)
       ON CONFLICT DO NOTHING
       RETURNING id`,
      [
        id,
        feed.sourceId,
        feed.categoryId,
        item.title,
        item.summary,
        imageLink,
        imageSlide,
        feedArticlePath(id),
        new Date(time).toISOString(),
        published?.toISOString() ?? null,
        searchTextOf(item.title, item.summary),
        titleWordsOf(item.title),
        key,
        item.link,
        feed.url,
        item.guid,
      ],
    );
    if (inserted.length > 0) added.push({ id, link: item.link, picture: item.picture });
  }
  if (added.length > 0 || changed > 0) {
    await tx.query('UPDATE meta SET data_version = data_version + 1');
  }
  return { added, changed };
}

/**
 * Takes what the feed changed in a stored item: its guid, once the source gives one; its link,
 * when its guid stays and no other item has the new link; and, from the feed that first listed
 * it only, its title, summary and picture (two feeds of a source that list one story under two
 * titles would otherwise take turns renaming it). Whether anything changed.
 */
async function updateItem(
  tx: Queryable,
  row: Existing,
  item: FeedItem,
  feed: StoringFeed,
  holderOfLink: Existing | undefined,
): Promise<boolean> {
  const own = row.source_id === feed.sourceId;
  const guid = own && row.guid === null ? item.guid : row.guid;
  const link =
    own && item.guid !== null && item.guid === row.guid && holderOfLink === undefined
      ? item.link
      : row.link;
  const [imageLink, imageSlide] =
    row.feed_url === feed.url
      ? pictureColumns(item, feed.cover)
      : [row.image_link, row.image_slide];
  const [title, description] =
    row.feed_url === feed.url ? [item.title, item.summary] : [row.title, row.description];
  if (
    guid === row.guid &&
    link === row.link &&
    title === row.title &&
    description === row.description &&
    imageLink === row.image_link
  ) {
    return false;
  }
  await tx.query(
    `UPDATE news SET guid = $2, link = $3, title = $4, title_key = $5, title_words = $6::text[],
       description = $7, image_link = $8, image_slide = $9::text[], search_text = $10
     WHERE id = $1`,
    [
      row.id,
      guid,
      link,
      title,
      titleKeyOf(title),
      titleWordsOf(title),
      description,
      imageLink,
      imageSlide,
      searchTextOf(title, description),
    ],
  );
  return true;
}

/**
 * Keeps the readable text of an item's original for its page, with how it begins as plain text,
 * which the page compares with the feed's summary.
 */
export async function storeFullText(
  db: Database,
  id: string,
  full: { html: string; lead: string },
): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('UPDATE news SET full_html = $2, full_lead = $3 WHERE id = $1', [
      id,
      full.html,
      full.lead,
    ]);
    await tx.query('UPDATE meta SET data_version = data_version + 1');
  });
}
