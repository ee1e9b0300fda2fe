import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { getPlatform } from '../../../platform';
import { navigate } from '../../../navigation/navigationRef';
import type { NavigateArgs, RouteName } from '../../../navigation/types';

/** A sheet that hands over closes first; the next screen follows after this long. */
export const HAND_OFF_MS = 400;

/** The home tab's home screen, where the booking screen lies. */
export const HOME_TAB = ['HomeTab', { screen: 'Active', params: { screen: 'Home' } }] as const;

/**
 * A step back on the booking stack: its top screen goes, whichever screen asks, even one that has
 * itself gone already. With only the home tab left, nothing happens.
 */
export function useStepBack(): () => void {
  const navigation = useNavigation();
  return () => {
    const stack = navigation.getState();
    if (!stack || stack.index < 1) return;
    // No source: the top is popped, not the asking screen.
    navigation.dispatch({ ...StackActions.pop(), source: undefined, target: stack.key });
  };
}

/** Opens a route once the screens have settled after a step back; the timer is not cancelled. */
export function navigateSoon<Name extends RouteName>(...args: NavigateArgs<Name>): void {
  getPlatform().clock.setTimeout(() => navigate(...args), HAND_OFF_MS);
}
