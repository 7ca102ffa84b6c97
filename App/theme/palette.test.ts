/*
 * Checks that the light and dark palettes are complete and that what is drawn in them can be read.
 * The first suite walks the tokens and the text styles and looks for a usable colour in either
 * scheme. The rest works on a table of text and background pairs, whose entries are functions of
 * the scheme: a colour comes either from the style resolver, as a component would get it, or
 * straight from the scheme's tokens. Each pair is then measured in both schemes against its own
 * least contrast.
 */
import { buildTheme } from './catalogue';
import { AA_TEXT_CONTRAST, contrastRatio, laidOver } from './color';
import {
  COLOR_SCHEMES,
  PALETTES,
  schemeColors,
  type ColorScheme,
  type ThemeColors,
} from './palette';
import { createResolver } from './resolveStyle';
import type { ParentRef } from './styleTypes';
import { Colors, Fonts } from './tokens';
import { themeVariables } from './variables';

/** WCAG AA for large text (24 px, or 18.66 px bold) and for icons and other marks. */
const AA_LARGE = 3;

/**
 * Built from schemeColors and not from cssColors, whose values are var(...) references with no
 * contrast to measure. The cast is needed because Object.fromEntries forgets which keys it was
 * given.
 */
const resolvers = Object.fromEntries(
  COLOR_SCHEMES.map((scheme) => [
    scheme,
    createResolver(buildTheme(themeVariables(schemeColors(scheme)))),
  ]),
) as Record<ColorScheme, ReturnType<typeof createResolver>>;

/**
 * Narrows a resolved style value to a string. A style without a colour, or a gradient's start and
 * end pair, throws here with the value in the message instead of reaching the contrast arithmetic.
 */
const colourText = (value: unknown) => {
  if (typeof value !== 'string') throw new Error(`no colour: ${String(value)}`);
  return value;
};

describe('the palette', () => {
  // Taken from Colors itself, so a token added there gets its own case without a change here.
  const tokens = Object.keys(Colors) as (keyof typeof Colors)[];

  it.each(tokens)('%s has a light value, its token in Colors, and a dark one', (token) => {
    expect(PALETTES.light.colors[token]).toEqual(Colors[token]);
    const light = PALETTES.light.colors[token];
    const dark = PALETTES.dark.colors[token];
    // Flattens a token to its colours: one for a plain string, two for a gradient, so a token that
    // is a gradient in both schemes puts four values through the loop.
    const ends = (value: typeof light) =>
      typeof value === 'string' ? [value] : [value.start, value.end];
    for (const value of [...ends(light), ...ends(dark)]) {
      // By WCAG's formula no ratio is below 1, so this bound asks only that the value can be
      // measured: NaN would fail it.
      expect(contrastRatio(value, '#ffffff')).toBeGreaterThanOrEqual(1);
    }
  });

  it.each(Object.keys(Fonts.style) as (keyof typeof Fonts.style)[])(
    'the text style %s has its light colour and a dark one',
    (style) => {
      expect(PALETTES.light.text[style]).toBe(Fonts.style[style].color);
      // Strictly above 1, because black on black gives exactly 1: a dark text style may not be
      // black.
      expect(contrastRatio(PALETTES.dark.text[style], '#000000')).toBeGreaterThan(1);
    },
  );

  it.each<[string, keyof typeof Colors]>([
    ['the brand green of the launch screen', 'background'],
    ['the header', 'navBarBackground'],
    ['the chosen buttons', 'featuredButtonBackgroundColor'],
  ])('keeps %s green in dark', (_name, token) => {
    // Holds while these tokens stay in SAME_IN_BOTH; a dark value of their own would fail here.
    expect(schemeColors('dark').colors[token]).toBe(Colors[token]);
  });

  it('draws the paper and the rows dark in dark', () => {
    for (const token of ['paperColor', 'backgroundColor', 'lockBackgroundColor'] as const) {
      // Near black by number: '#242424', the lightest of the three, comes to about 1.35 against
      // black.
      expect(contrastRatio(schemeColors('dark').colors[token], '#000000')).toBeLessThan(1.5);
    }
  });
});

/**
 * A colour still waiting for its scheme. A pair is written once and measured in both, and a colour
 * that can't be found throws inside its own case, not while the table is built.
 */
type SchemeColour = (scheme: ColorScheme) => string;

interface Pair {
  /** The text's colour as the screens draw it. */
  readonly text: SchemeColour;
  /** What lies behind it. */
  readonly on: SchemeColour;
  readonly ratio: number;
}

/**
 * Resolves a component's text colour as the theme gives it. `parents` names the components around
 * it, so a label can take the colour its button or bar sets for the texts inside.
 */
function drawn(kind: string, styleName = '', parents?: readonly ParentRef[]): SchemeColour {
  return (scheme) => colourText(resolvers[scheme].resolveStyle(kind, styleName, parents).color);
}

/**
 * For colours read by token and not through a component's style; derived ones such as
 * titleOverlayColor count too.
 */
const token =
  (name: keyof ThemeColors): SchemeColour =>
  (scheme) =>
    colourText(schemeColors(scheme).colors[name]);

const paper = token('paperColor');

/** The header's search field, laid over the header's green. */
const searchField: SchemeColour = (scheme) =>
  laidOver(
    colourText(resolvers[scheme].resolveStyle('TextInput', 'search-input').backgroundColor),
    token('navBarBackground')(scheme),
  );

/**
 * Written by hand, with each key serving as the test's name: a new combination of text and
 * background is measured only once it has a row here.
 */
