import { useSyncExternalStore } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { SCREEN_INDEX } from '../../../core/codes';
import { navigationRef } from '../../../navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

const TAB_BAR_ROUTE = 'HomeTab';

/** The tab the home tab bar shows, found anywhere in the state; none without a tab bar. */
function tabIn(state: AnyState | undefined): string | undefined {
  for (const route of state?.routes ?? []) {
    const nested = route.state as AnyState | undefined;
    if (route.name === TAB_BAR_ROUTE && nested) return nested.routes[nested.index ?? 0]?.name;
    const below = tabIn(nested);
    if (below !== undefined) return below;
  }
  return undefined;
}

/**
 * The home tab on show ("Active", "Order Requests", "Accepted"), whatever screen lies above it.
 * Read by name: under auto-accept the drawer screen takes the bar's first place.
 */
export function currentHomeTab(): string | undefined {
  return navigationRef.isReady() ? tabIn(navigationRef.getRootState()) : undefined;
}

const subscribe = (onChange: () => void) => navigationRef.addListener('state', onChange);

/** `currentHomeTab`, drawn again when the driver moves between tabs. */
export function useHomeTab(): string | undefined {
  return useSyncExternalStore(subscribe, currentHomeTab, currentHomeTab);
}

/** Whether the trip is shown over the first tab (or outside the tab bar). */
export const onFirstTab = (tab: string | undefined): boolean =>
  tab === undefined || tab === SCREEN_INDEX[0];
