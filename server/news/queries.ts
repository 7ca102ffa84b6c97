/*
 * Answers the news operations from SQL and keeps the answers in a cache tied to the database's
 * data version. Each operation gives the cache a key holding whatever shapes its answer, and a
 * function that runs the queries. Lists, single items, articles and related news share one row
 * shape and one conversion to the app's record. Related news are ranked as ids first and then read
 * a page at a time, and an article embeds the first page of its own. Whoever changes stored rows
 * must also move `data_version`, or the old answers stay in use.
 */
import { createAnswerCache } from './cache';
import { type Database, onlyRow } from './database';
import { searchForm } from './fold';
import {
  ARTICLE_LINKS,
  type AdPosition,
  type Article,
  type CategoryRecord,
  HOME_CATEGORY_ID,
  HOT_WINDOW_MS,
  type MenuEntry,
  type NewsItem,
  type NewsOperations,
  type NewsPage,
  type NewsQuery,
  type SourceRecord,
} from './records';
import { rankRelated, type RelatedCandidate } from './related';
import { menuIconPath, newsPicturePath } from './sitePaths';

/** Related news weigh at most this many of the newest candidates. */
const RELATED_CANDIDATES = 4000;

/** An item's row as the lists read it, with its source's. */
interface ItemRow {
  id: string;
  title: string;
  description: string;
  image_link: string;
  image_slide: string[];
  redirect_link: string;
  crawler_date: Date;
  category_id: string;
  /**
   * The source's columns carry a prefix because its id, title and image_link would otherwise
   * collide with the item's own.
   */
  source_id: string;
  source_title: string;
  source_image_link: string;
}

/**
 * Fits only queries that call news `n` and sources `s`; its names must stay in step with
 * `ItemRow`.
 */
const ITEM_COLUMNS = `n.id, n.title, n.description, n.image_link, n.image_slide, n.redirect_link,
  n.crawler_date, n.category_id, s.id AS source_id, s.title AS source_title,
  s.image_link AS source_image_link`;

/**
 * `seq` settles the order of items with equal dates. Without it their order could change between
 * queries, and an item could appear on two pages or on none.
 */
const NEWEST_FIRST = 'n.crawler_date DESC, n.seq DESC';

/**
 * The news operations over the database. Answers are kept by the data version they were read at,
 * so while no news are stored the same objects come back, and their JSON is made once. Paths of
 * pictures stored for the site are completed with `siteUrl`, as the app expects full picture
 * addresses.
 */
