/*
 * Draws the classic side menu from a fixed table of entries, with a greeting above and logout and
 * the app version below. The store supplies the last chosen route, which picks the highlighted
 * entry, and the version text; the driver's name comes from the profile hook. Presses leave
 * through the functions in the actions module, which are handed the dispatch obtained here, so
 * this code holds no state of its own.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { Image, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { RenderWithFlag } from '../../core/flags/RenderWithFlag';
import { t } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { titleCase } from '../../core/utils/text';
import type { IconProps } from '../../ui/icons';
import {
  ClockIcon,
  ContactSupportIcon,
  HomeIcon,
  SignOutIcon,
  UserIcon,
  UsersCogIcon,
  WalletIcon,
} from '../../ui/icons';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme/colors';
import { Box, HStack, VStack } from '../../ui/toolkit/Box';
import { navigateFromDrawer, openLogout } from './actions';
import type { MenuRoute } from './actions';
import { DrawerContentScrollView, DrawerItem } from './DrawerParts';
import { useProfile } from '../../screens/account/profileParts';
import { DrawerItemStyles, HeaderStyles } from './styles';

/**
 * One line of the menu. The same record feeds the look, the test IDs and the press, so adding an
 * entry to the table is enough to draw it and make it work.
 */
interface Entry {
  /**
   * Shown as it stands, not passed through the translator, and also used as the React key and as
   * the tail of the test IDs. It must therefore be unique, and rewording it renames the IDs:
   * "Wallet" gives "DrawerItemWallet", "IconWallet" and so on.
   */
  title: string;
  Icon: ComponentType<IconProps>;
  /**
   * Serves twice: it is the target handed to navigateFromDrawer and the value compared with the
   * store's route for the highlight. It must match the stored spelling exactly, spaces included,
   * as in "Booking History".
   */
  route: MenuRoute;
}

/** The classic menu's entries, in order; each opens the main-stack route of its title. */
export const DRAWER_ENTRIES: readonly Entry[] = [
  { title: 'Home', Icon: HomeIcon, route: 'Home' },
  { title: 'Booking History', Icon: ClockIcon, route: 'Booking History' },
  { title: 'Wallet', Icon: WalletIcon, route: 'Wallet' },
  { title: 'Profile', Icon: UserIcon, route: 'Profile' },
  { title: 'Service', Icon: UsersCogIcon, route: 'Service' },
  { title: 'Support', Icon: ContactSupportIcon, route: 'Support' },
];

/**
 * Shared by the table's icons and the logout icon, which is drawn separately, so that they stay
 * the same size.
 */
const ICON_SIZE = 22;

function Header() {
  // The name is title-cased before it goes into the translated greeting. When titleCase yields
  // null or undefined, the translation receives an empty string as driverName instead.
  const name = useProfile().name;
  return (
    <HStack
      testID="DrawerHeaderHStack"
      accessibilityLabel="Drawer HStack"
      bg={Colors.primaryDark}
      px={4}
      py={6}
    >
      <HStack
        testID="DrawerHeaderView"
        accessibilityLabel="Drawer Header View"
        alignItems="center"
        space={3}
        flex={1}
      >
        <View testID="DrawerHeaderIconView" accessibilityLabel="Drawer Header Icon View">
          <Image
            source={Images.AppLogoWhite}
            alt="App Icon"
            testID="AppIcon"
            accessibilityLabel="App Icon"
            style={HeaderStyles.Image}
          />
        </View>
        <VStack
          testID="DrawerHeaderDetails"
          accessibilityLabel="Drawer Header Details"
          flex={1}
          alignItems="flex-end"
        >
          <Text
            testID="DriverNameText"
            accessibilityLabel="Driver Name"
            fontWeight="bold"
            color={Colors.onFill}
            textAlign="right"
          >
            {t('Drawer.header.title', { driverName: titleCase(name) ?? '' })}
          </Text>
          <Text
            testID="DriverNameSubTitle"
            accessibilityLabel="Driver Subtitle"
            textAlign="right"
            style={HeaderStyles.SubTitle}
          >
            {t('Drawer.header.subTitle')}
          </Text>
        </VStack>
      </HStack>
    </HStack>
  );
}

/**
 * The classic menu, the content of the side drawer: a greeting, the account screens with the
 * one last chosen highlighted, logout and the version.
 */
export function Drawer() {
  // Taken during render because the press handlers, which pass it on to navigateFromDrawer and
  // openLogout, cannot call hooks themselves.
  const dispatch = useAppDispatch();
  // Compared with each entry's route by strict equality. With "Wallet" stored, the Wallet entry
  // gets DrawerItemStyles(true) and the other five get DrawerItemStyles(false); a route outside
  // the table highlights nothing.
  const highlighted = useAppSelector(state => state.App.Drawer.route);
  const appVersion = useAppSelector(state => state.Setting.appVersion);
  // Logout stands outside the table because it calls openLogout rather than navigating to a route;
  // it passes no style, so it keeps DrawerItem's own look and is never highlighted. The version
  // box depends on the enable-build-number flag, and its automatic top margin takes up the spare
  // height, pushing it to the foot of the stack. A version of 6.5.0 reads "ver 6.5.0".
  return (
    <DrawerContentScrollView>
      <VStack testID="DrawerStack" accessibilityLabel="Drawer Stack" flex={1}>
        <VStack testID="DrawerVStack" accessibilityLabel="Drawer VStack">
          <Header />
          {DRAWER_ENTRIES.map(({ title, Icon, route }) => (
            <DrawerItem
              key={title}
              testID={`DrawerItem${title}`}
              accessibilityLabel={`Drawer Item ${title}`}
              style={DrawerItemStyles(highlighted === route)}
              onPress={() => navigateFromDrawer(dispatch, route)}
              label={
                <HStack
                  testID={`DrawerItemHStack${title}`}
                  accessibilityLabel={`Drawer Item HStack ${title}`}
                  alignItems="center"
                  space={4}
                >
                  <Icon
                    size={ICON_SIZE}
                    color={Colors.primary}
                    testID={`Icon${title}`}
                    accessibilityLabel={`Icon ${title}`}
                  />
                  <Text
                    testID={`DrawerItemText${title}`}
                    accessibilityLabel={`Drawer Item Text ${title}`}
                  >
                    {title}
                  </Text>
                </HStack>
              }
            />
          ))}
          <DrawerItem
            testID="DrawerItemLogout"
            accessibilityLabel="Drawer Item Logout"
            onPress={() => openLogout(dispatch)}
            label={
              <HStack
                testID="DrawerItemHStackLogout"
                accessibilityLabel="Drawer Item HStack Logout"
                alignItems="center"
                space={4}
              >
                <SignOutIcon
                  size={ICON_SIZE}
                  color={Colors.primary}
                  testID="DrawerItemIconSVGLogout"
                  accessibilityLabel="Drawer Item Icon SVG Logout"
                />
                <Text testID="DrawerItemLogoutText" accessibilityLabel="Drawer Item Logout Text">
                  Logout
                </Text>
              </HStack>
            }
          />
        </VStack>
        <RenderWithFlag flagKey="enable-build-number">
          <Box
            testID="VersionBox"
            accessibilityLabel="App Version"
            px={4}
            py={4}
            style={{ marginTop: 'auto' }}
          >
            <Text
              testID="VersionText"
              accessibilityLabel="App Version Text"
              color="gray.500"
              textAlign="right"
            >
              {`ver ${appVersion}`}
            </Text>
          </Box>
        </RenderWithFlag>
      </VStack>
    </DrawerContentScrollView>
  );
}
