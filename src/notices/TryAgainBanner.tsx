/*
 * Draws a strip with a message that depends on which request failed, or nothing while its flag is
 * off. Pressing the icon sets a second flag, the one UpdateFailedModal opens on, and leaves the
 * banner's own flag alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme/colors';
import { HStack } from '../ui/toolkit';
import { InfoButton } from './parts';
import { failedPathTexts } from './tryAgain';

/** The red strip across the top after an aborted request; its info icon opens what to do. */
export function TryAgainBanner() {
  const shown = useAppSelector(state => state.Booking.showTryAgainBanner);
  const failedLocation = useAppSelector(state => state.Booking.failedLocation);
  const dispatch = useAppDispatch();
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, whether or not the banner is shown.
  if (!shown) return null;

  const { bannerAction } = failedPathTexts(failedLocation);
  return (
    <HStack bg="red.500" alignItems="center" px={2.5} py={1.5} style={styles.bar}>
      <Text
        testID="TryAgainText"
        accessibilityLabel="TryAgainText"
        color={Colors.onFill}
        textAlign="center"
        style={styles.text}
      >
        {`Cannot ${bannerAction}, please try again. Tap the info icon for more details.`}
      </Text>
      <InfoButton onPress={() => dispatch.Booking.setShowUpdateFailed(true)} />
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  text: { flex: 1, marginRight: 8 },
});

export default TryAgainBanner;
