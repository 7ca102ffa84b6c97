import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useFlingStart } from '../../platform/flingStart';
import type { NewsListEntry } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AdsSelectors } from '../../store/slices/ads';
import { NewsSelectors, newsRequest, selectNextPage } from '../../store/slices/news';
import { View } from '../../theme';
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
import { HOME_FIRST_PAGE, nextPageRequest } from './homeRequests';
import type { HomeNavigation } from './homeNavigation';
import { RenderRow } from './RenderRow';
import { useEndOfListPaging } from './useEndOfListPaging';

/** Rows drawn at once when the list is first shown. */
const oneScreensWorth = 15;

/** What "Thử lại" asks again beside the list: the lists of the header and the drawer. */
const RETRIED_WITH_NEWS = ['menubar', 'category', 'page', 'ads', 'tag'] as const;

/** The endless Home list of the news slice, paged at its end and refreshed by a pull. */
export function HomeNewsList({ navigation }: { navigation: HomeNavigation }) {
  const dispatch = useAppDispatch();
  const fetch_news_results = useAppSelector((state) => NewsSelectors.selectResults(state.news));
  const fetch_news_data = useAppSelector((state) => NewsSelectors.selectData(state.news));
  const fetch_news_fetching = useAppSelector((state) => NewsSelectors.selectFetching(state.news));
  const news_thumb = useAppSelector((state) => NewsSelectors.selectThumb(state.news));
  // The next page follows the last request, not a counter of the list's own: after a refresh or a
  // new filter the list pages on from its own first page, and a page that failed is asked again.
  const nextPage = useAppSelector((state) => selectNextPage(state.news));
  const BANNER_ID = useUnitIdOnceKnown(
    useAppSelector((state) => AdsSelectors.getHomeAds(state.ads).BANNER_ID),
  );
  const [loading, setLoading] = useState(true);

  const fetchNewsFistHome = useCallback(() => dispatch(newsRequest(HOME_FIRST_PAGE)), [dispatch]);
  const { failed, retry } = useListFailure('news', RETRIED_WITH_NEWS);
  const showsStaleRows = failed && fetch_news_results.length > 0;
  const header = useMemo(
    () => (showsStaleRows ? <StaleListNotice onRetry={retry} /> : null),
    [showsStaleRows, retry],
  );
  const empty = useMemo(
    () => <EmptyListText onRetry={failed ? retry : undefined} />,
    [failed, retry],
  );

  // First shown: ask for the first page unless the slice already holds a list or is asking.
  const [fetchWhenShown] = useState(() => !fetch_news_fetching && fetch_news_results.length === 0);
  useEffect(() => {
    if (fetchWhenShown) fetchNewsFistHome();
  }, [fetchWhenShown, fetchNewsFistHome]);

  useEffect(() => {
    const stopLoading = () => setLoading(false);
    // The screen may already be focused when the list subscribes.
    if (navigation.isFocused()) stopLoading();
    return navigation.addListener('focus', stopLoading);
  }, [navigation]);

  const fetchNewsMoreHome = useCallback(
    () => dispatch(newsRequest(nextPageRequest(fetch_news_data, nextPage))),
    [dispatch, fetch_news_data, nextPage],
  );
  const paging = useEndOfListPaging(fetch_news_fetching, fetchNewsMoreHome);
  const { ref: attachFlingStart, onMomentumScrollBegin } = useFlingStart(paging.onFlingStart);

  const renderItem: ListRenderItem<NewsListEntry> = useCallback(
    (rowData) => (
      <RenderRow
        rowData={rowData}
        navigation={navigation}
        news_thumb={news_thumb}
        BANNER_ID={BANNER_ID}
      />
    ),
    [navigation, news_thumb, BANNER_ID],
  );

  if (loading && fetch_news_results.length === 0) {
    return (
      <View styleName="paper">
        <ContentDetailPageLoader />
      </View>
    );
  }

  return (
    <FlatList
      ref={attachFlingStart}
      testID="home-news-list"
      data={fetch_news_results}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      initialNumToRender={oneScreensWorth}
      windowSize={30}
      removeClippedSubviews
      ItemSeparatorComponent={LineSeparator}
      ListHeaderComponent={header}
      ListFooterComponent={LoadingFooter}
      ListEmptyComponent={empty}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={0.3}
      onMomentumScrollBegin={onMomentumScrollBegin}
      refreshing={fetch_news_fetching}
      onRefresh={fetchNewsFistHome}
    />
  );
}
