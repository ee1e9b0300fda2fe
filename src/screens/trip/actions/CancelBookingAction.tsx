/*
 * Offers the driver a button that cancels the trip, shown only when both the flag rule and the
 * trip's status permit it. A tap opens one of two dialogs, a reason sheet or a plain confirmation,
 * and both lead to the same confirm step. That step checks the connection, sends analytics for the
 * trip held in the store, then dispatches the cancellation. The dialogs share the open and
 * submitting state kept here, and a failed cancellation replaces the whole control with an error
 * modal until it is closed.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { useMixpanelTracker } from '../../../core/analytics';
import { TRIP_STATUS } from '../../../core/codes';
import { useFeatureFlags, useFlag } from '../../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { useCancellationReasons } from '../../../dispatch/watchers';
import type { CancellationReason } from '../../../dispatch/watchers';
import { CANCELLATION_REASON_FLAG } from '../../../dispatch/watchers/useCancellationReasons';
import type { CancellationEntry } from '../../../driver/models/authenticationTypes';
import { Text } from '../../../ui/Text';
import { resolveColor, toastService, useToolkitTheme } from '../../../ui/toolkit';
import { CancelConfirmModal } from '../cancel/CancelConfirmModal';
import { CancellationErrorModal } from '../cancel/CancellationErrorModal';
import {
  CANCEL_BUTTON_VARIATION,
  OTHERS,
  cancelAllowed,
  cancellationNote,
  chosenReason,
} from '../cancel/cancelRules';
import { ReasonSheet } from '../cancel/ReasonSheet';
import { NO_CONNECTION_TEXT } from './noConnectionToast';

export interface CancelBookingActionProps {
  tripDetails: TripDetails;
  cancellationDetails?: CancellationEntry;
  /**
   * Left out, this counts as offline, because confirm tests it for truthiness; a caller has to
   * pass true for a cancellation to go out.
   */
  isConnected?: boolean;
}

// The driver cancels only while the trip is assigned or waiting at the pick-up.
const CANCELLABLE: ReadonlySet<number> = new Set([
  TRIP_STATUS.DRIVER_ASSIGNED,
  TRIP_STATUS.DRIVER_ARRIVED,
]);

const CANCELLED = { 'Trip Status': 'Cancelled Booking' };

/** Whether the keyboard is up, from the keyboard's own events while the control is placed. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both listeners are removed on unmount, otherwise they would keep setting state for a control
    // that is gone.
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

/**
 * Whether the button may show: worked out at placement and again at each change of the flag
 * map (not of the trip), keeping its last answer where the flag's list is silent.
 */
function useCancelAllowed(record: TripDetails, entry: CancellationEntry | undefined): boolean {
  const flags = useFeatureFlags();
  // The initial answer is worked out once, on the first render, with true as the fallback since
  // there is no earlier answer to keep. The flag map is stored beside it so a later render can
  // tell whether the map was replaced.
  const [rule, setRule] = useState(() => ({
    flags,
    allowed: cancelAllowed(flags[CANCEL_BUTTON_VARIATION], record, entry, true),
  }));
  // Setting state during render makes React run this component again before it draws the children,
  // so no stale answer is shown. The maps are compared by identity, and storing the new one makes
  // the next pass equal, which ends the loop. The old answer goes in as the fallback.
  if (rule.flags !== flags) {
    setRule({
      flags,
      allowed: cancelAllowed(flags[CANCEL_BUTTON_VARIATION], record, entry, rule.allowed),
    });
  }
  return rule.allowed;
}

