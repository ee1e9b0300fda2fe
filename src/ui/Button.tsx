import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ColorValue } from 'react-native';

export interface ButtonProps {
  children?: ReactNode;
  backgroundColor?: ColorValue;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The app's base button: takes the room its row gives it (and the full width of a column),
 * centres what it holds and dims while pressed. Screens put their own label inside.
 */
export function Button({
  children,
  backgroundColor,
  disabled,
  onPress,
  testID = 'BaseButton',
  accessibilityLabel = 'Base Button',
}: ButtonProps) {
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        backgroundColor !== undefined && { backgroundColor },
        pressed && !disabled && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    width: '100%',
    minHeight: 54,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});

export default Button;
