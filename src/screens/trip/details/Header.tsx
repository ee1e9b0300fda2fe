import React, { memo } from 'react';
import { TripBar } from './TripBar';

export interface HeaderProps {
  tripType?: string;
  deliveryType?: string;
  seatType?: unknown;
  restriction?: number;
  hideBackButton?: boolean;
  onPressBack?: () => void;
}

/** The older title bar of the booking screen. For now the plain bar with the service's name. */
export const Header = memo(function Header({ tripType, hideBackButton, onPressBack }: HeaderProps) {
  return <TripBar tripType={tripType} hideBackButton={hideBackButton} onPressBack={onPressBack} />;
});
