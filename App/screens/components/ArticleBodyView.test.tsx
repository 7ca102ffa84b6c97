/*
 * Draws the article body over a fake web view and plays the page's part by calling the props that
 * reached it. What is checked has therefore passed through both the body and the self-sizing view
 * beneath it. Alerts are silenced and counted by a spy set up afresh for each test.
 */
import { Alert, Dimensions, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { WebViewProps } from '../../platform/webview';
import { PAGE_TEST_ID } from '../../platform/webview/testing/fakeWebView';
import { ArticleBodyView } from './ArticleBodyView';

jest.mock('../../platform/webview', () =>
  jest.requireActual('../../platform/webview/testing/fakeWebView'),
);

/**
 * Looks the element up on each call, so a test reads the props of the latest render and not of an
 * earlier one.
 */
function page(): WebViewProps {
  return screen.getByTestId(PAGE_TEST_ID).props as WebViewProps;
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('starts one window tall less 20, on white, showing the page at the address', () => {
  render(<ArticleBodyView source_link="http://127.0.0.1:8080/tin-tuc/bai-1" />);
  // The view gets an array of styles, its height first and the paper colour after it; flattening
  // merges them into one object to compare.
  const style = StyleSheet.flatten(page().style);
  expect(style).toMatchObject({
    height: Dimensions.get('window').height - 20,
    backgroundColor: '#FFFFFF',
  });
  expect(page().source).toEqual({ uri: 'http://127.0.0.1:8080/tin-tuc/bai-1' });
});

it('tells the reader when the page cannot load, and still ends the load', () => {
  const onLoad = jest.fn();
  render(<ArticleBodyView source_link="http://127.0.0.1:8080/a" onLoad={onLoad} />);
  act(() => {
    page().onError?.({ url: 'http://127.0.0.1:8080/a', description: 'down', statusCode: 500 });
    page().onLoadEnd?.();
  });
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  expect(jest.mocked(Alert.alert).mock.calls[0]?.[0]).toBe('Không thê load dữ liệu');
  expect(onLoad).toHaveBeenCalledTimes(1);
});

it('takes the owner inputs over its own settings and hands the rest to the web view', () => {
  const onError = jest.fn();
  const loading = () => <Text>đang tải</Text>;
  render(
    <ArticleBodyView
      source_link="http://127.0.0.1:8080/a"
      defaultHeight={250}
      onError={onError}
      startInLoadingState
      renderLoading={loading}
    />,
  );
  // Owner inputs are spread last, so 250 is used as given, without the text scale or the 20 taken
  // off.
  expect(StyleSheet.flatten(page().style).height).toBe(250);
  expect(page()).toMatchObject({ startInLoadingState: true, renderLoading: loading });
  act(() => page().onError?.({ url: '', description: 'down' }));
  expect(onError).toHaveBeenCalledTimes(1);
  // The owner's handler replaces the built-in alert and does not run beside it.
  expect(Alert.alert).not.toHaveBeenCalled();
});
