export { Colors, Fonts, FontFamily, Images, Metrics } from './tokens';
export type { ColorName, MetricName, NamedTextStyle, TextStyleName } from './tokens';
export { keyRender } from './keyRender';
export {
  defaultThemeVariables,
  dimensionRelativeToIphone,
  formatLineHeight,
  windowWidth,
} from './variables';
export type { ThemeVariables } from './variables';
export { sizeVariants, textComponents, viewComponents } from './blocks';
export { _variables, buildTheme, theme } from './catalogue';
export type { Theme } from './catalogue';
export { createResolver, defaultResolver, resolveStyle, splitStyleName } from './resolveStyle';
export type { Inherited, Resolved, Resolver } from './resolveStyle';
export type { ChildRules, ParentRef, Style, StyleEntry, Variant } from './styleTypes';
export {
  Button,
  Caption,
  Card,
  Divider,
  Heading,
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
} from './kit';
export { Icon, ToolkitIcon } from './ToolkitIcon';
export { StyleProvider } from './ThemeContext';
