import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { WebView, type WebViewMessage, type WebViewProps } from '../../platform/webview';
import type { WebViewHtmlSource } from '../../platform/webview/types';

/**
 * Run in the page after every load. It wraps `window.postMessage` in a function that reads, as
 * text, like the built-in one, for pages that test whether the function has been replaced.
 */
export const AT_LOAD_SCRIPT = `
        (function() {
  var originalPostMessage = window.postMessage;
  var patchedPostMessage = function(message, targetOrigin, transfer) {
    originalPostMessage(message, targetOrigin, transfer);
  };
  patchedPostMessage.toString = function() {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = patchedPostMessage;
})();
`;

/**
 * Makes the page post its full height, 500 ms after each load. The page is marked "#1" in place:
 * a new entry in its history would be one in the browser's too, on web.
 */
export const HEIGHT_SCRIPT = `
(function () {
  try {
    var marked = String(window.location.href).split('#')[0] + '#1';
    window.history.replaceState(window.history.state, '', marked);
  } catch (error) {}
  window.postMessage('height:' + document.body.scrollHeight.toString());
})();`;

/**
 * Posts the height again whenever the page's body changes size after the first report: pictures
 * that finish loading late would otherwise leave the end of the article cut off.
 */
export const HEIGHT_FOLLOW_SCRIPT = `
(function () {
  if (window.__followsHeight) return;
  window.__followsHeight = true;
  var reported = 0;
  var queued = false;
  function report() {
    queued = false;
    var body = document.body;
    if (!body) return;
    var height = body.scrollHeight;
    if (height > 0 && height !== reported) {
      reported = height;
      window.postMessage('height:' + height);
    }
  }
  function soon() {
    if (queued) return;
    queued = true;
    (window.requestAnimationFrame || window.setTimeout)(report);
  }
  document.addEventListener('load', function (event) {
    var target = event.target;
    if (target && target.tagName === 'IMG') soon();
  }, true);
  window.addEventListener('load', soon);
  if (typeof ResizeObserver === 'function' && document.body) {
    new ResizeObserver(soon).observe(document.body);
  }
})();
`;

/** No article is taller than this; a larger report is taken as this height. */
export const MAX_PAGE_HEIGHT = 50000;
/**
 * Height changes followed per page load. A page whose height follows its box (sized in viewport
 * units) would otherwise grow it for ever.
 */
export const MAX_HEIGHT_CHANGES = 40;

const HEIGHT_WORD = 'height';
const RESET_DELAY_MS = 500;

/** Whether the page meant the text as a height report; the test is on the word alone. */
function isHeightMessage(text: string): boolean {
  return text.startsWith(HEIGHT_WORD);
}

/**
 * The height in a report, "height:" and digits alone, capped at `MAX_PAGE_HEIGHT`; null for any
 * other text ("height:1e12" is no height) or for 0.
 */
function readReportedHeight(text: string): number | null {
  const digits = /^height:(\d+)$/.exec(text)?.[1];
  if (digits === undefined) return null;
  const height = Number(digits);
  return height > 0 ? Math.min(height, MAX_PAGE_HEIGHT) : null;
}

type PassThroughProps = Omit<
  WebViewProps,
  'source' | 'style' | 'onMessage' | 'onLoadEnd' | 'injectedJavaScript' | 'javaScriptEnabled'
>;

export interface SelfSizingWebViewProps extends PassThroughProps {
  /** Address of the page to show, or the page itself as text at its address. */
  source: string | WebViewHtmlSource;
  /** Height of the box until the page reports its own. */
  defaultHeight?: number;
  /** Apply a reported height as soon as it arrives; otherwise `resetHeight` applies it. */
  needAutoResetHeight?: boolean;
  /** Fade the box in after each change of height. */
  needAnimate?: boolean;
  AnimationDuration?: number;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  /** Page messages that are not height reports. */
  onMessage?: (message: WebViewMessage) => void;
}

export interface SelfSizingWebViewHandle {
  /** In 500 ms, makes the page report its height, if the web view still exists then. */
  WebViewResetHeightFunctionJSInsert(): void;
  getMessageFromWebView(message: WebViewMessage): void;
  /** Applies the last accepted height report. */
  resetHeight(): void;
  gotoShow(): void;
}

