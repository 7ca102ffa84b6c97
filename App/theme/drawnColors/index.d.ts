// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { ColorScheme, SchemeColors } from '../palette';

/**
 * The colours the app draws `scheme` with: on a device the scheme's own; on web the CSS custom
 * properties of the page's palette sheet, the same whatever the scheme, which the page's root
 * element sets.
 */
export declare function drawnColors(scheme: ColorScheme): SchemeColors;

/** The colours drawn for two schemes are the same when their keys are. */
export declare function drawnColorsKey(scheme: ColorScheme): string;
