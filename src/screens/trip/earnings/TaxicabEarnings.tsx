import React from 'react';
import { useFlag } from '../../../core/flags/readers';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { EarningLines, EarningsFrame, PaymentBlockView } from './EarningsFrame';
import { taxicabEarningsView } from './lines';
import { taxicabEarningsBreakdown } from './taxicabBreakdown';

export interface TaxicabEarningsProps {
  tripDetails: TripDetails | null | undefined;
  onClose?: () => void;
}

/**
 * A taxi-cab trip's earnings: the estimate until the meter fare is in, the settled figures
 * after, and the wallet shortfall of a wallet-paid trip. The same in the booking history.
 */
export function TaxicabEarnings({ tripDetails, onClose }: TaxicabEarningsProps) {
  const superTaxiRules = useFlag('enable-supertaxi');
  if (!tripDetails) return null;
  const figures = taxicabEarningsBreakdown(tripDetails, superTaxiRules);
  const { block, lines } = taxicabEarningsView(tripDetails, figures);
  return (
    <EarningsFrame onClose={onClose}>
      <PaymentBlockView block={block} />
      <EarningLines lines={lines} />
    </EarningsFrame>
  );
}
