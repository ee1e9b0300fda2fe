/*
 * Puts both generations of the home through the same cases, on a real store and inside nested
 * stack navigators, so that focus comes and goes as it does in the app. Chosen model actions are
 * spied on and leave their names in the shared `calls` list, while the server check is a mock
 * whose reply a test can choose. A test sets flags, held trip and reply first, then renders,
 * because much of the work under test runs at mount. Since setup steps are recorded too, `calls`
 * is emptied just before the part that matters. The service-lock banners are tested apart at the
 * end.
 */
import React from 'react';
import { Text as NativeText } from 'react-native';
import type * as ReactNative from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { log } from '../../../core/logger';
import * as rum from '../../../core/monitoring/rum';
import type { AppStore } from '../../../core/store';
import { useAppSelector } from '../../../core/store/hooks';
import { validateBooking } from '../../../dispatch/api';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { Home as RevampedHome } from '../Home';
import { Home as LegacyHome } from '../legacy/Home';
import { freshHomeStore, setFlags, withStore } from './homeKit';

// The real module is spread in first, so its other exports keep working and the server check alone
// is replaced.
jest.mock('../../../dispatch/api', () => ({
  ...jest.requireActual('../../../dispatch/api'),
  validateBooking: jest.fn(),
}));
// The update prompt stands for itself here; its own tests tell what it shows.
jest.mock('../../account/update', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where the
  // imported `NativeText` cannot be used yet.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { ForceUpdate: () => <Text testID="ForceUpdateHost">update</Text> };
});

/**
 * Derived from the function itself, so the replies follow its signature; the casts below let a
 * test give just the fields it needs.
 */
type Answer = Awaited<ReturnType<typeof validateBooking>>;
const check = validateBooking as jest.MockedFunction<typeof validateBooking>;
const store = freshHomeStore();
/**
 * The name fills the `%s` of the suite title, and `as const` keeps each row a pair of name and
 * component.
 */
const GENERATIONS = [
  ['legacy', LegacyHome],
  ['revamped', RevampedHome],
] as const;

/**
 * `Other` exists to be put on top of the home, which is how a test takes the focus away.
 */
type TestRoutes = { HomeTab: undefined; Other: undefined };
const ref = createNavigationContainerRef<TestRoutes>();
const Stack = createStackNavigator<TestRoutes>();
const HomeStack = createStackNavigator<{ Home: undefined }>();
const Other = () => <NativeText>Other</NativeText>;

/** Everything the home dispatches, in the order dispatched, as "Model.action". */
let calls: string[];
/**
 * Actions not listed here, such as `setTripDetails` or `setOnline`, run for real and leave no
 * entry in `calls`. Adding a name changes the expected lists wherever that action is dispatched.
 */
const SPIED: [string, string[]][] = [
  ['QRCode', ['setInformationVisibility', 'setError', 'setIsLoading']],
  [
    'Booking',
    [
      'setShowActiveTrip',
      'removeStuckedOrders',
      'removeStuckTrips',
      'getTripDetails',
      'handleCheckTrip',
      'refreshBookingDetails',
    ],
  ],
  ['Accepted', ['getActiveTrip', 'getData']],
  ['App', ['setAcceptedId', 'refresh']],
  ['OrderRequest', ['getOrderRequests']],
  ['Authentication', ['getAAStatus']],
];

/**
 * Starts a new `calls` list and patches the listed actions on the given store's dispatch. It has
 * to run again for each test, since the spies are taken off afterwards.
 */
