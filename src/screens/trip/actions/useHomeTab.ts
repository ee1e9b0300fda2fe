import { useSyncExternalStore } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { SCREEN_INDEX } from '../../../core/codes';
import { navigationRef } from '../../../shell/navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

const TAB_BAR_ROUTE = 'HomeTab';

/** The index of the tab the home tab bar shows, found anywhere in the state; none without one. */
function tabIndexIn(state: AnyState | undefined): number | undefined {
  for (const route of state?.routes ?? []) {
    const nested = route.state as AnyState | undefined;
    if (route.name === TAB_BAR_ROUTE && nested) return nested.index ?? 0;
    const below = tabIndexIn(nested);
    if (below !== undefined) return below;
  }
  return undefined;
}

/** The home tab on show ("Active", "Order Requests", "Accepted"), whatever screen lies above it. */
export function currentHomeTab(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const index = tabIndexIn(navigationRef.getRootState());
  return index === undefined ? undefined : SCREEN_INDEX[index];
}

const subscribe = (onChange: () => void) => navigationRef.addListener('state', onChange);

/** `currentHomeTab`, drawn again when the driver moves between tabs. */
export function useHomeTab(): string | undefined {
  return useSyncExternalStore(subscribe, currentHomeTab, currentHomeTab);
}

/** Whether the trip is shown over the first tab (or outside the tab bar). */
export const onFirstTab = (tab: string | undefined): boolean =>
  tab === undefined || tab === SCREEN_INDEX[0];
