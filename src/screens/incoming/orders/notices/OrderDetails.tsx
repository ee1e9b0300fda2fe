import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { getPlatform } from '../../../../platform';
import { Box } from '../../../../ui/toolkit';
import { Booking } from '../../../trip/Booking';

/**
 * The tapped order on the booking screen, over the whole list, without a live watch of the
 * trip. Its back control and the hardware back key close it and drop the record.
 */
export function OrderDetails() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.OrderRequest.showDetails);

  const close = useCallback(() => {
    dispatch.OrderRequest.setShowDetails(false);
    void dispatch.Booking.resetBooking();
    return true;
  }, [dispatch]);

  useEffect(() => {
    if (!open) return undefined;
    return getPlatform().backKey.subscribe(close);
  }, [open, close]);

  if (!open) return null;
  return (
    <Box bg="white" style={styles.layer}>
      <Booking listenToSnapshot={false} onPressBack={close} />
    </Box>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
