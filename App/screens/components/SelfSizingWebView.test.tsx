/*
 * Checks the self-sizing web view from two sides. The component tests render it over a fake web
 * view, play the page by calling the props that fake was given, and read the box height or the
 * injected scripts back. The script tests skip React and run the real script texts in a Node `vm`
 * context with a hand-made window and document. Timers are fake throughout, so the 500 ms delay
 * passes only when a test advances it.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import vm from 'node:vm';

import type { WebViewProps } from '../../platform/webview';
import { POST_MESSAGE_BRIDGE } from '../../platform/webview/bridge';
import { injectedScripts, PAGE_TEST_ID } from '../../platform/webview/testing/fakeWebView';
import {
  AT_LOAD_SCRIPT,
  HEIGHT_FOLLOW_SCRIPT,
  HEIGHT_SCRIPT,
  MAX_HEIGHT_CHANGES,
  MAX_PAGE_HEIGHT,
  SelfSizingWebView,
  type SelfSizingWebViewHandle,
} from './SelfSizingWebView';

// The platform web view cannot run in Jest: a stand-in records what it is given and asked to run.
jest.mock('../../platform/webview', () =>
  jest.requireActual('../../platform/webview/testing/fakeWebView'),
);

/**
 * Looks the fake up anew at each call, so the props are those of the latest render; a result kept
 * across an update would hold old callbacks.
 */
function page(): WebViewProps {
  return screen.getByTestId(PAGE_TEST_ID).props as WebViewProps;
}

/**
 * The component passes a style array, so it is flattened before the height is read.
 */
function boxHeight(): number {
  return StyleSheet.flatten(page().style)?.height as number;
}

/**
 * `act` lets the state change render before the test reads the height.
 */
function post(text: string) {
  act(() => page().onMessage?.({ data: text }));
}

function loadEnds() {
  act(() => page().onLoadEnd?.());
}

