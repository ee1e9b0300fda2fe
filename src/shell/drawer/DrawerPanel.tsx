import React from 'react';
import { Pressable } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { navigate } from '../navigation/navigationRef';
import { Text } from '../ui/Text';
import { VStack } from '../ui/toolkit/Box';

export interface DrawerPanelProps {
  name: string;
  closeTestID: string;
  closeLabel: string;
}

// Until the menus come: the entries of the account screens built so far, under the ids the
// classic menu gives its entries.
const ENTRIES = ['Booking History', 'Support'] as const;

/** A drawer menu as a bare panel: its name, a control that closes the drawer, a few entries. */
export function DrawerPanel({ name, closeTestID, closeLabel }: DrawerPanelProps) {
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
      {ENTRIES.map(route => (
        <Pressable
          key={route}
          accessibilityRole="button"
          testID={`DrawerItem${route}`}
          accessibilityLabel={`Drawer Item ${route}`}
          onPress={() => {
            dispatch.App.setShowDrawer(false);
            dispatch.App.setRoute(route);
            navigate(route);
          }}
        >
          <Text>{route}</Text>
        </Pressable>
      ))}
    </VStack>
  );
}
