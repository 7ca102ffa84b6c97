import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Caption, Image, Images, Row, Text, TouchableOpacity, View } from '../../theme';
import type { NewsRowProps } from './newsRowParts';
import { relativeAge } from './relativeAge';
import { pressRow } from './rowPress';

/** A compact news row: a thumbnail, the title beside it, then source and age. Only the text part is pressable. */
export const NewsRowSmall = memo(function NewsRowSmall({
  item,
  priority,
  read,
  onPress,
}: NewsRowProps) {
  const age = relativeAge(item.crawlerDate);
  return (
    <Row styleName="md-gutter-horizontal md-gutter-vertical">
      <Image
        styleName="icon-news rounded-corners"
        source={{ uri: item.imageLink }}
        defaultSource={Images.image_not_found}
        priority={priority}
        accessibilityIgnoresInvertColors
        // Most small rows are below the first screen; the large row above them is drawn at once.
        lazy
      />
      <TouchableOpacity
        styleName="flexible"
        onPress={() => pressRow(onPress)}
        accessibilityRole="button"
      >
        <View styleName="vertical h-start space-between">
          <Text
            styleName={`flexible xl-size  sm-gutter-bottom${read ? ' read' : ''}`}
            numberOfLines={3}
            testID="news-row-title"
          >
            {item.title}
          </Text>
          {/* One line: the source name gives way, with an ellipsis, before the age does. */}
          <View styleName="horizontal v-center">
            <Caption styleName="md-size indicator" numberOfLines={1} style={styles.source}>
              {item.page?.title ?? ''}
            </Caption>
            <Caption styleName="md-size indicator" numberOfLines={1} style={styles.age}>
              {`\u00a0• ${age}`}
            </Caption>
          </View>
        </View>
      </TouchableOpacity>
    </Row>
  );
});

const styles = StyleSheet.create({
  source: { flexShrink: 1 },
  age: { flexShrink: 0 },
});
