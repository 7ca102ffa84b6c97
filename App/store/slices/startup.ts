import type { UnknownAction } from '@reduxjs/toolkit';

import { defineActions, type NoArguments } from '../actions';
import { AdsTypes } from './ads';
import { CategoryTypes } from './category';
import { MenuBarTypes } from './menubar';
import { NewsTypes } from './news';
import { PageTypes } from './page';
import { SearchTypes } from './search';
import { TagTypes } from './tag';

export interface StartupState {
  /** 1 or more: start-up is complete. */
  readonly progress: number;
}

const { Types, Creators } = defineActions<{ startup: NoArguments }>()({ startup: [] });

/** `STARTUP` marks that restoration has completed; no reducer and no worker handles it. */
export const StartupTypes = Types;

export const { startup } = Creators;

export const INITIAL_STATE: StartupState = Object.freeze({ progress: 0 });

/** The answers that count towards start-up; related news does not. */
export const COUNTED_SUCCESS_KINDS: readonly string[] = Object.freeze([
  PageTypes.PAGE_SUCCESS,
  CategoryTypes.CATEGORY_SUCCESS,
  MenuBarTypes.MENU_BAR_SUCCESS,
  AdsTypes.ADS_SUCCESS,
  TagTypes.TAG_SUCCESS,
  NewsTypes.NEWS_SUCCESS,
  SearchTypes.SEARCH_SUCCESS,
]);

/**
 * Six of the seven launch answers complete start-up; one failure is tolerated. The two parts are
 * added one after the other, so the sixth answer gives 1.0059999999999998 rather than 1.006.
 */
export function increase(state: StartupState): StartupState {
  return { ...state, progress: state.progress < 1 ? state.progress + 1 / 6 + 0.001 : 1 };
}

/** A restored progress against this run's: start-up never goes back within a run. */
export function mergeRestoredProgress(live: StartupState, restored: StartupState): StartupState {
  return { ...restored, progress: Math.max(live.progress, restored.progress) };
}

export const StartupSelectors = {
  selectProgress: (state: StartupState): number => (state.progress < 1 ? state.progress : 1),
};

export function reducer(state: StartupState = INITIAL_STATE, action: UnknownAction): StartupState {
  return COUNTED_SUCCESS_KINDS.includes(action.type) ? increase(state) : state;
}
