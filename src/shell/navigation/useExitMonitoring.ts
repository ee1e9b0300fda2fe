import { useEffect } from 'react';
import { exitUserMontoring } from '../../core/monitoring/tracking';
import { navigationRef } from '../../navigation/navigationRef';

/** Stops screen monitoring on the container when the calling stack is taken down. */
export function useExitMonitoringOnRemove(): void {
  useEffect(() => () => exitUserMontoring(navigationRef.current), []);
}
