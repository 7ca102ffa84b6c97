export { Colors, Fonts, FontFamily, Images, Metrics } from './tokens';
export type { ColorName, MetricName, NamedTextStyle, TextStyleName } from './tokens';
export { keyRender } from './keyRender';
