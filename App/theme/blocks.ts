/*
 * Works out the style fragments that several kinds of element share, as a plain record keyed by
 * block name. buildBlocks takes the theme's variables, the window width and a text scale and
 * computes every value during that call, so another width, colour or scale needs another call.
 * Small generators turn a few numbers into families of variants, one per side, and the types of
 * their names come from the same side lists the loops run over. Blocks may include one another by
 * name: text draws on commonVariants, guttersMargin and fontColor.
 */
import { StyleSheet } from 'react-native';

import type { Style, StyleEntry, Variant } from './styleTypes';
import { FontFamily } from './tokens';
import type { ThemeVariables } from './variables';

/** The sides of a generated family; "" is the whole box. */
export const sizeVariants = [
  '',
  'left',
  'right',
  'top',
  'bottom',
  'horizontal',
  'vertical',
] as const;

/**
 * Derived from the list, so a side added there reaches both the loop in boxFamily and the variant
 * names that compile.
 */
type Side = (typeof sizeVariants)[number];

/** A family's names for one base name: "md-gutter", "md-gutter-left", ... */
type Sided<Base extends string> = Base | `${Base}-${Exclude<Side, ''>}`;

export const textComponents = ['Heading', 'Title', 'Subtitle', 'Text', 'Caption'] as const;
export const viewComponents = ['View', 'Tile', 'Card', 'Row'] as const;

/**
 * React Native gives padding and margin the same side endings, so one generator serves both.
 */
type BoxProperty = 'padding' | 'margin';

/**
 * The whole-box side has no letter to raise and passes through unchanged, which leaves the bare
 * property name in sideStyle.
 */
const capitalise = (side: Side) => side.charAt(0).toUpperCase() + side.slice(1);

/**
 * 'padding', 'left' and 10 give { paddingLeft: 10 }; the whole box gives { padding: 10 }. The cast
 * is needed because a computed key widens to a plain string.
 */
function sideStyle(property: BoxProperty, side: Side, value: number): Style {
  return { [`${property}${capitalise(side)}`]: value } as Style;
}

/** One variant per side for each base name: "md-gutter", "md-gutter-left", ... */
function boxFamily<Base extends string>(
  property: BoxProperty,
  values: Readonly<Record<Base, number>>,
): Record<Sided<Base>, Variant> {
  const variants: Record<string, Variant> = {};
  for (const [base, value] of Object.entries<number>(values)) {
    for (const side of sizeVariants) {
      // The whole box keeps the bare base name and the other six sides are appended to it, so the
      // four bases of guttersPadding become 28 variants.
      variants[side === '' ? base : `${base}-${side}`] = {
        style: sideStyle(property, side, value),
      };
    }
  }
  // The compiler cannot follow names built in a loop, so nothing checks this cast: the name
  // pattern above and Sided must change together.
  return variants as Record<Sided<Base>, Variant>;
}

/**
 * Wraps plain styles as variants that hold a style and nothing else. A variant that needs an
 * include, as bold does in the text block, has to be written out by hand.
 */
function fixed<Name extends string>(
  fragments: Readonly<Record<Name, Style>>,
): Record<Name, Variant> {
  return Object.fromEntries(
    Object.entries<Style>(fragments).map(([name, style]) => [name, { style }]),
  ) as Record<Name, Variant>;
}

/**
 * Shorter than sizeVariants because React Native has no border properties for the horizontal and
 * vertical pairs.
 */
const BORDER_SIDES = ['', 'left', 'right', 'top', 'bottom'] as const;

type BorderSide = Exclude<(typeof BORDER_SIDES)[number], ''>;
type BorderName =
  | 'border-color'
  | 'border-width'
  | '0-border-width'
  | `border-${BorderSide}Color`
  | `border-${BorderSide}Width`
  | `0-border-${BorderSide}Width`;

/**
 * Makes three variants for each of the five sides, 15 in all: the line colour, a hairline width
 * and a zero width. Colour and width are separate, so an element names both to get a line in the
 * theme's colour.
 */
