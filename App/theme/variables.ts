import { appWindow } from './appWindow';

import { Colors, Fonts, Metrics } from './tokens';
import type { NamedTextStyle } from './tokens';

/** Colours, then the named text styles, then metrics: a later table wins on a shared name. */
export const defaultThemeVariables: ThemeVariables = { ...Colors, ...Fonts.style, ...Metrics };

type ColorValue<T> = T extends string ? string : { readonly [K in keyof T]: string };

/** The shape of the default variables, with any colour, text style or size in each field. */
export type ThemeVariables = {
  readonly [K in keyof typeof Colors]: ColorValue<(typeof Colors)[K]>;
} & {
  readonly [K in keyof typeof Fonts.style]: NamedTextStyle;
} & { readonly [K in keyof typeof Metrics]: number };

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
