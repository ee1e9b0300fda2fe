/*
 * Shows the error text held in the store's `Error` state in a modal. There is no local state:
 * whether it is open is worked out from the store at each render, and Close dispatches a reset of
 * that state, which the modal then follows.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../Assets/Images';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { capitalizeFirstLetter } from '../core/utils/text';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme/colors';
import { Modal } from '../ui/toolkit/Modal';

/**
 * The server's error message over every screen. Only "Close" ends it: a tap beside it and the
 * back button are ignored, so the message is not lost by accident.
 */
export function ErrorHandler() {
  const showError = useAppSelector(state => state.Error.showError);
  const error = useAppSelector(state => state.Error.error);
  const dispatch = useAppDispatch();
  // The flag alone is not enough. With `showError` true, 'timeout' opens the modal, while '' or
  // null keeps it shut, so an empty error box is not shown.
  const open = showError && typeof error === 'string' && error !== '';

  // The children are built at each render, open or not, so `capitalizeFirstLetter` is also called
  // with the value that kept the modal shut.
  return (
    <Modal isOpen={open} size="full" testID="ErrorModal" accessibilityLabel="Error Modal">
      <Modal.Content>
        <Modal.Header testID="ErrorModalHeader" accessibilityLabel="Error Modal Header">
          Error
        </Modal.Header>
        <Modal.Body>
          <View style={styles.row}>
            <Image
              source={Images.alert}
              alt="error"
              testID="ErrorImage"
              accessibilityLabel="Error Image"
              style={styles.picture}
            />
            <Text accessibilityLabel="Error Text" style={styles.message}>
              {capitalizeFirstLetter(error)}
            </Text>
          </View>
        </Modal.Body>
        <Modal.Footer>
          <Button
            backgroundColor={Colors.primaryDark}
            onPress={() => dispatch.Error.resetState()}
            testID="CloseButton"
            accessibilityLabel="Close Button"
          >
            <Text
              testID="CloseButtonText"
              accessibilityLabel="Close Button Text"
              style={styles.close}
            >
              Close
            </Text>
          </Button>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

/**
 * `flex: 1` gives the message the width left beside the picture, 36 plus a margin of 12, so long
 * text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 36, height: 36, marginRight: 12 },
  message: { flex: 1 },
  close: { color: Colors.onFill },
});

export default ErrorHandler;
