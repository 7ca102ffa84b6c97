import type { RequestSliceKey } from '../store/selectors';
import { adsRequest } from '../store/slices/ads';
import { categoryRequest } from '../store/slices/category';
import { menuBarRequest } from '../store/slices/menubar';
import { defaultNewsRequest, LAUNCH_PAGE_SIZE } from '../store/requests';
import { newsRequest } from '../store/slices/news';
import { pageRequest } from '../store/slices/page';
import { searchRequest } from '../store/slices/search';
import { tagRequest } from '../store/slices/tag';

/** The slices the launch requests fill; six of their seven answers complete start-up. */
export const LAUNCH_SLICES = [
  'news',
  'category',
  'menubar',
  'page',
  'ads',
  'tag',
  'search',
] as const satisfies readonly RequestSliceKey[];

/** Two failed launch requests leave too few answers for start-up to complete. */
export const LAUNCH_FAILURES_TO_GIVE_UP = 2;

/** The seven first requests of a run, in the order they are sent. */
export function launchRequests() {
  return [
    newsRequest(defaultNewsRequest(LAUNCH_PAGE_SIZE)),
    categoryRequest({ filter: 'all' }),
    menuBarRequest({ filter: 'menu' }),
    pageRequest(),
    adsRequest(),
    tagRequest(),
    searchRequest({ page: 1, page_size: 20, image_not_null: true, is_hot: true }),
  ] as const;
}
