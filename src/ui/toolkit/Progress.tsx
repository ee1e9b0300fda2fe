import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useToolkitTheme } from './context';
import { resolveColor } from './theme';

export interface ProgressProps {
  /** From 0 to 100; values outside are held to that range. */
  value: number;
  /** Height of the bar in points. */
  size?: number;
  /** Colour tokens (or colours) of the filled part and of the track. */
  color?: string;
  trackColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** A thin bar filled to `value` percent. */
export function Progress({
  value,
  size = 4,
  color = 'primary.500',
  trackColor = 'gray.200',
  testID,
  accessibilityLabel,
}: ProgressProps) {
  const theme = useToolkitTheme();
  const now = Math.min(100, Math.max(0, value));
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now }}
      style={[styles.track, { height: size, backgroundColor: resolveColor(theme, trackColor) }]}
    >
      <View
        style={[styles.fill, { width: `${now}%`, backgroundColor: resolveColor(theme, color) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%' },
});
