/*
 * Checks that a component gated by useThemeFonts stays empty at first and draws once the theme's
 * fonts are registered.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { themeFonts, useThemeFonts } from './fonts';
import { Text } from './kit';

function Gate() {
  return useThemeFonts() ? <Text>Chào buổi sáng</Text> : null;
}

describe('useThemeFonts', () => {
  it('draws nothing until the text and icon fonts are registered under their family names', async () => {
    expect(Object.keys(themeFonts)).toEqual(
      expect.arrayContaining([
        'SVNProductSans-Regular',
        'SVNProductSans-Bold',
        'anticon',
        'simple-line-icons',
        'ionicons',
      ]),
    );
    render(<Gate />);
    expect(screen.queryByText('Chào buổi sáng')).toBeNull();
    await screen.findByText('Chào buổi sáng');
    // The hook also turns true when loading fails, so the text showing up does not prove
    // registration; each family is asked for.
    for (const family of Object.keys(themeFonts)) expect(Font.isLoaded(family)).toBe(true);
  });
});
