import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WrappedViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A plain container that fills the space it is given: the frame of a web page's screen. */
export function WrappedView({ children, style, ...labels }: WrappedViewProps) {
  return (
    <View {...labels} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
