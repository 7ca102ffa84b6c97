import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useFlingStart } from '../../platform/flingStart';
import type { SearchScreenProps } from '../../navigation/routes';
import type { NewsListEntry, NewsParams } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AdsSelectors } from '../../store/slices/ads';
import { searchRequest, SearchSelectors, selectNextPage } from '../../store/slices/search';
import { Text, View } from '../../theme';
import { ContentDetailPageLoader } from '../components/ContentDetailPageLoader';
import {
  EmptyListText,
  keyOfPosition,
  LineSeparator,
  LoadingFooter,
  StaleListNotice,
} from '../components/newsListParts';
import { useListFailure } from '../components/useListFailure';
import { useUnitIdOnceKnown } from '../components/useUnitIdOnceKnown';
import { QuickSearchTags } from './QuickSearchTags';
import { RenderRow } from './RenderRow';
import { asksHotNewsOnOpen, hotNewsData } from './searchRequests';
import { useSearchPaging } from './useSearchPaging';

/** The loading view gives way at focus, or after this long if focus came first or never comes. */
const LOADING_VIEW_MS = 70;

/** Rows drawn at once when the list is first shown. */
const ONE_SCREENS_WORTH = 15;

/** What "Thử lại" asks again beside the results: the quick tags. */
const RETRIED_WITH_SEARCH = ['tag'] as const;

function Header({ onRetry }: { onRetry?: () => void }) {
  return (
    <>
      <View styleName="paper">
        <QuickSearchTags />
      </View>
      <Text styleName="sm-margin bold xl-size" accessibilityRole="header">
        Nóng 24h
      </Text>
      {onRetry ? <StaleListNotice onRetry={onRetry} /> : null}
    </>
  );
}

/** One list for every search: hot news, a quick tag or a header keyword, under the tag grid. */
export function SearchNewsList({ navigation }: Pick<SearchScreenProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const results = useAppSelector((state) => SearchSelectors.selectResults(state.search));
  const data = useAppSelector((state) => SearchSelectors.selectData(state.search));
  const fetching = useAppSelector((state) => SearchSelectors.selectFetching(state.search));
  // The next page follows the last request, not a counter of the list's own: a new search pages
  // on from its own first page, and a page that failed is asked for again.
  const nextPage = useAppSelector((state) => selectNextPage(state.search));
  const BANNER_ID = useUnitIdOnceKnown(
    useAppSelector((state) => AdsSelectors.getSearchAds(state.ads).BANNER_ID),
  );
  const [loading, setLoading] = useState(true);
  const [openedWith] = useState(() => ({ fetching, rowCount: results.length }));

  useEffect(() => {
    const stopLoading = () => setLoading(false);
    // The screen may already be focused when the list subscribes.
    if (navigation.isFocused()) stopLoading();
    return navigation.addListener('focus', stopLoading);
  }, [navigation]);

  const fetchHotNews = useCallback(() => dispatch(searchRequest(hotNewsData())), [dispatch]);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), LOADING_VIEW_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  useEffect(() => {
    if (asksHotNewsOnOpen(openedWith.fetching, openedWith.rowCount)) fetchHotNews();
  }, [openedWith, fetchHotNews]);

  const search = useCallback((next: NewsParams) => dispatch(searchRequest(next)), [dispatch]);
  const paging = useSearchPaging(fetching, data, nextPage, search);
  const { ref: attachFlingStart, onMomentumScrollBegin } = useFlingStart(paging.onFlingStart);

  const renderItem: ListRenderItem<NewsListEntry> = useCallback(
    (rowData) => <RenderRow rowData={rowData} navigation={navigation} BANNER_ID={BANNER_ID} />,
    [navigation, BANNER_ID],
  );

  const { failed, retry } = useListFailure('search', RETRIED_WITH_SEARCH);
  const showsStaleRows = failed && results.length > 0;
  // One element while the failure stays as it is, so the tag grid is not created on each redraw.
  const header = useMemo(
    () => <Header onRetry={showsStaleRows ? retry : undefined} />,
    [showsStaleRows, retry],
  );
  const empty = useMemo(
    () => <EmptyListText numberOfLines={1} onRetry={failed ? retry : undefined} />,
    [failed, retry],
  );

  if (loading) {
    return (
      <View styleName="paper">
        <ContentDetailPageLoader />
      </View>
    );
  }

  return (
    <FlatList
      ref={attachFlingStart}
      testID="search-news-list"
      data={results}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      ListHeaderComponent={header}
      ItemSeparatorComponent={LineSeparator}
      ListEmptyComponent={empty}
      ListFooterComponent={LoadingFooter}
      initialNumToRender={ONE_SCREENS_WORTH}
      maxToRenderPerBatch={5}
      windowSize={30}
      removeClippedSubviews
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={0.1}
      onMomentumScrollBegin={onMomentumScrollBegin}
      refreshing={fetching}
      onRefresh={fetchHotNews}
    />
  );
}
