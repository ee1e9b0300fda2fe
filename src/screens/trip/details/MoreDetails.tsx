/*
 * Summarises the trip in the store as a row of badges. Badges reads the record once and derives
 * each mark from it: paymentMarkOf picks the payment picture, hasTip decides the tip pill, and the
 * add-on fields feed the remaining pills and AddOnMarks. The payment mark is drawn for any loaded
 * trip, while the pills appear only when their value is set. Without a record the row draws
 * nothing.
 */
import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../../Assets/Images';
import { PAYMENT_MODE, TR_TRIP_TYPE } from '../../../core/codes';
import { useFlag } from '../../../core/flags/readers';
import { useAppSelector } from '../../../core/store/hooks';
import { getPaymentModeImage, takesECash } from '../../../core/utils/payment';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { Cash, DARezSVG, ECash } from '../../../illustrations';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack } from '../../../ui/toolkit';
import { AddOnMarks } from '../../incoming/details/Others';
import { fields, tripPart } from '../bookingView';

type PaymentMark = 'wallet' | 'ecash' | 'cash';

/**
 * The wallet is tested first, so it wins before the trip type is considered. Cash is the fallback:
 * a mode that is neither the wallet nor accepted by takesECash ends there.
 */
function paymentMarkOf(record: TripDetails): PaymentMark {
  // The table is consulted only for a string mode; any other value becomes an empty name, which
  // cannot match the wallet.
  const mode = typeof record.paymentMode === 'string' ? PAYMENT_MODE[record.paymentMode] : '';
  if (mode === 'WALLET_PAYMENT') return 'wallet';
  return takesECash(Number(record.tripType), mode) ? 'ecash' : 'cash';
}

// The raster marks of the older look.
const PICTURES = {
  wallet: {
    source: Images.DARezFull,
    style: { width: 60, height: 40 },
    label: 'DA Rez',
    id: 'ModeWallet',
  },
  ecash: {
    source: getPaymentModeImage('ECASH'),
    style: { width: 25, height: 30 },
    label: 'eCash',
    id: 'ModeECash',
  },
  cash: {
    source: getPaymentModeImage('CASH'),
    style: { width: 36, height: 30 },
    label: 'cash',
    id: 'ModeCash',
  },
} as const;

/**
 * Draws the mark as an SVG component or as a raster image, depending on the flag. A new
 * PaymentMark needs care in both branches: the PICTURES lookup would fail type checking without an
 * entry, but the drawn branch would silently show Cash.
 */
function PaymentIcon({ mark }: { mark: PaymentMark }) {
  const drawn = useFlag('enable-fix-cs-3378');
  if (drawn) {
    if (mark === 'wallet') return <DARezSVG />;
    return mark === 'ecash' ? <ECash /> : <Cash />;
  }
  const picture = PICTURES[mark];
  return (
    <Image
      source={picture.source}
      style={picture.style}
      resizeMode="contain"
      alt={picture.label}
      accessibilityLabel={picture.label}
      testID={picture.id}
    />
  );
}

/**
 * The box's own id and words are optional because the tip pill names only its text; the promo and
 * COD pills name both.
 */
function Pill(props: {
  bg: string;
  text: string;
  id?: string;
  words?: string;
  textId: string;
  textWords: string;
}) {
  return (
    <Box
      testID={props.id}
      accessibilityLabel={props.words}
      bg={props.bg}
      px={2}
      py={0.5}
      style={styles.pill}
    >
      <Text
        testID={props.textId}
        accessibilityLabel={props.textWords}
        color={Colors.onFill}
        fontWeight="bold"
        fontSize="xs"
      >
        {props.text}
      </Text>
    </Box>
  );
}

// The marks' test ids on the booking screen.
const MARK_IDS = {
  bag: { testID: 'CubeSVGBooking', accessibilityLabel: 'Cube SVG Booking' },
  extraHelper: { testID: 'ExtraHelperSVG', accessibilityLabel: 'ExtraHelperSVG' },
  roundTrip: { testID: 'RoundTrip', accessibilityLabel: 'RoundTrip' },
};

/** The tip: the trip's own when it has one (0 included), else the estimate's. */
function hasTip(record: TripDetails): boolean {
  // Zero has to survive this choice, so the test is for undefined and null rather than truthiness.
  // A priorityFee of 0 with an estimated tip of 50 yields 0 and no pill; a missing priorityFee
  // yields 50 and shows it.
  const own = tripPart(record).priorityFee;
  const tip = own !== undefined && own !== null ? own : fields(record.estimatedFare).tip;
  // The undefined test must stay: Number(undefined) is NaN, which differs from 0 and would show
  // the pill on a trip without a tip. A text such as "0.00" converts to 0 and counts as none.
  return tip !== undefined && tip !== null && Number(tip) !== 0;
}

/** The badge row: the payment mark, then the tip, promo, add-ons, bag and round trip. */
function Badges() {
  const record = useAppSelector(state => state.Booking.tripDetails);
  if (!record) return null;
  // Two different trip types are in play: record.tripType goes to the payment check, while
  // trip.tripType from this part is compared with the round-trip code.
  const trip = tripPart(record);
  const addOns = fields(trip.addOns);
  // Read for any vehicle, but passed on to AddOnMarks only when the vehicle is a motorcycle.
  const bagCode = fields(record.bag).code;
  return (
    <HStack px={4} py={2} space={3} alignItems="center" style={styles.row}>
      <PaymentIcon mark={paymentMarkOf(record)} />
      {hasTip(record) ? (
        <Pill bg="red.500" text="Tip" textId="TipText" textWords="Tip Text" />
      ) : null}
      {trip.promoCode ? (
        <Pill
          bg="success.500"
          text="Promo"
          id="PromoCode"
          words="Promo"
          textId="PromoText"
          textWords="Promo Text"
        />
      ) : null}
      {addOns.cashRemittance ? (
        <Pill
          bg={Colors.codBadge}
          text="COD"
          id="CashRemittance"
          words="CashRemittance"
          textId="CodText"
          textWords="Cod Text"
        />
      ) : null}
      <AddOnMarks
        driverHelps={Boolean(addOns.driverHelps)}
        bagCode={record.vehicle === 'motorcycle' ? bagCode : undefined}
        withExtraHelper={Boolean(addOns.extraHelper)}
        withAnotherExtraHelper={Boolean(addOns.extraHelper2)}
        isRoundTrip={Number(trip.tripType) === TR_TRIP_TYPE.ROUNDTRIP}
        ids={MARK_IDS}
      />
    </HStack>
  );
}

export const MoreDetails = memo(Badges);

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  pill: { borderRadius: 999 },
});
