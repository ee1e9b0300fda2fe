import { AppState } from 'react-native';
import type { AppStateEvents, AppStateName } from './types';

type AppStateSource = Pick<typeof AppState, 'currentState' | 'addEventListener'>;

// React Native also reports "unknown" (before the first event) and "extension"; both mean the
// app is running in front as far as this app is concerned.
const toName = (state: unknown): AppStateName =>
  state === 'background' || state === 'inactive' ? state : 'active';

/** The platform's app state (react-native-web follows the page's visibility). */
export function createAppState(source: AppStateSource = AppState): AppStateEvents {
  return {
    current: () => toName(source.currentState),
    onChange(listener) {
      const subscription = source.addEventListener('change', state => listener(toName(state)));
      return () => subscription.remove();
    },
  } satisfies AppStateEvents;
}
