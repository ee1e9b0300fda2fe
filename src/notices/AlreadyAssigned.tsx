/*
 * Draws a full-size modal whose visibility comes from the store alone; the component keeps no open
 * state of its own. The single button runs the handler from useCheckOutNewOrders, the hook
 * AlreadyExpired also uses. Title, picture, both texts and button carry their own test ids and
 * accessibility labels.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../Assets/Images';
import { useAppSelector } from '../core/store/hooks';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { Modal, resolveColor, useToolkitTheme } from '../ui/toolkit';
import { useCheckOutNewOrders } from './orderNotice';

/**
 * The held trip went to another driver. Only "Check out new orders" closes it, taking the
 * driver to a fresh order list.
 */
export function AlreadyAssigned() {
  // Nothing here sets this flag directly, so the modal stays up until the store's value turns
  // false.
  const open = useAppSelector(state => state.App.Booking.showOrderAlreadyAssigned);
  // The hook is told by name which setter belongs to this notice; AlreadyExpired passes a
  // different one. The name has to change together with the flag read above.
  const checkOut = useCheckOutNewOrders('setShowOrderAlreadyAssigned');
  const theme = useToolkitTheme();

  // The modal gets no close handler and no close button is drawn, so the footer button is the one
  // way out offered here.
  return (
    <Modal
      isOpen={open}
      size="full"
      testID="AlreadyAssignedModal"
      accessibilityLabel="Already Assigned Modal"
    >
      <Modal.Content>
        <Modal.Header
          testID="AlreadyAssignedModalHeader"
          accessibilityLabel="Already Assigned Modal Header"
        >
          Already Assigned
        </Modal.Header>
        <Modal.Body>
          <Image
            source={Images.Sorry}
            resizeMode="contain"
            testID="AlreadyAssignedImage"
            accessibilityLabel="Already Assigned Image"
            style={styles.picture}
          />
          <Text
            testID="AlreadyAssignedTextDescription1"
            accessibilityLabel="Already Assigned Text Description 1"
            textAlign="center"
          >
            This order is already assigned to another driver.
          </Text>
          <Text
            testID="AlreadyAssignedTextDescription2"
            accessibilityLabel="Already Assigned Text Description 2"
            textAlign="center"
          >
            Try accepting a different order by pulling down or pressing the refresh button in the
            order request list.
          </Text>
        </Modal.Body>
        <Modal.Footer>
          <Button
            backgroundColor={resolveColor(theme, 'primary.500')}
            onPress={checkOut}
            testID="AlreadyAssignedButtonCheckoutNewOrders"
            accessibilityLabel="Check out new orders Button"
          >
            <Text color="white">Check out new orders</Text>
          </Button>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

/**
 * The picture is drawn with "contain", so it is scaled to fit inside this 220 by 120 box without
 * being cropped or stretched.
 */
const styles = StyleSheet.create({
  picture: { width: 220, height: 120, alignSelf: 'center' },
});

export default AlreadyAssigned;
