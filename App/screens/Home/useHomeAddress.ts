import { useEffect, useRef } from 'react';

import { useNavigatorShown } from '../../navigation/navigatorShown';
import type { HomeParams, HomeScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { sameFilter, showFilter, type ShownFilter } from '../../store/requests';
import { selectShownFilter } from '../../store/selectors';

/** The filter an address names; an empty value names none. */
export function filterOfAddress(params: HomeParams | undefined): ShownFilter {
  return { source: params?.bao || null, category: params?.['chuyen-muc'] || null };
}

/** The address of a filter: the default list has none. */
export function addressOfFilter(filter: ShownFilter): HomeParams {
  return { bao: filter.source ?? undefined, 'chuyen-muc': filter.category ?? undefined };
}

/**
 * Home's address follows what its list shows, and an address opened, reloaded or come back to
 * shows its list: the filter outlives a reload, and back and forward keep it. The address is
 * read first: until the list has been asked for what it names, the list does not rewrite it.
 */
export function useHomeAddress({
  navigation,
  route,
}: Pick<HomeScreenProps, 'navigation' | 'route'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shownFilter = useAppSelector(selectShownFilter);
  // Behind the launch screen, start-up's own requests own the list.
  const onShow = useNavigatorShown();
  const addressed = filterOfAddress(route.params);
  const { source, category } = addressed;
  const addressRead = useRef(false);
  const latestAddress = useRef(addressed);
  useEffect(() => {
    latestAddress.current = addressed;
  });

  // After the launch requests: the gate around the navigator sends them in the same commit, and
  // a parent's effects run after its children's.
  useEffect(() => {
    if (!onShow) return;
    let cancelled = false;
    queueMicrotask(() => {
      if (cancelled) return;
      addressRead.current = true;
      const wanted = { source, category };
      if (!sameFilter(wanted, selectShownFilter(store.getState()))) dispatch(showFilter(wanted));
    });
    return () => {
      cancelled = true;
    };
  }, [onShow, source, category, store, dispatch]);

  // Read from the store, not this draw: the address may have just asked for another list.
  useEffect(() => {
    const shown = selectShownFilter(store.getState());
    if (!addressRead.current || sameFilter(shown, latestAddress.current)) return;
    navigation.setParams(addressOfFilter(shown));
  }, [shownFilter, navigation, store]);
}