export function createDatabaseNews(
  db: Database,
  siteUrl: string,
  clock: () => number,
): NewsOperations {
  // Stored paths begin with a slash, so one at the end of the address would be doubled.
  const site = siteUrl.replace(/\/+$/, '');
  // Links that do not begin with a slash pass unchanged, so full addresses and empty links stay as
  // stored.
  const full = (link: string) => (link.startsWith('/') ? `${site}${link}` : link);
  let version = 0;
  // The write count at which `version` was last read. It is null before the first reading, and
  // stays so for a database that gives no count, whose version is then queried each time.
  let versionAt: number | null = null;
  const cache = createAnswerCache(async () => {
    // A database no one else writes has changed only if this process wrote it.
    const writes = db.writes();
    if (writes !== null && writes === versionAt) return version;
    const row = onlyRow(
      await db.query<{ data_version: string | number }>('SELECT data_version FROM meta'),
    );
    version = Number(row.data_version);
    // The count was taken before the query, so a write landing meanwhile leaves it behind the real
    // one and the next call reads the version again.
    versionAt = writes;
    return version;
  });

  // Only the item's own pictures are completed with the site's address; the source's logo is given
  // as stored.
  const itemRecord = (row: ItemRow): NewsItem => ({
    _id: row.id,
    title: row.title,
    description: row.description,
    imageLink: full(row.image_link),
    imageSlide: row.image_slide.map(full),
    redirectLink: row.redirect_link,
    crawlerDate: row.crawler_date.toISOString(),
    category_id: row.category_id,
    page: { _id: row.source_id, title: row.source_title, imageLink: row.source_image_link },
  });

  const paged = (rows: ItemRow[], page: number, pageSize: number, total: number): NewsPage => ({
    items: rows.map(itemRecord),
    meta: { page, page_size: pageSize, total },
  });

  async function listNews(query: NewsQuery): Promise<NewsPage> {
    const now = clock();
    const conditions: string[] = [];
    const params: unknown[] = [];
    // The value is pushed first, so the new length is its placeholder's number: a source and a
    // category give `$1` and `$2`. Values travel as parameters and never become part of the SQL
    // text.
    const where = (condition: (placeholder: string) => string, value: unknown) => {
      params.push(value);
      conditions.push(condition(`$${params.length}`));
    };
    if (query.pageId !== '') where((p) => `n.source_id = ${p}`, query.pageId);
    // The home category is no value of `category_id` but a flag on the item. Its condition takes
    // no parameter and so leaves the numbering alone.
    if (query.categoryId === HOME_CATEGORY_ID) conditions.push('n.on_front_page');
    else if (query.categoryId !== '') where((p) => `n.category_id = ${p}`, query.categoryId);
    if (query.imageNotNull) conditions.push("n.image_link <> ''");
    // Both ends of the window belong to it. The upper one keeps out items dated later than the
    // clock.
    if (query.isHot) {
      where(
        (p) => `n.crawler_date >= ${p}::timestamptz`,
        new Date(now - HOT_WINDOW_MS).toISOString(),
      );
      where((p) => `n.crawler_date <= ${p}::timestamptz`, new Date(now).toISOString());
    }
    if (query.key.trim() !== '') {
      // Blanks alone set no condition, but any other keyword is folded before it is matched, so
      // capitals and decomposed accents make no difference. With "%" on both sides it also finds
      // parts of words: "ga" matches inside a longer one.
      const form = searchForm(query.key);
      // A keyword of punctuation alone names no word, so it finds nothing.
      if (form === '') return paged([], query.page, query.pageSize, 0);
      // The form holds only letters, digits, "&" and blanks: nothing LIKE would read as a wildcard.
      where((p) => `n.search_text LIKE ${p}`, `%${form}%`);
    }
    const filter = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
    // Hot lists move with the clock: keep them a second at most.
    const key = JSON.stringify(['news', query, query.isHot ? Math.floor(now / 1000) : 0]);
    // The whole query is in the key, so two lists differing in any filter, page or size never
    // share an answer.
    return cache.get(key, async () => {
      // Counts with the same filter and parameters as the page below, so `total` covers all
      // matches and not just this page. Drivers may give it as a string, hence `Number` at the
      // end.
      const { total } = onlyRow(
        await db.query<{ total: string | number }>(
          `SELECT count(*) AS total FROM news n ${filter}`,
          params,
        ),
      );
      // Limit and offset take the two numbers after the filters': with two parameters they are
      // `$3` and `$4`. Page 3 of 20 skips 40 rows.
      const limit = params.length + 1;
      const rows = await db.query<ItemRow>(
        `SELECT ${ITEM_COLUMNS} FROM news n JOIN sources s ON s.id = n.source_id ${filter}
         ORDER BY ${NEWEST_FIRST} LIMIT $${limit} OFFSET $${limit + 1}`,
        [...params, query.pageSize, (query.page - 1) * query.pageSize],
      );
      return paged(rows, query.page, query.pageSize, Number(total));
    });
  }

  /** The ids of the items related to one, most related first; null when there is no such item. */
  function rankedRelated(id: string): Promise<string[] | null> {
    // Kept apart from the pages cut from it, so that asking for page 2 after page 1 need not rank
    // again.
    return cache.get(JSON.stringify(['related', id]), async () => {
      const [item] = await db.query<{ category_id: string; title_words: string[] }>(
        'SELECT category_id, title_words FROM news WHERE id = $1',
        [id],
      );
      if (!item) return null;
      // Candidates share the item's category or at least one word of its title, which is what `&&`
      // tests on arrays. The item itself is left out, and the limit takes the newest, so older
      // matches drop out first.
      const rows = await db.query<{
        id: string;
        category_id: string;
        title_words: string[];
        crawler_date: Date;
      }>(
        `SELECT n.id, n.category_id, n.title_words, n.crawler_date FROM news n
         WHERE n.id <> $1 AND (n.category_id = $2 OR n.title_words && $3::text[])
         ORDER BY ${NEWEST_FIRST} LIMIT $4`,
        [id, item.category_id, item.title_words, RELATED_CANDIDATES],
      );
      const candidates: RelatedCandidate[] = rows.map((row) => ({
        id: row.id,
        categoryId: row.category_id,
        titleWords: row.title_words,
        time: row.crawler_date.getTime(),
      }));
      return rankRelated(
        { id, categoryId: item.category_id, titleWords: item.title_words, time: 0 },
        candidates,
      );
    });
  }

  const listRelated: NewsOperations['listRelated'] = async (query) => {
    const key = JSON.stringify(['related-page', query]);
    return cache.get(key, async () => {
      const ranked = await rankedRelated(query.id);
      // Null means that the item is unknown. An item with nothing related goes on and gets an
      // empty page.
      if (ranked === null) return null;
      // Page 2 of 10 takes places 10 to 19, counted from zero. Past the end the slice is empty and
      // the query for rows is skipped.
      const start = (query.page - 1) * query.pageSize;
      const ids = ranked.slice(start, start + query.pageSize);
      const rows =
        ids.length === 0
          ? []
          : await db.query<ItemRow>(
              `SELECT ${ITEM_COLUMNS} FROM news n JOIN sources s ON s.id = n.source_id
               WHERE n.id = ANY($1::text[])`,
              [ids],
            );
      // `ANY` returns rows in no promised order, so the ranking is restored by looking each id up
      // in turn.
      const byId = new Map(rows.map((row) => [row.id, row]));
      // An id whose row has gone since the ranking is passed over, while `total` still counts the
      // ranked ids.
      const ordered = ids.flatMap((one) => {
        const row = byId.get(one);
        return row ? [row] : [];
      });
      return paged(ordered, query.page, query.pageSize, ranked.length);
    });
  };

  const itemById: NewsOperations['itemById'] = (id) =>
    cache.get(JSON.stringify(['item', id]), async () => {
      const [row] = await db.query<ItemRow>(
        `SELECT ${ITEM_COLUMNS} FROM news n JOIN sources s ON s.id = n.source_id WHERE n.id = $1`,
        [id],
      );
      // No row leaves `row` undefined, which becomes the null that stands for an unknown item.
      return row ? itemRecord(row) : null;
    });

  const menuEntry = (row: { id: string; title: string; slug: string }): MenuEntry => ({
    _id: row.id,
    title: row.title,
    icon: menuIconPath(row.slug),
  });

  return {
    listNews,
    itemById,
    listRelated,
    categories: () =>
      cache.get('categories', async () => {
        const rows = await db.query<{ id: string; title: string; image_link: string | null }>(
          'SELECT id, title, image_link FROM categories ORDER BY position',
        );
        // A category without a picture gets no `imageLink` key at all, instead of one set to null.
        return rows.map((row): CategoryRecord =>
          row.image_link === null
            ? { _id: row.id, title: row.title }
            : { _id: row.id, title: row.title, imageLink: full(row.image_link) },
        );
      }),
    homeMenu: () =>
      cache.get('home-menu', async () => {
        const rows = await db.query<{ id: string; title: string; slug: string }>(
          'SELECT id, title, slug FROM categories WHERE on_home_menu ORDER BY position',
        );
        return rows.map(menuEntry);
      }),
    sourceMenu: (sourceId) =>
      cache.get(JSON.stringify(['source-menu', sourceId]), async () => {
        const [source] = await db.query('SELECT 1 FROM sources WHERE id = $1', [sourceId]);
        // Tells an unknown source, answered with null, from a known one without news, whose menu
        // is empty.
        if (!source) return null;
        // A source's menu offers the categories it has news in, in the order of the categories.
        const rows = await db.query<{ id: string; title: string; slug: string }>(
          `SELECT c.id, c.title, c.slug FROM categories c
           WHERE EXISTS (SELECT 1 FROM news n WHERE n.source_id = $1 AND n.category_id = c.id)
           ORDER BY c.position`,
          [sourceId],
        );
        return rows.map(menuEntry);
      }),
    sources: () =>
      cache.get('sources', async () => {
        // Sources that are not listed are missing only here: the item queries join them
        // regardless, so their news still name them.
        const rows = await db.query<{ id: string; title: string; image_link: string }>(
          'SELECT id, title, image_link FROM sources WHERE listed ORDER BY position',
        );
        return rows.map((row): SourceRecord => ({
          _id: row.id,
          title: row.title,
          imageLink: row.image_link,
        }));
      }),
    tags: () =>
      cache.get('tags', async () => {
        const rows = await db.query<{ title: string }>('SELECT title FROM tags ORDER BY position');
        return rows.map((row) => row.title);
      }),
    // The platform is part of the key, so each one's positions are kept separately.
    adPositions: (platform) =>
      cache.get(JSON.stringify(['ads', platform]), async () => {
        const rows = await db.query<{ id: string; title: string; ads_id: string; type: string }>(
          'SELECT id, title, ads_id, type FROM ad_positions WHERE platform = $1 ORDER BY position',
          [platform],
        );
        // The cast checks nothing at run time: `type` goes out exactly as the column holds it.
        return rows.map((row): AdPosition => ({
          _id: row.id,
          title: row.title,
          ads_id: row.ads_id,
          type: row.type as AdPosition['type'],
        }));
      }),
    articleById: (id) =>
      cache.get(JSON.stringify(['article', id]), async (): Promise<Article | null> => {
        const [row] = await db.query<
          ItemRow & {
            link: string | null;
            paragraphs: string[];
            picture_count: number;
            full_html: string | null;
            full_lead: string | null;
            published_at: Date | null;
          }
        >(
          `SELECT ${ITEM_COLUMNS}, n.link, n.paragraphs, n.picture_count, n.full_html,
             n.full_lead, n.published_at
           FROM news n JOIN sources s ON s.id = n.source_id WHERE n.id = $1`,
          [id],
        );
        if (!row) return null;
        // Goes through `listRelated` so that the article shares the ranking kept for the item's
        // related pages.
        const related = await listRelated({ id, page: 1, pageSize: ARTICLE_LINKS });
        // A `picture_count` of 3 gives the paths numbered 1 and 2, while 0 and 1 give none.
        // `original` is filled only for an item stored with a link; for others it is undefined.
        return {
          item: itemRecord(row),
          paragraphs: row.paragraphs,
          pictures: Array.from({ length: Math.max(0, row.picture_count - 1) }, (_, index) =>
            newsPicturePath(id, index + 1),
          ),
          related: related?.items ?? [],
          original:
            row.link === null
              ? undefined
              : {
                  link: row.link,
                  fullHtml: row.full_html,
                  fullLead: row.full_lead,
                  publishedAt: row.published_at,
                },
        };
      }),
  };
}
