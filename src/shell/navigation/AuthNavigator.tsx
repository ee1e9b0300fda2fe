/*
 * Builds the stack shown while there is no login token. The root stack mounts it once the app is
 * ready and removes it as soon as a token is stored, so neither screen has to navigate to the
 * signed-in shell.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AuthContainer } from '../auth/AuthContainer';
import { authScreens } from '../auth/screens';
import type { AuthStackParamList } from '../../navigation/types';
import { useExitMonitoringOnRemove } from './useExitMonitoring';

const AuthStack = createNativeStackNavigator<AuthStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

/** The signed-out stack: the sign-in screen, then the code screen, inside their container. */
export function AuthNavigator() {
  useExitMonitoringOnRemove();
  // Called while rendering, not at import, and both screens come from the one call.
  const { SignIn, OTP } = authScreens();
  return (
    <AuthContainer>
      <AuthStack.Navigator initialRouteName="SignIn" screenOptions={screenOptions}>
        <AuthStack.Screen name="SignIn" component={SignIn} />
        <AuthStack.Screen name="OTP" component={OTP} />
      </AuthStack.Navigator>
    </AuthContainer>
  );
}

export default AuthNavigator;
