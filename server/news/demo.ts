import { adPositions } from './ads';
import { type Database, onlyRow, type Queryable } from './database';
import type { CategoryRecord, Emblem, NewsItem, SourceRecord } from './records';
import { CATEGORY_COLUMNS, insertRows } from './rows';
import { searchTextOf, titleKeyOf, titleWordsOf } from './words';

/** The invented news as they are stored; the invented dataset is one. */
export interface DemoNews {
  sources: readonly SourceRecord[];
  categories: readonly {
    record: CategoryRecord;
    definition: { slug: string; onHomeMenu: boolean; emblem: Emblem; hue: number };
  }[];
  /** Newest first. */
  stories: readonly {
    item: NewsItem;
    onFrontPage: boolean;
    paragraphs: readonly string[];
    pictureCount: number;
  }[];
  tags: readonly string[];
}

/** Stored news came from feeds: loading the invented dataset over them would lose them. */
export class StoredFeedsError extends Error {
  constructor() {
    super(
      'this database holds news gathered from feeds; start with NEWS_FEEDS, or use another database for the demo',
    );
  }
}

/** What filled the database, from "meta". */
export async function newsSourceOf(db: Queryable): Promise<'demo' | 'feeds' | null> {
  const row = onlyRow(
    await db.query<{ news_source: 'demo' | 'feeds' | null }>('SELECT news_source FROM meta'),
  );
  return row.news_source;
}

/** Empties what the invented dataset fills; feeds, sources and categories of feeds go too. */
export async function clearNews(tx: Queryable): Promise<void> {
  await tx.exec(
    'DELETE FROM news; DELETE FROM feeds; DELETE FROM sources; DELETE FROM categories; ' +
      'DELETE FROM tags; DELETE FROM ad_positions;',
  );
}

/** The four ad positions with Google's test units, for both platforms. */
async function storeAdPositions(tx: Queryable): Promise<void> {
  await tx.query('DELETE FROM ad_positions');
  const rows = (['ios', 'android'] as const).flatMap((platform) =>
    adPositions(platform).map((position, index) => [
      platform,
      index,
      position._id,
      position.title,
      position.ads_id,
      position.type,
    ]),
  );
  await insertRows(
    tx,
    'ad_positions',
    ['platform', 'position', 'id', 'title', 'ads_id', 'type'],
    rows,
  );
}

/**
 * What every filling of the database ends with, whatever the news came from: the quick-search
 * keywords, the ad positions, and the mark of what filled it, which raises the data version.
 */
export async function finishFilling(
  tx: Queryable,
  source: 'demo' | 'feeds',
  tags: readonly string[],
): Promise<void> {
  await tx.query('DELETE FROM tags');
  await insertRows(
    tx,
    'tags',
    ['position', 'title'],
    tags.map((tag, index) => [index, tag]),
  );
  await storeAdPositions(tx);
  await tx.query('UPDATE meta SET news_source = $1, data_version = data_version + 1', [source]);
}

/**
 * Replaces the database's news with invented ones, refusing a database that holds news of feeds.
 * Picture links are stored as paths on the site, which answers complete with the address clients
 * reach it by.
 */
export async function storeDemo(db: Database, dataset: DemoNews): Promise<void> {
  await db.transaction(async (tx) => {
    // Taken before reading what is stored, so two instances starting at once load one after
    // the other.
    await tx.query('SELECT data_version FROM meta FOR UPDATE');
    if ((await newsSourceOf(tx)) === 'feeds') throw new StoredFeedsError();
    await clearNews(tx);
    await insertRows(
      tx,
      'sources',
      ['id', 'position', 'title', 'image_link'],
      dataset.sources.map((source, index) => [source._id, index, source.title, source.imageLink]),
    );
    await insertRows(
      tx,
      'categories',
      CATEGORY_COLUMNS,
      dataset.categories.map(({ record, definition }, index) => [
        record._id,
        index,
        record.title,
        titleKeyOf(record.title),
        definition.slug,
        record.imageLink ?? null,
        definition.onHomeMenu,
        definition.emblem,
        definition.hue,
      ]),
    );
    // Stored oldest first: among items of one date, the later stored is listed first.
    const stories = [...dataset.stories].reverse();
    await insertRows(
      tx,
      'news',
      [
        'id',
        'source_id',
        'category_id',
        'title',
        'description',
        'image_link',
        'image_slide',
        'redirect_link',
        'crawler_date',
        'on_front_page',
        'search_text',
        'title_words',
        'title_key',
        'paragraphs',
        'picture_count',
      ],
      stories.map(({ item, onFrontPage, paragraphs, pictureCount }) => [
        item._id,
        item.page._id,
        item.category_id,
        item.title,
        item.description,
        item.imageLink,
        item.imageSlide,
        item.redirectLink,
        item.crawlerDate,
        onFrontPage,
        searchTextOf(item.title, item.description),
        titleWordsOf(item.title),
        titleKeyOf(item.title),
        paragraphs,
        pictureCount,
      ]),
    );
    await finishFilling(tx, 'demo', dataset.tags);
  });
}
