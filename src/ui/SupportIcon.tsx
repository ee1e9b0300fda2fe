/*
 * Draws a pressable headset in one of three looks chosen by `variant`: white with a caption, blue
 * without one, or a small yellow box with a caption. The looks share one picture piece and one
 * caption piece and hand them their own sizes, colour and labels. Nothing is stored here; a press
 * goes straight to the caller's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFlag } from '../core/flags/readers';
import { t } from '../core/i18n';
import { HeadsetIcon } from './icons/HeadsetIcon';
import { Text } from './Text';
import { Colors, FontFamily, NewFontFamily } from './theme/colors';

/**
 * Matched exactly, case included. The prop also accepts plain strings, so a misspelt name compiles
 * and ends in the yellow box.
 */
export type SupportIconVariant = 'white' | 'kv-blue';

export interface SupportIconProps {
  onPress?: () => void;
  /** A `SupportIconVariant`; any other value, or none, gives the yellow box. */
  variant?: SupportIconVariant | string;
  /** Picture size of the "kv-blue" look; the other looks have fixed sizes. */
  width?: number;
  /**
   * Each side falls back by itself: width 35 with no height gives a box 35 by 23 holding a headset
   * of 23.
   */
  height?: number;
}

const DEFAULT_PICTURE_SIZE = 23;

// The three looks' pictures: one headset drawing in the colour of each look.
const PICTURE_COLOR = {
  white: Colors.primary,
  'kv-blue': Colors.base,
  black: Colors.black,
} as const;

/**
 * The icon takes a single size, so the shorter side is used and the drawing stays inside the box,
 * centred along the longer one.
 */
function Picture({
  width,
  height,
  color,
  testID,
  accessibilityLabel,
}: {
  width: number;
  height: number;
  color: string;
  testID: string;
  accessibilityLabel: string;
}) {
  return (
    <View
      accessible
      accessibilityRole="image"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.picture, { width, height }]}
    >
      <HeadsetIcon size={Math.min(width, height)} color={color} />
    </View>
  );
}

/**
 * `capped` holds the text at its given size whatever the system text size, which keeps the yellow
 * box's caption from outgrowing its fixed 40 by 40.
 */
function Caption({
  size,
  capped,
  testID,
  accessibilityLabel,
}: {
  size: number;
  capped?: boolean;
  testID: string;
  accessibilityLabel: string;
}) {
  // The caption keeps its own face whatever the weight rule would pick.
  const fontFamily = useFlag('enable-font-update') ? NewFontFamily.medium : FontFamily.bold;
  // The face goes in through `style` because Text ignores a `fontFamily` prop and places `style`
  // after the face it picks by weight.
  return (
    <Text
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      fontSize={size}
      fontWeight="medium"
      maxFontSizeMultiplier={capped ? 1 : undefined}
      style={{ fontFamily }}
    >
      {t('Support.widget.title').toUpperCase()}
    </Text>
  );
}

/** The help button: a press asks the screen to open the driver concern form. */
export function SupportIcon({ onPress, variant, width, height }: SupportIconProps) {
  // Drops the press event, so `onPress` gets no arguments, and makes a press without a handler do
  // nothing.
  const press = () => onPress?.();

  if (variant === 'white') {
    return (
      <Pressable
        accessible
        accessibilityRole="button"
        testID="SupportIconWhite"
        accessibilityLabel="Support Icon White"
        onPress={press}
        style={[styles.column, styles.insetRight]}
      >
        <Picture
          width={36}
          height={36}
          color={PICTURE_COLOR.white}
          testID="SupportIconWhiteImage"
          accessibilityLabel="Support Icon White Image"
        />
        <Caption
          size={9}
          testID="SupportIconWhiteText"
          accessibilityLabel="Support Icon White Text"
        />
      </Pressable>
    );
  }

  // The right inset depends on `width` alone: HeaderHelpButton passes 35 and gets none, while a
  // caller giving only a height still gets it.
  if (variant === 'kv-blue') {
    return (
      <Pressable
        accessible
        accessibilityRole="button"
        testID="SupportIconKVBlue"
        accessibilityLabel="Support Icon KVblue"
        onPress={press}
        style={[styles.column, width === undefined && styles.insetRight]}
      >
        <Picture
          width={width ?? DEFAULT_PICTURE_SIZE}
          height={height ?? DEFAULT_PICTURE_SIZE}
          color={PICTURE_COLOR['kv-blue']}
          testID="SupportIconKvBlueImage"
          accessibilityLabel="Support Icon KvBlue Image"
        />
      </Pressable>
    );
  }

  return (
    <Pressable
      accessible
      accessibilityRole="button"
      testID="SupportIconBlack"
      accessibilityLabel="Support Icon Black"
      onPress={press}
      style={styles.yellowBox}
    >
      <Picture
        width={DEFAULT_PICTURE_SIZE}
        height={DEFAULT_PICTURE_SIZE}
        color={PICTURE_COLOR.black}
        testID="SupportIconBlackImage"
        accessibilityLabel="Support Icon Black Image"
      />
      <Caption
        size={7}
        capped
        testID="SupportIconBlackText"
        accessibilityLabel="Support Icon Black Text"
      />
    </Pressable>
  );
}

/**
 * `column` sets no size, so those looks follow their contents and parent; only `yellowBox` is
 * fixed.
 */
const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
  },
  insetRight: { paddingRight: 10 },
  yellowBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.support,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { alignItems: 'center', justifyContent: 'center' },
});

export default SupportIcon;
