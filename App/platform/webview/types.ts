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

/** A page loaded from its address. */
export interface WebViewAddressSource {
  uri: string;
}

/** A page given as its text, drawn as if it had come from `baseUrl` (a kept copy of a page). */
export interface WebViewHtmlSource {
  html: string;
  baseUrl: string;
}

export type WebViewSource = WebViewAddressSource | WebViewHtmlSource;

/** The address a page is drawn at: its own, or the base a page given as text is drawn at. */
export function addressOf(source: WebViewSource): string {
  return 'uri' in source ? source.uri : source.baseUrl;
}

/** A page as text with the address it came from, as read for keeping. */
export type PageRead =
  { ok: true; html: string; address: string } | { ok: false; error: WebViewError };

/** Fetches a page as text; a network failure or an error status is a failed read. */
export type ReadPage = (uri: string, signal?: AbortSignal) => Promise<PageRead>;

export interface WebViewProps {
  /**
   * Only http and https addresses load (a page given as text, only at an http or https base);
   * any other scheme is refused as a failed load.
   */
  source: WebViewSource;
  /** Run in the page each time a page has finished loading. */
  injectedJavaScript?: string;
  /** Run in the page each time a page starts loading, before its own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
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
