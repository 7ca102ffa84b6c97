import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '../navigation/AppNavigator';
import { opensOnHome } from '../navigation/linking';
import { NavigatorShown } from '../navigation/navigatorShown';
import type { AppStore, RootState } from '../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { PersistSettings } from '../store/persistence';
import { failedRequests, retryFailedRequests } from '../store/retry';
import { startup, StartupSelectors } from '../store/slices/startup';
import { View } from '../theme';
import { holdUpdatesUntil } from './heldUpdates';
import { HiddenBehind } from './HiddenBehind';
import { LAUNCH_FAILURES_TO_GIVE_UP, LAUNCH_SLICES, launchRequests } from './launchRequests';
import { LaunchScreen } from './LaunchScreen';
import { useInPlaceOfStaticLaunchScreen } from './staticLaunchScreen';

const startedIn = (state: RootState) => StartupSelectors.selectProgress(state.startup) >= 1;

/**
 * The launch screen until start-up completes, the navigator from then on. When the app opens on
 * Home, the navigator is drawn behind the launch screen as soon as the launch requests are out,
 * so the answer that completes start-up only takes the launch screen away. Another screen waits
 * to be shown: drawn early it would ask for its own lists and count its full-screen ad before
 * the reader sees it.
 */
export function LaunchGate() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const progress = useAppSelector((state) => StartupSelectors.selectProgress(state.startup));
  const started = useAppSelector(startedIn);
  const cannotStart = useAppSelector(
    (state) => failedRequests(state, LAUNCH_SLICES).length >= LAUNCH_FAILURES_TO_GIVE_UP,
  );
  // The store as the navigator drawn behind sees it: as it was when the launch requests went out,
  // until start-up completes. It draws the answers once, in the update that shows it.
  const [behindStore, setBehindStore] = useState<AppStore | null>(null);
  const [drawnBehind, setDrawnBehind] = useState(false);
  // Its first update draws the launch screen, or Home at once when the stored copy was restored
  // first: either takes the place of the page's own launch screen.
  useInPlaceOfStaticLaunchScreen();

  useEffect(() => {
    if (!PersistSettings.active) dispatch(startup());
    for (const action of launchRequests()) dispatch(action);
    // After the requests, so that Home's first show finds its list on its way and asks nothing.
    let cancelled = false;
    Linking.getInitialURL().then(
      (address) => {
        // Started already (a restored copy): the navigator is drawn on show, over the store.
        if (cancelled || startedIn(store.getState()) || !opensOnHome(address)) return;
        setBehindStore(holdUpdatesUntil(store, startedIn));
        // Drawn in slices, so the answers and the bar's animation go on between them; an answer
        // that completes start-up first draws what is left of it at once.
        startTransition(() => setDrawnBehind(true));
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [dispatch, store]);

  // One element for the run: the progress of each answer redraws this gate, not the navigator.
  const navigator = useMemo(() => <AppNavigator />, []);
  const retry = useCallback(() => dispatch(retryFailedRequests(LAUNCH_SLICES)), [dispatch]);

  return (
    <View style={styles.applicationView}>
      {started || drawnBehind ? (
        <Provider store={behindStore ?? store}>
          <NavigatorShown.Provider value={started}>
            <HiddenBehind hidden={!started}>{navigator}</HiddenBehind>
          </NavigatorShown.Provider>
        </Provider>
      ) : null}
      {started ? null : (
        <LaunchScreen progress={progress} cannotStart={cannotStart} onRetry={retry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  applicationView: { flex: 1 },
});
