/*
 * Holds the theme's tokens to their rules, partly on the raw values and partly through
 * resolveStyle, so that the colour judged is the one an element ends up with.
 */
import { contrastRatio, readableOn } from './color';
import { resolveStyle } from './resolveStyle';
import { buildMetrics, Colors, Fonts } from './tokens';

describe('Metrics', () => {
  // The smaller side wins whichever way the window lies: 800 × 400 and 400 × 800 both give 400.
  it.each([
    [800, 400, 400],
    [400, 800, 400],
    [375, 667, 375],
  ])('a window of %p × %p gives screenWidth %p', (width, height, screenWidth) => {
    expect(buildMetrics({ width, height }).screenWidth).toBe(screenWidth);
  });
});

describe('Colors and Fonts', () => {
  it.each([
    ['a row caption', 'Caption', 'md-size indicator'],
    ['a caption', 'Caption', ''],
    ['an indicator text', 'Text', 'indicator'],
    ['an indicator icon', 'Icon', 'indicator'],
    ['a read title', 'Text', 'xl-size read'],
  ])('%s reads on the paper: WCAG AA contrast, 4.5:1 at least', (_name, kind, styleName) => {
    const { color } = resolveStyle(kind, styleName) as { color: string };
    expect(contrastRatio(color, Colors.paperColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the header texts large and bold: 18.66 px in the bold face at least', () => {
    // textStyle picks the bold face only for weight '700', so weight and family change together.
    expect(Fonts.style.navBarText.fontSize).toBeGreaterThanOrEqual(18.66);
    expect(Fonts.style.navBarText).toMatchObject({
      fontWeight: '700',
      fontFamily: 'SVNProductSans-Bold',
    });
  });

  it('draws a read title in a colour of its own, apart from an unread one', () => {
    const read = resolveStyle('Text', 'xl-size read') as { color: string };
    const unread = resolveStyle('Text', 'xl-size') as { color: string };
    expect(read.color).toBe(Colors.readTitleColor);
    expect(read.color).not.toBe(unread.color);
  });

  it('finds the nearest grey that reads: the indicator grey, 1.8:1 as it is, becomes #767676', () => {
    // Half-transparent 127 over white comes to about 191 per channel, hence the low ratio.
    expect(contrastRatio(Colors.indicatorColor, Colors.paperColor)).toBeLessThan(2);
    expect(readableOn(Colors.indicatorColor, Colors.paperColor)).toBe('#767676');
    // A colour that already reads comes back unchanged.
    expect(readableOn('#666666', Colors.paperColor)).toBe('#666666');
  });

  it('leave the weight of the travel button text to the toolkit', () => {
    // Given no weight, textStyle leaves the key out; a key holding undefined would still count as
    // a property here.
    expect(Fonts.style.tarvelButtonText).not.toHaveProperty('fontWeight');
    expect(Fonts.style.primaryButtonText.fontWeight).toBe('600');
  });
});
