/*
 * Small controls shared by the filter bar and its two dialogs: a round icon holder, a checkbox, a
 * pill and a dialog header. They keep no state of their own, so values and press handlers come in
 * as props and the parent redraws them with new ones. Grey tokens go through resolveColor with the
 * current theme before they reach a plain style or an icon, while Text is given the token itself.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CheckIcon, ChevronDownIcon, CloseCircleIcon } from '../../../../ui/icons';
import { Text } from '../../../../ui/Text';
import { Colors } from '../../../../ui/theme/colors';
import { Center, HStack, Modal, resolveColor, useToolkitTheme } from '../../../../ui/toolkit';

export interface IconContainerProps {
  children?: ReactNode;
  /** A colour token or a colour for the outline. */
  borderColor?: string;
  /**
   * Handed to Center as given, unlike borderColor, which is resolved against the theme first.
   */
  bg?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** A round outlined holder, 28 across, its content centred. */
export function IconContainer({
  children,
  borderColor = 'gray.400',
  bg,
  ...labels
}: IconContainerProps) {
  // The rest object holds just the test id and accessibility label, so both end up on the outer
  // circle.
  const theme = useToolkitTheme();
  return (
    <Center
      {...labels}
      bg={bg}
      style={[styles.circle, { borderColor: resolveColor(theme, borderColor) }]}
    >
      {children}
    </Center>
  );
}

export interface CheckboxProps {
  isChecked: boolean;
  /**
   * Takes precedence over isChecked in how the box looks.
   */
  isDisabled?: boolean;
  /**
   * Reports the press without a new value; the parent works out the next state and passes
   * isChecked back.
   */
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A small square box: ticked, plain, or greyed out and deaf to presses. */
export function Checkbox({
  isChecked,
  isDisabled = false,
  onPress,
  testID = 'Checkbox',
  accessibilityLabel = 'Checkbox',
}: CheckboxProps) {
  const theme = useToolkitTheme();
  const colour = (token: string) => resolveColor(theme, token);
  // Disabled is tested first, so a box that is both checked and disabled gets a grey outline, no
  // fill and no tick, though its accessibility state still reports it as checked.
  const look = isDisabled
    ? { borderColor: colour('gray.300'), backgroundColor: Colors.transparent }
    : isChecked
      ? { borderColor: Colors.primary, backgroundColor: Colors.primary }
      : { borderColor: colour('gray.400'), backgroundColor: Colors.white };
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.box, look]}
    >
      {isChecked && !isDisabled ? <CheckIcon size={14} color={Colors.onFill} /> : null}
    </Pressable>
  );
}

export interface DropdownProps {
  text: string;
  onPress?: () => void;
  /**
   * Also the stem for the inner ids: "Distance" yields "DistanceText" for the words and
   * "DistanceIcon" for the chevron.
   */
  testID?: string;
  accessibilityLabel?: string;
}

/** A filter pill: its words and a down chevron in a white rounded outline. */
export function Dropdown({
  text,
  onPress,
  testID = 'SubComponentDropdown',
  accessibilityLabel = 'Sub Component Dropdown',
}: DropdownProps) {
  // Needed for the outline and the chevron, which take resolved colours.
  const theme = useToolkitTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { borderColor: resolveColor(theme, 'gray.300') }]}
    >
      <HStack alignItems="center" space={1}>
        <Text
          testID={`${testID}Text`}
          accessibilityLabel={`${accessibilityLabel}Text`}
          fontSize="xs"
          fontWeight="bold"
          color="gray.600"
        >
          {text}
        </Text>
        <ChevronDownIcon
          testID={`${testID}Icon`}
          accessibilityLabel={`${accessibilityLabel}Icon`}
          size={14}
          color={resolveColor(theme, 'gray.600')}
        />
      </HStack>
    </Pressable>
  );
}

export interface FilterDialogHeaderProps {
  title: string;
  /** The title's test id and label, where it has them. */
  titleTag?: { testID: string; accessibilityLabel: string };
  /**
   * Required, unlike titleTag, so the close control can be found in both dialogs.
   */
  closeTag: { testID: string; accessibilityLabel: string };
  /**
   * Called by the close circle alone; the dialogs pass a handler here that logs before closing.
   */
  onClose: () => void;
}

/** A filter dialog's head: its title and a grey close-circle control. */
export function FilterDialogHeader({
  title,
  titleTag,
  closeTag,
  onClose,
}: FilterDialogHeaderProps) {
  // Renders inside Modal.Header, so it belongs within a toolkit Modal.
  const theme = useToolkitTheme();
  return (
    <Modal.Header>
      <HStack alignItems="center" justifyContent="space-between">
        <Text {...titleTag} fontWeight="bold" fontSize="md">
          {title}
        </Text>
        <Pressable {...closeTag} accessibilityRole="button" onPress={onClose}>
          <CloseCircleIcon size={24} color={resolveColor(theme, 'gray.400')} />
        </Pressable>
      </HStack>
    </Modal.Header>
  );
}

/**
 * The circle's radius is half its 28 width, which makes it round; the box's radius of 4 only
 * softens the corners.
 */
const styles = StyleSheet.create({
  circle: { width: 28, height: 28, borderRadius: 14, borderWidth: 1 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
