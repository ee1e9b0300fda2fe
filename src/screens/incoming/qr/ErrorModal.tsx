import React, { useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { QRCodeImages } from '../../../Assets/Images/QRCode';
import { log } from '../../../core/logger';
import type { AppStore } from '../../../core/store/createStore';
import { useAppSelector } from '../../../core/store/hooks';
import { errorText } from '../../../core/utils/errors';
import { InsufficientWallet, LocationTooFar } from '../../../illustrations';
import { BOXED_ART_ASPECT } from '../../../illustrations/boxedArt';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Modal, VStack } from '../../../ui/toolkit';
import {
  DRIVER_IN_TRIP,
  errorContent,
  LOCATION_MISMATCH,
  SERVICE_PERMISSION_ERROR,
  WALLET_INSUFFICIENT,
} from './errorTypes';
import { ModalButton } from './ModalButton';
import { scanResult } from './scanOutcome';
import { showInvalidQR, showUnableToScan } from './toasts';

const DRAWN_ART: Record<string, React.ComponentType> = {
  [WALLET_INSUFFICIENT]: InsufficientWallet,
  [LOCATION_MISMATCH]: LocationTooFar,
};

function Art({ code }: { code: string }) {
  const { width } = useWindowDimensions();
  const Drawing = DRAWN_ART[code];
  const ids = { testID: `Artwork${code}`, accessibilityLabel: `Artwork ${code}` };
  if (Drawing) {
    return (
      <View {...ids} style={[styles.drawn, { width: width * 0.8 }]}>
        <Drawing />
      </View>
    );
  }
  const { art } = errorContent(code);
  if (!art) return null;
  return (
    <Image
      {...ids}
      source={QRCodeImages[art]}
      resizeMode="contain"
      alt={`Artwork ${code}`}
      style={styles.picture}
    />
  );
}

/** Why a scan was refused, or that the scanned booking lapsed; Confirm resends over a switched-off service. */
export function ErrorModal() {
  const store = useStore() as AppStore;
  const code = useAppSelector(state => state.QRCode.errorType);
  const open = useAppSelector(state => state.QRCode.isErrorVisible);
  const [confirming, setConfirming] = useState(false);
  const running = useRef(false);
  const content = errorContent(code);
  const { dispatch } = store;

  const handleClose = async () => {
    if (code === SERVICE_PERMISSION_ERROR) dispatch.QRCode.setScannedQRId('');
    dispatch.QRCode.setError({ isErrorVisible: false });
    // The trip in hand turns the scan screen into its ongoing-booking notice.
    if (code === DRIVER_IN_TRIP) await dispatch.Accepted.getData(null);
  };

  const handleProceed = async () => {
    if (running.current) return;
    running.current = true;
    setConfirming(true);
    dispatch.QRCode.setIsLoading(true);
    const tripId = store.getState().QRCode.scannedQRId;
    let outcome;
    try {
      outcome = await dispatch.QRCode.scanQR({ tripId, overRuleService: true });
    } catch (error) {
      // No answer came: the resend ends all the same.
      dispatch.QRCode.setIsLoading(false);
      showUnableToScan({ data: errorText(error), tripId });
      return;
    } finally {
      running.current = false;
      setConfirming(false);
    }
    const result = scanResult(outcome);
    if (result === 'accepted') {
      log.info('Driver scanned QR Code', { data: outcome, tripId });
    } else if (result !== 'modal') {
      dispatch.QRCode.setIsLoading(false);
      if (result === 'invalid') showInvalidQR('modal');
    }
  };

  return (
    <Modal
      isOpen={open}
      size="full"
      onClose={() => void handleClose()}
      testID={`ErrorModal${code}`}
      accessibilityLabel={`Error Modal ${code}`}
    >
      <VStack p={6} space={3}>
        <View style={styles.center}>
          <Art code={code} />
        </View>
        <Text
          testID={`Title${code}`}
          accessibilityLabel={`Title ${code}`}
          fontSize={24}
          fontWeight="bold"
          textAlign="center"
        >
          {content.title}
        </Text>
        <VStack
          testID={`DescriptionStack${code}`}
          accessibilityLabel={`Description Stack ${code}`}
          space={2}
        >
          <Text
            testID={`Description${code}`}
            accessibilityLabel={`Description ${code}`}
            fontWeight="bold"
            textAlign="justify"
          >
            {content.description}
          </Text>
          {content.description2 !== undefined ? (
            <Text
              testID={`Description2${code}`}
              accessibilityLabel={`Description2 ${code}`}
              fontWeight="bold"
              textAlign="justify"
            >
              {content.description2}
            </Text>
          ) : null}
        </VStack>
        <VStack space={3} mt={2}>
          {code === SERVICE_PERMISSION_ERROR ? (
            <ModalButton
              name="Confirm Button"
              suffix={code}
              text="Confirm"
              color={Colors.button}
              disabled={confirming}
              spinner={confirming ? 'ConfirmSpinner' : undefined}
              onPress={() => void handleProceed()}
            />
          ) : null}
          <ModalButton
            name="Close Button"
            suffix={code}
            text="Close"
            color={Colors.secondaryDark}
            onPress={() => void handleClose()}
          />
        </VStack>
      </VStack>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  drawn: { aspectRatio: BOXED_ART_ASPECT, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 180, width: '100%' },
});