// The scripts array is shared by all tests and emptied in place, since the fake and this file must
// keep hold of the same array.
beforeEach(() => {
  jest.useFakeTimers();
  injectedScripts.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('page messages', () => {
  // Each case starts from a box of 300, so an expected 300 means the report was refused. "0640" is
  // read as the number 640, "0" matches the digits but is not above zero, and twelve nines are cut
  // to `MAX_PAGE_HEIGHT`.
  it.each([
    ['height:1234', 1234],
    ['height:0640', 640],
    // Digits alone: anything else a page sends is no height.
    ['height:1234.9', 300],
    ['height:   640px', 300],
    ['height:1e12', 300],
    ['height1234', 300],
    ['heightX980', 300],
    ['height:', 300],
    ['height:abc', 300],
    ['height:0', 300],
    ['height:-500', 300],
    ['height:NaN', 300],
    ['height:' + '9'.repeat(12), MAX_PAGE_HEIGHT],
    ['Height:800', 300],
    [' height:800', 300],
    ['scroll:800', 300],
  ])('%j leaves the box %d high', (text, expected) => {
    const onMessage = jest.fn();
    render(
      <SelfSizingWebView source="http://127.0.0.1/a" defaultHeight={300} onMessage={onMessage} />,
    );
    post(text);
    expect(boxHeight()).toBe(expected);
  });

  // Only the leading word decides, case included: "heightless" is kept from the owner although it
  // holds no height, while "Height:800" is passed on.
  it.each([
    ['scroll:800', true],
    ['Height:800', true],
    ['{"kind":"share"}', true],
    ['height:800', false],
    ['heightless', false],
  ])('%j reaches the owner: %s', (text, reaches) => {
    const onMessage = jest.fn();
    render(<SelfSizingWebView source="http://127.0.0.1/a" onMessage={onMessage} />);
    post(text);
    expect(onMessage.mock.calls).toEqual(reaches ? [[{ data: text }]] : []);
  });

  it('drops other messages when the owner takes none', () => {
    render(<SelfSizingWebView source="http://127.0.0.1/a" defaultHeight={300} />);
    expect(() => post('scroll:800')).not.toThrow();
    expect(boxHeight()).toBe(300);
  });

  // The report is stored without touching the box; `resetHeight` later reads that stored text.
  it('keeps a report until asked to apply it when heights are not applied at once', () => {
    const ref = createRef<SelfSizingWebViewHandle>();
    render(
      <SelfSizingWebView
        ref={ref}
        source="http://127.0.0.1/a"
        defaultHeight={300}
        needAutoResetHeight={false}
      />,
    );
    post('height:900');
    expect(boxHeight()).toBe(300);
    act(() => ref.current?.resetHeight());
    expect(boxHeight()).toBe(900);
  });
});

describe('following the page height', () => {
  // The owner is called during the load end itself; only the script waits. Stepping 499 ms and
  // then 1 ms pins the delay to exactly 500.
  it('asks the page for its height 500 ms after each load, then calls the owner', () => {
    const onLoadEnd = jest.fn();
    render(<SelfSizingWebView source="http://127.0.0.1/a" onLoadEnd={onLoadEnd} />);
    loadEnds();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(499));
    expect(injectedScripts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(injectedScripts).toEqual([HEIGHT_SCRIPT]);
  });

  it('grows with a page whose pictures load after its first report', () => {
    render(
      <SelfSizingWebView source="http://127.0.0.1/a" defaultHeight={647} needAnimate={false} />,
    );
    loadEnds();
    post('height:1800');
    expect(boxHeight()).toBe(1800);
    post('height:2450');
    post('height:3100');
    expect(boxHeight()).toBe(3100);
    // The 500 ms report of the grown page changes nothing.
    post('height:3100');
    expect(boxHeight()).toBe(3100);
  });

  // Each report is 20 above the current box, so the first 40 are accepted, taking 647 to 1447; the
  // remaining 80 ask for 1467 and are refused.
  it('stops following a page whose height follows its box', () => {
    const ref = createRef<SelfSizingWebViewHandle>();
    render(<SelfSizingWebView ref={ref} source="http://127.0.0.1/a" defaultHeight={647} />);
    loadEnds();
    // Such a page is always a little taller than the box it is shown in.
    let reports = 0;
    // Runs well past the cap, so the height read afterwards is settled.
    while (reports < MAX_HEIGHT_CHANGES * 3) {
      post(`height:${boxHeight() + 20}`);
      reports += 1;
    }
    const settled = boxHeight();
    expect(settled).toBe(647 + 20 * MAX_HEIGHT_CHANGES);
    post(`height:${settled + 20}`);
    expect(boxHeight()).toBe(settled);
  });

  it('follows again after the next load', () => {
    render(<SelfSizingWebView source="http://127.0.0.1/a" defaultHeight={100} />);
    loadEnds();
    // One report more than the cap: 101 to 140 are applied and 141 is refused.
    for (let change = 1; change <= MAX_HEIGHT_CHANGES + 1; change += 1)
      post(`height:${100 + change}`);
    expect(boxHeight()).toBe(100 + MAX_HEIGHT_CHANGES);
    // The load end sets the change count back to zero, which lets 5000 through.
    loadEnds();
    post('height:5000');
    expect(boxHeight()).toBe(5000);
  });

  // The fake ends no load by itself, so the first address injects nothing; changing `source`
  // starts the delay without any load end.
  it('asks a new page for its height', () => {
    const view = render(<SelfSizingWebView source="http://127.0.0.1/a" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(injectedScripts).toEqual([]);
    view.rerender(<SelfSizingWebView source="http://127.0.0.1/b" />);
    expect(page().source).toEqual({ uri: 'http://127.0.0.1/b' });
    act(() => jest.advanceTimersByTime(500));
    expect(injectedScripts).toEqual([HEIGHT_SCRIPT]);
  });

  // The timer is not cancelled on unmount; it finds the cleared reference and does nothing.
  it('runs nothing when the timer fires after the view is gone', () => {
    const view = render(<SelfSizingWebView source="http://127.0.0.1/a" />);
    loadEnds();
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(injectedScripts).toEqual([]);
  });

  // `startInLoadingState` travels with the passed-through props, while the other box settings are
  // the component's defaults.
  it('gives the web view the page, the at-load scripts and the box settings', () => {
    render(<SelfSizingWebView source="http://127.0.0.1/a" startInLoadingState />);
    expect(page()).toMatchObject({
      source: { uri: 'http://127.0.0.1/a' },
      javaScriptEnabled: true,
      injectedJavaScript: AT_LOAD_SCRIPT + HEIGHT_FOLLOW_SCRIPT,
      bounces: true,
      scrollEnabled: false,
      automaticallyAdjustContentInsets: true,
      scalesPageToFit: true,
      startInLoadingState: true,
    });
  });
});

// The scripts run in a small stand-in of a page: a window whose messages reach a native channel
// only through the bridge, as in current native web views.
interface FakePage {
  context: vm.Context;
  posted: string[];
  /** Every address the page's history was given, and how. */
  history: string[];
  /**
   * Also notifies the observer when the height is unchanged, so the script itself has to drop
   * repeats.
   */
  setBodyHeight(height: number): void;
  /**
   * Runs the waiting animation-frame callbacks; a followed height is posted only then.
   */
  flush(): void;
}

function fakePage(): FakePage {
  const posted: string[] = [];
  const history: string[] = [];
  const body = { scrollHeight: 1200 };
  let observed: (() => void) | null = null;
  const queue: (() => void)[] = [];
  const listeners: Record<string, ((event: { target: unknown }) => void)[]> = {};
  const address = 'about:srcdoc';
  const window: Record<string, unknown> = {
    location: {
      get href() {
        return address;
      },
      // Setting the hash adds a history entry in a browser, so it is recorded as a push.
      set hash(hash: string) {
        history.push(`push ${address}#${hash}`);
      },
    },
    history: {
      state: null,
      pushState: (_state: unknown, _title: string, url: string) => history.push(`push ${url}`),
      replaceState: (_state: unknown, _title: string, url: string) =>
        history.push(`replace ${url}`),
    },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    // A script that posts without the bridge in place fails loudly here.
    postMessage: () => {
      throw new Error('a page message that never leaves the page');
    },
    // Held back until `flush`, so that several changes can fall within one frame.
    requestAnimationFrame: (callback: () => void) => queue.push(callback),
    addEventListener: () => undefined,
  };
  const document = {
    body,
    addEventListener: (type: string, listener: (event: { target: unknown }) => void) => {
      (listeners[type] ??= []).push(listener);
    },
  };
  class ResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      // Calls back as soon as observing starts, which queues the first report without any resize.
      observed = this.callback;
      observed();
    }
  }
  const context = vm.createContext({ document, ResizeObserver, Object, String });
  window.window = window;
  Object.assign(context, { window });
  return {
    context,
    posted,
    history,
    setBodyHeight(height) {
      body.scrollHeight = height;
      observed?.();
    },
    flush() {
      // The queue is emptied before the callbacks run, so one queued meanwhile waits for the next
      // flush.
      queue.splice(0).forEach((callback) => callback());
    },
  };
}

describe('page scripts', () => {
  // The order matters: the at-load script wraps the function it finds, so the bridge must already
  // be there.
  it('report the height through the bridge, after the at-load wrapper, marking the page in place', () => {
    const { context, posted, history } = fakePage();
    vm.runInContext(POST_MESSAGE_BRIDGE + AT_LOAD_SCRIPT + HEIGHT_SCRIPT, context);
    expect(posted).toEqual(['height:1200']);
    // A pushed entry would be one more press of the browser's back button on web.
    expect(history).toEqual(['replace about:srcdoc#1']);
    // The wrapper's text must equal that of a built-in function with only the name changed.
    expect(vm.runInContext('String(window.postMessage)', context)).toBe(
      String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'),
    );
  });

  it('bridges only once when a page runs it again', () => {
    const { context, posted } = fakePage();
    vm.runInContext(POST_MESSAGE_BRIDGE + POST_MESSAGE_BRIDGE, context);
    vm.runInContext('window.postMessage("once")', context);
    expect(posted).toEqual(['once']);
  });

  // The first flush posts 1200. Then 1900 and 2600 share one frame, and the report reads the
  // height when it runs, so only 2600 is posted; the repeated 2600 equals the last report and is
  // dropped.
  it('reports the height again as the page grows, once per change', () => {
    const page = fakePage();
    vm.runInContext(POST_MESSAGE_BRIDGE + AT_LOAD_SCRIPT + HEIGHT_FOLLOW_SCRIPT, page.context);
    page.flush();
    expect(page.posted).toEqual(['height:1200']);
    page.setBodyHeight(1900);
    page.setBodyHeight(2600);
    page.flush();
    page.setBodyHeight(2600);
    page.flush();
    expect(page.posted).toEqual(['height:1200', 'height:2600']);
  });
});
