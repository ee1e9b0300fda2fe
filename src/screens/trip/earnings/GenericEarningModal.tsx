import React, { useEffect } from 'react';
import { startView, stopView } from '../../../core/monitoring';
import { useAppSelector } from '../../../core/store/hooks';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { earningsBreakdown } from './breakdown';
import { EarningLines, EarningsFrame, PaymentBlockView } from './EarningsFrame';
import { generalEarningsView } from './lines';

export interface EarningModalProps {
  tripDetails: TripDetails | null | undefined;
  /** The trip's seat type, for a car's seat label. */
  seatType?: unknown;
  /** The driver-support seat restriction (1 or 2). */
  restriction?: unknown;
  onClose?: () => void;
  /** Key of the monitoring view the modal keeps open; none records no view. */
  viewId?: string;
  /** "History" when the booking history opens it. */
  fromView?: string;
  /** Passed by the callers; `fromView` alone decides the history view. */
  isHistory?: boolean;
}

export const EARNINGS_VIEW_NAME = 'Driver Earnings Modal';

/** The driver's earnings on a trip of any type but the taxi cab, row by row. */
export function GenericEarningModal({
  tripDetails,
  seatType,
  restriction,
  onClose,
  viewId,
  fromView,
}: EarningModalProps) {
  const profile = useAppSelector(state => state.Authentication.userProfile);
  const tierDate = useAppSelector(state => state.Setting.expirationTime);

  useEffect(() => {
    if (!viewId) return;
    startView(viewId, EARNINGS_VIEW_NAME);
    return () => stopView(viewId);
  }, [viewId]);

  if (!tripDetails) return null;
  const figures = earningsBreakdown(tripDetails, { profile, tierDate, fromView });
  const { block, lines } = generalEarningsView(tripDetails, figures, seatType, restriction);
  return (
    <EarningsFrame onClose={onClose}>
      <PaymentBlockView block={block} />
      <EarningLines lines={lines} />
    </EarningsFrame>
  );
}
