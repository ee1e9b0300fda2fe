import { AppNavigation } from './AppNavigation';

/** The root's `Main` route: the signed-in shell, in the bundle from the start on a phone. */
export const MainRoute = AppNavigation;

/** The shell is already loaded here; the web build fetches it ahead instead. */
export function preloadMainRoute(): void {}
