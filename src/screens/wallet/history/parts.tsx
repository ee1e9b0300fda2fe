/*
 * Draws the blocks of the wallet history from values that are already formatted: `rows.ts` turns
 * an entry into a `TransactionView`, and `Transaction` takes that view as its whole props. A trip
 * group nests its children in `Joined`, which puts `JoinedHeader` on top of the shared `Card`.
 * Colour is decided once per row by `typeColors` and handed down to the badge, the amount and the
 * balance, so the three agree. The only state held here is whether a row's comment is open; it
 * belongs to the mounted row and starts closed again after a remount.
 */
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { TranslationTexts } from '../../../core/i18n';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, Center, HStack, Skeleton, VStack } from '../../../ui/toolkit';
import { CopyButton } from '../parts/CopyButton';
import { CaretDownIcon, ClipboardIcon } from '../parts/icons';
import { hasComment, type TransactionView, type TypeLabel } from './rows';

/**
 * Read once when the module loads, so these labels stay fixed while the app runs.
 */
const T = TranslationTexts.WalletHistory.label;

/** The type badge's fill and the amount's colour, by the type label. */
export function typeColors(type: TypeLabel | undefined): { badge: string; amount: string } {
  // Credits use one colour for both parts, while debits use a lighter red behind the badge's white
  // text than for the amount: "DEBIT" gives `red.400` for the badge and `red.600` for the amount.
  // Any other label, and `undefined` for an entry whose update type is missing or unknown, falls
  // through to the primary colour.
  if (type === 'CREDIT') return { badge: Colors.success, amount: Colors.success };
  if (type === 'DEBIT') return { badge: 'red.400', amount: 'red.600' };
  return { badge: Colors.primary, amount: Colors.primary };
}

/** A small rounded label box, in the colour given (a token or a colour). */
export function GenericBadge({
  children,
  color = Colors.badge,
  testID,
}: {
  children?: ReactNode;
  /**
   * Falls back to the neutral badge colour, which the history badge relies on; the type badge
   * passes its own.
   */
  color?: string;
  testID?: string;
}) {
  return (
    <Box px={2} py={1} rounded={4} bg={color} testID={testID}>
      <Text color="white" fontSize="xs" fontWeight="bold">
        {children}
      </Text>
    </Box>
  );
}

/** The rounded, slightly raised card of a trip group or a lone row. */
export function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <VStack bg="white" rounded={10} style={styles.raised} testID={testID}>
      {children}
    </VStack>
  );
}

/**
 * The band across the top of a trip group. The id's text takes the free width through
 * `styles.grow`, which keeps the copy button at the right edge however short the id is. The button
 * copies the same `tripId` that is shown.
 */
export function JoinedHeader({ tripId }: { tripId: string }) {
  return (
    <HStack
      px={4}
      py={3}
      space={2}
      alignItems="center"
      bg="primary.100"
      style={styles.band}
      testID="JoinedHeader"
    >
      <Text color="gray.600">{T.tripId}</Text>
      <Text fontWeight="bold" style={styles.grow} testID="JoinedTripId">
        {tripId}
      </Text>
      <CopyButton
        text={tripId}
        label="Touchable Opacity Copy Trip Id Description Wallet History"
        testID="CopyTripId"
      />
    </HStack>
  );
}

/** A trip group: its header band over its blocks. */
export function Joined({ tripId, children }: { tripId: string; children?: ReactNode }) {
  // The header is drawn even when there are no children, so a caller that filters rows out must
  // decide for itself whether an empty group should appear.
  return (
    <Card testID="Joined">
      <JoinedHeader tripId={tripId} />
      {children}
    </Card>
  );
}

/**
 * The ending balance, in the same colour as the row's amount. `view.balance` arrives with its "Php
 * " prefix already in place, so nothing is formatted here.
 */
function BalanceRow({ view, color }: { view: TransactionView; color: string }) {
  const wraps = useFlag('enable-font-update');
  // With the flag on, both texts may run to two lines and scale down to fit, but only the label
  // also gets `flexShrink`, so the label gives up width before the figure does. With it off, the
  // empty object leaves both texts at their defaults.
  const shrink = wraps ? { adjustsFontSizeToFit: true, numberOfLines: 2 } : {};
  return (
    <HStack space={1} alignItems="center" style={wraps ? styles.wrap : undefined}>
      <Text fontWeight="bold" color={color} {...shrink} style={wraps ? styles.shrink : undefined}>
        {T.balance}
      </Text>
      <Text fontWeight="bold" color={color} {...shrink} testID="TransactionBalance">
        {view.balance}
      </Text>
    </HStack>
  );
}

