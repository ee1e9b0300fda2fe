/*
 * Draws the account menu as a full screen: a profile band, cards of rows built from a constant
 * table, and a footer. Profile and tier come from shared hooks, while a row's key travels from the
 * table through the press handler to navigateFromMenu, which receives the dispatch as well. The
 * copy button uses a function created once when the module loads, so its toast flag outlives any
 * single mounted screen.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../Assets/Images';
import { useAppDispatch } from '../../core/store/hooks';
import { findTierBadge, TierImage, tiers } from '../../screens/account/tiers';
import { ChevronRightIcon, CopyIcon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme/colors';
import { Box, HStack, VStack } from '../../ui/toolkit/Box';
import { closeDrawer, makeCopyWithToast, MENU_COPY_TOAST_ID, navigateFromMenu } from './actions';
import type { MenuKey } from './actions';
import { DrawerContentScrollView, DriverPhoto, MenuFooter } from './DrawerParts';
import { capitalised, textOf, useProfile, useTierLabel } from '../../screens/account/profileParts';
import { DrawerContainer } from './styles';
import { useBringDrawerForward } from './useBringDrawerForward';

/**
 * A row separates what the driver reads from where the press leads, so the wording can change
 * without touching navigation: "Driver Wallet" is shown, while "Wallet" is passed on.
 */
interface Row {
  /**
   * Also built into the row's test IDs, so rewording it renames them: "Logout" gives
   * "MainHStackLogoutService" and "IconLogout".
   */
  title: string;
  picture: ImageSourcePropType;
  /**
   * Doubles as the React key among the rows of a card, so it must not repeat within one card.
   */
  key: MenuKey;
}

/** The menu screen's two cards of rows. */
export const MENU_CARDS: readonly { title: string; rows: readonly Row[] }[] = [
  {
    title: 'Account Details',
    rows: [
      { title: 'Driver Profile', picture: Images['drawer/profile'], key: 'Profile' },
      { title: 'Driver Wallet', picture: Images['drawer/wallet'], key: 'Wallet' },
      { title: 'Service Settings', picture: Images['drawer/settings'], key: 'Service' },
      { title: 'Booking History', picture: Images['drawer/history'], key: 'Booking History' },
    ],
  },
  {
    title: 'Help and Support',
    rows: [
      { title: 'Support', picture: Images['drawer/support'], key: 'Support' },
      { title: 'Logout', picture: Images['drawer/logout'], key: 'Logout' },
    ],
  },
];

// One toast flag for every mounted menu screen: the built copy in the side drawer and the tab's.
const copyBikerId = makeCopyWithToast(MENU_COPY_TOAST_ID);

/** The menu's header band: close, photo, name, tier and the driver id with its copy button. */
function ProfileBand() {
  const dispatch = useAppDispatch();
  const profile = useProfile();
  // Kept as it comes from the hook, because the badge lookup below takes this value; only the text
  // on screen goes through capitalised.
  const tier = useTierLabel();
  const badge = findTierBadge(tiers, tier);
  // Converted once, so that the id on screen and the id handed to the copy button are the same
  // string.
  const bikerId = textOf(profile.bikerId);
  return (
    <HStack bg="primary.650" alignItems="center" space={3} px={4} py={5}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="TouchableOpacityCloseDrawerInProfile"
        accessibilityLabel="Touchable Opacity Close Drawer In Profile"
        onPress={() => closeDrawer(dispatch)}
      >
        <Box testID="drawerCloseButtonBox" accessibilityLabel="Drawer Close Button Box">
          <Image
            source={Images.close}
            alt="Drawer Close Button"
            testID="drawerCloseButton"
            accessibilityLabel="Drawer Close Button"
            style={styles.close}
          />
        </Box>
      </TouchableOpacity>
      <DriverPhoto size={AVATAR} />
      <VStack flex={1} space={1}>
        <Text
          testID="DriverTierTextProfile"
          accessibilityLabel="Driver current tier text"
          fontWeight="bold"
          color={Colors.onFill}
          allowFontScaling={false}
        >
          {textOf(profile.name)}
        </Text>
        <HStack alignItems="center" space={2}>
          <TierImage
            source={badge}
            width={35}
            height={35}
            alt="Tier Image"
            testID="TierIconImage"
            accessibilityLabel="TierIcon Image"
            style={styles.badge}
          />
          <Text
            testID="DriverTierTextProfile"
            accessibilityLabel="Driver current tier text"
            color={Colors.onFill}
            allowFontScaling={false}
          >
            {capitalised(tier)}
          </Text>
          <Text
            testID="TextBikerIdProfile"
            accessibilityLabel="Text Biker Id Profile"
            color={Colors.onFill}
            allowFontScaling={false}
          >
            {bikerId}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="TouchableOpacityCopyBikerIdProfile"
            accessibilityLabel="Touchable Opacity Copy Biker Id Description Profile"
            onPress={() => copyBikerId(bikerId)}
            hitSlop={8}
          >
            <CopyIcon
              size={16}
              color={Colors.onFill}
              testID="CopyToClipboardSVGBikerIdProfile"
              accessibilityLabel="Copy To Clipboard SVG Biker Id Description Profile"
            />
          </TouchableOpacity>
        </HStack>
      </VStack>
    </HStack>
  );
}

