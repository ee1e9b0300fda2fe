/*
 * Checks that the launch event is sent through a separate client and that a failed start stays
 * silent. `trackLaunchEvent` returns before its work is done, so the tests wait before reading the
 * records.
 */
import { setPlatform } from '../../../platform';
import { createMemoryAnalytics } from '../../../platform/analytics/memory';
import type { MemoryAnalytics } from '../../../platform/analytics/memory';
import { dispatch } from '../../../app/store';
import { trackLaunchEvent } from '../launch';

let analytics: MemoryAnalytics;
beforeEach(() => {
  analytics = createMemoryAnalytics();
  setPlatform({ analytics });
});

/**
 * Pending promise callbacks run before a timer fires, so initialisation and tracking are over by
 * then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

test('the launch event goes out through a client of its own, whatever the analytics flag', async () => {
  dispatch.Setting.setFlag({ flag: 'enable-mixpanel', value: false });
  trackLaunchEvent();
  await settle();
  expect(analytics.clients).toEqual([
    { token: '', trackAutomaticEvents: false, initialized: expect.any(Function) },
  ]);
  expect(analytics.events).toEqual([
    {
      kind: 'track',
      token: '',
      distinctId: expect.any(String),
      event: 'Launch Screen',
      properties: {},
    },
  ]);
});

test('a launch client that fails to start is lost quietly', async () => {
  analytics.failNext('init');
  expect(() => trackLaunchEvent()).not.toThrow();
  // The rejected `init` skips `track`, and the function's own `catch` absorbs it.
  await settle();
  expect(analytics.events).toEqual([]);
});
