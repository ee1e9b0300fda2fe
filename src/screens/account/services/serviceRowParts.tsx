import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PressableOverlay } from './PressableOverlay';

/** The test ids and accessibility labels every service row carries, joined with its label. */
export function serviceRowIds(label: string) {
  return {
    row: {
      testID: `MainHStack${label}Service`,
      accessibilityLabel: `Main VStack ${label} Description Service`,
    },
    group: {
      testID: `Service${label}ImageHStackService`,
      accessibilityLabel: `Service ${label} Image HStack Description Service`,
    },
    text: {
      testID: `Service${label}ImageTextService`,
      accessibilityLabel: `Service ${label} Image Text Description Service`,
    },
    switch: {
      testID: `Switch${label}Service`,
      accessibilityLabel: `Switch ${label} Description Service`,
    },
  };
}

export interface SwitchSlotProps {
  /** The row stays on: the overlay takes the switch's presses and explains. */
  alwaysOn: boolean;
  onShowError: () => void;
  children: ReactNode;
}

/** A row's switch at its right end, under the always-on overlay while that rule holds. */
export function SwitchSlot({ alwaysOn, onShowError, children }: SwitchSlotProps) {
  return (
    <View style={styles.slot}>
      {children}
      {alwaysOn ? <PressableOverlay onPress={onShowError} style={styles.overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { justifyContent: 'center', marginLeft: 8 },
  // Centred over the switch, whatever its height.
  overlay: { top: '50%', marginTop: -20, right: 0 },
});
