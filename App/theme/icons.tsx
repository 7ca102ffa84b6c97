import AntDesignFamily from '@expo/vector-icons/AntDesign';
import FeatherFamily from '@expo/vector-icons/Feather';
import FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import IoniconsFamily from '@expo/vector-icons/Ionicons';
import MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import SimpleLineIconsFamily from '@expo/vector-icons/SimpleLineIcons';

import { themedIcon } from './themedIcon';

export { ToolkitIcon } from './ToolkitIcon';

/** Ant Design glyphs, also under the names of the font's earlier release that the app uses. */
export const AntDesign = themedIcon(AntDesignFamily, 'AntDesign', {
  search1: 'search',
  'appstore-o': 'appstore',
});

export const SimpleLineIcons = themedIcon(SimpleLineIconsFamily, 'SimpleLineIcons');
export const FontAwesome = themedIcon(FontAwesomeFamily, 'FontAwesome');
export const MaterialIcons = themedIcon(MaterialIconsFamily, 'MaterialIcons');
export const Ionicons = themedIcon(IoniconsFamily, 'Ionicons');
export const Feather = themedIcon(FeatherFamily, 'Feather');
