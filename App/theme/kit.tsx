import {
  useState,
  type ComponentProps,
  type ComponentPropsWithRef,
  type ElementType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image as RNImage,
  PixelRatio,
  Platform,
  StyleSheet,
  ImageBackground as RNImageBackground,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  View as RNView,
  type ImageErrorEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { siteUrl } from '../config/addresses';
import { Picture } from './picture';
import { sizedPictureAddress } from './pictureAddress';
import type { StyleKind, StyleNamed } from './styleNames';
import { useTextLook } from './look';
import { useThemed, withOwnStyle } from './ThemeContext';
import { Images } from './tokens';

// Every element is generic in its list of style names, so each name is checked against the
// names the catalogue gives its kind.

/** A kit element's inputs: those of the component it draws, its ref among them, and its style names. */
type KitProps<
  Drawn extends ElementType,
  Kind extends StyleKind,
  List extends string,
> = ComponentPropsWithRef<Drawn> & StyleNamed<Kind, List>;

function themedView<Kind extends StyleKind>(kind: Kind, displayName: string) {
  function ThemedView<List extends string = never>(input: KitProps<typeof RNView, Kind, List>) {
    const { styleName, style, children, ...props } = input;
    const themed = useThemed(kind, styleName);
    return (
      <RNView {...props} style={withOwnStyle<ViewStyle>(themed.style, style)}>
        {themed.wrap(children)}
      </RNView>
    );
  }
  ThemedView.displayName = displayName;
  return ThemedView;
}

export const Screen = themedView('Screen', 'Screen');
export const View = themedView('View', 'View');
export const Row = themedView('Row', 'Row');
export const Tile = themedView('Tile', 'Tile');
export const Card = themedView('Card', 'Card');
export const Overlay = themedView('Overlay', 'Overlay');
export const Divider = themedView('Divider', 'Divider');
/** The container of the header bar. */
export const NavigationBarView = themedView('NavigationBar', 'NavigationBarView');

function themedText<Kind extends StyleKind>(kind: Kind) {
  function ThemedText<List extends string = never>({
    styleName,
    style,
    children,
    allowFontScaling = AppConfig.allowTextFontScaling,
    ...props
  }: KitProps<typeof RNText, Kind, List>) {
    const themed = useThemed(kind, styleName);
    const { maxFontSizeMultiplier } = useTextLook();
    return (
      <RNText
        maxFontSizeMultiplier={maxFontSizeMultiplier || undefined}
        {...props}
        allowFontScaling={allowFontScaling}
        style={withOwnStyle<TextStyle>(themed.style, style)}
      >
        {themed.wrap(children)}
      </RNText>
    );
  }
  ThemedText.displayName = kind;
  return ThemedText;
}

export const Heading = themedText('Heading');
export const Title = themedText('Title');
export const Subtitle = themedText('Subtitle');
export const Text = themedText('Text');
export const Caption = themedText('Caption');

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) return source.uri;
  return undefined;
}

// An address that is there but empty; bundled pictures (numbers or records without an address) are kept.
function isMissing(source: ImageSourcePropType | undefined): boolean {
  if (source === undefined || source === null) return true;
  if (typeof source === 'number') return false;
  if (Array.isArray(source)) return source.every((s) => isMissing(s));
  return 'uri' in source && !source.uri;
}

/** The source to draw: the given one, or the not-found picture when it is empty or failed. */
function useFallbackSource(
  source: ImageSourcePropType | undefined,
  onError: ((error: ImageErrorEvent) => void) | undefined,
): { source: ImageSourcePropType; onError: (error?: ImageErrorEvent) => void } {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = uriOf(source);
  const shown =
    source === undefined || isMissing(source) || (uri !== undefined && failedUri === uri);
  const handleError = (error?: ImageErrorEvent) => {
    if (uri !== undefined) setFailedUri(uri);
    if (error) onError?.(error);
  };
  return { source: shown ? Images.image_not_found : source, onError: handleError };
}

type ImageProps<List extends string> = Pick<
  ComponentProps<typeof RNImage>,
  'defaultSource' | 'resizeMode' | 'accessibilityLabel' | 'testID'
> &
  StyleNamed<'Image', List> & {
    source?: ImageSourcePropType;
    style?: StyleProp<ImageStyle>;
    /** Off the first screen: the web may leave it until the reader scrolls near it. */
    lazy?: boolean;
    /** The picture the first screen is judged by: the web fetches it ahead of the others. */
    priority?: boolean;
    // Taken for the callers' sake: the platform's picture element sets it itself.
    accessibilityIgnoresInvertColors?: boolean;
  };

/** A picture's address as this device asks for it: the site's own at the width it is drawn. */
export function drawnPictureAddress(address: string, width: number | undefined): string {
  return sizedPictureAddress(address, width, PixelRatio.get(), siteUrl);
}

