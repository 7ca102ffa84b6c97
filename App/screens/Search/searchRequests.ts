import type { NewsParams } from '../../services/types';

/** Hot news and header keywords fill ten rows a page; a quick tag fills twenty. */
const HOT_NEWS_PAGE_SIZE = 10;
const TAG_PAGE_SIZE = 20;

/** Hot news of the last 24 hours, pictures required: on opening and on pull to refresh. */
export function hotNewsData(): NewsParams {
  return { page: 1, page_size: HOT_NEWS_PAGE_SIZE, image_not_null: true, is_hot: true };
}

/** A keyword of the header field, or of the Search address. */
export function keywordSearchData(key: string | undefined): NewsParams {
  return { page: 1, page_size: HOT_NEWS_PAGE_SIZE, key };
}

/** A quick tag searches its own text. */
export function tagSearchData(tag: string): NewsParams {
  return { page: 1, page_size: TAG_PAGE_SIZE, key: tag };
}

/**
 * The list opened while the launch's hot-news request is still running and nothing is shown yet:
 * ask again from here, with this screen's page size.
 */
export function asksHotNewsOnOpen(fetching: boolean, rowCount: number): boolean {
  return fetching && rowCount === 0;
}
