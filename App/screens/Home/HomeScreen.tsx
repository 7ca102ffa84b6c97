import type { HomeScreenProps } from '../../navigation/routes';
import { Screen } from '../../theme';
import { HomeNewsList } from './HomeNewsList';

/** The first screen after launch: the endless list of the latest news. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  return (
    <Screen styleName="paper">
      <HomeNewsList navigation={navigation} />
    </Screen>
  );
}
