/*
 * Tests the in-memory monitoring: the calls it records, the refusal a test can ask for, and the
 * containers it tracks.
 */
import { createMemoryMonitoring } from '../memory';

describe('memory monitoring', () => {
  test('records calls as they were made, and failNext refuses one', async () => {
    const monitoring = createMemoryMonitoring();
    const context = { tripId: 't1' };
    await monitoring.addAction('tap', 'Accept', context, 1000);
    // Changes the caller's object after the call. The record below still expects 't1', so the
    // context has to be copied when the call is made, not kept by reference.
    context.tripId = 'changed later';
    monitoring.failNext('startView');
    await expect(monitoring.startView('v1', 'Tip Added Modal', {}, 2000)).rejects.toThrow(
      'startView refused',
    );
    await monitoring.startView('v1', 'Tip Added Modal', {}, 2001);

    expect(monitoring.callsOf('addAction')).toEqual([
      { op: 'addAction', kind: 'tap', name: 'Accept', context: { tripId: 't1' }, timeMs: 1000 },
    ]);
    // Two attempts at startView, one entry: a refused call is not recorded.
    expect(monitoring.calls.map(c => c.op)).toEqual(['addAction', 'startView']);
  });

  test('tracks containers between start and stop', () => {
    const monitoring = createMemoryMonitoring();
    const nav = { getCurrentRoute: () => undefined, addListener: () => () => {} };
    monitoring.startTrackingViews(nav);
    expect(monitoring.isTracking(nav)).toBe(true);
    monitoring.stopTrackingViews(nav);
    expect(monitoring.isTracking(nav)).toBe(false);
  });
});
