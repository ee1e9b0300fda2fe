/*
 * Shows the fare line of an offer in one of two forms, chosen by the payment mode: a request to
 * collect cash, or a notice that the wallet has paid. The fare is shown in both forms, and a promo
 * code adds a last line in capitals.
 */
import React from 'react';
import { Text } from '../../../ui/Text';
import { HStack, VStack } from '../../../ui/toolkit';

export interface CollectProps {
  paymentMode?: string;
  /** The amount to collect, formatted. */
  fareString: string;
  /** "" when there is none. */
  promoCode: string;
  /** Passed along with the text; the line shows the text. */
  fare?: number;
}

const RED = 'red.500';

/** What the driver collects from the customer, or that the wallet already paid. */
export function Collect({ paymentMode, fareString, promoCode }: CollectProps) {
  // The match is exact, so any other spelling, or no mode, is treated as cash to collect.
  const wallet = paymentMode === 'Wallet';
  // The mode is also part of the test id: "Cash" gives "CashText" and "CASH TO COLLECT", "eCash"
  // gives "eCashText" and "eCASH TO COLLECT", and a missing mode gives plain "Text".
  const mode = paymentMode ?? '';
  return (
    <VStack mx={4} my={2} space={1}>
      <HStack justifyContent="space-between" alignItems="center">
        {wallet ? (
          <Text
            testID="PaidViaDARezText"
            accessibilityLabel="Paid Via DARez Text"
            color={RED}
            fontWeight="bold"
          >
            Paid via DA Rez
          </Text>
        ) : (
          <Text
            testID={`${mode}Text`}
            accessibilityLabel={`${mode} Text`}
            color={RED}
            fontWeight="bold"
          >
            {`${mode === 'eCash' ? 'e' : ''}CASH TO COLLECT`}
          </Text>
        )}
        <Text testID="FareText" color={RED} fontWeight="bold">
          {fareString}
        </Text>
      </HStack>
      {wallet ? (
        <Text
          testID="BayadNaItoText"
          accessibilityLabel="Bayad Na Ito Text"
          color={RED}
          fontWeight="bold"
        >
          (BAYAD NA ITO, WALANG SISINGILIN)
        </Text>
      ) : null}
      {promoCode ? (
        <Text testID="PromoCodeText" color="primary.500" fontWeight="bold">
          {`Promo Code: ${promoCode.toUpperCase()}`}
        </Text>
      ) : null}
    </VStack>
  );
}
