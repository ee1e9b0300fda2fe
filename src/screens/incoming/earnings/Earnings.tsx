/*
 * Renders a pressable heading row and, once pressed, a modal with one offer's money lines. The
 * figures arrive as finished texts, so nothing is calculated here: the code picks which lines to
 * show by comparing texts with NO_AMOUNT and by testing for a taxi trip and for the payment mode
 * Wallet. The open flag lives in Earnings; the modal gets its setter and the breakdown gets a
 * callback that sets it to false, so both can close it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TRIP_TYPE } from '../../../core/codes';
import { ChevronRightIcon } from '../../../ui/icons';
import { ModalV2 } from '../../../ui/modals';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack, VStack } from '../../../ui/toolkit';
import { serviceLabel, type ServiceLabelInput } from '../details/serviceLabel';
import { ModalTitleBar } from '../../trip/ModalTitleBar';
import { SpaceBetweenTexts } from './SpaceBetweenTexts';
import { NO_AMOUNT, TO_BE_COMPUTED, type Breakdown } from './useBreakdown';

/**
 * Joins the input of serviceLabel, which brings tripType, with the texts of Breakdown, so one
 * props object feeds both the sub-header and the rows.
 */
export interface EarningsProps extends ServiceLabelInput, Breakdown {
  /**
   * Compared with the exact text Wallet, capitals included. When absent, the label is empty and
   * the trip counts as one not paid by wallet.
   */
  paymentMode?: string;
  hasPromo: boolean;
  /** "3.2 km". */
  distance: string;
}

/** The "DRIVER EARNINGS" row; it opens the offer's full breakdown. */
export function Earnings(props: EarningsProps) {
  // The breakdown is mounted only while this is true, so a closed row does none of its label and
  // filter work.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="DriverEarnings"
        accessibilityLabel="Driver Earnings"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
      >
        <HStack bg="gray.100" px={4} py={3} justifyContent="space-between" alignItems="center">
          <Text fontWeight="bold">DRIVER EARNINGS</Text>
          <ChevronRightIcon
            size={24}
            testID="ChevronRightSVGEarnings"
            accessibilityLabel="ChevronRight SVG Earnings"
          />
        </HStack>
      </Pressable>
      <ModalV2 visible={open} setVisible={setOpen} modalStyles={styles.card}>
        {open ? <EarningsBreakdown {...props} onClose={() => setOpen(false)} /> : null}
      </ModalV2>
    </>
  );
}

function Separator() {
  return <Box my={2} style={styles.separator} />;
}

/**
 * The children must be one string, so callers with a value to insert build the whole sentence in a
 * template literal; text mixed with values in JSX would arrive as an array.
 */
function Notice({ testID, label, children }: { testID: string; label: string; children: string }) {
  return (
    <Text
      testID={testID}
      accessibilityLabel={label}
      color="error.500"
      fontWeight="bold"
      textAlign="center"
      mb={2}
    >
      {children}
    </Text>
  );
}

// Extra charges, each shown only when there is one.
const CHARGES = [
  ['Promo Discount', p => p.promo],
  ['COD', p => p.addOns.cashRemittance],
  ['Service Charge', p => p.serviceCharge],
  ['Driver Helps', p => p.addOns.driverHelps],
  ['Extra Helper', p => p.addOns.extraHelper],
  ['Extra Helper (2nd)', p => p.addOns.extraHelper2],
  ['Tip', p => p.priorityFee],
  ['Holiday Surcharge', p => p.holidayFee],
  ['Surcharge', p => p.surCharge],
  ['Additional Stop Charge', p => p.additionalStopsCharge],
  ['After Hours Surge', p => p.trAfterHoursSurge],
] as const satisfies readonly (readonly [string, (p: Breakdown) => string])[];

/**
 * Each CHARGES entry pairs a title with a getter. The getter's text must equal PHP 0.00 exactly to
 * hide its row; an empty text would still show. The array order is the order on screen, and titles
 * serve as React keys, so they must stay unique.
 */