/**
 * Draws one pressable row without knowing its destination: the caller closes over the key in
 * onPress. The whole row is the touch target, chevron included, and the inner stack takes the free
 * width so that the chevron sits at the right edge.
 */
function MenuRow({
  title,
  picture,
  onPress,
}: {
  title: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <HStack
        testID={`MainHStack${title}Service`}
        accessibilityLabel={`Main VStack ${title} Description Service`}
        alignItems="center"
        py={3}
      >
        <HStack
          testID={`Service${title}ImageHStackService`}
          accessibilityLabel={`Service ${title} Image HStack Description Service`}
          alignItems="center"
          space={3}
          flex={1}
        >
          <View style={styles.holder}>
            <Image
              source={picture}
              testID={`Icon${title}`}
              accessibilityLabel={`Icon ${title}`}
              style={styles.picture}
            />
          </View>
          <Text
            testID={`Service${title}ImageTextService`}
            accessibilityLabel={`Service ${title} Image Text Description Service`}
            allowFontScaling={false}
          >
            {title}
          </Text>
        </HStack>
        <ChevronRightIcon size={18} color={Colors.barIcon} />
      </HStack>
    </TouchableOpacity>
  );
}

/**
 * The menu as a screen, under auto-accept: the driver's photo, name, tier and id, the account
 * and help rows, and when the position last went to the server. It comes forward whenever the
 * drawer is asked for.
 */
export function NewDrawer() {
  // Called for its effect alone, as nothing is returned to this component. Like the other hooks it
  // must stay unconditional and at the top level.
  useBringDrawerForward();
  const dispatch = useAppDispatch();
  // Each row's handler captures that row's key, so pressing "Service Settings" calls
  // navigateFromMenu with "Service". Logout takes the same path here, as the key "Logout", rather
  // than calling openLogout directly. The footer prefix ends in a space because MenuFooter puts
  // the time straight after it; with no time stored, the prefix stands alone.
  return (
    <DrawerContentScrollView background={Colors.background}>
      <VStack
        testID="DrawerStack"
        accessibilityLabel="Drawer Stack"
        flex={1}
        bg={Colors.background}
      >
        <ProfileBand />
        <VStack px={4} pt={4} space={2}>
          {MENU_CARDS.map(card => (
            <VStack key={card.title} space={2} mb={2}>
              <Text fontWeight="bold" allowFontScaling={false}>
                {card.title}
              </Text>
              <View style={DrawerContainer}>
                {card.rows.map(row => (
                  <MenuRow
                    key={row.key}
                    title={row.title}
                    picture={row.picture}
                    onPress={() => navigateFromMenu(dispatch, row.key)}
                  />
                ))}
              </View>
            </VStack>
          ))}
        </VStack>
        <MenuFooter locationPrefix="Last location updated to server: " />
      </VStack>
    </DrawerContentScrollView>
  );
}

/**
 * DriverPhoto uses this for width and height and halves it for the radius, giving a circle of
 * radius 28. It is read only when ProfileBand renders, after the module has loaded, so it can be
 * declared below its use.
 */
const AVATAR = 56;

/**
 * The holder is a circle because its radius is half its side, 20 of 40. The 24-point picture is
 * centred in it, leaving 8 on every side; changing one size means checking the others.
 */
const styles = StyleSheet.create({
  close: { width: 20, height: 20 },
  badge: { marginTop: 0 },
  holder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.menuActive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 24, height: 24 },
});
