import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useFlag } from '../../core/flags/readers';
import { Colors } from '../../ui/theme/colors';
import { Booking } from '../trip/Booking';

export interface ActiveTripProps {
  listenToSnapshot?: boolean;
  /** The revamped home: the help button only under "enable-support-icon". */
  revamp?: boolean;
}

/** The trip in hand: the booking view over the whole map area. */
export function ActiveTrip({ listenToSnapshot = true, revamp = false }: ActiveTripProps) {
  const supportIcon = useFlag('enable-support-icon');
  return (
    <View style={styles.layer} testID={revamp ? 'ActiveTripScreen' : undefined}>
      <Booking
        listenToSnapshot={listenToSnapshot}
        hideBackButton
        hasSupportIcon={revamp ? supportIcon : true}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 2, backgroundColor: Colors.surface },
});
