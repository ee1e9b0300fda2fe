import { storeRef } from '../store/ref';

/**
 * Asks the Authentication model to hand the SDK the monitoring user. Sent by action type: the
 * model owns the user, and a missing or failing effect must not reach the monitoring calls.
 */
export function requestMonitoringUser(): Promise<void> {
  try {
    const result: unknown = storeRef.current?.dispatch({ type: 'Authentication/initDataDogUser' });
    return Promise.resolve(result).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}
