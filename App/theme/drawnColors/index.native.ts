/*
 * Each scheme draws with its own palette, so its name is the key.
 */
import { schemeColors, type ColorScheme, type SchemeColors } from '../palette';

export function drawnColors(scheme: ColorScheme): SchemeColors {
  return schemeColors(scheme);
}

export function drawnColorsKey(scheme: ColorScheme): string {
  return scheme;
}
