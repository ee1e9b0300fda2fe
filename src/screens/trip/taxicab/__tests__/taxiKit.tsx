import React from 'react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { AppStore } from '../../../../core/store/createStore';
import { TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import { navigate, navigationRef } from '../../../../navigation/navigationRef';
import type { NavigateArgs, RouteName } from '../../../../navigation/types';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { Text } from '../../../../ui/Text';
import { Stack, trip } from '../../__tests__/tripKit';
import {
  CollectBalance,
  CollectTopUp,
  InsufficientBalance,
  MeterFare,
  MeterFareConfirmDetails,
  PaymentSuccess,
  WaivePayment,
} from '../../routeScreens';

const SCREENS: Record<string, ComponentType> = {
  MeterFare,
  MeterFareConfirmDetails,
  InsufficientBalance,
  CollectBalance,
  CollectTopUp,
  PaymentSuccess,
  WaivePayment,
};

const TabBar = () => <Text>route HomeTab</Text>;

/**
 * The home stack with the taxi-cab fare and shortfall screens over a stand-in tab bar, under
 * the app's navigation reference, store and theme. The stack draws every screen it holds.
 */
export function renderHomeStack(store: AppStore) {
  const HomeStack = () => (
    <Stack.Navigator>
      <Stack.Screen name="HomeTab" component={TabBar} />
      {Object.entries(SCREENS).map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

/** Opens a route as the app's navigate does. */
export const open = <Name extends RouteName>(...args: NavigateArgs<Name>) =>
  act(() => navigate(...args));

/** The routes of the home stack, bottom first. */
export function homeStack(): string[] {
  const home = navigationRef.getRootState()?.routes[0]?.state;
  return (home?.routes ?? []).map(route => route?.name ?? '');
}

/** A started taxi-cab trip in hand. */
export const taxiTrip = (fields: Partial<TripDetails> = {}): TripDetails =>
  trip({ tripId: 'trip-7', status: 4, tripType: TRIP_TYPE.TAXICAB, ...fields });
