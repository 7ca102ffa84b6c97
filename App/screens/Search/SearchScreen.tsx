import type { SearchScreenProps } from '../../navigation/routes';
import { Screen } from '../../theme';
import { SearchNewsList } from './SearchNewsList';
import { useSearchAddress } from './useSearchAddress';

/** Hot news, quick tags and keyword results in one list; the header holds the keyword field. */
export function SearchScreen(props: SearchScreenProps) {
  const { navigation } = props;
  useSearchAddress(props);
  return (
    <Screen styleName="paper">
      <SearchNewsList navigation={navigation} />
    </Screen>
  );
}
