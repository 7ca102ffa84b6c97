import { alphaOf, changeColorAlpha, inverseColorBrightnessForAmount, readableOn } from './color';
import { Colors, Fonts } from './tokens';

/** The two sets of colours the app draws in. */
export type ColorScheme = 'light' | 'dark';

export const COLOR_SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

interface ColorPair {
  readonly start: string;
  readonly end: string;
}

/** A colour for each token of `Colors`: a text, or a pair for the gradient tokens. */
export type ColorTokens = {
  readonly [K in keyof typeof Colors]: (typeof Colors)[K] extends string ? string : ColorPair;
};

export type TextStyleName = keyof typeof Fonts.style;

/** The colour of each named text style. */
export type TextColors = { readonly [K in TextStyleName]: string };

/** The colours written for one scheme: the tokens, and the named text styles' colours. */
export interface Palette {
  readonly colors: ColorTokens;
  readonly text: TextColors;
}

/**
 * Tokens drawn the same in both schemes: the brand green of the header, the launch screen and the
 * chosen buttons, what lies over pictures and over the green, and the launch's progress bar.
 */
const SAME_IN_BOTH = [
  'background',
  'navBarBackground',
  'featuredButtonBackgroundColor',
  'navBarBorderColor',
  'featuredGradientColor',
  'navBarGradientBackground',
  'transparent',
  'bloodOrange',
  'navBarIconsColor',
  'featuredNavBarTitleColor',
  'featuredNavBarIconsColor',
  'imageOverlayColor',
  'imageOverlayTextColor',
  'tagOverlayColor',
  'tagOverlayTextColor',
  'success',
  'secondaryButtonTextColor',
  'redColor',
  'blueColor',
  'searchInputBackgroundColor',
  'featuredTextColor',
] as const satisfies readonly (keyof typeof Colors)[];

type SameInBoth = Pick<typeof Colors, (typeof SAME_IN_BOTH)[number]>;

const sameInBoth = Object.fromEntries(
  SAME_IN_BOTH.map((token) => [token, Colors[token]]),
) as unknown as SameInBoth;

// The paper and the rows go dark; texts stay AA on what they are drawn on (the palette's test
// holds every pair the screens draw).
const DARK_COLORS: ColorTokens = {
  ...sameInBoth,
  disabled: '#5c5c5c',
  paperColor: '#151515',
  backgroundColor: '#0b0b0b',
  featuredColor: 'rgba(21, 21, 21, 0.9)',
  shadowColor: 'rgba(0, 0, 0, 0.6)',
  lockBackgroundColor: '#242424',
  indicatorColor: 'rgba(150, 150, 150, 0.6)',
  readTitleColor: '#969696',
  lineColor: '#2e2e2e',
  sectionHeaderBackgroundColor: '#242424',
  primaryButtonBackgroundColor: '#262626',
  primaryButtonBorderColor: '#262626',
  secondaryButtonBackgroundColor: '#3d3d3d',
  secondaryButtonBorderColor: '#3d3d3d',
  placeholderColor: '#262626',
  placeholderShineColor: '#343434',
  pagePlaceholderColor: '#2a2a2a',
  pagePlaceholderShineColor: '#3a3a3a',
  darkTextColor: '#ffffff',
  greyTextColor: '#d0d0d0',
  statusBarColor: '#006a4d',
  linkColor: '#5ccfa6',
};

const DARK_TEXT: TextColors = {
  heading: '#e8e8e8',
  title: '#e8e8e8',
  subtitle: '#e8e8e8',
  caption: '#a6a6a6',
  text: '#e8e8e8',
  navBarText: '#ffffff',
  primaryButtonText: '#e8e8e8',
  tarvelButtonText: '#ffffff',
};

function textColorsOf(styles: typeof Fonts.style): TextColors {
  const colors: Partial<Record<TextStyleName, string>> = {};
  for (const name of Object.keys(styles) as TextStyleName[]) colors[name] = styles[name].color;
  return colors as TextColors;
}

