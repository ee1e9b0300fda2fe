import React, { memo } from 'react';
import { TripBar } from './TripBar';

export interface BookingHeaderProps {
  tripType?: string;
  deliveryType?: string;
  seatType?: unknown;
  restriction?: number;
  taxiType?: unknown;
  hideBackButton?: boolean;
  onPressBack?: () => void;
  hasSupportIcon?: boolean;
}

/** The booking screen's title bar. For now the plain bar with the service's name. */
export const BookingHeader = memo(function BookingHeader({
  tripType,
  hideBackButton,
  onPressBack,
}: BookingHeaderProps) {
  return <TripBar tripType={tripType} hideBackButton={hideBackButton} onPressBack={onPressBack} />;
});
