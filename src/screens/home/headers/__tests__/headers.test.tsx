/*
 * Tests the home headers against a real store: the legacy status pill, the order-request reloads,
 * the trip header with its auto-accept switch, and the revamped driver photo. Each test sets its
 * flags and state on the shared store holder, renders a header, then checks what is drawn, what
 * the spies recorded or which toasts stand. Order requests are stubbed for every test, and the
 * auto-accept change is stubbed where the switch is pressed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails, TripStop } from '../../../../dispatch/models/Booking';
import { Toaster, toastService } from '../../../../ui/Toaster';
import { freshHomeStore, renderWithStore, setFlags } from '../../__tests__/homeKit';
import { Header as LegacyHeader } from '../../legacy/Header';
import { Header as RevampedHeader, photoCacheBuster } from '../../revamp/Header';
import { ActiveBookingHeader, tripHeaderProps } from '../ActiveBookingHeader';
import { AA_ANSWER } from '../../__tests__/homeKit';
import type { DriverApiResult } from '../../../../driver/api/types';

/**
 * Both the store and the auto-accept state are looked up at the moment of use, so `aa()` gives the
 * state after the latest dispatch and not an earlier snapshot.
 */
const store = freshHomeStore();
const aa = () => store.current.getState().App.Authentication;

let reload: jest.SpyInstance;
beforeEach(() => {
  act(() => store.current.dispatch.Setting.setIsConnected({ isConnected: true }));
  // The spy must be in place before a header renders, because the headers ask for order requests
  // as they mount.
  reload = jest
    .spyOn(store.current.dispatch.OrderRequest, 'getOrderRequests')
    .mockResolvedValue(undefined);
});
// Toasts live in a service outside the rendered tree, so they are closed here explicitly, while
// the clock the test ran on is still installed.
afterEach(() => {
  act(() => toastService.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the legacy status pill', () => {
  // Runs after the outer setup. The fake clock has to be installed before a press starts the
  // hint's timer, or advancing it later would have no effect.
  beforeEach(() => {
    jest.useFakeTimers();
    setFlags(store.current, { 'enable-aa-feature': true });
  });
  // Counts the hints standing now, while the spy in the test below counts how many were ever
  // raised.
  const hints = () => toastService.ids().filter(id => id === 'isUserStatusChecked');

  // Each row holds the starting status, the title naming it, and a description telling how to
  // switch to the opposite one.
  test.each<[boolean, string, string]>([
    [
      true,
      'You are currently online',
      'I-tap ang power button sa taas ng wallet balance upang mag-offline',
    ],
    [
      false,
      'You are currently offline',
      'I-tap ang power button sa taas ng wallet balance upang mag-online',
    ],
  ])('online %p: one hint per 6000 ms, however many taps', (online, title, description) => {
    // The spy has no replacement body, so the real toast is still raised and `hints()` can find
    // it.
    const hint = jest.spyOn(Toaster, 'isUserStatusChecked');
    act(() => store.current.dispatch.App.setOnline(online));
    renderWithStore(store.current, <LegacyHeader />);
    const pill = screen.getByTestId(online ? 'OnlineStatus' : 'OfflineStatus');
    fireEvent.press(pill);
    fireEvent.press(pill);
    expect(hint).toHaveBeenCalledTimes(1);
    expect(hint).toHaveBeenCalledWith(title, description, online);
    expect(hints()).toHaveLength(1);
    // Two presses raised one hint; after 6000 ms it is gone and the next press raises the second.
    act(() => jest.advanceTimersByTime(6000));
    expect(hints()).toHaveLength(0);
    fireEvent.press(pill);
    expect(hint).toHaveBeenCalledTimes(2);
  });

  test('the pill does not change the status; without auto-accept the switch stands', () => {
    renderWithStore(store.current, <LegacyHeader />);
    fireEvent.press(screen.getByTestId('OfflineStatus'));
    expect(aa().online).toBe(false);
    expect(screen.queryByTestId('OnlineOfflineSwitch')).toBeNull();
    // The flag changes under a header that is already mounted, so the switch has to appear without
    // a remount.
    setFlags(store.current, { 'enable-aa-feature': false });
    expect(screen.getByTestId('OnlineOfflineSwitch')).toBeTruthy();
  });
});

describe('order requests read by the headers', () => {
  const reloads = () => reload.mock.calls;

  // The boolean is the value of "enable-status-sync" under which that header does the reloading:
  // false for the legacy one, true for the revamped one.
  test.each<[string, React.ReactElement, boolean]>([
    ['legacy', <LegacyHeader key="l" />, false],
    ['revamped', <RevampedHeader key="r" />, true],
  ])('the %s header: at mount and on each status change', (_name, header, statusSync) => {
    setFlags(store.current, { 'enable-status-sync': statusSync });
    renderWithStore(store.current, header);
    // Exactly one call, with `{ loading: false }` as its only argument.
    expect(reloads()).toEqual([[{ loading: false }]]);
    act(() => store.current.dispatch.App.setOnline(true));
    expect(reloads()).toHaveLength(2);
    // With the flag flipped to the other header's value, going offline adds no reload: one at
    // mount, two after going online, still two here.
    setFlags(store.current, { 'enable-status-sync': !statusSync });
    act(() => store.current.dispatch.App.setOnline(false));
    expect(reloads()).toHaveLength(2);
  });
});

describe('the trip header', () => {
  const stop = (status: number): TripStop => ({ status }) as TripStop;
  const trip = (fields: Partial<TripDetails>): TripDetails => ({ tripId: 't-1', ...fields });
  // Goes through `tripHeaderProps`, so the flattening of the trip is tested along with the title.
  const draw = (tripDetails: TripDetails) =>
    renderWithStore(store.current, <ActiveBookingHeader {...tripHeaderProps(tripDetails)} />);
  const title = () => screen.getByTestId('ActiveBookingHeaderLocationStatusText');
  const { RIDE_INITIATED, DRIVER_ARRIVED, TRIP_STARTED, DROPOFF_ARRIVED, TRIP_COMPLETED } =
    TRIP_STATUS;

  // Stop titles count from one: with the first stop completed and the second arrived at, the title
  // is "Arrived at STOP 2". An empty list and a list with every stop completed each have a title
  // of their own, and a cancelled trip has an empty one.
  test.each<[string, Partial<TripDetails>, string]>([
    ['assigned', { status: 2, tripType: TRIP_TYPE.ZIPMO }, 'On the way to PU'],
    ['arrived', { status: 3, tripType: TRIP_TYPE.ZIPMO }, 'Arrived at PU'],
    ['started', { status: 4, tripType: TRIP_TYPE.ZIPMO }, 'Complete Trip'],
    ['cancelled', { status: 5, tripType: TRIP_TYPE.ZIPMO }, ''],
    [
      'Trundo, first stop ahead',
      {
        status: TRIP_STARTED,
        tripType: TRIP_TYPE.TRUNDO,
        trip: { stops: [stop(RIDE_INITIATED), stop(RIDE_INITIATED)] },
      },
      'On the way to STOP 1',
    ],
    [
      'Trundo, at the second stop',
      {
        status: DROPOFF_ARRIVED,
        tripType: TRIP_TYPE.TRUNDO,
        trip: { stops: [stop(TRIP_COMPLETED), stop(DRIVER_ARRIVED)] },
      },
      'Arrived at STOP 2',
    ],
    [
      'Trundo without stops',
      { status: TRIP_STARTED, tripType: TRIP_TYPE.TRUNDO, trip: { stops: [] } },
      'Picked up',
    ],
    [
      'Trundo, every stop done',
      {
        status: TRIP_STARTED,
        tripType: TRIP_TYPE.TRUNDO,
        trip: { stops: [stop(TRIP_COMPLETED), stop(TRIP_COMPLETED)] },
      },
      'On the way to Last Stop',
    ],
  ])('%s', (_name, fields, expected) => {
    draw(trip(fields));
    // The whole text must match, so a longer title that merely contains the expected words fails.
    expect(title()).toHaveTextContent(expected, { exact: true });
  });

  // Each row gives the flags, the extra trip fields, the ids that must be drawn and the ids that
  // must not. The first row marks the trip as auto-assigned with the flag off, which shows that
  // the assignment alone does not bring the switch.
  test.each<[string, Record<string, boolean>, Partial<TripDetails>, string[], string[]]>([
    [
      'flag off: the grey menu and help',
      {},
      { aa_assigned: true },
      ['HomeMenuSVG'],
      ['UpdatingStatusSwitch'],
    ],
    [
      'flag on, not auto-assigned: nothing at the right',
      { 'enable-aa-feature': true },
      {},
      [],
      ['UpdatingStatusSwitch', 'HomeMenuSVG', 'SupportIconBlack'],
    ],
    [
      'flag on, auto-assigned on the trip',
      { 'enable-aa-feature': true },
      { aa_assigned: true },
      ['UpdatingStatusSwitch'],
      ['SupportIconBlack'],
    ],
    [
      'flag on, auto-assigned on its driver part',
      { 'enable-aa-feature': true },
      { driver: { aa_assigned: true } },
      ['UpdatingStatusSwitch'],
      ['SupportIconBlack'],
    ],
  ])('%s', (_name, flags, fields, shown, absent) => {
    // The row's flags are spread last, so an empty row runs with the feature off.
    setFlags(store.current, { 'enable-aa-feature': false, ...flags });
    draw(trip({ status: 2, tripType: TRIP_TYPE.ZIPMO, ...fields }));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (!flags['enable-aa-feature']) expect(screen.getByLabelText('Support Icon')).toBeTruthy();
  });

  describe('its auto-accept switch', () => {
    // Set anew by each send, so `finish()` may be called only after a press that sent something.
    let finish: () => void;
    let sent: boolean[];
    beforeEach(() => {
      setFlags(store.current, { 'enable-aa-feature': true });
      sent = [];
      // The promise stays pending until the test calls `finish()`, which holds the switch in its
      // loading state long enough to be examined.
      jest.spyOn(store.current.dispatch.Authentication, 'setAAStatus').mockImplementation(
        body =>
          new Promise<DriverApiResult>(resolve => {
            sent.push(body.autoAccept.autoaccept_status as boolean);
            finish = () => resolve(AA_ANSWER);
          }),
      );
      draw(trip({ status: 2, tripType: TRIP_TYPE.ZIPMO, aa_assigned: true }));
    });
    // The async `act` lets the promise work started by the press settle before the test goes on.
    const toggle = () =>
      act(async () => fireEvent.press(screen.getByTestId('UpdatingStatusSwitch')));

    test('on: sent at once, the spinner meanwhile, then the toast', async () => {
      const toast = jest.spyOn(Toaster, 'isAAEnabled');
      expect(screen.getByTestId('UpdatingStatusText')).toHaveTextContent('Off');
      await toggle();
      expect(sent).toEqual([true]);
      expect(screen.getByTestId('UpdatingStatusSpinner')).toBeTruthy();
      // Taps while loading are ignored.
      await toggle();
      // Still one entry after the second press, and no toast yet, since the toast waits for the
      // answer.
      expect(sent).toEqual([true]);
      expect(toast).not.toHaveBeenCalled();
      await act(async () => finish());
      expect(toast).toHaveBeenCalledWith(
        'Auto Accept Enabled',
        'Makakatanggap na muli ng auto-accepted bookings pagkatapos ng iyong ongoing trip',
      );
      expect(screen.queryByTestId('UpdatingStatusSpinner')).toBeNull();
    });

    // An undefined connection counts as not connected here, unlike in `updateAAStatus`, which
    // holds back only on an explicit false.
    test.each([
      ['not connected', false],
      ['a network state that does not say', undefined],
    ])('on, %s: nothing sent, the toast all the same', async (_state, isConnected) => {
      const toast = jest.spyOn(Toaster, 'isAAEnabled');
      act(() => store.current.dispatch.Setting.setIsConnected({ isConnected } as never));
      await toggle();
      expect(sent).toEqual([]);
      expect(toast).toHaveBeenCalledTimes(1);
    });

    test('off: asked first; "Maybe later" keeps it on, "Turn Off" sends it', async () => {
      // Dispatched after the header was drawn in the setup, so the mounted switch must follow the
      // store.
      act(() => store.current.dispatch.App.setAutoAcceptStatus(true));
      expect(screen.getByTestId('UpdatingStatusText')).toHaveTextContent('On');
      await toggle();
      expect(screen.getByTestId('Titlenormal')).toHaveTextContent('Turning Off Auto Accept');
      expect(screen.getByTestId('TurnOffAAArt')).toBeTruthy();
      fireEvent.press(screen.getByTestId('CloseButtonnormal'));
      expect(screen.queryByTestId('ErrorModalnormal')).toBeNull();
      expect(sent).toEqual([]);
      await toggle();
      await act(async () => fireEvent.press(screen.getByTestId('ConfirmButtonnormal')));
      // The question closes as soon as the change is sent, while the answer is still pending.
      expect(sent).toEqual([false]);
      expect(screen.queryByTestId('ErrorModalnormal')).toBeNull();
      // Answers the pending change inside `act`, so the updates it causes finish within the test.
      await act(async () => finish());
    });
  });
});

describe('the revamped driver photo', () => {
  // The mount time is 99 in every row; the photo's own time of 1700 is used only when the flag
  // argument is true and that time exists.
  test.each<[string, unknown, boolean, number | string]>([
    ['the mount time by default', 1700, false, 99],
    ['the photo time under the fix', 1700, true, 1700],
    ['the mount time under the fix without a photo time', undefined, true, 99],
  ])('cache-buster: %s', (_name, stamp, fix, expected) => {
    expect(photoCacheBuster(99, stamp, fix)).toBe(expected);
  });

  // Gives undefined when the avatar has no source, which the last test relies on.
  const address = () => screen.getByTestId('AvatarDriverPhotoProfile').props.source?.uri;
  const mountAt = (now: number) => {
    // The clock is pinned before rendering, because the header takes its mount time from it.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    return renderWithStore(store.current, <RevampedHeader />);
  };

  // The address already carries a query, so the stamp is joined with "&". Mounts at 1000 and 2000
  // give two different addresses; with the flag on, a mount at 3000 still ends in 1700, so
  // remounts share one address.
  test('a remount fetches the photo anew, unless the fix keeps the photo time', () => {
    act(() =>
      store.current.dispatch.Authentication.setUserProfile({
        driverPhotoURL: 'https://photos.example/p?id=1',
        photoTimestamp: 1700,
      }),
    );
    mountAt(1000);
    expect(address()).toBe('https://photos.example/p?id=1&1000');
    // Unmounted before the next mount, so that the lookup by id finds a single avatar.
    screen.unmount();
    mountAt(2000);
    expect(address()).toBe('https://photos.example/p?id=1&2000');
    screen.unmount();
    setFlags(store.current, { 'enable-fix-profile-image-load': true });
    mountAt(3000);
    expect(address()).toBe('https://photos.example/p?id=1&1700');
  });

  test('no photo address: an empty avatar', () => {
    renderWithStore(store.current, <RevampedHeader />);
    expect(address()).toBeUndefined();
  });
});
