import { useEffect, useRef } from 'react';

import { showInterstitial } from '../../platform/ads';

/**
 * Sets the full-screen ad's unit, requests an ad and shows it once loaded. Nothing waits for it,
 * and a failed request is dropped.
 */
export function showAdsFullScreen(unitID: string): void {
  showInterstitial(unitID);
}

/**
 * Asks for the full-screen ad whenever the counter changes to 0 while this screen is the focused
 * one: of several Detail screens stacked, only the one the reader sees asks.
 */
export function useFullScreenAd(
  decreaseCount: number,
  INTERSTITIAL_ID: string,
  navigation: { isFocused(): boolean },
): void {
  const previous = useRef(decreaseCount);
  useEffect(() => {
    if (previous.current === decreaseCount) return;
    previous.current = decreaseCount;
    if (decreaseCount === 0 && navigation.isFocused()) showAdsFullScreen(INTERSTITIAL_ID);
  }, [decreaseCount, INTERSTITIAL_ID, navigation]);
}
