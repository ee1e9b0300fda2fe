import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The innermost focused route's name in a navigation state: the route at the state's index,
 * followed down through nested states. Undefined for no state.
 */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    // A nested state not yet built may come without an index: a tab navigator shows its first
    // route, a stack (or a navigator of unknown kind) its last.
    const tabLike = typeof current.type === 'string' && current.type !== 'stack';
    const index = current.index ?? (tabLike ? 0 : current.routes.length - 1);
    const route = current.routes[index];
    if (!route) return name;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}
