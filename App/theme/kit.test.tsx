/*
 * Draws the kit's themed elements and reads the props that reach the platform's components, so
 * theme lookup, nesting rules and picture handling are checked together. Styles are mostly
 * flattened before they are compared, since an element may carry a list of them; pictures are
 * judged by the source left after fallback and sizing. Only one case supplies a theme through
 * StyleProvider. The others rest on the theme in force without one, so changing a catalogue value
 * named here breaks its expectation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as RNImage, PixelRatio, StyleSheet } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { siteUrl } from '../config/addresses';
import { buildTheme } from './catalogue';
import { contrastRatio } from './color';
import {
  Button,
  Caption,
  Image,
  ImageBackground,
  NavigationBarView,
  Row,
  Text,
  TextInput,
  Title,
  View,
} from './kit';
import { StyleProvider } from './ThemeContext';
import { Images } from './tokens';
import { ToolkitIcon } from './ToolkitIcon';
import { defaultThemeVariables } from './variables';

/**
 * Flattening merges the themed record with the element's own style, later entries winning, so this
 * gives the values in force.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('themed texts', () => {
  it('resolve their kind, variants and the rules of the element around them', () => {
    render(
      <View>
        <Row styleName="s-small">
          <Caption styleName="bold sm-gutter-bottom">in a row</Caption>
          <View>
            <Text>in a view in a row</Text>
          </View>
        </Row>
        <Text style={{ color: 'red' }}>overridden</Text>
      </View>,
    );
    expect(styleOf('in a row')).toMatchObject({
      fontSize: 12,
      fontFamily: 'SVNProductSans-Bold',
      marginBottom: 5,
      flex: 1,
    });
    // The row's flex reaches its direct child only: the View in between ends it.
    expect(styleOf('in a view in a row').flex).toBeUndefined();
    expect(styleOf('overridden').color).toBe('red');
  });

  it('take the element own style over the theme, the theme kept as one shared record', () => {
    render(
      <>
        <View styleName="md-gutter" style={[{ paddingTop: 0 }, { paddingLeft: 2 }]} testID="a" />
        <View styleName="md-gutter" testID="b" />
      </>,
    );
    // With an own style given, the prop is a pair, themed record first; without one it is the bare
    // record, as the next check relies on.
    const [themed, own] = screen.getByTestId('a').props.style;
    // The same record for every element of the same look: the web draws it by shared classes.
    expect(screen.getByTestId('b').props.style).toBe(themed);
    expect(themed).toMatchObject({ padding: 15 });
    // The own style is itself a list, so flattening has to go through both levels. The themed
    // padding of 15 stays in the result, and still holds for the sides the element leaves alone.
    expect(StyleSheet.flatten([themed, own])).toMatchObject({ paddingTop: 0, paddingLeft: 2 });
  });

  it('reach titles and icons at any depth inside the header bar', async () => {
    render(
      <NavigationBarView>
        <View>
          <View>
            <Title>Tin mới</Title>
          </View>
          <Button accessibilityLabel="Quay lại">
            <ToolkitIcon name="back" testID="back" />
          </Button>
        </View>
      </NavigationBarView>,
    );
    expect(styleOf('Tin mới')).toMatchObject({ color: '#ffffff', fontSize: 19, lineHeight: 25 });
    // The glyph is hidden from assistive technology; the button carries the label.
    const icon = await screen.findByTestId('back', { includeHiddenElements: true });
    // The default query skips hidden elements, so null here proves the glyph is hidden, while the
    // lookup above proves it is drawn.
    expect(screen.queryByTestId('back')).toBeNull();
    expect(StyleSheet.flatten(icon.props.style).color).toBe('#ffffff');
  });

  // An undefined input takes the parameter's default from AppConfig; an explicit false is kept.
  it.each([
    [undefined, AppConfig.allowTextFontScaling],
    [false, false],
  ])('scale with the system font size by default (given %p)', (given, expected) => {
    render(<Title allowFontScaling={given}>Thời sự</Title>);
    expect(screen.getByText('Thời sự').props.allowFontScaling).toBe(expected);
  });

  it('take another theme from a StyleProvider', () => {
    const other = buildTheme({ ...defaultThemeVariables, disabled: '#123456' });
    render(
      <StyleProvider theme={other}>
        <Text styleName="disabled">themed</Text>
      </StyleProvider>,
    );
    expect(styleOf('themed').color).toBe('#123456');
  });
});

describe('Image', () => {
  // The empty list counts as missing because `every` holds for no entries. As the table mixes
  // lists and other values, Jest hands each entry over whole, so `[]` arrives as the source
  // itself.
  it.each([undefined, { uri: '' }, []])(
    'shows the not-found picture for the source %j',
    (source) => {
      render(<Image source={source} testID="img" />);
      expect(screen.getByTestId('img').props.source).toBe(Images.image_not_found);
    },
  );

  it('shows the not-found picture when its address fails, until the address changes', () => {
    const first = { uri: 'http://127.0.0.1:1/a.jpg' };
    const view = render(<Image source={first} testID="img" styleName="small" />);
    const image = () => screen.getByTestId('img');
    expect(image().props.source).toEqual(first);
    // The failure is remembered by address, not as a plain flag, which is why a new address is
    // tried below without any reset.
    fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    expect(image().props.source).toBe(Images.image_not_found);
    const second = { uri: 'http://127.0.0.1:1/b.jpg' };
    view.rerender(<Image source={second} testID="img" styleName="small" />);
    expect(image().props.source).toEqual(second);
  });

  it.each([
    ['the site', `${siteUrl}/content/a.png`, true],
    ['another host', 'http://example.com/a.png', false],
  ])('asks for a picture of %s at the width it is drawn', (_host, uri, sized) => {
    render(<Image source={{ uri }} testID="img" styleName="icon-news" />);
    const image = screen.getByTestId('img');
    // Worked out from the style actually drawn, so a new thumbnail size needs no change here: a
    // width of 100 at a pixel ratio of 2 would expect `?w=200`.
    const pixels = StyleSheet.flatten(image.props.style).width * PixelRatio.get();
    expect(image.props.source).toEqual({ uri: sized ? `${uri}?w=${pixels}` : uri });
  });

  it('keeps a bundled picture', () => {
    render(<Image source={Images.logo_transparent} testID="img" />);
    // Compared by identity: without an address the source is neither replaced nor copied with a
    // width.
    expect(screen.getByTestId('img').props.source).toBe(Images.logo_transparent);
  });
});

describe('ImageBackground', () => {
  it('draws its picture over the whole box, rounded with it', () => {
    render(
      <ImageBackground styleName="medium-wide-half image-side-menu" source={{ uri: '' }}>
        <Text>Thể thao</Text>
      </ImageBackground>,
    );
    // The inner picture is found by component type, as the test gives it no id or label to search
    // for.
    const picture = screen.UNSAFE_getByType(RNImage);
    expect(picture.props.source).toBe(Images.image_not_found);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: '100%',
      height: '100%',
      borderRadius: 5,
    });
  });
});

describe('TextInput', () => {
  it('takes its placeholder colour from the theme as an input, not a style', () => {
    render(<TextInput placeholder="Tìm kiếm" styleName="search-input" />);
    const input = screen.getByPlaceholderText('Tìm kiếm');
    // The body text at half strength, darkened until it reads on the field: AA.
    expect(input.props.placeholderTextColor).toBe('#6f6f6f');
    // Ties the literal above to its reason: #6f6f6f on #f3f3f3 gives about 4.53, while one step
    // lighter, #707070, gives about 4.46 and would fail.
    expect(contrastRatio('#6f6f6f', '#f3f3f3')).toBeGreaterThanOrEqual(4.5);
    const style = StyleSheet.flatten(input.props.style);
    expect(style).not.toHaveProperty('placeholderTextColor');
    expect(style).toMatchObject({ height: 30, fontSize: 15 });
  });
});
