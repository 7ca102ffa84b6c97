import { Asset } from 'expo-asset';
import type { SyntheticEvent } from 'react';
import { StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { useDrawnSource } from './drawnSource.web';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && !Array.isArray(source)) return source.uri;
  return undefined;
}

const FIT: Readonly<Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'scale-down'>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'scale-down',
};

// One <img> the browser decodes off the main thread, where react-native-web's Image draws two
// elements, loads the picture again in script and redraws when it has.
export function Picture({
  style,
  source,
  defaultSource,
  resizeMode = 'cover',
  lazy = false,
  priority = false,
  onError,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const placeholder = addressOf(defaultSource);
  const drawnSource = useDrawnSource(addressOf(source));
  return createElement('img', {
    ...drawnSource,
    alt: accessibilityLabel ?? '',
    decoding: 'async',
    loading: lazy && !priority ? 'lazy' : 'eager',
    fetchPriority: priority ? 'high' : undefined,
    draggable: false,
    testID,
    style: [
      styles.picture,
      fits[resizeMode],
      style,
      // A style of its own per placeholder address: few pictures have one, and all the same.
      placeholder === undefined ? null : placeholderStyle(placeholder),
    ],
    onError,
    // The loaded picture covers the box: the placeholder under it goes, without a redraw.
    onLoad:
      placeholder === undefined
        ? undefined
        : (event: SyntheticEvent<HTMLImageElement>) => {
            event.currentTarget.style.backgroundImage = 'none';
          },
  });
}

const placeholders = new Map<string, object>();

function placeholderStyle(address: string): object {
  let known = placeholders.get(address);
  if (!known) {
    known = StyleSheet.create({
      placeholder: {
        backgroundImage: `url("${address}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      } as object,
    }).placeholder;
    placeholders.set(address, known);
  }
  return known;
}

const styles = StyleSheet.create({
  // What react-native-web's own boxes start from, for an element it does not draw itself.
  picture: {
    flexBasis: 'auto',
    flexShrink: 0,
    boxSizing: 'border-box',
    borderWidth: 0,
    borderStyle: 'solid',
    margin: 0,
    padding: 0,
    minWidth: 0,
    minHeight: 0,
    position: 'relative',
    zIndex: 0,
    overflow: 'hidden',
  } as object,
});

const fits = Object.fromEntries(
  Object.entries(FIT).map(([mode, objectFit]) => [
    mode,
    StyleSheet.create({ fit: { objectFit } }).fit,
  ]),
) as Readonly<Record<ImageResizeMode, object>>;
