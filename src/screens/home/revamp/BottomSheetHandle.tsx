import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../ui/theme/colors';

/** The sheet's own grab bar: a short light-grey rounded bar, centred. */
export function BottomSheetHandle() {
  return <View testID="BottomSheetHandle" style={styles.bar} />;
}

/** Stands in for the sheet's built-in handle when the sheet draws its own. */
export const NoHandle = () => null;

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginTop: 8,
    marginBottom: 4,
    backgroundColor: Colors.sheetHandle,
  },
});
