import React from 'react';
import { useAppSelector } from '../../../core/store/hooks';
import { preloadWhenIdle } from '../../../core/utils/preload';
import { lazyRoute } from '../../../navigation/lazyRoute';

// In the browser the prompts come after the sign-in screen: few drivers ever see one, so only
// what tells whether one shows is in the launch script. They are fetched ahead with the other
// parts, so a prompt the signed-in app raises never waits for code.
const fetchForceUpdate = () => import('./ForceUpdate').then(m => m.ForceUpdate);
const fetchForcedUpdate = () => import('./ForcedUpdate').then(m => m.ForcedUpdate);
preloadWhenIdle(fetchForceUpdate);
preloadWhenIdle(fetchForcedUpdate);
const LazyForceUpdate = lazyRoute(fetchForceUpdate, null).Route;
const LazyForcedUpdate = lazyRoute(fetchForcedUpdate, null).Route;

/** The update the Setting model chose, once there is one. */
export function ForceUpdate() {
  const type = useAppSelector(state => state.Setting.updateDetails?.type);
  return type === 'important' || type === 'critical' ? <LazyForceUpdate /> : null;
}

/** The older prompt, once the app is ready and an update is asked for. */
export function ForcedUpdate() {
  const shows = useAppSelector(
    state =>
      state.App.Authentication.ready &&
      Boolean(
        state.Setting.versionForceUpdate?.isForcedUpdate ||
        state.Setting.versionForceUpdate?.isOptionalUpdate,
      ),
  );
  return shows ? <LazyForcedUpdate /> : null;
}
