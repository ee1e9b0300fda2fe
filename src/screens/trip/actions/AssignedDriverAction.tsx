/*
 * Draws the slider for a driver who is on the way to the pick-up, together with the dialog that
 * confirms the arrival. A swipe does not change the status to arrived; it opens the dialog, and
 * only "Yes" sends that update. A scheduled job swiped while the driver has no active trip is
 * first started through the Accepted model, and the dialog follows when that call has settled.
 */
import React, { useState } from 'react';
import { DELIVERY_TYPE, TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { addAction, RumActionType } from '../../../core/monitoring';
import { useAppDispatch } from '../../../core/store/hooks';
import type { AcceptedTripItem } from '../../../dispatch/models/Accepted';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { CancellationEntry, TrundoSettings } from '../../../driver/models/authenticationTypes';
import { getPlatform } from '../../../platform';
import { ModalComponent } from '../../../ui/modals';
import { useToolkitTheme } from '../../../ui/toolkit';
import { Slider } from '../slider/Slider';
import { SliderElement } from '../slider/SliderElement';
import { SliderLabel } from '../slider/SliderLabel';
import { getOutlinedSliderStyles, shade } from '../slider/styles';
import { scheduleOf, tooEarly } from './schedule';
import { onFirstTab, useHomeTab } from './useHomeTab';
import { logSwipe } from './tripLog';

export interface AssignedDriverActionProps {
  tripDetails: TripDetails;
  activeTrip: readonly AcceptedTripItem[];
  cancellationDetails?: CancellationEntry;
  trundoSettings: TrundoSettings | null;
  /** The pick-up's address. */
  pickup?: string;
}

/** "Arrived at Pickup", with a confirmation; a driver's first scheduled job starts first. */
export function AssignedDriverAction({
  tripDetails,
  activeTrip,
  trundoSettings,
  pickup,
}: AssignedDriverActionProps) {
  const dispatch = useAppDispatch();
  const { colors } = useToolkitTheme();
  const tab = useHomeTab();
  const [confirming, setConfirming] = useState(false);
  const trundo = Number(tripDetails.tripType) === TRIP_TYPE.TRUNDO;
  const label = trundo && !onFirstTab(tab) ? 'Start Trip' : 'Arrived at Pickup';
  // Worked out again on each render from the current time, but no timer here causes one: a slider
  // that was too early opens at the next render after its time.
  const disabled = tooEarly(tripDetails, trundoSettings, getPlatform().clock.now());
  const colour = shade(colors, 'primary', disabled ? 200 : 500);

  const arrived = () => {
    // Both conditions count: with one active trip already in the list, a scheduled job skips the
    // start call and goes straight to the dialog.
    const scheduledFirstJob =
      activeTrip.length === 0 && scheduleOf(tripDetails).type === DELIVERY_TYPE.SCHEDULED;
    if (scheduledFirstJob) {
      // The dialog opens in `finally`, so it waits for the call and appears whether that succeeds
      // or fails. The `catch` before it keeps a failure from becoming an unhandled rejection.
      void dispatch.Accepted.startAcceptedBooking(String(tripDetails.tripId))
        .catch(() => undefined)
        .finally(() => setConfirming(true));
      void addAction(RumActionType.SWIPE, 'Accept order');
    } else {
      setConfirming(true);
      void addAction(RumActionType.SWIPE, 'Driver Arrived');
    }
    logSwipe(tripDetails, 'DRIVER_ASSIGNED', 'DRIVER_ARRIVED');
  };
  const close = () => setConfirming(false);
  // The dialog closes before the update is sent, so it does not stay open while the request runs.
  const confirm = () => {
    close();
    void dispatch.Booking.updateTripStatus(TRIP_STATUS.DRIVER_ARRIVED);
  };

  return (
    <>
      <Slider
        disableSliding={disabled}
        containerStyle={getOutlinedSliderStyles(colors, disabled)}
        sliderElement={<SliderElement fill={colour} />}
        onEndReached={arrived}
      >
        <SliderLabel
          testID="AssignedDriverSliderText"
          accessibilityLabel="Assigned Driver Slider Text"
          color={colour}
        >
          {label}
        </SliderLabel>
      </Slider>
      <ModalComponent
        modalisOpen={confirming}
        modalOnClose={close}
        modalSize="full"
        modalPx={4}
        hdrTxt="Arrived"
        bodyTxtValue={`Are you sure you have arrived at ${pickup ?? ''}?`}
        bodyTxtFontSize="sm"
        btnText="Not Yet"
        btnColor="gray.400"
        btnTextColor="white"
        btnOnPress={close}
        btnExtraText="Yes"
        btnExtraOnPress={confirm}
      />
    </>
  );
}
