import type { FlingStart } from './flingStart';

/** Runs `onBegin` whenever the list starts moving by itself after the finger lifts. */
export function useFlingStart(onBegin: () => void): FlingStart {
  return { ref: undefined, onMomentumScrollBegin: onBegin };
}
