// The layer as its callers see it: index.web.tsx and index.native.tsx each implement it.
import type { ReadPage, WebViewComponent } from './types';

export type {
  PageRead,
  WebViewError,
  WebViewHandle,
  WebViewMessage,
  WebViewProps,
  WebViewSource,
} from './types';

export declare const WebView: WebViewComponent;

/** Fetches a page as text, as the web view would load it. */
export declare const readPage: ReadPage;
