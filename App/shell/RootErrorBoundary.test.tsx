/*
 * Makes a child throw while rendering and checks what the boundary draws in its place. The first
 * case passes a plain string and expects the children untouched; the second passes an object as
 * the title, which React refuses, and follows the retry button to `onStartAfresh`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Texts } from '../config/texts';
import { RootErrorBoundary } from './RootErrorBoundary';

function Row({ title }: { title: unknown }) {
  // A title that is not text, as a broken answer would bring it: React cannot draw an object.
  return <Text>{title as string}</Text>;
}

describe('RootErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  // The caught error is logged through `console.error`, by `componentDidCatch` among others;
  // muting it keeps an expected failure out of the test output.
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('draws its children while they draw', () => {
    render(
      <RootErrorBoundary onStartAfresh={jest.fn()}>
        <Row title="Tin mới" />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Tin mới')).toBeTruthy();
    expect(screen.queryByText(Texts.crash.title)).toBeNull();
  });

  it('shows a plain screen in place of a child that throws, and "Thử lại" starts afresh', () => {
    const onStartAfresh = jest.fn();
    render(
      <RootErrorBoundary onStartAfresh={onStartAfresh}>
        <Text>Trang chủ</Text>
        <Row title={{ vi: 'Tin mới' }} />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(Texts.crash.title)).toBeTruthy();
    // The sibling that drew without trouble goes too: the boundary replaces everything below it,
    // not just the child that threw.
    expect(screen.queryByText('Trang chủ')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onStartAfresh).toHaveBeenCalledTimes(1);
  });
});
