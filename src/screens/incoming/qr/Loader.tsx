import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../core/store/hooks';
import { Colors } from '../../../ui/theme/colors';

/** Veils the whole app, taking every touch, while a scanned booking is awaited. */
export function Loader() {
  const loading = useAppSelector(state => state.QRCode.isLoading);
  if (!loading) return null;
  return (
    <View
      style={styles.veil}
      testID="PreLoaderContainerLoaderComponent"
      accessibilityLabel="PreLoader Container Loader Component"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator
        size="large"
        color={Colors.onFill}
        testID="ActivityIndicatorLoaderComponent"
        accessibilityLabel="Loading Indicator Loader Component"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: Colors.waitVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
