import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useExitMonitoringOnRemove } from './useExitMonitoring';

/** The signed-out stack's place in the root stack; its screens come with the sign-in screens. */
export function AuthNavigator() {
  useExitMonitoringOnRemove();
  return <View style={styles.fill} testID="AuthNavigator" accessibilityLabel="Auth Navigator" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

export default AuthNavigator;
