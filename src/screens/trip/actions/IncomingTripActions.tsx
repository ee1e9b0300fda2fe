/*
 * Gives the driver the choice to reject or accept an incoming order. Either request replaces the
 * buttons with a spinner through the shared busy state. Accepting first passes two checks, a live
 * connection and no active trip, and a failed check ends in a toast or the assigned notice with
 * nothing sent. A flag read at the moment of the tap decides whether this component clears the
 * spinner itself after the request.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import { addAction, RumActionType } from '../../../core/monitoring';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { Center, HStack, Spinner } from '../../../ui/toolkit';
import { TextButton } from '../TextButton';
import { AssignedModal } from './AssignedModal';
import { openActiveTab } from '../../../dispatch/incoming/navigation';
import { showNoConnectionToast } from './noConnectionToast';
import { tripLogContext } from './tripLog';

export interface IncomingTripActionsProps {
  tripDetails: TripDetails;
}

const EXPIRED_HANDLING = 'enable-handle-expired-booking-action';

/** "Reject" and "Accept" for an order still open, opened from the order list. */
export function IncomingTripActions({ tripDetails }: IncomingTripActionsProps) {
  const dispatch = useAppDispatch();
  const connection = useAppSelector(state => state.Setting.connection);
  const activeTrips = useAppSelector(state => state.Accepted.activeTrips);
  // While set, the buttons are not rendered at all, so a second tap cannot start another accept or
  // reject.
  const [busy, setBusy] = useState(false);
  const [assignedOpen, setAssignedOpen] = useState(false);

  const reject = () => {
    setBusy(true);
    const rejected = dispatch.Booking.rejectTrip();
    // Without the expiry handling the rejection drops the trip, and the bar moves on by itself.
    if (getFlag(EXPIRED_HANDLING)) {
      // The catch comes before the then on purpose: a failed rejection is turned into a normal
      // result, so the expiry handling runs either way. The spinner goes only after that handling
      // has settled, not right after the rejection.
      void rejected
        .catch(() => undefined)
        .then(() => dispatch.Booking.handleExpiredBooking('Reject'))
        .finally(() => setBusy(false));
    } else {
      rejected.catch(() => undefined);
    }
    void addAction(RumActionType.TAP, 'Reject Trip');
    log.debug('Driver rejected the trip', tripLogContext(tripDetails));
  };

  const accept = () => {
    // A connection that is not known yet counts as offline, because the optional chain then gives
    // undefined.
    if (!connection?.isConnected) {
      showNoConnectionToast();
      void addAction(RumActionType.TAP, 'Accept Trip');
      return;
    }
    // One trip at a time: nothing is sent while another is in progress.
    if (activeTrips.length > 0) {
      // Returns before busy is set, so the buttons are still there once the notice is closed. With
      // one active trip the length is 1 and the notice opens; with an empty list the request goes
      // out.
      setAssignedOpen(true);
      return;
    }
    setBusy(true);
    log.debug('In incoming trip, the user clicked the accept button.', {
      triggerSource: 'actions',
      triggerMethod: 'handleAccept',
    });
    // The tab opens only when the trip was accepted. The second handler turns a failed request
    // into a normal result, so no navigation follows and no rejection is left unhandled.
    const accepted = dispatch.Booking.acceptTrip().then(openActiveTab, () => undefined);
    if (getFlag(EXPIRED_HANDLING)) void accepted.finally(() => setBusy(false));
    void addAction(RumActionType.TAP, 'Accept Trip');
  };

  return (
    <>
      {busy ? (
        <Center py={4}>
          <Spinner
            testID="IncomingBookingIndicator"
            accessibilityLabel="Incoming Booking Indicator"
            color="primary.500"
          />
        </Center>
      ) : (
        // The action bar centres its rows; this one spans it, the two buttons sharing it.
        <HStack px={4} py={2} space={3} style={styles.row}>
          <TextButton
            testID="RejectIncomingBookingButton"
            accessibilityLabel="Reject Incoming Booking Button"
            textTestID="RejectIncomingBookingText"
            textLabel="Reject Incoming Booking Text"
            color="error.500"
            bold
            onPress={reject}
          >
            Reject
          </TextButton>
          <TextButton
            testID="AcceptIncomingBookingButton"
            accessibilityLabel="Accept Incoming Booking Button"
            textTestID="AcceptIncomingBookingText"
            textLabel="Accept Incoming Booking Text"
            color="success.500"
            bold
            onPress={accept}
          >
            Accept
          </TextButton>
        </HStack>
      )}
      <AssignedModal isOpen={assignedOpen} onClose={() => setAssignedOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
