import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';

/**
 * The lock layer: while the app is locked after a lapsed offer it covers its children (for now
 * with an empty box, above the screen's own layers), which stay drawn beneath unchanged.
 */
export function Locked({ children }: { children?: ReactNode }) {
  const locked = useAppSelector(state => state.App.Authentication.locked);
  return (
    <>
      {locked ? (
        <View style={styles.box} testID="LockedScreenBox" accessibilityLabel="Locked Screen Box" />
      ) : null}
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
