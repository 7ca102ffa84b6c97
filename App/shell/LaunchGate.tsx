import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '../navigation/AppNavigator';
import { opensOnHome } from '../navigation/linking';
import { NavigatorShown } from '../navigation/navigatorShown';
import type { RootState } from '../store';
import { useAppDispatch, useAppStore, useYieldingSelector } from '../store/hooks';
import { PersistSettings } from '../store/persistence';
import { onBackOnline } from '../platform/network';
import { REQUEST_SLICES, retryFailedRequests } from '../store/retry';
import { failedRequests } from '../store/selectors';
import { startup, StartupSelectors } from '../store/slices/startup';
import { View } from '../theme';
import { type HeldStore, holdUpdatesUntil } from './heldUpdates';
import { HiddenBehind } from './HiddenBehind';
import { LAUNCH_FAILURES_TO_GIVE_UP, LAUNCH_SLICES, launchRequests } from './launchRequests';
import { LaunchScreen } from './LaunchScreen';
import { useInPlaceOfStaticLaunchScreen } from './staticLaunchScreen';

const progressOf = (state: RootState) => StartupSelectors.selectProgress(state.startup);
const startedIn = (state: RootState) => progressOf(state) >= 1;
const cannotStartIn = (state: RootState) =>
  failedRequests(state, LAUNCH_SLICES).length >= LAUNCH_FAILURES_TO_GIVE_UP;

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
  // Read at the answers' own priority: a synchronous redraw of the gate for each answer would
  // throw away the navigator's drawing behind, and it would be drawn whole when start-up ends.
  const progress = useYieldingSelector(progressOf);
  const started = useYieldingSelector(startedIn);
  const cannotStart = useYieldingSelector(cannotStartIn);
  // The store as the navigator drawn behind sees it: as it was when its drawing began, until it
  // is drawn and start-up completes. It draws the answers once, in one update.
  const [behind, setBehind] = useState<HeldStore | null>(null);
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
        setBehind(holdUpdatesUntil(store, startedIn));
        // Drawn in slices, so the answers and the bar's animation go on between them; an answer
        // that completes start-up first waits for the last slice.
        startTransition(() => setDrawnBehind(true));
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [dispatch, store]);

  // Back online, every list whose last request failed asks again, once.
  useEffect(() => onBackOnline(() => dispatch(retryFailedRequests(REQUEST_SLICES))), [dispatch]);

  // One element for the run: the progress of each answer redraws this gate, not the navigator.
  const navigator = useMemo(() => <AppNavigator />, []);
  const retry = useCallback(() => dispatch(retryFailedRequests(LAUNCH_SLICES)), [dispatch]);

  return (
    <View style={styles.applicationView}>
      {started || drawnBehind ? (
        <Provider store={behind?.store ?? store}>
          <NavigatorShown.Provider value={started}>
            <HiddenBehind hidden={!started}>{navigator}</HiddenBehind>
            {behind ? <OnCommit run={behind.drawn} /> : null}
          </NavigatorShown.Provider>
        </Provider>
      ) : null}
      {started ? null : (
        <LaunchScreen progress={progress} cannotStart={cannotStart} onRetry={retry} />
      )}
    </View>
  );
}

/** Runs `run` once what is drawn with it is committed, before the browser paints it. */
function OnCommit({ run }: { run: () => void }) {
  useLayoutEffect(run, [run]);
  return null;
}

const styles = StyleSheet.create({
  applicationView: { flex: 1 },
});
