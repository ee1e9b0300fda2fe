/*
 * Draws a notice about an expired request, opened and closed by one flag in the store. The
 * button's action sets that flag to false, and the modal disappears when the selector reads the
 * new value. The modal gets no close handler, so a press on the button is the one exit wired here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Text } from '../ui/Text';
import { Modal } from '../ui/toolkit';
import { CloseTextButton } from './parts';

/** Shown when a booking request was accepted after it had already expired. */
export function TimeOutBooking() {
  // Read from the Booking model, the same model the button writes to. Both must keep naming the
  // same flag or the notice could not be closed.
  const isOpen = useAppSelector(state => state.Booking.showTimeOutBooking);
  const dispatch = useAppDispatch();
  // Only "Close" closes it: the driver should read it first.
  return (
    <Modal isOpen={isOpen} closeOnOverlayClick={false} size="full" px={4}>
      <Modal.Content>
        <Modal.Header>
          <Text fontWeight="bold" fontSize={18} style={styles.upper}>
            EXPIRED BOOKING REQUEST
          </Text>
        </Modal.Header>
        <Modal.Body>
          <Text>
            Maaring mag-troubleshoot ng iyong driver app (clear cache, restart, force stop) upang
            makakuha ng panibagong booking.
          </Text>
        </Modal.Body>
        <Modal.Footer>
          <CloseTextButton
            bg="primary.600"
            px={3}
            onPress={() => dispatch.Booking.setShowTimeOutBooking(false)}
          />
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  upper: { textTransform: 'uppercase' },
});

export default TimeOutBooking;
