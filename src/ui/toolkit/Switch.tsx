/*
 * Draws the native switch with its track and thumb colours resolved through the toolkit theme.
 */
import React from 'react';
import { Switch as NativeSwitch } from 'react-native';
import { useToolkitTheme } from './context';
import { resolveColor } from './theme';

export interface SwitchProps {
  isChecked: boolean;
  /**
   * Receives the value asked for. The switch shows isChecked, so the caller has to store the new
   * value or the switch goes back to its old position.
   */
  onToggle?: (checked: boolean) => void;
  isDisabled?: boolean;
  /** Colour tokens or colours. */
  onTrackColor?: string;
  offTrackColor?: string;
  thumbColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function Switch({
  isChecked,
  onToggle,
  isDisabled,
  onTrackColor = 'primary.500',
  offTrackColor = 'gray.300',
  thumbColor = 'white',
  ...labels
}: SwitchProps) {
  const theme = useToolkitTheme();
  return (
    <NativeSwitch
      {...labels}
      value={isChecked}
      disabled={isDisabled}
      onValueChange={onToggle}
      thumbColor={resolveColor(theme, thumbColor)}
      trackColor={{
        true: resolveColor(theme, onTrackColor),
        false: resolveColor(theme, offTrackColor),
      }}
    />
  );
}
