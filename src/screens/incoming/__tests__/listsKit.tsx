import React from 'react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { AppStore } from '../../../core/store/createStore';
import type { MemoryPlatform } from '../../../platform/memory';
import { navigationRef } from '../../../navigation/navigationRef';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { Text } from '../../../ui/Text';

const Tabs = createBottomTabNavigator();

function Plain({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/**
 * Draws the home's three tabs with `screens` in place of plain ones; as in the app, a tab stays
 * mounted once shown and hears focus and blur.
 */
export function renderTabs(
  store: AppStore,
  screens: Partial<Record<'Active' | 'Order Requests' | 'Accepted', ComponentType>>,
  initial: 'Active' | 'Order Requests' | 'Accepted',
) {
  const names = ['Active', 'Order Requests', 'Accepted'] as const;
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {names.map(name => (
              <Tabs.Screen key={name} name={name} component={screens[name] ?? Plain} />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

/** The monitoring actions recorded, as "kind name". */
export const actionsOf = (platform: MemoryPlatform) =>
  platform.monitoring.callsOf('addAction').map(({ kind, name }) => `${kind} ${name}`);

export { holdListTimers } from '../../../testing/effects';

/** Lets promise callbacks and due timers run. */
export const settle = (platform: MemoryPlatform) => act(() => platform.clock.advanceAsync(0));
