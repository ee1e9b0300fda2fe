import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

/**
 * Route names as the navigators register them. Stacks, tabs and nested screens add theirs
 * here as they are built.
 */
export type RouteName =
  'Splash' | 'Auth' | 'Main' | 'SignIn' | 'OTP' | 'Home' | 'HomeTab' | 'Active';

/** Route parameters, including `screen`/`params` for a navigator nested in the target. */
export type RouteParams = object;

/** The one container reference, for code that moves between screens from outside a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Goes to `name`; before the container is ready the request is dropped, not queued. */
export function navigate(name: RouteName, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

/** Goes back where anyone can; before the container is ready it does nothing. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.goBack();
}

/** Name of the innermost focused route, or undefined before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
