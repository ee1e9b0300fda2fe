import NativeClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

/** The system clipboard through the community clipboard library. */
export function createNativeClipboard(): Clipboard {
  return {
    setString(text) {
      try {
        NativeClipboard.setString(text);
      } catch {
        // A refused copy is not reported.
      }
    },
    getString: () => NativeClipboard.getString(),
  } satisfies Clipboard;
}
