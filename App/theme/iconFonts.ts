import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';

// Each font is cut to the glyphs the app draws; a family's whole glyph map is tens of kilobytes
// of script, and its whole font up to hundreds of kilobytes, for glyphs nothing draws.

export const AntDesignFont = createIconSet(
  ICON_GLYPHS.AntDesign,
  'anticon',
  require('../Fonts/AntDesign.ttf'),
);

/** The family of the Simple Line Icons, for markup that sets their glyphs as text. */
export const SIMPLE_LINE_FAMILY = 'simple-line-icons';

export const SimpleLineIconsFont = createIconSet(
  ICON_GLYPHS.SimpleLineIcons,
  SIMPLE_LINE_FAMILY,
  require('../Fonts/SimpleLineIcons.ttf'),
);

export const IoniconsFont = createIconSet(
  ICON_GLYPHS.Ionicons,
  'ionicons',
  require('../Fonts/Ionicons.ttf'),
);
