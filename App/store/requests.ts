import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { NewsParams } from '../services/types';
import type { RootState } from './rootReducer';
import { menuBarRequest } from './slices/menubar';
import { HOME_CATEGORY_ID, newsRequest } from './slices/news';

/** Items of the first page at launch and on a pull to refresh. */
export const LAUNCH_PAGE_SIZE = 30;

/** Items of the first page when the reader chooses the home entry. */
export const HOME_RESET_PAGE_SIZE = 20;

/** The default news list: all sources, the front page, pictures required, from page 1. */
export function defaultNewsRequest(page_size: number): NewsParams {
  return { page_id: '', category_id: HOME_CATEGORY_ID, page: 1, page_size, image_not_null: true };
}

/**
 * Brings the Home list back to its default: the default news request, then the menu entries of
 * the default list. A thunk: screens call `dispatch(homeReset())`.
 */
export function homeReset(): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch(newsRequest(defaultNewsRequest(HOME_RESET_PAGE_SIZE)));
    dispatch(menuBarRequest({ filter: 'menu' }));
  };
}