function sizedSource(source: ImageSourcePropType, style: ImageStyle): ImageSourcePropType {
  if (typeof source !== 'object' || Array.isArray(source) || !source.uri) return source;
  const width = typeof style.width === 'number' ? style.width : undefined;
  const uri = drawnPictureAddress(source.uri, width);
  return uri === source.uri ? source : { ...source, uri };
}

/**
 * An image that shows the not-found picture when its address is empty or fails to load. Drawn
 * by the platform's picture element: on web a plain picture the browser decodes off the main
 * thread, lazily where the caller says it is off the first screen.
 */
export function Image<List extends string = never>({
  styleName,
  style,
  source,
  accessibilityIgnoresInvertColors: _ignored,
  ...props
}: ImageProps<List>) {
  const themed = useThemed('Image', styleName);
  const fallback = useFallbackSource(source, undefined);
  const drawn = withOwnStyle<ImageStyle>(themed.style, style);
  const flat = style == null ? (themed.style as ImageStyle) : StyleSheet.flatten(drawn);
  return (
    <Picture
      {...props}
      source={sizedSource(fallback.source, flat)}
      onError={fallback.onError}
      style={drawn}
    />
  );
}

type ImageBackgroundProps<List extends string> = Omit<
  ComponentProps<typeof RNImageBackground>,
  'source'
> &
  StyleNamed<'ImageBackground', List> & { source?: ImageSourcePropType };

export function ImageBackground<List extends string = never>({
  styleName,
  style,
  source,
  onError,
  children,
  ...props
}: ImageBackgroundProps<List>) {
  const themed = useThemed('ImageBackground', styleName);
  const fallback = useFallbackSource(source, onError);
  const { borderRadius, overflow } = themed.style;
  return (
    <RNImageBackground
      {...props}
      source={fallback.source}
      onError={fallback.onError}
      style={withOwnStyle<ViewStyle>(themed.style, style)}
      // The picture is drawn in its own layer: round it with the box, and fill the box even
      // where the platform would size a bundled picture by its own dimensions (the web).
      imageStyle={[
        { width: '100%', height: '100%', borderRadius, overflow } as ImageStyle,
        props.imageStyle,
      ]}
    >
      {themed.wrap(children)}
    </RNImageBackground>
  );
}

function themedTouchable<Kind extends StyleKind>(kind: Kind) {
  function ThemedTouchable<List extends string = never>(
    input: KitProps<typeof RNTouchableOpacity, Kind, List>,
  ) {
    const { styleName, style, children, ...props } = input;
    const themed = useThemed(kind, styleName);
    return (
      <RNTouchableOpacity
        accessibilityRole="button"
        {...themed.props}
        {...props}
        style={withOwnStyle<ViewStyle>(themed.style, style)}
      >
        {themed.wrap(children as ReactNode)}
      </RNTouchableOpacity>
    );
  }
  ThemedTouchable.displayName = kind;
  return ThemedTouchable;
}

export const TouchableOpacity = themedTouchable('TouchableOpacity');

/** The least a control takes, whatever it draws: a finger's width (WCAG's target size). */
export const TARGET_SIZE = 44;

/** The box of a control that draws less than a target: centred in it. */
export const TARGET_BOX = {
  minWidth: TARGET_SIZE,
  minHeight: TARGET_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

export type IconButtonProps<List extends string> = StyleNamed<'TouchableOpacity', List> & {
  /** What the control does, for assistive technology: an icon alone says nothing. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** A toggle: whether it is on (`aria-pressed`). */
  pressed?: boolean;
  /** The icon. */
  children: ReactNode;
  /** The drawn control, where the focus may be moved to it. */
  ref?: Ref<RNView>;
};

/** A control drawn as an icon alone, named by its label, and never smaller than a target. */
export function IconButton<List extends string = never>({
  label,
  onPress,
  styleName,
  style,
  pressed,
  children,
  ref,
}: IconButtonProps<List>) {
  // react-native-web writes `aria-pressed`; native screen readers hear a selected state.
  const toggle =
    pressed === undefined
      ? undefined
      : Platform.OS === 'web'
        ? { 'aria-pressed': pressed }
        : { accessibilityState: { selected: pressed } };
  return (
    <TouchableOpacity
      ref={ref}
      styleName={styleName}
      style={[TARGET_BOX, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggle}
    >
      {children}
    </TouchableOpacity>
  );
}
/** A pressable box whose label is a Text and whose icon an Icon, styled by the button's look. */
export const Button = themedTouchable('Button');

export function TextInput<List extends string = never>({
  styleName,
  style,
  allowFontScaling = AppConfig.allowTextFontScaling,
  ...props
}: KitProps<typeof RNTextInput, 'TextInput', List>) {
  const themed = useThemed('TextInput', styleName);
  const { maxFontSizeMultiplier } = useTextLook();
  return (
    <RNTextInput
      maxFontSizeMultiplier={maxFontSizeMultiplier || undefined}
      {...themed.props}
      {...props}
      allowFontScaling={allowFontScaling}
      style={withOwnStyle<TextStyle>(themed.style, style)}
    />
  );
}
