/*
 * Draws the slider shown once the driver has arrived; a full swipe asks the store to start the
 * trip, then records the swipe for monitoring and in the trip log.
 */
import React from 'react';
import { TRIP_STATUS, TRIP_TYPE_BY_NAME } from '../../../core/codes';
import { addAction, RumActionType } from '../../../core/monitoring';
import { useAppDispatch } from '../../../core/store/hooks';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { CancellationEntry } from '../../../driver/models/authenticationTypes';
import { FilledSlider } from '../slider/FilledSlider';
import { logSwipe } from './tripLog';

export interface ArrivedDriverActionProps {
  tripDetails: TripDetails;
  proofUploaded: boolean;
  cancellationDetails?: CancellationEntry;
}

/** "Start Trip"; a moving job reads "Picked Up" and waits for its pick-up proof. */
export function ArrivedDriverAction({ tripDetails, proofUploaded }: ArrivedDriverActionProps) {
  const dispatch = useAppDispatch();
  const trundo = Number(tripDetails.tripType) === TRIP_TYPE_BY_NAME.TRUNDO;
  // Only a moving job can be blocked: without an uploaded proof its slider stays disabled, and
  // other trip types ignore `proofUploaded`. The type goes through `Number` above, so text such as
  // '1' compares like the number.
  const disabled = trundo && !proofUploaded;

  const start = () => {
    void dispatch.Booking.updateTripStatus(TRIP_STATUS.TRIP_STARTED);
    void addAction(RumActionType.SWIPE, 'Trip started');
    logSwipe(tripDetails, 'DRIVER_ARRIVED', 'TRIP_STARTED');
  };

  return (
    <FilledSlider
      testID="SliderText"
      accessibilityLabel="Slider Text"
      disabled={disabled}
      onEndReached={start}
    >
      {trundo ? 'Picked Up' : 'Start Trip'}
    </FilledSlider>
  );
}
