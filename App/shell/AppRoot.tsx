import { useCallback, useEffect, useState } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { InterstitialHost } from '../platform/ads';
import { AppColumn } from '../theme/appWindow';
import { updateClient } from '../platform/updates';
import { discardStoredCopy, makeStore, type AppStore } from '../store';
import { Colors } from '../theme';
import { drawnColors } from '../theme/drawnColors';
import { useThemeFonts } from '../theme/fonts';
import { BuildFlags } from '../config/BuildFlags';
import { LaunchGate } from './LaunchGate';
import { LookRoot } from './LookRoot';
import { RootErrorBoundary } from './RootErrorBoundary';
import { syncUpdates } from './updateCheck';

if (BuildFlags.disableWarningBox) LogBox.ignoreAllLogs(true);

/**
 * Built while this module loads, so restoration and the request workers already run when the
 * first view is drawn, and a second creation of the root keeps the same store.
 */
const firstStore = makeStore();

/**
 * The window and its insets as the first update needs them, so that the app draws in it rather
 * than after the insets are measured. On web a page meets no notch: its viewport is not
 * `viewport-fit=cover`, so the insets are none, and the window is the document's box.
 */
function firstWindowMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

let updateCheckStarted = false;

function useUpdateCheckOnFirstShow() {
  useEffect(() => {
    if (!BuildFlags.useOtaUpdates || updateCheckStarted) return;
    updateCheckStarted = true;
    // A failed check is left to the update client; the app goes on as if there were none.
    void syncUpdates(updateClient);
  }, []);
}

/** A run of the app: its store, and a number that gives its views a fresh start. */
interface Run {
  store: AppStore;
  key: number;
}

export default function AppRoot() {
  const fontsLoaded = useThemeFonts();
  useUpdateCheckOnFirstShow();
  const [run, setRun] = useState<Run>({ store: firstStore, key: 0 });
  useEffect(() => {
    let stop: (() => void) | null = null;
    let ended = false;
    // Nothing of it is needed for the first screen: its code comes after.
    void import('./keptPages')
      .then(({ keepSavedPages }) => {
        if (!ended) stop = keepSavedPages(run.store);
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      stop?.();
    };
  }, [run.store]);

  // After a render error: the stored copy may be what cannot be drawn, so it goes, then the app
  // starts again; where the platform cannot restart, the views start again over a new store.
  const startAfresh = useCallback(async () => {
    await discardStoredCopy(run.store);
    try {
      await updateClient.restart();
    } catch {
      setRun((last) => ({ store: makeStore(), key: last.key + 1 }));
    }
  }, [run.store]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
        {/* Beside the column only on web, in the page's palette: the scheme the page is in. */}
        <AppColumn backgroundColor={drawnColors('light').colors.backgroundColor}>
          <RootErrorBoundary key={run.key} onStartAfresh={() => void startAfresh()}>
            <Provider store={run.store}>
              <LookRoot>
                {/* Texts wait for the font, so none is drawn in a fallback face first. */}
                {fontsLoaded ? <LaunchGate /> : <View style={styles.waiting} />}
                <InterstitialHost />
              </LookRoot>
            </Provider>
          </RootErrorBoundary>
        </AppColumn>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: Colors.background },
});
