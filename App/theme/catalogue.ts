/*
 * Builds the complete theme record: the shared blocks, one entry for each kind of element, and the
 * variables they were made from. buildTheme first derives a width factor, a text scaler and a few
 * reusable fragments, then writes the kinds in terms of them. A kind lists the blocks it includes
 * by name and adds its own base, variants and rules for the elements inside it. Every colour and
 * size is settled while the record is built, so a theme for another scheme, width or text scale
 * comes from another call. The app's own theme is built as the module loads.
 */
import { StyleSheet } from 'react-native';

import { buildBlocks, entries, fillParent, NAV_BAR_HEIGHT, textComponents } from './blocks';
import type { ChildRules, Style, StyleEntry, Variant } from './styleTypes';
import { FontFamily } from './tokens';
import { defaultThemeVariables, formatLineHeight, windowWidth } from './variables';
import type { ThemeVariables } from './variables';

/** Entry names to style entries, plus the variables the theme was built from. */
export type Theme = Readonly<Record<string, StyleEntry>> & { readonly _variables: ThemeVariables };

/**
 * Gives the same entry to Heading, Title, Subtitle, Text and Caption, so a rule for text inside an
 * element need not be repeated and a kind added to textComponents is covered too. The five keys
 * share one object. Where the result is spread into a larger set of rules, as in Row, a text kind
 * written after it would replace its rule.
 */
const forTexts = (entry: StyleEntry): ChildRules =>
  Object.fromEntries(textComponents.map((kind) => [kind, entry]));

/** A text kind: its own variants, and "clear" unless it is the plain Text. */
interface TextKind<Own extends string, Clear extends boolean> {
  /**
   * Typed as the exact names rather than as strings, so the variants these blocks bring stay known
   * to the type. Sizes such as 'lg-size' come from fontSizes, 'md-margin' from _margins, and
   * colours, gutters and 'bold' through text, which includes further blocks itself.
   */
  readonly include: readonly ['text', 'fontSizes', '_margins'];
  readonly base: Style;
  /**
   * When Clear is false the conditional yields never, which vanishes from a union, so the type of
   * Text offers no 'clear' at all instead of an optional one.
   */
  readonly variants: Readonly<Record<Own | (Clear extends true ? 'clear' : never), Variant>>;
}

/**
 * Font size and line height are taken as final: callers pass them through t first, because nothing
 * is scaled in here. With no Own given, never leaves the kind without variants of its own. Text
 * spells out both type arguments along with the false, so that the type and the value agree on
 * leaving out 'clear'.
 */
function textKind<Own extends string = never, Clear extends boolean = true>(
  fontSize: number,
  color: string,
  lineHeight: number | undefined,
  extra: { variants?: Readonly<Record<Own, Variant>>; base?: Style } = {},
  clear: Clear = true as Clear,
): TextKind<Own, Clear> {
  // Order matters in both spreads: extra.base comes last and can override any default above it,
  // and a variant in extra named 'clear' would replace the standard one. An undefined lineHeight
  // leaves the key out altogether, so Text sets no line height, whereas Heading at a text scale of
  // 1.5 gets 45 from t(30).
  return {
    include: ['text', 'fontSizes', '_margins'],
    base: {
      fontFamily: FontFamily.regular,
      fontStyle: 'normal',
      fontWeight: 'normal',
      fontSize,
      color,
      ...(lineHeight === undefined ? {} : { lineHeight }),
      ...extra.base,
    },
    variants: {
      ...(clear ? { clear: { include: ['clearText'] } } : {}),
      ...extra.variants,
    } as TextKind<Own, Clear>['variants'],
  };
}

/**
 * The theme record for windows `width` wide, its texts scaled by `textScale` (their line heights
 * with them): every kind's base, variants and rules for children.
 */
