import React from 'react';
import { DrawerPanel } from './DrawerPanel';
import { useBringDrawerForward } from './useBringDrawerForward';

/** The revamped account menu, in the menu screen's place while its flag is on. */
export function SideBar() {
  useBringDrawerForward();
  return (
    <DrawerPanel
      name="SideBar"
      closeTestID="SideBarCloseButton"
      closeLabel="Side Bar Close Button"
    />
  );
}
