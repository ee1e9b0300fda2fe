/*
 * Drives a started trip to completion through one slider whose meaning depends on the trip. Each
 * swipe refreshes the active trip, then takes the first branch that fits: advance the current
 * stop, complete the trip directly, or, for a trip that isTrundo accepts, mark the drop-off
 * arrival and complete on a later swipe. Label, lock and fare entry come from startedSlider, while
 * useShortfall supplies the payment panel and the route to its screens.
 */
import React, { useState } from 'react';
import { TRIP_STATUS } from '../../../core/codes';
import { useMixpanelTracker } from '../../../core/analytics';
import { addAction, RumActionType } from '../../../core/monitoring';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { EnterFare } from './EnterFare';
import { ServiceSlider } from './ServiceSlider';
import { logSwipe } from './tripLog';
import { useShortfall } from './useShortfall';
import {
  blocksCompletion,
  currentStop,
  isLastStopDone,
  isTaxicab,
  isTrundo,
  nextStopStatus,
  startedSlider,
  walletShortfall,
} from './tripStarted';

export interface TripStartedActionProps {
  tripDetails: TripDetails;
  proofUploaded: boolean;
}

const COMPLETED = { 'Trip Status': 'Completed Booking' };

/**
 * From the start to completion: a moving job stop by stop, then its drop-off and completion;
 * any other trip with one swipe. A taxi-cab trip takes its meter fare first and goes through
 * the shortfall screens while the customer's wallet falls short.
 */
export function TripStartedAction({ tripDetails, proofUploaded }: TripStartedActionProps) {
  const dispatch = useAppDispatch();
  const { track } = useMixpanelTracker();
  const profile = useAppSelector(state => state.Authentication.userProfile);
  const [loading, setLoading] = useState(false);
  // routeNow serves two paths: the chevron on the panel and a completion swipe that the shortfall
  // blocks.
  const { panelShown, routeNow } = useShortfall(tripDetails);
  const view = startedSlider(tripDetails, { proofUploaded, loading, panelShown });

  const refreshWallet = () => void dispatch.Authentication.refreshWalletBalance().catch(() => {});

  const completionLog = () => {
    logSwipe(tripDetails, 'TRIP_STARTED', 'TRIP_COMPLETED');
    const destination = isRecord(tripDetails.trip?.destination) ? tripDetails.trip.destination : {};
    const common = { 'Drop Off': destination.fullAddress, ...COMPLETED };
    // The common fields are spread last, so they win over a field of the same name passed in
    // others. Failures are swallowed because tracking must not disturb the trip.
    const send = (eventName: string, others: Record<string, unknown>) =>
      void dispatch.Booking.trackBooking({
        eventName,
        others: { ...others, ...common },
        tripDetails,
        track,
      }).catch(() => {});
    send('Booking Completion', { 'Event Description': 'Driver completes a booking' });
    send('Driver City Registration', {
      'Event Description': 'Driver City Registration',
      'Registered Region': profile?.region,
      'Registered Barangay': profile?.barangay,
      'Registered City': profile?.town,
    });
    send('Booking Status Changes', {
      'Event Description':
        'Driver changed the booking status based on the distance between the PU and DO locations',
    });
  };

  const handleSlide = async () => {
    // The branches below wait for this refresh but read the tripDetails of the render that created
    // this handler.
    await dispatch.Accepted.getActiveTrip();
    const current = currentStop(tripDetails);
    // Stops come first: while one is current, the swipe changes that stop and returns, so the
    // trip's own status is not moved until no stop is left.
    if (current) {
      const status = nextStopStatus(current.stop);
      dispatch.Booking.updateStopStatus({ locationId: current.stop.id ?? '', status }).then(
        () => {
          // The last drop-off's proof is the trip's own; the next step asks for it again.
          if (isLastStopDone(tripDetails, current.stop, status)) {
            dispatch.App.setProofUploaded(false);
          }
        },
        () => undefined,
      );
      void addAction(RumActionType.SWIPE, 'Driver Arrived at location');
      return;
    }
    if (!isTrundo(tripDetails)) {
      // The wallet is checked before loading is set or a status is sent, so a blocked swipe leaves
      // the trip as it was and only opens the shortfall route. Trips that are not taxi-cab skip
      // the check.
      if (isTaxicab(tripDetails) && blocksCompletion(walletShortfall(tripDetails))) {
        routeNow();
        return;
      }
      setLoading(true);
      void dispatch.Booking.updateTripStatus(TRIP_STATUS.TRIP_COMPLETED)
        .catch(() => undefined)
        .finally(() => {
          // Placed after the catch and inside finally, so a failed update also frees the slider
          // for another swipe.
          setLoading(false);
          refreshWallet();
          completionLog();
        });
      return;
    }
    // Two swipes are needed here. With any other status the first one sends DROPOFF_ARRIVED and
    // returns; once the record carries that status, the next swipe passes this test and sends
    // TRIP_COMPLETED.
    if (Number(tripDetails.status) !== TRIP_STATUS.DROPOFF_ARRIVED) {
      void dispatch.Booking.updateTripStatus(TRIP_STATUS.DROPOFF_ARRIVED).catch(() => undefined);
      return;
    }
    completionLog();
    void dispatch.Booking.updateTripStatus(TRIP_STATUS.TRIP_COMPLETED)
      .catch(() => undefined)
      .finally(refreshWallet);
  };

  // Fare entry takes the slider's whole place, so the trip cannot be completed from here while the
  // view asks for it.
  if (view.enterFare) return <EnterFare />;
  return (
    <ServiceSlider
      isDisabled={view.disabled}
      isLoading={loading}
      sliderText={view.label}
      showTaxicabSlider={panelShown}
      handleSlide={() => void handleSlide()}
      handleShowDetails={routeNow}
    />
  );
}
