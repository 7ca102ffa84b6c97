import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { NewsParams } from '../services/types';
import type { RootState } from './rootReducer';
import { menuBarRequest } from './slices/menubar';
import { HOME_CATEGORY_ID, newsRequest } from './slices/news';

/** The default news list as the header's and the drawer's `HomeEntry` ask for it. */
export const HOME_RESET_NEWS: Readonly<NewsParams> = Object.freeze({
  page_id: '',
  category_id: HOME_CATEGORY_ID,
  page: 1,
  page_size: 20,
  image_not_null: true,
});

/**
 * Brings the Home list back to its default: the default news request, then the menu entries of
 * the default list. A thunk: screens call `dispatch(homeReset())`.
 */
export function homeReset(): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch(newsRequest({ ...HOME_RESET_NEWS }));
    dispatch(menuBarRequest({ filter: 'menu' }));
  };
}
