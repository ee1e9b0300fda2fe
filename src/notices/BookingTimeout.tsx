/*
 * Draws the content of the lost-booking notice: a title, a message and a Close button that
 * dispatches `Modal.close()`. It has no open flag and no frame of its own, so whatever shows it
 * has to supply both. Nothing is read from the store; the only thing that leaves the component is
 * the close action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../core/store/hooks';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, Colors } from '../ui/theme';

/**
 * This title and the message below are plain constants, not looked up by a translation key, so the
 * wording is changed here.
 */
const BOOKING_TIMEOUT_TITLE = 'BOOKING TIME OUT';
const BOOKING_TIMEOUT_MESSAGE =
  'Nawala ang iyong booking dahil nag timeout ito. Maaring mag troubleshoot ng iyong application (clear cache, force stop, restart) at pumunta sa area na stable ang internet connection.';

/**
 * Shown through the modal layer when the driver's request or trip was lost. The trip was
 * already dropped before this is shown, so closing it is all the button does.
 */
export function BookingTimeout() {
  const dispatch = useAppDispatch();
  return (
    <View>
      <View style={styles.header}>
        <Text
          fontWeight="bold"
          style={styles.title}
          testID="BookingTimeoutHeader"
          accessibilityLabel="Booking Timeout Header"
        >
          {BOOKING_TIMEOUT_TITLE}
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID="BookingTimeoutText" accessibilityLabel="Booking Timeout Text">
          {BOOKING_TIMEOUT_MESSAGE}
        </Text>
      </View>
      <View style={styles.footer}>
        <View>
          <Button
            testID="CloseButton"
            accessibilityLabel="Close Button"
            onPress={() => dispatch.Modal.close()}
          >
            <View style={styles.closeBox}>
              <Text fontWeight="bold" style={styles.closeText}>
                Close
              </Text>
            </View>
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * Two palettes that differ only in case are used here: `colors` is indexed by shade, as in
 * `gray[200]`, while `Colors` goes by role, as in `primary`. The Close button's fill and padding
 * sit on `closeBox`, the view inside the button.
 */
const styles = StyleSheet.create({
  header: {
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[200],
  },
  title: { fontSize: 16 },
  body: { padding: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.gray[100],
  },
  closeBox: {
    backgroundColor: Colors.primary,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  closeText: { color: Colors.white },
});

export default BookingTimeout;
