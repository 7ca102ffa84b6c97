import { useCallback, useRef } from 'react';

import type { SidewaysScrollRef } from './types';

export type { SidewaysScrollRef } from './types';

/** A press that moves less than this is a press, not a drag. */
const DRAG_FROM_PX = 5;

/**
 * A mouse moves a horizontal list on web as a finger does: the plain wheel scrolls it sideways
 * (a browser does that only with Shift), and a drag pulls it along, without pressing what it
 * started on.
 */
export function useSidewaysScroll(): SidewaysScrollRef {
  const detach = useRef<(() => void) | undefined>(undefined);

  return useCallback((list: { getScrollableNode?: () => unknown } | null) => {
    detach.current?.();
    detach.current = undefined;
    const node = list?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;

    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const before = node.scrollLeft;
      node.scrollLeft += event.deltaY;
      // At an end the wheel goes on to the page, as it would for a vertical list.
      if (node.scrollLeft !== before) event.preventDefault();
    };

    let drag: { x: number; left: number; moved: boolean } | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) {
        drag = { x: event.clientX, left: node.scrollLeft, moved: false };
      }
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (Math.abs(dx) >= DRAG_FROM_PX) drag.moved = true;
      if (drag.moved) node.scrollLeft = drag.left - dx;
    };
    const onUp = () => {
      const moved = drag?.moved ?? false;
      drag = null;
      if (!moved) return;
      // The drag's own click must not press the entry it ended on.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    detach.current = () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, []);
}
