/*
 * Tells the driver that a cancellation failed and points to customer support. The modal is open
 * for as long as it is mounted, so the parent removes it in onClose. Both ways out call onClose
 * and then record a tap action, each under its own name, so they can be told apart in monitoring.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { addAction, RumActionType } from '../../../core/monitoring';
import { Text } from '../../../ui/Text';
import { Modal, resolveColor, useToolkitTheme } from '../../../ui/toolkit';

/** The cancellation did not go through; OK, a tap outside or the back key close it. */
export function CancellationErrorModal({ onClose }: { onClose: () => void }) {
  const theme = useToolkitTheme();
  const confirm = () => {
    // Closing comes first and the recording is not awaited, so a slow monitoring call cannot hold
    // the dialog open.
    onClose();
    void addAction(RumActionType.TAP, 'Confirm cancellation error');
  };
  // Reached through the modal's own onClose, not the OK button.
  const dismiss = () => {
    onClose();
    void addAction(RumActionType.TAP, 'Close cancellation error modal');
  };
  return (
    <Modal isOpen onClose={dismiss} size="lg" testID="CancellationErrorModal">
      <Modal.Body>
        <Text testID="CancellationErrorTitle" fontWeight="bold" fontSize="md" mb={2}>
          Cancellation Error
        </Text>
        <Text testID="CancellationErrorText" mb={4}>
          Unable to cancel trip. Please contact customer support for assistance.
        </Text>
        <Pressable
          testID="CloseErrorModalButton"
          accessibilityLabel="Close Error Modal Button"
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.ok, { backgroundColor: resolveColor(theme, 'red.600') }]}
        >
          <Text color="white" fontWeight="bold">
            OK
          </Text>
        </Pressable>
      </Modal.Body>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ok: { minHeight: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
