import React, { useState } from 'react';
import dayjs from 'dayjs';
import { DELIVERY_TYPE_ID } from '../../../core/codes';
import { useAppSelector } from '../../../core/store/hooks';
import type { AcceptedTripItem } from '../../../dispatch/models/Accepted';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { TrundoSettings } from '../../../driver/models/authenticationTypes';
import { getPlatform } from '../../../platform';
import { FilledSlider } from '../slider/FilledSlider';
import { acceptanceOffset, scheduleOf } from './AssignedDriverAction';
import { openActiveTab } from './homeRoutes';

/**
 * Whether a scheduled job may be continued from its details: from its opening time on, or at
 * once when it is already among the trips in hand. An immediate job never continues from here.
 */
export function canContinue(
  record: TripDetails | null,
  settings: TrundoSettings | null,
  activeTrips: readonly AcceptedTripItem[],
  now: number,
): boolean {
  const { type, date } = scheduleOf(record);
  if (DELIVERY_TYPE_ID[Number(type)] !== 'SCHEDULED') return false;
  const opening = dayjs(date as string).valueOf() - acceptanceOffset(settings) * 60000;
  return now >= opening || activeTrips.some(trip => trip.tripId === record?.tripId);
}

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