const PAIRS: Readonly<Record<string, Pair>> = {
  'a row title': { text: drawn('Text', 'xl-size'), on: paper, ratio: AA_TEXT_CONTRAST },
  'a read row title': {
    text: drawn('Text', 'xl-size read'),
    on: paper,
    ratio: AA_TEXT_CONTRAST,
  },
  'a row description': { text: drawn('Text', 'lg-size'), on: paper, ratio: AA_TEXT_CONTRAST },
  'a row caption': {
    text: drawn('Caption', 'md-size indicator'),
    on: paper,
    ratio: AA_TEXT_CONTRAST,
  },
  'a row icon': { text: drawn('Icon', 'lg-size indicator'), on: paper, ratio: AA_LARGE },
  'a caption (the drawer footers, the version)': {
    text: drawn('Caption'),
    on: paper,
    ratio: AA_TEXT_CONTRAST,
  },
  'a plain text (empty lists, the settings)': {
    text: drawn('Text', 'lg-size'),
    on: paper,
    ratio: AA_TEXT_CONTRAST,
  },
  'a section heading on its grey band (drawer, settings)': {
    text: drawn('Text', 'md-gutter-vertical bold xl-size'),
    on: token('lockBackgroundColor'),
    ratio: AA_TEXT_CONTRAST,
  },
  'a screen heading': { text: drawn('Heading'), on: paper, ratio: AA_LARGE },
  'the label of "Thử lại"': {
    text: drawn('Text', '', [{ kind: 'Button', styleName: 'secondary' }]),
    on: token('secondaryButtonBackgroundColor'),
    ratio: AA_TEXT_CONTRAST,
  },
  'the offline notice': {
    text: token('secondaryButtonTextColor'),
    on: token('secondaryButtonBackgroundColor'),
    ratio: AA_TEXT_CONTRAST,
  },
  'a quick tag on the brand green': {
    text: token('featuredTextColor'),
    on: token('background'),
    ratio: AA_TEXT_CONTRAST,
  },
  'the label of a chosen reading mode, white on the featured green': {
    text: drawn('Text', '', [{ kind: 'Button', styleName: 'menu-button' }]),
    on: token('featuredButtonBackgroundColor'),
    ratio: AA_TEXT_CONTRAST,
  },
  'the label of a reading mode not chosen': {
    text: token('darkTextColor'),
    on: token('disabled'),
    ratio: AA_TEXT_CONTRAST,
  },
  // Large and bold: white reads on the brand green at no smaller size.
  'a header title and menu entry on the brand green': {
    text: drawn('Title', '', ['NavigationBar']),
    on: token('navBarBackground'),
    ratio: AA_LARGE,
  },
  "the search field's placeholder": {
    // Spelled out because drawn() reads only `color`, and a placeholder has a style property of
    // its own.
    text: (scheme) =>
      colourText(resolvers[scheme].resolveStyle('TextInput', 'search-input').placeholderTextColor),
    on: searchField,
    ratio: AA_TEXT_CONTRAST,
  },
  "a field's placeholder on paper": {
    text: (scheme) => colourText(resolvers[scheme].resolveStyle('TextInput').placeholderTextColor),
    on: paper,
    ratio: AA_TEXT_CONTRAST,
  },
  'a category title over its picture, a white one at worst': {
    text: token('imageOverlayTextColor'),
    // The overlay has 0.55 opacity, so 45% of the picture shows through; a white picture therefore
    // gives the lightest backing.
    on: (scheme) => laidOver(token('titleOverlayColor')(scheme), '#ffffff'),
    ratio: AA_TEXT_CONTRAST,
  },
  'a text in the header search field': {
    text: drawn('TextInput', 'search-input'),
    on: searchField,
    ratio: AA_TEXT_CONTRAST,
  },
  'a header icon on the brand green': {
    text: drawn('Icon', 'white'),
    on: token('navBarBackground'),
    ratio: AA_LARGE,
  },
  'an unchosen radio': { text: drawn('Icon', 'indicator'), on: paper, ratio: AA_LARGE },
};

describe.each(COLOR_SCHEMES)('in %s', (scheme) => {
  it.each(Object.entries(PAIRS))('%s passes its contrast', (_name, { text, on, ratio }) => {
    expect(contrastRatio(text(scheme), on(scheme))).toBeGreaterThanOrEqual(ratio);
  });

  it('draws a read title apart from an unread one', () => {
    const read = drawn('Text', 'xl-size read')(scheme);
    const unread = drawn('Text', 'xl-size')(scheme);
    // Both titles may pass on paper and still look alike, so they are also measured against each
    // other.
    expect(contrastRatio(read, unread)).toBeGreaterThanOrEqual(2);
  });

  it('shimmers its placeholders in greys close to the paper, the band a little apart', () => {
    const { colors } = schemeColors(scheme);
    for (const [shape, band] of [
      [colors.placeholderColor, colors.placeholderShineColor],
      [colors.pagePlaceholderColor, colors.pagePlaceholderShineColor],
    ] as const) {
      // An upper bound, unlike the pairs above: a placeholder should stay faint. In dark,
      // '#262626' on the '#151515' paper gives about 1.2.
      expect(contrastRatio(shape, colors.paperColor)).toBeLessThan(1.6);
      // The band must still differ from its shape, or the shimmer could not be seen; '#343434' on
      // '#262626' gives about 1.2.
      expect(contrastRatio(shape, band)).toBeGreaterThan(1.05);
    }
  });
});
