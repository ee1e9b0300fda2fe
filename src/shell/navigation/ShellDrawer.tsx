import React, { useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';
import { useFlag } from '../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Drawer } from '../drawer/Drawer';
import { NewDrawer } from '../drawer/NewDrawer';
import { SideBar } from '../drawer/SideBar';

/**
 * The side drawer around the main stack. Without auto-accept it is open exactly while the
 * driver asked for the drawer, and writes back when it closes itself (a tap beside it, the
 * back button). Under auto-accept the menu is a screen: the layout never opens, yet its content
 * is built, and that copy brings the menu screen forward when the drawer is asked for.
 */
export function ShellDrawer({ children }: { children?: ReactNode }) {
  const autoAccept = useFlag('enable-aa-feature');
  const sideBarRevamp = useFlag('enable-sidebar-page-revamp');
  const asked = useAppSelector(state => state.App.Drawer.showDrawer);
  const dispatch = useAppDispatch();

  const onOpen = useCallback(() => {
    if (!autoAccept) dispatch.App.setShowDrawer(true);
  }, [autoAccept, dispatch]);
  const onClose = useCallback(() => {
    if (!autoAccept) dispatch.App.setShowDrawer(false);
  }, [autoAccept, dispatch]);
  const renderDrawerContent = useCallback(() => {
    if (!autoAccept) return <Drawer />;
    return sideBarRevamp ? <SideBar /> : <NewDrawer />;
  }, [autoAccept, sideBarRevamp]);

  return (
    <DrawerLayout
      open={!autoAccept && asked}
      onOpen={onOpen}
      onClose={onClose}
      swipeEnabled={false}
      drawerStyle={styles.drawer}
      renderDrawerContent={renderDrawerContent}
    >
      {children}
    </DrawerLayout>
  );
}

const styles = StyleSheet.create({
  drawer: { width: '85%' },
});
