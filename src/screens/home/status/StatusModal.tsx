/*
 * Draws a two-button question and keeps no state of its own: the caller mounts it to open it,
 * unmounts it to close it, and learns the answer through the two callbacks. The button elements
 * are built first and then placed in the footer in the order the revamp flag asks for. That flag
 * changes wording, colours and order, while each button keeps its callback and test ids in both
 * looks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, Modal, resolveColor, useToolkitTheme } from '../../../ui/toolkit';

export const STATUS_MODAL_TITLE = 'Driver Status';
export const STATUS_MODAL_BODY =
  'Are you sure you want to go offline? You will not be able to receive incoming trips.';

export interface StatusModalProps {
  handleClose: () => void;
  handleConfirm: () => void;
  /** The revamped home's buttons: "Okay" first, then "Close". */
  revamp?: boolean;
}

/**
 * Given to the modal as its close handler, so a close request coming from the modal itself reaches
 * neither callback and leaves the caller's state as it was.
 */
const ignore = () => {};

/**
 * Asks before the driver goes offline. Open while mounted; only its two buttons answer it (a tap
 * beside it or the back key leaves it standing).
 */
export function StatusModal({ handleClose, handleConfirm, revamp = false }: StatusModalProps) {
  const theme = useToolkitTheme();
  // Label and fill switch together: the revamped white fill takes primary-coloured text, the
  // legacy grey one takes the on-fill colour.
  const cancelButton = (
    <Button
      testID="DriverStatusModalCancelButton"
      accessibilityLabel="Cancel Button"
      backgroundColor={revamp ? Colors.white : resolveColor(theme, 'gray.400')}
      onPress={handleClose}
    >
      <Text
        testID="DriverStatusModalCancelButtonText"
        accessibilityLabel="Driver Status Modal Cancel Button Text"
        fontWeight="bold"
        color={revamp ? Colors.primary : Colors.onFill}
      >
        {revamp ? 'Close' : 'CANCEL'}
      </Text>
    </Button>
  );
  // The revamped close button is white with the primary colour around it.
  const cancel = revamp ? (
    <View key="cancel" style={styles.outline}>
      {cancelButton}
    </View>
  ) : (
    <View key="cancel" style={styles.plain}>
      {cancelButton}
    </View>
  );
  // Both wrappers carry a key because the footer renders them as an array, where React tells
  // siblings apart by key.
  const confirm = (
    <View key="confirm" style={styles.plain}>
      <Button
        testID="DriverStatusModalOKButton"
        accessibilityLabel="OK Button"
        backgroundColor={Colors.primary}
        onPress={handleConfirm}
      >
        <Text
          testID="DriverStatusModalOKButtonText"
          accessibilityLabel="Driver Status Modal OK Button Text"
          fontWeight="bold"
          color={Colors.onFill}
        >
          {revamp ? 'Okay' : 'OK'}
        </Text>
      </Button>
    </View>
  );
  return (
    <Modal
      isOpen
      onClose={ignore}
      closeOnOverlayClick={false}
      testID="DriverStatusModal"
      accessibilityLabel="Driver Status Modal"
    >
      <Modal.Content>
        <Modal.Header
          testID="DriverStatusModalHeader"
          accessibilityLabel="Driver Status Modal Header"
        >
          <Text fontWeight="bold" fontSize="md">
            {STATUS_MODAL_TITLE}
          </Text>
        </Modal.Header>
        <Modal.Body testID="DriverStatusModalBody" accessibilityLabel="Driver Status Modal Body">
          <Text>{STATUS_MODAL_BODY}</Text>
        </Modal.Body>
        <Modal.Footer>
          <HStack space={2} flex={1}>
            {revamp ? [confirm, cancel] : [cancel, confirm]}
          </HStack>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

/**
 * Equal flex splits the row evenly between the two buttons, whichever comes first.
 */
const styles = StyleSheet.create({
  plain: { flex: 1 },
  outline: { flex: 1, borderWidth: 1, borderRadius: 5, borderColor: Colors.primary },
});
