import { useCallback, useEffect, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import type { NewsListEntry, NewsParams } from '../../services/types';
import { defaultNewsData, PAGE_SIZES } from '../../store/requests';
import { useNavigatorShown } from '../../navigation/navigatorShown';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { AdsSelectors } from '../../store/slices/ads';
import { NewsSelectors, newsRequest, selectNextPage } from '../../store/slices/news';
import { View } from '../../theme';
import { ContentDetailPageLoader } from '../components/ContentDetailPageLoader';
import { NewsList } from '../components/NewsList';
import { useListFailure } from '../components/useListFailure';
import { isRead, useReadIds } from '../components/readMarks';
import { useLoadingUntilFocus } from '../components/useLoadingUntilFocus';
import { useUnitIdOnceKnown } from '../components/useUnitIdOnceKnown';
import type { HomeNavigation } from './homeNavigation';
import { RenderRow } from './RenderRow';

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
  const ended = useAppSelector((state) => NewsSelectors.selectEnded(state.news));
  const news_thumb = useAppSelector((state) => NewsSelectors.selectThumb(state.news));
  // The next page follows the last request, not a counter of the list's own: after a refresh or a
  // new filter the list pages on from its own first page, and a page that failed is asked again.
  const nextPage = useAppSelector((state) => selectNextPage(state.news));
  const BANNER_ID = useUnitIdOnceKnown(
    useAppSelector((state) => AdsSelectors.getHomeAds(state.ads).BANNER_ID),
  );
  const readIds = useReadIds();
  const loading = useLoadingUntilFocus(navigation);
  const { failed, retry } = useListFailure('news', RETRIED_WITH_NEWS);

  const fetchNewsFistHome = useCallback(
    () => dispatch(newsRequest(defaultNewsData(PAGE_SIZES.launch))),
    [dispatch],
  );
  const request = useCallback((data: NewsParams) => dispatch(newsRequest(data)), [dispatch]);

  // First shown: ask for the first page unless the slice already holds a list or is asking.
  // Drawn behind the launch screen it asks nothing: start-up's own requests and retries own the
  // list until the reader sees it.
  const shown = useNavigatorShown();
  const store = useAppStore();
  const askedWhenShown = useRef(false);
  useEffect(() => {
    if (!shown || askedWhenShown.current) return;
    askedWhenShown.current = true;
    const { news } = store.getState();
    if (!NewsSelectors.selectFetching(news) && NewsSelectors.selectResults(news).length === 0) {
      fetchNewsFistHome();
    }
  }, [shown, store, fetchNewsFistHome]);

  const renderItem: ListRenderItem<NewsListEntry> = useCallback(
    (rowData) => (
      <RenderRow
        rowData={rowData}
        navigation={navigation}
        news_thumb={news_thumb}
        BANNER_ID={BANNER_ID}
        read={isRead(readIds, rowData.item)}
      />
    ),
    [navigation, news_thumb, BANNER_ID, readIds],
  );

  if (loading && fetch_news_results.length === 0) {
    return (
      <View styleName="paper">
        <ContentDetailPageLoader />
      </View>
    );
  }

  return (
    <NewsList
      testID="home-news-list"
      entries={fetch_news_results}
      renderItem={renderItem}
      request={fetch_news_data}
      nextPage={nextPage}
      fetching={fetch_news_fetching}
      failed={failed}
      ended={ended}
      onRequest={request}
      onRefresh={fetchNewsFistHome}
      onRetry={retry}
      endReachedThreshold={0.3}
      initialNumToRender={oneScreensWorth}
    />
  );
}
