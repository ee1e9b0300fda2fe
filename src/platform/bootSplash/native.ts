import RNBootSplash from 'react-native-bootsplash';
import type { BootSplash } from './types';

/** The launch screen the Android project draws (react-native-bootsplash), faded out once. */
export function createNativeBootSplash(): BootSplash {
  return {
    hide: () => RNBootSplash.hide({ fade: true }),
    // A native view, drawn from the Android project's resources.
    showsPicture: () => false,
  } satisfies BootSplash;
}
