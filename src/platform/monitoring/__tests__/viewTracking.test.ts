/*
 * Tests how view tracking turns the route changes of a navigation container into startView and
 * stopView calls. A fake container is moved by hand, and the calls land in one log, so the order
 * of stops and starts can be compared.
 */
import { createViewTracking } from '../viewTracking';

function fakeNavigation(first?: { key: string; name: string }) {
  let route = first;
  const listeners = new Set<() => void>();
  return {
    getCurrentRoute: () => route,
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go(next: { key: string; name: string } | undefined) {
      route = next;
      // Goes over a copy, so a listener that unsubscribes while being called does not disturb the
      // loop.
      for (const l of [...listeners]) l();
    },
    listenerCount: () => listeners.size,
  };
}

describe('view tracking', () => {
  function setup(first?: { key: string; name: string }) {
    const log: string[] = [];
    const views = {
      startView: async (key: string, name: string) => void log.push(`start ${key} ${name}`),
      stopView: async (key: string) => void log.push(`stop ${key}`),
    };
    // The clock stands at 0, as these tests compare keys and order, not times.
    const tracking = createViewTracking(views, () => 0);
    return { log, tracking, nav: fakeNavigation(first) };
  }

  test('one view per route: the old view stops as the next starts, and tracking twice adds nothing', () => {
    const { log, tracking, nav } = setup({ key: 'home-1', name: 'Home' });
    tracking.start(nav);
    tracking.start(nav);
    // Same key as the running view, so neither a stop nor a start is expected.
    nav.go({ key: 'home-1', name: 'Home' });
    nav.go({ key: 'wallet-2', name: 'Wallet' });
    tracking.stop(nav);
    // Tracking has ended, so this move must leave no trace in the log.
    nav.go({ key: 'home-1', name: 'Home' });
    expect(log).toEqual([
      'start home-1 Home',
      'stop home-1',
      'start wallet-2 Wallet',
      'stop wallet-2',
    ]);
    expect(nav.listenerCount()).toBe(0);
  });

  test('a container not ready yet starts its first view when it has a route', () => {
    const { log, tracking, nav } = setup();
    tracking.start(nav);
    expect(log).toEqual([]);
    nav.go({ key: 'login-1', name: 'Login' });
    expect(log).toEqual(['start login-1 Login']);
  });

  test('a refused view does not break tracking', () => {
    const tracking = createViewTracking(
      { startView: () => Promise.reject(new Error('no')), stopView: () => Promise.resolve() },
      () => 0,
    );
    const nav = fakeNavigation({ key: 'a', name: 'A' });
    expect(() => tracking.start(nav)).not.toThrow();
    // The container stays tracked although its first view was refused, so later routes can still
    // be followed.
    expect(tracking.isTracking(nav)).toBe(true);
  });
});
