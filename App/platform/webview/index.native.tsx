import {
  forwardRef,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
} from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isLoadableAddress } from './address';
import { POST_MESSAGE_BRIDGE } from './bridge';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewError, WebViewHandle, WebViewMessage, WebViewProps } from './types';

// The library opens addresses outside its origin list with the system (an intent: link would
// start another app); every address reaches our own check instead, which refuses them.
const EVERY_ORIGIN = ['*'];

function refuseOtherSchemes(request: ShouldStartLoadRequest): boolean {
  return isLoadableAddress(request.url);
}

function blank() {
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, injectedJavaScript, onMessage, onError, onLoadEnd, ...rest },
  ref,
) {
  const webView = useRef<NativeWebView>(null);
  const loadable = isLoadableAddress(source.uri);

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
    if (!loadable) reportRefused(source.uri);
  }, [loadable, source.uri]);

  // Messaging is on only while the library is given a handler.
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage?.({ data: event.nativeEvent.data }),
    [onMessage],
  );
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
      source={{ uri: source.uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={refuseOtherSchemes}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={POST_MESSAGE_BRIDGE}
      injectedJavaScript={POST_MESSAGE_BRIDGE + (injectedJavaScript ?? '')}
      onMessage={handleMessage}
      onError={handleError}
      onHttpError={handleHttpError}
      onLoadEnd={onLoadEnd}
      renderError={blank}
    />
  );
});
