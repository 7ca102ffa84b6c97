/** The source (newspaper) of a news item, and an entry of the sources list. */
export interface Source {
  _id: string;
  /** The source's name written as a domain. */
  title: string;
  /** A path on the site. */
  imageLink?: string;
}

export interface NewsItem {
  _id: string;
  title: string;
  description?: string;
  /** A full image address; "" when the item has none. */
  imageLink: string;
  imageSlide?: string[];
  /** The article page, a path on the site. */
  redirectLink: string;
  /** ISO 8601 date-time of collection. */
  crawlerDate: string;
  page?: Source;
}

export interface Category {
  _id: string;
  title: string;
  /** A full image address, may be missing. */
  imageLink?: string;
}

export interface MenuBarEntry {
  /** A category id. */
  _id: string;
  title: string;
  /** A path on the site of a one-colour icon. */
  icon?: string;
}

/** A quick-search keyword. */
export type Tag = string;

export interface AdPosition {
  /** The position name, e.g. "Home_Between_News". */
  title: string;
  ads_id?: string;
}

/** A page number as callers and stored copies may hold it: 2 or "2". */
export type PageNumber = number | string;

/** Parameters of the news endpoint; every field is optional. */
export interface NewsParams {
  page_id?: string;
  category_id?: string;
  page?: PageNumber;
  page_size?: number;
  image_not_null?: boolean;
  is_hot?: boolean;
  key?: string;
}

export type CategoryFilter = 'all' | 'menu' | 'page';

export interface CategoryParams {
  filter?: CategoryFilter;
  /** The source whose menu entries are asked for; sent as a header. */
  page_id?: string;
}

export interface SimilarParams {
  /** The `_id` of the open article. */
  id?: string;
  page?: PageNumber;
  page_size?: number;
}

export interface PageMeta {
  page?: PageNumber;
  [field: string]: unknown;
}

/** Answer body of the news and related-news endpoints. */
export interface PagedBody<T> {
  data?: T[];
  meta?: PageMeta;
}

/** Answer body of the item endpoint. */
export interface ItemBody<T> {
  data?: T;
}

/** Answer body of the other endpoints. */
export interface ListBody<T> {
  data?: T[];
}

/** A list entry drawn as an advertising banner row. */
export interface AdMarker {
  ads: true;
}

/** A list entry drawn as a loading placeholder. */
export interface PlaceholderEntry {
  _id: number;
  indicator: true;
}

/** `_id` of the pseudo entry that leads back to the default news list. */
export const HOME_ENTRY_ID = '1235';

/** The category of the default news list: the front page of all sources. */
export const HOME_CATEGORY_ID = '59058fa09066730894fef3b4';

/** An entry with the mark the list selectors add. */
export type Selectable<T> = T & { selected: boolean };

export type NewsListEntry = NewsItem | AdMarker;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isAdMarker(entry: unknown): entry is AdMarker {
  return isRecord(entry) && entry.ads === true && !('_id' in entry);
}

export function isPlaceholder(entry: unknown): entry is PlaceholderEntry {
  return isRecord(entry) && entry.indicator === true && typeof entry._id === 'number';
}
