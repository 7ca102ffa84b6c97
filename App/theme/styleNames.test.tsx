import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, Row, Text, View } from './kit';
import { resolveStyle } from './resolveStyle';
import { styleRef, type StyleKind, type StyleNameOf } from './styleNames';
import { SimpleLineIcons } from './icons';

// The type checker runs over this file too: each `@ts-expect-error` below must meet an error,
// so a name that stopped being refused fails the check as surely as one that stopped resolving.

describe('the names a kind takes', () => {
  it.each<[StyleKind, string, StyleKind[]?]>([
    // Its own variants and a sub-variant beside its variant.
    ['View', 'horizontal v-center'],
    // A block's family, by side.
    ['View', 'md-gutter-horizontal'],
    ['Row', 'border-bottomWidth'],
    // A block's variant that is a sub-variant of the variant including it.
    ['Text', 'multiline v-center'],
    // A rule the enclosing Row gives its children.
    ['Text', 'top', ['Row']],
    ['Icon', 'lg-size indicator'],
  ])('%s "%s" changes the look', (kind, styleName, parents = []) => {
    expect(resolveStyle(kind, styleName, parents)).not.toEqual(resolveStyle(kind, '', parents));
  });

  it('are the names the checked elements draw with', () => {
    const names: [StyleNameOf<'Text'>, StyleNameOf<'Row'>] = ['bold', 's-small'];
    render(
      <Row styleName={names[1]}>
        <Text styleName={`${names[0]} sm-gutter-bottom`}>named</Text>
      </Row>,
    );
    expect(StyleSheet.flatten(screen.getByText('named').props.style)).toMatchObject({
      fontWeight: '600',
      marginBottom: 5,
    });
  });
});

describe('a name the kind does not take', () => {
  const drawn = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

  it('does not compile, and changes nothing where it runs', () => {
    const plain = String('clear');
    render(
      <View>
        {/* @ts-expect-error a misspelt family name */}
        <View testID="typo" styleName="md-guter sm-gutter-top" />
        {/* @ts-expect-error one wrong name among right ones */}
        <Text testID="among" styleName="bold italic xl-size" />
        {/* @ts-expect-error a Row's variant on a View */}
        <View testID="other kind" styleName="input-search" />
        {/* @ts-expect-error an inset the icons' kind has no name for */}
        <SimpleLineIcons testID="icon" name="clock" styleName="ms-gutter-right lg-size" />
        {/* @ts-expect-error a list in a plain string cannot be checked */}
        <Button testID="string" styleName={plain} />
        <View testID="view" styleName="sm-gutter-top" />
        <Text testID="text" styleName="bold xl-size" />
        <SimpleLineIcons testID="glyph" name="clock" styleName="lg-size" />
      </View>,
    );
    expect(drawn('typo')).toEqual(drawn('view'));
    expect(drawn('among')).toEqual(drawn('text'));
    expect(drawn('icon')).toEqual(drawn('glyph'));
    expect(drawn('other kind')).toEqual(StyleSheet.flatten(resolveStyle('View', '')));
    // @ts-expect-error outside the kit too
    const ref = styleRef('Divider', 'line small wide');
    expect(resolveStyle(ref.kind, ref.styleName)).toEqual(resolveStyle('Divider', 'line small'));
  });
});
