import React from 'react';
import type { ComponentType, ReactNode } from 'react';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { navigationRef } from '../navigationRef';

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

export interface TestScreen {
  name: string;
  component: ComponentType;
}

/** The app's reference on a container holding one bare stack of the given screens. */
export function TestNavigation({
  screens,
  onReady,
}: {
  screens: TestScreen[];
  onReady?: () => void;
}) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
