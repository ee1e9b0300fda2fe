import React from 'react';
import { Pressable } from 'react-native';
import type { TripDetails } from '../../dispatch/models/Booking';
import { CloseCircleIcon } from '../../shell/ui/icons';
import { ModalV2 } from '../../shell/ui/modals';
import { Text } from '../../shell/ui/Text';
import { HStack, VStack } from '../../shell/ui/toolkit';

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
        <HStack justifyContent="space-between" alignItems="center">
          <Text
            testID="EarningsModalHeader"
            accessibilityLabel="Earnings Modal Header"
            fontWeight="bold"
          >
            DRIVER EARNINGS
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="CloseDriverEarnings"
            accessibilityLabel="CloseDriverEarnings"
            onPress={onClose}
            hitSlop={8}
          >
            <CloseCircleIcon size={24} />
          </Pressable>
        </HStack>
        <Text testID="EarningsModalOrderNumber">{String(orderNumber)}</Text>
      </VStack>
    </ModalV2>
  );
}

export default EarningModal;
