/*
 * Renders the three icon families and checks the font each registers, the code point drawn for a
 * name, and the styles taken from the theme's Icon entry. The fonts are loaded once up front, and
 * drawn() then reads text and flattened style from the rendered glyph.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { AntDesign, SimpleLineIcons } from './icons';
import { ToolkitIcon } from './ToolkitIcon';

const families = { AntDesign, SimpleLineIcons, ToolkitIcon };

/** A glyph each family draws. */
const DRAWN = { AntDesign: 'search1', SimpleLineIcons: 'clock', ToolkitIcon: 'home' } as const;

beforeAll(async () => {
  await Promise.all(Object.values(families).map((family) => Font.loadAsync(family.font)));
});

async function drawn(element: React.ReactElement) {
  render(element);
  const glyph = await screen.findByTestId('icon', { includeHiddenElements: true });
  return { text: glyph.props.children, style: StyleSheet.flatten(glyph.props.style) };
}

describe('icon sets', () => {
  it.each([
    [AntDesign, 'anticon'],
    [SimpleLineIcons, 'simple-line-icons'],
    [ToolkitIcon, 'ionicons'],
  ])('register their font under its family name', (Family, name) => {
    expect(Object.keys(Family.font)).toEqual([name]);
  });

  // Names asked for need not match the keys of ICON_GLYPHS: 'back' has to reach chevron-back,
  // 0xf229.
  it.each([
    ['AntDesign', 'search1', 0xf503],
    ['AntDesign', 'appstore-o', 0xf406],
    ['SimpleLineIcons', 'layers', 0xe034],
    ['SimpleLineIcons', 'clock', 0xe081],
    ['ToolkitIcon', 'back', 0xf229],
    ['ToolkitIcon', 'home', 0xf383],
  ] as const)('%s draws "%s" as a glyph of its font', async (family, name, code) => {
    const Icon = families[family] as React.ComponentType<{ name: string; testID: string }>;
    const { text } = await drawn(<Icon name={name} testID="icon" />);
    expect(text).toContain(String.fromCodePoint(code));
  });

  it.each(Object.entries(families))(
    '%s takes the Icon look of the theme',
    async (family, Family) => {
      const Icon = Family as React.ComponentType<{
        name: string;
        testID: string;
        styleName?: string;
      }>;
      const name = DRAWN[family as keyof typeof DRAWN];
      const plain = await drawn(<Icon name={name} testID="icon" />);
      expect(plain.style).toMatchObject({
        fontSize: 24,
        color: '#222222',
        textAlign: 'center',
        backgroundColor: 'transparent',
      });
      screen.unmount();
      const row = await drawn(
        <Icon name={name} testID="icon" styleName="ms-gutter-right lg-size indicator" />,
      );
      // The colour is what readableOn gives for the indicator colour on paper.
      expect(row.style).toMatchObject({ fontSize: 16, color: '#767676' });
      // Icon includes guttersPadding, not guttersMargin, so a gutter name must leave the margin
      // unset; the header case below finds its gutter as paddingLeft.
      expect(row.style.marginRight).toBeUndefined();
      screen.unmount();
      const header = await drawn(
        <Icon name={name} testID="icon" styleName="md-gutter-left white" />,
      );
      expect(header.style).toMatchObject({ paddingLeft: 15, color: '#ffffff' });
    },
  );

  it('draws in the glyph font, not the bold text font the Icon look includes', async () => {
    const { style } = await drawn(<SimpleLineIcons name="clock" testID="icon" />);
    expect(style.fontFamily).toBe('simple-line-icons');
    expect(style.fontWeight).toBe('normal');
  });
});
