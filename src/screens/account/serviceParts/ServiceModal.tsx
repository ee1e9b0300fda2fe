/*
 * Asks the driver to confirm a save that would leave no service, or no delivery bag, on. The
 * caller decides when to show it and which of the two texts applies; the modal holds no state and
 * saves nothing itself. The answer goes back through one of two callbacks, one to go ahead and one
 * to back out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal } from '../../../ui/toolkit';

/** What the warning is about: no service on ("services"), or no bag on (any other value). */
export type ServiceModalType = 'services' | 'bag';

/**
 * The bodies differ in what the driver loses: with no service on, no booking can be received or
 * accepted; with no bag on, only bookings that need a delivery bag are lost.
 */
const TEXTS = {
  services: {
    title: 'No Toggled Services',
    body: 'Walang naka ON na isang service sa iyong account. Hindi ka makakatanggap o accept ng kahit anong booking kung ito ay iyong itutuloy. Kumpirmahin ang iyong aksyon.',
  },
  bag: {
    title: 'No Toggled Delivery Bag',
    body: 'Walang naka ON na bag sa iyong account. Hindi ka makakatanggap o accept ng booking na nangangailangan ng delivery bag kung ito ay iyong itutuloy. Kumpirmahin ang iyong aksyon.',
  },
} as const;

export interface ServiceModalProps {
  serviceType?: ServiceModalType | string;
  /**
   * Held by the caller: neither button changes it here, so the warning stays up until the caller
   * passes false, after "Proceed" as well as "Cancel".
   */
  isOpen: boolean;
  /** "Cancel", and the back key. */
  onClose: () => void;
  /** "Proceed": save all the same. */
  onProceed: () => void;
}

/** The warning before a save that leaves no service, or no delivery bag, on. */
export function ServiceModal({
  serviceType = 'services',
  isOpen,
  onClose,
  onProceed,
}: ServiceModalProps) {
  // Only the exact string "services" picks the service text, and leaving the prop out does the
  // same through its default; "bag", "" or a bag code all give the bag text.
  const { title, body } = serviceType === 'services' ? TEXTS.services : TEXTS.bag;
  // A tap outside the box does not dismiss the warning, so a stray touch cannot stand in for an
  // answer.
  return (
    <Modal isOpen={isOpen} onClose={onClose} closeOnOverlayClick={false} size="full" px={4}>
      <Modal.Content testID="ModalServiceModald" accessibilityLabel="Service Modal">
        <Modal.Header testID="ServiceModalHeader" accessibilityLabel="Service Modal Header">
          <Text
            testID="ServiceHeaderText"
            accessibilityLabel="Service Header Text"
            fontWeight="bold"
            fontSize="md"
            color="gray.900"
          >
            {title}
          </Text>
        </Modal.Header>
        <Modal.Body testID="ServiceModalBody" accessibilityLabel="Service Modal Body">
          <Text
            testID="ServiceBodyText"
            accessibilityLabel="Service Body Text"
            fontSize="sm"
            color="gray.700"
          >
            {body}
          </Text>
          <View style={styles.buttons}>
            <View style={styles.row}>
              <Button
                testID="ProceedButton"
                accessibilityLabel="Proceed Button"
                backgroundColor={Colors.button}
                onPress={onProceed}
              >
                <Text fontWeight="bold" color={Colors.onFill}>
                  Proceed
                </Text>
              </Button>
            </View>
            <View style={[styles.row, styles.cancel]}>
              <Button testID="CloseButton" accessibilityLabel="Close Button" onPress={onClose}>
                <Text fontWeight="bold" color={Colors.button}>
                  Cancel
                </Text>
              </Button>
            </View>
          </View>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20 },
  row: { flexDirection: 'row' },
  cancel: { marginTop: 8, borderWidth: 1, borderColor: Colors.button, borderRadius: 5 },
});
