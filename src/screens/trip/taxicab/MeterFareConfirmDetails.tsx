/*
 * Presents the checked fare for a last look and commits it. The figures come from the store, not
 * from route parameters, and the rows and totals are worked out from them on each render, so
 * nothing here keeps a copy. Confirming sends the meter fare and Others back as text, then goes to
 * the home screen; a failure shows a toast and leaves the driver here to retry. One flag covers
 * the request and holds both the button and the bar's back action.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { formatAmount, type Amount } from '../../../core/money';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { TaxicabFareDetails, TripDetails } from '../../../dispatch/models/Booking';
import { navigate } from '../../../navigation/navigationRef';
import { InformationCircleIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Toaster } from '../../../ui/Toaster';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, VStack } from '../../../ui/toolkit';
import { ActionButton } from './ActionButton';
import { FareScreenBar, PromoBadge, TableRow } from './fareParts';
import { fareConfirmationTotal, fareFigureText, isAboveZero } from './fareTotal';

/**
 * The cast only satisfies the compiler; the value reaches `formatAmount` unchecked and
 * unconverted.
 */
const peso = (value: unknown) => `₱${formatAmount(value as Amount)}`;

/**
 * Spread whole into `TableRow`, so the field names must match its props; `name` also serves as the
 * React key and has to differ between rows.
 */
interface BreakdownRow {
  name: string;
  title: string;
  value: string;
  /**
   * Set for the promotion alone; the other rows leave it undefined.
   */
  valueColor?: string;
}

/** The breakdown's rows, in order; Others, the tip and the promotion only when above 0. */
function breakdownRows(details: TaxicabFareDetails): BreakdownRow[] {
  // A row that doesn't apply leaves `false` in its place, which keeps the order readable as one
  // list. With Others at 50, no tip and no promotion, the list is meter fare, booking fee, Others,
  // false, false, and three rows remain.
  const rows: (BreakdownRow | false)[] = [
    { name: 'MeterFare', title: 'Meter Fare:', value: peso(details.meterFare) },
    { name: 'BookingFee', title: 'Booking Fee:', value: peso(details.bookingFare) },
    isAboveZero(details.others) && {
      name: 'Others',
      title: 'Others:',
      value: peso(details.others),
    },
    isAboveZero(details.tip) && { name: 'Tip', title: 'Tip:', value: peso(details.tip) },
    isAboveZero(details.promoDiscount) && {
      name: 'Promo',
      title: 'Promo:',
      value: `- ${peso(details.promoDiscount)}`,
      valueColor: 'error.500',
    },
  ];
  // The type predicate tells the compiler that the `false` entries are gone; a plain filter
  // callback may leave them in the type.
  return rows.filter((row): row is BreakdownRow => row !== false);
}

/** The trip's promo code, or "" when it has none. */
function promoCodeOf(record: TripDetails | null): string {
  // Without a trip record the chain gives undefined, and a code that isn't a string is treated as
  // none.
  const code = record?.trip?.promoCode;
  return typeof code === 'string' ? code : '';
}

/**
 * Nested target for "HomeTab": its "Active" screen, and "Home" within that. `as const` keeps the
 * names as literal types rather than plain strings.
 */
const HOME = { screen: 'Active', params: { screen: 'Home' } } as const;

/**
 * Route "MeterFareConfirmDetails": the breakdown the fare check accepted, with its total;
 * "Confirm" commits the meter fare and Others, and the trip can then be completed.
 */
export function MeterFareConfirmDetails() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const details = useAppSelector(state => state.Booking.taxicabFareDetails);
  // Reduced to a string inside the selector, so a new trip record with the same code compares as
  // equal.
  const promoCode = useAppSelector(state => promoCodeOf(state.Booking.tripDetails));
  const [confirming, setConfirming] = useState(false);
  const rows = breakdownRows(details);

  const onConfirm = async () => {
    setConfirming(true);
    try {
      // The figures the fare check returned go back, each as its shortest decimal text.
      await dispatch.Booking.calculateDriverEarnings({
        meterFare: fareFigureText(details.meterFare),
        others: fareFigureText(details.others),
      });
      // Reached only once the commit has resolved; a rejection goes to the toast and the screen
      // stays open.
      navigate('HomeTab', HOME);
    } catch {
      Toaster.error('Please try again, or go back and check the amounts.', 'Fare not confirmed');
    } finally {
      // Frees Confirm and the bar's back button on both paths; without it a failed attempt could
      // not be repeated.
      setConfirming(false);
    }
  };

  // Each row but the last gets a divider: of three rows, indexes 0 and 1 do. The badge and the
  // struck-through total depend on the promo code, while the Promo row depends on the discount
  // being above 0, so one can show without the other. The second argument of
  // `fareConfirmationTotal` tells the two totals apart.
  return (
    <VStack flex={1} bg="white" testID="MeterFareConfirmDetailsScreen">
      <FareScreenBar
        title="Confirm Meter Fare + Others"
        name="ConfirmMeterFare"
        onBack={() => {
          // The press is ignored while the commit is under way, so this button can't take the
          // driver back to the amounts before the answer is in.
          if (!confirming) navigation.goBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <VStack space={4}>
          <Text textAlign="justify" color="gray.700">
            Please confirm below fare details. Ensure that the inputted values for Meter Fare and
            Others are correct since these can no longer be changed once you confirm.
          </Text>
          <HStack space={2} alignItems="center" justifyContent="center">
            <InformationCircleIcon size={18} color={Colors.error} />
            <Text fontWeight="bold" color="error.500" textAlign="center" style={styles.note}>
              Please note that the others field is for tolls, parking, and other incidental fees
            </Text>
          </HStack>
          <VStack rounded={8} p={4} style={styles.box} testID="FareBreakdown">
            <HStack justifyContent="space-between" alignItems="center" mb={2}>
              <Text fontWeight="bold">Fare Breakdown</Text>
              {promoCode ? <PromoBadge code={promoCode} /> : null}
            </HStack>
            {rows.map((row, index) => (
              <TableRow key={row.name} {...row} divider={index < rows.length - 1} />
            ))}
          </VStack>
          <HStack
            justifyContent="space-between"
            alignItems="center"
            p={4}
            rounded={8}
            bg="primary.50"
          >
            <Text fontWeight="bold">Total Fare:</Text>
            <HStack space={2} alignItems="center">
              {promoCode ? (
                <Text
                  testID="TotalFareWithoutPromo"
                  accessibilityLabel="Total Fare Without Promo"
                  fontSize="sm"
                  color="gray.500"
                  style={styles.struck}
                >
                  {`₱${fareConfirmationTotal(details, false)}`}
                </Text>
              ) : null}
              <Text testID="TotalFare" accessibilityLabel="Total Fare" fontWeight="bold">
                {`₱${fareConfirmationTotal(details, true)}`}
              </Text>
            </HStack>
          </HStack>
        </VStack>
      </ScrollView>
      <Box p={4}>
        <ActionButton
          label="Confirm"
          testID="ConfirmMeterFareButton"
          accessibilityLabel="Confirm Meter Fare Button"
          isLoading={confirming}
          onPress={() => void onConfirm()}
        />
      </Box>
    </VStack>
  );
}

/**
 * `flexShrink` lets the warning wrap beside its icon without claiming the full width, so the pair
 * stays centred.
 */
const styles = StyleSheet.create({
  page: { padding: 16, flexGrow: 1 },
  note: { flexShrink: 1 },
  box: { borderWidth: 1, borderColor: Colors.divider },
  struck: { textDecorationLine: 'line-through' },
});
