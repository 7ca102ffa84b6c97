/*
 * Joins the slice reducers into one state tree, from which the state's type and its keys are
 * derived, and lists the initial value of each slice beside it. A new slice goes into `reducers`
 * first; the types follow, and `INITIAL_STATES` does not compile until it has the same key.
 */
import { combineReducers } from '@reduxjs/toolkit';

import * as ads from './slices/ads';
import * as article from './slices/article';
import * as category from './slices/category';
import * as menubar from './slices/menubar';
import * as news from './slices/news';
import * as history from './slices/history';
import * as page from './slices/page';
import * as saved from './slices/saved';
import * as search from './slices/search';
import * as settings from './slices/settings';
import * as similar from './slices/similar';
import * as startup from './slices/startup';
import * as tag from './slices/tag';

/**
 * Every slice under its key: the news lists, the ads and start-up, the reader's library and
 * settings, and the article asked for by id.
 */
export const reducers = combineReducers({
  news: news.reducer,
  ads: ads.reducer,
  category: category.reducer,
  menubar: menubar.reducer,
  page: page.reducer,
  similar: similar.reducer,
  tag: tag.reducer,
  search: search.reducer,
  startup: startup.reducer,
  saved: saved.reducer,
  history: history.reducer,
  settings: settings.reducer,
  article: article.reducer,
});

export type RootState = ReturnType<typeof reducers>;

/**
 * `Whitelisted` is cut from these keys, so a new slice joins that type unless it is excluded
 * there, while the `WHITELIST` array needs it added by hand.
 */
export type SliceKey = keyof RootState;

/**
 * The mapped type ties each key to its own slice's state, so a swapped pair with different shapes
 * is a type error. The freeze is shallow: it protects this table, not the states in it.
 */
export const INITIAL_STATES: { readonly [Key in SliceKey]: RootState[Key] } = Object.freeze({
  news: news.INITIAL_STATE,
  ads: ads.INITIAL_STATE,
  category: category.INITIAL_STATE,
  menubar: menubar.INITIAL_STATE,
  page: page.INITIAL_STATE,
  similar: similar.INITIAL_STATE,
  tag: tag.INITIAL_STATE,
  search: search.INITIAL_STATE,
  startup: startup.INITIAL_STATE,
  saved: saved.INITIAL_STATE,
  history: history.INITIAL_STATE,
  settings: settings.INITIAL_STATE,
  article: article.INITIAL_STATE,
});
