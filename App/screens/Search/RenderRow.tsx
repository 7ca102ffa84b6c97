import { memo, useCallback } from 'react';

import { articleParamsOf, pushArticle } from '../../navigation/navigationRequests';
import { isAdMarker, type NewsItem, type NewsListEntry } from '../../services/types';
import { Divider, View } from '../../theme';
import { AdBanner } from '../components/AdBanner';
import { NewsRowSmall } from '../components/NewsRowSmall';
import type { SearchNavigation } from './searchNavigation';

export interface RenderRowProps {
  /** The entry and its position in the list. */
  rowData: { item: NewsListEntry; index: number };
  navigation: SearchNavigation;
  BANNER_ID: string;
}

function ResultRow({ item, navigation }: { item: NewsItem; navigation: SearchNavigation }) {
  // A result opens on top of the Search screen, in the same stack.
  const onPress = useCallback(
    () => pushArticle(navigation, 'DetailScreen', articleParamsOf(item)),
    [navigation, item],
  );
  return <NewsRowSmall item={item} onPress={onPress} />;
}

function RenderRowView({ rowData, navigation, BANNER_ID }: RenderRowProps) {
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
  return <ResultRow item={item} navigation={navigation} />;
}

/** Draws one entry of the Search list; redrawn only when its entry or the ad unit changes. */
export const RenderRow = memo(
  RenderRowView,
  (prev, next) =>
    prev.rowData.item === next.rowData.item &&
    prev.BANNER_ID === next.BANNER_ID &&
    prev.navigation === next.navigation,
);
