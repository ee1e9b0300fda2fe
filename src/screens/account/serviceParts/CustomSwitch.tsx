import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AutoAcceptIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors, colors } from '../../../ui/theme/colors';
import { Spinner } from '../../../ui/toolkit';

/** Where the knob rests: a little past the track's start while off, further in while on. */
export const KNOB_OFF_OFFSET = -3;
export const KNOB_ON_OFFSET = 8;
export const KNOB_SLIDE_MS = 300;

const THUMB_SIZE = 24;
const DISC_SIZE = 20;
const INSET = 3;

export interface CustomSwitchProps {
  value: boolean;
  /** Called with the opposite of `value`; the switch keeps no value of its own. */
  onValueChange: (value: boolean) => void;
  /** A grey spinner stands in place of the knob and its text, and taps are ignored. */
  isLoading?: boolean;
  width?: number;
  height?: number;
  /** The knob carries the auto-accept picture; without, it is a plain white disc. */
  thumb?: boolean;
  /** "On" or "Off" beside the knob. */
  label?: boolean;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The auto-accept screens' on/off switch: a blue or grey track with a sliding knob. */
export function CustomSwitch({
  value,
  onValueChange,
  isLoading = false,
  width = 69,
  height = 30,
  thumb = true,
  label = true,
  disabled = false,
  testID = 'CustomSwitch',
  accessibilityLabel = 'Custom Switch',
}: CustomSwitchProps) {
  const target = value ? KNOB_ON_OFFSET : KNOB_OFF_OFFSET;
  // At its first showing the knob starts from the other end and slides into place.
  const [offset] = useState(() => new Animated.Value(value ? KNOB_OFF_OFFSET : KNOB_ON_OFFSET));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: KNOB_SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, target]);

  const inactive = isLoading || disabled;
  const knobSize = thumb ? THUMB_SIZE : DISC_SIZE;
  const knob = thumb ? (
    <View style={[styles.knob, styles.thumb]}>
      <AutoAcceptIcon
        size={THUMB_SIZE - 6}
        color={value ? Colors.switchTrackOn : colors.gray[400]}
      />
    </View>
  ) : (
    <View style={[styles.knob, styles.disc, disabled ? styles.deepShadow : styles.shadow]} />
  );

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={() => onValueChange(!value)}
      style={[
        styles.track,
        {
          width,
          height,
          borderRadius: height / 2,
          paddingLeft: INSET,
          backgroundColor: value ? Colors.switchTrackOn : Colors.switchTrackOff,
        },
        disabled && styles.disabled,
      ]}
    >
      {isLoading ? (
        <View style={styles.loading}>
          <Spinner testID={`${testID}Spinner`} accessibilityLabel="Loading" color="gray.400" />
        </View>
      ) : (
        <Animated.View
          testID={`${testID}Knob`}
          style={[styles.row, { height: knobSize, transform: [{ translateX: offset }] }]}
        >
          {knob}
          {label ? (
            <Text
              fontWeight="bold"
              fontSize="xs"
              color={value ? Colors.onFill : 'gray.500'}
              allowFontScaling={false}
              style={styles.text}
            >
              {value ? 'On' : 'Off'}
            </Text>
          ) : null}
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  knob: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
  disc: { width: DISC_SIZE, height: DISC_SIZE, borderRadius: DISC_SIZE / 2 },
  shadow: {
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    elevation: 2,
  },
  deepShadow: {
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.35,
    shadowRadius: 3,
    elevation: 4,
  },
  text: { marginLeft: 6 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.6 },
});
