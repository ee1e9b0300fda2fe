import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { getPlatform } from '../../platform';
import { getFlag, useFlag } from '../flags/readers';
import { useAppSelector } from '../store/hooks';
import { storeRef } from '../store/ref';
import { buildMonitoringConfig } from './config';
import { requestMonitoringUser } from './user';

/**
 * Initialises the SDK with the current RUM flag and update label, then sets the monitoring
 * user. A failure is swallowed; the user then stays unset until the next initialisation.
 */
export async function initializeMonitoring(): Promise<void> {
  try {
    const config = buildMonitoringConfig({
      rumLogging: getFlag('enable-track-rum-logging'),
      codePushVersion: storeRef.current?.getState().Setting?.codePushVersion,
    });
    await getPlatform().monitoring.initialize(config);
  } catch {
    return;
  }
  await requestMonitoringUser();
}

/**
 * Initialises the SDK when first shown and whenever the login token or the RUM flag changes
 * (sign-in, sign-out, a restored or cleared token). Renders its children unchanged.
 */
export function DataDogProvider({ children }: { children?: ReactNode }) {
  const token = useAppSelector(state => state.Authentication.token);
  const rumLogging = useFlag('enable-track-rum-logging');
  useEffect(() => {
    void initializeMonitoring();
  }, [token, rumLogging]);
  return children ?? null;
}

/**
 * Shows `DataDogProvider` while "enable-datadog" is on. The provider sits beside the children
 * rather than around them, so a flag change doesn't remount the whole app below.
 */
export function DatadogWrapper({ children }: { children: ReactNode }) {
  const enabled = useFlag('enable-datadog');
  return (
    <>
      {enabled ? <DataDogProvider /> : null}
      {children}
    </>
  );
}
