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

/** The app's base button: fills the width it is given and centres what it holds. */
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
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, backgroundColor !== undefined && { backgroundColor }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 54,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Button;
