import { useCallback, useRef } from 'react';

import type { FlingStart } from './flingStart';

/** Runs `onBegin` whenever the list starts moving by itself after the finger lifts. */
export function useFlingStart(onBegin: () => void): FlingStart {
  const latest = useRef(onBegin);
  latest.current = onBegin;
  const onMomentumScrollBegin = useCallback(() => latest.current(), []);
  return { ref: undefined, onMomentumScrollBegin };
}
