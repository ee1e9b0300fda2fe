/*
 * Holds the home tab back until flag identification has finished, then mounts a one-route stack
 * with no header or animation. Which home screen stands behind that route depends on a single
 * flag, so neither version is mounted while the spinner shows.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useFlag } from '../../../core/flags/readers';
import { Home as RevampedHome } from '../../../screens/home/Home';
import { Home as LegacyHome } from '../../../screens/home/legacy/Home';
import { VStack } from '../../../ui/toolkit/Box';
import { Spinner } from '../../../ui/toolkit/Spinner';
import { headerless } from '../stackOptions';
import type { HomeScreenStackParamList } from '../../../navigation/types';
import { useFlagIdentification } from './useFlagIdentification';

const HomeScreenStack = createStackNavigator<HomeScreenStackParamList>();

const screenOptions = { ...headerless, animation: 'none' } as const;

/** The home tab: a spinner until the driver's flags are in, then the home of its generation. */
export function HomeNavigator() {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const ready = useFlagIdentification();
  const revamp = useFlag('enable-home-page-revamp');
  if (!ready) {
    return (
      <VStack
        flex={1}
        alignItems="center"
        justifyContent="center"
        testID="VStackSpinnerService"
        accessibilityLabel="VStack Spinner Service"
      >
        <Spinner size="large" />
      </VStack>
    );
  }
  // The route is called Home whichever component is chosen.
  return (
    <HomeScreenStack.Navigator screenOptions={screenOptions}>
      <HomeScreenStack.Screen name="Home" component={revamp ? RevampedHome : LegacyHome} />
    </HomeScreenStack.Navigator>
  );
}
