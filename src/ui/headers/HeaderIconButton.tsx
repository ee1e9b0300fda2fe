import React from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ArrowBackOutlineIcon } from '../icons/ArrowBackOutlineIcon';
import { MenuIcon } from '../icons/MenuIcon';
import type { IconProps } from '../icons/Icon';
import { Colors } from '../theme/colors';

/** The named icons a header button can show. */
export const HEADER_ICONS = {
  menu: MenuIcon,
  'arrow-back-outline': ArrowBackOutlineIcon,
} as const satisfies Record<string, ComponentType<IconProps>>;

export type HeaderIconName = keyof typeof HEADER_ICONS;

export interface HeaderIconButtonProps {
  name: HeaderIconName;
  color?: string;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Icon size in points. */
  size?: number;
}

const ICON_SIZE = 24;
// Header icons are small; the extra touch area keeps them easy to hit.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A pressable named icon for the left or right of a header bar. */
export function HeaderIconButton({
  name,
  color = Colors.ink,
  onPress,
  testID,
  accessibilityLabel,
  size = ICON_SIZE,
}: HeaderIconButtonProps) {
  // Names come from navigator options too, so an unknown one draws nothing rather than failing.
  const Icon: ComponentType<IconProps> | undefined = Object.prototype.hasOwnProperty.call(
    HEADER_ICONS,
    name,
  )
    ? HEADER_ICONS[name]
    : undefined;
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {Icon ? <Icon size={size} color={color} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

export default HeaderIconButton;
