/*
 * Draws the pressable icon with which a header opens the drawer, optionally recording the press
 * for monitoring first.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { addAction, RumActionType } from '../../../core/monitoring/rum';
import { handlePressMenu } from '../../../navigation/menu';
import { MenuIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme/colors';

export interface MenuButtonProps {
  testID?: string;
  accessibilityLabel?: string;
  /** The monitoring action a press records, if any. */
  actionName?: string;
  /** What the button shows; the grey menu bars unless given. */
  icon?: ReactNode;
}

/** Opens the drawer. */
export function MenuButton({
  testID = 'MenuButton',
  accessibilityLabel = 'Menu Button',
  actionName,
  icon,
}: MenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      style={styles.button}
      onPress={() => {
        // The recording is started but not awaited, so the menu opens without waiting for it; a
        // missing or empty name records nothing.
        if (actionName) void addAction(RumActionType.TAP, actionName);
        handlePressMenu();
      }}
    >
      {icon ?? <MenuIcon size={32} color={Colors.barIcon} />}
    </Pressable>
  );
}

/**
 * With the default icon of size 32, padding of 4 on each side makes 40, and the hit slop adds 10
 * more on every side.
 */
const styles = StyleSheet.create({ button: { padding: 4 } });