export const PALETTES: { readonly [S in ColorScheme]: Palette } = {
  light: { colors: Colors, text: textColorsOf(Fonts.style) },
  dark: { colors: DARK_COLORS, text: DARK_TEXT },
};

/** The colours the catalogue works out from the written ones, the same way in either scheme. */
export function derivedColors({ colors, text }: Palette) {
  return {
    /** The indicator grey is too faint to read as text: its nearest grey that passes AA. */
    indicatorTextColor: readableOn(colors.indicatorColor, colors.paperColor),
    /** An article already opened: its title in the read colour, kept readable on paper. */
    readTextColor: readableOn(colors.readTitleColor, colors.paperColor),
    inverseTextColor: inverseColorBrightnessForAmount(text.text, 60),
    /** Cards' and rows' soft shadow: the shadow colour at a tenth of its opacity. */
    softShadowColor: changeColorAlpha(colors.shadowColor, alphaOf(colors.shadowColor) * 0.1),
    /** The image overlay under category titles: dark enough that white reads on any picture. */
    titleOverlayColor: changeColorAlpha(colors.imageOverlayColor, 0.55),
    /** The body text at half strength, made just dark enough to read on a field. */
    inputPlaceholderColor: readableOn(changeColorAlpha(text.text, 0.5), colors.paperColor),
    /** The header's search field, light in both schemes, keeps dark text. */
    searchPlaceholderColor: readableOn(
      changeColorAlpha(colors.featuredTextColor, 0.5),
      colors.searchInputBackgroundColor,
    ),
  };
}

export type DerivedColors = ReturnType<typeof derivedColors>;

/** Every colour a screen draws with. */
export type ThemeColors = ColorTokens & DerivedColors;

/** The colours a screen draws with, with their text styles' colours. */
export interface SchemeColors {
  readonly colors: ThemeColors;
  readonly text: TextColors;
}

const schemes = new Map<ColorScheme, SchemeColors>();

/** The scheme's colours, as the app draws them on a device. */
export function schemeColors(scheme: ColorScheme): SchemeColors {
  let colors = schemes.get(scheme);
  if (!colors) {
    const palette = PALETTES[scheme];
    colors = { colors: { ...palette.colors, ...derivedColors(palette) }, text: palette.text };
    schemes.set(scheme, colors);
  }
  return colors;
}

/** This app's CSS custom property for a colour token. */
export function cssPropertyOf(token: string): string {
  return `--zc-${token}`;
}

/** The CSS custom properties of a scheme's colours: name to value. */
export function cssColorProperties(scheme: ColorScheme): [string, string][] {
  const { colors, text } = schemeColors(scheme);
  const properties: [string, string][] = [];
  for (const [token, value] of Object.entries(colors)) {
    if (typeof value === 'string') properties.push([cssPropertyOf(token), value]);
    else {
      properties.push([cssPropertyOf(`${token}-start`), value.start]);
      properties.push([cssPropertyOf(`${token}-end`), value.end]);
    }
  }
  for (const [style, value] of Object.entries(text)) {
    properties.push([cssPropertyOf(`text-${style}`), value]);
  }
  return properties;
}

const cssVar = (token: string) => `var(${cssPropertyOf(token)})`;

/**
 * The colours as the web draws them: each the custom property of its token, which the page's
 * palette sheet sets for the scheme in force. A change of scheme there restyles everything drawn
 * with them, and nothing is drawn again.
 */
export function cssColors(): SchemeColors {
  const colors: Record<string, string | ColorPair> = {};
  for (const [token, value] of Object.entries(schemeColors('light').colors)) {
    colors[token] =
      typeof value === 'string'
        ? cssVar(token)
        : { start: cssVar(`${token}-start`), end: cssVar(`${token}-end`) };
  }
  const text: Partial<Record<TextStyleName, string>> = {};
  for (const style of Object.keys(PALETTES.light.text) as TextStyleName[]) {
    text[style] = cssVar(`text-${style}`);
  }
  return { colors: colors as ThemeColors, text: text as TextColors };
}
