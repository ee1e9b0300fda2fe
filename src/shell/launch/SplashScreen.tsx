import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { trackLaunchEvent } from '../../core/analytics/launch';
import type { Dispatch } from '../../core/store/createStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Images } from '../../Assets/Images';
import { adoptPagePicture } from '../../ui/adoptPagePicture';
import { Colors } from '../../ui/theme/colors';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/types';
import { SplashContainer } from './SplashContainer';

/** How long the logo stays after the stored state is back. */
export const SPLASH_HOLD_MS = 1800;
/** The launch blue, also behind the whole navigator. */
export const SPLASH_BACKGROUND = Colors.launch;

// Setting ready is what swaps the root route; by the time this runs the new route is rarely in
// place, and asking for a route nobody has is reported as an unhandled action.
function goTo(name: keyof RootStackParamList): void {
  if (navigationRef.isReady() && navigationRef.getRootState()?.routeNames?.includes(name)) {
    navigate(name);
  }
}

function arm(
  dispatch: Dispatch,
  signedIn: boolean,
  timers: Set<ReturnType<typeof setTimeout>>,
): void {
  if (signedIn) {
    // The signed-in shell opens without a stale update prompt, service notice or open drawer.
    dispatch.Setting.setUpdateDetails(null);
    dispatch.Setting.setShowerviceAvailability(false);
    dispatch.App.setShowDrawer(false);
  }
  const timer = setTimeout(() => {
    timers.delete(timer);
    if (!signedIn) dispatch.Setting.setUpdateDetails(null);
    dispatch.App.setReady(true);
    goTo(signedIn ? 'Main' : 'Auth');
  }, SPLASH_HOLD_MS);
  timers.add(timer);
}

/**
 * The launch screen: holds the logo until the stored state is restored and SPLASH_HOLD_MS more,
 * then sets the app ready. A trigger that changes meanwhile arms another wait without
 * cancelling the first, so ready is set at the first wait's end.
 */
export function SplashScreen() {
  const rehydrated = useAppSelector(state => state._persist?.rehydrated === true);
  const token = useAppSelector(state => state.Authentication.token);
  const autoSignIn = useAppSelector(state => state.App.Authentication.autoSignIn);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dispatch = useAppDispatch();

  useEffect(() => {
    trackLaunchEvent();
  }, []);

  useEffect(() => {
    if (!rehydrated) return;
    try {
      arm(dispatch, token !== '', timers.current);
    } catch {
      // The screen stays until a trigger changes again.
    }
  }, [dispatch, rehydrated, token, autoSignIn]);

  // A wait that outlives the screen (the root torn down meanwhile) must not set ready after
  // the root's clean-up has reset it.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return (
    <SplashContainer>
      <SplashLogo />
    </SplashContainer>
  );
}

/** The launch logo on the launch blue, also shown while a later screen is still loading. */
export function SplashLogo() {
  // The page's boot splash has shown this picture since the first paint: the app's logo draws
  // it in its own first frame. Before the Image renders; a second call changes nothing.
  adoptPagePicture(Images.splash_icon);
  return (
    <View style={styles.logoView} testID="AppLogoView" accessibilityLabel="App Logo View">
      <Image
        source={Images.splash_icon}
        alt="App"
        resizeMode="contain"
        style={styles.logo}
        testID="AppLogoImage"
        accessibilityLabel="App Logo Image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logoView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
  logo: { width: '100%', height: '100%' },
});

export default SplashScreen;
