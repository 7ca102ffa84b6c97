import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerViewProps } from './types';

export type { BannerViewProps } from './types';

// There is no ad SDK on the web: banners and full-screen ads are labelled test stand-ins
// that follow the SDK's contract (an empty unit id fails to load).

const BANNER_HEIGHT = 60;

export function BannerView({ unitID, width, onFailedToLoad }: BannerViewProps) {
  useEffect(() => {
    if (!unitID) onFailedToLoad(new Error('No ad unit id'));
  }, [unitID, onFailedToLoad]);
  if (!unitID) return null;
  return (
    <View style={[styles.banner, { width }]} accessibilityLabel="Quảng cáo">
      <Text style={styles.label}>Quảng cáo</Text>
      <Text style={styles.unit} numberOfLines={1}>
        {unitID}
      </Text>
    </View>
  );
}

let shownUnit: string | null = null;
const listeners = new Set<() => void>();

function setShownUnit(unit: string | null) {
  shownUnit = unit;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showInterstitial(unitID: string): void {
  // An empty unit cannot load; the SDK would drop the request silently too.
  if (unitID) setShownUnit(unitID);
}

/** Draws the test full-screen ad over the app while one is shown. */
export function InterstitialHost() {
  const unit = useSyncExternalStore(subscribe, () => shownUnit);
  if (!unit) return null;
  return (
    <View
      style={styles.overlay}
      accessibilityRole="alert"
      accessibilityLabel="Quảng cáo toàn màn hình"
    >
      <Text style={styles.overlayTitle}>Quảng cáo</Text>
      <Text style={styles.unit}>{unit}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng quảng cáo"
        onPress={() => setShownUnit(null)}
        style={styles.close}
      >
        <Text style={styles.closeText}>Đóng</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f3f3f3',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  label: { fontSize: 13, fontWeight: '600', color: '#2c2c2c' },
  unit: { fontSize: 10, color: '#666666' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  overlayTitle: { fontSize: 24, fontWeight: '600', color: '#ffffff', marginBottom: 8 },
  close: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#00a678',
  },
  closeText: { color: '#ffffff', fontSize: 15 },
});
