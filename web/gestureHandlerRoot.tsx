// What the app itself takes from react-native-gesture-handler, for the web build: the package's
// root module also exports its Reanimated components, which bring all of Reanimated into the web
// bundle, where no gesture of ours needs either.
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

export const GestureHandlerRootView: typeof RootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web').default;
