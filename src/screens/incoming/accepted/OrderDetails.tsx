import React from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '../../../ui/toolkit';
import { Booking } from '../../trip/Booking';

export interface OrderDetailsProps {
  onClose: () => void;
}

/** The opened job on the booking screen, over the list, without a live watch of the trip. */
export function OrderDetails({ onClose }: OrderDetailsProps) {
  return (
    <Box testID="AcceptedBox" accessibilityLabel="Accepted Box" bg="white" style={styles.layer}>
      <Booking listenToSnapshot={false} onPressBack={onClose} />
    </Box>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
