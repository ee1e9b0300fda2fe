/*
 * Checks how the native network turns NetInfo's states into the app's own, for a single read and
 * for a subscription. NetInfo is replaced by its own jest mock, and each test queues the one
 * answer it needs.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNativeNetwork } from '../native';
import type { NetworkState } from '../types';

// Jest hoists this above the imports, so native.ts receives the mock as well.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const netInfo = jest.mocked(NetInfo);

describe('native network', () => {
  test.each([
    [{ type: 'wifi', isConnected: true, isInternetReachable: true }, 'wifi'],
    [{ type: 'none', isConnected: false, isInternetReachable: false }, 'none'],
    [{ type: 'ethernet', isConnected: true, isInternetReachable: null }, 'unknown'],
  ])('reads %j as type %s', async (state, type) => {
    netInfo.fetch.mockResolvedValueOnce(state as never);
    expect(await createNativeNetwork().fetch()).toEqual({ ...state, type });
  });

  test('follows changes until removed; a failed read rejects', async () => {
    const remove = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(remove);
    const seen: NetworkState[] = [];
    const stop = createNativeNetwork().subscribe(s => seen.push(s));
    // The callback handed to the latest addEventListener call, invoked by hand to play a change.
    const listener = netInfo.addEventListener.mock.calls.at(-1)?.[0];
    // An undefined reachability must arrive as null.
    listener?.({ type: 'cellular', isConnected: true, isInternetReachable: undefined } as never);
    expect(seen).toEqual([{ type: 'cellular', isConnected: true, isInternetReachable: null }]);
    stop();
    expect(remove).toHaveBeenCalled();

    netInfo.fetch.mockRejectedValueOnce(new Error('no module'));
    await expect(createNativeNetwork().fetch()).rejects.toThrow('no module');
  });
});
