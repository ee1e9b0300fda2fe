import codePush from '@code-push-next/react-native-code-push';
import type { ScriptUpdates } from './types';

/**
 * Over-the-air script updates on a code-push client. The wrapped root checks the build's
 * deployment for an update at each start and installs it for the next one; the deployment key
 * and server are build settings of the Android project.
 */
export function createNativeUpdates(): ScriptUpdates {
  return {
    async getRunningUpdate() {
      const running = await codePush.getUpdateMetadata(codePush.UpdateState.RUNNING);
      return running ? { appVersion: running.appVersion, label: running.label } : null;
    },
    wrapRoot: root => codePush(root),
    // The bundle holds every part: none is fetched later, so none goes missing.
    reloadNewBuild: async () => false,
  } satisfies ScriptUpdates;
}
