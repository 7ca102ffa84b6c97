import { Component, type ErrorInfo, type ReactNode } from 'react';
// The raw text of the platform: this screen must draw when the themed kit is what failed.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../config/texts';
import { drawnColors } from '../theme/drawnColors';
import { removeStaticLaunchScreen } from './staticLaunchScreen';

interface Props {
  children: ReactNode;
  /** Forgets what the app had and starts it again. */
  onStartAfresh: () => void;
}

interface State {
  failed: boolean;
}

/** Catches a render error anywhere below it and offers a fresh start. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The one trace of the crash a developer gets; the reader sees the plain screen.
    console.error('The app failed to draw:', error, info.componentStack);
    // A failure before the app's launch screen is drawn must not stay behind the page's own.
    removeStaticLaunchScreen();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} role="alert">
        <Text style={styles.title}>{Texts.crash.title}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.props.onStartAfresh}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{Texts.crash.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

// Drawn outside the reader's settings: on web the page's palette, in the scheme the page is in.
const { colors } = drawnColors('light');

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.paperColor,
  },
  title: { fontSize: 18, color: colors.greyTextColor, marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: colors.featuredButtonBackgroundColor,
  },
  buttonText: { fontSize: 16, color: colors.secondaryButtonTextColor },
});
