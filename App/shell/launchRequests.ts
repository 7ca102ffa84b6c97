import type { RequestSliceKey } from '../store/retry';
import { adsRequest } from '../store/slices/ads';
import { categoryRequest } from '../store/slices/category';
import { menuBarRequest } from '../store/slices/menubar';
import { defaultNewsData, hotNewsData, PAGE_SIZES } from '../store/requests';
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
    newsRequest(defaultNewsData(PAGE_SIZES.launch)),
    categoryRequest({ filter: 'all' }),
    menuBarRequest({ filter: 'menu' }),
    pageRequest(),
    adsRequest(),
    tagRequest(),
    searchRequest(hotNewsData(PAGE_SIZES.launchHotNews)),
  ] as const;
}
