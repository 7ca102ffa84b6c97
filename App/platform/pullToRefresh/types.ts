import type { ReactElement } from 'react';

/** What a list takes so that a pull down at its top refreshes it. */
export interface PullToRefresh {
  /** Attach to the list: the web listens to touches on its scrolling element. */
  ref: ((list: { getScrollableNode?: () => unknown } | null) => void) | undefined;
  /** Whether the list's own refresh control serves (native) or the layer does (web). */
  nativeControl: boolean;
  /** Drawn over the top of the list, in a box that holds both: the pull's indicator (web). */
  indicator: ReactElement | null;
}
