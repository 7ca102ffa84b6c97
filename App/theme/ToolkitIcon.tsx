import { IoniconsFont } from './iconFonts';
import { themedIcon } from './themedIcon';

/** The kit's own icon: its "back" and "home" glyphs, drawn from Ionicons. */
export const ToolkitIcon = themedIcon(IoniconsFont, 'ToolkitIcon', {
  back: 'chevron-back',
  home: 'home-outline',
});

/** The kit's themed icon. */
export const Icon = ToolkitIcon;
