import React from 'react';
import { atLowPriority } from '../../core/utils/lowPriority';
import { loadParts, registerSignedInFetch } from '../../core/utils/preload';
import { SplashLogo } from '../launch/SplashScreen';
import { lazyRoute } from '../../navigation/lazyRoute';

// The signed-in shell is a chunk of its own in the browser, so the launch and sign-in screens
// never wait for it; the launch logo stands while it comes. It shows once the parts fetched
// ahead (the HTTP library, the models' logic) are in too, so a first offer never waits for code.
const main = lazyRoute(
  () => Promise.all([import('../signedIn'), loadParts()]).then(([m]) => m.AppNavigation),
  <SplashLogo />,
);

/** The root's `Main` route: the signed-in shell. */
export const MainRoute = main.Route;

/** Starts fetching the shell (a signed-in driver is on the launch screen); a failure waits for the route. */
export const preloadMainRoute = main.preload;

// While the driver types the code, the shell is fetched behind what the code screen asks for.
registerSignedInFetch(() => atLowPriority(main.preload));