/** One transaction: its badges and amount, reference, date, ending balance and comment. */
export function Transaction(view: TransactionView) {
  // Kept per row, so opening one comment leaves the others as they are.
  const [open, setOpen] = useState(false);
  const colours = typeColors(view.type);
  // An exact match on the upper-case label, which is why `rows.ts` upper-cases it first. A lone
  // row with a `planId` has the history "INSTALLMENT" and so counts as commented whatever its
  // history type was.
  const commented = hasComment(view.history);
  // The type badge is drawn even without a type, just with no text in it. The adjustment line
  // needs both a commented kind and a named adjustment, while the toggle needs only the kind. The
  // comment box hangs on `open` alone, which can become true only through that toggle.
  return (
    <VStack px={4} py={3} space={2} testID="Transaction" accessibilityLabel="Transaction">
      <HStack space={2} alignItems="center">
        <GenericBadge color={colours.badge} testID="TransactionType">
          {view.type ?? ''}
        </GenericBadge>
        <GenericBadge testID="TransactionHistory">{view.history}</GenericBadge>
        <Text
          fontWeight="bold"
          color={colours.amount}
          style={styles.amount}
          testID="TransactionAmount"
        >
          {view.amount}
        </Text>
      </HStack>
      <HStack space={2} alignItems="center">
        <Text color="gray.600">{T.transactionId}</Text>
        <Text style={styles.grow} testID="TransactionId">
          {view.transactionId}
        </Text>
        <CopyButton
          text={view.transactionId}
          label="Value Transaction ID Touchable Opacity Copy Wallet History"
          testID="CopyTransactionId"
        />
      </HStack>
      <HStack space={2} justifyContent="space-between">
        <Text color="gray.600">{T.date}</Text>
        <Text textAlign="right" testID="TransactionDate">
          {view.date}
        </Text>
      </HStack>
      {commented && view.adjustmentType ? (
        <Text testID="TransactionAdjustment">{`Type of Adjustment: ${view.adjustmentType}`}</Text>
      ) : null}
      <HStack space={2} alignItems="center" justifyContent="space-between">
        <BalanceRow view={view} color={colours.amount} />
        {commented ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Toggle Description Button Wallet History"
            accessibilityState={{ expanded: open }}
            testID="ToggleComment"
            onPress={() => setOpen(was => !was)}
            style={[styles.toggle, { borderColor: Colors.primary }]}
          >
            <View style={open ? styles.up : undefined}>
              <CaretDownIcon size={18} color={Colors.primary} />
            </View>
          </Pressable>
        ) : null}
      </HStack>
      {open ? (
        <Box p={3} rounded={6} bg="gray.100" testID="TransactionComment">
          <Text color="gray.700">{view.comment ?? ''}</Text>
        </Box>
      ) : null}
    </VStack>
  );
}

/** A placeholder card: a row of two taller bars over three rows of thin lines. */
export function TransactionPreloader() {
  // Takes no data, so it can be drawn before any entry has arrived. It repeats the corner radius
  // and raised style of `Card`, which keeps the outline the same when real rows replace it.
  return (
    <VStack
      p={4}
      space={3}
      bg="white"
      rounded={10}
      style={styles.raised}
      testID="TransactionPreloader"
    >
      <HStack space={2}>
        <Skeleton width="30%" height={20} />
        <Skeleton width="30%" height={20} />
      </HStack>
      <Skeleton width="90%" height={8} />
      <Skeleton width="70%" height={8} />
      <Skeleton width="50%" height={8} />
    </VStack>
  );
}

export function EmptyScreen() {
  return (
    <Center py={10} testID="WalletHistoryEmpty" accessibilityLabel="Wallet History Empty">
      <ClipboardIcon size={48} color={Colors.controlIdle} />
      <Text color="gray.500" mt={2}>
        No transaction found.
      </Text>
    </Center>
  );
}

/**
 * `raised` sets both the shadow properties, which iOS draws, and `elevation`, which Android draws.
 * The band's top radii of 10 match the card's `rounded={10}`, so change them together. The
 * automatic left margin in `amount` pushes the figure to the far end of the badge row, and the
 * toggle's radius of 14 is half its 28 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  raised: {
    shadowColor: Colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  band: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  grow: { flex: 1 },
  amount: { marginLeft: 'auto' },
  wrap: { flexWrap: 'wrap', flex: 1 },
  shrink: { flexShrink: 1 },
  toggle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  up: { transform: [{ rotate: '180deg' }] },
});
