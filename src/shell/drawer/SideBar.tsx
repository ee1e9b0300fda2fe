/*
 * Draws the revamped account screen: a header, the driver's card, a list of links, a logout button
 * and the footer. The profile, store and feature flags feed the card's texts, and a font flag read
 * once at the top sets the weight of both the header title and the driver's name. Presses go one
 * of several ways: into the app through the menu actions, out to the store listing, to the
 * clipboard, or to closing the drawer.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../Assets/Images';
import { ANDROID_PLAYSTORE_URL } from '../../core/config';
import { useFlag } from '../../core/flags/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPlatform } from '../../platform';
import { AAHeaderNavigation } from '../../ui/headers';
import { ChevronLeftIcon, ChevronRightIcon } from '../../ui/icons';
import { HeaderHelpButton } from '../../ui/HelpButton';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme/colors';
import { Box, HStack, VStack } from '../../ui/toolkit/Box';
import {
  closeDrawer,
  makeCopyWithToast,
  SIDE_BAR_COPY_TOAST_ID,
  navigateFromMenu,
  openLogout,
} from './actions';
import type { MenuKey } from './actions';
import { DrawerContentScrollView, DriverPhoto, MenuFooter } from './DrawerParts';
import { capitalised, textOf, useProfile, useTierLabel } from '../../screens/account/profileParts';
import { seatLabel, seatSuffix } from './seats';
import { DrawerContainer } from './styles';
import { useBringDrawerForward } from './useBringDrawerForward';

// The side bar keeps a toast flag of its own.
const copyBikerId = makeCopyWithToast(SIDE_BAR_COPY_TOAST_ID);

/** Most of the side bar's texts share one id and label. */
const SHARED_TEXT = {
  testID: 'DriverTierTextProfile',
  accessibilityLabel: 'Driver current tier text',
  allowFontScaling: false,
} as const;

/** "Dalisto • Car (6-seater)": the tier, the vehicle and a car's seats. */
function useTierLine(vehicleType: unknown, seatType: unknown): string {
  const tier = useTierLabel();
  // The optional chaining yields undefined while driverSupport or its settings are absent, and
  // seatLabel then receives that undefined along with the profile's seat type.
  const restriction = useAppSelector(
    state => state.Authentication.driverSupport?.settings?.restriction,
  );
  // Turned into a strict boolean, so a missing car service counts as off.
  const carOn = useAppSelector(state => Boolean(state.Service.data.services.car));
  const carTypeFix = useFlag('bug-fix-car-type-is-being-retained');
  // Works in two steps: seatLabel settles the seat wording from the restriction and the seat type,
  // then seatSuffix shapes it using the car service state and the flag.
  const suffix = seatSuffix(seatLabel(restriction, seatType), carOn, carTypeFix);
  // The pieces are joined first and capitalised as one string. A tier of "dalisto", a vehicle of
  // "car" and a suffix of "(6-seater)" go in as "dalisto • car (6-seater)". The space before the
  // suffix is fixed, so an empty suffix leaves the joined text ending in a space.
  return capitalised(`${tier} • ${textOf(vehicleType)} ${suffix}`);
}

/**
 * Shared by "View Profile" inside the card and "Logout" below it, so both keep the same outline;
 * the content and the press come from the caller.
 */
