import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../ui/theme/colors';
import { useExitMonitoringOnRemove } from './useExitMonitoring';

/** The signed-in shell's place in the root stack; its drawer and stacks come with the shell. */
export function AppNavigation() {
  useExitMonitoringOnRemove();
  return <View style={styles.fill} testID="AppNavigation" accessibilityLabel="App Navigation" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.background } });

export default AppNavigation;
