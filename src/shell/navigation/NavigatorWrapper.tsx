import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { NavigationState, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { monitorUser } from '../../core/monitoring/tracking';
import { AppStartTime } from '../../core/startup';
import { preloadParts } from '../../core/utils/preload';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPlatform } from '../../platform';
import { SPLASH_BACKGROUND, SplashScreen } from '../launch/SplashScreen';
import { Colors } from '../../ui/theme/colors';
import { getActiveRouteName } from '../../navigation/activeRoute';
import { AuthNavigator } from './AuthNavigator';
import { MainRoute, preloadMainRoute } from './MainRoute';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const rootScreenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

// In a browser the page keeps the app's name as its title, not the current route's.
const documentTitle = { enabled: false };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary },
};

/**
 * The root stack holds exactly one route, chosen from the ready flag and the login token, so
 * signing in, signing out and leaving the launch screen swap the whole tree below.
 */
function RootRoutes({ ready, token }: { ready: boolean; token: string }) {
  let screen: React.ReactElement;
  if (!ready) screen = <RootStack.Screen name="Splash" component={SplashScreen} />;
  else if (token === '') screen = <RootStack.Screen name="Auth" component={AuthNavigator} />;
  else screen = <RootStack.Screen name="Main" component={MainRoute} />;
  return <RootStack.Navigator screenOptions={rootScreenOptions}>{screen}</RootStack.Navigator>;
}

/** The one navigation container of the app, tied to `navigationRef`. */
export function ApplicationNavigator() {
  const ready = useAppSelector(state => state.App.Authentication.ready);
  const token = useAppSelector(state => state.Authentication.token);
  const dispatch = useAppDispatch();

  // A signed-in driver's shell, and the code its first calls need, are fetched while the
  // launch screen still stands.
  useEffect(() => {
    if (token === '') return;
    preloadMainRoute();
    preloadParts();
  }, [token]);

  // Other store changes must not rebuild the tree from the root.
  const container = useMemo(() => {
    const logLoadTime = getFlag('enable-app-load-time');
    const storeActiveScreen = (state: NavigationState | undefined) =>
      dispatch.App.setActiveScreen(getActiveRouteName(state) ?? '');
    const onReady = () => {
      getPlatform()
        .bootSplash.hide()
        .catch((error: unknown) =>
          log.warn('Boot splash not hidden', { data: { error: String(error) } }),
        );
      monitorUser(navigationRef.current);
      if (logLoadTime) {
        const appstart = getPlatform().clock.now() - AppStartTime;
        log.info('Driver app load time', {}, { appstart });
      }
    };
    return (
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        navigationInChildEnabled
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={storeActiveScreen}
      >
        <RootRoutes ready={ready} token={token} />
      </NavigationContainer>
    );
  }, [dispatch, ready, token]);

  return <SafeAreaView style={styles.root}>{container}</SafeAreaView>;
}

/** What the app root mounts innermost. */
export default function NavigatorWrapper() {
  return (
    <SafeAreaProvider>
      <ApplicationNavigator />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
});
