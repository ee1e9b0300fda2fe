import React from 'react';
import { Pressable } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { navigate } from '../navigation/navigationRef';
import { Text } from '../ui/Text';
import { DrawerPanel } from './DrawerPanel';

/** The classic menu in the side drawer; so far its "Service" entry only. */
export function Drawer() {
  const dispatch = useAppDispatch();
  const openService = () => {
    dispatch.App.setShowDrawer(false);
    dispatch.App.setRoute('Service');
    navigate('Service');
  };
  return (
    <DrawerPanel name="Drawer" closeTestID="DrawerCloseButton" closeLabel="Drawer Close Button">
      <Pressable
        accessibilityRole="button"
        testID="DrawerItemService"
        accessibilityLabel="Drawer Item Service"
        onPress={openService}
      >
        <Text testID="DrawerItemTextService" accessibilityLabel="Drawer Item Text Service">
          Service
        </Text>
      </Pressable>
    </DrawerPanel>
  );
}
