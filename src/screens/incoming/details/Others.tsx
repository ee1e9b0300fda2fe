/*
 * Draws a row of small marks that sum up an offer: the payment picture, the text pills, then the
 * add-on glyphs. Each mark depends on its own prop and is left out when that is unset, so the
 * others close up without a gap. The glyphs are a separate exported component whose test ids come
 * partly from the caller, which lets another screen show the same set under its own ids.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../../Assets/Images';
import { getPaymentModeImage } from '../../../core/utils/payment';
import { BsArrowRepeat } from '../../../illustrations/BsArrowRepeat';
import { PersonCarry } from '../../../illustrations/PersonCarry';
import { ChildIcon, CubeIcon, PeopleCarryIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors, colors } from '../../../ui/theme/colors';
import { Box, HStack } from '../../../ui/toolkit';

export interface OthersProps {
  paymentMode?: string;
  hasPromo: boolean;
  isCod: boolean;
  driverHelps: boolean;
  bagCode?: string;
  withExtraHelper: boolean;
  withAnotherExtraHelper: boolean;
  isRoundTrip: boolean;
  hasTip: boolean;
}

/**
 * The id names both parts: "Tip" gives "TipBadge" for the box and "TipText" for its words.
 */
function Pill({ bg, id, text }: { bg: string; id: string; text: string }) {
  return (
    <Box bg={bg} px={2} py={0.5} rounded={999} testID={`${id}Badge`}>
      <Text testID={`${id}Text`} color={Colors.onFill} fontWeight="bold" fontSize="xs">
        {text}
      </Text>
    </Box>
  );
}

/**
 * Colours each add-on glyph but the bag, whose colour depends on its code.
 */
const GLYPH = colors.gray[600];

// The payment mark that leads the row, by the offer's payment mode.
const PAYMENT_PICTURES = {
  Wallet: { source: Images.DARezFull, style: { width: 60, height: 40 }, id: 'DARez' },
  Cash: { source: getPaymentModeImage('CASH'), style: { width: 25, height: 30 }, id: 'cash' },
  eCash: {
    source: getPaymentModeImage('ECASH'),
    style: { width: 25, height: 30 },
    id: 'ecash',
    alt: 'eCash',
  },
} as const;

function PaymentPicture({ paymentMode }: { paymentMode?: string }) {
  // Narrows the mode to the keys of the table, so the lookup below cannot miss. The match is
  // case-sensitive: "cash", like a missing mode, draws no picture and the row starts with the next
  // mark.
  if (paymentMode !== 'Wallet' && paymentMode !== 'Cash' && paymentMode !== 'eCash') return null;
  // The wider type makes `alt` optional for every entry; only eCash has one, and reading it from
  // the table's own literal types would not compile.
  const picture: { source?: ImageSourcePropType; style: object; id: string; alt?: string } =
    PAYMENT_PICTURES[paymentMode];
  return (
    <Image
      source={picture.source}
      resizeMode="contain"
      style={picture.style}
      testID={picture.id}
      accessibilityLabel={picture.id}
      alt={picture.alt}
    />
  );
}

interface Labels {
  testID: string;
  accessibilityLabel: string;
}

/**
 * The two extra-helper flags are independent: setting `withAnotherExtraHelper` alone draws the
 * second glyph without the first.
 */
export interface AddOnMarksProps {
  driverHelps: boolean;
  /** The bag's code; none draws no bag. */
  bagCode?: unknown;
  withExtraHelper: boolean;
  withAnotherExtraHelper: boolean;
  isRoundTrip: boolean;
  /** The test ids of the marks that carry one on this screen. */
  ids?: { bag?: Labels; extraHelper?: Labels; roundTrip?: Labels };
}

/**
 * These two marks carry the same ids wherever they are drawn; the other three take theirs from
 * `ids`.
 */
const DRIVER_HELPS: Labels = { testID: 'DriverHelps', accessibilityLabel: 'DriverHelps' };
const EXTRA_HELPER_2: Labels = { testID: 'ExtraHelper2', accessibilityLabel: 'ExtraHelper2' };

/** A trip's add-on glyphs, in their order: helpers, bag, second helper and round trip. */
export function AddOnMarks({ bagCode, ids = {}, ...marks }: AddOnMarksProps) {
  // An id set missing from `ids` spreads as undefined, which adds no props, so that mark is drawn
  // without a test id. An empty bag code counts as no bag; "any_bag" gets the primary colour and
  // any other code the info colour.
  return (
    <>
      {marks.driverHelps ? <ChildIcon size={18} color={GLYPH} {...DRIVER_HELPS} /> : null}
      {bagCode ? (
        <CubeIcon
          size={24}
          color={bagCode === 'any_bag' ? Colors.primary : Colors.info}
          {...ids.bag}
        />
      ) : null}
      {marks.withExtraHelper ? <PersonCarry size={18} color={GLYPH} {...ids.extraHelper} /> : null}
      {marks.withAnotherExtraHelper ? (
        <PeopleCarryIcon size={18} color={GLYPH} {...EXTRA_HELPER_2} />
      ) : null}
      {marks.isRoundTrip ? <BsArrowRepeat size={20} color={GLYPH} {...ids.roundTrip} /> : null}
    </>
  );
}

/** The offer's marks: how it is paid, then its tip, promo, add-ons, bag and shape. */
export function Others(props: OthersProps) {
  const { paymentMode, bagCode } = props;
  // Only the bag is given ids here, so the first extra helper and the round trip show without test
  // ids in this row.
  return (
    <HStack mx={4} my={2} space={4} alignItems="center" style={styles.row}>
      <PaymentPicture paymentMode={paymentMode} />
      {props.hasTip ? <Pill bg="red.500" id="Tip" text="Tip" /> : null}
      {props.hasPromo ? <Pill bg="success.500" id="Promo" text="Promo" /> : null}
      {props.isCod ? <Pill bg={Colors.codBadge} id="COD" text="COD" /> : null}
      <AddOnMarks
        driverHelps={props.driverHelps}
        bagCode={bagCode}
        withExtraHelper={props.withExtraHelper}
        withAnotherExtraHelper={props.withAnotherExtraHelper}
        isRoundTrip={props.isRoundTrip}
        ids={{ bag: { testID: 'BagIcon', accessibilityLabel: 'Bag Icon' } }}
      />
    </HStack>
  );
}

/**
 * An offer with many marks continues on a second line instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexWrap: 'wrap' },
});
