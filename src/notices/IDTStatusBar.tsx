import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme/colors';
import { HStack } from '../ui/toolkit';
import { InfoButton } from './parts';

/**
 * The red strip shown while the device clock is off the server's. It has no close control: the
 * clock check takes it down once the clock is right again.
 */
export function IDTStatusBar() {
  const shown = useAppSelector(state => state.Setting.showIncorrectDeviceTimeBanner);
  const dispatch = useAppDispatch();
  if (!shown) return null;

  return (
    <HStack
      bg="red.500"
      alignItems="center"
      justifyContent="center"
      px={2.5}
      py={1.5}
      style={styles.bar}
    >
      <Text
        testID="StatusText"
        accessibilityLabel="StatusText"
        color={Colors.onFill}
        textAlign="center"
      >
        Device time is not sync with the system time
      </Text>
      <InfoButton
        style={styles.icon}
        onPress={() => dispatch.Setting.setShowIncorrectDeviceTime(true)}
      />
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  icon: { marginLeft: 6 },
});

export default IDTStatusBar;
