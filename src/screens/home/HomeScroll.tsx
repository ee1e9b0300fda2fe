/*
 * Wraps the home's content in a scroll view whose pull control follows the `refresh` object handed
 * in.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { PullToRefresh } from './useHomeBehaviour';

/** The home's scroll view, filling the screen, with the pull-to-refresh control of the home. */
export function HomeScroll({ refresh, children }: { refresh: PullToRefresh; children: ReactNode }) {
  // `present` decides whether there is a control at all, `enabled` whether a pull does anything; a
  // disabled control gets no handler either.
  return (
    <ScrollView
      testID="MainScrollViewHome"
      accessibilityLabel="Main ScrollView Home"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        refresh.present ? (
          <RefreshControl
            testID="RefreshControlHome"
            accessibilityLabel="Refresh Control Home"
            refreshing={refresh.refreshing}
            enabled={refresh.enabled}
            onRefresh={refresh.enabled ? refresh.onRefresh : undefined}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * Lets short content fill the viewport, so the home's `flex: 1` children have a height to share.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
