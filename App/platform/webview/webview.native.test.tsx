/*
 * Checks the native web view layer without a device: the layer is rendered over a fake library
 * component that draws nothing and saves the props it receives. Each test then plays the library's
 * part by calling those saved callbacks with hand-made requests, errors and messages, and looks at
 * what reaches the owner's handlers or the spied `Linking.openURL`. The saved props are shared by
 * all the tests, so they are set back to null before each render.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LINK_MESSAGE_PREFIX, LINK_PRESS_SCRIPT, POST_MESSAGE_BRIDGE } from './bridge';
import type { WebViewProps } from './types';

// The library cannot run in Jest: a stand-in keeps the props the layer hands it.
const mockLibrary = { props: null as Record<string, unknown> | null };
// Jest hoists this call above the imports, so the factory may only use outer names that start with
// `mock`, and it requires React itself. `mockLibrary` is touched only when the fake renders, by
// which time it has been assigned.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeNativeWebView(props: Record<string, unknown>, _ref) {
      mockLibrary.props = props;
      return null;
    }),
  };
});

/**
 * The full file name picks the native implementation whatever platform the Jest resolver prefers.
 */
const { WebView } = jest.requireActual<typeof import('./index.native')>('./index.native.tsx');

const SITE = 'http://127.0.0.1:8080/bai-viet/mua-lon-1.html';

/** What the layer hands the library, as far as these tests read it. */
interface LibraryProps {
  source: object;
  injectedJavaScript: string;
  onShouldStartLoadWithRequest(request: object): boolean;
  onHttpError(event: object): void;
  onMessage(event: object): void;
  injectedJavaScriptBeforeContentLoaded: string;
}

/**
 * `props` is spread after `source`, so a test can replace the source too. The result is really
 * null if the layer draws no web view, which the cast hides; the refusal tests therefore render by
 * themselves.
 */
function show(props: Partial<WebViewProps> = {}): LibraryProps {
  mockLibrary.props = null;
  render(<WebView source={{ uri: SITE }} {...props} />);
  return mockLibrary.props as unknown as LibraryProps;
}

describe('web view on native', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each test, the nested group included, so every row starts with no recorded
    // calls and nothing is really opened.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Columns after the name: the address, whether the top frame asks, whether the layer lets it
  // load, and whether it goes to the browser. Another host is sent out only from the top frame;
  // the same kind of address inside an embedded frame loads in place.
  it.each([
    ['the page itself loads', SITE, true, true, false],
    [
      'another page of the site loads',
      'http://127.0.0.1:8080/bai-viet/k-2.html',
      true,
      true,
      false,
    ],
    ['a page of another host opens in the browser', 'https://vidu.vn/x', true, false, true],
    ['a frame of another host in the page loads', 'https://video.vn/nhung', false, true, false],
    ['javascript: is refused', 'javascript:alert(1)', true, false, false],
    ['intent: is refused', 'intent://scan/#Intent;end', true, false, false],
    ['file: is refused', 'file:///etc/hosts', true, false, false],
  ])('%s', (_name, url, isTopFrame, loads, opensBrowser) => {
    const props = show();
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(openURL.mock.calls).toEqual(opensBrowser ? [[url]] : []);
  });

  it('refuses an address that is not http or https as a failed load, drawing no web view', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    // Without this reset, props left by an earlier test would make the null check below fail.
    mockLibrary.props = null;
    render(
      <WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} onLoadEnd={onLoadEnd} />,
    );
    expect(mockLibrary.props).toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: 'javascript:alert(1)' }));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports an error status of the page as a failed load with its status', () => {
    const onError = jest.fn();
    const props = show({ onError });
    act(() => {
      props.onHttpError({ nativeEvent: { url: SITE, description: 'Not Found', statusCode: 404 } });
    });
    expect(onError).toHaveBeenCalledWith({ url: SITE, description: 'Not Found', statusCode: 404 });
  });

  it('hands pressed links to the owner and other texts to its message handler', () => {
    const onMessage = jest.fn();
    const onOpenLink = jest.fn();
    const props = show({ onMessage, onOpenLink });
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(
      POST_MESSAGE_BRIDGE + LINK_PRESS_SCRIPT,
    );
    // Plays one text posted by the page, in the event shape the library uses.
    const post = (data: string) => act(() => props.onMessage({ nativeEvent: { data } }));
    post('height:1200');
    post(`${LINK_MESSAGE_PREFIX}http://127.0.0.1:8080/bai-viet/khac-2.html`);
    // A pressed link with a scheme that does not load is dropped: of the three posts, one reaches
    // each handler and this one reaches neither.
    post(`${LINK_MESSAGE_PREFIX}javascript:alert(1)`);
    expect(onMessage.mock.calls).toEqual([[{ data: 'height:1200' }]]);
    expect(onOpenLink.mock.calls).toEqual([['http://127.0.0.1:8080/bai-viet/khac-2.html']]);
  });

  it('leaves links to the page when the owner takes none', () => {
    expect(show().injectedJavaScriptBeforeContentLoaded).toBe(POST_MESSAGE_BRIDGE);
  });

  describe('a page given as text', () => {
    const KEPT = { html: '<p>Bài đã lưu</p>', baseUrl: SITE };

    function showKept(props: Partial<WebViewProps> = {}): LibraryProps {
      mockLibrary.props = null;
      render(<WebView source={KEPT} injectedJavaScript="window.x = 1;" {...props} />);
      return mockLibrary.props as unknown as LibraryProps;
    }

    it('is handed to the library as its text at its base, with the same scripts as a live page', () => {
      const onOpenLink = jest.fn();
      const kept = showKept({ onOpenLink });
      expect(kept.source).toEqual(KEPT);
      // This second render replaces the saved props, but `kept` still refers to the first render's
      // object, so the two can be compared.
      const live = show({ onOpenLink, injectedJavaScript: 'window.x = 1;' });
      expect(kept.injectedJavaScript).toBe(live.injectedJavaScript);
      expect(kept.injectedJavaScriptBeforeContentLoaded).toBe(
        live.injectedJavaScriptBeforeContentLoaded,
      );
    });

    it.each([
      ['a page of its own site loads', 'http://127.0.0.1:8080/bai-viet/k-2.html', true, false],
      ['a page of another host opens in the browser', 'https://vidu.vn/x', false, true],
      ['javascript: is refused', 'javascript:alert(1)', false, false],
    ])('stays on the site of its base: %s', (_name, url, loads, opensBrowser) => {
      // The base takes the place of the page's own address when deciding what counts as the same
      // site.
      const props = showKept();
      expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
      expect(openURL.mock.calls).toEqual(opensBrowser ? [[url]] : []);
    });

    it('is refused at a base that is not http or https, drawing no web view', () => {
      const onError = jest.fn();
      mockLibrary.props = null;
      render(<WebView source={{ html: '<p>x</p>', baseUrl: 'file:///data/' }} onError={onError} />);
      expect(mockLibrary.props).toBeNull();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: 'file:///data/' }));
    });
  });
});
