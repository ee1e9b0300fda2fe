/*
 * Nests the signed-in tree: gesture handling encloses everything, and the main stack is a child of
 * the drawer, so the drawer can lie over whichever screen is showing. The root stack mounts this
 * tree when a token is present and removes it whole when the token is cleared.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppContainer } from '../container/AppContainer';
import { Colors } from '../../ui/theme/colors';
import { useTheme } from '../../ui/theme/useTheme';
import { MainNavigator } from './MainNavigator';
import { ShellDrawer } from './ShellDrawer';
import { useExitMonitoringOnRemove } from './useExitMonitoring';

/** The signed-in shell: its container, the status bar, the side drawer and the main stack. */
export function AppNavigation() {
  // Belongs to the shell itself, so it acts when the root swaps the shell out, not when a screen
  // inside it closes.
  useExitMonitoringOnRemove();
  const { darkMode } = useTheme();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppContainer>
        <StatusBar
          backgroundColor={Colors.white}
          barStyle={darkMode ? 'light-content' : 'dark-content'}
        />
        <ShellDrawer>
          <MainNavigator />
        </ShellDrawer>
      </AppContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppNavigation;
