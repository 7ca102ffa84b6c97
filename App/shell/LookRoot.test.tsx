/*
 * Checks how the reader's text size, the system font scale and the window width combine into a
 * look. Most cases call `lookOf` and `fontScaleCap` directly with plain numbers, so no device
 * setting has to be faked. One case renders a kit text to see that the cap reaches the platform's
 * own props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  INITIAL_STATE,
  TEXT_SCALES,
  type SettingsState,
  type TextSize,
} from '../store/slices/settings';
import { fontScaleCap, titleColumnWidth, TWO_WORDS_EM } from '../theme/fontScaleCap';
import { Text } from '../theme/kit';
import { LookProvider } from '../theme/look';
import { lookOf, type SystemScheme } from './LookRoot';

/**
 * The title's size before any scaling; the text size and then the capped system scale multiply it.
 */
const TITLE_SIZE = 18;
const sizes = Object.keys(TEXT_SCALES) as TextSize[];
const settings = (change: Partial<SettingsState>): SettingsState => ({
  ...INITIAL_STATE,
  ...change,
});

describe('the system font scale on top of the text size', () => {
  // Each text size is crossed with three window widths, and `as const` keeps each pair typed as
  // size and width.
  it.each(sizes.flatMap((size) => [320, 375, 414].map((width) => [size, width] as const)))(
    'at %s in a window %p wide lets a title grow until two long words fill its line',
    (size, width) => {
      const textScale = TEXT_SCALES[size];
      const cap = fontScaleCap(textScale, width);
      const largest = TITLE_SIZE * textScale * cap;
      expect(cap).toBeGreaterThanOrEqual(1);
      // Above 1 the cap is exactly where two long words fill the column. At 1 it has stopped
      // shrinking: the title may already be that wide or wider, and 1e-9 forgives rounding when
      // the two are equal.
      if (cap > 1) expect(largest * TWO_WORDS_EM).toBeCloseTo(titleColumnWidth(width), 5);
      else expect(largest * TWO_WORDS_EM).toBeGreaterThanOrEqual(titleColumnWidth(width) - 1e-9);
    },
  );

  it('measures the small row title column: the window less padding, thumbnail and gap', () => {
    // 375 leaves 230 and 750 leaves 505: the thumbnail doubles to 200 in the wider window while
    // the three 15-point spaces stay.
    expect(titleColumnWidth(375)).toBe(375 - 15 - 15 - 100 - 15);
    expect(titleColumnWidth(750)).toBe(750 - 15 - 15 - 200 - 15);
  });

  // `layoutScale` is the text scale times the smaller of system scale and cap. Large with 0.85
  // gives 1.15 * 0.85 = 0.9775, since the cap limits growth only; a system scale of 3 is replaced
  // by the cap.
  it.each<[string, number, TextSize, number]>([
    ['a system scale within the cap applies whole', 1.1, 'medium', 1.1],
    ['a larger one stops at the cap', 3, 'xlarge', 1.3 * fontScaleCap(1.3, 375)],
    ['a smaller one applies too', 0.85, 'large', 1.15 * 0.85],
  ])('%s', (_name, fontScale, textSize, layoutScale) => {
    const look = lookOf(settings({ textSize }), 'light', fontScale, 375);
    expect(look.textScale).toBe(TEXT_SCALES[textSize]);
    expect(look.layoutScale).toBeCloseTo(layoutScale, 10);
    expect(look.maxFontSizeMultiplier).toBe(fontScaleCap(TEXT_SCALES[textSize], 375));
  });

  it('gives every kit text the cap, so the platform stops there', () => {
    const look = lookOf(settings({ textSize: 'xlarge' }), 'light', 2, 375);
    render(
      <LookProvider look={look}>
        <Text>capped</Text>
      </LookProvider>,
    );
    const text = screen.getByText('capped');
    expect(text.props.maxFontSizeMultiplier).toBe(look.maxFontSizeMultiplier);
    expect(text.props.allowFontScaling).toBe(true);
    // The style carries the text size alone, 15 * 1.3 = 19.5. The system scale of 2 must not be in
    // it, because the platform applies that itself, up to the cap.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBeCloseTo(15 * 1.3, 10);
  });
});

describe('the scheme', () => {
  // A theme the reader chose wins over the system's; `null`, a system that names no scheme, draws
  // light.
  it.each<[SettingsState['theme'], SystemScheme, 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('chosen %s with the system %s draws %s', (theme, system, scheme) => {
    expect(lookOf(settings({ theme }), system, 1, 375).scheme).toBe(scheme);
  });
});
