import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch } from '../../../core/store/hooks';
import { Button } from '../../../shell/ui/Button';
import { Text } from '../../../shell/ui/Text';
import { Modal, resolveColor, useToolkitTheme } from '../../../shell/ui/toolkit';

export interface AssignedModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The driver already has a trip in progress, so this one cannot be accepted. */
export function AssignedModal({ isOpen, onClose }: AssignedModalProps) {
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  const close = () => {
    dispatch.Booking.setIncomingTrip(null);
    onClose();
  };
  return (
    <Modal
      isOpen={isOpen}
      size="full"
      px={4}
      closeOnOverlayClick={false}
      testID="ModalAssigned"
      accessibilityLabel="Assigned Modal"
    >
      <Modal.Header testID="AssignedModalHeader" accessibilityLabel="Assigned Modal Header">
        <Text
          testID="AssignedHeaderText"
          accessibilityLabel="Assigned Header Text"
          fontWeight="bold"
          fontSize={17}
        >
          Cannot Accept Booking
        </Text>
      </Modal.Header>
      <Modal.Body testID="AssignedModalBody" accessibilityLabel="Assigned Modal Body">
        <Text testID="AssignedBodyText" accessibilityLabel="Assigned Body Text">
          Booking cannot be accepted since you have an ongoing booking.
        </Text>
      </Modal.Body>
      <Modal.Footer style={styles.footer}>
        <Button
          testID="CloseButton"
          accessibilityLabel="Close Button"
          backgroundColor={resolveColor(theme, 'primary.500')}
          onPress={close}
        >
          <Text testID="CloseButtonText" accessibilityLabel="Close Button Text" color="white">
            Close
          </Text>
        </Button>
      </Modal.Footer>
    </Modal>
  );
}

const styles = StyleSheet.create({ footer: { borderTopWidth: 0 } });
