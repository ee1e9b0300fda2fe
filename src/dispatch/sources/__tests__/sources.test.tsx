/*
 * Drives the hooks and the background handler that feed offers into the `Incoming` model, using a
 * memory platform and a real store whose `Incoming` effects are mocks. A typical test signs a
 * driver in, mounts a hook under a store provider, lets its async work settle, then sends a push
 * or changes a document and checks which mock received what. Platform, store and mocks are rebuilt
 * before each test and held in module variables that the helpers read when called. A test that
 * needs another store must therefore replace the variable, storeRef and the mocks before it goes
 * on.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { storeRef, SIGNOUT_ACTION, type AppStore } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { registerBackgroundMessageHandler } from '../backgroundMessages';
import { useFcmSubscription } from '../useFcmSubscription';
import { useIncomingBookingProcess } from '../useIncomingBookingProcess';
import { useSnapshotSubscription } from '../useSnapshotSubscription';
import { fakeIncoming, type IncomingFakes } from './fakeIncoming';

const DRIVER = 'drv-1001';
// The topic is named by the identity user, which need not be the profile id.
const UID = 'uid-77';
const OFFER = { tripId: 'trip-1', timestamp: 1_700_000_000_000 };

let platform: MemoryPlatform;
let store: AppStore;
let incoming: IncomingFakes;

// fakeIncoming writes its mocks onto this store's own dispatch, so it can only run once the store
// exists.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  store = createAppStore({ persist: false });
  storeRef.current = store;
  incoming = fakeIncoming(store);
});

/**
 * Three separate facts make up a sign-in: the identity user names the push topic, the profile id
 * names the document, and the token marks the login. The defaults use different ids for the first
 * two, so a hook that mixed them up would fail the topic or path checks.
 */
function signIn(uid = UID, driverId = DRIVER) {
  platform.identity.signInAs(uid);
  store.dispatch.Authentication.setUserProfile({ id: driverId });
  store.dispatch.Authentication.setToken(`login-${uid}`);
}

function mount(hook: () => void) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return renderHook(hook, { wrapper });
}

