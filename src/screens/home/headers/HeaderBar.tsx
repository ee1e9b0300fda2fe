import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../ui/theme/colors';
import { HStack } from '../../../ui/toolkit';

/** The row every home header stands on: its parts spread from edge to edge. */
export function HeaderBar({ children }: { children: ReactNode }) {
  return (
    <HStack
      testID="HeaderHStack"
      accessibilityLabel="Header HStack"
      alignItems="center"
      justifyContent="space-between"
      px={3}
      py={2}
      style={styles.bar}
    >
      {children}
    </HStack>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: Colors.surface } });
