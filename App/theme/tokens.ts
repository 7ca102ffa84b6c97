import { appWindow } from './appWindow';
import type { ImageRequireSource } from 'react-native';

/** Colour texts handed unchanged to the toolkit; several screens compare against them by value. */
export const Colors = {
  /** Brand green of the launch screen. */
  background: '#00a678',
  navBarBackground: '#00a678',
  /** Behind the white labels of buttons: the brand green just dark enough for AA. */
  featuredButtonBackgroundColor: '#008762',
  navBarBorderColor: '#00a678',
  featuredGradientColor: { start: '#00a678', end: '#00a678' },
  navBarGradientBackground: { start: '#00a678', end: '#00a699' },
  transparent: 'rgba(0,0,0,0)',
  disabled: '#cacaca',
  paperColor: '#FFFFFF',
  backgroundColor: '#f2f2f2',
  /** Launch progress bar. */
  bloodOrange: '#fb5f26',
  featuredColor: 'rgba(250, 250, 250, 0.9)',
  navBarIconsColor: '#ffffff',
  featuredNavBarTitleColor: '#ffffff',
  featuredNavBarIconsColor: '#ffffff',
  shadowColor: 'rgba(127, 127, 127, 0.5)',
  lockBackgroundColor: '#f3f3f3',
  imageOverlayColor: 'rgba(0, 0, 0, 0.2)',
  imageOverlayTextColor: '#FFFFFF',
  tagOverlayColor: 'rgba(0, 0, 0, 0.7)',
  tagOverlayTextColor: '#FFFFFF',
  success: '#14672f',
  indicatorColor: 'rgba(127, 127, 127, 0.5)',
  /** Titles of articles the reader has opened: apart from unread ones, still AA on paper. */
  readTitleColor: '#6b6b6b',
  lineColor: '#e5e5e5',
  sectionHeaderBackgroundColor: '#F2F2F2',
  primaryButtonBackgroundColor: '#ffffff',
  primaryButtonBorderColor: '#ffffff',
  secondaryButtonTextColor: '#ffffff',
  secondaryButtonBackgroundColor: '#2c2c2c',
  secondaryButtonBorderColor: '#2c2c2c',
  /** Loading placeholders: their shapes, and the light band that sweeps across them. */
  placeholderColor: '#ebebeb',
  placeholderShineColor: '#f7f7f7',
  /** The article page's loading placeholder, a shade darker. */
  pagePlaceholderColor: '#dcdde1',
  pagePlaceholderShineColor: '#ecebeb',
  /** The texts of the catalogue's "dark" and "grey" variants. */
  darkTextColor: '#000000',
  greyTextColor: '#2c2c2c',
  /** The catalogue's "red" and "blue" views. */
  redColor: '#e53935',
  blueColor: '#1e88e5',
  /** The header's search field, over the brand green: opaque, so the green shows not through it. */
  searchInputBackgroundColor: '#f3f3f3',
  /** Texts on the brand green and on the header's search field, in both schemes. */
  featuredTextColor: '#222222',
  /** The system status bar over the header; the web's theme colour. */
  statusBarColor: '#00a678',
  /** Links of the article page, as the site's page draws them. */
  linkColor: '#00785a',
} as const;

export const FontFamily = {
  regular: 'SVNProductSans-Regular',
  bold: 'SVNProductSans-Bold',
} as const;

export interface NamedTextStyle {
  readonly fontFamily: string;
  readonly fontStyle: 'normal';
  readonly fontSize: number;
  readonly color: string;
  /** Absent where the toolkit's default weight applies; bold ("700") is drawn in the bold face. */
  readonly fontWeight?: 'normal' | '600' | '700';
}

function textStyle(
  fontSize: number,
  color: string,
  fontWeight?: NamedTextStyle['fontWeight'],
): NamedTextStyle {
  const fontFamily = fontWeight === '700' ? FontFamily.bold : FontFamily.regular;
  const base = { fontFamily, fontStyle: 'normal', fontSize, color } as const;
  return fontWeight === undefined ? base : { ...base, fontWeight };
}

export const Fonts = {
  style: {
    heading: textStyle(25, '#222222', 'normal'),
    title: textStyle(20, '#222222', 'normal'),
    subtitle: textStyle(15, '#222222', 'normal'),
    caption: textStyle(12, '#666666', 'normal'),
    text: textStyle(15, '#222222', 'normal'),
    /** White on the brand green passes AA only as large text: bold at 18.66 px and over. */
    navBarText: textStyle(19, '#ffffff', '700'),
    primaryButtonText: textStyle(12, '#222222', '600'),
    tarvelButtonText: textStyle(15, '#ffffff'),
  },
} as const;

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The short side, so layouts sized from it still fit after the device turns. */
function shortSide(window: WindowSize): number {
  return Math.min(window.width, window.height);
}

export function buildMetrics(window: WindowSize) {
  return {
    baseMargin: 10,
    smallMargin: 5,
    buttonRadius: 4,
    smallGutter: 5,
    mediumGutter: 15,
    largeGutter: 30,
    extraLargeGutter: 45,
    galleryDotSize: 8,
    screenWidth: shortSide(window),
  } as const;
}

/** Sizes in density-independent units; the window is measured once, at start. */
export const Metrics = buildMetrics(appWindow());

export const Images: {
  readonly logo_transparent: ImageRequireSource;
  readonly background: ImageRequireSource;
  readonly image_not_found: ImageRequireSource;
} = {
  logo_transparent: require('../Images/launch-icon/transparent/launch-icon.png'),
  background: require('../Images/launch-background.png'),
  image_not_found: require('../Images/imageNotFound.png'),
};
