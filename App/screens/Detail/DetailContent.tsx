import { useCallback, useEffect, useMemo, useState } from 'react';
import { Linking, type ListRenderItem } from 'react-native';

import type { DetailScreenProps } from '../../navigation/routes';
import { Texts } from '../../config/texts';
import { isAdMarker, type NewsItem, type NewsListEntry } from '../../services/types';
import { historyAdd } from '../../store/slices/history';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { adsDecreaseCount, AdsSelectors } from '../../store/slices/ads';
import { EMPTY_LIST } from '../../store/lists';
import { relatedNewsData } from '../../store/requests';
import { similarRequest, SimilarSelectors } from '../../store/slices/similar';
import { Divider, Image, keyRender, NAV_BAR_HEIGHT, Text, View } from '../../theme';
import { AdBanner } from '../components/AdBanner';
import { ListView } from '../components/listView';
import { pushArticle } from '../../navigation/navigationRequests';
import { linkTarget } from './articleLinks';
import { newsIdOf } from './articleParams';
import { useUnitIdOnceKnown } from '../components/useUnitIdOnceKnown';
import { useFullScreenAd } from './fullScreenAd';
import { isRead, useReadIds } from '../components/readMarks';
import { ArticlePage } from './ArticlePage';
import { RenderRow } from './RenderRow';

/** Rows drawn at once when the list is first shown. */
const ONE_SCREENS_WORTH = 10;

function keyOf(_entry: NewsListEntry, index: number): string {
  return keyRender(index);
}

function Separator() {
  return <Divider styleName="line" />;
}

/**
 * An article without a picture, or a message in its place, starts below the transparent header,
 * clear of the back button.
 */
export const CLEAR_OF_HEADER = { paddingTop: NAV_BAR_HEIGHT };

interface ArticleHeaderProps {
  newsID: string;
  source_link: string;
  image_link: string;
  onOpenLink: (address: string) => void;
}

function ArticleHeader({ newsID, source_link, image_link, onOpenLink }: ArticleHeaderProps) {
  return (
    <View styleName="vertical" style={image_link ? undefined : CLEAR_OF_HEADER}>
      {image_link ? <Image styleName="large topCenter" source={{ uri: image_link }} /> : null}
      <ArticlePage newsID={newsID} source_link={source_link} onOpenLink={onOpenLink} />
    </View>
  );
}

export interface DetailContentProps {
  navigation: DetailScreenProps['navigation'];
  route: DetailScreenProps['route'];
  source_link: string;
  image_link: string;
  /** The article's news item, when it is known: the reading history records it. */
  item: NewsItem | null;
}

/** The article's picture and page, its related news with ad rows, and a banner under them. */
export function DetailContent({
  navigation,
  route,
  source_link,
  image_link,
  item,
}: DetailContentProps) {
  const dispatch = useAppDispatch();
  const related = useAppSelector((state) => SimilarSelectors.selectResults(state.similar));
  const relatedTo = useAppSelector((state) => SimilarSelectors.selectData(state.similar)?.id);
  const detailAds = useAppSelector((state) => AdsSelectors.getDetailAds(state.ads));
  const decreaseCount = useAppSelector((state) => AdsSelectors.getDecreaseCount(state.ads));
  const readIds = useReadIds();
  const BANNER_ID = useUnitIdOnceKnown(detailAds.BANNER_ID);
  const INTERSTITIAL_ID = useUnitIdOnceKnown(detailAds.INTERSTITIAL_ID);
  const BANNER_ID_FOOTER = useUnitIdOnceKnown(detailAds.BANNER_ID_FOOTER);
  const [newsID] = useState(() => newsIdOf(route.params));

  // The related news are one list for every article: only this article's are its own.
  const dataObjects = relatedTo === newsID ? related : EMPTY_LIST;
  const askRelated = useCallback(() => {
    if (newsID !== null) {
      dispatch(similarRequest(relatedNewsData(newsID)));
    }
  }, [dispatch, newsID]);

  const [opened] = useState(item);
  useEffect(() => {
    if (newsID === null) return;
    askRelated();
    dispatch(adsDecreaseCount());
    if (opened) dispatch(historyAdd(opened, Date.now()));
  }, [dispatch, newsID, askRelated, opened]);

  // Back on this article after another was opened over it: its own related news again.
  const store = useAppStore();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (SimilarSelectors.selectData(store.getState().similar)?.id !== newsID) askRelated();
      }),
    [navigation, store, newsID, askRelated],
  );

  useFullScreenAd(decreaseCount, INTERSTITIAL_ID, navigation);

  // A link in the page: a site article opens on top, like a related row; another host leaves.
  const openLink = useCallback(
    (address: string) => {
      const state = store.getState();
      const known = [...state.similar.results, ...state.news.results, ...state.search.results];
      const target = linkTarget(
        address,
        known.filter((entry) => entry != null),
      );
      if (target.kind === 'article') pushArticle(navigation, route.name, target.params);
      else if (target.kind === 'elsewhere')
        void Linking.openURL(target.address).catch(() => undefined);
    },
    [store, navigation, route.name],
  );

  // One element for the life of the screen: the page is not loaded again as related news arrive.
  const header = useMemo(
    () => (
      <ArticleHeader
        newsID={newsID ?? ''}
        source_link={source_link}
        image_link={image_link}
        onOpenLink={openLink}
      />
    ),
    [newsID, source_link, image_link, openLink],
  );

  // The related news under their heading, once there are some: the page above stays the same.
  const hasRelated = dataObjects.some((entry) => entry != null && !isAdMarker(entry));
  const listHeader = useMemo(
    () => (
      <>
        {header}
        {hasRelated ? (
          <View styleName="paper">
            <Text styleName="sm-margin bold xl-size" accessibilityRole="header">
              {Texts.article.related}
            </Text>
          </View>
        ) : null}
      </>
    ),
    [header, hasRelated],
  );

  const renderItem: ListRenderItem<NewsListEntry> = useCallback(
    (rowData) => (
      <RenderRow
        rowData={rowData}
        navigation={navigation}
        routeName={route.name}
        BANNER_ID={BANNER_ID}
        read={isRead(readIds, rowData.item)}
      />
    ),
    [navigation, route.name, BANNER_ID, readIds],
  );

  return (
    <View styleName="flexible vertical">
      <ListView
        testID="detail-list"
        data={dataObjects}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={listHeader}
        ItemSeparatorComponent={Separator}
        initialNumToRender={ONE_SCREENS_WORTH}
        maxToRenderPerBatch={2}
      />
      <View styleName="h-center v-center vertical paper">
        <AdBanner unitID={BANNER_ID_FOOTER} />
      </View>
    </View>
  );
}
