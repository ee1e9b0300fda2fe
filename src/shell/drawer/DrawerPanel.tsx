/*
 * Renders a plain panel for a drawer menu, with the caller's entries placed under a close control
 * and a heading. Closing goes through the store rather than a callback, so the caller passes only
 * texts, a test ID and children.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { Text } from '../ui/Text';
import { VStack } from '../ui/toolkit/Box';

export interface DrawerPanelProps {
  name: string;
  /**
   * Set by the caller so that each panel's close control can be told apart; the stack and the name
   * keep fixed test IDs.
   */
  closeTestID: string;
  closeLabel: string;
  /** Entries under the name. */
  children?: ReactNode;
}

/** A drawer menu as a bare panel: its name and a control that closes the drawer. */
export function DrawerPanel({ name, closeTestID, closeLabel, children }: DrawerPanelProps) {
  const dispatch = useAppDispatch();
  return (
    <VStack
      flex={1}
      bg="white"
      p={4}
      space={4}
      testID="DrawerStack"
      accessibilityLabel="Drawer Stack"
    >
      <Pressable
        accessibilityRole="button"
        testID={closeTestID}
        accessibilityLabel={closeLabel}
        onPress={() => dispatch.App.setShowDrawer(false)}
      >
        <Text color="primary.500">Close</Text>
      </Pressable>
      <Text testID="DrawerPanelName" fontWeight="bold" fontSize="lg">
        {name}
      </Text>
      {children}
    </VStack>
  );
}
