import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../../../core/store/hooks';
import { CashNotes } from '../../../illustrations';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { VStack } from '../../../ui/toolkit';
import { ActionButton } from './ActionButton';
import { ModalOverlay, SheetBody, SheetChevron } from './ModalOverlay';
import { navigateSoon, useStepBack } from './sheetSteps';

/**
 * Route "CollectBalance": the customer pays the rest in cash or e-cash, and the driver says
 * whether it came. The answers' replies are not read: the trip record the server sends decides
 * what the booking screen allows next.
 */
export function CollectBalance() {
  const dispatch = useAppDispatch();
  const stepBack = useStepBack();
  const [busy, setBusy] = useState(false);

  const onReceived = async () => {
    setBusy(true);
    try {
      await dispatch.Booking.taxicabAdditionalPayment();
    } catch {
      // No trip in hand, or the retries gave up: let the driver try again.
      setBusy(false);
      return;
    }
    stepBack();
    navigateSoon('PaymentSuccess');
  };

  const onUnpaid = async () => {
    setBusy(true);
    try {
      await dispatch.Booking.taxicabAdditionalUnpaidPayment();
      stepBack();
    } catch {
      // As above: the sheet stays, ready for another try.
    } finally {
      setBusy(false);
    }
  };

  return (
    <ModalOverlay>
      <SheetChevron onPress={stepBack} />
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <SheetBody>
          <VStack space={4} alignItems="center" style={styles.body}>
            <CashNotes size={130} />
            <Text fontWeight="bold" fontSize="lg" style={styles.capitals}>
              Collect The Balance
            </Text>
            <Text textAlign="center" color="gray.700">
              Pinili ng customer bayaran gamit ang Cash o eCash ang kulang sa kanyang trip fare.
              Pindutin ang “Payment Received” button upang i-confirm na natanggap na ang bayad mula
              sa customer at i-complete muli ang booking.
            </Text>
            <ActionButton
              label="Payment Received"
              testID="PaymentReceivedButton"
              accessibilityLabel="Payment Received Button"
              isLoading={busy}
              onPress={() => void onReceived()}
            />
            <ActionButton
              label="Unpaid"
              variant="dark"
              testID="UnpaidButton"
              accessibilityLabel="Unpaid Button"
              isLoading={busy}
              onPress={() => void onUnpaid()}
            />
          </VStack>
        </SheetBody>
      </SafeAreaView>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: Colors.surface },
  body: { alignSelf: 'stretch' },
  capitals: { textTransform: 'uppercase' },
});
