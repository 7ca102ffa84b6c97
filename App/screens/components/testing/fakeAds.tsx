import { View } from 'react-native';

import type { BannerViewProps } from '../../../platform/ads/types';

/**
 * A stand-in for the ads platform layer in Jest (the SDK cannot load there): every banner it is
 * asked to draw is recorded, and the test reports failed loads through the recorded callback.
 */
export const bannerRequests: BannerViewProps[] = [];

export function BannerView(props: BannerViewProps) {
  bannerRequests.push(props);
  return <View accessibilityLabel={`Quảng cáo ${props.unitID}`} />;
}

export function showInterstitial(): void {}

export function InterstitialHost() {
  return null;
}
