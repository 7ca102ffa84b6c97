import { StyleSheet } from 'react-native';

import type { HomeScreenProps } from '../../navigation/routes';
import { Screen, View } from '../../theme';
import { HomeNewsList } from './HomeNewsList';

export { HomeNewsList } from './HomeNewsList';
export { RenderRow } from './RenderRow';

/** The first screen after launch: the endless list of the latest news. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  return (
    // Held to the card's box: on web the stack lets a card grow with its content, and the
    // document would scroll instead of the list, which then never reaches its end.
    <View style={StyleSheet.absoluteFill}>
      <Screen styleName="paper">
        <HomeNewsList navigation={navigation} />
      </Screen>
    </View>
  );
}
