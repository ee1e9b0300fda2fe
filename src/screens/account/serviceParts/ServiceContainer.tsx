import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../../../ui/theme/colors';
import { Box } from '../../../ui/toolkit';

export interface ServiceContainerProps {
  children?: ReactNode;
  /** A colour token or a colour; white when not given. */
  background?: string;
  /** A soft shadow under the box. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The rounded box the services screens hold their lists of rows in. */
export function ServiceContainer({
  children,
  background = Colors.surface,
  shadow = false,
  style,
  ...labels
}: ServiceContainerProps) {
  return (
    <Box {...labels} bg={background} rounded={8} px={4} style={[shadow && styles.shadow, style]}>
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
});