function OutlinedButton({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.outlined}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * Takes the font flag as a prop instead of reading it again, so that the name and the header title
 * change weight together.
 */
function ProfileCard({ heavy }: { heavy: boolean }) {
  const dispatch = useAppDispatch();
  const profile = useProfile();
  const tierLine = useTierLine(profile.vehicleType, profile.seatType);
  // One converted string serves both the "Driver ID:" text and the copy button, which copies the
  // id without that prefix.
  const bikerId = textOf(profile.bikerId);
  return (
    <VStack style={styles.card} alignItems="center" space={2}>
      <DriverPhoto size={AVATAR} />
      <Text {...SHARED_TEXT} fontWeight={heavy ? 'extrabold' : 'bold'} fontSize="md">
        {textOf(profile.name)}
      </Text>
      <Text {...SHARED_TEXT} color="gray.600">
        {tierLine}
      </Text>
      <OutlinedButton onPress={() => navigateFromMenu(dispatch, 'Profile')}>
        <HStack alignItems="center" space={1}>
          <Text {...SHARED_TEXT} color="primary.650" fontWeight="medium">
            View Profile
          </Text>
          <ChevronRightIcon size={14} color={Colors.base} />
        </HStack>
      </OutlinedButton>
      <View style={styles.divider} />
      <HStack alignItems="center" justifyContent="space-between" style={styles.full}>
        <Text {...SHARED_TEXT}>{`Driver ID: ${bikerId}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="TouchableOpacityCopyBikerIdProfile"
          accessibilityLabel="Touchable Opacity Copy Biker Id Description Profile"
          onPress={() => copyBikerId(bikerId)}
          style={styles.copy}
        >
          <Text {...SHARED_TEXT} color={Colors.onFill} fontWeight="medium">
            Copy
          </Text>
        </TouchableOpacity>
      </HStack>
    </VStack>
  );
}

interface Link {
  picture: ImageSourcePropType;
  alt: string;
  /**
   * Shown to the driver and used as the React key, so two links must not share a text.
   */
  text: string;
  /**
   * Names a menu destination, or the word "store" for the one link that leaves the app. The press
   * handler tests for "store" first, which also narrows the type to MenuKey for navigateFromMenu.
   */
  open: MenuKey | 'store';
}

/**
 * Drawn in this order. Pressing "Help center", for example, passes "Support" to navigateFromMenu,
 * while "Update Driver App" goes to openStoreListing instead.
 */
const LINKS: readonly Link[] = [
  { picture: Images.CSAppLogo, alt: 'cs-app-icon', text: 'Kovani Plazo', open: 'Plazo' },
  {
    picture: Images.DriverAppLogoBW,
    alt: 'driver-app-icon',
    text: 'Update Driver App',
    open: 'store',
  },
  { picture: Images.HCLogo, alt: 'help-center-icon', text: 'Help center', open: 'Support' },
];

/** The store listing opens untested; a system that cannot open it shows nothing. */
const openStoreListing = () =>
  getPlatform()
    .links.openURL(ANDROID_PLAYSTORE_URL)
    .catch(() => {});

/**
 * The revamped account menu, in the menu screen's place with "enable-sidebar-page-revamp": the
 * driver's card, the links to the customer app, the store and the help centre, logout, and when
 * the position last went to the server. It comes forward whenever the drawer is asked for.
 */
export function SideBar() {
  // Run only for its effect; it must stay unconditional so that the order of hooks is the same on
  // every render.
  useBringDrawerForward();
  const dispatch = useAppDispatch();
  const heavy = useFlag('cs-3259-font-adjustments');
  return (
    <DrawerContentScrollView background={Colors.background}>
      <VStack testID="NewSideBar" accessibilityLabel="Drawer Stack" flex={1} bg={Colors.background}>
        <AAHeaderNavigation
          title="Account"
          testID="account-header"
          accessibilityLabel="Account Text"
          fontWeight={heavy ? 'extrabold' : 'bold'}
          onPress={() => closeDrawer(dispatch)}
          headerLeft={<ChevronLeftIcon size={20} color={Colors.barIcon} />}
          headerRight={<HeaderHelpButton />}
        />
        <VStack px={4} pt={4} space={4}>
          <ProfileCard heavy={heavy} />
          <View style={styles.card}>
            {LINKS.map(link => (
              <TouchableOpacity
                key={link.text}
                accessibilityRole="button"
                onPress={() =>
                  link.open === 'store' ? openStoreListing() : navigateFromMenu(dispatch, link.open)
                }
              >
                <HStack alignItems="center" space={3} py={3}>
                  <Image source={link.picture} alt={link.alt} style={styles.linkPicture} />
                  <Box flex={1}>
                    <Text {...SHARED_TEXT}>{link.text}</Text>
                  </Box>
                  <ChevronRightIcon size={18} color={Colors.barIcon} />
                </HStack>
              </TouchableOpacity>
            ))}
          </View>
          <OutlinedButton onPress={() => openLogout(dispatch)}>
            <Text color="primary.650" fontWeight="medium" allowFontScaling={false}>
              Logout
            </Text>
          </OutlinedButton>
        </VStack>
        <MenuFooter locationPrefix="Last location update to server: " />
      </VStack>
    </DrawerContentScrollView>
  );
}

/**
 * Larger than the 56 of the other menu screen; DriverPhoto halves it into a radius of 36. It is
 * read at render time, so the declaration can follow the components.
 */
const AVATAR = 72;

/**
 * The card spreads DrawerContainer first, so its own padding of 16 wins over any padding there.
 * The profile card centres its children, which would shrink them to their content; alignSelf
 * stretch is what lets the outlined button, the divider and the id row span the full width.
 */
const styles = StyleSheet.create({
  card: { ...DrawerContainer, padding: 16 },
  outlined: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.base,
    borderRadius: 8,
    paddingVertical: 10,
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.divider },
  full: { alignSelf: 'stretch' },
  copy: {
    backgroundColor: Colors.base,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  linkPicture: { width: 36, height: 36, borderRadius: 8 },
});
