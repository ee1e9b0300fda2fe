/*
 * Draws six trip figures as two rows of three coloured tiles. The two tables fix each tile's
 * label, statistics field and colours; Row looks the fields up in the store and MetricItem prints
 * them. No figure is computed here, and the component takes no props, so the history list can use
 * it directly as its header.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useAppSelector } from '../../../core/store/hooks';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack } from '../../../ui/toolkit';
import type { TripStatistics } from '../models/BookingHistory';

/** A figure exactly as the server sent it; nothing for a missing one. */
const figureText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export interface MetricItemProps {
  label: string;
  /**
   * Left unknown because it is server data: 0 prints as "0" and a string prints unchanged, while
   * null, undefined or an object leaves the figure blank.
   */
  value: unknown;
  background: string;
  /** The lighter tiles take dark text. */
  color: string;
  /**
   * Also the stem for the two texts inside: TodayMetric gives TodayMetricLabel and
   * TodayMetricValue.
   */
  testID: string;
}

/** One tile: its label above its figure on the period's colour. */
export function MetricItem({ label, value, background, color, testID }: MetricItemProps) {
  return (
    <Box flex={1} py={3} px={2} bg={background} testID={testID} accessibilityLabel={label}>
      <Text color={color} fontWeight="medium" testID={`${testID}Label`}>
        {label}
      </Text>
      <Text color={color} fontWeight="medium" fontSize="lg" testID={`${testID}Value`}>
        {figureText(value)}
      </Text>
    </Box>
  );
}

/**
 * Typing the field as a key of TripStatistics makes a misspelt one a compile error rather than a
 * blank tile.
 */
type Tile = [label: string, field: keyof TripStatistics, background: string, color: string];

const TOP: Tile[] = [
  ['Today', 'today', Colors.statToday, 'white'],
  ['This Week', 'thisWeek', Colors.statThisWeek, 'white'],
  ['This Month', 'thisMonth', Colors.statThisMonth, 'white'],
];
const BOTTOM: Tile[] = [
  ['Yesterday', 'yesterday', Colors.statYesterday, 'white'],
  ['Last Week', 'lastWeek', Colors.statLastWeek, 'gray.700'],
  ['Last Month', 'lastMonth', Colors.statLastMonth, 'gray.700'],
];

function Row({ tiles, style }: { tiles: Tile[]; style: ViewStyle }) {
  // Each row subscribes by itself, so new figures redraw the tiles without passing through the
  // parent. Without statistics the tiles still appear, with blank figures.
  const statistics = useAppSelector(state => state.BookingHistory.statistics);
  // The test id is the label with its spaces removed, so "This Week" becomes ThisWeekMetric;
  // rewording a label changes the id too.
  return (
    <HStack style={[styles.row, style]}>
      {tiles.map(([label, field, background, color]) => (
        <MetricItem
          key={field}
          label={label}
          value={statistics?.[field]}
          background={background}
          color={color}
          testID={`${label.replace(/\s/g, '')}Metric`}
        />
      ))}
    </HStack>
  );
}

/** The six figures over the list, two rows of three that read as one rounded block. */
export function BookingStatistics() {
  return (
    <Box bg="white" p={4} testID="BookingStatistics" accessibilityLabel="Booking Statistics">
      <Row tiles={TOP} style={styles.top} />
      <Row tiles={BOTTOM} style={styles.bottom} />
    </Box>
  );
}

const CORNER = 16;

/**
 * The tiles paint square backgrounds, so the row has to clip them or its rounded corners would not
 * show. Only the outer corners are rounded, which lets the two rows meet in a straight edge.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  top: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  bottom: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
});
