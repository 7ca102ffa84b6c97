import { cssColorProperties, type ColorScheme } from '../palette';

/** The `data-sheet` name of the web page's palette sheet. */
export const PALETTE_SHEET = 'palette';

/** The root element's attribute that names the theme chosen: "light", "dark" or "system". */
export const THEME_ATTRIBUTE = 'data-theme';

/** The root element's custom property that holds the text scale chosen. */
export const TEXT_SCALE_PROPERTY = '--zt';

function schemeBlock(scheme: ColorScheme): string {
  const properties = cssColorProperties(scheme).map(([name, value]) => `${name}: ${value};`);
  return `${properties.join(' ')} color-scheme: ${scheme};`;
}

/**
 * The palette as custom properties of the root: the light scheme's unless the theme chosen is
 * "dark", or is not "light" while the system's scheme is dark. The text scale defaults to 1.
 */
export function paletteSheetText(): string {
  const dark = schemeBlock('dark');
  return [
    `:root { ${TEXT_SCALE_PROPERTY}: 1; ${schemeBlock('light')} }`,
    `:root[${THEME_ATTRIBUTE}="dark"] { ${dark} }`,
    `@media (prefers-color-scheme: dark) { :root:not([${THEME_ATTRIBUTE}="light"]) { ${dark} } }`,
  ].join('\n');
}
