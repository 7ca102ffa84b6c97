/*
 * Checks which loading and fetchPriority values the web picture hands its img for each mix of lazy
 * and priority; priority wins over lazy.
 */
import { render } from '@testing-library/react-native';

import { Picture } from './index.web';

/**
 * Reads the props of the img element itself, since loading and fetchPriority are worked out inside
 * Picture and are not among its own props.
 */
const draw = (props: { lazy?: boolean; priority?: boolean }) =>
  render(
    <Picture
      testID="picture"
      style={{ width: 100, height: 100 }}
      source={{ uri: 'http://127.0.0.1/a.png' }}
      onError={() => undefined}
      {...props}
    />,
  ).UNSAFE_root.findByType('img').props as { loading: string; fetchPriority?: string };

describe('Picture on web', () => {
  it.each([
    [{}, 'eager', undefined],
    [{ lazy: true }, 'lazy', undefined],
    [{ priority: true }, 'eager', 'high'],
    // The picture the first screen is judged by is never left for later.
    [{ lazy: true, priority: true }, 'eager', 'high'],
  ])('drawn with %j loads %s, fetch priority %s', (props, loading, fetchPriority) => {
    const img = draw(props);
    expect(img.loading).toBe(loading);
    expect(img.fetchPriority).toBe(fetchPriority);
  });
});
