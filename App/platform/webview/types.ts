import type { ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text message that the page posted with `window.postMessage(text)`. */
export interface WebViewMessage {
  data: string;
}

/** Why a page failed to load: a network failure, an HTTP error status or a refused address. */
export interface WebViewError {
  url: string;
  description: string;
  /** The HTTP status of the page, when it answered with an error status. */
  statusCode?: number;
}

export interface WebViewSource {
  uri: string;
}

export interface WebViewProps {
  /** Only http and https addresses load; any other scheme is refused as a failed load. */
  source: WebViewSource;
  /** Run in the page each time a page has finished loading. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  /** Text messages the page posts, in the order it posts them. */
  onMessage?: (message: WebViewMessage) => void;
  /** After each page load, successful or failed. */
  onLoadEnd?: () => void;
  /** After a failed page load, before `onLoadEnd`. */
  onError?: (error: WebViewError) => void;
  /**
   * A link the reader pressed in the page, to another page: the page stays and the owner decides
   * where the link goes. Without it a pressed link loads in place.
   */
  onOpenLink?: (address: string) => void;
  /** Show `renderLoading` in place of the page until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  bounces?: boolean;
  scrollEnabled?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the page's frame for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface WebViewHandle {
  /** Runs a script in the page now on show; does nothing when no page can take it. */
  injectJavaScript(script: string): void;
}

/** What each platform's web view is. */
export type WebViewComponent = ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;
