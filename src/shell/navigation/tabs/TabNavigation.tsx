/*
 * Builds the bottom tab bar from feature flags and store counts, which settle the screen, label,
 * picture, badge and header of the tabs. TabNavigation reads them through hooks, so a change
 * redraws the bar, while the press listeners stand at module level and read flags and store at the
 * moment of the press. A listener that does nothing lets the bar switch by itself; one that calls
 * preventDefault takes over. The store's showDrawer value ties both halves together: it swaps the
 * first tab's screen here, and a tab press clears it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PlatformPressable } from '@react-navigation/elements';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFlag, useFlag } from '../../../core/flags/readers';
import { storeRef } from '../../../core/store/ref';
import { useAppSelector } from '../../../core/store/hooks';
import { Accepted, QrCode, Requests } from '../../../screens/incoming/routeScreens';
import { NewDrawer } from '../../drawer/NewDrawer';
import { SideBar } from '../../drawer/SideBar';
import { QrCodeIcon } from '../../../ui/icons';
import type { IconProps } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { colors, Colors, FontFamily, NewFontFamily } from '../../../ui/theme/colors';
import { Toaster } from '../../../ui/Toaster';
import { toastService } from '../../../ui/toolkit/toast';
import { navigate } from '../../../navigation/navigationRef';
import type { HomeTabParamList } from '../../../navigation/types';
import { HomeNavigator } from './HomeNavigator';
import { AcceptedNavigator, QRCodeNavigator, RequestsNavigator } from './oneScreenStacks';
import { renderTabLabel } from './renderTabLabel';
import { ScanQRHeader, TabHelpButton, TabMenuButton } from './tabHeaders';
import {
  AcceptedIcon,
  AutoAcceptHomeIcon,
  ClassicActiveIcon,
  RequestsIcon,
  RevampedAcceptedIcon,
  RevampedHomeIcon,
  RevampedRequestsIcon,
} from './tabPictures';

const Tabs = createBottomTabNavigator<HomeTabParamList>();

export const COMING_SOON_TOAST_ID = 'coming_soon';

/** What a tab-press listener may do before the tab bar switches. */
interface TabPress {
  preventDefault(): void;
}

/** Under auto-accept, while the drawer screen stands, a tab press closes it first. */
const drawerScreenShown = () =>
  getFlag('enable-aa-feature') && Boolean(storeRef.current?.getState().App.Drawer.showDrawer);

/**
 * Callers check drawerScreenShown first, so a store is present here. The bar's own switch is
 * cancelled, then showDrawer is cleared before the move, since that value is what keeps
 * DrawerScreen in place of Active.
 */
function closeDrawerAndGo(event: TabPress, name: 'Home' | keyof HomeTabParamList) {
  event.preventDefault();
  storeRef.current?.dispatch.App.setShowDrawer(false);
  navigate(name);
}

/**
 * The pressed tab is DrawerScreen itself, so the target is Home, the route inside HomeNavigator,
 * and not the tab's own name.
 */
const pressDrawerTab = (event: TabPress) => {
  if (drawerScreenShown()) closeDrawerAndGo(event, 'Home');
};
/**
 * Binds the tab's name once and returns the listener. With no drawer showing, the press is left to
 * the bar.
 */
const pressListTab = (name: 'Order Requests' | 'Accepted') => (event: TabPress) => {
  if (drawerScreenShown()) closeDrawerAndGo(event, name);
};
/**
 * The QR flag is checked before the drawer. With enable-qr-code off and the drawer showing, a
 * press gives only the toast: the return comes before closeDrawerAndGo, so the drawer stays.
 */
const pressScanTab = (event: TabPress) => {
  if (!getFlag('enable-qr-code')) {
    // The scanner is never entered while QR bookings are off.
    event.preventDefault();
    // The fixed id lets a toast still on screen be recognised, so repeated presses do not pile up
    // copies.
    if (!toastService.isActive(COMING_SOON_TOAST_ID)) {
      Toaster.info(
        'QR Code Bookings Coming Soon!',
        'May paparating na bagong feature, mga Dalisto! Abangan.',
        COMING_SOON_TOAST_ID,
      );
    }
    return;
  }
  if (drawerScreenShown()) closeDrawerAndGo(event, 'ScanQR');
};
const pressRequestsTab = pressListTab('Order Requests');
const pressAcceptedTab = pressListTab('Accepted');

