import { memo, useCallback } from 'react';

import {
  articleParamsOf,
  pushArticle,
  type NavigationHandle,
} from '../../navigation/navigationRequests';
import type { DetailRouteName } from '../../navigation/routes';
import { isAdMarker, type NewsItem, type NewsListEntry } from '../../services/types';
import { Divider, View } from '../../theme';
import { AdBanner } from './AdBanner';
import { NewsRowSmall } from './NewsRowSmall';

export interface PushedArticleRowProps {
  /** The entry and its position in the list. */
  rowData: { item: NewsListEntry; index: number };
  navigation: NavigationHandle;
  /** The Detail route the article opens under, on top of the list's own stack. */
  routeName: DetailRouteName;
  BANNER_ID: string;
  /** The reader has opened the entry's article. */
  read?: boolean;
}

function ArticleRow({
  item,
  navigation,
  routeName,
  read,
}: {
  item: NewsItem;
  navigation: NavigationHandle;
  routeName: DetailRouteName;
  read: boolean;
}) {
  const onPress = useCallback(
    () => pushArticle(navigation, routeName, articleParamsOf(item)),
    [navigation, routeName, item],
  );
  return <NewsRowSmall item={item} read={read} onPress={onPress} />;
}

function PushedArticleRowView({
  rowData,
  navigation,
  routeName,
  BANNER_ID,
  read,
}: PushedArticleRowProps) {
  const { item } = rowData;
  if (isAdMarker(item)) {
    return (
      <>
        <View styleName="paper h-center v-center vertical">
          <AdBanner unitID={BANNER_ID} />
        </View>
        <Divider styleName="line" />
      </>
    );
  }
  return (
    <ArticleRow item={item} navigation={navigation} routeName={routeName} read={read === true} />
  );
}

/**
 * An entry of the related news or of the Search results: an ad block with its divider, or a small
 * row whose article opens on top. Redrawn only when its entry or the ad unit changes.
 */
export const PushedArticleRow = memo(
  PushedArticleRowView,
  (prev, next) =>
    prev.rowData.item === next.rowData.item &&
    prev.BANNER_ID === next.BANNER_ID &&
    prev.read === next.read &&
    prev.navigation === next.navigation &&
    prev.routeName === next.routeName,
);
