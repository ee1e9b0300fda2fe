/*
 * Shows a full-size notice that a booking cannot be accepted while another one is ongoing. The
 * parent owns the open state through isOpen; the Close button first clears the incoming trip in
 * the Booking store and then reports back through onClose. Closing by a tap on the overlay is
 * switched off.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch } from '../../../core/store/hooks';
import { Text } from '../../../ui/Text';
import { Modal } from '../../../ui/toolkit';
import { TextButton } from '../TextButton';

export interface AssignedModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The driver already has a trip in progress, so this one cannot be accepted. */
export function AssignedModal({ isOpen, onClose }: AssignedModalProps) {
  const dispatch = useAppDispatch();
  const close = () => {
    // Letting go of the incoming trip is part of closing: calling onClose alone would hide the
    // notice and leave that trip set in the store. This component doesn't change isOpen itself, so
    // the parent has to do it in onClose.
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
        <TextButton
          testID="CloseButton"
          accessibilityLabel="Close Button"
          textTestID="CloseButtonText"
          textLabel="Close Button Text"
          onPress={close}
        >
          Close
        </TextButton>
      </Modal.Footer>
    </Modal>
  );
}

const styles = StyleSheet.create({ footer: { borderTopWidth: 0 } });