/** "Cancel Booking": asks to confirm (with a reason behind its flag) and cancels the held trip. */
export function CancelBookingAction({
  tripDetails,
  cancellationDetails,
  isConnected,
}: CancelBookingActionProps) {
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  const { track } = useMixpanelTracker();
  // The trip in the store, which may be null, feeds the analytics; the tripDetails prop decides
  // whether the button shows.
  const held = useAppSelector(state => state.Booking.tripDetails);
  const withReason = useFlag(CANCELLATION_REASON_FLAG);
  const { reasons, isFetching } = useCancellationReasons();
  const allowed = useCancelAllowed(tripDetails, cancellationDetails);
  const keyboardShown = useKeyboardShown();
  const [open, setOpen] = useState(false);
  const [selectedId, setSelectedId] = useState('');
  const [others, setOthers] = useState(false);
  const [othersText, setOthersText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [errorShown, setErrorShown] = useState(false);

  const clearChoice = () => {
    setSelectedId('');
    setOthers(false);
    setOthersText('');
  };

  const sendEvents = (record: TripDetails) => {
    // A destination that is not a record becomes an empty object, so the events still go out with
    // an undefined drop-off.
    const destination = isRecord(record.trip?.destination) ? record.trip.destination : {};
    const common = { 'Drop Off': destination.fullAddress, ...CANCELLED };
    // Tracking is not awaited and its failures are swallowed, so analytics can neither delay nor
    // break the cancellation.
    const send = (eventName: string, description: string) =>
      void dispatch.Booking.trackBooking({
        eventName,
        others: { 'Event Description': description, ...common },
        tripDetails: record,
        track,
      }).catch(() => {});
    send('Booking Cancelled by Driver', 'Driver cancelled confirmed booking');
    send(
      'Booking Status Changes',
      'Driver changed the booking status based on the distance between the PU and DO locations',
    );
  };

  const confirm = async () => {
    // Returning before submitting is set leaves the dialog open with the driver's choice intact,
    // ready for another try once connected.
    if (!isConnected) {
      toastService.show({ description: NO_CONNECTION_TEXT, isClosable: true });
      return;
    }
    setSubmitting(true);
    if (held) sendEvents(held);
    try {
      // The reason is built from the selection before the request starts, so clearing the choice
      // in the finally block cannot change what is sent.
      await dispatch.Booking.cancelTrip(chosenReason(reasons, selectedId, others, othersText));
    } catch {
      // The open state is not touched here, so closing the error modal can bring the dialog back,
      // by then with an empty choice.
      setErrorShown(true);
    } finally {
      clearChoice();
      setSubmitting(false);
    }
  };

  const select = (reason: CancellationReason) => {
    setSelectedId(reason.id);
    // Picking a listed reason after the free-text one turns others off but keeps the typed text in
    // state until clearChoice runs.
    setOthers(reason.reason === OTHERS);
  };

  // Checked before the visibility rule, so a failure is still reported when the button itself
  // would no longer show. Both returns stand below the hooks, which React needs called in the same
  // order on each render.
  if (errorShown) return <CancellationErrorModal onClose={() => setErrorShown(false)} />;
  if (!allowed || !CANCELLABLE.has(Number(tripDetails.status))) return null;

  return (
    <>
      <Pressable
        testID="CancelBookingButton"
        accessibilityLabel="Cancel Booking Button"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: resolveColor(theme, 'red.600') }]}
      >
        <Text color="red.600" fontWeight="bold">
          Cancel Booking
        </Text>
      </Pressable>
      {withReason ? (
        <ReasonSheet
          isOpen={open}
          reasons={reasons}
          loading={isFetching}
          selectedId={selectedId}
          others={others}
          othersText={othersText}
          submitting={submitting}
          keyboardShown={keyboardShown}
          onSelect={select}
          onOthersText={setOthersText}
          onDismiss={() => setOpen(false)}
          onClose={() => {
            // Closing drops the choice, while onDismiss only hides the sheet and keeps the
            // selection for the next opening.
            clearChoice();
            setOpen(false);
          }}
          onSubmit={() => void confirm()}
        />
      ) : (
        <CancelConfirmModal
          isOpen={open}
          note={cancellationNote(cancellationDetails)}
          submitting={submitting}
          onCancel={() => setOpen(false)}
          onConfirm={() => void confirm()}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '95%',
    minHeight: 48,
    margin: 8,
    borderWidth: 1,
    borderRadius: 1000,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
