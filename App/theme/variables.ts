import { appWindow } from './appWindow';

import { schemeColors, type SchemeColors, type TextStyleName, type ThemeColors } from './palette';
import { Fonts, Metrics } from './tokens';
import type { NamedTextStyle } from './tokens';

/** The shape of the default variables, with any colour, text style or size in each field. */
export type ThemeVariables = ThemeColors & {
  readonly [K in TextStyleName]: NamedTextStyle;
} & { readonly [K in keyof typeof Metrics]: number };

/**
 * The theme's variables in the colours given: the colours, then the named text styles in their
 * colours, then metrics; a later table wins on a shared name.
 */
export function themeVariables({ colors, text }: SchemeColors): ThemeVariables {
  const styles: Partial<Record<TextStyleName, NamedTextStyle>> = {};
  for (const name of Object.keys(Fonts.style) as TextStyleName[]) {
    styles[name] = { ...Fonts.style[name], color: text[name] };
  }
  return { ...colors, ...(styles as Record<TextStyleName, NamedTextStyle>), ...Metrics };
}

/** The light scheme's colours, text styles and metrics, with the colours worked out from them. */
export const defaultThemeVariables: ThemeVariables = themeVariables(schemeColors('light'));

/** The width design sizes are drawn for. */
const DESIGN_WIDTH = 375;

/** The window width when the theme module is first loaded; never updated after a rotation. */
export const windowWidth = appWindow().width;

/** A design size for a 375-point-wide window, scaled to `reference`. */
export function dimensionRelativeToIphone(size: number, reference: number = windowWidth): number {
  return (size * reference) / DESIGN_WIDTH;
}

/** Line height of a single line of text: 25 for body sizes, just above the size for larger ones. */
export function formatLineHeight(fontSize: number): number {
  return fontSize < 22 ? 25 : fontSize + 3;
}
