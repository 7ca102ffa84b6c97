// Testing Library for screens drawn over real timers and answers on loopback: a screen is taken
// down after its test by the asynchronous cleanup, which unmounts it with its timers, so an
// answer that comes later reaches the store alone and no update of the screen lands outside act.
import { cleanupAsync } from '@testing-library/react-native/pure';

export * from '@testing-library/react-native/pure';

beforeAll(() => {
  // As Testing Library's own entry does: updates outside act are reported.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  jest.useRealTimers();
  await cleanupAsync();
});
