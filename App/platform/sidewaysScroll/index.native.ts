import type { SidewaysScrollRef } from './types';

export type { SidewaysScrollRef } from './types';

/** Touch moves a horizontal list by itself. */
export function useSidewaysScroll(): SidewaysScrollRef {
  return undefined;
}
