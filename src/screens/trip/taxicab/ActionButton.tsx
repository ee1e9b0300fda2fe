/*
 * Draws a pressable button whose fill, text colour and opacity follow from its variant and its two
 * blocking flags. Loading and disabled are folded into one inert state, which stops presses and
 * dims the button; loading alone adds the spinner and the busy accessibility state. The component
 * keeps no state, so the caller must raise and lower `isLoading` around its own request.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../ui/Text';
import { HStack, Spinner, resolveColor, useToolkitTheme } from '../../../ui/toolkit';

export type ActionButtonVariant = 'solid' | 'dark' | 'outline';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /** A request it started is under way: dimmed, pressed no more, a spinner beside the label. */
  isLoading?: boolean;
  isDisabled?: boolean;
  variant?: ActionButtonVariant;
  /**
   * The spinner's id is built from it: "UnpaidButton" gives "UnpaidButtonSpinner".
   */
  testID: string;
  accessibilityLabel: string;
  /** Text scaling off, where the screen's texts ignore the system's font size. */
  fixedFontSize?: boolean;
}

/**
 * Typed as a full record, so a new variant does not compile until it has a fill here.
 */
const FILL: Record<ActionButtonVariant, string> = {
  solid: 'primary.500',
  dark: 'primaryDark.700',
  outline: 'white',
};

/** A full-width button of the taxi-cab fare and shortfall screens. */
export function ActionButton({
  label,
  onPress,
  isLoading = false,
  isDisabled = false,
  variant = 'solid',
  testID,
  accessibilityLabel,
  fixedFontSize,
}: ActionButtonProps) {
  const theme = useToolkitTheme();
  const inert = isLoading || isDisabled;
  // Used for the label and the spinner alike, so both stay readable on the white outline fill.
  const words = variant === 'outline' ? 'primary.500' : 'white';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: isLoading }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: resolveColor(theme, FILL[variant]) },
        variant === 'outline' && {
          borderWidth: 1,
          borderColor: resolveColor(theme, 'primary.500'),
        },
        inert && styles.dimmed,
        pressed && !inert && styles.pressed,
      ]}
    >
      <HStack space={2} alignItems="center">
        {isLoading ? <Spinner color={words} testID={`${testID}Spinner`} /> : null}
        <Text color={words} fontWeight="bold" allowFontScaling={!fixedFontSize}>
          {label}
        </Text>
      </HStack>
    </Pressable>
  );
}

/**
 * `dimmed` and `pressed` both set the opacity; the pressed look is skipped while inert, so it
 * can't lift 0.4 to 0.7.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
