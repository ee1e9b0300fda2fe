/*
 * Draws a notice whose visibility comes wholly from one flag in the store, with fixed text and one
 * button that dispatches the closing action. No close handler is given to the modal itself, so the
 * button is the one way out offered here.
 */
import React from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Text } from '../ui/Text';
import { Modal } from '../ui/toolkit';
import { CloseTextButton } from './parts';

/** Tells the driver top-ups are switched off for now. */
export function ServiceAvailability() {
  // There is no local copy of this flag. Whoever sets it in the store opens the notice, wherever
  // this component is mounted.
  const isOpen = useAppSelector(state => state.Setting.showServiceAvailability);
  const dispatch = useAppDispatch();
  // Only "Close" closes it.
  return (
    <Modal isOpen={isOpen} closeOnOverlayClick={false} size="full" px={5}>
      <Modal.Content>
        <Modal.Body>
          <Text fontWeight="bold" mb={2}>
            Service Unavailable
          </Text>
          <Text>
            We have temporarily disabled top-ups as our third party provider is experiencing
            technical issues. Please try again later.
          </Text>
        </Modal.Body>
        <Modal.Footer>
          <CloseTextButton
            bg="primary.500"
            px={4}
            onPress={() => dispatch.Setting.setShowerviceAvailability(false)}
          />
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

export default ServiceAvailability;
