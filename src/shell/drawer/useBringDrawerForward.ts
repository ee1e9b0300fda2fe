import { useEffect } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { navigate } from '../navigation/navigationRef';

/**
 * The menu-as-a-screen comes forward whenever the drawer is asked for: a menu button only sets
 * the field, and every mounted menu answers by asking for `DrawerScreen`.
 */
export function useBringDrawerForward(): void {
  const asked = useAppSelector(state => state.App.Drawer.showDrawer);
  useEffect(() => {
    if (asked) navigate('DrawerScreen');
  }, [asked]);
}
