/*
 * Tells the driver that auto-accept took the trip in hand, and keeps no state of its own. Whether
 * it is open is worked out at each draw from a feature flag, a value in the store and the trip
 * record passed in by the booking screen. Closing goes the other way: it dispatches to the store,
 * and the modal shuts when the changed value comes back through the selector.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useFlag } from '../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { TripDetails } from '../../dispatch/models/Booking';
import { HappyPath } from '../../illustrations';
import { Text } from '../../ui/Text';
import { Box, Modal, VStack } from '../../ui/toolkit';
import { isAutoAssigned, serviceLine } from './bookingView';
import { TextButton } from './TextButton';

export interface AutoAcceptOrderModalProps {
  tripDetails: TripDetails;
  /**
   * Goes to serviceLine as it is and plays no part in whether the modal opens.
   */
  restriction?: number;
}

/** "New Order": the trip in hand was taken for the driver by auto-accept. */
export const AutoAcceptOrderModal = memo(function AutoAcceptOrderModal({
  tripDetails,
  restriction,
}: AutoAcceptOrderModalProps) {
  const enabled = useFlag('enable-aa-feature');
  // This sits under state.App.Authentication, a different branch from the state.Authentication
  // where Booking.tsx finds the restriction.
  const raised = useAppSelector(state => state.App.Authentication.autoAcceptOrderModal);
  const dispatch = useAppDispatch();
  // All three must hold. A raised value with a trip that was not auto-assigned leaves the modal
  // shut, as does turning the feature flag off while it is open.
  const open = enabled && raised && isAutoAssigned(tripDetails);
  // The Close button and the modal's own onClose share this one path, so both ways out lower the
  // same store value.
  const close = () => dispatch.App.setAutoAcceptOrderModal(false);

  return (
    <Modal
      isOpen={open}
      onClose={close}
      size="full"
      px={4}
      testID="AutoAcceptBookingModal"
      accessibilityLabel="Auto Accept Booking Modal"
    >
      <Box style={styles.art}>
        <HappyPath />
      </Box>
      <VStack p={4} space={2} alignItems="center">
        <Text
          testID="AutoAcceptNewOrderBookingText"
          accessibilityLabel="Auto Accept New Order Booking Text"
          fontWeight="bold"
          fontSize="xl"
        >
          New Order
        </Text>
        <Text
          testID="AutoAcceptAutoAcceptedBookingText"
          accessibilityLabel="Auto Accept Auto Accepted Booking Text"
          fontWeight="bold"
        >
          Auto-Accepted!
        </Text>
        <Text testID="AutoAcceptServiceText" accessibilityLabel="Auto Accept Service Text">
          {serviceLine(tripDetails, restriction)}
        </Text>
        <Text
          testID="AutoAcceptDescription"
          accessibilityLabel="Auto Accept Description"
          textAlign="center"
        >
          Kontakin ang customer at pumunta na sa pickup location.
        </Text>
        <TextButton
          testID="ConfirmButton"
          accessibilityLabel="Confirm Button"
          textTestID="ConfirmButtonText"
          textLabel="Confirm Button Text"
          onPress={close}
        >
          Close
        </TextButton>
      </VStack>
    </Modal>
  );
});

/**
 * With the height fixed, the words below keep their place whatever size the picture asks for.
 */
const styles = StyleSheet.create({ art: { width: '100%', height: 200 } });
