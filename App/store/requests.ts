import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  HOME_CATEGORY_ID,
  HOME_ENTRY_ID,
  type NewsParams,
  type SimilarParams,
} from '../services/types';
import type { RootState } from './rootReducer';
import type { SectionKey } from './selectors';
import { menuBarRequest } from './slices/menubar';
import { newsRequest } from './slices/news';

/** Items a page, by the list that asks and where it asks from. */
export const PAGE_SIZES = {
  /** The default list at launch and on a pull to refresh of Home. */
  launch: 30,
  /** The default list from `HomeEntry` in the header or the drawer. */
  homeReset: 20,
  /** A newspaper or a category chosen in the drawer. */
  drawerEntry: 20,
  /** Hot news at launch. */
  launchHotNews: 20,
  /** Hot news on the Search screen. */
  hotNews: 10,
  /** A keyword of the header field, or of the Search address. */
  keyword: 10,
  /** A quick tag. */
  tag: 20,
  /** The related news of an opened article. */
  related: 10,
} as const;

/** The default news list: all sources, the front page, pictures required, from page 1. */
export function defaultNewsData(page_size: number): NewsParams {
  return { page_id: '', category_id: HOME_CATEGORY_ID, page: 1, page_size, image_not_null: true };
}

/** Hot news of the last 24 hours, pictures required. */
export function hotNewsData(page_size: number = PAGE_SIZES.hotNews): NewsParams {
  return { page: 1, page_size, image_not_null: true, is_hot: true };
}

/** A keyword search: no picture filter and not only hot news. */
export function keywordSearchData(key: string | undefined): NewsParams {
  return { page: 1, page_size: PAGE_SIZES.keyword, key };
}

/** A quick tag searches its own text. */
export function tagSearchData(tag: string): NewsParams {
  return { page: 1, page_size: PAGE_SIZES.tag, key: tag };
}

/** A newspaper of the drawer filters by source, a category by category. */
export function drawerEntryData(sectionKey: SectionKey, id: string): NewsParams {
  return {
    page_id: sectionKey === 'Page' ? id : '',
    category_id: sectionKey === 'Category' ? id : '',
    page: 1,
    page_size: PAGE_SIZES.drawerEntry,
  };
}

/** A menu entry keeps the source and every other field of the last request, from page 1. */
export function menuEntryData(last: NewsParams | null, entryId: string): NewsParams {
  return { ...last, category_id: entryId, page: 1 };
}

/** The first page of an article's related news. */
export function relatedNewsData(id: string): SimilarParams {
  return { id, page: 1, page_size: PAGE_SIZES.related };
}

/** A request that names `HomeEntry`, as source or category, asks for the default list instead. */
export function asksForHomeReset(params: NewsParams): boolean {
  return params.page_id === HOME_ENTRY_ID || params.category_id === HOME_ENTRY_ID;
}

/**
 * Brings the Home list back to its default: the default news request, then the menu entries of
 * the default list. A thunk: screens call `dispatch(homeReset())`.
 */
export function homeReset(): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch(newsRequest(defaultNewsData(PAGE_SIZES.homeReset)));
    dispatch(menuBarRequest({ filter: 'menu' }));
  };
}
