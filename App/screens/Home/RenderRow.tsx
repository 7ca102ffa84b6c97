import { memo, useCallback } from 'react';

import { articleParamsOf, openArticleFromHome } from '../../navigation/navigationRequests';
import { isAdMarker, type NewsItem, type NewsListEntry } from '../../services/types';
import { AdBanner } from '../components/AdBanner';
import { NewsRowLarge } from '../components/NewsRowLarge';
import { NewsRowSmall } from '../components/NewsRowSmall';
import type { HomeNavigation } from './homeNavigation';
import { rowKindOf } from './rowKinds';

export interface RenderRowProps {
  /** The entry and its position in the list. */
  rowData: { item: NewsListEntry; index: number };
  navigation: HomeNavigation;
  news_thumb: number;
  BANNER_ID: string;
  /** The reader has opened the entry's article. */
  read?: boolean;
}

function NewsRow({
  item,
  large,
  priority,
  read,
  navigation,
}: {
  item: NewsItem;
  large: boolean;
  priority: boolean;
  read: boolean;
  navigation: HomeNavigation;
}) {
  const onPress = useCallback(
    () => openArticleFromHome(navigation, articleParamsOf(item)),
    [navigation, item],
  );
  return large ? (
    <NewsRowLarge item={item} priority={priority} read={read} onPress={onPress} />
  ) : (
    <NewsRowSmall item={item} priority={priority} read={read} onPress={onPress} />
  );
}

/** Draws one entry of the Home list by its kind and the reading mode. */
function RenderRowView({ rowData, navigation, news_thumb, BANNER_ID, read }: RenderRowProps) {
  const { item, index } = rowData;
  if (isAdMarker(item)) return <AdBanner unitID={BANNER_ID} />;
  const kind = rowKindOf(item, index, news_thumb);
  if (kind === 'none') return null;
  return (
    <NewsRow
      item={item}
      large={kind === 'large'}
      priority={index === 0}
      read={read === true}
      navigation={navigation}
    />
  );
}

// The list hands every row a fresh record on each pass; what matters is the entry itself.
export const RenderRow = memo(
  RenderRowView,
  (prev, next) =>
    prev.rowData.item === next.rowData.item &&
    prev.rowData.index === next.rowData.index &&
    prev.news_thumb === next.news_thumb &&
    prev.BANNER_ID === next.BANNER_ID &&
    prev.read === next.read &&
    prev.navigation === next.navigation,
);
