/*
 * Draws the full-size offline modal and runs its attempt to bring the driver online. A press goes
 * through handleProceed, which checks the connection, awaits setDriverStatus and then either shows
 * an error toast or starts a location look-up and confirms with a toast. The ref and the state
 * describe the same running call: the ref guards the handlers at once, the state redraws the
 * button with its spinner. Success does not close the modal here; onClose is called only from
 * handleBack, so taking the modal away after going online is left to the parent.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { storeRef } from '../../../core/store/ref';
import { isRecord } from '../../../core/utils/guards';
import { OfflineCar, OfflineMC, OfflineTaxiCab } from '../../../illustrations';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Toaster } from '../../../ui/Toaster';
import { Modal, VStack } from '../../../ui/toolkit';
import { BOXED_ART_ASPECT } from '../../../illustrations/boxedArt';
import { ModalButton } from './ModalButton';

/** The offline picture for the driver's vehicle. */
export function offlineArtFor(vehicleType: unknown) {
  if (vehicleType === 'taxicab') return <OfflineTaxiCab />;
  if (vehicleType === 'car') return <OfflineCar />;
  // Both comparisons are exact, so 'motorcycle', the undefined type of a missing profile and an
  // unfamiliar string all end here and a picture is always returned.
  return <OfflineMC />;
}

/**
 * Anything but isSuccess exactly true, inside a data record, counts as failure. An undefined
 * result or { data: { isSuccess: false } } gives false, so handleProceed needs no separate case
 * for a missing answer.
 */
const succeeded = (result: unknown) =>
  isRecord(result) && isRecord(result.data) && result.data.isSuccess === true;

/** The driver is offline, so the scanner does nothing: go online here, or back. */
export function OfflineModal({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const vehicleType = useAppSelector(state => state.Authentication.userProfile?.vehicleType);
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  // Also known between a press and the next drawing, so a double tap posts once.
  const running = useRef(false);

  const handleProceed = async () => {
    // Read at the press: the connection, and a call already under way.
    const connection = storeRef.current?.getState().Setting.connection;
    // A missing store or connection counts as not connected, and the press then ends without a
    // toast. Nothing is awaited between this test and setting the ref, so a second press cannot
    // slip in between.
    if (!connection?.isConnected || running.current) return;
    running.current = true;
    setBusy(true);
    const result = await dispatch.Authentication.setDriverStatus({ status: true });
    running.current = false;
    setBusy(false);
    if (!succeeded(result)) {
      Toaster.error(
        'Please troubleshoot your app (on/off airplane mode to reset network and data) and try to toggle your status again.',
        'Cannot update status',
        'driver/online',
        4000,
      );
      return;
    }
    // Not awaited, so the confirmation toast does not wait for the location.
    void dispatch.Setting.getCurrentDriverLocation();
    log.debug('Status is now set to online', {}, { feature: 'qr' });
    Toaster.save('You are now online');
  };
  // Shared by the modal's own close request and the Back button, so neither can leave while the
  // status call is under way.
  const handleBack = () => {
    if (!running.current) onClose();
  };

  return (
    <Modal
      isOpen
      size="full"
      closeOnOverlayClick={false}
      onClose={handleBack}
      testID="OfflineModal"
      accessibilityLabel="Offline Modal"
    >
      <VStack p={6} space={4}>
        <View style={[styles.art, { width: width * 0.8 }]}>{offlineArtFor(vehicleType)}</View>
        <Text testID="Title" accessibilityLabel="Title" fontSize={24} textAlign="center">
          App Offline
        </Text>
        <VStack testID="DescriptionStack" accessibilityLabel="Description Stack">
          <Text
            testID="Description"
            accessibilityLabel="Description"
            fontWeight="bold"
            textAlign="justify"
          >
            Ikaw ay kasalukuyang naka offline. Upang magamit ang Scan QR feature, mangyaring mag
            online muna ng iyong app.
          </Text>
        </VStack>
        <VStack space={3}>
          <ModalButton
            name="Online Button"
            text="Go Online"
            color={Colors.button}
            disabled={busy}
            spinner={busy ? 'OnlineSpinner' : undefined}
            onPress={() => void handleProceed()}
          />
          <ModalButton
            name="Back Button"
            text="Back to Homepage"
            color={Colors.secondaryDark}
            onPress={handleBack}
          />
        </VStack>
      </VStack>
    </Modal>
  );
}

/**
 * The call site sets only the width, and the height follows from the ratio. A window 400 wide
 * gives art 320 wide.
 */
const styles = StyleSheet.create({
  art: { alignSelf: 'center', alignItems: 'center', aspectRatio: BOXED_ART_ASPECT },
});
