import type { SearchScreenProps } from '../../navigation/routes';
import { Screen } from '../../theme';
import { SearchNewsList } from './SearchNewsList';

/** Hot news, quick tags and keyword results in one list; the header holds the keyword field. */
export function SearchScreen({ navigation }: SearchScreenProps) {
  return (
    <Screen styleName="paper">
      <SearchNewsList navigation={navigation} />
    </Screen>
  );
}
