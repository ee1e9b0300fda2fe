import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../../core/store/hooks';
import { Colors } from '../../../ui/theme/colors';
import { Box } from '../../../ui/toolkit';
import { AAHeaderIndicator } from '../autoAccept/AAHeaderIndicator';
import { isAAUsable } from '../autoAccept/rules';

// The layers that ride on the bottom sheet. Each is placed from the top of the map area and
// shifted down by the sheet's top edge, on the UI thread, frame by frame. The styles name the
// sheet's value as their input: the web build has no worklet compiler to find it for them.

/** The band's top edge stands this far above the sheet's; its lower 35 lie under the sheet. */
export const BAND_ABOVE_SHEET = 65;
const BAND_HEIGHT = 100;
const BAND_TOP = 35;
/** Every button's bottom edge stands this far above the sheet's top edge. */
export const BUTTONS_ABOVE_SHEET = 80;
const CARRIER_TOP = 85;
/** From a carrier's top edge up to its button holder's bottom edge. */
export const HOLDER_BOTTOM = CARRIER_TOP + BUTTONS_ABOVE_SHEET;

/** The band's colour: yellow while auto-accept could be on and is off, else the brand blue. */
export const bandColour = (standing: {
  enabledAdmin: boolean;
  lockStatus: boolean;
  autoAcceptStatus: boolean;
}) => (isAAUsable(standing) && !standing.autoAcceptStatus ? Colors.aaOffBand : Colors.base);

/** The auto-accept band behind the indicator, its top corners rounded, above the sheet. */
export function AABand({ sheetPosition }: { sheetPosition: SharedValue<number> }) {
  const standing = useAppSelector(
    ({ App: { Authentication: a } }) => ({
      enabledAdmin: a.enabledAdmin,
      lockStatus: a.lockStatus,
      autoAcceptStatus: a.autoAcceptStatus,
    }),
    shallowEqual,
  );
  const follows = useAnimatedStyle(
    () => ({ transform: [{ translateY: sheetPosition.value - BAND_HEIGHT }] }),
    [sheetPosition],
  );
  return (
    <Animated.View style={[styles.band, { backgroundColor: bandColour(standing) }, follows]}>
      <Box pt={5} pr={5} pl={2} pb={2}>
        <AAHeaderIndicator
          status={standing.autoAcceptStatus}
          isVisible
          enabledAdmin={!isAAUsable(standing)}
          homePageRevamp
        />
      </Box>
    </Animated.View>
  );
}

/**
 * A full-width strip of no height that carries a button over the map at a fixed distance above
 * the sheet; touches pass through it to the map.
 */
export function SheetCarrier({
  sheetPosition,
  style,
  children,
}: {
  sheetPosition: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const follows = useAnimatedStyle(
    () => ({ transform: [{ translateY: sheetPosition.value }] }),
    [sheetPosition],
  );
  return <Animated.View style={[styles.carrier, style, follows]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: BAND_TOP,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  carrier: {
    position: 'absolute',
    top: CARRIER_TOP,
    left: 0,
    right: 0,
    height: 0,
    pointerEvents: 'box-none',
  },
});
