/**
 * The glyphs the app draws from each icon font, at their code points in the font, and the font
 * each is cut from. The app ships each font cut to these glyphs (App/Fonts/, written
 * by scripts/iconFontSubsets.ts): a whole icon font is tens to hundreds of kilobytes for a few
 * glyphs. A glyph added here is drawn once the script has been run again.
 */
export const ICON_GLYPHS = {
  AntDesign: { search: 0xf503, appstore: 0xf406 },
  SimpleLineIcons: { layers: 0xe034, clock: 0xe081 },
  Ionicons: {
    'chevron-back': 0xf229,
    'home-outline': 0xf383,
    bookmark: 0xf1a8,
    'bookmark-outline': 0xf1a9,
    'radio-button-off': 0xf500,
    'radio-button-on': 0xf503,
    'settings-outline': 0xf56c,
    'share-social-outline': 0xf575,
    'time-outline': 0xf5de,
    'trash-outline': 0xf5f6,
  },
} as const;

export type IconFontName = keyof typeof ICON_GLYPHS;

/** Where each whole font lies in node_modules. */
export const WHOLE_ICON_FONTS: Readonly<Record<IconFontName, string>> = {
  AntDesign: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf',
  SimpleLineIcons:
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf',
  Ionicons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
};
