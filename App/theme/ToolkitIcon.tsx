import Ionicons from '@expo/vector-icons/Ionicons';

import { themedIcon } from './themedIcon';

/** The kit's own icon: its "back" and "home" glyphs, and any Ionicons glyph by name. */
export const ToolkitIcon = themedIcon(Ionicons, 'ToolkitIcon', {
  back: 'chevron-back',
  home: 'home-outline',
});

/** The kit's themed icon. */
export const Icon = ToolkitIcon;
