import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../ui/theme/colors';
import { Center, Spinner } from '../../../ui/toolkit';

/** The large spinner over the map area until the map is ready. */
export function MapLoader() {
  return (
    <Center style={styles.layer}>
      <Spinner
        size="large"
        color={Colors.black}
        testID="MapLoaderSpinner"
        accessibilityLabel="Map Loader Spinner"
      />
    </Center>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1, pointerEvents: 'none' },
});
