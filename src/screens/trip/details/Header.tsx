import React, { memo } from 'react';
import { TRIP_TYPE_DESC } from '../../../core/codes';
import { useFlag } from '../../../core/flags/readers';
import { seatLabel } from '../bookingView';
import { TripBar } from './TripBar';

export interface HeaderProps {
  /** Trip type name ("ZIPMO" ... "super", "regular"). */
  tripType?: string;
  deliveryType?: string;
  seatType?: unknown;
  restriction?: number;
  hideBackButton?: boolean;
  onPressBack?: () => void;
}

/**
 * The older title of a trip: "Taxi Cab" whatever the taxi class; a car adds its seat label and
 * a blank, "Car (4-seater) ". A seat missing from the table leaves "Car".
 */
export function headerTitle(tripType?: string, restriction?: number, seatType?: unknown): string {
  const label = (tripType && TRIP_TYPE_DESC[tripType]) || '';
  const seat = tripType === 'CAR' ? seatLabel(restriction, seatType) : undefined;
  return seat ? `${label} (${seat}) ` : label;
}

/** The older title bar of the booking screen; its help button comes with the auto-accept look. */
export const Header = memo(function Header({
  tripType,
  deliveryType,
  seatType,
  restriction,
  hideBackButton,
  onPressBack,
}: HeaderProps) {
  const autoAccept = useFlag('enable-aa-feature');
  return (
    <TripBar
      tripType={tripType}
      deliveryType={deliveryType}
      label={headerTitle(tripType, restriction, seatType)}
      hideBackButton={hideBackButton}
      onPressBack={onPressBack}
      showSupport={autoAccept}
      smallTitle={autoAccept}
    />
  );
});
