// Testing Library for screens drawn over real timers and answers on loopback: a screen is taken
// down only once what it still has on the clock is done (a list draws in batches 50 ms apart, the
// tag grid asks at 100 ms), so no update of it lands outside act after its test.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

export * from '@testing-library/react-native/pure';

/** How long a screen's timers and answers on loopback are let run before it goes. */
const SETTLE_MS = 150;

beforeAll(() => {
  // As Testing Library's own entry does: updates outside act are reported.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  jest.useRealTimers();
  await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
  await cleanupAsync();
});
