// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { SidewaysScrollRef } from './types';

export type { SidewaysScrollRef } from './types';

/** Attach to a horizontal list so that a mouse's wheel and drag move it (web). */
export declare function useSidewaysScroll(): SidewaysScrollRef;
