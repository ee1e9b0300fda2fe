import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigateArgs, RootStackParamList, RouteName } from './types';

export type { NavigateArgs, RouteName } from './types';

/** The one container reference, for code that moves between screens from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Goes to `name`, with `params` replacing the route's own. A stack that already holds a route
 * of that name returns to it, dropping the screens above (the screen kept keeps its state); a
 * stack that holds none pushes it. Names of nested navigators' routes are found from anywhere.
 * Before the container is ready the request is dropped, not queued.
 */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  // The library's own navigate pushes a second copy of a route already below; `pop` returns to it.
  // The action is built untyped: the root list the ref knows lacks the nested routes.
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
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