/** A tab button with a top border marking the selected tab. */
function MarkedTabButton(props: BottomTabBarButtonProps) {
  // The bar passes the selection as aria-selected; a missing value counts as not selected. The
  // bar's own style comes first in the array, so the border is added to it.
  const selected = props['aria-selected'] === true;
  return <PlatformPressable {...props} style={[props.style, selected ? styles.selected : null]} />;
}

/**
 * Turns an icon component into the render function tabBarIcon expects, leaving colour and size to
 * the bar.
 */
const picture =
  (Icon: React.ComponentType<IconProps>, ids?: { testID: string; accessibilityLabel: string }) =>
  ({ color, size }: { color: string; size: number }) => <Icon color={color} size={size} {...ids} />;

const CLASSIC_ACTIVE_IDS = { testID: 'TabActiveSVG', accessibilityLabel: 'TabActive SVG' };

/**
 * The tab bar behind `HomeTab`: the home (or, under auto-accept while the drawer is asked for,
 * the menu screen), the order requests, the accepted trips and the QR scanner.
 */
export function TabNavigation() {
  const autoAccept = useFlag('enable-aa-feature');
  const homeRevamp = useFlag('enable-home-page-revamp');
  const sideBarRevamp = useFlag('enable-sidebar-page-revamp');
  // This flag decides whether the scan tab exists at all; enable-qr-code, read in pressScanTab,
  // decides whether pressing it enters the scanner.
  const qrButton = useFlag('enable-qr-button');
  const fontUpdate = useFlag('enable-font-update');
  const adjustedFonts = useFlag('cs-3259-font-adjustments');
  const drawerShown = useAppSelector(state => state.App.Drawer.showDrawer);
  const activeCount = useAppSelector(state => state.Accepted.activeTrips.length);
  const acceptedCount = useAppSelector(state => state.Accepted.acceptedTrips.length);
  // Follows the filter chosen in the request list: the count is the total of that filter's
  // pagination entry, or 0 while it has none.
  const requestCount = useAppSelector(
    state => state.OrderRequest.pagination[state.OrderRequest.filters.tab]?.total ?? 0,
  );

  // The bar draws a badge for any value that is not null or undefined, 0 included, so an empty
  // count has to become undefined.
  const badge = (count: number) => (count > 0 ? count : undefined);
  // Takes two wordings because the two styles differ in text as well as font. The requests tab
  // passes 'Request' and 'Requests': adjusted fonts draw "Requests" as given, otherwise the first
  // is upper-cased to "REQUEST".
  const label = (plain: string, adjusted: string): BottomTabNavigationOptions['tabBarLabel'] =>
    adjustedFonts
      ? ({ color }) => renderTabLabel(adjusted, color)
      : ({ color }) => (
          <Text
            allowFontScaling={false}
            style={[
              styles.label,
              { color, fontFamily: fontUpdate ? NewFontFamily.bold : FontFamily.regular },
            ]}
          >
            {plain.toUpperCase()}
          </Text>
        );

  // This choice shows only without the adjusted fonts, which use 'Home' in either case. For the
  // picture below, the home revamp takes precedence over auto-accept.
  const homeLabel = homeRevamp || autoAccept ? 'Home' : 'Active';
  const homePicture = homeRevamp
    ? picture(RevampedHomeIcon)
    : autoAccept
      ? picture(AutoAcceptHomeIcon)
      : picture(ClassicActiveIcon, CLASSIC_ACTIVE_IDS);
  // Shared by DrawerScreen and Active, so the first tab keeps its label, picture and badge when
  // one replaces the other. The badge marks presence, not number: three active trips still give 1.
  const homeTab: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarLabel: label(homeLabel, 'Home'),
    tabBarIcon: homePicture,
    tabBarBadge: badge(activeCount > 0 ? 1 : 0),
  };
  /** A list tab: its header with the menu and help, its label and its picture. */
  const listTab = (
    name: 'Requests' | 'Accepted',
    title: string,
    plainLabel: string,
    [Revamped, Classic]: [React.ComponentType<IconProps>, React.ComponentType<IconProps>],
  ): BottomTabNavigationOptions => ({
    // The name also forms the test ids: 'Requests' yields RequestsMenuButton here and, with the
    // classic picture, TabRequestsSVG.
    headerLeft: () => <TabMenuButton name={name} />,
    headerRight: () => <TabHelpButton />,
    headerStyle: styles.listHeader,
    headerTitleStyle: fontUpdate ? { fontFamily: NewFontFamily.bold } : undefined,
    title,
    tabBarLabel: label(plainLabel, name),
    tabBarIcon: homeRevamp
      ? picture(Revamped)
      : picture(Classic, { testID: `Tab${name}SVG`, accessibilityLabel: `Tab${name} SVG` }),
  });
  const badgeStyle = {
    fontSize: 12,
    textAlign: 'center' as const,
    fontFamily: fontUpdate ? NewFontFamily.regular : FontFamily.regular,
  };

  // The undefined tabBarButton on DrawerScreen overrides the bar-wide MarkedTabButton, so that tab
  // falls back to the library's button without the top border. Badges by example: 2 active trips,
  // 3 accepted and 7 requests give 1 on the first tab, none on the requests and 5 on the accepted;
  // with no active trip they are none, 7 and 3.
  return (
    <Tabs.Navigator
      screenOptions={{
        tabBarActiveTintColor: Colors.primary,
        tabBarAllowFontScaling: false,
        tabBarBadgeStyle: badgeStyle,
        tabBarButton: MarkedTabButton,
      }}
    >
      {autoAccept && drawerShown ? (
        <Tabs.Screen
          name="DrawerScreen"
          component={sideBarRevamp ? SideBar : NewDrawer}
          options={{ ...homeTab, tabBarButton: undefined }}
          listeners={{ tabPress: pressDrawerTab }}
        />
      ) : (
        <Tabs.Screen name="Active" component={HomeNavigator} options={homeTab} />
      )}
      <Tabs.Screen
        name="Order Requests"
        component={autoAccept ? RequestsNavigator : Requests}
        options={{
          ...listTab('Requests', 'Order Requests', 'Request', [RevampedRequestsIcon, RequestsIcon]),
          tabBarBadge: activeCount > 0 ? undefined : badge(requestCount),
          // Order requests change often; the list waits until it is shown again.
          freezeOnBlur: true,
        }}
        listeners={{ tabPress: pressRequestsTab }}
      />
      <Tabs.Screen
        name="Accepted"
        component={autoAccept ? AcceptedNavigator : Accepted}
        options={{
          ...listTab('Accepted', 'Accepted', 'Accepted', [RevampedAcceptedIcon, AcceptedIcon]),
          tabBarBadge: badge(activeCount + acceptedCount),
        }}
        listeners={{ tabPress: pressAcceptedTab }}
      />
      {qrButton ? (
        <Tabs.Screen
          name="ScanQR"
          component={autoAccept ? QRCodeNavigator : QrCode}
          options={{
            // Rendered as an element and not called as a function, so the hooks inside
            // ScanQRHeader belong to a component of their own.
            header: props => <ScanQRHeader {...props} />,
            tabBarLabel: label('Scan QR', 'Scan QR'),
            tabBarIcon: picture(QrCodeIcon),
            tabBarButtonTestID: 'ScanQRText',
            tabBarAccessibilityLabel: 'Scan QR Text',
          }}
          listeners={{ tabPress: pressScanTab }}
        />
      ) : null}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 9, marginBottom: 4 },
  selected: { borderTopWidth: 2, borderTopColor: colors.primary[650] },
  listHeader: { borderBottomWidth: 1, borderBottomColor: colors.gray[100] },
});
