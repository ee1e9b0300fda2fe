import { getFlag } from '../core/flags/readers';
import { storeRef } from '../core/store/ref';
import { navigate } from './navigationRef';

/**
 * The menu button of the signed-in headers: asks for the drawer. Under auto-accept the menu is
 * a screen that comes forward in the first tab, so the driver is first taken to the tab bar.
 */
export function handlePressMenu(): void {
  storeRef.current?.dispatch.App.setShowDrawer(true);
  if (getFlag('enable-aa-feature')) navigate('HomeTab');
}

/** The help button of the signed-in headers: opens the driver concern form. */
export function handlePressHelp(): void {
  storeRef.current?.dispatch.Setting.showDriverConcernForm(true);
}
