import React from 'react';
import { DrawerPanel } from './DrawerPanel';

/** The classic menu in the side drawer. */
export function Drawer() {
  return (
    <DrawerPanel name="Drawer" closeTestID="DrawerCloseButton" closeLabel="Drawer Close Button" />
  );
}
