import type { NewsParams } from '../../services/types';
import { HOME_CATEGORY_ID } from '../../store/slices/news';

/** The first page of the default list: all sources, the home category, pictures required. */
export const HOME_FIRST_PAGE: Readonly<NewsParams> = Object.freeze({
  page_id: '',
  category_id: HOME_CATEGORY_ID,
  page: 1,
  page_size: 30,
  image_not_null: true,
});

/**
 * The next page of the list on screen: the filter of the last request with `page` the page that
 * follows what the list holds. Without a last request the default list is continued.
 */
export function nextPageRequest(last: NewsParams | null, nextPage: number): NewsParams {
  return { ...(last ?? HOME_FIRST_PAGE), page: nextPage };
}
