import type { FlingStart } from './types';

export type { FlingStart } from './types';

/** Runs `onBegin` whenever the list starts moving by itself after the finger lifts. */
export function useFlingStart(onBegin: () => void): FlingStart {
  return { ref: undefined, onMomentumScrollBegin: onBegin };
}
