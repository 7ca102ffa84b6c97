import { Dimensions, StyleSheet } from 'react-native';

import { buildTheme, theme, _variables } from './catalogue';
import { createResolver, resolveStyle } from './resolveStyle';
import type { Style } from './styleTypes';
import { derivedColors, PALETTES, schemeColors } from './palette';
import { defaultThemeVariables, formatLineHeight, themeVariables } from './variables';

/**
 * Taken from the platform because a hairline depends on the pixel density of the device, so the
 * Divider case cannot use a literal.
 */
const hairline = StyleSheet.hairlineWidth;
/**
 * At 375 the scale factor is 375 / 375 = 1, so the tables below can state image sizes as plain
 * unscaled numbers.
 */
const at375 = createResolver(buildTheme(defaultThemeVariables, 375));
/**
 * Here the factor is 320 / 375, about 0.853, which exposes a size that fails to scale; at 375 such
 * a mistake would go unnoticed.
 */
const at320 = createResolver(buildTheme(defaultThemeVariables, 320));

type Box = 'padding' | 'margin';
/**
 * Capitalised because the edge is appended to the box name to form a style key: 'padding' and
 * 'Left' give paddingLeft.
 */
type Edge = 'Left' | 'Right' | 'Top' | 'Bottom';

/** The value the toolkit lays out on one side: the side beats its axis, the axis beats the box. */
function side(style: Style, box: Box, edge: Edge): unknown {
  // Left and Right share the Horizontal shorthand, Top and Bottom the Vertical one.
  const axis = edge === 'Left' || edge === 'Right' ? 'Horizontal' : 'Vertical';
  // The fallback must be ?? and not ||, since 0 is a real value: a paddingTop of 0 has to win over
  // a larger paddingVertical or padding instead of falling through to it.
  return style[`${box}${edge}`] ?? style[`${box}${axis}`] ?? style[box];
}

/**
 * Edges that nothing sets stay in the result as undefined, so callers can tell "not set" from 0.
 */
const sides = (style: Style, box: Box) =>
  Object.fromEntries(
    (['Top', 'Right', 'Bottom', 'Left'] as const).map((e) => [e, side(style, box, e)]),
  );

