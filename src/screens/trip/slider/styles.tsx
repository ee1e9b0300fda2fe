/*
 * Supplies the looks of the swipe track, the fare fields and the fare sheets' rows and boxes. The
 * track styles are plain functions that take the theme's colours as an argument; the components
 * that need a theme colour in a style read it through `useToolkitTheme` and turn a token into a
 * colour with `resolveColor`. Where a caller's `style` is merged, it comes last in the array, so
 * it overrides the built-in one. Whether another prop can be overridden depends on its side of the
 * `{...props}` spread: before it is a default, after it is fixed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PressableProps, TextStyle, ViewStyle } from 'react-native';
import { Text } from '../../../ui/Text';
import type { TextProps } from '../../../ui/Text';
import { getFontFamilyByWeight } from '../../../ui/theme/fonts';
import { HStack, ToolkitInput, VStack, resolveColor, useToolkitTheme } from '../../../ui/toolkit';
import type { BoxProps, ToolkitColors, ToolkitInputProps } from '../../../ui/toolkit';

/** A step of one of the theme's colour scales; nothing for a scale it lacks. */
export function shade(colors: ToolkitColors, scale: string, step: number): string | undefined {
  // The entry may also be a single colour string or absent, so only an object is indexed by step;
  // a step the scale lacks gives undefined too.
  const found = colors[scale];
  return typeof found === 'object' ? found[step] : undefined;
}

/** The swipe track: a pill in the primary colour, pale while disabled. */
export function getCommonSliderStyles(colors: ToolkitColors, disabled: boolean): ViewStyle {
  // One colour serves border and fill, so the pill shows no visible edge: step 300 while disabled,
  // 500 otherwise.
  const colour = shade(colors, 'primary', disabled ? 300 : 500);
  return {
    margin: 8,
    width: '95%',
    borderWidth: 1,
    borderRadius: 1000,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colour,
    backgroundColor: colour,
  };
}

/** The same track as an outline: the border alone. */
export function getOutlinedSliderStyles(colors: ToolkitColors, disabled: boolean): ViewStyle {
  // Taking the fill out by name keeps the rest of the track's layout, so a change to the shared
  // style reaches the outline as well.
  const { backgroundColor: _fill, ...outline } = getCommonSliderStyles(colors, disabled);
  return outline;
}

export interface FareDetailsInputProps extends ToolkitInputProps {
  /** Draws the red border of a value the server refused. */
  isInvalid?: boolean;
}

/** The meter-fare and other-charges field. */
export function FareDetailsInput({
  isInvalid,
  editable = true,
  style,
  onFocus,
  onBlur,
  ...props
}: FareDetailsInputProps) {
  const theme = useToolkitTheme();
  const [focused, setFocused] = useState(false);
  const colour = (token: string) => resolveColor(theme, token);
  // First match wins: a locked field stays grey even when invalid, and a field both invalid and
  // focused keeps its red border of width 2. With none of these the base style stands.
  const state: TextStyle = !editable
    ? { backgroundColor: colour('gray.100'), color: colour('gray.500') }
    : isInvalid
      ? { borderColor: colour('red.600'), borderWidth: 2 }
      : focused
        ? { borderColor: colour('gray.400'), backgroundColor: colour('white') }
        : {};
  // `state` follows the base colours in the style array, so its border replaces gray.100. The
  // placeholder colour comes after the spread and can't be changed by a caller.
  return (
    <ToolkitInput
      {...props}
      editable={editable}
      placeholderTextColor="gray.400"
      onFocus={event => {
        // The caller's handlers are taken out of `props` and called from here; left in the spread
        // they would be replaced and never run.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={event => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.input,
        getFontFamilyByWeight('medium'),
        { color: colour('black'), borderColor: colour('gray.100') },
        state,
        style,
      ]}
    />
  );
}

/** A plain touchable for the close control of the fare sheets. */
export function CloseButton(props: PressableProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}

export function BadgeContainer({ style, ...props }: BoxProps) {
  // `bg` follows the spread, so a `bg` passed in is overwritten.
  return <HStack {...props} bg="amber.500" style={[styles.badge, style]} />;
}

export function BadgeText({ style, ...props }: TextProps) {
  // These come before the spread, so a caller may change the colour, weight, size or margin.
  return (
    <Text
      color="white"
      fontWeight="bold"
      fontSize={12}
      ml={1}
      {...props}
      style={[styles.upper, style]}
    />
  );
}

export function PromoText({ style, ...props }: TextProps) {
  return (
    <Text color="red.500" fontWeight="bold" fontSize={13} {...props} style={[styles.grow, style]} />
  );
}

export function ConfirmModalHeader({ style, ...props }: BoxProps) {
  const theme = useToolkitTheme();
  return (
    <HStack
      {...props}
      style={[
        styles.ends,
        styles.ruled,
        { borderBottomColor: resolveColor(theme, 'gray.100') },
        style,
      ]}
    />
  );
}

export function TableContainer({ style, ...props }: BoxProps) {
  const theme = useToolkitTheme();
  return (
    <VStack
      {...props}
      bg="gray.50"
      rounded={10}
      style={[styles.bordered, { borderColor: resolveColor(theme, 'gray.300') }, style]}
    />
  );
}

export function TableWrapper({ style, ...props }: BoxProps) {
  const theme = useToolkitTheme();
  // Unlike `TableContainer`, no background is set after the spread, so a `bg` passed in gets
  // through.
  return (
    <VStack
      {...props}
      rounded={10}
      style={[
        styles.bordered,
        styles.spaced,
        { borderColor: resolveColor(theme, 'gray.300') },
        style,
      ]}
    />
  );
}

export function TableRows({ style, ...props }: BoxProps) {
  return <HStack {...props} style={[styles.ends, styles.fullWidth, styles.roundedTop, style]} />;
}

export function TotalFareContainer({ style, ...props }: BoxProps) {
  const theme = useToolkitTheme();
  return (
    <HStack
      {...props}
      bg="green.50"
      rounded={5}
      style={[
        styles.ends,
        styles.bordered,
        { borderColor: resolveColor(theme, 'gray.300') },
        style,
      ]}
    />
  );
}

/**
 * Small pieces meant to be combined in style arrays. `bordered` and `ruled` hold widths alone,
 * because the border colour comes from the theme, which is known only while a component renders.
 */
const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  upper: { textTransform: 'uppercase' },
  grow: { flex: 1 },
  ends: { alignItems: 'center', justifyContent: 'space-between' },
  ruled: { borderBottomWidth: 1 },
  bordered: { borderWidth: 1 },
  spaced: { marginVertical: 5 },
  fullWidth: { width: '100%' },
  roundedTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
