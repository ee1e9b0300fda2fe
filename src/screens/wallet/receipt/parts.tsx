import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from '../../../ui/Button';
import { CheckmarkCircleIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { useTheme } from '../../../ui/theme/useTheme';
import { HStack, VStack } from '../../../ui/toolkit';

// The pieces the wallet's receipts share.

/** A label over its value (and a picture before the value). */
export function ReceiptField({
  label,
  value,
  id,
  children,
}: {
  label: string;
  value: string;
  id: string;
  children?: React.ReactNode;
}) {
  return (
    <VStack flex={1} space={1}>
      <Text color="gray.500" fontSize="xs">
        {label}
      </Text>
      <HStack space={1} alignItems="center">
        {children}
        <Text fontWeight="bold" testID={id} accessibilityLabel={label}>
          {value}
        </Text>
      </HStack>
    </VStack>
  );
}

/** The success mark and the receipt's heading. */
export function ReceiptHeading({ heading, subheading }: { heading: string; subheading: string }) {
  const { Colors: themed } = useTheme();
  return (
    <VStack alignItems="center" space={2} mt={10}>
      <CheckmarkCircleIcon size={32} color={themed.success} testID="ReceiptCheckmark" />
      <Text fontWeight="bold" fontSize="2xl">
        {heading}
      </Text>
      <Text color="gray.500">{subheading}</Text>
    </VStack>
  );
}

/** The receipt's closing button, in a row of its own so it spans the width at its own height. */
export function ReceiptDone({
  label,
  ...button
}: Omit<ButtonProps, 'children'> & { label: string }) {
  return (
    <HStack>
      <Button {...button}>
        <Text color="white" fontWeight="bold">
          {label}
        </Text>
      </Button>
    </HStack>
  );
}

export const receiptStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 8 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.divider },
});
