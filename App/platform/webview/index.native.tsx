import {
  forwardRef,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { Linking, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useColors } from '../../theme';
import { isLoadableAddress, originOf } from './address';
import { LINK_PRESS_SCRIPT, linkOf, POST_MESSAGE_BRIDGE } from './bridge';
import { addressOf, type WebViewComponent, type WebViewHandle, type WebViewProps } from './types';

export type * from './types';

// The library opens addresses outside its origin list with the system (an intent: link would
// start another app); every address reaches our own check instead.
const EVERY_ORIGIN = ['*'];

/**
 * Only http and https load, and the page stays on its own site: an address on another host
 * opens in the system browser instead.
 */
export function loadsInPlace(request: ShouldStartLoadRequest, source: string): boolean {
  if (!isLoadableAddress(request.url)) return false;
  if (request.isTopFrame === false || originOf(request.url) === originOf(source)) return true;
  void Linking.openURL(request.url).catch(() => undefined);
  return false;
}

function Blank() {
  return <View style={{ flex: 1, backgroundColor: useColors().paperColor }} />;
}

function blank() {
  return <Blank />;
}

export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    injectedJavaScript,
    injectedJavaScriptBeforeContentLoaded,
    onMessage,
    onError,
    onLoadEnd,
    onOpenLink,
    ...rest
  },
  ref,
) {
  const webView = useRef<NativeWebView>(null);
  // A page given as text stands at its base address: its links and navigation are judged by it.
  const address = addressOf(source);
  const html = 'html' in source ? source.html : null;
  const loadable = isLoadableAddress(address);
  const librarySource = useMemo(
    () => (html === null ? { uri: address } : { html, baseUrl: address }),
    [html, address],
  );

  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      webView.current?.injectJavaScript(script);
    },
  }));

  const reportRefused = useEffectEvent((uri: string) => {
    onError?.({ url: uri, description: 'Only http and https pages load' });
    onLoadEnd?.();
  });
  // Reported once per refused address, as a failed load of it would be.
  useEffect(() => {
    if (!loadable) reportRefused(address);
  }, [loadable, address]);

  // Messaging is on only while the library is given a handler.
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const text = event.nativeEvent.data;
      const link = linkOf(text);
      if (link === null) onMessage?.({ data: text });
      else if (isLoadableAddress(link)) onOpenLink?.(link);
    },
    [onMessage, onOpenLink],
  );
  const shouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => loadsInPlace(request, address),
    [address],
  );
  const bridges = POST_MESSAGE_BRIDGE + (onOpenLink ? LINK_PRESS_SCRIPT : '');
  const beforeContent = bridges + (injectedJavaScriptBeforeContentLoaded ?? '');
  const handleError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) =>
      onError?.({ url: nativeEvent.url, description: nativeEvent.description }),
    [onError],
  );
  // An error status is a failed load too; the library reports it apart, for the main frame only.
  const handleHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) =>
      onError?.({
        url: nativeEvent.url,
        description: nativeEvent.description,
        statusCode: nativeEvent.statusCode,
      }),
    [onError],
  );

  if (!loadable) return <View style={rest.style} />;
  return (
    <NativeWebView
      {...rest}
      ref={webView}
      source={librarySource}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      injectedJavaScript={bridges + (injectedJavaScript ?? '')}
      onMessage={handleMessage}
      onError={handleError}
      onHttpError={handleHttpError}
      onLoadEnd={onLoadEnd}
      renderError={blank}
    />
  );
});
