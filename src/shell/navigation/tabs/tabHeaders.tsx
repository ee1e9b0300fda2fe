/*
 * Supplies the header pieces TabNavigation places above its tabs: menu and help buttons for the
 * two list tabs, and a whole title bar for the scan tab. Apart from the way back, the buttons open
 * nothing themselves: they record the tap, then set a value in the store for other components to
 * act on. TabNavigation, for one, watches showDrawer.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { log } from '../../../core/logger';
import { addAction, RumActionType } from '../../../core/monitoring/rum';
import { storeRef } from '../../../core/store/ref';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ChevronLeftIcon, InformationOutlineIcon, MenuIcon } from '../../../ui/icons';
import { SupportIcon } from '../../../ui/SupportIcon';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';

/** The menu button of the order-request and accepted tabs: it only asks for the drawer. */
export function TabMenuButton({ name }: { name: 'Requests' | 'Accepted' }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`${name}MenuButton`}
      accessibilityLabel={`${name} Menu Button`}
      onPress={() => {
        // The result is not awaited, so the drawer request goes out without waiting for
        // monitoring.
        void addAction(RumActionType.TAP, 'Open drawer');
        // TabNavigation answers by putting DrawerScreen in place of Active, but only with
        // enable-aa-feature on. While storeRef is empty the tap changes nothing.
        storeRef.current?.dispatch.App.setShowDrawer(true);
      }}
      style={styles.menu}
    >
      <MenuIcon
        size={32}
        color={Colors.black}
        testID={`${name}MenuSVG`}
        accessibilityLabel={`${name} Menu SVG`}
      />
    </Pressable>
  );
}

/** The help button of the order-request and accepted tabs. */
export function TabHelpButton() {
  return (
    <View style={styles.help}>
      <SupportIcon
        onPress={() => {
          void addAction(RumActionType.TAP, 'Driver support/concern.');
          // Goes through storeRef as the menu button does, so this component needs no store hook.
          storeRef.current?.dispatch.Setting.showDriverConcernForm(true);
        }}
      />
    </View>
  );
}

/**
 * The QR tab's title bar. With a trip in hand it offers a way back (the tab bar answers by
 * returning to its first tab); without one, the QR feature walkthrough.
 */
export function ScanQRHeader({ navigation }: BottomTabHeaderProps) {
  // The selector yields a boolean, so going from 1 trip to 2 does not redraw the bar by itself;
  // only a change between none and some does.
  const tripInHand = useAppSelector(state => state.Accepted.activeTrips.length > 0);
  const dispatch = useAppDispatch();
  return (
    <View style={styles.qrBar}>
      <View style={styles.side}>
        {tripInHand ? (
          <Pressable
            accessibilityRole="button"
            testID="BackButton"
            accessibilityLabel="Back Button"
            onPress={() => navigation.goBack()}
            hitSlop={10}
          >
            <ChevronLeftIcon
              size={24}
              color={Colors.black}
              testID="ArrowLeftHeaderSVG"
              accessibilityLabel="Arrow Left Header SVG"
            />
          </Pressable>
        ) : null}
      </View>
      <Text
        testID="ScanQRText"
        accessibilityLabel="Scan QR Text"
        fontWeight="bold"
        fontSize="xl"
        textAlign="center"
        maxFontSizeMultiplier={1}
        style={styles.qrTitle}
      >
        Scan QR
      </Text>
      <View style={styles.side}>
        {tripInHand ? null : (
          <Pressable
            accessibilityRole="button"
            testID="InfoButton"
            accessibilityLabel="Info Button"
            onPress={() => {
              log.debug('Driver tapped QR Code information', {});
              void addAction(RumActionType.TAP, 'QR Code Information.');
              // Only raises the visibility value; the walkthrough is not drawn by this bar.
              dispatch.QRCode.setInformationVisibility(true);
            }}
            hitSlop={10}
          >
            <InformationOutlineIcon size={24} color={Colors.black} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Both side boxes keep this width even when empty, so the title, which fills the space between
 * them, stays centred whichever button is present.
 */
const SIDE_WIDTH = 40;

const styles = StyleSheet.create({
  menu: { marginLeft: 12 },
  help: { marginRight: 12 },
  qrBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  side: { width: SIDE_WIDTH, alignItems: 'center' },
  qrTitle: { flex: 1 },
});