export function buildTheme(
  variables: ThemeVariables = defaultThemeVariables,
  width = windowWidth,
  textScale = 1,
) {
  const v = variables;
  // The same 375 base as in buildBlocks; the two must stay equal, or images would scale
  // differently from the rows and cards that hold them. Only sizes multiplied by k follow the
  // window: at a width of 750 a 'larger' Row is at least 200 high, while a 'small' one stays at
  // 65.
  const k = width / 375;
  // Font sizes and line heights have to grow together, since larger letters in an unchanged line
  // height would be cut off or overlap. Sizes that stand without t, such as the 24 of an Icon,
  // keep their value at any text scale.
  const t = (size: number) => size * textScale;
  // A literal and not a variable, so badges, tiles over an ImageBackground and the text of a
  // 'menu-button' stay white whatever variables the theme is built from.
  const white = '#ffffff';
  // Sets both axes alike, so content stays centred whichever way flexDirection runs: the
  // 'vertical' variant of Button turns the row into a column and need not touch the alignment. It
  // is spread into other styles, where keys written after it win.
  const centred: Style = { alignItems: 'center', justifyContent: 'center' };
  // The shadow colour at a tenth of its opacity, as one colour: the web takes no opacity for a
  // colour that is one of its custom properties.
  const softShadow: Style = {
    shadowColor: v.softShadowColor,
    shadowOpacity: 1,
    shadowOffset: { width: 1, height: 1 },
  };
  // The colour is the caller's, whatever the name says: a badge passes white, an Overlay passes
  // v.tagOverlayTextColor. Text kinds also get centring and a transparent background, so that the
  // coloured surface behind them shows through; an Icon gets the colour alone.
  const whiteContent = (color: string): ChildRules => ({
    ...forTexts({ base: { color, textAlign: 'center', backgroundColor: 'transparent' } }),
    Icon: { base: { color } },
  });
  // Shared by every icon in the header through the descendants of NavigationBar. The horizontal
  // padding adds 18 to the icon's width, which widens the area around the glyph as well as the gap
  // to its neighbours.
  const navIcon: StyleEntry = {
    base: { color: v.navBarIconsColor, fontSize: 24, paddingHorizontal: 9 },
  };
  // The line height is computed from the same font size the spread brings in, so changing
  // navBarText moves both. The two keys after the spread win over any of the same name in the
  // variables. Neither size goes through t, and the bar around the title has the fixed
  // NAV_BAR_HEIGHT.
  const navTitle: StyleEntry = {
    base: {
      ...v.navBarText,
      textAlign: 'center',
      lineHeight: formatLineHeight(v.navBarText.fontSize),
    },
  };

  // Blocks and kinds share one record, kept apart by case alone: text is a block and Text a kind,
  // likewise navigationBar and NavigationBar. The blocks are spread first, so a kind given a
  // block's exact name would replace it for everything that includes it. Styles under sub belong
  // to their variant, which lets one name mean different things: 'h-center' sets alignItems in a
  // vertical View but justifyContent in a horizontal one, because the main axis turns with
  // flexDirection. Sizes taken from width follow the window directly: at 375, 'search-input' is
  // 250 wide.
  const catalogue = entries({
    ...buildBlocks(v, width, textScale),

    Heading: textKind(t(v.heading.fontSize), v.heading.color, t(30)),
    Title: textKind(t(v.title.fontSize), v.title.color, t(25)),
    Subtitle: textKind(t(v.subtitle.fontSize), v.subtitle.color, t(18)),
    Text: textKind<never, false>(t(v.text.fontSize), v.text.color, undefined, {}, false),
    Caption: textKind(t(v.caption.fontSize), v.caption.color, t(16), {
      base: { letterSpacing: 0.5 },
      variants: { disclosure: { style: { opacity: 0.5 } } },
    }),

    Screen: {
      include: ['commonVariants', 'guttersPadding'],
      base: { backgroundColor: v.backgroundColor, flex: 1 },
      variants: {
        // Pulled up under the header, which lies in the screen's own layout, to the top edge:
        // pulled further, its top would lie above the screen, out of reach. The header's height
        // holds its hairline border.
        'full-screen': {
          style: { marginTop: -NAV_BAR_HEIGHT },
          sub: {
            // Content that must stay clear of the header over it.
            'padding-navi': { paddingTop: NAV_BAR_HEIGHT },
            featuredColor: { backgroundColor: v.featuredColor },
          },
        },
        paper: { style: { backgroundColor: v.paperColor } },
        clear: { style: { backgroundColor: 'transparent' } },
        grey: { style: { backgroundColor: v.lockBackgroundColor } },
        mainColor: { style: { backgroundColor: v.background } },
      },
    },

    View: {
      include: ['commonVariants', 'guttersPadding', '_margins', 'border', 'alignmentVariants'],
      base: { flexDirection: 'column' },
      children: { Icon: { base: { marginRight: 15 } } },
      variants: {
        clear: { style: { backgroundColor: 'transparent' } },
        vertical: {
          style: { flexDirection: 'column' },
          sub: {
            'h-center': { alignItems: 'center' },
            'h-start': { alignItems: 'flex-start' },
            'h-end': { alignItems: 'flex-end' },
            'v-center': { justifyContent: 'center' },
            'v-start': { justifyContent: 'flex-start' },
            'v-end': { justifyContent: 'flex-end' },
          },
        },
        horizontal: {
          style: { flexDirection: 'row', alignItems: 'flex-start' },
          sub: {
            'h-center': { justifyContent: 'center' },
            'h-start': { justifyContent: 'flex-start' },
            'h-end': { justifyContent: 'flex-end' },
            'v-center': { alignItems: 'center' },
            'v-start': { alignItems: 'flex-start' },
            'v-end': { alignItems: 'flex-end' },
          },
        },
        'fill-parent': { style: fillParent },
        overlay: { style: { backgroundColor: v.imageOverlayColor, ...centred } },
        'overlay-bottom': {
          style: { position: 'absolute', left: 0, right: 0, bottom: 0 },
          children: whiteContent(v.imageOverlayTextColor),
        },
        solid: { style: { backgroundColor: v.paperColor } },
        wrap: { style: { flexWrap: 'wrap' } },
        dimmed: { style: { opacity: 0.5 } },
        muted: { style: { opacity: 0.5 } },
        featured: { style: { backgroundColor: v.featuredColor } },
        center: { style: { alignSelf: 'center' } },
        badge: {
          style: { minWidth: 20, height: 20, borderRadius: 10, ...centred },
          children: whiteContent(white),
        },
        'oval-highlight': { style: { borderRadius: 100, overflow: 'hidden' } },
        shadow: { style: { ...softShadow, elevation: 2 } },
        paper: { style: { backgroundColor: v.paperColor } },
        grey: { style: { backgroundColor: v.lockBackgroundColor } },
        tarvel: { style: { backgroundColor: v.featuredButtonBackgroundColor } },
        red: { style: { backgroundColor: v.redColor } },
        blue: { style: { backgroundColor: v.blueColor } },
        'flex-row': { style: { flexDirection: 'row' } },
        footer: { style: { alignSelf: 'stretch', paddingVertical: v.mediumGutter, ...centred } },
      },
    },

    Row: {
      include: ['commonVariants', 'guttersPadding', '_margins', 'border', '_padding'],
      base: {
        flexDirection: 'row',
        flexGrow: 1,
        flexShrink: 0,
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        backgroundColor: v.paperColor,
      },
      children: {
        '*': {
          variants: {
            top: { style: { alignSelf: 'flex-start' } },
            bottom: { style: { alignSelf: 'flex-end' } },
          },
        },
        Image: { base: { marginRight: 15 } },
        Icon: { base: { marginRight: 15 } },
        View: { base: { flex: 1 } },
        ...forTexts({ base: { flex: 1 } }),
        TextInput: { base: { height: 38 } },
      },
      variants: {
        larger: { style: { minHeight: 100 * k, alignItems: 'center' } },
        medium: { style: { minHeight: 80 * k, alignItems: 'center' } },
        small: { style: { height: 65, paddingVertical: 0, alignItems: 'center' } },
        'm-small': { style: { height: 50, paddingVertical: 0, alignItems: 'center' } },
        's-small': { style: { height: 40, paddingVertical: 0, alignItems: 'center' } },
        'input-search': {
          style: {
            height: 38,
            paddingVertical: 0,
            alignItems: 'center',
            backgroundColor: 'transparent',
            borderRadius: 8,
          },
        },
        shadow: { style: { ...softShadow, elevation: 2 } },
      },
    },

    Image: {
      include: ['commonVariants', 'imageSizes', 'fillParent', 'alignmentVariants', '_margins'],
      variants: { placeholder: { style: { backgroundColor: v.backgroundColor } } },
    },

    ImageBackground: {
      include: [
        'commonVariants',
        'alignmentVariants',
        'guttersPadding',
        'imageSizes',
        'fillParent',
        '_margins',
      ],
      base: { flexDirection: 'column', ...centred },
      children: {
        Tile: {
          base: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent', ...centred },
          children: whiteContent(white),
        },
      },
      variants: {
        placeholder: { style: { backgroundColor: v.backgroundColor } },
        'image-side-menu': { style: { borderRadius: 5, overflow: 'hidden' } },
      },
    },

    Divider: {
      base: { alignSelf: 'stretch', flexDirection: 'row', paddingTop: 25 },
      variants: {
        line: {
          style: {
            paddingTop: 0,
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: v.lineColor,
          },
          sub: {
            small: { alignSelf: 'center', width: 60 * k },
            center: { alignSelf: 'center', width: width / 2 },
          },
        },
        // Only line gives up the top padding.
        'section-header': {
          style: {
            paddingBottom: v.smallGutter,
            paddingHorizontal: v.mediumGutter,
            backgroundColor: v.sectionHeaderBackgroundColor,
          },
        },
      },
    },

    Card: {
      include: ['commonVariants', 'guttersMargin', 'alignmentVariants'],
      base: {
        width: 180 * k,
        flexDirection: 'column',
        backgroundColor: v.paperColor,
        borderRadius: 2,
        ...softShadow,
      },
      children: {
        View: { base: { alignSelf: 'stretch', padding: 10, backgroundColor: v.paperColor } },
      },
      variants: {
        clear: {
          style: { backgroundColor: 'transparent', shadowColor: v.transparent, shadowOpacity: 0 },
        },
        horizontal: {
          style: { flexDirection: 'row', width: 'auto', margin: 10, marginVertical: 5 },
        },
      },
    },

    Overlay: {
      include: ['guttersPadding'],
      base: {
        ...centred,
        paddingVertical: 10,
        paddingHorizontal: 15,
        backgroundColor: v.tagOverlayColor,
      },
      children: whiteContent(v.tagOverlayTextColor),
      variants: {
        // Dark enough that white text reads over any picture, a white one too.
        'image-overlay': {
          style: { backgroundColor: v.titleOverlayColor },
          children: whiteContent(v.imageOverlayTextColor),
        },
        'rounded-small': { style: { borderRadius: 2, paddingVertical: 2, paddingHorizontal: 5 } },
        'fill-parent': { style: fillParent },
        'is-loading': { style: { backgroundColor: v.paperColor } },
        category: { style: { borderRadius: 2, alignSelf: 'flex-start' } },
      },
    },

    Tile: {
      include: ['commonVariants', 'guttersPadding'],
      base: { flexDirection: 'column', backgroundColor: v.paperColor, flex: -1 },
      variants: {
        clear: { style: { backgroundColor: 'transparent' } },
        small: { style: { width: 145 * k } },
        'text-centric': {
          style: { ...centred, padding: v.largeGutter },
          children: forTexts({ base: { textAlign: 'center' } }),
        },
      },
    },

    TouchableOpacity: {
      include: ['commonVariants', 'alignmentVariants', '_margins', 'guttersPadding'],
      base: { activeOpacity: 0.8 },
      variants: {
        featuredColor: { style: { backgroundColor: v.featuredButtonBackgroundColor } },
        // Round at any scale: the radius is half the side.
        circleIcon: { style: { width: 40 * k, height: 40 * k, borderRadius: 20 * k, ...centred } },
      },
    },

    Button: {
      include: [
        'commonVariants',
        'alignmentVariants',
        'guttersMargin',
        '_padding',
        'border',
        '_margins',
      ],
      base: {
        flexDirection: 'row',
        ...centred,
        backgroundColor: v.primaryButtonBackgroundColor,
        borderColor: v.primaryButtonBorderColor,
        borderWidth: 1,
        borderRadius: 2,
        paddingLeft: 15,
        paddingRight: 5,
        activeOpacity: 0.8,
      },
      children: {
        Text: {
          base: {
            ...v.primaryButtonText,
            fontSize: t(v.primaryButtonText.fontSize),
            letterSpacing: 1,
            marginVertical: 12,
            marginRight: 10,
          },
        },
        Icon: { base: { fontSize: 24, marginRight: 10 } },
      },
      variants: {
        vertical: { style: { flexDirection: 'column' } },
        tight: { style: { paddingLeft: 0, paddingRight: 0 } },
        clear: { style: { backgroundColor: 'transparent', borderWidth: 0 } },
        textual: { style: { backgroundColor: 'transparent', borderWidth: 0, paddingLeft: 0 } },
        secondary: {
          style: {
            backgroundColor: v.secondaryButtonBackgroundColor,
            borderColor: v.secondaryButtonBorderColor,
          },
          children: {
            Text: { base: { color: v.secondaryButtonTextColor } },
            Icon: { base: { color: v.secondaryButtonTextColor } },
          },
        },
        muted: { style: { opacity: 0.5 } },
        uploadImage: { style: { borderStyle: 'dashed', borderColor: v.lineColor } },
        confirmation: { style: { flex: 1, marginHorizontal: v.smallGutter } },
        'full-width': { style: { alignSelf: 'stretch', borderRadius: 0 } },
        stacked: { style: { flexDirection: 'column', paddingVertical: v.smallGutter } },
        'menu-button': {
          style: { borderRadius: 4 },
          children: {
            Text: {
              base: {
                fontFamily: FontFamily.regular,
                fontSize: t(15),
                color: white,
                letterSpacing: 1,
                marginVertical: 12,
                marginRight: 10,
              },
            },
          },
        },
        success: { style: { backgroundColor: v.success, borderColor: v.success } },
        action: { style: { backgroundColor: v.featuredButtonBackgroundColor } },
        login: { style: { alignSelf: 'stretch', height: 44 } },
      },
    },

    Icon: {
      include: ['fontSizes', 'guttersPadding', 'boldTextStyle', 'fontColor', '_margins'],
      base: {
        fontSize: 24,
        color: v.primaryButtonText.color,
        textAlign: 'center',
        textAlignVertical: 'center',
        backgroundColor: 'transparent',
      },
      variants: {
        indicator: { style: { color: v.indicatorTextColor } },
        'scroll-indicator': { style: { color: v.indicatorTextColor, fontSize: 16 } },
        clear: { style: { padding: 0, margin: 0 } },
      },
    },

    TextInput: {
      include: ['commonVariants', 'guttersMargin', '_margins'],
      base: {
        ...v.text,
        backgroundColor: v.paperColor,
        height: 42.5,
        width: 340,
        borderRadius: 2,
        paddingHorizontal: 15,
        paddingVertical: 10,
        placeholderTextColor: v.inputPlaceholderColor,
      },
      variants: {
        shadow: { style: softShadow },
        multiline: { style: { height: 'auto', minHeight: 84, textAlignVertical: 'top' } },
        textarea: { style: { height: 160, textAlignVertical: 'top' } },
        // A light grey field of its own in both schemes: a translucent one let the green through,
        // and neither the typed text nor the placeholder read well on the mix.
        'search-input': {
          style: {
            height: 30,
            width: (width * 2) / 3,
            borderRadius: 2.5,
            backgroundColor: v.searchInputBackgroundColor,
            color: v.featuredTextColor,
            placeholderTextColor: v.searchPlaceholderColor,
            paddingVertical: 0,
          },
        },
      },
    },

    NavigationBar: {
      include: ['navigationBar'],
      // Header icons and titles sit in slots, often inside a button: reach them at any depth.
      // The bar component lays out its three equal slots itself.
      descendants: { Icon: navIcon, Title: navTitle },
      variants: {
        clear: { style: { backgroundColor: 'transparent', borderBottomWidth: 0 } },
        inline: { style: { position: 'relative', width } },
        featured: { style: { backgroundColor: v.featuredColor } },
        'no-border': { style: { borderBottomWidth: 0 } },
      },
    },
  });

  // The variables object is attached as it was passed in, not copied, so a later change to it
  // would show here but not in the styles already computed from it. This is the one key whose
  // value is no style entry: code that walks the record has to step over it, and Catalogue leaves
  // it out of its type. Being last, it would also win over an entry of the same name.
  return { ...catalogue, _variables: variables };
}

/** Every entry of the app's theme, blocks and kinds, with their variant names as types. */
export type Catalogue = Omit<ReturnType<typeof buildTheme>, '_variables'>;

/** The app's theme, built once for the window of the start. */
export const theme = buildTheme();

/**
 * These belong to the app's own theme. A theme made by another buildTheme call carries its own set
 * under the same key, so code drawing with that theme has to read them from there.
 */
export const _variables = theme._variables;
