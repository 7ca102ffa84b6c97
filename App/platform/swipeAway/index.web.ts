import { useCallback, useRef } from 'react';

import { listenPassively } from '../listeners.web';
import type { SwipeAwayRef } from './types';

export type { SwipeAwayRef } from './types';

/** How far to the left a finger travels before lifting for the swipe to count. */
export const SWIPE_DISTANCE_PX = 50;

/**
 * react-native-web's drawer takes no gesture, so a touch that travels to the left, more across
 * than down, counts as the swipe when it lifts; the list inside still scrolls as usual.
 */
export function useSwipeAway(onSwipe: () => void): SwipeAwayRef {
  const detach = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (view: unknown) => {
      detach.current?.();
      detach.current = undefined;
      if (!(view instanceof HTMLElement)) return;
      let start: { x: number; y: number } | null = null;
      let last: { x: number; y: number } | null = null;
      const onStart = (event: TouchEvent) => {
        const touch = event.touches.length === 1 ? event.touches.item(0) : null;
        start = touch ? { x: touch.clientX, y: touch.clientY } : null;
        last = start;
      };
      const onMove = (event: TouchEvent) => {
        const touch = event.touches.item(0);
        if (start && touch) last = { x: touch.clientX, y: touch.clientY };
      };
      const onEnd = () => {
        if (start && last) {
          const across = last.x - start.x;
          const down = Math.abs(last.y - start.y);
          if (across <= -SWIPE_DISTANCE_PX && -across > 2 * down) onSwipe();
        }
        start = null;
        last = null;
      };
      const onCancel = () => {
        start = null;
        last = null;
      };
      detach.current = listenPassively(view, {
        touchstart: onStart,
        touchmove: onMove,
        touchend: onEnd,
        touchcancel: onCancel,
      });
    },
    [onSwipe],
  );
}
