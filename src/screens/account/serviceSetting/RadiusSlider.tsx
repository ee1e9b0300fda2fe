/*
 * Draws a slider with the chosen radius floating above it. It holds no state: the parent passes
 * value in and gets each movement back through onValueChange, so the label moves only when the
 * parent stores the new value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';

export interface RadiusSliderProps {
  /** Kilometres; unset while the service has no stored radius. */
  value: number | undefined;
  minimumValue: number;
  maximumValue: number;
  step: number;
  disabled: boolean;
  onValueChange: (value: number) => void;
}

/**
 * The label hangs at a percentage of the width, and a left margin of minus half this, -28, centres
 * it on that point.
 */
const THUMB_LABEL_WIDTH = 56;

/** The auto-accept radius: a slider whose thumb carries the radius in km. */
export function RadiusSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  disabled,
  onValueChange,
}: RadiusSliderProps) {
  const span = maximumValue - minimumValue;
  const shown = value ?? minimumValue;
  // Share of the track to the left of the label: from 0.5 to 5, a value of 2 gives 1.5 / 4.5, so
  // about 33%. Stored values outside the range are held at the ends, and a span of zero or less
  // gives 0 instead of a division by zero.
  const fraction = span > 0 ? Math.min(1, Math.max(0, (shown - minimumValue) / span)) : 0;
  return (
    <View style={styles.box}>
      {value !== undefined ? (
        <View pointerEvents="none" style={[styles.thumbLabel, { left: `${fraction * 100}%` }]}>
          <Text fontSize="xs" fontWeight="bold" color={Colors.link}>
            {`${value} km`}
          </Text>
        </View>
      ) : null}
      <Slider
        accessibilityLabel="hello world"
        style={styles.slider}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        disabled={disabled}
        onValueChange={onValueChange}
        minimumTrackTintColor={Colors.link}
        maximumTrackTintColor={Colors.divider}
        thumbTintColor={Colors.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingTop: 18 },
  slider: { width: '100%', height: 32 },
  thumbLabel: {
    position: 'absolute',
    top: 0,
    width: THUMB_LABEL_WIDTH,
    marginLeft: -THUMB_LABEL_WIDTH / 2,
    alignItems: 'center',
  },
});
