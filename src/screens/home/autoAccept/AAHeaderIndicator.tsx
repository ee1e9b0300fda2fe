import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { AutoAcceptIcon, InformationOutlineIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack } from '../../../ui/toolkit';
import { holders } from './holders';

export interface AAHeaderIndicatorProps {
  status: boolean;
  /** Auto-accept is disabled or locked (the homes pass that, not the admin switch itself). */
  enabledAdmin: boolean;
  homePageRevamp?: boolean;
  /** Handed over by the homes; the strip shows whenever it is drawn. */
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
}

export type AAIndicatorWord = 'Disabled' | 'On' | 'Off';

/** The strip's word: a disabled or locked standing first, then the on/off state. */
export const indicatorWord = (unavailable: boolean, on: boolean): AAIndicatorWord =>
  unavailable ? 'Disabled' : on ? 'On' : 'Off';

/** Colours of the strip, its icon and words, and its info icon for each word. */
export function indicatorColours(word: AAIndicatorWord) {
  const off = word === 'Off';
  return {
    strip: off ? Colors.aaOffBand : Colors.primary,
    ink: off ? Colors.secondaryDark : Colors.onFill,
    info: off ? Colors.primary : Colors.onFill,
  };
}

/**
 * The auto-accept state: "Auto Accept On", "Off" or "Disabled" in a strip across the legacy map,
 * or "Auto-Accept …" on the band the revamped home draws; the info button opens the walkthrough.
 */
export function AAHeaderIndicator({
  status,
  enabledAdmin,
  homePageRevamp = false,
}: AAHeaderIndicatorProps) {
  const dispatch = useAppDispatch();
  const storeStatus = useAppSelector(state => state.App.Authentication.autoAcceptStatus);
  const word = indicatorWord(enabledAdmin, homePageRevamp ? storeStatus : status);
  const colours = indicatorColours(word);
  const row = (
    <HStack alignItems="center" space={2} style={styles.row}>
      <AutoAcceptIcon size={homePageRevamp ? 26 : 22} color={colours.ink} />
      <Text
        testID="OfflineStatus"
        accessibilityLabel="Offline Status"
        fontWeight="bold"
        fontSize={homePageRevamp ? 20 : 17}
        allowFontScaling={false}
        color={colours.ink}
        style={styles.words}
      >
        {`${homePageRevamp ? 'Auto-Accept' : 'Auto Accept'} ${word}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="AAHeaderInfoButton"
        accessibilityLabel="AA Header Info Button"
        hitSlop={10}
        onPress={() => dispatch.App.setShowAAWalkthrough(true)}
      >
        <InformationOutlineIcon size={22} color={colours.info} />
      </Pressable>
    </HStack>
  );
  if (homePageRevamp) return row;
  return (
    <HStack
      testID="AAHeaderIndicatorContainer"
      accessibilityLabel="AA Header Indicator Container"
      px={4}
      style={[holders.aaHeader, { backgroundColor: colours.strip }]}
    >
      {row}
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  words: { flex: 1 },
});
