import type { Dispatch } from '../../core/store/createStore';
import { navigate } from '../../navigation/navigationRef';
import { copyWithToast } from '../../ui/copyWithToast';

/** The screens the menus lead to. */
export type MenuRoute =
  'Home' | 'Booking History' | 'Wallet' | 'Profile' | 'Service' | 'Support' | 'Plazo';

/** What a row of the menu screens or the side bar leads to. */
export type MenuKey = MenuRoute | 'Logout';

/** The logout entries: the confirmation opens and the drawer closes; the route stays. */
export function openLogout(dispatch: Dispatch): void {
  dispatch.App.setShowLogout(true);
  dispatch.App.setShowDrawer(false);
}

/** The close controls of the menu screens. */
export function closeDrawer(dispatch: Dispatch): void {
  dispatch.App.setShowDrawer(false);
}

/** A classic entry: the drawer closes, the entry becomes the highlighted one, its screen opens. */
export function navigateFromDrawer(dispatch: Dispatch, route: MenuRoute): void {
  dispatch.App.setShowDrawer(false);
  dispatch.App.setRoute(route);
  navigate(route);
}

/**
 * A row of the menu screens or the side bar. The drawer stays asked for, so the menu is still
 * beneath the screen opened.
 */
export function navigateFromMenu(dispatch: Dispatch, key: MenuKey): void {
  if (key === 'Logout') {
    openLogout(dispatch);
    return;
  }
  dispatch.App.setRoute(key);
  navigate(key);
}

/** Toast ids of the copy buttons: the menu screens share one toast, the side bar has its own. */
export const MENU_COPY_TOAST_ID = 'MenuCopyToast';
export const SIDE_BAR_COPY_TOAST_ID = 'SideBarCopyToast';

/** A copy button's press: the text to the clipboard, and the shared copy toast under `toastId`. */
export const makeCopyWithToast =
  (toastId: string): ((text: string) => void) =>
  text =>
    copyWithToast(text, toastId);
