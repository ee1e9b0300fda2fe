/*
 * Lets a driver take an order request by a swipe followed by a confirmation. The swipe only opens
 * the dialog; "Yes" locks the slider, closes the dialog and, for a status in the takeable set,
 * dispatches the request. The answer may carry a route to navigate to, and a flag decides whether
 * the request's details are closed as well. The slider is unlocked when the request settles,
 * whether it succeeded or failed.
 */
import React, { useState } from 'react';
import { TRIP_STATUS } from '../../../core/codes';
import { useFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import { addAction, RumActionType } from '../../../core/monitoring';
import { useAppDispatch } from '../../../core/store/hooks';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { navigate } from '../../../navigation/navigationRef';
import { ModalComponent } from '../../../ui/modals';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Spinner, useToolkitTheme } from '../../../ui/toolkit';
import { Slider } from '../slider/Slider';
import { SliderElement } from '../slider/SliderElement';
import { getCommonSliderStyles } from '../slider/styles';

export interface DriverRequestActionProps {
  tripDetails: TripDetails;
}

// The statuses from which an order can still be taken.
const TAKEABLE: ReadonlySet<number> = new Set([
  TRIP_STATUS.RIDE_INITIATED,
  TRIP_STATUS.DRIVER_ARRIVED,
  TRIP_STATUS.TRIP_DRIVER_REQUEST,
]);

/**
 * "Take Order" for an order request the driver is looking at: a swipe, then "Yes", asks the
 * server for the trip and goes where the answer leads. The swipe waits while the request runs.
 */
export function DriverRequestAction({ tripDetails }: DriverRequestActionProps) {
  const dispatch = useAppDispatch();
  const { colors } = useToolkitTheme();
  const closeOnAnswer = useFlag('enable-close-order-request-when-booking-accepted');
  // One switch for the time a request runs: it stops the slider, swaps its label for a spinner and
  // disables the "No" button.
  const [disabled, setDisabled] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Nothing is sent to the server at this point; reaching the end of the track only raises the
  // question and records the swipe.
  const ask = () => {
    setConfirming(true);
    void addAction(RumActionType.SWIPE, 'Take Order');
  };
  const dismiss = () => {
    setConfirming(false);
    void addAction(RumActionType.TAP, 'Close take order confirmation');
  };
  const take = async () => {
    try {
      const route = await dispatch.Booking.acceptBikerRequest();
      // An answer without a route leaves the driver on the current screen.
      if (route) navigate(route);
      // Runs after any answer, with or without a route, but is skipped when the request throws, so
      // the details stay open after a failure.
      if (closeOnAnswer) dispatch.OrderRequest.setShowDetails(false);
    } catch (error) {
      // A request that fails outright goes nowhere; the swipe comes back below.
      log.warn('Take order failed', { error: String(error) });
    } finally {
      // In the finally block so that a failure also gives the swipe back; otherwise the spinner
      // would stay and the driver could not try again.
      setDisabled(false);
    }
  };
  const confirm = () => {
    // Locked before the request starts, so a second swipe cannot send another one while the first
    // is pending.
    setDisabled(true);
    setConfirming(false);
    // Number lets a status held as a numeric string match the set, which compares without
    // conversion. The call is not awaited, as take handles its own errors.
    if (TAKEABLE.has(Number(tripDetails.status))) void take();
    void addAction(RumActionType.TAP, 'Confirm take order.');
  };

  return (
    <>
      <Slider
        disableSliding={disabled}
        containerStyle={getCommonSliderStyles(colors, disabled)}
        sliderElement={<SliderElement fill={Colors.onFill} />}
        onEndReached={ask}
      >
        {disabled ? (
          <Spinner
            testID="TakeOrderSpinner"
            accessibilityLabel="Take Order Spinner"
            color="white"
          />
        ) : (
          <Text
            testID="TakeOrderText"
            accessibilityLabel="Take Order Text"
            color="white"
            fontWeight="bold"
          >
            Take Order
          </Text>
        )}
      </Slider>
      <ModalComponent
        modalisOpen={confirming}
        modalOnClose={dismiss}
        modalSize="full"
        modalPx={4}
        hdrTxt="Take Order"
        bodyTxtValue="Are you sure you want to take this order ?"
        bodyTxtFontSize="sm"
        btnText="No"
        btnColor="gray.400"
        btnTextColor="white"
        btnOnPress={() => setConfirming(false)}
        btnDisabled={disabled}
        btnExtraText="Yes"
        btnExtraOnPress={confirm}
      />
    </>
  );
}
