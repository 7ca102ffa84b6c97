export { Colors, Fonts, Images, Metrics } from './tokens';
export { keyRender } from './keyRender';
export { defaultThemeVariables, dimensionRelativeToIphone, formatLineHeight } from './variables';
export type { ThemeVariables } from './variables';
export { NAV_BAR_HEIGHT, sizeVariants, textComponents, viewComponents } from './blocks';
export { _variables, buildTheme, theme } from './catalogue';
export type { Theme } from './catalogue';
export { resolveStyle } from './resolveStyle';
export type { ParentRef, Style } from './styleTypes';
export {
  Button,
  Caption,
  Card,
  Divider,
  Heading,
  IconButton,
  Image,
  ImageBackground,
  NavigationBarView,
  Overlay,
  Row,
  Screen,
  Subtitle,
  Text,
  TextInput,
  Tile,
  Title,
  TouchableOpacity,
  View,
  drawnPictureAddress,
  TARGET_BOX,
  TARGET_SIZE,
} from './kit';
export type { IconButtonProps } from './kit';
export { Icon, ToolkitIcon } from './ToolkitIcon';
export { StyleProvider } from './ThemeContext';
export {
  DEFAULT_LOOK,
  LookProvider,
  themeFor,
  useColors,
  useSchemeInForce,
  useTextLook,
} from './look';
export type { Look, TextLook } from './look';
export { schemeColors } from './palette';
export type { ColorScheme, ThemeColors } from './palette';
