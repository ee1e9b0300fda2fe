import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PressableOverlayProps {
  onPress: () => void;
  /** Where it sits in its row. */
  style?: StyleProp<ViewStyle>;
}

/** A 40 by 40 touch target laid over its neighbours, so it takes their presses. */
export function PressableOverlay({ onPress, style }: PressableOverlayProps) {
  return (
    <Pressable
      testID="PressableOverlay"
      accessibilityLabel="Pressable Overlay"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.overlay, style]}
    />
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', width: 40, height: 40, zIndex: 999 },
});
