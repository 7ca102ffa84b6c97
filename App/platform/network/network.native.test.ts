/*
 * Drives the native network code by hand, without a device. Each case makes NetInfo's mocked
 * `addEventListener` return a stub, subscribes, then takes the handler that was registered and
 * feeds it a series of states. What reaches the listener is then compared with the row's
 * expectation.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const { onBackOnline, onNetworkChange } =
  jest.requireActual<typeof import('./index.native')>('./index.native.ts');

type Change = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

const connected: Change = { isConnected: true, isInternetReachable: true };
const unknownReach: Change = { isConnected: true, isInternetReachable: null };
const disconnected: Change = { isConnected: false, isInternetReachable: false };
const unreachable: Change = { isConnected: true, isInternetReachable: false };
const unknown: Change = { isConnected: null, isInternetReachable: null };

describe('back online on native', () => {
  // For connected, disconnected, connected, the middle report sets `offline` and the last one
  // fires the listener, giving one call. A first connected report fires nothing, since `offline`
  // starts false.
  it.each<[string, Change[], number]>([
    ['online all along: never', [connected, connected], 0],
    ['offline, then connected: once', [connected, disconnected, connected], 1],
    ['offline, then connected with reach not yet known: once', [disconnected, unknownReach], 1],
    ['connected but the internet out of reach counts as offline', [unreachable, connected], 1],
    ['twice offline and back: twice', [disconnected, connected, disconnected, connected], 2],
  ])('%s', (_name, changes, times) => {
    const listener = jest.fn();
    const stop = jest.fn();
    // The stub must be queued before subscribing, because `onBackOnline` hands back whatever
    // `addEventListener` returned.
    const subscribe = jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    const unsubscribe = onBackOnline(listener);
    // The newest call belongs to this case, even if earlier cases' calls are still recorded.
    const report = subscribe.mock.calls.at(-1)![0];
    for (const change of changes) report(change as NetInfoState);
    expect(listener).toHaveBeenCalledTimes(times);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('network changes on native', () => {
  // An unknown reach is null, not false, so connected then `unknownReach` both count as online and
  // the listener hears a single true.
  it.each<[string, Change[], boolean[]]>([
    [
      'the state at first, then each change',
      [connected, disconnected, connected],
      [true, false, true],
    ],
    ['nothing for a report that changes nothing', [connected, unknownReach, connected], [true]],
    ['a state not yet known counts as online', [unknown, disconnected], [true, false]],
    ['the internet out of reach counts as offline', [connected, unreachable], [true, false]],
  ])('%s', (_name, changes, reported) => {
    const listener = jest.fn();
    const subscribe = jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(jest.fn());
    onNetworkChange(listener);
    const report = subscribe.mock.calls.at(-1)![0];
    for (const change of changes) report(change as NetInfoState);
    expect(listener.mock.calls.map(([online]) => online)).toEqual(reported);
  });
});
