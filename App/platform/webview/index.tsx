import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoadableAddress, originOf } from './address';
import { POST_MESSAGE_BRIDGE } from './bridge';
import type { WebViewError, WebViewHandle, WebViewProps } from './types';

export type { WebViewError, WebViewHandle, WebViewMessage, WebViewProps } from './types';

// The web has no web view: an <iframe> stands in. Scripts and messages reach only a page of this
// app's own origin (the news service serves the app and its article pages together); a page of
// another origin is shown as it is.

interface FrameWindow extends Window {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(code: string): unknown;
}

type NavigationEntry = PerformanceNavigationTiming & { responseStatus?: number };

/** The frame's window when this app may reach into it; null for another origin or an error page. */
function reachableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const frameWindow = frame?.contentWindow;
    // Reading the document throws for a page of another origin and for the browser's error page.
    return frameWindow?.document ? (frameWindow as FrameWindow) : null;
  } catch {
    return null;
  }
}

function runIn(frameWindow: FrameWindow, script: string): void {
  try {
    frameWindow.eval(script);
  } catch {
    // A script that fails in the page fails there, as in a native web view.
  }
}

/** The HTTP status the frame's document was answered with, when the browser tells it. */
async function statusOf(frameWindow: FrameWindow): Promise<number | undefined> {
  const [entry] = frameWindow.performance.getEntriesByType('navigation') as NavigationEntry[];
  if (entry?.responseStatus) return entry.responseStatus;
  try {
    const answer = await fetch(frameWindow.location.href, {
      cache: 'no-store',
      credentials: 'same-origin',
    });
    return answer.status;
  } catch {
    return undefined;
  }
}

/** Whether an address of another origin answers at all; its status cannot be read from here. */
async function answers(uri: string): Promise<boolean> {
  try {
    await fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

const REFUSED = 'Only http and https pages load';
const UNREACHABLE = 'The page could not be reached';

function sandboxOf(javaScriptEnabled: boolean): string {
  // No top navigation: a page in the frame can never replace the app.
  const allowed = ['allow-same-origin', 'allow-forms', 'allow-popups'];
  return (javaScriptEnabled ? ['allow-scripts', ...allowed] : allowed).join(' ');
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    javaScriptEnabled = true,
    startInLoadingState = false,
    renderLoading,
    scrollEnabled = true,
    style,
    accessibilityLabel,
    testID,
  } = props;
  const uri = source.uri;
  const loadable = isLoadableAddress(uri);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const mounted = useRef(false);
  // The first load after a new address is the load of that address; later ones follow links.
  const awaitingSource = useRef(true);
  const [loading, setLoading] = useState(startInLoadingState);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    awaitingSource.current = true;
  }, [uri]);

  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      const frameWindow = reachableWindow(frame.current);
      if (frameWindow && latest.current.javaScriptEnabled !== false) runIn(frameWindow, script);
    },
  }));

  function finishLoad(failure: WebViewError | null) {
    if (!mounted.current) return;
    if (failure) latest.current.onError?.(failure);
    setLoading(false);
    latest.current.onLoadEnd?.();
  }

  useEffect(() => {
    if (!loadable) finishLoad({ url: uri, description: REFUSED });
    // finishLoad reads the latest inputs; only a new address is a new refusal.
  }, [loadable, uri]);

  function deliver(text: string) {
    // Page messages arrive after the script that posted them has run, as from a native page.
    setTimeout(() => {
      if (mounted.current) latest.current.onMessage?.({ data: text });
    }, 0);
  }

  async function handleLoad() {
    const sourceLoad = awaitingSource.current;
    awaitingSource.current = false;
    const frameWindow = reachableWindow(frame.current);
    if (!frameWindow) {
      // Unreachable from here yet of this origin: the frame holds the browser's error page.
      const failed =
        sourceLoad && (originOf(uri) === originOf(window.location.href) || !(await answers(uri)));
      finishLoad(failed ? { url: uri, description: UNREACHABLE } : null);
      return;
    }
    const status = await statusOf(frameWindow);
    const failure: WebViewError | null =
      status !== undefined && status >= 400
        ? {
            url: frameWindow.location.href,
            description: `The page answered ${status}`,
            statusCode: status,
          }
        : null;
    if (latest.current.javaScriptEnabled !== false) {
      frameWindow.ReactNativeWebView = { postMessage: (data) => deliver(String(data)) };
      runIn(frameWindow, POST_MESSAGE_BRIDGE);
      const script = latest.current.injectedJavaScript;
      if (script) runIn(frameWindow, script);
    }
    finishLoad(failure);
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {loadable ? (
        <iframe
          ref={frame}
          src={uri}
          title={accessibilityLabel}
          sandbox={sandboxOf(javaScriptEnabled)}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          onLoad={() => void handleLoad()}
          style={frameStyle}
        />
      ) : null}
      {loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
});

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
});
