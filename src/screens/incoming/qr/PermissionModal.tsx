/*
 * Draws the camera-permission modal and hands its two actions on: the settings button calls the
 * function from the parent, and Close leaves the screen through navigation. It keeps no state of
 * its own. Close does not touch cameraPermission; the blur that follows makes QrCode set the
 * permission to null, which turns the prop false.
 */
import React from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useFlag } from '../../../core/flags/readers';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal, VStack } from '../../../ui/toolkit';
import { ModalButton } from './ModalButton';

export interface PermissionModalProps {
  /** "Go to Settings": the scan screen's settings page and poll. */
  checkCameraPermissions: () => void;
  /** Open while true. */
  cameraPermission: boolean;
}

/** The camera is not allowed: the driver is sent to the settings, or back. */
export function PermissionModal({
  checkCameraPermissions,
  cameraPermission,
}: PermissionModalProps) {
  const fixLagging = useFlag('enable-fix-lagging');
  const focused = useIsFocused();
  const navigation = useNavigation();
  // With the flag on, focus is needed too: cameraPermission true on an unfocused screen gives
  // false. With the flag off, focus is ignored and the prop alone decides.
  const open = cameraPermission && (!fixLagging || focused);
  return (
    <Modal
      isOpen={open}
      size="full"
      closeOnOverlayClick={false}
      testID="PermissionModal"
      accessibilityLabel="Permission Modal"
    >
      <VStack p={6} space={4}>
        <Text
          testID="Title"
          accessibilityLabel="Title"
          fontSize={24}
          fontWeight="bold"
          textAlign="center"
        >
          Camera Permission Not Allowed
        </Text>
        <VStack testID="DescriptionStack" accessibilityLabel="Description Stack">
          <Text testID="Description" accessibilityLabel="Description" textAlign="center">
            I-allow ang Camera Permission sa iyong Settings upang makakuha ng booking via QR Code
          </Text>
        </VStack>
        <VStack space={3}>
          <ModalButton
            name="Settings Button"
            text="Go to Settings"
            color={Colors.button}
            onPress={checkCameraPermissions}
          />
          <ModalButton
            name="Close Button"
            text="Close"
            color={Colors.secondaryDark}
            onPress={() => navigation.goBack()}
          />
        </VStack>
      </VStack>
    </Modal>
  );
}
