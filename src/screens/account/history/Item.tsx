/*
 * Draws one past trip as a card: badges, order number, the two addresses, the trip time and the
 * action buttons. What it shows is read from the row through the helpers in rows, so the card
 * keeps no state of its own. Copying is done here, while the other two buttons hand the row back
 * to the parent, which decides what opens.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { copyWithToast } from '../../../ui/copyWithToast';
import { CalendarIcon, CopyIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors, colors } from '../../../ui/theme/colors';
import { HStack, VStack } from '../../../ui/toolkit';
import type { TripHistoryItem } from '../models/BookingHistory';
import { Badges } from './Badges';
import {
  dropoffAddressOf,
  hasFailedProof,
  orderNumberOf,
  pickupAddressOf,
  takesFailedDeliveryProof,
  tripDateText,
} from './rows';

/** The id of the history's copy toast, so two copies in a row show one toast. */
export const COPY_TOAST_ID = 'booking-history-copied';

/**
 * The memoised card compares these props by identity. The parent has to pass the same row object
 * and the same callbacks for an unchanged trip, or the card is drawn again each time.
 */
export interface ItemProps {
  row: TripHistoryItem;
  /**
   * Passed on to Badges unread. The seat lookup converts it with Number, so a value it cannot
   * match only drops the seat count from the label.
   */
  restriction: unknown;
  /** The driver holds a trip: no proof can be put into the held-trip slot. */
  tripHeld: boolean;
  onViewEarnings: (row: TripHistoryItem) => void;
  onUploadProof: (row: TripHistoryItem) => void;
}

/**
 * The text takes the width the marker leaves, so a long address wraps beside the circle and not
 * under it.
 */
function Place({ color, address, testID }: { color: string; address: string; testID: string }) {
  return (
    <HStack space={2} alignItems="flex-start">
      <View style={[styles.marker, { backgroundColor: color }]} />
      <Text fontWeight="bold" style={styles.grow} testID={testID}>
        {address}
      </Text>
    </HStack>
  );
}

function ItemCard({ row, restriction, tripHeld, onViewEarnings, onUploadProof }: ItemProps) {
  // One value feeds both the text and the clipboard, so what is copied matches what is shown. A
  // row without an order number uses its trip id for both.
  const orderNumber = orderNumberOf(row);
  // Whether the button is drawn is decided separately, by takesFailedDeliveryProof. A cancelled
  // moving job with a failedProof of 1 still shows it, greyed out.
  const proofDisabled = tripHeld || hasFailedProof(row);
  return (
    <VStack
      bg="white"
      mx={4}
      mb={3}
      p={4}
      space={3}
      rounded={12}
      testID="BookingHistoryItem"
      accessibilityLabel={`Booking History Item ${row.tripId}`}
    >
      <Badges row={row} restriction={restriction} />
      <HStack space={2} alignItems="center">
        <Text fontWeight="bold" color="primary.500" testID="OrderNumberText">
          {`Order No.: ${orderNumber}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="CopyOrderNumberButton"
          accessibilityLabel="Copy Order Number Button"
          hitSlop={8}
          onPress={() => copyWithToast(orderNumber, COPY_TOAST_ID)}
        >
          <CopyIcon size={20} color={Colors.primary} />
        </Pressable>
      </HStack>
      <Place color={Colors.primary} address={pickupAddressOf(row)} testID="PickupAddressText" />
      <Place color={Colors.accent} address={dropoffAddressOf(row)} testID="DropoffAddressText" />
      <HStack space={2} alignItems="center">
        <CalendarIcon size={20} color={colors.gray[500]} />
        <Text testID="TripDateText">{tripDateText(row)}</Text>
      </HStack>
      <Button
        backgroundColor={Colors.primary}
        onPress={() => onViewEarnings(row)}
        testID="ViewEarningsButton"
        accessibilityLabel="View Earnings Button"
      >
        <Text color="white" fontWeight="bold">
          View Earnings
        </Text>
      </Button>
      {takesFailedDeliveryProof(row) ? (
        <Button
          backgroundColor={proofDisabled ? colors.accent[200] : Colors.accent}
          disabled={proofDisabled}
          onPress={() => onUploadProof(row)}
          testID="UploadProofButton"
          accessibilityLabel="Upload Proof Button"
        >
          <Text color="white" fontWeight="bold">
            Upload Proof of Failed Delivery
          </Text>
        </Button>
      ) : null}
    </VStack>
  );
}

/** One past trip's card; drawn again only when what it is given changes. */
export const Item = memo(ItemCard);

/**
 * The radius is half of the 24 point side, which makes the marker a circle.
 */
const styles = StyleSheet.create({
  marker: { width: 24, height: 24, borderRadius: 12 },
  grow: { flex: 1 },
});