/** A web view in a box as tall as the page it shows, so the page scrolls with what holds it. */
export const SelfSizingWebView = forwardRef<SelfSizingWebViewHandle, SelfSizingWebViewProps>(
  function SelfSizingWebView(
    {
      source,
      defaultHeight = 100,
      needAutoResetHeight = true,
      needAnimate = true,
      AnimationDuration = 500,
      bounces = true,
      scrollEnabled = false,
      automaticallyAdjustContentInsets = true,
      scalesPageToFit = true,
      style,
      onLoadEnd,
      onMessage,
      ...passThrough
    },
    ref,
  ) {
    const [height, setHeight] = useState(defaultHeight);
    const [animatedValue] = useState(() => new Animated.Value(1));
    const webView = useRef<ComponentRef<typeof WebView>>(null);
    const heightMessage = useRef('');
    const changesThisLoad = useRef(0);

    const gotoShow = useCallback(() => {
      if (!needAnimate) return;
      animatedValue.setValue(0);
      Animated.timing(animatedValue, {
        toValue: 1,
        duration: AnimationDuration,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, [needAnimate, animatedValue, AnimationDuration]);

    const resetHeight = useCallback(() => {
      const reported = readReportedHeight(heightMessage.current);
      if (reported === null) return;
      setHeight(reported);
      gotoShow();
    }, [gotoShow]);

    const getMessageFromWebView = useCallback(
      (message: WebViewMessage) => {
        const text = message.data;
        if (!isHeightMessage(text)) {
          onMessage?.(message);
          return;
        }
        // A later report replaces the first: a page that grows once shown must not be cut off.
        const reported = readReportedHeight(text);
        if (reported === null || reported === readReportedHeight(heightMessage.current)) return;
        if (changesThisLoad.current >= MAX_HEIGHT_CHANGES) return;
        changesThisLoad.current += 1;
        heightMessage.current = text;
        if (needAutoResetHeight) resetHeight();
      },
      [onMessage, needAutoResetHeight, resetHeight],
    );

    // Not cancelled when the view goes: the web view reference is cleared then, so a late timer
    // runs nothing.
    const WebViewResetHeightFunctionJSInsert = useCallback(() => {
      setTimeout(() => webView.current?.injectJavaScript(HEIGHT_SCRIPT), RESET_DELAY_MS);
    }, []);

    useImperativeHandle(
      ref,
      () => ({ WebViewResetHeightFunctionJSInsert, getMessageFromWebView, resetHeight, gotoShow }),
      [WebViewResetHeightFunctionJSInsert, getMessageFromWebView, resetHeight, gotoShow],
    );

    // A new page asks for its height again; the first address loads without asking here.
    const shownSource = useRef(source);
    useEffect(() => {
      if (shownSource.current === source) return;
      shownSource.current = source;
      WebViewResetHeightFunctionJSInsert();
    }, [source, WebViewResetHeightFunctionJSInsert]);

    // The script for before the content sets the page up (its look): a new one goes to the page
    // on show at once, and to every page after it.
    const beforeContent = passThrough.injectedJavaScriptBeforeContentLoaded;
    const shownBeforeContent = useRef(beforeContent);
    useEffect(() => {
      if (shownBeforeContent.current === beforeContent) return;
      shownBeforeContent.current = beforeContent;
      if (beforeContent) webView.current?.injectJavaScript(beforeContent);
    }, [beforeContent]);

    const handleLoadEnd = useCallback(() => {
      changesThisLoad.current = 0;
      WebViewResetHeightFunctionJSInsert();
      onLoadEnd?.();
    }, [WebViewResetHeightFunctionJSInsert, onLoadEnd]);

    return (
      <Animated.View style={{ height, opacity: animatedValue }}>
        <WebView
          {...passThrough}
          ref={webView}
          source={typeof source === 'string' ? { uri: source } : source}
          javaScriptEnabled
          injectedJavaScript={AT_LOAD_SCRIPT + HEIGHT_FOLLOW_SCRIPT}
          bounces={bounces}
          scrollEnabled={scrollEnabled}
          automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
          scalesPageToFit={scalesPageToFit}
          style={[{ height }, style]}
          onLoadEnd={handleLoadEnd}
          onMessage={getMessageFromWebView}
        />
      </Animated.View>
    );
  },
);
