/*
 * Draws an outlined slider whose completed swipe dispatches showFareDetails to the Booking store.
 * It keeps no state and takes no props, so the caller decides when it appears; TripStartedAction
 * puts it in place of the completion slider while its view asks for the fare.
 */
import React from 'react';
import { useAppDispatch } from '../../../core/store/hooks';
import { useToolkitTheme } from '../../../ui/toolkit';
import { Slider } from '../slider/Slider';
import { SliderElement } from '../slider/SliderElement';
import { SliderLabel } from '../slider/SliderLabel';
import { getOutlinedSliderStyles, shade } from '../slider/styles';

/** "Swipe to Enter Fare": each swipe opens the meter-fare entry of a taxi-cab trip. */
export function EnterFare() {
  const dispatch = useAppDispatch();
  const { colors } = useToolkitTheme();
  return (
    <Slider
      containerStyle={getOutlinedSliderStyles(colors, false)}
      sliderElement={<SliderElement fill={shade(colors, 'primary', 500)} />}
      onEndReached={() => dispatch.Booking.showFareDetails()}
    >
      <SliderLabel
        testID="FareDetailsText"
        accessibilityLabel="Fare Details Text"
        color="primary.500"
      >
        Swipe to Enter Fare
      </SliderLabel>
    </Slider>
  );
}
