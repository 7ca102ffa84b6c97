import type { UnknownAction } from '@reduxjs/toolkit';

import { actionKind, defineActions, type NoArguments } from '../actions';
import type * as ads from './ads';
import type * as category from './category';
import type * as menubar from './menubar';
import type * as news from './news';
import type * as page from './page';
import type * as search from './search';
import type * as tag from './tag';

export interface StartupState {
  /** 1 or more: start-up is complete. */
  readonly progress: number;
}

const { Types, Creators } = defineActions<{ startup: NoArguments }>()({ startup: [] });

/** `STARTUP` marks that restoration has completed; no reducer and no worker handles it. */
export const StartupTypes = Types;

export const { startup } = Creators;

export const INITIAL_STATE: StartupState = Object.freeze({ progress: 0 });

/** Creators of the slices whose answers start-up counts, checked against the slices' own. */
type CountedCreator = keyof (typeof page &
  typeof category &
  typeof menubar &
  typeof ads &
  typeof tag &
  typeof news &
  typeof search);

/**
 * The answers that count towards start-up; related news does not. Named by their creators, as
 * the kinds are derived from them: the slices are not imported, so none depends on another.
 */
export const COUNTED_SUCCESS_KINDS: readonly string[] = Object.freeze(
  (
    [
      'pageSuccess',
      'categorySuccess',
      'menuBarSuccess',
      'adsSuccess',
      'tagSuccess',
      'newsSuccess',
      'searchSuccess',
    ] as const satisfies readonly CountedCreator[]
  ).map(actionKind),
);

/** Six of the seven launch answers complete start-up; one failure is tolerated. */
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