function EarningsBreakdown(props: EarningsProps & { onClose: () => void }) {
  const { paymentMode, hasPromo, distance, onClose } = props;
  const isTaxi = Number(props.tripType) === TRIP_TYPE.TAXICAB;
  // The notices below test this label, not paymentMode, to recognise a wallet trip, so the text DA
  // Rez must change in all those places together.
  const paymentLabel = paymentMode === 'Wallet' ? 'DA Rez' : (paymentMode ?? '');
  // The taxi test comes first, so a taxi paid by Wallet still reads TO BE COMPUTED. Other Wallet
  // trips read PHP 0.00, and a Cash trip whose collect is PHP 150.00 shows just that.
  const toCollect = isTaxi ? TO_BE_COMPUTED : paymentMode === 'Wallet' ? NO_AMOUNT : props.collect;
  const subHeader = `${serviceLabel(props)} | ${paymentLabel} ${hasPromo ? ' (with promo)' : ''} | ${distance}`;

  // A Wallet taxi gets two notices, the estimate and the paid one; a taxi paid otherwise gets the
  // estimate alone. Of the other trips, Wallet ones get the paid notice and the rest the cash
  // notice. For a taxi, collect is shown as the estimate, while the Amount to Collect row uses
  // toCollect.
  return (
    <VStack p={4}>
      <ModalTitleBar
        centred
        title="DRIVER EARNINGS"
        titleLabels={{
          testID: 'DriverEarningsHeader',
          accessibilityLabel: 'Driver Earnings Header',
        }}
        closeLabels={{ testID: 'CloseButton', accessibilityLabel: 'Close Button' }}
        onClose={onClose}
      />
      <Separator />
      <Text testID="SubHeaderText" accessibilityLabel="Sub Header Text" textAlign="center" mb={2}>
        {subHeader}
      </Text>
      {isTaxi ? (
        <Notice testID="EstimatedPrice" label="Estimated Price">
          {`ESTIMATED PRICE: ${props.collect}`}
        </Notice>
      ) : null}
      {paymentLabel === 'DA Rez' ? (
        <Notice testID="PaidText" label="Paid Text">
          (BAYAD NA ITO, WALANG SISINGILIN)
        </Notice>
      ) : null}
      {paymentLabel !== 'DA Rez' && !isTaxi ? (
        <Notice testID="CashToCollectText" label="Cash To Collect Text">
          {`CASH TO COLLECT: ${toCollect}`}
        </Notice>
      ) : null}
      {isTaxi ? (
        <>
          <SpaceBetweenTexts text1="Meter Fare" text2={TO_BE_COMPUTED} />
          <SpaceBetweenTexts text1="Booking Fee" text2={props.bookingFee} />
          <SpaceBetweenTexts text1="Others" text2={TO_BE_COMPUTED} />
        </>
      ) : (
        <SpaceBetweenTexts text1="Fare" text2={props.fare} />
      )}
      {CHARGES.map(([name, of]) =>
        of(props) === NO_AMOUNT ? null : (
          <SpaceBetweenTexts key={name} text1={name} text2={of(props)} />
        ),
      )}
      <Separator />
      <SpaceBetweenTexts text1="Payment from Customer" text2={props.payment} />
      {props.promoSubsidy === NO_AMOUNT ? null : (
        <SpaceBetweenTexts text1="Promo Subsidy to Driver" text2={props.promoSubsidy} />
      )}
      <SpaceBetweenTexts text1="Commission from Driver" text2={props.commission} />
      <Separator />
      <SpaceBetweenTexts text1="Net Earnings" text2={props.net} />
      <SpaceBetweenTexts text1="Amount to Collect" text2={toCollect} sub />
      <SpaceBetweenTexts text1="To Add to Driver to Wallet" text2={props.addToWallet} sub />
      <SpaceBetweenTexts
        text1="To Deduct from Driver to Wallet"
        text2={props.deductFromWallet}
        sub
      />
    </VStack>
  );
}

/**
 * The hairline width depends on the screen's pixel density, so the separator's height is derived
 * from it instead of being a fixed number.
 */
const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', borderRadius: 12 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
});
