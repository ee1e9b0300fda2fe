import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Text } from '../ui/Text';
import { useToolkitTheme } from '../ui/toolkit/Provider';
import { resolveColor } from '../ui/toolkit/theme';
import { InfoButton } from './parts';

const WHITE = '#FFFFFF';

/**
 * The red strip shown while the device clock is off the server's. It has no close control: the
 * clock check takes it down once the clock is right again.
 */
export function IDTStatusBar() {
  const shown = useAppSelector(state => state.Setting.showIncorrectDeviceTimeBanner);
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  if (!shown) return null;

  return (
    <View style={[styles.bar, { backgroundColor: resolveColor(theme, 'red.500') }]}>
      <Text testID="StatusText" accessibilityLabel="StatusText" color={WHITE} textAlign="center">
        Device time is not sync with the system time
      </Text>
      <InfoButton
        style={styles.icon}
        onPress={() => dispatch.Setting.setShowIncorrectDeviceTime(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  icon: { marginLeft: 6 },
});

export default IDTStatusBar;
