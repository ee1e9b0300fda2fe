import React from 'react';
import { Pressable } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { navigate } from '../navigation/navigationRef';
import { Text } from '../ui/Text';
import { DrawerPanel } from './DrawerPanel';

// The entries whose screens are built, under the ids the classic menu gives its entries.
const ENTRIES = ['Booking History', 'Wallet', 'Support'] as const;

/** The classic menu in the side drawer; its entries come one by one with their screens. */
export function Drawer() {
  const dispatch = useAppDispatch();
  return (
    <DrawerPanel name="Drawer" closeTestID="DrawerCloseButton" closeLabel="Drawer Close Button">
      {ENTRIES.map(route => (
        <Pressable
          key={route}
          accessibilityRole="button"
          testID={`DrawerItem${route}`}
          accessibilityLabel={route}
          onPress={() => {
            dispatch.App.setShowDrawer(false);
            dispatch.App.setRoute(route);
            navigate(route);
          }}
        >
          <Text>{route}</Text>
        </Pressable>
      ))}
    </DrawerPanel>
  );
}
