import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { ActivityIndicator, type ListRenderItem } from 'react-native';

import { Texts } from '../../config/texts';
import { useFlingStart } from '../../platform/flingStart';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import type { NewsListEntry, NewsParams } from '../../services/types';
import { Colors, View } from '../../theme';
import { EmptyListText, keyOfPosition, LoadingFooter, StaleListNotice } from './newsListParts';
import { LineSeparator } from './LineSeparator';
import { ListView, type ListViewHandle } from './listView';
import { nextPageRequest, useEndOfListPaging } from './useEndOfListPaging';

export interface NewsListProps {
  testID: string;
  entries: readonly NewsListEntry[];
  renderItem: ListRenderItem<NewsListEntry>;
  /** Above the rows; kept as one element while the list lives. */
  header?: ReactElement;
  /** The list's last request, and the state of its answer. */
  request: NewsParams | null;
  nextPage: number;
  fetching: boolean;
  failed: boolean;
  ended: boolean;
  /** Asks for a page of the list. */
  onRequest: (data: NewsParams) => void;
  /** A pull at the top: the list's first page again. */
  onRefresh: () => void;
  /** "Thử lại" after a failure. */
  onRetry: () => void;
  /** How near the end, in screens, the next page is asked for. */
  endReachedThreshold: number;
  /** Lines of the empty text. */
  emptyLines?: number;
  initialNumToRender: number;
  maxToRenderPerBatch?: number;
}

/**
 * Native: screens' worth of rows kept drawn around the visible ones, enough ahead of a fling and
 * few enough that a new batch of rows lays out little.
 */
const WINDOW_SCREENS = 7;

/** The filter of a request, without its page: a new one is a new list. */
function filterOf(request: NewsParams | null): string {
  if (request === null) return '';
  const { page: _page, ...filter } = request;
  return JSON.stringify(filter);
}

function isFirstPage(request: NewsParams | null): boolean {
  return request !== null && Number(request.page ?? 1) === 1;
}

/**
 * An endless news list: rows of its slice, paged at the end, refreshed by a pull, with its
 * loading, empty, failed and ended states. A new list (another filter, another search) shows
 * from its first row once its first page has come.
 */
export function NewsList({
  testID,
  entries,
  renderItem,
  header,
  request,
  nextPage,
  fetching,
  failed,
  ended,
  onRequest,
  onRefresh,
  onRetry,
  endReachedThreshold,
  emptyLines,
  initialNumToRender,
  maxToRenderPerBatch,
}: NewsListProps) {
  const list = useRef<ListViewHandle>(null);
  const paging = useEndOfListPaging(
    { fetching, ended, next: nextPageRequest(request, nextPage) },
    onRequest,
  );
  const fling = useFlingStart(paging.onFlingStart);
  const pull = usePullToRefresh(onRefresh);
  const { ref: attachFling } = fling;
  const { ref: attachPull } = pull;
  const attach = useCallback(
    (node: ListViewHandle | null) => {
      list.current = node;
      attachFling?.(node);
      attachPull?.(node);
    },
    [attachFling, attachPull],
  );

  const filter = filterOf(request);
  const shownFilter = useRef(filter);
  useEffect(() => {
    if (fetching || !isFirstPage(request) || shownFilter.current === filter) return;
    shownFilter.current = filter;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [entries, fetching, request, filter]);

  // The web has no refresh control: a new first page on its way shows at the top of the list.
  const busyAtTop = fetching && isFirstPage(request) && !pull.nativeControl;
  const staleRows = failed && entries.length > 0;
  const listHeader = useMemo(
    () => (
      <>
        {busyAtTop ? (
          <View styleName="md-gutter h-center">
            <ActivityIndicator
              color={Colors.featuredButtonBackgroundColor}
              accessibilityLabel={Texts.list.busy}
            />
          </View>
        ) : null}
        {header}
        {staleRows ? <StaleListNotice onRetry={onRetry} /> : null}
      </>
    ),
    [busyAtTop, header, staleRows, onRetry],
  );
  const empty = useMemo(
    // While a request is on its way the footer's placeholder stands for the rows to come.
    () =>
      fetching ? null : (
        <EmptyListText numberOfLines={emptyLines} onRetry={failed ? onRetry : undefined} />
      ),
    [fetching, emptyLines, failed, onRetry],
  );
  const morePending = fetching || (entries.length > 0 && !ended && !failed);

  return (
    <ListView
      ref={attach}
      testID={testID}
      busy={fetching}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      ListHeaderComponent={listHeader}
      ItemSeparatorComponent={LineSeparator}
      ListFooterComponent={morePending ? LoadingFooter : null}
      ListEmptyComponent={empty}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={endReachedThreshold}
      onMomentumScrollBegin={fling.onMomentumScrollBegin}
      refreshing={fetching}
      onRefresh={onRefresh}
    />
  );
}
