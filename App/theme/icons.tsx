import { AntDesignFont, SimpleLineIconsFont } from './iconFonts';
import { themedIcon } from './themedIcon';

export { ToolkitIcon } from './ToolkitIcon';

/** Ant Design glyphs, also under the names of the font's earlier release that the app uses. */
export const AntDesign = themedIcon(AntDesignFont, 'AntDesign', {
  search1: 'search',
  'appstore-o': 'appstore',
});

export const SimpleLineIcons = themedIcon(SimpleLineIconsFont, 'SimpleLineIcons');
