import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

/** The list's RefreshControl serves: nothing to add. */
export function usePullToRefresh(_onRefresh: () => void): PullToRefresh {
  return { ref: undefined, nativeControl: true, indicator: null };
}
