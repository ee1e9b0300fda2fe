import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { navigate } from '../../navigation/navigationRef';

/**
 * The menu-as-a-screen comes forward whenever the drawer is asked for: a menu button only sets
 * the field, and every mounted menu answers by setting it again and asking for `DrawerScreen`,
 * so the flag holds for as long as the menu it brings forward is shown.
 */
export function useBringDrawerForward(): void {
  const dispatch = useAppDispatch();
  const asked = useAppSelector(state => state.App.Drawer.showDrawer);
  useEffect(() => {
    if (!asked) return;
    dispatch.App.setShowDrawer(true);
    navigate('DrawerScreen');
  }, [asked, dispatch]);
}
