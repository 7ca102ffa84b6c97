/** What a list spreads into its props so that the start of a fling reaches `onBegin`. */
export interface FlingStart {
  ref: ((list: Scrollable | null) => void) | undefined;
  onMomentumScrollBegin: () => void;
}

export interface Scrollable {
  getScrollableNode?: () => unknown;
}