describe('the variants the screens use', () => {
  const brand = '#00a678';
  it.each<[string, string, Style]>([
    ['Screen', 'paper', { backgroundColor: '#FFFFFF' }],
    ['Screen', 'mainColor', { backgroundColor: brand }],
    ['Screen', 'full-screen', { marginTop: -64, flex: 1 }],
    ['View', 'paper', { backgroundColor: '#FFFFFF' }],
    ['View', 'vertical', { flexDirection: 'column' }],
    ['View', 'horizontal', { flexDirection: 'row', alignItems: 'flex-start' }],
    ['View', 'vertical h-center', { alignItems: 'center' }],
    ['View', 'vertical h-start', { alignItems: 'flex-start' }],
    ['View', 'vertical v-center', { justifyContent: 'center' }],
    ['View', 'horizontal h-center', { justifyContent: 'center' }],
    ['View', 'horizontal v-center', { alignItems: 'center' }],
    ['View', 'space-between flexible', { justifyContent: 'space-between', flex: 1 }],
    ['View', 'md-gutter', { padding: 15 }],
    ['View', 'md-gutter-horizontal', { paddingHorizontal: 15 }],
    ['View', 'sm-gutter-vertical', { paddingVertical: 5 }],
    ['View', 'md-margin', { margin: 15 }],
    ['View', 'grey', { backgroundColor: '#f3f3f3' }],
    ['View', 'clear', { backgroundColor: 'transparent' }],
    ['Text', 'sm-size', { fontSize: 8 }],
    ['Subtitle', 'md-size', { fontSize: 12 }],
    ['Caption', 'lg-size', { fontSize: 16 }],
    ['Title', 'xl-size', { fontSize: 18 }],
    ['Heading', 'xxl-size', { fontSize: 24 }],
    ['Text', 'bold', { fontFamily: 'SVNProductSans-Bold', fontWeight: '600' }],
    ['Caption', 'white', { color: '#ffffff' }],
    ['Text', 'disabled', { color: '#cacaca' }],
    ['Subtitle', 'indicator', { color: '#767676' }],
    ['Text', 'sm-gutter-bottom', { marginBottom: 5 }],
    ['Title', 'md-gutter-bottom', { marginBottom: 15 }],
    ['Text', 'md-gutter-vertical', { marginVertical: 15 }],
    ['Caption', 'sm-gutter-horizontal', { marginHorizontal: 5 }],
    ['Text', 'sm-margin', { margin: 5 }],
    ['Title', 'flexible', { flex: 1 }],
    ['Image', 'icon-news', { width: 100, height: 100 }],
    ['Image', 'logo', { width: 145, height: 145 }],
    ['Image', 'small-avatar-no-border', { width: 16, height: 16 }],
    ['Image', 'small-wide', { width: 65, height: 30 }],
    ['Image', 'rounded-corners', { borderRadius: 2 }],
    ['Image', 'xl-margin-top sm-margin', { marginTop: 45, margin: 5 }],
    [
      'Image',
      'topCenter',
      { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center' },
    ],
    [
      'ImageBackground',
      'fill-parent bottomCenter md-gutter-bottom',
      {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingBottom: 15,
      },
    ],
    [
      'ImageBackground',
      'medium-wide-half sm-margin-vertical image-side-menu',
      { width: 160, height: 72, alignSelf: 'center', marginVertical: 5, borderRadius: 5 },
    ],
    [
      'Divider',
      'line',
      { paddingTop: 0, borderBottomWidth: hairline, borderBottomColor: '#e5e5e5' },
    ],
    [
      'Row',
      'md-gutter-horizontal md-gutter-vertical',
      { paddingHorizontal: 15, paddingVertical: 15 },
    ],
    ['Row', 's-small', { height: 40, paddingVertical: 0, alignItems: 'center' }],
    [
      'Row',
      'input-search',
      {
        height: 38,
        paddingVertical: 0,
        alignItems: 'center',
        backgroundColor: 'transparent',
        borderRadius: 8,
      },
    ],
    // Featured buttons carry white labels: the brand green darkened just enough for them.
    ['TouchableOpacity', 'flexible featuredColor', { flex: 1, backgroundColor: '#008762' }],
    [
      'TouchableOpacity',
      'circleIcon',
      { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    ],
    [
      'TouchableOpacity',
      'md-margin-left md-margin-vertical',
      { marginLeft: 15, marginVertical: 15 },
    ],
    ['TouchableOpacity', 'middleCenter', { justifyContent: 'center', alignItems: 'center' }],
    ['TouchableOpacity', 'sm-gutter md-gutter-right', { padding: 5, paddingRight: 15 }],
    ['Button', 'menu-button', { borderRadius: 4 }],
    [
      'Button',
      'flexible sm-margin-left sm-margin-right sm-padding-left',
      { flex: 1, marginLeft: 5, marginRight: 5, paddingLeft: 5 },
    ],
    ['Card', 'horizontal', { flexDirection: 'row', width: 'auto', margin: 10, marginVertical: 5 }],
    ['Card', 'sm-gutter-left', { marginLeft: 5 }],
    ['Card', 'sm-gutter-right', { marginRight: 5 }],
    ['Card', '0-gutter-left 0-gutter-right', { marginLeft: 0, marginRight: 0 }],
    [
      'Overlay',
      'fill-parent image-overlay',
      // Dark enough for white text over a white picture.
      { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
    ],
    ['Icon', 'lg-size indicator', { fontSize: 16, color: '#767676' }],
    ['Icon', 'md-gutter-left white', { paddingLeft: 15, color: '#ffffff' }],
    [
      'TextInput',
      'search-input',
      {
        height: 30,
        width: 250,
        borderRadius: 2.5,
        // Opaque: the header's green does not show through under the text.
        backgroundColor: '#f3f3f3',
        paddingVertical: 0,
      },
    ],
    ['NavigationBar', 'inline', { position: 'relative', width: 375 }],
  ])('%s "%s"', (kind, styleName, expected) => {
    expect(at375.resolveStyle(kind, styleName)).toMatchObject(expected);
  });

  it.each<[string, string, string[], Style]>([
    [
      'Text',
      '',
      ['Button'],
      { fontSize: 12, fontWeight: '600', color: '#222222', letterSpacing: 1 },
    ],
    [
      'Text',
      '',
      ['Button menu-button'],
      {
        fontFamily: 'SVNProductSans-Regular',
        fontSize: 15,
        color: '#ffffff',
        letterSpacing: 1,
        marginVertical: 12,
        marginRight: 10,
      },
    ],
    ['Subtitle', '', ['Overlay fill-parent image-overlay'], { color: '#FFFFFF' }],
    ['Icon', '', ['Overlay fill-parent image-overlay'], { color: '#FFFFFF' }],
    ['Title', '', ['ImageBackground', 'Tile'], { color: '#ffffff', textAlign: 'center' }],
  ])('%s "%s" inside %j', (kind, styleName, parents, expected) => {
    const refs = parents.map((p) => {
      const [parentKind = '', ...names] = p.split(' ');
      return { kind: parentKind, styleName: names.join(' ') };
    });
    expect(at375.resolveStyle(kind, styleName, refs)).toMatchObject(expected);
  });
});

describe('gutters', () => {
  // The same variant name lands on different properties depending on the kind, so each half also
  // checks that the other box stays unset.
  it('are padding on a View and margin on a Text', () => {
    const view = resolveStyle('View', 'sm-gutter-bottom');
    const text = resolveStyle('Text', 'sm-gutter-bottom');
    expect(sides(view, 'padding').Bottom).toBe(5);
    expect(sides(view, 'margin').Bottom).toBeUndefined();
    expect(sides(text, 'margin').Bottom).toBe(5);
    expect(sides(text, 'padding').Bottom).toBeUndefined();
  });

  // Variants are assigned in the order they are named, but padding and paddingRight are separate
  // keys, so both survive in either order. The side then wins when the value is read, giving 15 on
  // the right and 5 elsewhere.
  it.each(['sm-gutter md-gutter-right', 'md-gutter-right sm-gutter'])(
    '"%s" gives the side value its side',
    (styleName) => {
      expect(sides(resolveStyle('View', styleName), 'padding')).toEqual({
        Top: 5,
        Right: 15,
        Bottom: 5,
        Left: 5,
      });
    },
  );

  // Equality with the unnamed style shows the names were dropped. It compares contents and not
  // identity, because the two name lists have different cache keys and so yield separate objects.
  it.each(['Image', 'Divider'])('mean nothing on %s', (kind) => {
    expect(resolveStyle(kind, 'md-gutter sm-gutter-left')).toEqual(resolveStyle(kind, ''));
  });
});

// A name without a matching variant contributes no fragment while the style is assembled, so a
// mistyped or outdated name is silent and raises no error.
describe('names a kind does not define', () => {
  // The last three rows are names that do work elsewhere: h-center takes effect on a View beside
  // vertical or horizontal, but alone it has no variant to belong to.
  it.each([
    ['Icon', 'ms-gutter-right'],
    ['Text', 'italic'],
    ['View', '0-padding'],
    ['View', 'lg-padding-top'],
    ['TouchableOpacity', '0-padding'],
    ['TouchableOpacity', 'clear'],
    ['Image', '0-gutter'],
    ['Image', 'md-gutter-bottom'],
    ['Row', 'horizontal h-center v-center'],
    ['View', 'h-center'],
    ['View', 'h-start v-center'],
  ])('%s "%s" changes nothing', (kind, styleName) => {
    expect(resolveStyle(kind, styleName)).toEqual(resolveStyle(kind, ''));
  });

  // The unknown name stands first on purpose: it must not stop the names after it from being
  // applied.
  it('leave the names beside them working', () => {
    expect(resolveStyle('Icon', 'ms-gutter-right lg-size indicator')).toEqual(
      resolveStyle('Icon', 'lg-size indicator'),
    );
  });

  it('include an unknown kind, which resolves to nothing', () => {
    // With no entry for the kind and no enclosing rules there is nothing to merge, so the result
    // is an empty object and not undefined.
    expect(resolveStyle('Carousel', 'md-gutter')).toEqual({});
  });
});

describe('style name lists', () => {
  // Covers a double blank, a tab, and blanks at both ends. The title prints the list as JSON so
  // that the tab stays visible.
  it.each(['flexible xl-size  sm-gutter-bottom', '  flexible\txl-size sm-gutter-bottom '])(
    '%j resolves like the list with single blanks',
    (styleName) => {
      const single = resolveStyle('Text', 'flexible xl-size sm-gutter-bottom');
      // Guards the identity check below: without it, two lists whose names were all ignored would
      // pass as well.
      expect(single).toMatchObject({ flex: 1, fontSize: 18, marginBottom: 5 });
      // Identity holds because the names are split and joined again with single blanks before they
      // become the cache key, so all three spellings reach the same entry.
      expect(resolveStyle('Text', styleName)).toBe(single);
    },
  );

  // The cache is keyed first by the inherited rules object. Resolving Row twice returns the same
  // cached rules, so the second Image lookup hits; without parents the lookup starts from the root
  // rules and gets an object of its own.
  it('resolve once per kind, names and parents', () => {
    const first = resolveStyle('Image', 'small', ['Row']);
    expect(resolveStyle('Image', 'small', ['Row'])).toBe(first);
    expect(resolveStyle('Image', 'small')).not.toBe(first);
  });
});

describe('Divider', () => {
  it.each([
    ['', 25],
    ['section-header', 25],
    ['line', 0],
    ['line small', 0],
  ])('"%s" has top padding %p', (styleName, paddingTop) => {
    // Read through side, so the check holds whether the theme writes paddingTop, paddingVertical
    // or padding.
    expect(side(resolveStyle('Divider', styleName), 'padding', 'Top')).toBe(paddingTop);
  });
});

describe('Screen', () => {
  it('is a grey flexible page by default and pulled up under the header when full-screen', () => {
    // An exact comparison: a further property in the Screen base would fail here, unlike in the
    // partial matches above.
    expect(resolveStyle('Screen')).toEqual({ backgroundColor: '#f2f2f2', flex: 1 });
    expect(resolveStyle('Screen', 'full-screen').marginTop).toBe(-64);
  });

  // A sub-variant is looked up only in the variants that were applied. Alone, featuredColor finds
  // no full-screen to belong to and leaves the default grey.
  it('applies the sub-variants of full-screen only beside it', () => {
    expect(resolveStyle('Screen', 'full-screen featuredColor').backgroundColor).toBe(
      'rgba(250, 250, 250, 0.9)',
    );
    expect(resolveStyle('Screen', 'featuredColor')).toEqual(resolveStyle('Screen'));
  });
});

describe('image sizes', () => {
  // The title uses the row index, since a resolver object would not print usefully.
  it.each([
    [at375, 375],
    [at320, 320],
  ])('scale with the window width (%#)', (resolver, width) => {
    // For the 320 window, large becomes 320 wide and 280 × 320 / 375, about 238.9, high. Numbers
    // are compared without tolerance, so the theme must not round its sizes.
    const k = width / 375;
    expect(resolver.resolveStyle('Image', 'large')).toMatchObject({ width, height: 280 * k });
    expect(resolver.resolveStyle('Image', 'large-square')).toMatchObject({ width, height: width });
    expect(resolver.resolveStyle('ImageBackground', 'medium-wide-half')).toMatchObject({
      width: 160 * k,
      height: 72 * k,
    });
    // The sides scale but the radius does not: at 320 the avatar is about 17.1 wide and still has
    // a radius of 12.5.
    expect(resolver.resolveStyle('Image', 'small-avatar')).toMatchObject({
      width: 20 * k,
      height: 20 * k,
      borderRadius: 12.5,
      borderWidth: 0,
    });
    expect(resolver.resolveStyle('Image', 'medium-avatar').borderRadius).toBe(72.5);
  });

  // The default theme follows the real window, so the expected widths are derived from it and not
  // written as numbers.
  it('use the window of the start by default', () => {
    const { width } = Dimensions.get('window');
    expect(resolveStyle('Image', 'large').width).toBe(width);
    // The order of the arithmetic matters under toBe: multiplying before dividing can differ in
    // the last bit from 180 * (width / 375).
    expect(resolveStyle('Card').width).toBe((180 * width) / 375);
  });
});

describe('rules of enclosing kinds', () => {
  // An enclosing rule is itself an entry and can have variants, so the child's own names, such as
  // top, are applied to it as well.
  it.each<[string, string, Style]>([
    ['Image', 'small', { marginRight: 15, width: 65, height: 65 }],
    ['Icon', '', { marginRight: 15, fontSize: 24 }],
    ['Text', '', { flex: 1 }],
    ['Caption', '', { flex: 1 }],
    ['View', '', { flex: 1 }],
    ['TextInput', '', { height: 38 }],
    ['Text', 'top', { alignSelf: 'flex-start' }],
  ])('a Row gives a %s "%s" inside it %j', (kind, styleName, expected) => {
    expect(at375.resolveStyle(kind, styleName, ['Row'])).toMatchObject(expected);
  });

  it('reach only direct children, unless they are for every depth', () => {
    expect(resolveStyle('Text', '', ['Row', 'TouchableOpacity']).flex).toBeUndefined();
    expect(resolveStyle('Image', '', ['Row', 'View']).marginRight).toBeUndefined();
    const headerTitle = resolveStyle('Title', '', ['NavigationBar', 'View', 'View']);
    // Large and bold: the one size at which white reads on the brand green.
    expect(headerTitle).toMatchObject({
      color: '#ffffff',
      fontSize: 19,
      fontWeight: '700',
      fontFamily: 'SVNProductSans-Bold',
      lineHeight: formatLineHeight(19),
      textAlign: 'center',
    });
    expect(resolveStyle('Icon', '', ['NavigationBar', 'View', 'Button']).color).toBe('#ffffff');
  });

  // Rules from a parent's named variant are added behind those of its base, and later assignments
  // win, so menu-button turns the dark label white.
  it('take the parent variant names into account', () => {
    expect(resolveStyle('Text', '', ['Button']).color).toBe('#222222');
    expect(resolveStyle('Text', '', [{ kind: 'Button', styleName: 'menu-button' }]).color).toBe(
      '#ffffff',
    );
  });

  // By itself search-input is 30 high; the rule of the Row is merged after the element's own
  // variants and overrides that with 38.
  it('come after the element own variants', () => {
    expect(resolveStyle('TextInput', 'search-input', ['Row']).height).toBe(38);
  });
});

describe('text kinds', () => {
  // These line heights are not what formatLineHeight gives: Subtitle at 15 has 18 here, while the
  // function returns 25 for that size.
  it.each([
    ['Heading', 25, '#222222', 30],
    ['Title', 20, '#222222', 25],
    ['Subtitle', 15, '#222222', 18],
    ['Text', 15, '#222222', undefined],
    ['Caption', 12, '#666666', 16],
  ])('%s is %p points in %s with line height %p', (kind, fontSize, color, lineHeight) => {
    const style = resolveStyle(kind);
    expect(style).toMatchObject({
      fontFamily: 'SVNProductSans-Regular',
      fontStyle: 'normal',
      fontWeight: 'normal',
      fontSize,
      color,
      backgroundColor: 'transparent',
    });
    // Kept apart from the partial match because Text has no line height at all, and toBe accepts
    // the absent property as undefined.
    expect(style.lineHeight).toBe(lineHeight);
  });

  it('have clear, except Text', () => {
    expect(resolveStyle('Title', 'clear')).toMatchObject({ margin: 0, padding: 0 });
    expect(resolveStyle('Text', 'clear')).toEqual(resolveStyle('Text'));
  });

  it('raise a multiline text that is also v-center', () => {
    expect(resolveStyle('Text', 'multiline')).toMatchObject({ lineHeight: 26 });
    expect(resolveStyle('Text', 'multiline').marginTop).toBeUndefined();
    // The margins cancel out, -4 + 4 = 0, so the text moves up by 4 while the height it takes in
    // the layout stays the same.
    expect(resolveStyle('Text', 'multiline v-center')).toMatchObject({
      lineHeight: 26,
      marginTop: -4,
      marginBottom: 4,
    });
  });

  it('turn inverse: the dark body colour lightened by 60, a light one darkened', () => {
    expect(resolveStyle('Text', 'inverse').color).toBe('#bbbbbb');
    const lightBody = { ...PALETTES.light, text: { ...PALETTES.light.text, text: '#eeeeee' } };
    const onLight = buildTheme(
      themeVariables({
        colors: { ...schemeColors('light').colors, ...derivedColors(lightBody) },
        text: lightBody.text,
      }),
    );
    expect(createResolver(onLight).resolveStyle('Text', 'inverse').color).toBe('#555555');
  });

  it('give Caption its letter spacing and disclosure', () => {
    expect(resolveStyle('Caption', 'disclosure')).toMatchObject({
      letterSpacing: 0.5,
      opacity: 0.5,
    });
  });
});

describe('theme variables', () => {
  it('take the text style record over any colour of the same name', () => {
    expect(defaultThemeVariables.text).toMatchObject({ fontSize: 15, color: '#222222' });
    // Identity and not mere equality: the catalogue must hand on the same object, so there are no
    // two copies that could drift apart.
    expect(_variables).toBe(defaultThemeVariables);
    expect(theme._variables.disabled).toBe('#cacaca');
  });

  // Each resolver keeps its own theme and caches, so the default one must still answer with its
  // own grey after the custom one has been used.
  it('build a theme from other variables', () => {
    const custom = createResolver(buildTheme({ ...defaultThemeVariables, disabled: '#123456' }));
    expect(custom.resolveStyle('Text', 'disabled').color).toBe('#123456');
    expect(resolveStyle('Text', 'disabled').color).toBe('#cacaca');
  });
});

describe('formatLineHeight', () => {
  // The values fit the larger of 25 and the size plus 3. At 22 both are equal, 22 + 3 = 25; 23 is
  // the first whole size above the minimum, giving 26, and 21.5 would give 24.5 and is held at 25.
  it.each([
    [8, 25],
    [15, 25],
    [21.5, 25],
    [22, 25],
    [23, 26],
    [32, 35],
  ])('%p gives %p', (fontSize, lineHeight) => {
    expect(formatLineHeight(fontSize)).toBe(lineHeight);
  });
});
