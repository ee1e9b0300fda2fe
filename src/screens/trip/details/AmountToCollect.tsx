/*
 * Shows the payment label, an optional paid note, an optional promo code and the sum for a trip.
 * AmountToCollect reads these from the trip record and picks the form by trip type: a taxi cab is
 * handed to Taxicab, which may show a price range, and other trips show a single peso amount.
 * Neither component keeps state, so what they show follows from their props.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { TRIP_TYPE } from '../../../core/codes';
import { formatAmount, type Amount } from '../../../core/money';
import { getPaymentMethodLabel } from '../../../core/utils/payment';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { Text } from '../../../ui/Text';
import { HStack, VStack } from '../../../ui/toolkit';
import {
  amount,
  amountToCollectOf,
  fields,
  nonZero,
  paymentCodeOf,
  peso,
  taxicabTotalOf,
} from '../earnings/figures';
import { PAID_NOTE } from '../earnings/lines';

export interface AmountToCollectProps {
  /**
   * The component is memoised on this reference, so a record changed in place would not redraw it;
   * pass a new object.
   */
  tripDetails: TripDetails;
}

export interface TaxicabProps {
  totalFare?: Amount;
  promoCodeDiscount?: Amount;
  lowerRate?: Amount;
  higherRate?: Amount;
  paymentLabel?: string;
  promo?: unknown;
  /** The payment code ("CASH_PAYMENT" ...). */
  paymentMode?: string;
  meterFare?: Amount;
}

const RED = 'error.500';

/**
 * A missing, empty or non-text code gives undefined, and the line is then left out. A code
 * "save50" reads "Promo Code: SAVE50".
 */
const promoLine = (promo: unknown) =>
  typeof promo === 'string' && promo !== '' ? `Promo Code: ${promo.toUpperCase()}` : undefined;

/** "PHP 150.00 - 200.00". */
const range = (lower: Amount, higher: Amount) =>
  `PHP ${formatAmount(lower)} - ${formatAmount(higher)}`;

/** What a taxi-cab trip collects: the estimate's range until the meter fare gives a total. */
export function taxicabAmount({ totalFare, lowerRate, higherRate, meterFare }: TaxicabProps) {
  // The order of these checks matters. A total of 180 wins over any range. With a total of 0, no
  // lower rate, a higher rate of 200 and no meter fare, the next check gives the range before the
  // zero case is reached; without that higher rate the result is zero pesos.
  if (nonZero(totalFare)) return peso(totalFare);
  if (nonZero(higherRate) && !nonZero(meterFare)) return range(lowerRate, higherRate);
  if (totalFare === 0 && !nonZero(lowerRate)) return peso(0);
  return range(lowerRate, higherRate);
}

/** The taxi-cab form of the amount to collect. */
export const Taxicab = memo(function Taxicab(props: TaxicabProps) {
  const { paymentLabel = 'ESTIMATED PRICE', promo, paymentMode, totalFare } = props;
  // A zero total counts as paid here only together with a promo discount, as a taxi cab's total
  // can be 0 while just the estimate is known. A missing total is not zero, and a wallet payment
  // is marked paid whatever the total.
  const paid =
    (totalFare === 0 && nonZero(props.promoCodeDiscount)) || paymentMode === 'WALLET_PAYMENT';
  const promoText = promoLine(promo);
  return (
    <HStack px={4} py={3} justifyContent="space-between" alignItems="flex-start">
      <VStack style={styles.left}>
        <Text color={RED} fontWeight="bold">
          {paymentLabel}
        </Text>
        {paid ? (
          <Text color={RED} fontWeight="bold" fontSize="sm">
            {PAID_NOTE}
          </Text>
        ) : null}
        {promoText ? (
          <Text color="primary.500" fontWeight="bold" fontSize="sm">
            {promoText}
          </Text>
        ) : null}
      </VStack>
      <Text color={RED} fontWeight="bold">
        {taxicabAmount(props).toUpperCase()}
      </Text>
    </HStack>
  );
});

/** How the customer pays and how much the driver collects. */
export const AmountToCollect = memo(function AmountToCollect({
  tripDetails,
}: AmountToCollectProps) {
  const trip = fields(tripDetails.trip);
  const code = paymentCodeOf(tripDetails.paymentMode);
  // Number() lets a trip type held as text match the numeric code. The result picks both the
  // source of the total and the form drawn below.
  const taxicab = Number(tripDetails.tripType) === TRIP_TYPE.TAXICAB;
  const total = taxicab ? taxicabTotalOf(tripDetails) : amountToCollectOf(tripDetails);
  const label = getPaymentMethodLabel(Number(tripDetails.tripType), code);
  const promoCodeDiscount = amount(fields(tripDetails.customerReceipt).promoCodeDiscount);

  if (taxicab) {
    // Both ends of the range and the meter fare come from the estimate, while the total was worked
    // out above; taxicabAmount chooses between them.
    const estimate = fields(tripDetails.estimatedFare);
    return (
      <Taxicab
        promo={trip.promoCode}
        paymentLabel={label}
        totalFare={total}
        promoCodeDiscount={promoCodeDiscount}
        lowerRate={amount(estimate.lowerRate)}
        higherRate={amount(estimate.higherRate)}
        meterFare={amount(estimate.meterFare)}
        paymentMode={code}
      />
    );
  }

  // In this form a zero total alone is enough for the paid note, with no promo discount needed.
  const promoText = promoLine(trip.promoCode);
  return (
    <HStack px={4} py={3} justifyContent="space-between" alignItems="flex-start">
      <VStack style={styles.left}>
        <Text
          testID="AmountToCollectPaymentLabelText"
          accessibilityLabel="Amount To Collect Payment Label Text"
          color={RED}
          fontWeight="bold"
        >
          {label}
        </Text>
        {total === 0 || code === 'WALLET_PAYMENT' ? (
          <Text
            testID="AmountToCollectLabelText"
            accessibilityLabel="Amount To Collect Label Text"
            color={RED}
            fontWeight="bold"
            fontSize="sm"
          >
            {PAID_NOTE}
          </Text>
        ) : null}
        {promoText ? (
          <Text
            testID="AmountToCollectPromoCodeText"
            accessibilityLabel="Amount To Collect Promo Code Text"
            color="primary.500"
            fontWeight="bold"
            fontSize="sm"
          >
            {promoText}
          </Text>
        ) : null}
      </VStack>
      <Text
        testID="AmountToCollectTotalFareText"
        accessibilityLabel="Amount To Collect Total Fare Text"
        color={RED}
        fontWeight="bold"
      >
        {peso(total)}
      </Text>
    </HStack>
  );
});

/**
 * Lets a long label or promo code wrap instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({ left: { flexShrink: 1 } });
