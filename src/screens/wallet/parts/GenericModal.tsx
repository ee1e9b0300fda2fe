/*
 * Shows a title and a body over one or two buttons, with its visibility held entirely by the
 * owner. A tap on the overlay does not close it, so the buttons are the way out that it offers.
 * ExitPrompt passes both `onClose` and `onSubmit` and gets two buttons; the newer top-up form
 * passes `onSubmit` alone and gets a notice with just "Confirm".
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal, VStack } from '../../../ui/toolkit';

export interface GenericModalProps {
  /** Open. */
  value: boolean;
  /**
   * Left out, it becomes an empty string and its text element is still rendered.
   */
  title?: string;
  body?: string;
  /** Given: a "Cancel" button calls it. */
  onClose?: () => void;
  /** "Confirm" calls it, then `onPress`. */
  onSubmit: () => void;
  onPress?: () => void;
}

/**
 * The wallet screens' confirm dialog, as wide as the screen. It has no dismissal of its own: it
 * closes when its owner clears `value` in one of its callbacks.
 */
export function GenericModal({
  value,
  title = '',
  body = '',
  onClose,
  onSubmit,
  onPress,
}: GenericModalProps) {
  // The button that calls this is rendered only when `onClose` is given, so the optional call
  // mainly satisfies the type.
  const handleClose = () => onClose?.();
  // Neither callback is awaited, and a throw in `onSubmit` keeps `onPress` from running.
  const handleProceed = () => {
    onSubmit();
    onPress?.();
  };
  return (
    <Modal
      isOpen={value}
      closeOnOverlayClick={false}
      size="full"
      px={4}
      testID="GenericModal"
      accessibilityLabel="Generic Modal"
    >
      <VStack p={5} space={3} bg="white" style={styles.card}>
        <Text
          testID="GenericModalTitle"
          accessibilityLabel="Generic Modal Title"
          fontWeight="bold"
          fontSize="md"
        >
          {title}
        </Text>
        <Text testID="GenericModalBody" accessibilityLabel="Generic Modal Body" color="gray.600">
          {body}
        </Text>
        <VStack space={2} mt={2}>
          {onClose ? (
            <Button
              testID="GenericModalCancelButton"
              accessibilityLabel="Generic Modal Cancel Button"
              backgroundColor={Colors.surface}
              onPress={handleClose}
            >
              <Text color="primary.500" fontWeight="bold">
                Cancel
              </Text>
            </Button>
          ) : null}
          <Button
            testID="GenericModalConfirmButton"
            accessibilityLabel="Generic Modal Confirm Button"
            backgroundColor={Colors.primary}
            onPress={handleProceed}
          >
            <Text color="white" fontWeight="bold">
              Confirm
            </Text>
          </Button>
        </VStack>
      </VStack>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
});
