import React from 'react';
import type { TripDetails } from '../../dispatch/models/Booking';
import { ModalV2 } from '../../shell/ui/modals';
import { Text } from '../../shell/ui/Text';
import { VStack } from '../../shell/ui/toolkit';
import { ModalTitleBar } from './ModalTitleBar';

export interface EarningModalProps {
  tripDetails: TripDetails;
  /** "History" when opened from the booking history. */
  fromView?: string;
  restriction?: number;
  seatType?: number;
  isHistory?: boolean;
  /** Key of the monitoring view kept open while shown. */
  viewId?: string;
  onClose: () => void;
}

/**
 * The driver-earnings modal of a trip, shown as soon as it is drawn; the owner removes it after
 * `onClose`. For now its frame, header and close control with the trip's order number; the
 * breakdown comes with the booking screen's earnings.
 */
export function EarningModal({ tripDetails, onClose }: EarningModalProps) {
  const orderNumber = tripDetails.orderNumber ?? tripDetails.tripId;
  return (
    <ModalV2 visible setVisible={onClose}>
      <VStack p={4} space={3} testID="EarningsModal" accessibilityLabel="Earnings Modal">
        <ModalTitleBar
          title="DRIVER EARNINGS"
          titleLabels={{
            testID: 'EarningsModalHeader',
            accessibilityLabel: 'Earnings Modal Header',
          }}
          closeLabels={{ testID: 'CloseDriverEarnings', accessibilityLabel: 'CloseDriverEarnings' }}
          onClose={onClose}
        />
        <Text testID="EarningsModalOrderNumber">{String(orderNumber)}</Text>
      </VStack>
    </ModalV2>
  );
}

export default EarningModal;
