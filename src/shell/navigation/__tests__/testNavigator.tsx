import React from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { navigationRef } from '../../../navigation/navigationRef';

// A bare stack that draws only its top route: enough to exercise the reference in tests.
function BareStack({
  children,
  initialRouteName,
}: {
  children: ReactNode;
  initialRouteName?: string;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

const Stack = createNavigatorFactory(BareStack)();

// The same stack keeping the routes beneath the top mounted, hidden, as the app's stacks do:
// a screen under another keeps its state until it is shown again.
function KeptStack({
  children,
  initialRouteName,
}: {
  children: ReactNode;
  initialRouteName?: string;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, i) => (
        <View key={route.key} style={i === state.index ? styles.shown : styles.beneath}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const Kept = createNavigatorFactory(KeptStack)();

const styles = StyleSheet.create({ shown: { flex: 1 }, beneath: { display: 'none' } });

export interface TestScreen {
  name: string;
  component: ComponentType;
}

/** The app's reference on a container holding one bare stack of the given screens. */
export function TestNavigation({
  screens,
  onReady,
  keepBeneath = false,
}: {
  screens: TestScreen[];
  onReady?: () => void;
  /** Screens under the top one stay mounted (hidden), as in the app. */
  keepBeneath?: boolean;
}) {
  const Nav = keepBeneath ? Kept : Stack;
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Nav.Navigator>
        {screens.map(({ name, component }) => (
          <Nav.Screen key={name} name={name} component={component} />
        ))}
      </Nav.Navigator>
    </NavigationContainer>
  );
}
