/*
 * Both schemes share the page's colours, so the key is constant as well.
 */
import type { ColorScheme, SchemeColors } from '../palette';
import { pageColors } from './pageColors.web';

export function drawnColors(_scheme: ColorScheme): SchemeColors {
  return pageColors();
}

export function drawnColorsKey(_scheme: ColorScheme): string {
  return 'page';
}
