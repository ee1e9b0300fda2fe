import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChevronDownIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';

export interface ModalOverlayProps {
  children: ReactNode;
  /** Called on a tap on the dimmed backdrop; without it the backdrop does nothing. */
  onClose?: () => void;
}

/** The frame of the shortfall sheets: the whole screen dimmed, the sheet at the bottom. */
export function ModalOverlay({ children, onClose }: ModalOverlayProps) {
  return (
    <View style={styles.screen} testID="ModalOverlay">
      <Pressable
        accessible={false}
        testID="ModalOverlayBackdrop"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      {children}
    </View>
  );
}

/** The white chevron above a sheet that puts the sheet away. */
export function SheetChevron({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="ChevronDownButton"
      accessibilityLabel="Chevron Down Button"
      onPress={onPress}
      hitSlop={12}
      style={styles.chevron}
    >
      <ChevronDownIcon size={36} color={Colors.onFill} />
    </Pressable>
  );
}

/** The white body of a sheet, its top corners rounded, its content centred and spaced out. */
export function SheetBody({ children, height }: { children: ReactNode; height?: number }) {
  return <View style={[styles.sheet, height !== undefined && { height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  chevron: { alignSelf: 'center', marginBottom: 8 },
  sheet: {
    backgroundColor: Colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
