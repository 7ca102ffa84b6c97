import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import AntDesignFamily from '@expo/vector-icons/AntDesign';
import IoniconsFamily from '@expo/vector-icons/Ionicons';
import SimpleLineIconsFamily from '@expo/vector-icons/SimpleLineIcons';
import { useFonts } from 'expo-font';

import { FontFamily } from './tokens';

/**
 * The text font under the family names the theme uses, and the icon fonts the screens draw
 * (Ant Design, Simple Line Icons, and Ionicons behind the toolkit icon). Other icon families
 * load their font when first drawn.
 */
export const themeFonts = {
  [FontFamily.regular]: BeVietnamPro_400Regular,
  [FontFamily.bold]: BeVietnamPro_700Bold,
  ...AntDesignFamily.font,
  ...SimpleLineIconsFamily.font,
  ...IoniconsFamily.font,
};

/**
 * Starts loading the theme's fonts; true once they are ready to draw with. A font that cannot be
 * loaded does not keep the app from starting: the platform's font stands in for it.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(themeFonts);
  return loaded || error !== null;
}
