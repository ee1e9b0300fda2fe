import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ModalComponent } from '../../../ui/modals/ModalComponent';
import { ModalV2 } from '../../../ui/modals/ModalV2';
import { Text } from '../../../ui/Text';
import { Colors, colors } from '../../../ui/theme/colors';
import { HStack, Modal, VStack } from '../../../ui/toolkit';
import { tipTextsFor } from '../../trip/bookingView';

/** The body of the wallet notice: the credit as the store holds it, no separators or decimals. */
export const walletCreditText = (credits: unknown) =>
  ` ₱ ${String(credits)} has been credited in your wallet.`;

/** A wallet-paid trip came back completed: its credit, until "Done". */
export function WalletCredits() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.Booking.showWalletCredit);
  const credits = useAppSelector(state => state.Booking.walletCredits);
  const done = () => {
    void dispatch.Booking.resetWalletCredits();
    void dispatch.Authentication.refreshWalletBalance();
  };
  return (
    <ModalComponent
      modalisOpen={open}
      hdrTxt="Wallet"
      bodyTxtValue={walletCreditText(credits)}
      btnText="Done"
      btnTextColor="white"
      btnOnPress={done}
    />
  );
}

/**
 * The customer raised the tip of the offer on screen. The figure to look at follows the offer's
 * payment mode; a customer cancellation takes the notice down, the cancellation notice says more.
 */
export function TipModal() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.Incoming.isTipAdded);
  const cancelled = useAppSelector(state => state.Incoming.isCustomerCancelled);
  const mode = useAppSelector(state => state.Incoming.trip?.trip?.paymentMode);
  const close = () => dispatch.Incoming.setIsTipAdded(false);

  // A cancellation coming in takes the notice down; a tip raised later for another offer, while
  // an old cancellation's notice is still up, stays.
  useEffect(() => {
    if (cancelled) dispatch.Incoming.setIsTipAdded(false);
  }, [cancelled, dispatch]);

  const { label, ending } = tipTextsFor(mode);
  return (
    <ModalV2 testID="TipModal" visible={open} setVisible={close} modalStyles={styles.tipCard}>
      <VStack p={4} space={2}>
        <Text testID="TipAddedText" fontWeight="bold" fontSize={16}>
          TIP ADDED
        </Text>
        <Text>Nagdagdag ng tip ang iyong customer!</Text>
        <Text>
          {'Tignan ang '}
          <Text fontWeight="bold">{label}</Text>
          {' upang makita ang bagong Total Amount '}
          {ending}
        </Text>
      </VStack>
      <HStack style={styles.tipFooter}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={close} style={styles.ok}>
          <Text color={Colors.primary} fontWeight="bold">
            OK
          </Text>
        </Pressable>
      </HStack>
    </ModalV2>
  );
}

const TIMEOUT_LINES = [
  'Nawala ang inyong booking dahil sa unstable internet connection. Maaaring gawin ang mga sumusunod:',
  '1. I-restart ang app at i-check kung lumalabas pa rin ang inyong booking sa ‘ACCEPTED’ tab.',
  '2. Kung hindi na makita ang inyong booking sa ‘ACCEPTED’ tab, napunta na ito sa ibang driver. I-reset ang inyong data o maghanap ng area na may stable internet connection para makakuha ng bagong booking.',
  'Para sa technical assistance, maaaring kontakin ang Driver Support.',
];

/** An accept lost to a bad connection; only "Close" takes it down. */
export function AcceptTimeout() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.Incoming.isTimeout);
  return (
    <Modal isOpen={open} size="full" px={4} closeOnOverlayClick={false}>
      <Modal.Content style={styles.timeoutCard}>
        <Modal.Header>
          <Text fontWeight="bold" fontSize="md">
            {'Unstable Internet Connection'.toUpperCase()}
          </Text>
        </Modal.Header>
        <Modal.Body>
          <VStack space={2}>
            {TIMEOUT_LINES.map(line => (
              <Text key={line}>{line}</Text>
            ))}
          </VStack>
        </Modal.Body>
        <Modal.Footer style={styles.timeoutFooter}>
          <Pressable
            accessibilityRole="button"
            style={styles.rounded}
            onPress={() => dispatch.Incoming.setIsTimeout(false)}
          >
            <Text color={Colors.onFill}>Close</Text>
          </Pressable>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  tipCard: { width: '90%', alignSelf: 'center', borderRadius: 8, overflow: 'hidden' },
  tipFooter: {
    justifyContent: 'flex-end',
    backgroundColor: colors.gray[100],
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  timeoutCard: { backgroundColor: Colors.surface },
  timeoutFooter: { justifyContent: 'center', borderTopWidth: 0 },
  ok: { paddingHorizontal: 12, paddingVertical: 8 },
  rounded: {
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: Colors.primary,
  },
});
