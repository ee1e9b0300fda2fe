import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { Content } from './locked/Content';

/**
 * The lock layer: while the app is locked after a lapsed offer it covers its children, which
 * stay drawn beneath unchanged, with the locked screen. An offer's own layer lies above it.
 */
export function Locked({ children }: { children?: ReactNode }) {
  const locked = useAppSelector(state => state.App.Authentication.locked);
  return (
    <>
      {locked ? (
        <View style={styles.box} testID="LockedScreenBox" accessibilityLabel="Locked Screen Box">
          <Content />
        </View>
      ) : null}
      {children}
    </>
  );
}

export default Locked;

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
