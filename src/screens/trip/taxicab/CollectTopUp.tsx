/*
 * Shows a waiting sheet and watches the trip record in the store for the moment it should close.
 * Both values it watches are derived from the same shortfall record by `topUpState`, and
 * `topUpCloses` turns them into the decision. The sheet writes nothing to the store: the chevron,
 * the button and the effect all end in the same step back.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../../Assets/Images';
import { useAppSelector } from '../../../core/store/hooks';
import { Text } from '../../../ui/Text';
import { VStack } from '../../../ui/toolkit';
import { ActionButton } from './ActionButton';
import { ModalOverlay, SheetBody, SheetChevron } from './ModalOverlay';
import { topUpCloses, topUpState } from './shortfallRules';
import { useStepBack } from './sheetSteps';

/**
 * Route "CollectTopUp": the customer tops the wallet up; the driver waits. The sheet goes by
 * itself when the record shows no gateway, or the top-up done (the booking screen then shows the
 * payment received).
 */
export function CollectTopUp() {
  const stepBack = useStepBack();
  // Two selectors pick single fields, so the effect below can compare each by itself instead of a
  // whole result object. Without a trip, `topUpState` is handed undefined.
  const isSettled = useAppSelector(
    state => topUpState(state.Booking.tripDetails?.walletInsufficient).isSettled,
  );
  const settledGateway = useAppSelector(
    state => topUpState(state.Booking.tripDetails?.walletInsufficient).settledGateway,
  );

  // Runs once on opening too, so a record that already meets the rule closes the sheet at once.
  // `stepBack` is left out of the dependencies, so a new function from a later render doesn't
  // trigger another step back.
  useEffect(() => {
    if (topUpCloses({ isSettled, settledGateway })) stepBack();
    // Only a change of the two fields counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSettled, settledGateway]);

  return (
    <ModalOverlay>
      <SheetChevron onPress={stepBack} />
      <SheetBody>
        <VStack space={4} alignItems="center" style={styles.body}>
          <Image
            source={Images.DARezFull}
            resizeMode="contain"
            style={styles.logo}
            alt="DARez"
            accessibilityLabel="DARez"
            testID="DARezImage"
          />
          <Text fontWeight="bold" fontSize="lg" style={styles.capitals}>
            CUSTOMER TOPUP IN PROCESS
          </Text>
          <Text textAlign="center" color="gray.700">
            Pinili ng customer na i-top up ang kulang sa kanyang trip fare. Mangyaring hintayin
            lamang na matapos ang proseso ng pag top-up upang makapagpatuloy mag complete ng
            booking.
          </Text>
          <ActionButton
            label="Okay"
            testID="OkayButton"
            accessibilityLabel="Okay Button"
            onPress={stepBack}
          />
        </VStack>
      </SheetBody>
    </ModalOverlay>
  );
}

/**
 * `body` stretches the stack across its parent; the button then stretches across the stack,
 * although the stack centres its other children.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  logo: { width: 130, height: 100, marginTop: 8 },
  capitals: { textTransform: 'uppercase' },
});
