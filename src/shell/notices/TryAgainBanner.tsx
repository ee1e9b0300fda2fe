import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Text } from '../ui/Text';
import { useToolkitTheme } from '../ui/toolkit/Provider';
import { resolveColor } from '../ui/toolkit/theme';
import { InfoButton } from './parts';
import { failedPathTexts } from './tryAgain';

const WHITE = '#FFFFFF';

/** The red strip across the top after an aborted request; its info icon opens what to do. */
export function TryAgainBanner() {
  const shown = useAppSelector(state => state.Booking.showTryAgainBanner);
  const failedLocation = useAppSelector(state => state.Booking.failedLocation);
  const dispatch = useAppDispatch();
  const theme = useToolkitTheme();
  if (!shown) return null;

  const { bannerAction } = failedPathTexts(failedLocation);
  return (
    <View style={[styles.bar, { backgroundColor: resolveColor(theme, 'red.500') }]}>
      <Text
        testID="TryAgainText"
        accessibilityLabel="TryAgainText"
        color={WHITE}
        textAlign="center"
        style={styles.text}
      >
        {`Cannot ${bannerAction}, please try again. Tap the info icon for more details.`}
      </Text>
      <InfoButton onPress={() => dispatch.Booking.setShowUpdateFailed(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  text: { flex: 1, marginRight: 8 },
});

export default TryAgainBanner;
