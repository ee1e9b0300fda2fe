/*
 * Draws the row of badges on a trip card. Badges reads the feature flags and passes them with the
 * trip and the restriction to textBadges, which picks the badges to show; Badge then turns each
 * result into a coloured plate. The QR marker is decided apart from these, by its own flag and the
 * trip itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useFlag } from '../../../core/flags/readers';
import { QRIndicator } from '../../../illustrations/QRIndicator';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack } from '../../../ui/toolkit';
import type { TripHistoryItem } from '../models/BookingHistory';
import { isQrAssigned, textBadges, type BadgeKind, type TextBadge } from './rows';

/**
 * Typed over BadgeKind, so a new kind does not compile until it has a colour here and a test id
 * below.
 */
const PLATE: Record<BadgeKind, string> = {
  status: Colors.error,
  service: Colors.badgeService,
  promo: Colors.badgePromo,
  autoAccept: Colors.badgeAutoAccept,
};

const TEST_ID: Record<BadgeKind, string> = {
  status: 'StatusBadge',
  service: 'ServiceBadge',
  promo: 'PromoBadge',
  autoAccept: 'AutoAcceptBadge',
};

/** One badge: upper-case white bold text on a rounded plate of its kind's colour. */
export function Badge({ kind, label, completed }: TextBadge) {
  // Only a status badge looks at completed: a completed status is drawn in the success colour and
  // any other status in the error colour, while a promo badge keeps its own colour either way.
  const plate = kind === 'status' && completed ? Colors.success : PLATE[kind];
  // Capitals are for the eye only; the accessibility label keeps the text as it was given.
  return (
    <Box bg={plate} px={2} py={1} rounded={6} testID={TEST_ID[kind]} accessibilityLabel={label}>
      <Text color="white" fontWeight="bold" fontSize="xs">
        {label.toUpperCase()}
      </Text>
    </Box>
  );
}

export interface BadgesProps {
  row: TripHistoryItem;
  restriction: unknown;
}

/** A card's badges in a row that wraps: the QR marker, status, service, promo, auto-accept. */
export function Badges({ row, restriction }: BadgesProps) {
  const qr = useFlag('enable-qr-code');
  const superTaxi = useFlag('enable-supertaxi');
  const autoAccept = useFlag('enable-aa-feature');
  // The kind serves as the React key below, so a trip's list must not hold two badges of one kind.
  const badges = textBadges(row, { superTaxi, autoAccept, restriction });
  return (
    <HStack space={2} alignItems="center" style={styles.wrap}>
      {qr && isQrAssigned(row) ? <QRIndicator /> : null}
      {badges.map(badge => (
        <Badge key={badge.kind} {...badge} />
      ))}
    </HStack>
  );
}

const styles = StyleSheet.create({ wrap: { flexWrap: 'wrap' } });
