/*
 * Wraps three incoming screens in a one-route stack each, which TabNavigation mounts in place of
 * the bare screens when enable-aa-feature is on. The stacks hide their own headers because the tab
 * options already supply one.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Accepted, QrCode, Requests } from '../../../screens/incoming/routeScreens';
import { headerless } from '../stackOptions';
import type {
  AcceptedStackParamList,
  QRCodeStackParamList,
  RequestsStackParamList,
} from '../../../navigation/types';

// Under auto-accept the order-request, accepted and QR tabs each hold their screen in a stack.
const screenOptions = { ...headerless, animation: 'none' } as const;

/**
 * The stacks are created once at module level; creating one during render would give React a new
 * component type each time and remount the screen, losing its state.
 */
const RequestsStack = createStackNavigator<RequestsStackParamList>();
const AcceptedStack = createStackNavigator<AcceptedStackParamList>();
const QRCodeStack = createStackNavigator<QRCodeStackParamList>();

export function RequestsNavigator() {
  return (
    <RequestsStack.Navigator screenOptions={screenOptions}>
      <RequestsStack.Screen name="Requests" component={Requests} />
    </RequestsStack.Navigator>
  );
}

export function AcceptedNavigator() {
  return (
    <AcceptedStack.Navigator screenOptions={screenOptions}>
      <AcceptedStack.Screen name="Accepted" component={Accepted} />
    </AcceptedStack.Navigator>
  );
}

export function QRCodeNavigator() {
  return (
    <QRCodeStack.Navigator screenOptions={screenOptions}>
      <QRCodeStack.Screen name="QrCode" component={QrCode} />
    </QRCodeStack.Navigator>
  );
}
