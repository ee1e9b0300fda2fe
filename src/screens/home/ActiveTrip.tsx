import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { Colors } from '../../shell/ui/theme/colors';
import { Booking } from '../trip/Booking';

export interface ActiveTripProps {
  /** Keep the trip's document watched while the layer shows; the home's own input. */
  listenToSnapshot?: boolean;
  hasSupportIcon?: boolean;
}

/** The trip in hand over the home map, while one is held and accepted. */
export function ActiveTrip({ listenToSnapshot = true, hasSupportIcon }: ActiveTripProps) {
  const held = useAppSelector(state => state.Booking.tripDetails !== null);
  const accepted = useAppSelector(state => state.App.Accepted.acceptedId !== null);
  const shown = useAppSelector(state => state.Booking.showActiveTrip);
  if (!held || !accepted || !shown) return null;
  return (
    <View style={styles.layer}>
      <Booking listenToSnapshot={listenToSnapshot} hideBackButton hasSupportIcon={hasSupportIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 99, backgroundColor: Colors.background },
});
