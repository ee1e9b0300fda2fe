import React, { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { newViewKey, startView, stopView } from '../../core/monitoring';
import { useAppSelector } from '../../core/store/hooks';
import { Text } from '../../ui/Text';
import { Modal, VStack } from '../../ui/toolkit';
import { tipAmount, tipNoticeDrawn, tipTexts } from './bookingView';
import { TextButton } from './TextButton';

export const TIP_VIEW_NAME = 'Tip Added Modal';

interface TipNotice {
  open: boolean;
  /** The tip last told, or the one the trip came with. */
  lastTip: number;
  /** The trip these belong to. */
  tripId?: string;
}

// One notice is on screen at a time, whichever booking screen shows it.
let tipViewKey: string | undefined;

/**
 * Tells the driver the customer added a tip, each time the tip rises above the one last told.
 * It belongs to a trip still on its way (and to moving jobs throughout).
 */
export const AddedTipModal = memo(function AddedTipModal() {
  const record = useAppSelector(state => state.Booking.tripDetails);
  const [notice, setNotice] = useState<TipNotice>({ open: false, lastTip: 0 });
  const tip = tipAmount(record);
  const tripId = record?.tripId;
  if (tripId !== notice.tripId) {
    // A tip the trip came with was on the offer already: only a later rise is news.
    setNotice({ open: false, lastTip: tip ?? 0, tripId });
  } else if (tip !== undefined && tip > notice.lastTip) {
    setNotice({ open: true, lastTip: tip, tripId });
  }

  useEffect(() => {
    if (!notice.open) return;
    tipViewKey ??= newViewKey();
    startView(tipViewKey, TIP_VIEW_NAME);
  }, [notice]);

  if (!tipNoticeDrawn(record)) return null;
  const { label, ending } = tipTexts(record);
  const close = () => {
    setNotice(seen => ({ ...seen, open: false }));
    if (tipViewKey !== undefined) stopView(tipViewKey);
    tipViewKey = undefined;
  };

  return (
    <Modal isOpen={notice.open} size="full" px={4} closeOnOverlayClick={false}>
      <Modal.Content testID="ModalTip" accessibilityLabel="Tip Added">
        <Modal.Body>
          <VStack space={2}>
            <Text
              testID="TipHeader"
              accessibilityLabel="Tip Header"
              fontWeight="bold"
              fontSize="lg"
              textAlign="center"
            >
              TIP ADDED
            </Text>
            <Text testID="TipInfo" accessibilityLabel="Tip Info" textAlign="center">
              Nagdagdag ng tip ang iyong customer!
            </Text>
            <Text textAlign="center">
              {'Tignan ang '}
              <Text
                testID="PaymentModeTextTipInfo"
                accessibilityLabel="Payment Mode Text Tip Info"
                fontWeight="bold"
              >
                {label}
              </Text>
              {` upang makita ang bagong Total Amount ${ending}`}
            </Text>
          </VStack>
        </Modal.Body>
        <Modal.Footer style={styles.footer}>
          <TextButton
            testID="OkButton"
            accessibilityLabel="OK Button"
            textTestID="OkButtonText"
            textLabel="OK Button Text"
            onPress={close}
          >
            OK
          </TextButton>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
});

const styles = StyleSheet.create({ footer: { borderTopWidth: 0 } });
