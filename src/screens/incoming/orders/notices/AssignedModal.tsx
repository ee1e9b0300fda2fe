import React from 'react';
import { useAppSelector } from '../../../../core/store/hooks';
import { Button } from '../../../../ui/Button';
import { Text } from '../../../../ui/Text';
import { Colors } from '../../../../ui/theme/colors';
import { Modal } from '../../../../ui/toolkit';

export interface AssignedModalProps {
  onClose: () => void;
}

/** The tapped order went to another driver; only "Close" closes the notice. */
export function AssignedModal({ onClose }: AssignedModalProps) {
  const open = useAppSelector(state => state.OrderRequest.isOrderAssigned);
  return (
    <Modal isOpen={open} closeOnOverlayClick={false} size="full" p={4}>
      <Modal.Content testID="ModalAssigned" accessibilityLabel="Assigned Modal">
        <Modal.Header testID="AssignedModalHeader" accessibilityLabel="Assigned Modal Header">
          <Text
            testID="AssignedHeaderText"
            accessibilityLabel="Assigned Header Text"
            fontWeight="bold"
            fontSize="md"
          >
            Cannot Accept Booking
          </Text>
        </Modal.Header>
        <Modal.Body testID="AssignedModalBody" accessibilityLabel="Assigned Modal Body">
          <Text testID="AssignedBodyText" accessibilityLabel="Assigned Body Text" color="gray.600">
            This booking was already assigned to another biker. Please refresh your order request
            list to see available bookings.
          </Text>
        </Modal.Body>
        <Modal.Footer>
          <Button
            testID="CloseButton"
            accessibilityLabel="Close Button"
            onPress={onClose}
            backgroundColor={Colors.primary}
          >
            <Text testID="CloseButtonText" accessibilityLabel="Close Button Text" color="white">
              Close
            </Text>
          </Button>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}
