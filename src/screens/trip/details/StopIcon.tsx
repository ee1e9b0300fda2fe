/*
 * Draws a short label centred in a filled circle, used by LocationCard to mark a point's place in
 * the route.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center } from '../../../ui/toolkit';

export interface StopIconProps {
  /** The badge's colour. */
  color?: string;
  /** The label: "FR", "TO" or a stop's number. */
  children: string;
}

/** A route point's round badge. */
export function StopIcon({ color, children }: StopIconProps) {
  // The label also prefixes the ids, which is why children must be a plain string: "FR" gives
  // "FRStopIconBox" and "FRStopIconText".
  return (
    <Center
      testID={`${children}StopIconBox`}
      accessibilityLabel={`${children} Stop Icon Box`}
      bg={color}
      style={styles.badge}
    >
      <Text
        testID={`${children}StopIconText`}
        accessibilityLabel={`${children} Stop Icon Text`}
        color={Colors.onFill}
        fontWeight="bold"
      >
        {children}
      </Text>
    </Center>
  );
}

/**
 * The radius is half of the 35 side, which makes the square a circle; change the three values
 * together.
 */
const styles = StyleSheet.create({ badge: { width: 35, height: 35, borderRadius: 17.5 } });
