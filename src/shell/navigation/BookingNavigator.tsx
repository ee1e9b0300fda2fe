/*
 * Stacks the trip-payment screens over the tab bar, so a payment covers the tabs instead of
 * opening inside one of them. Transitions are set by group: each group or screen lays its own
 * options over the navigator's defaults.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { getFlag } from '../../core/flags/readers';
import {
  CollectBalance,
  CollectTopUp,
  InsufficientBalance,
  MeterFare,
  MeterFareConfirmDetails,
  PaymentSuccess,
  WaivePayment,
} from '../../screens/trip/routeScreens';
import { fadeInSheet, headerless, slideFromRight, slideUpSheet } from './stackOptions';
import { TabNavigation } from './tabs/TabNavigation';
import type { HomeStackParamList } from '../../navigation/types';

const HomeStack = createStackNavigator<HomeStackParamList>();

/**
 * `as const` keeps `'none'` a literal type; widened to `string`, it would not fit the navigator's
 * `animation` option.
 */
const screenOptions = { ...headerless, animation: 'none' } as const;

/** The home stack under the main stack's `Home`: the tab bar and the trip-payment screens over it. */
export function BookingNavigator() {
  // Read as the stack is drawn, not followed.
  const superTaxi = getFlag('enable-supertaxi');
  // With the flag off, `WaivePayment` is not registered at all, so a navigation to it finds no
  // such route in this stack. Code that opens it has to depend on the same flag.
  return (
    <HomeStack.Navigator screenOptions={screenOptions}>
      <HomeStack.Screen name="HomeTab" component={TabNavigation} />
      <HomeStack.Group screenOptions={slideUpSheet}>
        <HomeStack.Screen name="InsufficientBalance" component={InsufficientBalance} />
        <HomeStack.Screen name="CollectBalance" component={CollectBalance} />
        <HomeStack.Screen name="CollectTopUp" component={CollectTopUp} />
      </HomeStack.Group>
      <HomeStack.Screen name="PaymentSuccess" component={PaymentSuccess} options={fadeInSheet} />
      <HomeStack.Group screenOptions={slideFromRight}>
        <HomeStack.Screen name="MeterFare" component={MeterFare} />
        <HomeStack.Screen name="MeterFareConfirmDetails" component={MeterFareConfirmDetails} />
        {superTaxi ? <HomeStack.Screen name="WaivePayment" component={WaivePayment} /> : null}
      </HomeStack.Group>
    </HomeStack.Navigator>
  );
}
