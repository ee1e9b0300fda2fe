import React, { memo } from 'react';
import { TRIP_TYPE_DESC } from '../../../core/codes';
import { useFlag } from '../../../core/flags/readers';
import { seatLabel } from '../bookingView';
import { TripBar } from './TripBar';

export interface BookingHeaderProps {
  /** Trip type name: CAR, ZIPMO, TAXICAB, FETCHA, DELIVERY, TRUNDO or TRIKORA. */
  tripType?: string;
  deliveryType?: string;
  seatType?: unknown;
  restriction?: number;
  /** "super" or "regular" for a taxi cab. */
  taxiType?: unknown;
  hideBackButton?: boolean;
  onPressBack?: () => void;
  /** Allows the help button, which also needs the auto-accept look. */
  hasSupportIcon?: boolean;
}

const TAXI_CLASSES: ReadonlySet<unknown> = new Set(['super', 'regular']);

/**
 * The service bar's label: a car with its seat label ("Car (4-seater)", "Car" when the seat
 * table has none), a taxi cab by its class (none without one), other services by name.
 */
export function bookingHeaderLabel(
  tripType?: string,
  restriction?: number,
  seatType?: unknown,
  taxiType?: unknown,
): string | undefined {
  if (tripType === 'TAXICAB') {
    return TAXI_CLASSES.has(taxiType) ? TRIP_TYPE_DESC[String(taxiType)] : undefined;
  }
  const label = tripType ? TRIP_TYPE_DESC[tripType] : undefined;
  const seat = tripType === 'CAR' ? seatLabel(restriction, seatType) : undefined;
  return seat ? `${label} (${seat})` : label;
}

/** The booking screen's service bar. */
export const BookingHeader = memo(function BookingHeader({
  tripType,
  deliveryType,
  seatType,
  restriction,
  taxiType,
  hideBackButton,
  onPressBack,
  hasSupportIcon = false,
}: BookingHeaderProps) {
  const autoAccept = useFlag('enable-aa-feature');
  return (
    <TripBar
      tripType={tripType}
      deliveryType={deliveryType}
      label={bookingHeaderLabel(tripType, restriction, seatType, taxiType)}
      hideBackButton={hideBackButton}
      onPressBack={onPressBack}
      showSupport={autoAccept && hasSupportIcon}
    />
  );
});
