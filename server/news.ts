/**
 * The news as the handlers read it: one set of asynchronous operations, so that a database can
 * stand where the in-memory dataset stands now without a handler changing.
 */
import {
  type AdPlatform,
  type AdPosition,
  adPositions,
  type CategoryRecord,
  type Dataset,
  type MenuEntry,
  type NewsItem,
  picturePath,
  type SourceRecord,
} from './dataset';
import type { NewsQuery, RelatedQuery } from './params';
import { listNews, listRelated, relatedStories } from './query';

/** One page of a news list. */
export interface NewsPage {
  items: NewsItem[];
  meta: { page: number; page_size: number; total: number };
}

/** What an item's article page shows. */
export interface Article {
  item: NewsItem;
  /** The lead, then the body paragraphs, as text. */
  paragraphs: string[];
  /** Site paths of the pictures inside the article (the item's first picture is not one). */
  pictures: string[];
  /** Items to link from the text, the most related first. */
  related: NewsItem[];
  /** For an item gathered from a newspaper's feed: its original article. */
  original?: {
    link: string;
    /** The original's readable text as sanitised HTML, where the source allows showing it. */
    fullHtml: string | null;
    publishedAt: Date | null;
  };
}

export interface NewsOperations {
  /** A page of the news list, newest first; `is_hot` counts from the service's clock. */
  listNews(query: NewsQuery): Promise<NewsPage>;
  /** One item as the lists give it; null when no item has that id. */
  itemById(id: string): Promise<NewsItem | null>;
  /** A page of an item's related news; null when no item has that id. */
  listRelated(query: RelatedQuery): Promise<NewsPage | null>;
  categories(): Promise<CategoryRecord[]>;
  /** The menu of the front page (the default list). */
  homeMenu(): Promise<MenuEntry[]>;
  /** The menu of one source; null when no source has that id. */
  sourceMenu(sourceId: string): Promise<MenuEntry[] | null>;
  sources(): Promise<SourceRecord[]>;
  tags(): Promise<string[]>;
  adPositions(platform: AdPlatform): Promise<AdPosition[]>;
  /** The article page of an item; null when no item has that id. */
  articleById(id: string): Promise<Article | null>;
}

/** How many related items an article page may link to. */
const ARTICLE_LINKS = 2;

/**
 * The operations over the invented dataset held in memory. Each answer is the same objects every
 * time, so whoever serialises them may keep the result.
 */
export function createMemoryNews(dataset: Dataset, clock: () => number): NewsOperations {
  const categories = dataset.categories.map((info) => info.record);
  const ads = { ios: adPositions('ios'), android: adPositions('android') };
  const asPage = (paged: ReturnType<typeof listNews>): NewsPage => ({
    items: paged.stories.map((story) => story.item),
    meta: paged.meta,
  });
  return {
    listNews: async (query) => asPage(listNews(dataset, query, clock())),
    itemById: async (id) => dataset.storyById.get(id)?.item ?? null,
    listRelated: async (query) => {
      const paged = listRelated(dataset, query);
      return paged && asPage(paged);
    },
    categories: async () => categories,
    homeMenu: async () => dataset.homeMenu,
    sourceMenu: async (sourceId) => dataset.menuBySource.get(sourceId) ?? null,
    sources: async () => dataset.sources,
    tags: async () => dataset.tags,
    adPositions: async (platform) => ads[platform],
    articleById: async (id) => {
      const story = dataset.storyById.get(id);
      if (!story) return null;
      return {
        item: story.item,
        paragraphs: story.paragraphs,
        pictures: Array.from({ length: Math.max(0, story.pictureCount - 1) }, (_, index) =>
          picturePath(id, index + 1),
        ),
        related: relatedStories(dataset, story)
          .slice(0, ARTICLE_LINKS)
          .map((other) => other.item),
      };
    },
  };
}
