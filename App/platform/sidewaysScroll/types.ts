/** What a horizontal list takes so that a mouse can move it. */
export type SidewaysScrollRef =
  ((list: { getScrollableNode?: () => unknown } | null) => void) | undefined;
