import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { FontDisplay, useFonts, type FontResource } from 'expo-font';
import { Platform } from 'react-native';

import { AntDesign, SimpleLineIcons, ToolkitIcon } from './icons';
import { FontFamily } from './tokens';

/** On web a text is drawn at once in the platform's face, then in ours once it has come. */
function swapped(fonts: Readonly<Record<string, number | string>>): Record<string, FontResource> {
  return Object.fromEntries(
    Object.entries(fonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
}

/**
 * The two weights of the text font the theme draws, under the family names it uses, and the
 * fonts of the icons the screens draw (Ant Design, Simple Line Icons, and Ionicons behind the
 * toolkit icon).
 */
export const themeFonts = swapped({
  [FontFamily.regular]: BeVietnamPro_400Regular,
  [FontFamily.bold]: BeVietnamPro_700Bold,
  ...AntDesign.font,
  ...SimpleLineIcons.font,
  ...ToolkitIcon.font,
});

/** The web draws before its fonts have come (they swap in); native waits for them. */
const WAITS_FOR_FONTS = Platform.OS !== 'web';

/**
 * Starts loading the theme's fonts; true once the app may draw texts. A font that cannot be
 * loaded does not keep the app from starting: the platform's font stands in for it.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(themeFonts);
  return !WAITS_FOR_FONTS || loaded || error !== null;
}
