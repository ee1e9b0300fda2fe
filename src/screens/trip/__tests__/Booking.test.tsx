/*
 * Renders the booking screen and the unable-to-accept view against an in-memory store and
 * platform, and checks what is drawn, how many server listeners are open and what ends up in the
 * store. A test usually puts a trip in the store with `hold` before it renders, so the first draw
 * already has its record. The listener tests draw inside navigators and call `advance`, which lets
 * a pending subscription settle before listeners are counted; the other tests draw with the store
 * and theme alone.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { Booking, UnableToAcceptBooking } from '../Booking';
import { advance, hold, renderOnTab, renderPlain, setFlag, setUpTrip, trip } from './tripKit';

/**
 * Called at the top level because it registers hooks that run around each test. Read `kit.store`
 * and `kit.platform` inside a test, since both are renewed for every test.
 */
const kit = setUpTrip();
const listeners = () => kit.platform.documents.listenerCount('trips');
/** The server writes the trip's document, as each status change does. */
const serverWrites = (fields: Parameters<typeof trip>[0]) =>
  act(async () => {
    // The path's fallback id must equal the default `tripId` of `trip()`, or a write without an id
    // would land on a document the screen does not follow. The whole record is written, so fields
    // left out go back to the kit's defaults.
    kit.platform.documents.write(`trips/${String(fields?.tripId ?? 'trip-1')}`, trip(fields));
  });