function spyOnModels(s: AppStore) {
  calls = [];
  const models = s.dispatch as unknown as Record<
    string,
    Record<string, (...a: unknown[]) => unknown>
  >;
  for (const [model, actions] of SPIED) {
    for (const name of actions) {
      // Taken before the spy goes on; read later, it would be the mock itself and call itself
      // without end.
      const real = models[model][name];
      jest.spyOn(models[model], name).mockImplementation((...args: unknown[]) => {
        // Recorded before the action runs, so anything it dispatches in turn is listed after it.
        calls.push(`${model}.${name}`);
        // Reducers run so the screen follows; effects that would call out do not, except that a
        // trip read comes back as held.
        if (name === 'getTripDetails') {
          // Holds a copy of `TRIP` under the id asked for: a read of 'trip-4' leaves a record with
          // `tripId` 'trip-4'. `setTripDetails` is not spied on, so this adds nothing to `calls`.
          s.dispatch.Booking.setTripDetails({ ...TRIP, tripId: String(args[0]) });
          return Promise.resolve(undefined);
        }
        // Goes by the name's prefix: `setAcceptedId` and `removeStuckTrips` change the state,
        // while `getData`, `refresh` and `handleCheckTrip` are merely noted and return undefined.
        // A newly listed reducer with another prefix would be silently skipped.
        return name.startsWith('set') || name.startsWith('remove') ? real(...args) : undefined;
      });
    }
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reply a test gets unless it sets its own. Another reply for the mount check has to be set
  // before rendering.
  check.mockReset().mockResolvedValue({ isSuccess: true, data: { tId: '' } } as Answer);
  jest.spyOn(log, 'debug').mockImplementation(() => {});
  jest.spyOn(rum, 'addAction').mockResolvedValue();
  spyOnModels(store.current);
});
// The pending timers are cleared while the fake clock is still in place. Restoring the mocks puts
// the real actions back, so the next `spyOnModels` wraps those and not an earlier spy.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs just the timers waiting now, not those they start, so a repeating timer or animation cannot
 * keep it going for ever. The async `act` also lets resolved promises reach the screen.
 */
const settle = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

/**
 * Without headers or transitions, what a query finds comes from the home itself, and a change of
 * screen needs no animation to finish.
 */
const options = { headerShown: false, animation: 'none' } as const;

/**
 * The home in its own stack inside the app's, as the app holds it behind its first tab. `late`:
 * as in the app, the home's stack comes only once the driver's flags are in, after its tab has
 * been shown.
 */
