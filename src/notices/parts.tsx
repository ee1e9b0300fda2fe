import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { InformationCircleIcon } from '../ui/icons';
import { Text } from '../ui/Text';
import type { TextProps } from '../ui/Text';
import { Colors } from '../ui/theme/colors';
import { Box, HStack } from '../ui/toolkit';

/** The white info icon at the end of a red notice bar; opens the notice's explanation. */
export function InfoButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID="InformationButton"
      accessibilityLabel="Information Button"
      accessibilityRole="button"
      hitSlop={10}
      style={style}
      onPress={onPress}
    >
      <InformationCircleIcon
        testID="InformationIcon"
        accessibilityLabel="Information Icon"
        size={20}
        color={Colors.onFill}
      />
    </TouchableOpacity>
  );
}

/** The plain "Close" of the older notices, on a colour token. */
export function CloseTextButton({
  bg,
  px,
  onPress,
}: {
  bg: string;
  px: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Box bg={bg} px={px} py={2} rounded={4}>
        <Text color={Colors.onFill}>Close</Text>
      </Box>
    </TouchableOpacity>
  );
}

export const Strong = (props: TextProps) => <Text {...props} fontWeight="bold" />;
export const Stressed = (props: TextProps) => <Text {...props} fontWeight="bold" underline />;

/** The refusing button at the left, the filled one at the right. */
export function ButtonBar({ children }: { children: ReactNode }) {
  return (
    <HStack justifyContent="space-between" alignItems="center" px={6} py={4}>
      {children}
    </HStack>
  );
}

/** The two buttons of a `ButtonBar`: a plain one and one filled with its colour. */
export const barButtons = StyleSheet.create({
  plain: { paddingVertical: 12, paddingHorizontal: 8 },
  filled: { paddingVertical: 12, paddingHorizontal: 28, borderRadius: 5 },
});