describe('what is drawn', () => {
  test('the skeleton while a record loads, then the screen once it arrives', async () => {
    act(() => {
      kit.store.dispatch.Booking.setIsLoading(true);
    });
    renderPlain(kit.store, <Booking />);
    expect(screen.getByTestId('HeaderSection')).toBeOnTheScreen();
    expect(screen.getAllByTestId('HStackPreLoaderBooking')).toHaveLength(2);
    expect(screen.queryByTestId('MainScrollView')).toBeNull();

    // Nothing here lowers the loading flag by hand: holding a record must be enough to replace the
    // skeleton.
    hold(kit.store, trip());
    expect(screen.getByTestId('MainScrollView')).toBeOnTheScreen();
    expect(screen.queryByTestId('HeaderSection')).toBeNull();
  });

  test.each([
    ['no record', null],
    ['a record without a trip id', { ...trip(), tripId: '' }],
  ])('%s draws nothing', (_case, record) => {
    hold(kit.store, record);
    renderPlain(kit.store, <Booking />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the full screen: bar, reference, divider, route and the "Please wait" loader', () => {
    hold(kit.store, trip({ tripType: TRIP_TYPE.TRUNDO }));
    renderPlain(kit.store, <Booking hideBackButton />);
    expect(screen.getByTestId('MainScrollView').props.showsVerticalScrollIndicator).toBe(false);
    expect(screen.getByTestId('TripTypeText')).toHaveTextContent('Trundo');
    expect(screen.queryByTestId('BackButton')).toBeNull();
    expect(screen.getByText('TR #1001')).toBeOnTheScreen();
    expect(screen.getByLabelText('schedule Divider')).toBeOnTheScreen();
    expect(screen.getByText('SM Megamall')).toBeOnTheScreen();
    // The loader must be absent first, otherwise finding it below would prove nothing about
    // `setIsStatusLoading`.
    expect(screen.queryByText('Please wait')).toBeNull();

    act(() => {
      kit.store.dispatch.Booking.setIsStatusLoading(true);
    });
    expect(screen.getByTestId('ModalBookingLoaderText')).toHaveTextContent('Please wait');
    expect(screen.getByTestId('ModalBookingLoaderSpinner')).toBeOnTheScreen();
  });

  test('the back arrow does what the host asks', () => {
    const back = jest.fn();
    hold(kit.store, trip());
    renderPlain(kit.store, <Booking onPressBack={back} />);
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the live listener', () => {
  test('one per held trip id: it follows the server and moves when the trip changes', async () => {
    hold(kit.store, trip());
    renderOnTab(kit.store, <Booking listenToSnapshot />);
    await advance(kit.platform);
    expect(listeners()).toBe(1);

    // Same trip id, new status: the write must reach the store through the open listener, without
    // a second one being opened.
    await serverWrites({ status: TRIP_STATUS.DRIVER_ARRIVED });
    expect(kit.store.getState().Booking.tripDetails?.status).toBe(TRIP_STATUS.DRIVER_ARRIVED);
    expect(listeners()).toBe(1);

    hold(kit.store, trip({ tripId: 'trip-2' }));
    await advance(kit.platform);
    expect(listeners()).toBe(1);
    // A count of 1 can't tell which trip is followed, so a write to trip-2 shows that the listener
    // moved and did not merely stay.
    await serverWrites({ tripId: 'trip-2', status: TRIP_STATUS.DRIVER_ARRIVED });
    expect(kit.store.getState().Booking.tripDetails).toMatchObject({
      tripId: 'trip-2',
      status: TRIP_STATUS.DRIVER_ARRIVED,
    });
  });

  test('an ender that arrives after the screen let go is called at once', async () => {
    hold(kit.store, trip());
    renderOnTab(kit.store, <Booking listenToSnapshot />);
    // The trip changes before the first listener's ender has come back.
    hold(kit.store, trip({ tripId: 'trip-2' }));
    // With no `advance` between the holds, three trip ids follow one another while the first ender
    // is still pending. A final count of 1 means nothing opened for trip-1 or trip-2 outlived the
    // change.
    hold(kit.store, trip({ tripId: 'trip-3' }));
    await advance(kit.platform);
    expect(listeners()).toBe(1);
  });

  test('clearing the record ends the listener and empties the screen; so does going away', async () => {
    hold(kit.store, trip());
    const { unmount } = renderOnTab(kit.store, <Booking listenToSnapshot />);
    await advance(kit.platform);
    hold(kit.store, null);
    // No `advance` is needed here: the ender is already in hand and runs as soon as the record is
    // cleared.
    expect(listeners()).toBe(0);
    expect(screen.queryByTestId('MainScrollView')).toBeNull();

    hold(kit.store, trip());
    await advance(kit.platform);
    expect(listeners()).toBe(1);
    unmount();
    expect(listeners()).toBe(0);
  });

  test('a screen gone before its ender came back still ends it', async () => {
    hold(kit.store, trip());
    const { unmount } = renderOnTab(kit.store, <Booking listenToSnapshot />);
    // Unmounting before `advance` leaves the screen with no ender to call yet, so it has to be
    // called when it arrives.
    unmount();
    await advance(kit.platform);
    expect(listeners()).toBe(0);
  });

  test('the overlays and the route open no listener', async () => {
    hold(kit.store, trip());
    renderOnTab(kit.store, <Booking />);
    await advance(kit.platform);
    expect(listeners()).toBe(0);
  });

  test('a host that stops asking for the listener ends it', async () => {
    // `Host` lends out its state setter so that the test can change the prop on a screen that
    // stays mounted.
    let setListen: (listen: boolean) => void = () => {};
    function Host() {
      const [listen, set] = React.useState(true);
      setListen = set;
      return <Booking listenToSnapshot={listen} />;
    }
    hold(kit.store, trip());
    renderOnTab(kit.store, <Host />);
    await advance(kit.platform);
    expect(listeners()).toBe(1);
    act(() => setListen(false));
    expect(listeners()).toBe(0);
  });
});

describe('auto-accept', () => {
  // The banner needs both the `aa_assigned` mark and the feature flag; the table below takes away
  // one at a time.
  const autoAssigned = () =>
    trip({ tripType: TRIP_TYPE.CAR, seatType: 4, driver: { id: 'd-1', aa_assigned: true } });

  test('the banner shows with the flag on an auto-assigned trip, and closing it hides it here only', () => {
    setFlag(kit.store, 'enable-aa-feature', true);
    hold(kit.store, autoAssigned());
    const first = renderPlain(kit.store, <Booking />);
    fireEvent.press(screen.getByTestId('CloseAutoAcceptButton'));
    expect(screen.queryByTestId('CloseAutoAcceptButton')).toBeNull();
    first.unmount();
    // A second mount shows the banner again, so closing it is remembered by the mounted screen and
    // not by the store.
    renderPlain(kit.store, <Booking />);
    expect(screen.getByTestId('CloseAutoAcceptButton')).toBeOnTheScreen();
  });

  test.each([
    ['the flag off', false, autoAssigned()],
    ['a trip accepted by hand', true, trip()],
  ])('no banner and no "New Order" with %s', (_case, flag, record) => {
    setFlag(kit.store, 'enable-aa-feature', flag);
    act(() => {
      // Raised for both rows, so that the missing condition alone keeps "New Order" away.
      kit.store.dispatch.App.setAutoAcceptOrderModal(true);
    });
    hold(kit.store, record);
    renderPlain(kit.store, <Booking />);
    expect(screen.queryByTestId('CloseAutoAcceptButton')).toBeNull();
    expect(screen.queryByText('New Order')).toBeNull();
  });

  test('"New Order" names the service with its seats; "Close" lowers the flag', () => {
    setFlag(kit.store, 'enable-aa-feature', true);
    act(() => {
      kit.store.dispatch.App.setAutoAcceptOrderModal(true);
    });
    hold(kit.store, autoAssigned());
    renderPlain(kit.store, <Booking />);
    expect(screen.getByTestId('AutoAcceptNewOrderBookingText')).toHaveTextContent('New Order');
    expect(screen.getByTestId('AutoAcceptServiceText')).toHaveTextContent(
      'Service: Car (4-seater)',
    );
    fireEvent.press(screen.getByTestId('ConfirmButton'));
    // Unlike the banner, this dialog is driven by the store, so closing it must show there too.
    expect(kit.store.getState().App.Authentication.autoAcceptOrderModal).toBe(false);
    expect(screen.queryByText('New Order')).toBeNull();
  });
});

test('the unable-to-accept view reloads the active trip and closes itself', () => {
  const reload = jest.spyOn(kit.store.dispatch.Accepted, 'getActiveTrip');
  act(() => {
    kit.store.dispatch.Modal.show(<UnableToAcceptBooking />);
  });
  // No modal host is rendered here, so the test takes the shown element out of the store and draws
  // it itself.
  const view = kit.store.getState().Modal.view;
  renderPlain(kit.store, view as React.ReactElement);
  expect(screen.getByTestId('ErrorTitle')).toHaveTextContent('ERROR');
  expect(screen.getByTestId('ErrorMessage')).toHaveTextContent(
    'Unexpected error occurred while accepting the booking request. Please contact support for assistance.',
  );
  fireEvent.press(screen.getByTestId('ErrorButton'));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(kit.store.getState().Modal.view).toBeNull();
});
