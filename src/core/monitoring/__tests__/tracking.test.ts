/*
 * Exercises the start and stop of view tracking against the SDK, flags, debug spy and dispatch
 * record that the kit shares across the tests. The calls under test swallow their own errors, so
 * the checks read effects instead: which container the SDK still tracks, which actions were
 * dispatched and which debug line was written.
 */
import type { TrackableNavigation } from '../../../platform/monitoring/types';
import { navigationRef } from '../../../navigation';
import { exitUserMontoring, monitorUser } from '../tracking';
import { INIT_USER, setFlags, setUpMonitoring } from './monitoringTestKit';

const kit = setUpMonitoring();

const container = (): TrackableNavigation => ({
  getCurrentRoute: () => ({ key: 'Home-1', name: 'Home' }),
  addListener: () => () => {},
});

describe('monitorUser', () => {
  test('with RUM logging on it restarts view tracking and sets the monitoring user', () => {
    setFlags({ 'enable-track-rum-logging': true });
    const nav = container();
    const order: string[] = [];
    // Both mocks write to one list because the order matters: the stop has to come before the
    // start, or a restart would end the tracking it had just begun. They replace the SDK's own
    // methods, so the start is checked by its argument.
    jest.spyOn(kit.sdk, 'stopTrackingViews').mockImplementation(() => void order.push('stop'));
    jest.spyOn(kit.sdk, 'startTrackingViews').mockImplementation(() => void order.push('start'));

    monitorUser(nav);

    expect(order).toEqual(['stop', 'start']);
    expect(kit.sdk.startTrackingViews).toHaveBeenCalledWith(nav);
    expect(kit.dispatched).toEqual([INIT_USER]);
    expect(kit.debug).toHaveBeenCalledWith('Datadog RUM initialized', {
      triggerMethod: 'monitorUSer',
      triggerSource: 'RealUserMonitoring',
    });
  });

  test('with RUM logging off (the default map) it only logs', () => {
    const nav = container();
    monitorUser(nav);
    expect(kit.sdk.isTracking(nav)).toBe(false);
    expect(kit.dispatched).toEqual([]);
    expect(kit.debug).toHaveBeenCalledWith('Datadog RUM not initialized', {
      triggerMethod: 'monitorUSer',
      triggerSource: 'RealUserMonitoring',
    });
  });
});

describe('exitUserMontoring', () => {
  test.each([
    [true, false],
    [false, true],
  ])('with "enable-data-dog" %s the container is still tracked: %s', (dataDog, stillTracked) => {
    // RUM logging has to be on here, or monitorUser would return before tracking anything and the
    // second row could not find the container tracked.
    setFlags({ 'enable-track-rum-logging': true });
    const nav = container();
    monitorUser(nav);
    // Stopping needs only the monitoring flag, whatever RUM logging reads now.
    setFlags({ 'enable-data-dog': dataDog, 'enable-track-rum-logging': false });

    exitUserMontoring(nav);

    expect(kit.sdk.isTracking(nav)).toBe(stillTracked);
    // The same message is logged whether or not the SDK was told to stop, so only its data differs
    // between the rows.
    expect(kit.debug).toHaveBeenLastCalledWith('Datadog RUM not stopTrackingViews', {
      triggerMethod: 'exitUserMonitoring',
      triggerSource: 'RealUserMonitoring',
      data: { 'enable-data-dog': dataDog },
    });
  });
});

test('neither call fails its caller: no container yet, or an SDK that throws', () => {
  setFlags({ 'enable-track-rum-logging': true });
  expect(() => monitorUser(null)).not.toThrow();
  expect(() => exitUserMontoring(undefined)).not.toThrow();

  const boom = () => {
    throw new Error('native module missing');
  };
  // monitorUser stops before it starts, so its throw comes from the stop, and the user request and
  // the start after it are skipped.
  kit.sdk.startTrackingViews = boom;
  kit.sdk.stopTrackingViews = boom;
  expect(() => monitorUser(container())).not.toThrow();
  expect(() => exitUserMontoring(container())).not.toThrow();
});

test("the app's navigation reference is a container these calls accept", () => {
  setFlags({ 'enable-track-rum-logging': true });
  monitorUser(navigationRef);
  expect(kit.sdk.isTracking(navigationRef)).toBe(true);
  exitUserMontoring(navigationRef);
  expect(kit.sdk.isTracking(navigationRef)).toBe(false);
});
