/*
 * Draws the home sheet's row of picture shortcuts and sends each press to the home's navigation. A
 * fixed table pairs a label and a picture with a route; the row maps over it and hands each entry
 * to the single-shortcut component, which knows nothing of routes and only calls the handler it
 * was given. Picture and box sizes are worked out once from the window width and shared by all
 * entries.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import {
  BulletinHomeIcon,
  HistoryHomeIcon,
  ServicesHomeIcon,
  WalletHomeIcon,
} from '../../../illustrations';
import type { HomeSheetPictureProps } from '../../../illustrations';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/colors';
import { Center, HStack } from '../../../ui/toolkit';

/** The screens the sheet's shortcuts open. */
export type ShortcutRoute = 'Bulletin Board' | 'Service' | 'Booking History' | 'Wallet';

/** What the shortcuts need of the home's navigation. */
export interface ShortcutNavigation {
  navigate(route: ShortcutRoute): void;
}

// Read once, as the screen's code loads: a rotated or resized window keeps these sizes.
const ICON_SIDE = Math.min(Dimensions.get('window').width * 0.12, 40);
/**
 * The box follows the picture's side: a window 320 wide gives 38.4 and a box of about 46, while
 * one 400 wide would give 48, is capped at 40, and gets a box of 48.
 */
const ICON_BOX = ICON_SIDE * 1.2;

export interface BottomSheetIconsNavProps {
  source: ComponentType<HomeSheetPictureProps>;
  /**
   * Besides being the visible text, the label is the stem of the test IDs and accessibility
   * labels, so rewording it renames those too.
   */
  label: string;
  onPress: () => void;
}

/** One shortcut: its picture in a square box, the label below. */
export function BottomSheetIconsNav({ source: Picture, label, onPress }: BottomSheetIconsNavProps) {
  return (
    <Pressable testID={`${label}Press`} onPress={onPress} style={styles.shortcut}>
      <Center style={styles.box}>
        <View
          testID={`${label}IconImage`}
          accessibilityLabel={`${label}Icon Image`}
          accessibilityRole="image"
        >
          <Picture width={ICON_SIDE} height={ICON_SIDE} accessibilityLabel={`${label} Icon`} />
        </View>
      </Center>
      <Text
        fontSize="xs"
        fontWeight="bold"
        color={colors.primary[650]}
        textAlign="center"
        allowFontScaling={false}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Array order is drawing order. Labels must stay unique, since the row uses them as React keys,
 * and they are separate from the routes: "Services" opens 'Service'.
 */
const SHORTCUTS: readonly {
  label: string;
  picture: ComponentType<HomeSheetPictureProps>;
  route: ShortcutRoute;
}[] = [
  { label: 'Bulletin', picture: BulletinHomeIcon, route: 'Bulletin Board' },
  { label: 'Services', picture: ServicesHomeIcon, route: 'Service' },
  { label: 'History', picture: HistoryHomeIcon, route: 'Booking History' },
  { label: 'Wallet', picture: WalletHomeIcon, route: 'Wallet' },
];

/** The sheet's row of shortcuts, spread evenly over the full width. */
export function IconButtonGroup({ navigation }: { navigation: ShortcutNavigation }) {
  return (
    <HStack testID="iconButtonGroup" justifyContent="space-evenly" style={styles.row}>
      {SHORTCUTS.map(({ label, picture, route }) => (
        <BottomSheetIconsNav
          key={label}
          source={picture}
          label={label}
          onPress={() => navigation.navigate(route)}
        />
      ))}
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  shortcut: { alignItems: 'center' },
  box: { width: ICON_BOX, height: ICON_BOX },
});
