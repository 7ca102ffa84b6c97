import { memo, useCallback } from 'react';

import { articleParamsOf, pushArticle } from '../../navigation/navigationRequests';
import type { DetailRouteName } from '../../navigation/routes';
import { isAdMarker, type NewsItem, type NewsListEntry } from '../../services/types';
import { Divider, View } from '../../theme';
import { AdBanner } from '../components/AdBanner';
import { NewsRowSmall } from '../components/NewsRowSmall';
import type { DetailNavigation } from './detailNavigation';

export interface RenderRowProps {
  /** The entry and its position in the list. */
  rowData: { item: NewsListEntry; index: number };
  navigation: DetailNavigation;
  /** The route of the screen the list is on; a related article opens under the same one. */
  routeName: DetailRouteName;
  BANNER_ID: string;
}

function RelatedRow({
  item,
  navigation,
  routeName,
}: {
  item: NewsItem;
  navigation: DetailNavigation;
  routeName: DetailRouteName;
}) {
  const onPress = useCallback(
    () => pushArticle(navigation, routeName, articleParamsOf(item)),
    [navigation, routeName, item],
  );
  return <NewsRowSmall item={item} onPress={onPress} />;
}

function RenderRowView({ rowData, navigation, routeName, BANNER_ID }: RenderRowProps) {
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
  return <RelatedRow item={item} navigation={navigation} routeName={routeName} />;
}

/** Draws one entry of the related news; redrawn only when its entry or the ad unit changes. */
export const RenderRow = memo(
  RenderRowView,
  (prev, next) =>
    prev.rowData.item === next.rowData.item &&
    prev.BANNER_ID === next.BANNER_ID &&
    prev.navigation === next.navigation &&
    prev.routeName === next.routeName,
);
