import type {
  ImageProps,
  ImageResizeMode,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
} from 'react-native';

/** What the kit's Image hands the platform's picture element once it has themed it. */
export interface PictureProps {
  style: StyleProp<ImageStyle>;
  /** The picture to draw: an address, or a bundled picture. */
  source: ImageSourcePropType;
  /** Shown until the picture has loaded. */
  defaultSource?: ImageProps['defaultSource'];
  resizeMode?: ImageResizeMode;
  /** Off the first screen: the web may leave it until the reader scrolls near it. */
  lazy?: boolean;
  /** The picture the first screen is judged by: the web fetches it ahead of the others. */
  priority?: boolean;
  /** The picture could not be loaded. */
  onError: () => void;
  accessibilityLabel?: string;
  testID?: string;
}
