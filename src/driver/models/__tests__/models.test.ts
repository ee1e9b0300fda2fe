/*
 * Drives the store's model actions and compares the state they leave behind. Each test builds its
 * own store through `fresh`, dispatches on it and reads the slice back with `getState`, expecting
 * each change to show right after the dispatch. The cases centre on which writes merge, which
 * replace a whole record and which neighbouring fields must survive.
 */
import { createAppStore } from '../../../app/models';

/**
 * A new store per call keeps one test's dispatches out of the next; the starting values asserted
 * below depend on that.
 */
const fresh = () => createAppStore({ persist: false });

describe('Setting', () => {
  test('setFlag changes one key, setFeatureFlags replaces the map', () => {
    const store = fresh();
    store.dispatch.Setting.setFeatureFlags({ 'enable-datadog': true, 'timeout-config': 3 });
    // Switching one flag must leave `timeout-config` at 3, which a setter rebuilding the map from
    // its payload would lose.
    store.dispatch.Setting.setFlag({ flag: 'enable-datadog', value: false });
    expect(store.getState().Setting.featureFlags).toEqual({
      'enable-datadog': false,
      'timeout-config': 3,
    });

    // `toEqual` on the whole map fails if either earlier key is still there with a value, so this
    // tells replacing from merging.
    store.dispatch.Setting.setFeatureFlags({ 'enable-aa-feature': true });
    expect(store.getState().Setting.featureFlags).toEqual({ 'enable-aa-feature': true });
  });

  test('network events merge into connection; reachability alone keeps the rest', () => {
    const store = fresh();
    store.dispatch.Setting.setIsConnected({ isConnected: true, type: 'wifi' });
    // Carries only reachability, so `isConnected` and `type` in the result can come only from the
    // event before it.
    store.dispatch.Setting.setIsInternetReachable(false);
    expect(store.getState().Setting.connection).toEqual({
      isConnected: true,
      isInternetReachable: false,
      type: 'wifi',
    });
  });

  test('permission setters keep the other members; a force-update record replaces the old', () => {
    const store = fresh();
    store.dispatch.Setting.setLocationPermission(true);
    store.dispatch.Setting.setGPSSetting(true);
    // Comparing the whole record also pins the three members nobody set, which must still be at
    // their starting false.
    expect(store.getState().Setting.permissions).toEqual({
      location: true,
      disclosure: false,
      gpsSetting: true,
      backgroundLocation: false,
      loginModalAccess: false,
    });

    // No other member may remain with a value, so a merge that kept a starting `nextVersion` of 0
    // would fail here.
    store.dispatch.Setting.setForceVersionUpdate({ isOptionalUpdate: false });
    expect(store.getState().Setting.versionForceUpdate).toEqual({ isOptionalUpdate: false });
  });
});

describe('App', () => {
  test('tooltip counters grow only when the tooltip is shown', () => {
    const store = fresh();
    store.dispatch.App.setPowerButtonTooltip(true);
    // Hiding clears the flag but must not count: true takes the counter to 1 and false leaves it
    // there.
    store.dispatch.App.setPowerButtonTooltip(false);
    // Takes no payload; each call adds one, hence 2 after two calls.
    store.dispatch.App.setAaButtonTooltipCount();
    store.dispatch.App.setAaButtonTooltipCount();
    const auth = store.getState().App.Authentication;
    expect([auth.powerButtonTooltip, auth.powerButtonTooltipCount]).toEqual([false, 1]);
    expect(auth.aaButtonTooltipCount).toBe(2);
  });

  test('sub-record setters leave the neighbouring fields alone', () => {
    const store = fresh();
    store.dispatch.App.setAcceptedId('trip-1');
    store.dispatch.App.setShowOrderAlreadyExpired(true);
    store.dispatch.App.setRoute('Wallet');
    const app = store.getState().App;
    expect(app.Accepted).toEqual({ acceptedId: 'trip-1' });
    expect(app.Booking.showAlreadyExpired).toBe(true);
    expect(app.Booking.showRideCancelled).toBe(false);
    // Changing the route must not open the drawer, so `showDrawer` stays false.
    expect(app.Drawer).toEqual({ route: 'Wallet', showDrawer: false });
  });
});

describe('Authentication', () => {
  test('setDriverSupport merges shallowly and ignores an empty payload', () => {
    const store = fresh();
    store.dispatch.Authentication.setDriverSupport({ settings: { location_update: 300 } });
    // Sent after a real merge, so a null that threw or wiped the record would show in the
    // comparison below.
    store.dispatch.Authentication.setDriverSupport(null);
    // A document's `settings` replaces the old one whole, `restriction` included.
    expect(store.getState().Authentication.driverSupport).toEqual({
      driverConcernsUrl: '',
      settings: { location_update: 300 },
    });
  });
});

describe('Service', () => {
  test('setBagField switches the named bag only', () => {
    const store = fresh();
    store.dispatch.Service.setData({
      services: { delivery: true },
      bags: [
        { code: 'kv_bag', description: 'Kovani bag', enabled: false },
        { code: 'tr_bag', description: 'Moving bag', enabled: true },
      ],
    });
    // `field` is matched against a bag's `code`. The other bag starts enabled, so a setter that
    // toggled every bag would give false for it.
    store.dispatch.Service.setBagField({ field: 'kv_bag', value: true });
    // `car` is not among the services set above, so the setter has to add the key while keeping
    // `delivery`.
    store.dispatch.Service.setServiceField({ field: 'car', value: true });
    const { data } = store.getState().Service;
    expect(data.bags.map(b => b.enabled)).toEqual([true, true]);
    expect(data.services).toEqual({ delivery: true, car: true });
  });
});
