import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from './theme/colors';

const STAR = 'M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z';

export interface StarRatingProps {
  /** Stars filled, fractions included; anything not a number fills none. */
  value: unknown;
  count?: number;
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** How much of each star is filled, from 0 to 1, for a rating `value` out of `count`. */
export function starFills(value: unknown, count = 5): number[] {
  const rating = Number(value);
  const held = Number.isFinite(rating) ? Math.min(count, Math.max(0, rating)) : 0;
  return Array.from({ length: count }, (_, i) => Math.min(1, Math.max(0, held - i)));
}

function Star({ fill, size }: { fill: number; size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" style={StyleSheet.absoluteFill}>
        <Path d={STAR} fill={Colors.ratingStarIdle} />
      </Svg>
      {/* The filled star clipped to its share of the width draws a part star. */}
      <View style={[styles.part, { width: size * fill, height: size }]}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={STAR} fill={Colors.ratingStar} />
        </Svg>
      </View>
    </View>
  );
}

/** A read-only row of stars filled to a rating. */
export function StarRating({ value, count = 5, size = 20, ...labels }: StarRatingProps) {
  const fills = starFills(value, count);
  const shown = fills.reduce((sum, f) => sum + f, 0);
  return (
    <View
      {...labels}
      accessible
      accessibilityRole="image"
      accessibilityValue={{ min: 0, max: count, now: shown }}
      style={styles.row}
    >
      {fills.map((fill, i) => (
        <Star key={i} fill={fill} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  part: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
