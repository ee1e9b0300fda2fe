import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { formatAmount, type Amount } from '../../../core/money';
import { useFlag } from '../../../core/flags/readers';
import { useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import { RingLoader } from '../../../illustrations';
import type { HomeStackParamList } from '../../../navigation/types';
import { navigate } from '../../../navigation/navigationRef';
import { AlertTriangleIcon, HandBackRightIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { shortfallAction } from './shortfallRules';
import { ModalOverlay, SheetBody, SheetChevron } from './ModalOverlay';
import { navigateSoon, useStepBack } from './sheetSteps';

/** A gateway the customer had chosen before the sheet opened is handed over after this long. */
export const KNOWN_GATEWAY_MS = 1000;

type Params = RouteProp<HomeStackParamList, 'InsufficientBalance'>['params'];

/**
 * Route "InsufficientBalance": the customer's wallet does not cover the fare. The sheet says how
 * much is owed while the customer chooses, and hands over to the collection screen once the
 * trip record shows the choice.
 */
export function InsufficientBalance() {
  const params = useRoute<RouteProp<HomeStackParamList, 'InsufficientBalance'>>().params;
  const held = useAppSelector(state => state.Booking.tripDetails);
  const superTaxi = useFlag('enable-supertaxi') === true;
  const fixedFont = useFlag('enable-font-update') === true;
  const stepBack = useStepBack();
  // The parameters as the sheet opened with them.
  const [opening] = useState<Params>(params);

  useEffect(() => {
    // Not cancelled: it still hands over after the sheet has gone.
    getPlatform().clock.setTimeout(() => {
      if (!opening.settledGateway) return;
      stepBack();
      navigateSoon(opening.paymentNavigation as 'CollectBalance' | 'CollectTopUp');
    }, KNOWN_GATEWAY_MS);
    // Once, as the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each record the model stores comes with a new shortfall record, so this runs for each.
  const record = held ? held.walletInsufficient : undefined;
  useEffect(() => {
    const { handOver, stepsBack } = shortfallAction(held ? record : undefined, {
      superTaxi,
      openedWithGateway: opening.settledGateway !== '',
    });
    for (let step = 0; step < stepsBack; step += 1) stepBack();
    if (handOver) navigateSoon(handOver);
    // The flag is read as it stands when a record comes in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  return (
    <ModalOverlay onClose={stepBack}>
      <SheetChevron onPress={stepBack} />
      <SheetBody height={380}>
        {superTaxi ? (
          <Pressable
            accessibilityRole="button"
            testID="HelpButton"
            accessibilityLabel="Help Button"
            onPress={() => navigate('WaivePayment')}
            style={styles.help}
          >
            <HandBackRightIcon size={14} color={Colors.primary} />
            <Text fontSize={11} color="primary.500" allowFontScaling={!fixedFont}>
              Help
            </Text>
          </Pressable>
        ) : null}
        <AlertTriangleIcon size={56} color={Colors.error} />
        <Text
          testID="InsufficientBalanceTitle"
          fontWeight="bold"
          fontSize="lg"
          allowFontScaling={!fixedFont}
          style={styles.capitals}
        >
          Insufficient Balance
        </Text>
        <Text
          testID="InsufficientBalanceText"
          textAlign="center"
          color="gray.700"
          allowFontScaling={!fixedFont}
        >
          Ang wallet balance ni customer ay hindi sapat sa Total Fare ng kanyang trip. Ang kulang na
          balance ay{' '}
          <Text testID="RemainingAmount" fontWeight="bold" allowFontScaling={!fixedFont}>
            {`PHP ${formatAmount(opening.remaining as Amount)}.`}
          </Text>{' '}
          Mangyaring abisuhan ang customer na mag top-up ng kanyang wallet o bayaran ang kulang
          gamit ang Cash o eCash.
        </Text>
        <RingLoader size={50} />
      </SheetBody>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  help: {
    position: 'absolute',
    top: 14,
    right: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  capitals: { textTransform: 'uppercase' },
});