function borderFamily(lineColor: string): Record<BorderName, Variant> {
  const variants: Record<string, Variant> = {};
  for (const side of BORDER_SIDES) {
    const cap = side === '' ? '' : capitalise(side);
    const suffix = side === '' ? '-' : `-${side}`;
    // 'left' gives 'border-leftColor', which sets borderLeftColor. The whole box is spelled
    // 'border-color', with a hyphen and a small letter, so it cannot follow the same pattern.
    const colorName = side === '' ? 'border-color' : `border${suffix}Color`;
    const widthName = side === '' ? 'border-width' : `border${suffix}Width`;
    variants[colorName] = { style: { [`border${cap}Color`]: lineColor } as Style };
    // The thinnest line the platform draws well, so its value in points depends on the screen's
    // pixel density.
    variants[widthName] = { style: { [`border${cap}Width`]: StyleSheet.hairlineWidth } as Style };
    variants[`0-${widthName}`] = { style: { [`border${cap}Width`]: 0 } as Style };
  }
  return variants as Record<BorderName, Variant>;
}

/** A catalogue of entries by name, with the names of its blocks and variants kept as types. */
export function entries<const Entries extends Record<string, StyleEntry>>(table: Entries): Entries {
  // Nothing happens at run time. The const type parameter keeps the literal names, while the
  // constraint still checks each value as a StyleEntry; a plain annotation would lose the names.
  return table;
}

/** Height of the header bar, without its hairline border. */
export const NAV_BAR_HEIGHT = 64;

/**
 * One object used by the fillParent block and by variants of View and Overlay in the catalogue, so
 * changing it in place would reach all of them.
 */
