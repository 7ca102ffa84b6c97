/**
 * The records the service answers and the queries it takes, as storage gives them and the HTTP
 * side sends and checks them.
 */

/** The category id of the default list: the front page of all sources. */
export const HOME_CATEGORY_ID = '59058fa09066730894fef3b4';

/** `is_hot` news were first seen within this long before the service's clock. */
export const HOT_WINDOW_MS = 24 * 60 * 60 * 1000;

export interface SourceRecord {
  _id: string;
  title: string;
  /** A path on the site. */
  imageLink: string;
}

export interface CategoryRecord {
  _id: string;
  title: string;
  /** A full address; missing or "" for some categories. */
  imageLink?: string;
}

export interface MenuEntry {
  /** The id of the category the entry lists. */
  _id: string;
  title: string;
  /** A path on the site of a one-colour icon. */
  icon: string;
}

export type AdPlatform = 'ios' | 'android';

export interface AdPosition {
  _id: string;
  title: string;
  ads_id: string;
  type: 'banner' | 'interstitial';
}

/** A news item as the service answers it. */
export interface NewsItem {
  _id: string;
  title: string;
  description: string;
  imageLink: string;
  imageSlide: string[];
  redirectLink: string;
  crawlerDate: string;
  category_id: string;
  page: SourceRecord;
}

/** The shapes drawn on a category's menu icon and picture, in the order feeds' categories take. */
export const EMBLEMS = [
  'circle',
  'ring',
  'square',
  'diamond',
  'triangle',
  'star',
  'hexagon',
  'cross',
  'drop',
  'wave',
  'bars',
  'sun',
] as const;

export type Emblem = (typeof EMBLEMS)[number];

export interface NewsQuery {
  pageId: string;
  categoryId: string;
  page: number;
  pageSize: number;
  imageNotNull: boolean;
  isHot: boolean;
  /** The keyword as given, "" for none. */
  key: string;
}

export interface RelatedQuery {
  id: string;
  page: number;
  pageSize: number;
}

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
    /** How that text begins, as plain text. */
    fullLead: string | null;
    publishedAt: Date | null;
  };
}

/** How many related items an article page may link to. */
export const ARTICLE_LINKS = 2;

/** The news as the handlers read them. */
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
