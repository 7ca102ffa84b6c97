import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The icon fonts with the glyphs the app draws, at their code points in each font. A family's
 * whole glyph map is tens of kilobytes of script, for glyphs nothing draws.
 */
export const AntDesignFont = createIconSet(
  { search: 0xf503, appstore: 0xf406 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

/** The Simple Line Icons glyphs the app draws, for markup that sets them as text. */
export const SIMPLE_LINE_GLYPHS = { layers: 0xe034, clock: 0xe081 } as const;

export const SIMPLE_LINE_FAMILY = 'simple-line-icons';

export const SimpleLineIconsFont = createIconSet(
  SIMPLE_LINE_GLYPHS,
  SIMPLE_LINE_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);

export const IoniconsFont = createIconSet(
  { 'chevron-back': 0xf229, 'home-outline': 0xf383 },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
