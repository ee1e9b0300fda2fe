import { createMemoryNetwork } from '../memory';
import { createWebNetwork } from '../web';
import type { NetworkState } from '../types';

describe('memory network', () => {
  test('subscribers get the current state at once, then every change, until removed', async () => {
    const network = createMemoryNetwork();
    const seen: NetworkState[] = [];
    const stop = network.subscribe(s => seen.push(s));
    network.set({ isInternetReachable: null });
    network.goOffline();
    stop();
    // Comes after stop, so it must change the state that fetch reads below without adding a fourth
    // entry to seen.
    network.goOnline();
    expect(seen.map(s => [s.isConnected, s.isInternetReachable])).toEqual([
      [true, true],
      [true, null],
      [false, false],
    ]);
    expect(await network.fetch()).toMatchObject({ isConnected: true, isInternetReachable: true });
    expect(network.listenerCount()).toBe(0);
  });
});

describe('web network', () => {
  // A real EventTarget supplies adding, removing and dispatching of listeners; undefined leaves
  // navigator out altogether.
  function fakeWindow(onLine: boolean | undefined) {
    const target = new EventTarget();
    return Object.assign(target, { navigator: onLine === undefined ? undefined : { onLine } });
  }

  test('follows the online and offline events and stops listening when removed', () => {
    const win = fakeWindow(true);
    const network = createWebNetwork(win);
    const seen: (boolean | null)[] = [];
    const stop = network.subscribe(s => seen.push(s.isConnected));

    // Set before the event goes out, so a handler that reads navigator.onLine finds the new value.
    win.navigator = { onLine: false };
    win.dispatchEvent(new Event('offline'));
    win.navigator = { onLine: true };
    win.dispatchEvent(new Event('online'));
    stop();
    // Dispatched after removal; a listener left behind would add a fourth value.
    win.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([true, false, true]);
  });

  test.each([
    [true, { isConnected: true, isInternetReachable: true }],
    [false, { type: 'none', isConnected: false, isInternetReachable: false }],
    // No online signal at all (a runtime without one) counts as connected.
    [undefined, { isConnected: true, isInternetReachable: true }],
  ])('navigator.onLine %s reads as %j', async (onLine, expected) => {
    expect(await createWebNetwork(fakeWindow(onLine)).fetch()).toMatchObject(expected);
  });
});
