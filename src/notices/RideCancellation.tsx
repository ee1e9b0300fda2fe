/*
 * Draws a cancellation notice next to whatever children it is given. The store decides whether the
 * notice is open and supplies the count in its text, and this component holds no state of its own.
 * Closing sends a single action back to the store, and the new flag value then hides the notice on
 * the next render.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Text } from '../ui/Text';
import { Modal, resolveColor, useToolkitTheme } from '../ui/toolkit';

export interface RideCancellationProps {
  children?: ReactNode;
}

/**
 * Confirms the driver's own cancellation and how many more are allowed before the account is
 * locked. "OK" or a tap beside it closes it.
 */
export function RideCancellation({ children }: RideCancellationProps) {
  const open = useAppSelector(state => state.App.Booking.showRideCancelled);
  // May be zero or below. The text uses the clamped value, so 3 reads as 3 and -1 reads as 0. An
  // undefined count also fails the comparison and reads as 0.
  const allowed = useAppSelector(state => state.App.Booking.allowableCancellationCount);
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  // A driver already past the limit has none left, not a negative number.
  const left = allowed > 0 ? allowed : 0;
  // Used by both the modal's own close request and the "OK" button, so each way out clears the
  // same flag. The modal follows that flag and stays up until it is false.
  const close = () => dispatch.App.setShowRideCancelled(false);

  return (
    <>
      <Modal isOpen={open} onClose={close} size="full" px={4}>
        <Modal.Content>
          <Modal.Header>
            <Text allowFontScaling={false} fontWeight="bold" fontSize="md">
              Ride Cancelled
            </Text>
          </Modal.Header>
          <Modal.Body>
            <Text allowFontScaling={false}>
              {`Your booking has been cancelled. You have ${left} allowable cancellations left before account locking.`}
            </Text>
          </Modal.Body>
          <Modal.Footer>
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={[styles.ok, { backgroundColor: resolveColor(theme, 'primary.500') }]}
            >
              <Text allowFontScaling={false} color="white">
                OK
              </Text>
            </Pressable>
          </Modal.Footer>
        </Modal.Content>
      </Modal>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  ok: {
    flex: 1,
    minHeight: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RideCancellation;
