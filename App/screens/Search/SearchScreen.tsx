import { StyleSheet } from 'react-native';

import type { SearchScreenProps } from '../../navigation/routes';
import { Screen, View } from '../../theme';
import { SearchNewsList } from './SearchNewsList';

export { QuickSearchTags } from './QuickSearchTags';
export { RenderRow } from './RenderRow';
export { SearchNewsList } from './SearchNewsList';

/** Hot news, quick tags and keyword results in one list; the header holds the keyword field. */
export function SearchScreen({ navigation }: SearchScreenProps) {
  return (
    // Held to the card's own box: on web the stack lets a card grow with its content, which
    // would leave the list nothing to scroll and so never reach its end.
    <View style={StyleSheet.absoluteFill}>
      <Screen styleName="paper">
        <SearchNewsList navigation={navigation} />
      </Screen>
    </View>
  );
}
