/*
 * Thin wrappers that give the parts of an order card their fixed look on top of the toolkit's
 * stacks, Text and React Native's Image. Each spreads the caller's props and then sets a style
 * array with its own entry first, so a caller's style wins where both name the same property. They
 * hold no state.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageProps } from 'react-native';
import { Text } from '../../../../ui/Text';
import type { TextProps } from '../../../../ui/Text';
import { Colors } from '../../../../ui/theme/colors';
import { HStack, VStack } from '../../../../ui/toolkit';
import type { BoxProps } from '../../../../ui/toolkit';

// The parts an order card is built of.

/** The coloured head of a card, its content spread to both ends. */
export function RequestItemHeader({ bg, style, ...props }: BoxProps) {
  // Alignment comes after the spread, so alignItems or justifyContent passed as props is
  // overridden here; bg falls back to the warning colour when it is null or undefined.
  return (
    <HStack
      {...props}
      bg={bg ?? Colors.warning}
      alignItems="center"
      justifyContent="space-between"
      style={[styles.header, style]}
    />
  );
}

/** The card's body under its head, bordered on three sides. */
export function RequestItemContenWrapper({ style, ...props }: BoxProps) {
  return <VStack {...props} style={[styles.body, style]} />;
}

/** A pill. */
export function Badge({ bg, style, ...props }: BoxProps) {
  return (
    <HStack
      {...props}
      bg={bg ?? Colors.badge}
      alignItems="center"
      justifyContent="center"
      style={[styles.badge, style]}
    />
  );
}

export function ServiceImage({ style, ...props }: ImageProps) {
  return <Image {...props} style={[styles.service, style]} />;
}

export function DARezImage({ style, ...props }: ImageProps) {
  return <Image {...props} style={[styles.daRez, style]} />;
}

/**
 * White is set before the spread, so a color prop replaces it.
 */
export function HeaderText({ style, ...props }: TextProps) {
  return <Text color="white" {...props} style={[styles.upper, style]} />;
}

export function WrappedText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.wrapped, style]} />;
}

/**
 * The negative right margin on daRez draws whatever follows it 6 units closer.
 */
const styles = StyleSheet.create({
  header: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  badge: { borderRadius: 999 },
  service: { width: 52, height: 32 },
  daRez: { width: 58, height: 28, marginRight: -6 },
  upper: { textTransform: 'uppercase' },
  wrapped: { flexWrap: 'wrap', flex: 1 },
});
