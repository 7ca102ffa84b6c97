import { View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { BannerViewProps } from './types';

export type { BannerViewProps } from './types';

// The SDK's emulator id is the only test device.
mobileAds()
  .setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] })
  .then(() => mobileAds().initialize())
  .catch(() => undefined);

/**
 * An anchored adaptive banner: the successor of the retired full-width smart banner, sized by the
 * SDK for the given width.
 */
export function BannerView({ unitID, width, onFailedToLoad }: BannerViewProps) {
  return (
    <View style={{ width }}>
      <BannerAd
        unitId={unitID}
        size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
        width={width}
        onAdFailedToLoad={onFailedToLoad}
      />
    </View>
  );
}

/** Loads a full-screen ad for the unit and shows it once loaded; failures are dropped. */
export function showInterstitial(unitID: string): void {
  const ad = InterstitialAd.createForAdRequest(unitID);
  const stop = () => {
    stopLoaded();
    stopError();
  };
  const stopLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
    stop();
    ad.show().catch(() => undefined);
  });
  const stopError = ad.addAdEventListener(AdEventType.ERROR, stop);
  ad.load();
}

/** Native full-screen ads draw themselves; nothing to mount. */
export function InterstitialHost() {
  return null;
}
