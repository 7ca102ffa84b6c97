import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const { onBackOnline } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

type Change = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

const connected: Change = { isConnected: true, isInternetReachable: true };
const unknownReach: Change = { isConnected: true, isInternetReachable: null };
const disconnected: Change = { isConnected: false, isInternetReachable: false };
const unreachable: Change = { isConnected: true, isInternetReachable: false };

describe('back online on native', () => {
  it.each<[string, Change[], number]>([
    ['online all along: never', [connected, connected], 0],
    ['offline, then connected: once', [connected, disconnected, connected], 1],
    ['offline, then connected with reach not yet known: once', [disconnected, unknownReach], 1],
    ['connected but the internet out of reach counts as offline', [unreachable, connected], 1],
    ['twice offline and back: twice', [disconnected, connected, disconnected, connected], 2],
  ])('%s', (_name, changes, times) => {
    const listener = jest.fn();
    const stop = jest.fn();
    const subscribe = jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    const unsubscribe = onBackOnline(listener);
    const report = subscribe.mock.calls.at(-1)![0];
    for (const change of changes) report(change as NetInfoState);
    expect(listener).toHaveBeenCalledTimes(times);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
