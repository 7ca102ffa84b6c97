/*
 * Draws one article as a large row for native, with the whole row, its divider included, inside
 * one touchable. Presses go through the shared press helper, and the look comes from style names.
 * The component is memoised on a shallow comparison of its props, so a caller that passes a new
 * press handler on each render makes the row draw again.
 */
import { memo } from 'react';

import { Caption, Divider, Image, Images, Text, TouchableOpacity, View } from '../../theme';
import { SimpleLineIcons } from '../../theme/icons';
import type { NewsRowProps } from './newsRowParts';
import { relativeAge } from './relativeAge';
import { pressRow } from './rowPress';

/** A full-width news row: the picture, title, description, source and age; one touch area. */
export const NewsRowLarge = memo(function NewsRowLarge({
  item,
  priority,
  read,
  onPress,
}: NewsRowProps) {
  // Worked out while drawing: a row that the memo skips keeps the age text of its last drawing.
  const age = relativeAge(item.crawlerDate);
  return (
    <TouchableOpacity onPress={() => pressRow(onPress)} accessibilityRole="button">
      <View styleName="paper">
        <Image
          styleName="large rounded-corners"
          source={{ uri: item.imageLink }}
          defaultSource={Images.image_not_found}
          priority={priority}
          accessibilityIgnoresInvertColors
        />
        <View styleName="md-margin">
          <Text
            styleName={`xl-size sm-gutter-bottom${read ? ' read' : ''}`}
            numberOfLines={3}
            testID="news-row-title"
          >
            {item.title}
          </Text>
          <Text
            styleName="lg-size md-gutter-bottom"
            numberOfLines={3}
            testID="news-row-description"
          >
            {item.description}
          </Text>
          <View styleName="horizontal v-center space-between">
            <View styleName="horizontal v-center">
              <SimpleLineIcons name="layers" styleName="lg-size indicator" />
              <Caption styleName="md-size indicator">{item.page?.title}</Caption>
            </View>
            <View styleName="horizontal v-center">
              <SimpleLineIcons name="clock" styleName="lg-size indicator" />
              <Caption styleName="md-size indicator">{age}</Caption>
            </View>
          </View>
        </View>
        <Divider styleName="line" />
      </View>
    </TouchableOpacity>
  );
});
