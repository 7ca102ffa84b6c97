import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import { failedRequests } from './selectors';
import { adsRequest } from './slices/ads';
import { categoryRequest } from './slices/category';
import { menuBarRequest } from './slices/menubar';
import { newsRequest } from './slices/news';
import { pageRequest } from './slices/page';
import { searchRequest } from './slices/search';
import { similarRequest } from './slices/similar';
import { tagRequest } from './slices/tag';

/** Each slice that asks the service, with the request that asks again with its last parameters. */
const ASK_AGAIN = {
  news: (state) => newsRequest(state.news.data ?? {}),
  search: (state) => searchRequest(state.search.data ?? {}),
  ads: (state) => adsRequest(state.ads.data),
  category: (state) => categoryRequest(state.category.data ?? { filter: 'all' }),
  menubar: (state) => menuBarRequest(state.menubar.data ?? { filter: 'menu' }),
  page: (state) => pageRequest(state.page.data),
  similar: (state) => similarRequest(state.similar.data ?? {}),
  tag: (state) => tagRequest(state.tag.data),
} as const satisfies Record<string, (state: RootState) => UnknownAction>;

/** The slices that the reader can have ask again. */
export type RequestSliceKey = keyof typeof ASK_AGAIN;

/** Every slice that asks the service. */
export const REQUEST_SLICES = Object.keys(ASK_AGAIN) as readonly RequestSliceKey[];

/** Sends again, with their last parameters, the requests of `keys` that failed. */
export function retryFailedRequests(
  keys: readonly RequestSliceKey[],
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const state = getState();
    for (const key of failedRequests(state, keys)) {
      dispatch(ASK_AGAIN[key](state));
    }
  };
}
