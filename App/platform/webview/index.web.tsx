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

import { pageColors } from '../../theme/drawnColors/pageColors.web';
import { isLoadableAddress } from './address';
import { linkOf } from './bridge';
import {
  followFrameTouch,
  FRAME_CHANNEL,
  frameDocument,
  frameMessageOf,
  frameScrollOf,
  readPage,
  type FrameCommand,
} from './frame.web';
import {
  addressOf,
  type PageRead,
  type WebViewComponent,
  type WebViewError,
  type WebViewHandle,
  type WebViewProps,
} from './types';

export type * from './types';

// The web has no web view: the page is fetched and shown in an <iframe> whose sandbox allows its
// scripts and nothing else (no origin of the app's, no top navigation, no popups, no forms).

const REFUSED = 'Only http and https pages load';

/** A page that takes its frame elsewhere is shown again this many times, then left blank. */
const MAX_RESTORES = 2;

interface Shown {
  /** The frame's document; a new one is a new frame, so no load is an entry in history. */
  document: string;
  address: string;
  key: number;
}

/** Whether the reader has just acted: a page cannot open links on its own. */
function readerActed(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation ? activation.isActive : true;
}

export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(
  function WebView(props, ref) {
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
    const uri = addressOf(source);
    // A page given as text is drawn as it is; only a new text or base is a new page.
    const html = 'html' in source ? source.html : null;
    const frame = useRef<HTMLIFrameElement>(null);
    const latest = useRef(props);
    const mounted = useRef(false);
    const loads = useRef({ key: -1, count: 0, restores: 0 });
    const [shown, setShown] = useState<Shown | null>(null);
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

    function finishLoad(failure: WebViewError | null) {
      if (!mounted.current) return;
      if (failure) latest.current.onError?.(failure);
      setLoading(false);
      latest.current.onLoadEnd?.();
    }

    useEffect(() => {
      setShown(null);
      loads.current = { key: -1, count: 0, restores: 0 };
      if (!isLoadableAddress(uri)) {
        finishLoad({ url: uri, description: REFUSED });
        return;
      }
      const controller = new AbortController();
      const page: Promise<PageRead> =
        html === null
          ? readPage(uri, controller.signal)
          : Promise.resolve({ ok: true, html, address: uri });
      void page.then((read) => {
        if (controller.signal.aborted) return;
        if (!read.ok) {
          finishLoad(read.error);
          return;
        }
        const {
          javaScriptEnabled: scriptsRun = true,
          injectedJavaScript,
          injectedJavaScriptBeforeContentLoaded,
          onOpenLink,
        } = latest.current;
        const document = frameDocument(read.html, read.address, {
          beforeContent: scriptsRun ? injectedJavaScriptBeforeContentLoaded : undefined,
          injected: scriptsRun ? injectedJavaScript : undefined,
          takeLinks: onOpenLink !== undefined,
        });
        setShown({ document, address: read.address, key: 0 });
      });
      return () => controller.abort();
      // A new address is a new page; the other inputs are read as they are when it arrives.
    }, [uri, html]);

    // Only the page's own frame is heard, and only in texts of its channel.
    useEffect(() => {
      function onMessage(event: MessageEvent) {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        const scroll = frameScrollOf(event.data);
        if (scroll) {
          followFrameTouch(frame.current, scroll);
          return;
        }
        const message = frameMessageOf(event.data);
        if (!message) return;
        const link = linkOf(message.text);
        if (link !== null) {
          if (isLoadableAddress(link) && readerActed()) latest.current.onOpenLink?.(link);
          return;
        }
        // Page messages arrive after the script that posted them has run, as from a native page.
        setTimeout(() => {
          if (mounted.current) latest.current.onMessage?.({ data: message.text });
        }, 0);
      }
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    useImperativeHandle(ref, () => ({
      injectJavaScript(script: string) {
        if (latest.current.javaScriptEnabled === false) return;
        const command: FrameCommand = { channel: FRAME_CHANNEL, script };
        frame.current?.contentWindow?.postMessage(command, '*');
      },
    }));

    function handleLoad(key: number) {
      if (loads.current.key !== key) loads.current = { ...loads.current, key, count: 0 };
      loads.current.count += 1;
      if (loads.current.count === 1) {
        if (key === 0) finishLoad(null);
        return;
      }
      // The page took its frame elsewhere (a script or a refresh): show the page again instead.
      if (loads.current.restores >= MAX_RESTORES) {
        setShown(null);
        return;
      }
      loads.current.restores += 1;
      setShown((last) => (last ? { ...last, key: last.key + 1 } : last));
    }

    return (
      <View style={[styles.box, style]} testID={testID}>
        {shown ? (
          <iframe
            key={shown.key}
            ref={frame}
            srcDoc={shown.document}
            data-address={shown.address}
            title={accessibilityLabel}
            sandbox={javaScriptEnabled ? 'allow-scripts' : ''}
            referrerPolicy="no-referrer"
            scrolling={scrollEnabled ? 'auto' : 'no'}
            onLoad={() => handleLoad(shown.key)}
            style={frameStyle}
          />
        ) : null}
        {loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
      </View>
    );
  },
);

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: pageColors().colors.paperColor },
});
