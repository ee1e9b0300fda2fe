/*
 * Draws the band above the offer from a single number and keeps no state or timer of its own.
 * Being memoised, it redraws when that number changes; `Timer` passes 0 for every count that is
 * not above 0, so ticks after a lapse leave it untouched.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { AlertTriangleIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack } from '../../../ui/toolkit';

export interface HeaderProps {
  /** Seconds to show, as given. */
  countdown: number;
}

/** The amber band over the offer: its title and the seconds left. */
export const Header = memo(function Header({ countdown }: HeaderProps) {
  return (
    <HStack bg={Colors.offerBand} alignItems="center" px={4} py={3} space={2}>
      <AlertTriangleIcon size={24} color={Colors.ink} />
      <Text
        testID="BookingTitle"
        accessibilityLabel="Booking Title"
        fontWeight="bold"
        style={styles.title}
      >
        Incoming Booking
      </Text>
      <Text testID="CountdownText" accessibilityLabel="Countdown Text" fontWeight="bold">
        {`Ends in ${countdown} sec`}
      </Text>
    </HStack>
  );
});

/**
 * The title takes the spare width, which keeps the seconds at the right edge.
 */
const styles = StyleSheet.create({ title: { flex: 1 } });