export const fillParent: Style = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/** The shared blocks that kinds include by name, their text sizes scaled by `textScale`. */
export function buildBlocks(v: ThemeVariables, width: number, textScale = 1) {
  // Sizes are written for a window 375 wide: at 375 the factor is 1, at 750 it is 2.
  const k = width / 375;
  const t = (size: number) => size * textScale;
  const gutters = {
    'sm-gutter': v.smallGutter,
    'md-gutter': v.mediumGutter,
    'lg-gutter': v.largeGutter,
    'xl-gutter': v.extraLargeGutter,
  };
  // The suffix becomes part of each name: 'margin' gives 'sm-margin', from which boxFamily then
  // makes 'sm-margin-left' and the rest.
  const spacing = <Suffix extends string>(suffix: Suffix) =>
    ({
      [`0-${suffix}`]: 0,
      [`sm-${suffix}`]: v.smallGutter,
      [`md-${suffix}`]: v.mediumGutter,
      [`lg-${suffix}`]: v.largeGutter,
      [`xl-${suffix}`]: v.extraLargeGutter,
    }) as Record<`${'0' | 'sm' | 'md' | 'lg' | 'xl'}-${Suffix}`, number>;
  // Only w and h are scaled. The extra style is used as given and spread last, so a width or
  // height in it would win.
  const size = (w: number, h: number, extra: Style = {}): Style => ({
    width: w * k,
    height: h * k,
    ...extra,
  });
  // The width is already the window's and takes no factor; the height does, which keeps the
  // proportions: wide(280) is 375 by 280, or 750 by 560.
  const wide = (h: number): Style => ({ width, height: h * k });
  const noBorder: Style = { borderWidth: 0 };

  // guttersPadding and guttersMargin use the same names, so 'md-gutter' pads a View but is a
  // margin on a Card. No kind in the catalogue includes both; _margins and _padding have endings
  // of their own and can join either.
  return entries({
    guttersPadding: { variants: boxFamily('padding', gutters) },
    guttersMargin: { variants: boxFamily('margin', { '0-gutter': 0, ...gutters }) },
    _margins: { variants: boxFamily('margin', spacing('margin')) },
    _padding: { variants: boxFamily('padding', spacing('padding')) },
    fontSizes: {
      variants: fixed({
        'sm-size': { fontSize: t(8) },
        'md-size': { fontSize: t(12) },
        'lg-size': { fontSize: t(16) },
        'xl-size': { fontSize: t(18) },
        'xxl-size': { fontSize: t(24) },
        'xxxl-size': { fontSize: t(32) },
      }),
    },
    fontColor: {
      variants: fixed({
        white: { color: '#ffffff' },
        disabled: { color: v.disabled },
        dark: { color: v.darkTextColor },
        grey: { color: v.greyTextColor },
      }),
    },
    border: { variants: borderFamily(v.lineColor) },
    commonVariants: {
      variants: fixed({
        'rounded-corners': { borderRadius: 2, borderWidth: 0, borderColor: 'transparent' },
        flexible: { flex: 1 },
        inflexible: { flex: 0 },
        collapsible: { flex: -1 },
        stretch: { alignSelf: 'stretch' },
        'space-between': { justifyContent: 'space-between' },
        'space-around': { justifyContent: 'space-around' },
      }),
    },
    alignmentVariants: {
      base: { flexDirection: 'column' },
      variants: fixed({
        topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
        topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
        topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
        middleLeft: { justifyContent: 'center', alignItems: 'flex-start' },
        middleCenter: { justifyContent: 'center', alignItems: 'center' },
        middleRight: { justifyContent: 'center', alignItems: 'flex-end' },
        bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
        bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
        bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
        top: { justifyContent: 'flex-start' },
        middle: { justifyContent: 'center' },
        bottom: { justifyContent: 'flex-end' },
      }),
    },
    fillParent: { variants: { 'fill-parent': { style: fillParent } } },
    boldTextStyle: { base: { fontFamily: FontFamily.bold, fontWeight: '600' } },
    italicTextStyle: { base: { fontStyle: 'italic' } },
    multilineTextStyle: {
      base: { lineHeight: t(26) },
      variants: { 'v-center': { style: { marginTop: -4, marginBottom: 4 } } },
    },
    clearText: { base: { margin: 0, padding: 0 } },
    text: {
      include: ['commonVariants', 'guttersMargin', 'fontColor'],
      base: { backgroundColor: 'transparent' },
      variants: {
        'line-through': { style: { textDecorationLine: 'line-through' } },
        'h-left': { style: { textAlign: 'left' } },
        'h-right': { style: { textAlign: 'right' } },
        'h-center': { style: { textAlign: 'center' } },
        bold: { include: ['boldTextStyle'] },
        multiline: { include: ['multilineTextStyle'] },
        muted: { style: { opacity: 0.5 } },
        inverse: { style: { color: v.inverseTextColor } },
        indicator: { style: { color: v.indicatorTextColor } },
        read: { style: { color: v.readTextColor } },
      },
    },
    imageSizes: {
      variants: fixed({
        'small-avatar': size(20, 20, { borderRadius: 12.5, ...noBorder }),
        'small-avatar-no-border': size(16, 16),
        'base-avatar': size(60, 60, { borderRadius: 30, ...noBorder }),
        'news-image': size(45, 45, { borderRadius: 30, ...noBorder }),
        small: size(65, 65),
        'small-wide': size(65, 30),
        'icon-news': size(100, 100),
        medium: size(145, 92),
        'medium-avatar': size(145, 145, { borderRadius: 72.5, ...noBorder }),
        logo: size(145, 145),
        'medium-square': size(145, 145),
        'medium-wide': size(180, 85),
        'medium-wide-half': size(160, 72, { alignSelf: 'center' }),
        'medium-portrait': size(209, 139),
        featured: size(365, 345),
        large: wide(280),
        'large-portrait': wide(518),
        'large-banner': wide(200),
        'large-square': { width, height: width },
        'large-wide': wide(238),
        'large-ultra-wide': wide(130),
      }),
    },
    navigationBar: {
      base: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: NAV_BAR_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: v.navBarBackground,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: v.navBarBorderColor,
      },
    },
  });
}

/** The names of the shared blocks. */
export type BlockName = keyof ReturnType<typeof buildBlocks>;
