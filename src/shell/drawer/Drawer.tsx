import React from 'react';
import { Pressable } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { navigate } from '../navigation/navigationRef';
import { Text } from '../ui/Text';
import { DrawerPanel } from './DrawerPanel';

/** The classic menu in the side drawer; its entries come one by one with their screens. */
export function Drawer() {
  const dispatch = useAppDispatch();
  return (
    <DrawerPanel name="Drawer" closeTestID="DrawerCloseButton" closeLabel="Drawer Close Button">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Wallet"
        onPress={() => {
          dispatch.App.setShowDrawer(false);
          dispatch.App.setRoute('Wallet');
          navigate('Wallet');
        }}
      >
        <Text>Wallet</Text>
      </Pressable>
    </DrawerPanel>
  );
}
