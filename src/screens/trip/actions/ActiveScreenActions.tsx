import React, { useState } from 'react';
import { useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import { FilledSlider } from '../slider/FilledSlider';
import { canContinue } from './schedule';
import { openActiveTab } from '../../../dispatch/incoming/navigation';

/** "Continue": from a scheduled job's details to the trip in hand on the first tab. */
export function ActiveScreenActions() {
  const record = useAppSelector(state => state.Booking.tripDetails);
  const settings = useAppSelector(state => state.Authentication.trundoSettings);
  const activeTrips = useAppSelector(state => state.Accepted.activeTrips);
  // Judged once, when the details open; the opening time passing later changes nothing.
  const [disabled] = useState(
    () => !canContinue(record, settings, activeTrips, getPlatform().clock.now()),
  );

  return (
    <FilledSlider
      testID="ContinueSliderText"
      accessibilityLabel="Continue Slider Text"
      disabled={disabled}
      onEndReached={openActiveTab}
    >
      Continue
    </FilledSlider>
  );
}
