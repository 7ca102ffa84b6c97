// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { FlingStart } from './types';

export type { FlingStart } from './types';

/** The start of a fling reaches `onBegin`; `onBegin` should be stable (useCallback). */
export declare function useFlingStart(onBegin: () => void): FlingStart;
