import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/** The element of the launch screen the web page paints before any script (public/index.html). */
export const STATIC_LAUNCH_SCREEN_ID = 'launch-screen';

/** Takes the page's own launch screen away: the app now draws in its place. */
export function removeStaticLaunchScreen(): void {
  if (Platform.OS === 'web') document.getElementById(STATIC_LAUNCH_SCREEN_ID)?.remove();
}

/** Takes the page's launch screen away in the update that first draws this view, before it is painted. */
export function useInPlaceOfStaticLaunchScreen(): void {
  useLayoutEffect(removeStaticLaunchScreen, []);
}