async function renderHome(Home: (typeof GENERATIONS)[number][1], { late = false } = {}) {
  // Created once per `renderHome` call, so its identity holds through re-renders and the home
  // inside is not remounted by them.
  const HomeTab = () => {
    const ready = useAppSelector(state => state.App.Authentication.persistedUserFlag);
    if (late && !ready) return <NativeText>Waiting for flags</NativeText>;
    return (
      <HomeStack.Navigator screenOptions={options}>
        <HomeStack.Screen name="Home" component={Home} />
      </HomeStack.Navigator>
    );
  };
  const view = render(
    withStore(
      store.current,
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen name="HomeTab" component={HomeTab} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
  // The first settle leaves the waiting text on a tab that already has focus. Raising the flag
  // then mounts the home into it, so no new focus event for the tab comes along to start the
  // check.
  if (late) {
    act(() => store.current.dispatch.App.setPersistedFlag(true));
    await settle();
  }
  return view;
}
/**
 * Puts `Other` on top in the outer stack. The home stays mounted below and just loses focus, so
 * what happens here is blur work, not unmount work.
 */
async function leave() {
  await act(async () => ref.navigate('Other'));
  await settle();
}
/**
 * Pops `Other`, which gives the same mounted home its focus back.
 */
async function comeBack() {
  await act(async () => ref.goBack());
  await settle();
}

/**
 * The base record for held trips; the trip header test expects it to read 'On the way to PU'.
 */
const TRIP: TripDetails = { tripId: 'trip-1', status: 2, tripType: 1, trip: { stops: [] } };
/**
 * Sets the record and the accepted id separately, because the home treats one without the other
 * differently from both. Setting the id is recorded as `App.setAcceptedId`, so tests that compare
 * `calls` empty it after holding.
 */
const hold = (trip: TripDetails | null, acceptedId: string | null) =>
  act(() => {
    store.current.dispatch.Booking.setTripDetails(trip);
    store.current.dispatch.App.setAcceptedId(acceptedId);
  });
// The test renderer draws the control without its props: they are read off the scroll view's.
const refreshControl = () =>
  (screen.getByTestId('MainScrollViewHome').props.refreshControl ?? null) as {
    props: { enabled: boolean; refreshing: boolean; onRefresh: () => void; testID: string };
  } | null;

describe.each(GENERATIONS)('the %s home', (_name, Home) => {
  describe('what shows when', () => {
    test('nothing held: the plain header, no booking view, the update prompt', async () => {
      await renderHome(Home);
      expect(screen.getByTestId('MenuButton')).toBeTruthy();
      expect(screen.queryByTestId('MainScrollView')).toBeNull();
      expect(screen.getByTestId('ForceUpdateHost')).toBeTruthy();
      // Under this flag the home no longer hosts the prompt, and an already drawn one goes away
      // without a remount.
      setFlags(store.current, { 'enable-fix-force-update-navigator': true });
      await settle();
      expect(screen.queryByTestId('ForceUpdateHost')).toBeNull();
    });

    test('a held record without an accepted id: the plain header; a pull re-reads that trip', async () => {
      await renderHome(Home);
      hold(TRIP, null);
      expect(screen.getByTestId('MenuButton')).toBeTruthy();
      expect(screen.queryByTestId('MainScrollView')).toBeNull();
      calls = [];
      // Calls the handler directly, as a pull would. Were there no control, nothing would be
      // called and the next expectation would fail.
      act(() => refreshControl()?.props.onRefresh());
      expect(calls).toEqual(['Booking.refreshBookingDetails']);
      expect(refreshControl()?.props.refreshing).toBe(false);
      expect(rum.addAction).toHaveBeenCalledWith('swipe', 'Pull down');
    });

    test.each([true, false])(
      'an accepted id without a record: the plain header, no prompt, no pull (loading fix %p)',
      async loadingFix => {
        setFlags(store.current, { 'enable-home-loading-fix': loadingFix });
        await renderHome(Home);
        hold(null, 'trip-5');
        expect(screen.getByTestId('MenuButton')).toBeTruthy();
        expect(screen.queryByTestId('MainScrollView')).toBeNull();
        // The accepted id alone is enough to hold the prompt back, even though no trip is shown
        // yet.
        expect(screen.queryByTestId('ForceUpdateHost')).toBeNull();
        // The flag changes how a pull is prevented: with it the control stays but is disabled,
        // without it no control is handed to the scroll view.
        if (loadingFix) expect(refreshControl()?.props.enabled).toBe(false);
        else expect(refreshControl()).toBeNull();
      },
    );

    test('a trip in hand: the trip header and the booking view, no prompt', async () => {
      await renderHome(Home);
      hold(TRIP, 'trip-1');
      expect(screen.queryByTestId('MenuButton')).toBeNull();
      expect(screen.getByTestId('ActiveBookingHeaderLocationStatusText')).toHaveTextContent(
        'On the way to PU',
      );
      expect(screen.getByTestId('MainScrollView')).toBeTruthy();
      expect(screen.queryByTestId('ForceUpdateHost')).toBeNull();
      // The record and the accepted id are both still held here, so it is this switch alone that
      // takes the header and the booking view away.
      act(() => store.current.dispatch.Booking.setShowActiveTrip(false));
      expect(screen.queryByTestId('MainScrollView')).toBeNull();
      expect(screen.queryByTestId('ActiveBookingHeaderLocationStatusText')).toBeNull();
    });

    test('without a trip a pull reloads everything the home shows', async () => {
      await renderHome(Home);
      calls = [];
      act(() => refreshControl()?.props.onRefresh());
      // With no record held the pull goes to `App.refresh`, where a held record sends it to
      // `Booking.refreshBookingDetails` instead.
      expect(calls).toEqual(['App.refresh']);
    });
  });

  test('the mount work, in order', async () => {
    setFlags(store.current, {
      'enable-fix-hidden-booking-v-2': true,
      'enable-aa-feature': true,
      'driver-status-update-multiple-times-issue-fix': true,
    });
    // Both are raised first so that the mount has something to take down; otherwise the state
    // check at the end would pass without any work done.
    act(() => {
      store.current.dispatch.QRCode.setInformationVisibility(true);
      store.current.dispatch.QRCode.setError({ isErrorVisible: true });
    });
    calls = [];
    await renderHome(Home);
    // Compares the whole list, so an extra, missing or reordered recorded action fails the test.
    expect(calls).toEqual([
      // The legacy header reads the order requests as it comes, before the home's own work.
      ...(Home === LegacyHome ? ['OrderRequest.getOrderRequests'] : []),
      'QRCode.setInformationVisibility',
      'QRCode.setError',
      'QRCode.setIsLoading',
      'Booking.removeStuckTrips',
      'OrderRequest.getOrderRequests',
      'Authentication.getAAStatus',
    ]);
    // Possible because the spied `set` actions still run their reducers.
    expect(store.current.getState().QRCode).toMatchObject({
      isInformationVisible: false,
      isErrorVisible: false,
    });
  });

  test('the order requests reload when the status changes: the home and its header by status sync', async () => {
    const reload = 'OrderRequest.getOrderRequests';
    await renderHome(Home);
    calls = [];
    // Without the flag the home reloads by itself, and the legacy header adds a second reload.
    act(() => store.current.dispatch.App.setOnline(true));
    // The legacy header reloads without status sync, the revamped one only with it.
    expect(calls).toEqual(Home === LegacyHome ? [reload, reload] : [reload]);
    setFlags(store.current, { 'enable-status-sync': true });
    calls = [];
    act(() => store.current.dispatch.App.setOnline(false));
    // With the flag the home stops reloading. The revamped count is still one, but it now comes
    // from the header, and the legacy home is left with none.
    expect(calls).toEqual(Home === LegacyHome ? [] : [reload]);
  });

  describe('the default focus check', () => {
    // The focus check's own steps in order. The tests drop order-request reloads before comparing
    // where those may mix in.
    const FOCUS = [
      'QRCode.setIsLoading',
      'Booking.setShowActiveTrip',
      'Accepted.getActiveTrip',
      'Booking.removeStuckedOrders',
    ];

    test('runs on each return to the home and asks the server, whose answer is not used', async () => {
      await renderHome(Home);
      await leave();
      calls = [];
      // Clearing the mock forgets the mount's check, so the count below covers this return alone.
      // The reply names a trip on purpose: the accepted id staying null shows that it was not
      // applied.
      check.mockClear().mockResolvedValue({ isSuccess: true, data: { tId: 'trip-9' } } as Answer);
      await comeBack();
      expect(calls.filter(call => call !== 'OrderRequest.getOrderRequests')).toEqual(FOCUS);
      expect(check).toHaveBeenCalledTimes(1);
      expect(store.current.getState().App.Accepted.acceptedId).toBeNull();
    });

    test.each([false, true])(
      'a home in front at mount runs it once then, and once per later return (late %p)',
      async late => {
        calls = [];
        await renderHome(Home, { late });
        // A function rather than a value, since `calls` keeps growing and is read again after the
        // return.
        const own = () => calls.filter(call => call !== 'OrderRequest.getOrderRequests');
        expect(own()).toEqual(FOCUS);
        expect(check).toHaveBeenCalledTimes(1);
        await leave();
        await comeBack();
        // `calls` was not emptied in between, so this is the mount's round followed by one for the
        // return. A mount effect and a focus event both firing would show up as a further round.
        expect(own()).toEqual([...FOCUS, ...FOCUS]);
        expect(check).toHaveBeenCalledTimes(2);
      },
    );

    test('after a restart the trips kept on the device bring the trip in hand back at once', async () => {
      // What a restart finds: the trips in hand as stored, the accepted id from their reload,
      // no record held yet.
      act(() => {
        // Not a spied action, so the stored trips really are in the state when the home mounts.
        store.current.dispatch.Accepted.setActiveTrips([{ tripId: 'trip-3' }]);
        store.current.dispatch.App.setAcceptedId('trip-3');
      });
      // Takes the spy off so that the real effect reads the stored trips. It then leaves no entry
      // in `calls`, which is why the test looks for the trip read and does not compare the full
      // list.
      jest.mocked(store.current.dispatch.Accepted.getActiveTrip).mockRestore();
      await renderHome(Home, { late: true });
      expect(calls).toContain('Booking.getTripDetails');
      expect(store.current.getState().Booking.tripDetails?.tripId).toBe('trip-3');
      expect(screen.getByTestId('MainScrollView')).toBeTruthy();
      expect(screen.queryByTestId('MenuButton')).toBeNull();
    });

    // Columns: the case, the server's reply, the trip already held, the actions expected after the
    // focus steps, and the accepted id at the end. Unlike a later return, this first check does
    // apply its answer, provided no trip is held: 'trip-4' is loaded over nothing but does not
    // replace 'trip-1'.
    test.each<[string, Answer, TripDetails | null, string[], string | null]>([
      [
        'a trip, nothing held',
        { isSuccess: true, data: { tId: 'trip-4' } } as Answer,
        null,
        [
          'Booking.getTripDetails',
          'Booking.setShowActiveTrip',
          'App.setAcceptedId',
          'Accepted.getData',
        ],
        'trip-4',
      ],
      ['no trip', { isSuccess: true, data: { tId: '' } } as Answer, null, [], null],
      [
        'a failure',
        { isSuccess: false, error: { code: 'E', message: 'x' } } as Answer,
        null,
        [],
        null,
      ],
      [
        'another trip than the one held',
        { isSuccess: true, data: { tId: 'trip-4' } } as Answer,
        TRIP,
        [],
        'trip-1',
      ],
    ])(
      'the first check after a restart, answered with %s',
      async (_case, reply, held, loads, acceptedId) => {
        // A restart with nothing of the trip stored on the device: only the server knows it.
        if (held) hold(held, held.tripId);
        check.mockResolvedValue(reply);
        calls = [];
        await renderHome(Home, { late: true });
        const own = calls.filter(call => call !== 'OrderRequest.getOrderRequests');
        // The list is cut after the four focus steps. In the first row eight actions are recorded:
        // the first four are the steps, the last four the load of 'trip-4'.
        expect(own.slice(0, FOCUS.length)).toEqual(FOCUS);
        expect(own.slice(FOCUS.length)).toEqual(loads);
        expect(store.current.getState().App.Accepted.acceptedId).toBe(acceptedId);
        if (loads.length > 0) expect(screen.getByTestId('MainScrollView')).toBeTruthy();
      },
    );

    test('"enable-featr-2894" alone still takes the default path', async () => {
      setFlags(store.current, { 'enable-featr-2894': true, 'enable-qr-code': false });
      await renderHome(Home);
      await leave();
      calls = [];
      await comeBack();
      // With these flags the return leaves out `QRCode.setIsLoading`, the first step, and three
      // remain. Nothing is filtered here, so a reload of the order requests would fail the test as
      // well.
      expect(calls).toEqual(FOCUS.slice(1));
    });
  });

  describe('the fixed focus check', () => {
    // Runs after the outer `beforeEach` and before any rendering, so the home mounts with the flag
    // already on.
    beforeEach(() => setFlags(store.current, { 'enable-fix-hidden-booking-v-2': true }));
    const answer = (tId: string) => ({ isSuccess: true, data: { tId } }) as Answer;

    // The expected lists name just the loading actions; the two opening steps are checked on their
    // own. With 'trip-1' held, a reply of 'trip-2' replaces both the record and the accepted id,
    // while the other replies leave them as they are.
    test.each<[string, Answer, string[], string | null]>([
      ['the held trip', answer('trip-1'), [], 'trip-1'],
      ['nothing', answer(''), [], 'trip-1'],
      [
        'a failure',
        { isSuccess: false, error: { code: 'E', message: 'x' } } as Answer,
        [],
        'trip-1',
      ],
      [
        'another trip, another accepted id',
        answer('trip-2'),
        [
          'Booking.getTripDetails',
          'Booking.setShowActiveTrip',
          'App.setAcceptedId',
          'Accepted.getData',
        ],
        'trip-2',
      ],
    ])('an answer naming %s', async (_case, reply, expected, acceptedId) => {
      hold(TRIP, 'trip-1');
      check.mockResolvedValue(reply);
      calls = [];
      await renderHome(Home);
      expect(calls.slice(0, 2)).toEqual(['QRCode.setIsLoading', 'Booking.removeStuckTrips']);
      // Later runs, for the trip and the accepted id that changed, find the trip held.
      const loads = calls.filter(
        call => !['QRCode.setIsLoading', 'Booking.removeStuckTrips'].includes(call),
      );
      // The opening steps are dropped wherever they occur, because a change of trip or accepted id
      // runs the check again. The repeat gets 'trip-2' once more, finds it held and adds no second
      // load.
      expect(loads.filter(call => !call.startsWith('OrderRequest'))).toEqual(expected);
      expect(store.current.getState().App.Accepted.acceptedId).toBe(acceptedId);
    });

    test('another trip under the same accepted id loads it, leaving the accepted id alone', async () => {
      // The record says 'trip-0' while the accepted id is already 'trip-2'. The answer differs
      // from the record, so the trip is read, but it equals the accepted id, so that is not set
      // again.
      hold({ ...TRIP, tripId: 'trip-0' }, 'trip-2');
      check.mockResolvedValue(answer('trip-2'));
      calls = [];
      await renderHome(Home);
      expect(calls).toContain('Booking.getTripDetails');
      expect(calls).not.toContain('App.setAcceptedId');
      expect(calls).not.toContain('Accepted.getData');
    });

    test('an answer that arrives after the home lost focus is still applied', async () => {
      let reply: (a: Answer) => void = () => {};
      await renderHome(Home);
      // Set after the first render, so it is the check on the return that stays open. It resolves
      // when the test calls `reply`, by which time the home has been left again.
      check.mockImplementationOnce(() => new Promise(resolve => (reply = resolve)));
      await leave();
      await comeBack();
      await leave();
      await act(async () => reply(answer('trip-7')));
      expect(store.current.getState().App.Accepted.acceptedId).toBe('trip-7');
      expect(log.debug).toHaveBeenCalledWith('Getting trip details for booking screen', {
        triggerMethod: 'validateBooking',
        tripId: 'trip-7',
      });
    });

    test('with "enable-featr-2894" the model runs the check', async () => {
      setFlags(store.current, { 'enable-featr-2894': true });
      calls = [];
      await renderHome(Home);
      // `handleCheckTrip` is recorded but not run, so the next expectation shows that the home
      // itself sends no check of its own.
      expect(calls.filter(call => call.startsWith('Booking'))).toEqual(['Booking.handleCheckTrip']);
      expect(check).not.toHaveBeenCalled();
    });
  });

  test('leaving the home takes the try-again banner down', async () => {
    await renderHome(Home);
    // Raises the banner and its failed location first, so that the cleared state after leaving is
    // a real change.
    act(() => {
      store.current.dispatch.Booking.setUpdateFailedLocation('updateridestatus');
      store.current.dispatch.Booking.setShowTryAgainBanner(true);
    });
    await leave();
    expect(store.current.getState().Booking).toMatchObject({
      showTryAgainBanner: false,
      failedLocation: '',
    });
  });

  test('the map is drawn with the profile vehicle and spins until ready', async () => {
    // Set before rendering, so the profile's vehicle is there for the map's first draw. The
    // queries come after the settle, when the spinner should be gone.
    act(() => store.current.dispatch.Authentication.setUserProfile({ vehicleType: 'car' }));
    await renderHome(Home);
    expect(screen.getByTestId('DriverMapMarker')).toBeTruthy();
    expect(screen.queryByTestId('MapLoaderSpinner')).toBeNull();
  });
});

describe('service-lock banners', () => {
  // The end time carries no zone, so dayjs reads it as local time and 15:05 prints as 03:05 PM on
  // a machine in any zone.
  const lock = (service: string, end = '2025-03-04T15:05:00') => ({
    service,
    account_status: true,
    account_lock_end: end,
  });
  // Queries afresh on each call and gives an empty list when no banner is shown.
  const banners = () => screen.queryAllByTestId('LockTextMain');

  test.each([
    ['zipmo', 'Zipmo'],
    ['delivery', 'Delivery'],
    ['fetcha', 'Fetcha'],
    ['tricycle', 'Trikora'],
    ['trdelivery', 'Trundo'],
    ['car', 'Car'],
    ['taxicab', 'Taxi Cab'],
  ])('a %s lock names %s', async (service, label) => {
    // The code goes through `lockLabel`, so a row fails if its code is missing from the label
    // table or carries another label.
    act(() => store.current.dispatch.Authentication.setCancellations([lock(service)]));
    await renderHome(LegacyHome);
    expect(screen.getByTestId('LockTextStatusDescription')).toHaveTextContent(label);
    expect(screen.getByTestId('LockTextEndDescription')).toHaveTextContent('Mar 04, 2025 03:05 PM');
  });

  test('the moving service adds its sentence; two locks give two banners in order', async () => {
    // Four rows give two banners: 'zipmo' is filtered out because its `account_status` is false,
    // and 'bicycle' is locked but has no label, so `LockInformation` returns null for it. The
    // other two keep their list order.
    act(() =>
      store.current.dispatch.Authentication.setCancellations([
        lock('trdelivery'),
        lock('car', '2025-12-31T09:00:00'),
        { service: 'zipmo', account_status: false },
        lock('bicycle'),
      ]),
    );
    await renderHome(RevampedHome);
    const [trundo, car] = banners();
    expect(banners()).toHaveLength(2);
    expect(trundo).toHaveTextContent(
      'Your account is locked for Trundo. You cannot accept new Trundo bookings until Mar 04, 2025 03:05 PM. However, you may still proceed to deliver scheduled orders already accepted.',
    );
    expect(car).toHaveTextContent(
      'Your account is locked for Car. You cannot accept new Car bookings until Dec 31, 2025 09:00 AM.',
    );
    // Searches inside the car banner alone, since the sentence about scheduled orders is on screen
    // in the other one.
    expect(within(car).queryByText(/scheduled orders/)).toBeNull();
  });
});
