/*
 * Draws grey placeholder shapes in the rough layout of the booking screen, from fixed sizes and
 * without reading the store or taking props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { HStack, Skeleton, VStack } from '../../ui/toolkit';

/**
 * It is drawn twice by Preloader, so the ids Skeleton1 to Skeleton4 each occur twice on screen; a
 * test must query them as a list, since a single-match query fails on duplicates.
 */
function RouteCard() {
  return (
    <HStack
      testID="HStackPreLoaderBooking"
      accessibilityLabel="HStack Pre Loader Booking"
      bg="gray.100"
      rounded={16}
      mx={4}
      p={4}
      space={3}
      alignItems="center"
    >
      <Skeleton testID="Skeleton1" size={8} />
      <VStack flex={1} space={2}>
        <Skeleton testID="Skeleton2" />
        <Skeleton testID="Skeleton3" width={180} />
      </VStack>
      <Skeleton testID="Skeleton4" size={6} />
    </HStack>
  );
}

/**
 * The two numbers only build the test ids and labels: first 3 and second 4 give CardContent3 and
 * CardContent4. Each block needs its own pair to keep those ids unique.
 */
function TextBlock({ first, second }: { first: number; second: number }) {
  return (
    <VStack px={4} space={2}>
      <Skeleton width={75} />
      <Skeleton testID={`CardContent${first}`} accessibilityLabel={`Card Content ${first}`} />
      <Skeleton
        testID={`CardContent${second}`}
        accessibilityLabel={`Card Content ${second}`}
        width={180}
      />
    </VStack>
  );
}

/** The booking screen's outline while the trip's record loads. */
export function Preloader() {
  return (
    <VStack space={4} style={styles.fill}>
      <Skeleton height={56} style={styles.square} />
      <HStack
        testID="HeaderSection"
        accessibilityLabel="Header Section"
        px={4}
        justifyContent="space-between"
      >
        <Skeleton width={150} />
        <Skeleton width={125} />
      </HStack>
      <RouteCard />
      <RouteCard />
      <TextBlock first={1} second={2} />
      <TextBlock first={3} second={4} />
    </VStack>
  );
}

/**
 * The square style takes the rounding off the bar at the top, which spans the full width.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  square: { borderRadius: 0 },
});
