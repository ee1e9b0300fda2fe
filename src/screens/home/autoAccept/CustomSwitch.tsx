import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AutoAcceptIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Spinner } from '../../../ui/toolkit';

export interface CustomSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  isLoading: boolean;
}

/**
 * The trip header's auto-accept switch: a blue or grey track with the auto-accept icon and the
 * word "On" or "Off"; on, the icon moves to the right end and the word to the left. While
 * loading a spinner stands in their place and taps are ignored.
 */
export function CustomSwitch({ value, onValueChange, isLoading }: CustomSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: isLoading }}
      testID="UpdatingStatusSwitch"
      accessibilityLabel="Updating Status Switch"
      disabled={isLoading}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: value ? Colors.primary : Colors.controlIdle }]}
    >
      {isLoading ? (
        <Spinner
          color="white"
          size="small"
          testID="UpdatingStatusSpinner"
          accessibilityLabel="Updating Status Spinner"
        />
      ) : (
        <View style={styles.row}>
          <View style={value ? styles.iconOn : undefined}>
            <AutoAcceptIcon size={20} color={Colors.onFill} />
          </View>
          <Text
            testID="UpdatingStatusText"
            accessibilityLabel="Updating Status Text"
            fontWeight="bold"
            fontSize={12}
            allowFontScaling={false}
            color={Colors.onFill}
            style={value ? styles.wordOn : styles.word}
          >
            {value ? 'On' : 'Off'}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 69,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconOn: { transform: [{ translateX: 40 }] },
  word: { marginLeft: 4 },
  wordOn: { marginLeft: 4, transform: [{ translateX: -25 }] },
});
