import type { ComponentType, ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

/** The scrolling list a news list is drawn by, and the parts it is drawn from. */
export interface ListViewProps<T> {
  testID: string;
  /** A request of the list is on its way (`aria-busy`). */
  busy?: boolean;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement;
  ItemSeparatorComponent: ComponentType;
  ListFooterComponent?: ComponentType | null;
  ListEmptyComponent?: ReactElement | null;
  /** Rows drawn at once when the list is first shown. */
  initialNumToRender: number;
  maxToRenderPerBatch?: number;
  onEndReached?: () => void;
  /** How near the end, in heights of the list, `onEndReached` is called. */
  onEndReachedThreshold?: number;
  onMomentumScrollBegin?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Native only: screens' worth of rows kept drawn around the visible ones. */
  windowSize?: number;
  /** Native only: rows off the screen are detached from the view tree. */
  removeClippedSubviews?: boolean;
}

/** What a news list does with its list view. */
export interface ListViewHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** The scrolling element on web, where the fling and pull layers listen. */
  getScrollableNode(): unknown;
}
