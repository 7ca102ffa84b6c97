// The layer as its callers see it: index.web.tsx and index.native.tsx each implement it.
import type { WebViewComponent } from './types';

export type * from './types';

export declare const WebView: WebViewComponent;
