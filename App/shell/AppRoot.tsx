import { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { InterstitialHost } from '../platform/ads';
import { updateClient } from '../platform/updates';
import { makeStore } from '../store';
import { Colors, StyleProvider, theme } from '../theme';
import { useThemeFonts } from '../theme/fonts';
import { BuildFlags } from './BuildFlags';
import { LaunchGate } from './LaunchGate';
import { syncUpdates } from './updateCheck';

if (BuildFlags.disableWarningBox) LogBox.ignoreAllLogs(true);

/**
 * Built while this module loads, so restoration and the request workers already run when the
 * first view is drawn, and a second creation of the root keeps the same store.
 */
export const store = makeStore();

let updateCheckStarted = false;

function useUpdateCheckOnFirstShow() {
  useEffect(() => {
    if (!BuildFlags.useOtaUpdates || updateCheckStarted) return;
    updateCheckStarted = true;
    // A failed check is left to the update client; the app goes on as if there were none.
    void syncUpdates(updateClient);
  }, []);
}

export default function AppRoot() {
  const fontsLoaded = useThemeFonts();
  useUpdateCheckOnFirstShow();

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StyleProvider theme={theme}>
            {/* Texts wait for the font, so none is drawn in a fallback face first. */}
            {fontsLoaded ? <LaunchGate /> : <View style={styles.waiting} />}
            <InterstitialHost />
          </StyleProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: Colors.background },
});
