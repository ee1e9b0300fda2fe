import { getPlatform } from '../../platform';
import type { TrackableNavigation } from '../../platform/monitoring/types';
import { getFlag } from '../flags/readers';
import { log } from '../logger';
import { requestMonitoringUser } from './user';

type Container = TrackableNavigation | null | undefined;

/**
 * Starts view tracking on the navigation container once it is ready (restarting it if it was
 * already running) and sets the monitoring user. Never throws.
 */
export function monitorUser(container: Container): void {
  try {
    const context = { triggerMethod: 'monitorUSer', triggerSource: 'RealUserMonitoring' };
    if (!getFlag('enable-track-rum-logging')) {
      log.debug('Datadog RUM not initialized', context);
      return;
    }
    const { monitoring } = getPlatform();
    if (container) monitoring.stopTrackingViews(container);
    void requestMonitoringUser();
    if (container) monitoring.startTrackingViews(container);
    log.debug('Datadog RUM initialized', context);
  } catch {
    // A monitoring fault must not stop navigation from starting.
  }
}

/** Stops view tracking on the container when the stack in use goes away. Never throws. */
export function exitUserMontoring(container: Container): void {
  try {
    const dataDog = getFlag('enable-data-dog');
    // Stopping needs only the monitoring flag: tracking may have begun under other flags.
    if (dataDog && container) getPlatform().monitoring.stopTrackingViews(container);
    log.debug('Datadog RUM not stopTrackingViews', {
      triggerMethod: 'exitUserMonitoring',
      triggerSource: 'RealUserMonitoring',
      data: { 'enable-data-dog': dataDog },
    });
  } catch {
    // A monitoring fault must not stop a stack from unmounting.
  }
}
