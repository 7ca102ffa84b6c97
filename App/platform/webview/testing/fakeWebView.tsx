import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from '../types';

/** The test id of the page a fake web view draws. */
export const PAGE_TEST_ID = 'article-page';

/** Every script the page was asked to run, in order. */
export const injectedScripts: string[] = [];

/**
 * A stand-in for the web view layer in Jest (no platform web view runs there): it draws a view
 * holding the inputs it was given, for the test to read back and to play the page with (its
 * `onMessage`, `onLoadEnd`, `onError`, `onOpenLink`), and records what it is asked to run.
 *
 *   jest.mock('../../platform/webview', () =>
 *     jest.requireActual('../../platform/webview/testing/fakeWebView'),
 *   );
 */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(
  function FakeWebView(props, ref) {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injectedScripts.push(script),
    }));
    return <View {...(props as object)} testID={PAGE_TEST_ID} />;
  },
);
