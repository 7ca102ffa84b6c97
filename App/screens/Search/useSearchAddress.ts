import { useEffect, useRef } from 'react';

import type { SearchScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { searchRequest, SearchSelectors } from '../../store/slices/search';
import { keywordSearchData } from '../../store/requests';

/**
 * The screen's address follows the keyword on screen (`?q=`), and an address opened with a
 * keyword runs that search: a reader can keep, share or reload a search.
 */
export function useSearchAddress({ navigation, route }: SearchScreenProps): void {
  const dispatch = useAppDispatch();
  const key = useAppSelector((state) => SearchSelectors.selectKey(state.search)) || undefined;
  const addressKey = route.params?.q?.trim() || undefined;
  const opened = useRef(false);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      // The address's keyword comes first; the address follows the screen from then on.
      if (addressKey !== undefined && addressKey !== key) {
        dispatch(searchRequest(keywordSearchData(addressKey)));
        return;
      }
    }
    if (addressKey !== key) navigation.setParams({ q: key });
  }, [key, addressKey, navigation, dispatch]);
}
