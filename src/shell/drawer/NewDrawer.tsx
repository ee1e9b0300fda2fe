import React from 'react';
import { DrawerPanel } from './DrawerPanel';
import { useBringDrawerForward } from './useBringDrawerForward';

/** The menu as a screen, under auto-accept. */
export function NewDrawer() {
  useBringDrawerForward();
  return (
    <DrawerPanel
      name="NewDrawer"
      closeTestID="TouchableOpacityCloseDrawerInProfile"
      closeLabel="Touchable Opacity Close Drawer In Profile"
    />
  );
}
