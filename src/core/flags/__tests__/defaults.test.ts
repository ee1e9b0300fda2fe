import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { DEFAULT_FEATURE_FLAGS } from '../defaults';
import { getFlag } from '../readers';

describe('DEFAULT_FEATURE_FLAGS', () => {
  const keys = Object.keys(DEFAULT_FEATURE_FLAGS);

  test('77 distinct keys, every one on, and the record cannot be changed', () => {
    expect(keys).toHaveLength(77);
    expect(new Set(keys).size).toBe(77);
    expect(Object.values(DEFAULT_FEATURE_FLAGS).every(v => v === true)).toBe(true);
    expect(Object.isFrozen(DEFAULT_FEATURE_FLAGS)).toBe(true);
  });

  test.each([
    [0, '5.6.0'],
    [5, 'disable-abort-controller'],
    [6, 'driver-app-performance-improvement'],
    [72, 'expiry-booking-cause-additional-logs'],
    [76, 'enable-font-update'],
  ])('key %i is %p', (index, key) => {
    expect(keys[index]).toBe(key);
  });

  test('flags read elsewhere as off by default are not among them', () => {
    for (const key of ['enable-incoming-queue', 'enable-status-sync', 'enable-keep-alive-app']) {
      expect(keys).not.toContain(key);
    }
  });

  test('a fresh store starts with them and sign-out restores them', () => {
    expect(store.getState().Setting.featureFlags).toEqual(DEFAULT_FEATURE_FLAGS);
    dispatch.Setting.setFeatureFlags({ 'enable-keep-alive-app': true });
    expect(getFlag('enable-keep-alive-app')).toBe(true);

    store.dispatch({ type: SIGNOUT_ACTION });
    expect(store.getState().Setting.featureFlags).toEqual(DEFAULT_FEATURE_FLAGS);
    expect(getFlag('enable-manual-retry')).toBe(true);
    expect(getFlag('enable-keep-alive-app', true)).toBe(false);
  });
});
