import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { Texts } from '../../config/texts';
import type { SearchScreenProps } from '../../navigation/routes';
import type { NewsListEntry, NewsParams } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AdsSelectors } from '../../store/slices/ads';
import { searchRequest, SearchSelectors, selectNextPage } from '../../store/slices/search';
import { Text, View } from '../../theme';
import { ContentDetailPageLoader } from '../components/ContentDetailPageLoader';
import { NewsList } from '../components/NewsList';
import { useListFailure } from '../components/useListFailure';
import { isRead, useReadIds } from '../components/readMarks';
import { useLoadingUntilFocus } from '../components/useLoadingUntilFocus';
import { useUnitIdOnceKnown } from '../components/useUnitIdOnceKnown';
import { QuickSearchTags } from './QuickSearchTags';
import { RenderRow } from './RenderRow';
import { hotNewsData } from '../../store/requests';
import { asksHotNewsOnOpen } from './searchRequests';

/** The loading view gives way at focus, or after this long if focus came first or never comes. */
const LOADING_VIEW_MS = 70;

/** Rows drawn at once when the list is first shown. */
const ONE_SCREENS_WORTH = 15;

/** What "Thử lại" asks again beside the results: the quick tags. */
const RETRIED_WITH_SEARCH = ['tag'] as const;

function Header() {
  return (
    <>
      <View styleName="paper">
        <QuickSearchTags />
      </View>
      <Text styleName="sm-margin bold xl-size" accessibilityRole="header">
        {Texts.search.hotNews}
      </Text>
    </>
  );
}

/** One list for every search: hot news, a quick tag or a header keyword, under the tag grid. */
export function SearchNewsList({ navigation }: Pick<SearchScreenProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const results = useAppSelector((state) => SearchSelectors.selectResults(state.search));
  const data = useAppSelector((state) => SearchSelectors.selectData(state.search));
  const fetching = useAppSelector((state) => SearchSelectors.selectFetching(state.search));
  const ended = useAppSelector((state) => SearchSelectors.selectEnded(state.search));
  // The next page follows the last request, not a counter of the list's own: a new search pages
  // on from its own first page, and a page that failed is asked for again.
  const nextPage = useAppSelector((state) => selectNextPage(state.search));
  const BANNER_ID = useUnitIdOnceKnown(
    useAppSelector((state) => AdsSelectors.getSearchAds(state.ads).BANNER_ID),
  );
  const readIds = useReadIds();
  const loading = useLoadingUntilFocus(navigation, LOADING_VIEW_MS);
  const { failed, retry } = useListFailure('search', RETRIED_WITH_SEARCH);
  const [openedWith] = useState(() => ({ fetching, rowCount: results.length }));

  const fetchHotNews = useCallback(() => dispatch(searchRequest(hotNewsData())), [dispatch]);
  const search = useCallback((next: NewsParams) => dispatch(searchRequest(next)), [dispatch]);

  useEffect(() => {
    if (asksHotNewsOnOpen(openedWith.fetching, openedWith.rowCount)) fetchHotNews();
  }, [openedWith, fetchHotNews]);

  const renderItem: ListRenderItem<NewsListEntry> = useCallback(
    (rowData) => (
      <RenderRow
        rowData={rowData}
        navigation={navigation}
        BANNER_ID={BANNER_ID}
        read={isRead(readIds, rowData.item)}
      />
    ),
    [navigation, BANNER_ID, readIds],
  );

  // One element for the life of the list, so the tag grid is not created again on each redraw.
  const header = useMemo(() => <Header />, []);

  if (loading) {
    return (
      <View styleName="paper">
        <ContentDetailPageLoader />
      </View>
    );
  }

  return (
    <NewsList
      testID="search-news-list"
      entries={results}
      renderItem={renderItem}
      header={header}
      request={data}
      nextPage={nextPage}
      fetching={fetching}
      failed={failed}
      ended={ended}
      onRequest={search}
      onRefresh={fetchHotNews}
      onRetry={retry}
      endReachedThreshold={0.1}
      emptyLines={1}
      initialNumToRender={ONE_SCREENS_WORTH}
      maxToRenderPerBatch={5}
    />
  );
}
