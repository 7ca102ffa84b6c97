import { memo } from 'react';

import { Caption, Image, Images, Row, Text, TouchableOpacity, View } from '../../theme';
import type { NewsRowProps } from './newsRowParts';
import { relativeAge } from './relativeAge';
import { pressRow } from './rowPress';

/** A compact news row: a thumbnail, the title beside it, then source and age. Only the text part is pressable. */
export const NewsRowSmall = memo(function NewsRowSmall({ item, onPress }: NewsRowProps) {
  const age = relativeAge(item.crawlerDate);
  return (
    <Row styleName="md-gutter-horizontal md-gutter-vertical">
      <Image
        styleName="icon-news rounded-corners 0-gutter"
        source={{ uri: item.imageLink }}
        defaultSource={Images.image_not_found}
        accessibilityIgnoresInvertColors
      />
      <TouchableOpacity
        styleName="flexible 0-padding"
        onPress={() => pressRow(onPress)}
        accessibilityRole="button"
      >
        <View styleName="vertical h-start space-between 0-padding">
          <Text
            styleName="flexible xl-size  sm-gutter-bottom"
            numberOfLines={3}
            testID="news-row-title"
          >
            {item.title}
          </Text>
          <View styleName="horizontal v-center">
            <Caption styleName="md-size indicator">{`${item.page?.title ?? ''} • ${age}`}</Caption>
          </View>
        </View>
      </TouchableOpacity>
    </Row>
  );
});
