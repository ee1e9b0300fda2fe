/*
 * Drives CancelBookingAction through its two ways of cancelling a trip: a plain confirmation, and
 * a reason sheet switched on by a feature flag. The store's cancelTrip and trackBooking effects
 * are replaced before each test, so a test chooses whether the cancellation succeeds, fails or
 * hangs and then checks what the screen shows. The control takes its trip, cancellation entry and
 * connection state as props, while flags and reason documents come through the shared kit.
 * Promises and timers settle only when a test advances the kit's platform or resolves a deferred
 * inside act, which lets the states in between be checked.
 */
import React from 'react';
import { Keyboard, Modal as NativeModal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import { CANCELLATION_REASONS_COLLECTION } from '../../../../dispatch/watchers/useCancellationReasons';
import type { CancellationEntry } from '../../../../driver/models/authenticationTypes';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import { toastService } from '../../../../ui/toolkit';
import { advance, hold, renderPlain, setFlag, setUpTrip, trip } from '../../__tests__/tripKit';
import { CancelBookingAction } from '../CancelBookingAction';
import type { CancelBookingActionProps } from '../CancelBookingAction';

const kit = setUpTrip();

/**
 * The baseline entry lets the button show with a daily limit of 3. Tests spread it and change one
 * field, so it must stay a permissive default.
 */
const ENTRY: CancellationEntry = {
  service: 'zipmo',
  enable_cancel_button: true,
  cancellation_number: 3,
};

let cancelTrip: jest.SpyInstance;
let trackBooking: jest.SpyInstance;
beforeEach(() => {
  // Resolving with undefined stands for a cancellation that went through. Tests that need a
  // failure or a running request override this after place and before the press that sends it.
  cancelTrip = jest.spyOn(kit.store.dispatch.Booking, 'cancelTrip').mockResolvedValue(undefined);
  trackBooking = jest
    .spyOn(kit.store.dispatch.Booking, 'trackBooking')
    .mockResolvedValue(undefined);
  // The trip has to be in the store before place runs, because place falls back to the store's
  // tripDetails and asserts that it is not null.
  hold(kit.store, trip({ status: TRIP_STATUS.DRIVER_ASSIGNED }));
});
// The toast service is shared by the whole module, so a toast left open by the offline test could
// still be there for the next one.
afterEach(() => act(() => toastService.closeAll()));

/**
 * Overrides are spread last, so even an explicit undefined wins: passing cancellationDetails as
 * undefined really removes ENTRY. A record given here reaches the control only as a prop; the
 * store keeps the trip held in beforeEach.
 */
function place(props: Partial<CancelBookingActionProps> = {}, record?: TripDetails) {
  renderPlain(
    kit.store,
    <CancelBookingAction
      tripDetails={record ?? kit.store.getState().Booking.tripDetails!}
      cancellationDetails={ENTRY}
      isConnected
      {...props}
    />,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * For presses whose outcome arrives after a promise or timer. Use press alone when the state right
 * after the tap is what matters, such as a disabled button or a spinner.
 */
const pressAndSettle = async (testID: string) => {
  press(testID);
  await advance(kit.platform);
};
/**
 * Flattens each recorded action to "kind name", for example "tap Confirm cancellation error". The
 * tests that read it switch on enable-track-rum-logging first.
 */
const taps = () =>
  kit.platform.monitoring.callsOf('addAction').map(({ kind, name }) => `${kind} ${name}`);

describe('the button', () => {
  test.each([
    [TRIP_STATUS.DRIVER_ASSIGNED, true],
    [TRIP_STATUS.DRIVER_ARRIVED, true],
    [TRIP_STATUS.TRIP_STARTED, false],
    [TRIP_STATUS.RIDE_INITIATED, false],
  ])('in status %p shows %p', (status, shown) => {
    place({}, trip({ status }));
    // The query returns null instead of throwing, so one assertion serves the rows that expect the
    // button and those that do not.
    expect(screen.queryByTestId('CancelBookingButton') !== null).toBe(shown);
  });

  test('never shows without a variation and without the driver’s entry', () => {
    place({ cancellationDetails: undefined });
    expect(screen.queryByTestId('CancelBookingButton')).toBeNull();
  });

  test('follows the flag’s list as it changes, keeping its answer where the list is silent', () => {
    // The rest of the default trip is kept and only settings is replaced. NCR is the area that a
    // rule's name has to match.
    const record = trip({ trip: { ...trip().trip, settings: { franchiseArea: 'NCR' } } });
    const rule = (area: string, enable: boolean) => [
      { name: area, service: [{ type: 'ZIPMO', enable_cancel_button: enable }] },
    ];
    // The entry itself says no, so when the button appears after the next flag change, the flag
    // must have caused it.
    place({ cancellationDetails: { ...ENTRY, enable_cancel_button: false } }, record);
    expect(screen.queryByTestId('CancelBookingButton')).toBeNull();

    setFlag(kit.store, 'enable-driver-app-cancellation', rule('NCR', true));
    expect(screen.getByTestId('CancelBookingButton')).toHaveTextContent('Cancel Booking');
    setFlag(kit.store, 'enable-driver-app-cancellation', rule('NCR', false));
    expect(screen.queryByTestId('CancelBookingButton')).toBeNull();
    // Another area's rule leaves the last answer standing.
    setFlag(kit.store, 'enable-driver-app-cancellation', rule('Cebu', true));
    // The Cebu rule says true, so a button here would mean a rule was applied without matching the
    // trip's own area.
    expect(screen.queryByTestId('CancelBookingButton')).toBeNull();
  });
});

describe('the plain confirmation (no reasons)', () => {
  // Only the limit of 1 takes the singular: 3 gives "3 times", 1 gives "1 time".
  test.each([
    [3, 'Note: Cancellations more than 3 times in a day may lead to account suspension.'],
    [1, 'Note: Cancellations more than 1 time in a day may lead to account suspension.'],
  ])('asks, with the note for a limit of %p', (limit, note) => {
    place({ cancellationDetails: { ...ENTRY, cancellation_number: limit } });
    press('CancelBookingButton');
    expect(screen.getByTestId('CancelBookingHeader')).toHaveTextContent('Cancel Booking');
    expect(screen.getByTestId('CancelBookingMessage')).toHaveTextContent(
      'Are you sure you want to cancel this booking?',
    );
    expect(screen.getByTestId('CancelBookingNote')).toHaveTextContent(note);
  });

  test('only Cancel closes it: not a tap outside, not the back key', () => {
    place();
    press('CancelBookingButton');
    // The area outside the dialog is found through its accessible={false} prop, taking the first
    // match in tree order. Another element with that prop placed earlier in the tree would break
    // this lookup.
    fireEvent.press(screen.UNSAFE_getAllByProps({ accessible: false })[0]);
    // On Android the hardware back key reaches a native Modal as requestClose, so firing that
    // event stands in for the key.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(screen.getByTestId('CancelBookingModal')).toBeTruthy();
    press('CancelBookingCancelButton');
    expect(screen.queryByTestId('CancelBookingModal')).toBeNull();
  });

  test('Confirm sends the two events and the cancellation, with no reason of its own', async () => {
    place();
    press('CancelBookingButton');
    const pending = deferred();
    // Replaces the resolved default before Confirm is pressed, which holds the request open so the
    // busy state can be checked.
    cancelTrip.mockReturnValue(pending.promise);
    press('CancelBookingConfirmButton');
    expect(screen.getByTestId('CancelBookingConfirmButton')).toBeDisabled();
    expect(screen.getByTestId('CancelBookingCancelButton')).toBeDisabled();
    // The Confirm label gives way while the request runs, although the button itself is still
    // found by its test ID.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(cancelTrip).toHaveBeenCalledWith('');
    // Only eventName and others are compared, so further payload fields do not matter here. The
    // order does matter, and both events must already be sent while the cancellation is still
    // pending.
    expect(trackBooking.mock.calls.map(([{ eventName, others }]) => [eventName, others])).toEqual([
      [
        'Booking Cancelled by Driver',
        {
          'Event Description': 'Driver cancelled confirmed booking',
          'Drop Off': 'Greenbelt',
          'Trip Status': 'Cancelled Booking',
        },
      ],
      [
        'Booking Status Changes',
        {
          'Event Description':
            'Driver changed the booking status based on the distance between the PU and DO locations',
          'Drop Off': 'Greenbelt',
          'Trip Status': 'Cancelled Booking',
        },
      ],
    ]);
    // The async act lets the updates that follow the promise finish before the next check. A
    // successful cancellation leaves this modal up with Confirm usable again; the control does not
    // close it by itself.
    await act(async () => pending.resolve());
    expect(screen.getByTestId('CancelBookingConfirmButton')).toBeEnabled();
  });

  test('offline, Confirm only says so: no events, no request, the modal stays', () => {
    // Connection state is a plain prop, so nothing in the store has to change to go offline.
    place({ isConnected: false });
    press('CancelBookingButton');
    press('CancelBookingConfirmButton');
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(cancelTrip).not.toHaveBeenCalled();
    expect(trackBooking).not.toHaveBeenCalled();
    expect(screen.getByTestId('CancelBookingModal')).toBeTruthy();
  });

  test('a failed cancellation shows the error; OK brings the confirmation back to try again', async () => {
    setFlag(kit.store, 'enable-track-rum-logging', true);
    place();
    press('CancelBookingButton');
    // Rejects a single call with a bare number, so the control must cope with a rejection that is
    // not an Error. The second Confirm falls back to the resolved default from beforeEach.
    cancelTrip.mockRejectedValueOnce(1);
    await pressAndSettle('CancelBookingConfirmButton');
    // The error takes the confirmation's place, so the two modals are not up together.
    expect(screen.queryByTestId('CancelBookingModal')).toBeNull();
    expect(screen.getByTestId('CancellationErrorTitle')).toHaveTextContent('Cancellation Error');
    expect(screen.getByTestId('CancellationErrorText')).toHaveTextContent(
      'Unable to cancel trip. Please contact customer support for assistance.',
    );

    await pressAndSettle('CloseErrorModalButton');
    expect(taps()).toContain('tap Confirm cancellation error');
    expect(screen.getByTestId('CancelBookingModal')).toBeTruthy();
    // Confirm works again after the failure: one rejected call plus this one makes the two counted
    // below.
    await pressAndSettle('CancelBookingConfirmButton');
    expect(cancelTrip).toHaveBeenCalledTimes(2);
  });

  test('the error modal also closes by a tap outside', async () => {
    setFlag(kit.store, 'enable-track-rum-logging', true);
    place();
    press('CancelBookingButton');
    cancelTrip.mockRejectedValueOnce(1);
    await pressAndSettle('CancelBookingConfirmButton');
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    await advance(kit.platform);
    // This way out logs its own action name, distinct from the one logged by the OK button.
    expect(taps()).toContain('tap Close cancellation error modal');
    expect(screen.queryByTestId('CancellationErrorModal')).toBeNull();
  });
});

describe('the reason sheet', () => {
  // Stores one active driver reason; only the id, the text and the sort position vary between
  // calls.
  const write = (id: string, reason: string, order: number) =>
    kit.platform.documents.write(`${CANCELLATION_REASONS_COLLECTION}/${id}`, {
      reason,
      order,
      is_active: true,
      user_type: 'driver',
    });

  beforeEach(() => {
    // With this flag on, the same Cancel Booking button opens the reason sheet instead of the
    // plain confirmation.
    setFlag(kit.store, 'feature-cancellation-reason', true);
    // Written out of sequence (2, 1, 9), so a list shown in the order of writing would fail the
    // order test.
    write('r2', 'Vehicle problem', 2);
    write('r1', 'Customer cannot be reached', 1);
    write('r9', 'Others', 9);
  });

  // The sheet is up at once, but its rows need the advance at the end, which lets the reasons
  // load. Call it before rows or before pressing a reason.
  async function openSheet() {
    place();
    press('CancelBookingButton');
    expect(screen.getByTestId('CancellationModal')).toBeTruthy();
    await advance(kit.platform);
  }

  const rows = () =>
    screen.getAllByTestId(/-row$/).map(row => row.props.accessibilityLabel as string);
  const submit = () => screen.getByTestId('SubmitButton');

  test('lists the reasons in order; a chosen one is marked and sent', async () => {
    await openSheet();
    expect(screen.getByText('Select Cancellation Reason')).toBeTruthy();
    expect(rows()).toEqual(['Customer cannot be reached', 'Vehicle problem', 'Others']);
    expect(submit()).toBeDisabled();

    press('Vehicle problem-row');
    expect(screen.getByTestId('Vehicle problem-selected')).toBeTruthy();
    expect(screen.queryByTestId('Others-selected')).toBeNull();
    await pressAndSettle('SubmitButton');
    // What is sent is the reason's text, not its document id r2.
    expect(cancelTrip).toHaveBeenCalledWith('Vehicle problem');
    // The choice is cleared after every attempt.
    expect(screen.queryByTestId('Vehicle problem-selected')).toBeNull();
  });

  test('"Others" takes a typed reason of up to 150 characters, blanks included', async () => {
    await openSheet();
    press('Others-row');
    // Choosing Others swaps the list for the text box, so the other rows are gone until the choice
    // is cleared.
    expect(screen.queryByTestId('Vehicle problem-row')).toBeNull();
    expect(screen.getByText('Please input in the box below:')).toBeTruthy();
    expect(screen.getByText('Max of 150 characters')).toBeTruthy();
    const box = screen.getByTestId('OthersTextArea');
    // fireEvent.changeText does not enforce a length, so the limit is checked on the input's own
    // prop.
    expect(box.props.maxLength).toBe(150);
    expect(submit()).toBeDisabled();
    // Three blanks are enough to enable Submit and are sent unchanged. Trimming the text would
    // break both expectations.
    fireEvent.changeText(box, '   ');
    expect(submit()).toBeEnabled();
    await pressAndSettle('SubmitButton');
    expect(cancelTrip).toHaveBeenCalledWith('   ');
  });

  test('a tap outside keeps the choice; the close icon clears it and brings the list back', async () => {
    await openSheet();
    press('Others-row');
    fireEvent.changeText(screen.getByTestId('OthersTextArea'), 'Flat tyre');
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(screen.queryByTestId('CancellationModal')).toBeNull();

    press('CancelBookingButton');
    // The sheet was only hidden, so reopening it shows both the Others choice and the draft text.
    expect(screen.getByTestId('OthersTextArea').props.value).toBe('Flat tyre');
    press('CloseCancellationReasonButton');
    press('CancelBookingButton');
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('Others-selected')).toBeNull();
  });

  test('while the reasons load a spinner shows; with none, Submit stays disabled', async () => {
    // The documents go before the control is placed, so its first load already finds none.
    kit.platform.documents.remove(`${CANCELLATION_REASONS_COLLECTION}/r1`);
    kit.platform.documents.remove(`${CANCELLATION_REASONS_COLLECTION}/r2`);
    kit.platform.documents.remove(`${CANCELLATION_REASONS_COLLECTION}/r9`);
    place();
    press('CancelBookingButton');
    // Nothing is listed before the load settles; the text for an empty list is expected only after
    // the advance below.
    expect(screen.queryAllByTestId(/-row$/)).toHaveLength(0);
    await advance(kit.platform);
    expect(screen.getByText('No cancellation reasons available')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  test('Submit shows its spinner while the cancellation runs', async () => {
    await openSheet();
    press('Customer cannot be reached-row');
    const pending = deferred();
    cancelTrip.mockReturnValue(pending.promise);
    press('SubmitButton');
    expect(screen.getByTestId('SubmitSpinner')).toBeTruthy();
    expect(submit()).toBeDisabled();
    await act(async () => pending.resolve());
    expect(screen.getByTestId('SubmitButtonText')).toHaveTextContent('Submit');
  });

  test('a failed cancellation: after OK the sheet is open again with nothing chosen', async () => {
    await openSheet();
    press('Vehicle problem-row');
    cancelTrip.mockRejectedValueOnce(1);
    await pressAndSettle('SubmitButton');
    press('CloseErrorModalButton');
    expect(screen.getByTestId('CancellationModal')).toBeTruthy();
    expect(screen.queryByTestId('Vehicle problem-selected')).toBeNull();
  });

  test('the panel sits on the bottom edge, and rises with the keyboard', async () => {
    // Keeps the listeners by event name so the test can fire keyboard events by hand. Every
    // subscription shares one remove mock, which makes its call count comparable with the number
    // of listeners added.
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    const added = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    place();
    press('CancelBookingButton');
    await advance(kit.platform);
    // A function, because the style has to be read again after each keyboard event.
    const panel = () =>
      StyleSheet.flatten(screen.getByTestId('CancellationReasonPanel').props.style);
    expect(panel()).toMatchObject({ position: 'absolute', bottom: 0 });
    act(() => listeners.keyboardDidShow());
    // With the keyboard up the panel gives up its absolute position; pinned to the bottom edge it
    // would not rise.
    expect(panel().position).toBeUndefined();
    act(() => listeners.keyboardDidHide());
    expect(panel()).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 0 });
    screen.unmount();
    // Every keyboard listener goes with the control.
    expect(remove).toHaveBeenCalledTimes(added.mock.calls.length);
  });
});
