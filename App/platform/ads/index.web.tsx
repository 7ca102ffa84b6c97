import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../config/texts';
import { pageColors } from '../../theme/drawnColors/pageColors.web';
import type { BannerViewProps } from './types';

export type { BannerViewProps } from './types';

// There is no ad SDK on the web: a banner fails to load, as an unfilled one does, and no
// full-screen ad shows. A build with EXPO_PUBLIC_WEB_TEST_ADS=1 (the end-to-end tests') draws
// neutral stand-ins instead, so the places and the cadence of ads can be seen.
const BANNER_HEIGHT = 60;

/** The web's ads layer, with the test stand-ins or without. */
export function createWebAds(testAds: boolean) {
  function BannerView({ unitID, width, onFailedToLoad }: BannerViewProps) {
    const fills = testAds && unitID !== '';
    useEffect(() => {
      if (!fills) onFailedToLoad(new Error(unitID ? 'No ad SDK on the web' : 'No ad unit id'));
    }, [fills, unitID, onFailedToLoad]);
    if (!fills) return null;
    return (
      <View style={[styles.banner, { width }]} accessibilityLabel={Texts.ads.label}>
        <Text style={styles.label}>{Texts.ads.label}</Text>
      </View>
    );
  }

  let shown = false;
  const listeners = new Set<() => void>();

  function setShown(next: boolean) {
    shown = next;
    listeners.forEach((listener) => listener());
  }

  function subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  function showInterstitial(unitID: string): void {
    // An empty unit cannot load; the SDK would drop the request silently too.
    if (testAds && unitID) setShown(true);
  }

  /** Draws the test full-screen ad over the app while one is shown. */
  function InterstitialHost() {
    const isShown = useSyncExternalStore(subscribe, () => shown);
    if (!isShown) return null;
    return (
      <View style={styles.overlay} role="dialog" accessibilityLabel={Texts.ads.fullScreen}>
        <Text style={styles.overlayTitle}>{Texts.ads.label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Texts.ads.close}
          onPress={() => setShown(false)}
          style={styles.close}
        >
          <Text style={styles.closeText}>{Texts.ads.closeButton}</Text>
        </Pressable>
      </View>
    );
  }

  return { BannerView, showInterstitial, InterstitialHost };
}

export const { BannerView, showInterstitial, InterstitialHost } = createWebAds(
  process.env.EXPO_PUBLIC_WEB_TEST_ADS === '1',
);

const { colors } = pageColors();

const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lockBackgroundColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineColor,
  },
  label: { fontSize: 13, fontWeight: '600', color: colors.greyTextColor },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tagOverlayColor,
  },
  overlayTitle: {
    fontSize: 24,
    fontWeight: '600',
    color: colors.tagOverlayTextColor,
    marginBottom: 8,
  },
  close: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.featuredButtonBackgroundColor,
  },
  closeText: { color: colors.tagOverlayTextColor, fontSize: 15 },
});
