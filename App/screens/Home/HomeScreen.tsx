import type { HomeScreenProps } from '../../navigation/routes';
import { Screen } from '../../theme';
import { HomeNewsList } from './HomeNewsList';
import { ShownFilterNotice } from './ShownFilterNotice';
import { useHomeAddress } from './useHomeAddress';

/** The first screen after launch: the endless list of the latest news. */
export function HomeScreen({ navigation, route }: HomeScreenProps) {
  useHomeAddress({ navigation, route });
  return (
    <Screen styleName="paper">
      <ShownFilterNotice />
      <HomeNewsList navigation={navigation} />
    </Screen>
  );
}
