import type { LocationSwitchSource, Unsubscribe } from './types';

/**
 * The location switch's changes out of the provider's events, which also come for changes of
 * the authorization: a listener hears only when `enabled` flips.
 */
export function followLocationSwitch(
  source: LocationSwitchSource,
  listener: (enabled: boolean) => void,
): Unsubscribe {
  let last: boolean | undefined;
  let live = true;
  // Known at subscription time, so the first event after it counts only if it flips.
  source.getProviderState().then(
    state => {
      if (live) last ??= state.enabled;
    },
    () => {},
  );
  const stop = source.onProviderChange(({ enabled }) => {
    if (enabled === last) return;
    last = enabled;
    listener(enabled);
  });
  return () => {
    live = false;
    stop();
  };
}
