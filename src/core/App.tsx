import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import appInfo from '../../app.json';

// Plain launch view until the navigator and its providers are in place.
export default function App() {
  return (
    <View style={styles.container} testID="LaunchView" accessibilityLabel="Launch View">
      <Text style={styles.title}>{appInfo.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 24, fontWeight: '600', color: '#1f2937' },
});
