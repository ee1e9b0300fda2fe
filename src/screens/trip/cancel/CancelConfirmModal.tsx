/*
 * Asks the driver to confirm a cancellation and hands the answer to its parent. It holds no state:
 * the parent decides through the props whether the dialog is open, which note it shows and whether
 * a request is running. Both footer buttons share one small component, so they look and lock
 * alike.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../ui/Text';
import { HStack, Modal, Spinner, resolveColor, useToolkitTheme } from '../../../ui/toolkit';

export interface CancelConfirmModalProps {
  isOpen: boolean;
  /** The daily-limit note after "Note:". */
  note: string;
  /**
   * True while the cancellation is being sent: both buttons are locked, so the request can be
   * neither repeated nor backed out of here, and Confirm shows a spinner in place of its label.
   */
  submitting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

interface FooterButtonProps {
  testID: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
}

/**
 * The disabled flag goes to three places: the press handling, the accessibility state and the
 * colour, where grey replaces the button's own.
 */
function FooterButton({ testID, color, disabled, onPress, children }: FooterButtonProps) {
  const theme = useToolkitTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: resolveColor(theme, disabled ? 'gray.300' : color) },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** "Are you sure?" with the daily limit; only its own Cancel closes it. */
export function CancelConfirmModal({
  isOpen,
  note,
  submitting,
  onCancel,
  onConfirm,
}: CancelConfirmModalProps) {
  // Neither button closes the dialog by itself; it goes when the parent sets isOpen to false. The
  // note is drawn straight after "Note:" with no space put between, so any gap has to come with
  // the text.
  return (
    <Modal
      isOpen={isOpen}
      closeOnOverlayClick={false}
      size="lg"
      testID="CancelBookingModal"
      accessibilityLabel="Cancel Booking Modal"
    >
      <Modal.Header testID="CancelBookingHeader" accessibilityLabel="Cancel Booking Header">
        Cancel Booking
      </Modal.Header>
      <Modal.Body>
        <Text testID="CancelBookingMessage" mb={3}>
          Are you sure you want to cancel this booking?
        </Text>
        <Text testID="CancelBookingNote" color="red.600" fontSize="sm">
          <Text color="red.600" fontSize="sm" fontWeight="bold">
            Note:
          </Text>
          {note}
        </Text>
      </Modal.Body>
      <Modal.Footer>
        <HStack space={2}>
          <FooterButton
            testID="CancelBookingCancelButton"
            color="gray.500"
            disabled={submitting}
            onPress={onCancel}
          >
            <Text color="white" fontWeight="bold">
              Cancel
            </Text>
          </FooterButton>
          <FooterButton
            testID="CancelBookingConfirmButton"
            color="red.600"
            disabled={submitting}
            onPress={onConfirm}
          >
            {submitting ? (
              <Spinner color="white" />
            ) : (
              <Text color="white" fontWeight="bold">
                Confirm
              </Text>
            )}
          </FooterButton>
        </HStack>
      </Modal.Footer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
