/*
 * Blocks the booking screen with a spinner for as long as the store says a status update is
 * running.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { Text } from '../../ui/Text';
import { Modal, Spinner, VStack } from '../../ui/toolkit';

/** "Please wait" over the booking screen while a status update runs; the driver cannot close it. */
export const BookingLoader = memo(function BookingLoader() {
  // This is separate from Booking.isLoading, which Booking.tsx reads to show the outline: a status
  // update covers the drawn trip, it does not replace it. With no onClose given, only this value
  // turning false takes the modal away.
  const open = useAppSelector(state => state.Booking.isStatusLoading);
  return (
    <Modal isOpen={open} closeOnOverlayClick={false} style={styles.card}>
      <VStack
        testID="ModalBookingLoader"
        accessibilityLabel="ModalBookingLoader"
        py={6}
        space={3}
        alignItems="center"
      >
        <Spinner
          testID="ModalBookingLoaderSpinner"
          accessibilityLabel="ModalBookingLoaderSpinner"
          size="large"
        />
        <Text
          testID="ModalBookingLoaderText"
          accessibilityLabel="ModalBookingLoaderText"
          textAlign="center"
        >
          Please wait
        </Text>
      </VStack>
    </Modal>
  );
});

const styles = StyleSheet.create({ card: { width: 300 } });
