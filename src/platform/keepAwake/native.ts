import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import type { KeepAwake } from './types';

/**
 * Keep-awake on the phone's window flag (@sayem314/react-native-keep-awake): the flag is set at
 * the first hold and cleared when the last one is released. A refusal of the native module is
 * swallowed: the screen then sleeps as the phone decides, which is no reason to fail a screen.
 */
export function createNativeKeepAwake(): KeepAwake {
  let holds = 0;
  const call = (set: () => void) => {
    try {
      set();
    } catch {
      // No keep-awake on this device.
    }
  };
  return {
    hold() {
      holds += 1;
      if (holds === 1) call(activateKeepAwake);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        if (holds === 0) call(deactivateKeepAwake);
      };
    },
  } satisfies KeepAwake;
}