const settle = () =>
  act(async () => {
    // Five microtask turns let short promise chains finish inside act. Timers do not run here, and
    // a hook that awaits more steps in a row would need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const requestDoc = (driverId = DRIVER) => `driver_trip_requests/${driverId}`;
/**
 * The tests call this before mounting, so the hook sees the flag from its first effect.
 */
const setKeepAliveFlag = (value: boolean) =>
  store.dispatch.Setting.setFlag({ flag: 'enable-keep-alive-app', value });

describe('useFcmSubscription', () => {
  test('listens on "<uid>_driver" while signed in: in front and in the background', async () => {
    // As the entry does when the script starts.
    registerBackgroundMessageHandler();
    signIn();
    mount(useFcmSubscription);
    await settle();
    // The topic comes from the identity uid, 'uid-77', and not from the profile id 'drv-1001'.
    expect(platform.push.subscriptions()).toEqual(['uid-77_driver']);

    const message = { payload: JSON.stringify(OFFER) };
    await act(() => platform.push.send('uid-77_driver', message));
    // The effect gets the whole message with its payload still as JSON text; parsing is not the
    // hook's work.
    expect(incoming.handleIncomingTripForeground).toHaveBeenCalledWith(
      expect.objectContaining({ topic: 'uid-77_driver', data: message }),
    );

    // The app state alone decides the route: the same message now goes to the background handler,
    // and the foreground count must stay at one.
    act(() => platform.appState.set('background'));
    await act(() => platform.push.send('uid-77_driver', message));
    expect(incoming.handleIncomingTripBackground).toHaveBeenCalledTimes(1);
    expect(incoming.handleIncomingTripForeground).toHaveBeenCalledTimes(1);
  });

  test('sign-out unsubscribes and removes the foreground listener', async () => {
    signIn();
    const { unmount } = mount(useFcmSubscription);
    await settle();
    // Only the store is signed out here; the test does not touch the identity user, so the store
    // change has to be enough to end the subscription.
    act(() => {
      store.dispatch({ type: SIGNOUT_ACTION });
    });
    await settle();

    expect(platform.push.subscriptions()).toEqual([]);
    expect(platform.push.foregroundListenerCount()).toBe(0);
    // With no subscriber left on the topic, send() resolves with false.
    await expect(platform.push.send('uid-77_driver', { payload: '{}' })).resolves.toBe(false);
    unmount();
  });

  test('a new sign-in leaves the old topic before joining the new one', async () => {
    signIn();
    mount(useFcmSubscription);
    await settle();
    // The recorder is set up after the first subscription has settled, so it holds only the steps
    // of the switch. The mocked calls no longer change the platform's topics, which is why the
    // order is checked and not subscriptions().
    const order: string[] = [];
    jest.spyOn(platform.push, 'subscribeToTopic').mockImplementation(async t => {
      order.push(`+${t}`);
    });
    jest.spyOn(platform.push, 'unsubscribeFromTopic').mockImplementation(async t => {
      order.push(`-${t}`);
    });

    act(() => signIn('uid-88', 'drv-2002'));
    await settle();
    // signIn makes three changes, yet exactly one leave and one join may follow. Joining first
    // would leave a moment with both drivers' topics active.
    expect(order).toEqual(['-uid-77_driver', '+uid-88_driver']);
    expect(platform.push.foregroundListenerCount()).toBe(1);
  });

  test('a token without an identity user waits for the user, then subscribes', async () => {
    // The state after a restart: the token is back in the store while the identity user is not
    // known yet, so there is no uid to build a topic from.
    store.dispatch.Authentication.setToken('restored-token');
    mount(useFcmSubscription);
    await settle();
    expect(platform.push.subscriptions()).toEqual([]);
    expect(platform.push.foregroundListenerCount()).toBe(0);

    // Nothing in the store changes at this point, so the hook has to follow the identity user
    // itself.
    act(() => {
      platform.identity.signInAs(UID);
    });
    await settle();
    expect(platform.push.subscriptions()).toEqual(['uid-77_driver']);
  });

  test('a refused subscription is not reported and the listener still registers', async () => {
    // Only the next subscribe call fails. The empty topic list shows that the refusal took place,
    // and the listener count that it did not cut the setup short.
    platform.push.failNext('subscribeToTopic');
    signIn();
    mount(useFcmSubscription);
    await settle();
    expect(platform.push.subscriptions()).toEqual([]);
    expect(platform.push.foregroundListenerCount()).toBe(1);
  });
});

describe('the background message handler', () => {
  // No hook is mounted in these tests, so the topic is joined by hand before the app goes to the
  // background.
  const inBackground = async (uid = UID) => {
    await platform.push.subscribeToTopic(`${uid}_driver`);
    act(() => platform.appState.set('background'));
  };

  test('is there from the start, with no hook mounted', async () => {
    registerBackgroundMessageHandler();
    await inBackground();
    await platform.push.send('uid-77_driver', { payload: JSON.stringify(OFFER) });
    expect(incoming.handleIncomingTripBackground).toHaveBeenCalledWith(
      expect.objectContaining({ data: { payload: JSON.stringify(OFFER) } }),
    );
  });

  test('a message that comes before the saved state is back waits for it', async () => {
    // The saved copy holds a flag the arrival must read; its read is held back.
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver here and its
    // empty first value is never the one called.
    const held = new Promise<void>(resolve => (release = resolve));
    const saved = JSON.stringify({ Setting: { featureFlags: { 'enable-aa-feature': false } } });
    store = createAppStore({
      storage: {
        // Each read waits for `held`, then only the key 'root' gets the saved text; other keys
        // read as absent.
        getItem: async key => (await held, key === 'root' ? saved : null),
        setItem: async () => {},
        removeItem: async () => {},
      },
    });
    storeRef.current = store;
    // The flag is noted at the moment the effect runs, so an arrival handled too early leaves an
    // entry before release() is called.
    const seen: unknown[] = [];
    Object.assign(store.dispatch.Incoming, {
      handleIncomingTripBackground: jest.fn(async () => {
        seen.push(store.getState().Setting.featureFlags['enable-aa-feature']);
      }),
    });
    registerBackgroundMessageHandler();
    await inBackground();

    // Not awaited yet: the delivery waits for the storage read, which only release() lets through,
    // so awaiting it here would hang the test.
    const delivered = platform.push.send('uid-77_driver', { payload: JSON.stringify(OFFER) });
    await settle();
    expect(seen).toEqual([]);
    release();
    await delivered;
    expect(seen).toEqual([false]);
  });
});

describe('useSnapshotSubscription', () => {
  test.each<[string, { fromCache: boolean; data?: Record<string, unknown> | null }, unknown[][]]>([
    ['a server snapshot passes its offer on', { fromCache: false }, [[OFFER]]],
    ['a snapshot from the device cache is skipped', { fromCache: true }, []],
    ['a missing document passes nothing', { fromCache: false, data: null }, []],
    // The arrival effect ignores a missing offer itself.
    ['a document without an offer passes undefined', { fromCache: false, data: {} }, [[undefined]]],
  ])('%s', async (_name, snapshot, calls) => {
    signIn();
    mount(useSnapshotSubscription);
    await settle();
    // The case is spread last, so its `data` replaces the default offer. The first two cases give
    // no `data` and keep OFFER; null and {} override it.
    act(() =>
      platform.documents.emit(requestDoc(), { data: { new_trip_data: OFFER }, ...snapshot }),
    );
    expect(incoming.handleIncomingTripSnapshot.mock.calls).toEqual(calls);
  });

  test("flag off: listens on the driver's own document until the driver changes or unmount", async () => {
    signIn();
    const { unmount } = mount(useSnapshotSubscription);
    await settle();
    expect(platform.documents.listenerCount(requestDoc())).toBe(1);

    // With the hook still mounted, the change of profile id alone must move the listener from one
    // document to the other.
    act(() => signIn('uid-88', 'drv-2002'));
    await settle();
    expect(platform.documents.listenerCount(requestDoc())).toBe(0);
    expect(platform.documents.listenerCount(requestDoc('drv-2002'))).toBe(1);

    act(() => platform.documents.write(requestDoc('drv-2002'), { new_trip_data: OFFER }));
    expect(incoming.handleIncomingTripSnapshot).toHaveBeenCalledWith(OFFER);

    unmount();
    expect(platform.documents.listenerCount()).toBe(0);
  });

  test('flag on: the listener outlives unmount and is replaced for the next driver', async () => {
    setKeepAliveFlag(true);
    signIn();
    const first = mount(useSnapshotSubscription);
    await settle();
    first.unmount();
    // With the flag on, unmounting is not the end of the listener, and the write below must still
    // reach the effect.
    expect(platform.documents.listenerCount(requestDoc())).toBe(1);

    act(() => platform.documents.write(requestDoc(), { new_trip_data: OFFER }));
    expect(incoming.handleIncomingTripSnapshot).toHaveBeenCalledWith(OFFER);

    // The sign-in happens while no hook is mounted; it is the new mount that has to find the old
    // driver's listener and replace it.
    act(() => signIn('uid-88', 'drv-2002'));
    mount(useSnapshotSubscription);
    await settle();
    expect(platform.documents.listenerCount(requestDoc())).toBe(0);
    expect(platform.documents.listenerCount(requestDoc('drv-2002'))).toBe(1);
  });

  test('flag on: after sign-out the lingering listener passes no offer on', async () => {
    setKeepAliveFlag(true);
    signIn();
    const { unmount } = mount(useSnapshotSubscription);
    await settle();
    unmount();
    // Clears calls made while signed in, so the last check speaks only of what comes after the
    // sign-out.
    incoming.handleIncomingTripSnapshot.mockClear();
    act(() => {
      store.dispatch({ type: SIGNOUT_ACTION });
    });

    act(() => platform.documents.write(requestDoc(), { new_trip_data: OFFER }));
    // The listener is still attached, so the write does reach it. The offer has to be held back by
    // a check at delivery, not by the listener having stopped.
    expect(platform.documents.listenerCount(requestDoc())).toBe(1);
    expect(incoming.handleIncomingTripSnapshot).not.toHaveBeenCalled();
  });

  test('without a profile id nothing listens; a listener error is ignored', async () => {
    // A token without a profile gives no driver id, so there is no document path to listen on.
    store.dispatch.Authentication.setToken('login');
    mount(useSnapshotSubscription);
    await settle();
    expect(platform.documents.listenerCount()).toBe(0);

    act(() => {
      store.dispatch.Authentication.setUserProfile({ id: DRIVER });
    });
    await settle();
    expect(platform.documents.listenerCount(requestDoc())).toBe(1);
    // The error callback runs synchronously within act, so an exception from it would surface
    // here.
    expect(() => act(() => platform.documents.errorListeners())).not.toThrow();
    expect(incoming.handleIncomingTripSnapshot).not.toHaveBeenCalled();
  });
});

describe('useIncomingBookingProcess', () => {
  test('settles the slot once at mount and passes every app-state change on while mounted', async () => {
    signIn();
    const { unmount } = mount(useIncomingBookingProcess);
    await settle();
    // Mounting counts as one return to the foreground. The same count after the later state
    // changes shows that the hook does not repeat it.
    expect(incoming.handleBackgroundToForeground).toHaveBeenCalledTimes(1);
    // Both offer sources run inside it.
    expect(platform.push.subscriptions()).toEqual(['uid-77_driver']);
    expect(platform.documents.listenerCount(requestDoc())).toBe(1);

    act(() => platform.appState.set('background'));
    act(() => platform.appState.set('active'));
    expect(incoming.handleChangeAppStatus.mock.calls).toEqual([['background'], ['active']]);

    unmount();
    // A third state change after unmount must leave the count at the two seen while mounted.
    act(() => platform.appState.set('inactive'));
    expect(incoming.handleChangeAppStatus).toHaveBeenCalledTimes(2);
    expect(incoming.handleBackgroundToForeground).toHaveBeenCalledTimes(1);
  });
});
