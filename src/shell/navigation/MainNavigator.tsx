/*
 * Registers the routes of the signed-in shell on one stack and settles, from feature flags, which
 * of them exist and which component and header each shows. Headers that depend on no flag are
 * built once at import; those that do are built or picked while rendering. Home, history and
 * wallet are navigators of their own and are mounted headerless, since their inner stacks look
 * after their own bars. Route names stay the same whichever generation of a screen a flag selects,
 * so callers navigate by name without knowing the flag.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useFlag } from '../../core/flags/readers';
import { BulletinBoard, DownloadPlazo, Profile, Support } from '../../screens/account/routeScreens';
import {
  OldService,
  Service,
  ServiceScreen,
  ServiceSetting,
} from '../../screens/account/services/screens';
import { Locked } from '../../screens/incoming/Locked';
import { Booking } from '../../screens/trip/Booking';
import { Success as LoadSuccess } from '../../screens/wallet/load/screens';
import {
  AddBalance,
  CashoutRequest,
  OtherTopUp,
  PendingCashoutRequest,
  Success as TopUpSuccess,
  UpdatePaymaya,
} from '../../screens/wallet/routeScreens';
import { NewDrawer } from '../drawer/NewDrawer';
import { Header } from '../../ui/headers';
import { BookingNavigator } from './BookingNavigator';
import { blueHeader, labels, whiteHeader } from './headers';
import { HistoryNavigator } from './HistoryNavigator';
import { headerless, mainStackOptions, slideFromLeft } from './stackOptions';
import type { MainStackParamList } from '../../navigation/types';
import { useRevampGatewayNav } from './useRevampGatewayNav';
import { WalletNavigator } from './WalletNavigator';

const MainStack = createStackNavigator<MainStackParamList>();

/** A blue bar titled `title` with the menu at the left; its ids follow the title. */
const menuBar = (title: string) => {
  // Strips every space, not just the first: 'Submit Cash Out Request' gives the id
  // `SubmitCashOutRequest`, hence `SubmitCashOutRequestText` and `SubmitCashOutRequestMenuSVG`.
  // Changing a title therefore changes the ids that tests or tools look up.
  const id = title.replace(/\s/g, '');
  return blueHeader({
    title,
    titleLabels: labels(`${id}Text`, `${title} Text`),
    left: { icon: 'menu', labels: labels(`${id}MenuSVG`, `${title} Menu SVG`) },
  });
};

const SERVICES_TITLE = labels('BuyLoad', 'Services Text');
/**
 * Shared by both generations of the header, so the title keeps its ids when the wallet flag
 * changes.
 */
const ADD_BALANCE_TITLE = labels('AddBalanceText', 'Add Balance Text');

const addBalanceRevamped: StackNavigationOptions = {
  header: whiteHeader({
    title: 'Add Balance',
    titleLabels: ADD_BALANCE_TITLE,
    fontWeight: 'bold',
    back: 'anywhere',
    help: true,
  }),
};
const addBalanceOld: StackNavigationOptions = {
  header: blueHeader({
    title: 'Add Balance',
    titleLabels: ADD_BALANCE_TITLE,
    left: { icon: 'menu', labels: labels('AddBalanceMenuSVG', 'Add Balance Menu SVG') },
  }),
};
/**
 * Made at import, so the main stack gets the same options object and header function on every
 * render.
 */
const cashOutRequest = { header: menuBar('Submit Cash Out Request') };
const pendingCashOut = { header: menuBar('Pending Cash Out Request') };
const profile = { header: menuBar('Profile') };
const support = { header: menuBar('Support') };
/** Kept out of the drawer's list. */
const HIDDEN = { hidden: true };
/**
 * Draws the bar directly and ignores the props the stack passes to a header, so the title is fixed
 * whatever the route's parameters.
 */
const serviceOld: StackNavigationOptions = { header: () => <Header title="Service" /> };
const serviceSetting: StackNavigationOptions = {
  header: whiteHeader({
    // The title is worked out from the route shown: parameters `{ label: 'Taxi' }` give 'Taxi
    // Settings'. Missing parameters or a missing label count as an empty string, so the word
    // 'undefined' never reaches the bar.
    title: ({ route }) =>
      `${(route.params as { label?: string } | undefined)?.label ?? ''} Settings`,
    titleLabels: SERVICES_TITLE,
    fontWeight: 'extrabold',
    back: 'route',
  }),
};

/** The signed-in main stack: every route of the shell, some only under their flags. */
export function MainNavigator() {
  // These flags are read through hooks, which must run in the same order on every render, so keep
  // them above any condition. When a flag takes a route away, React Navigation also drops that
  // route from the stack's state, closing it if it was open.
  const autoAccept = useFlag('enable-aa-feature');
  const walletRevamp = useFlag('enable-wallet-home-revamp');
  const servicesEnhanced = useFlag('enable-services-screen-enhancement');
  const superTaxi = useFlag('enable-supertaxi');
  const titleWeight = useFlag('cs-3259-font-adjustments') ? 'extrabold' : 'semibold';
  // Also a hook, so it runs on every render, whether or not `Checkout` is ever opened; its result
  // is passed on as that screen's options.
  const checkout = useRevampGatewayNav('Payment', { title: 'Checkout' });

  // Made while rendering, because the title's weight follows a flag and cannot be known at import.
  const bulletinBoard: StackNavigationOptions = {
    header: whiteHeader({
      title: 'Bulletin Board',
      titleLabels: labels('BulletinBoard', 'Bulletin Board Text'),
      fontWeight: titleWeight,
      back: 'route',
      help: true,
    }),
  };
  // The header follows the auto-accept flag while the component below follows two others, so any
  // pairing of the two can occur. A change to one has to work with each variant of the other.
  const service: StackNavigationOptions = autoAccept
    ? {
        header: whiteHeader({
          title: 'Service Settings',
          titleLabels: SERVICES_TITLE,
          fontWeight: titleWeight,
          back: 'route',
        }),
      }
    : serviceOld;
  // The enhancement flag decides first: when it is off, `OldService` shows even if the super-taxi
  // flag is on. When it is on, super-taxi picks `ServiceScreen` and its absence picks `Service`.
  const serviceComponent = servicesEnhanced ? (superTaxi ? ServiceScreen : Service) : OldService;

  // `DrawerScreen` and `ServiceSetting` exist only under auto-accept, so code that navigates to
  // either must depend on that flag too. `initialParams` are merged beneath the parameters a
  // navigation passes: opening a route with `{ id: 1 }` still leaves `hidden: true` on it, unless
  // the caller sets `hidden` itself. `Add Balance` carries that mark only while the wallet revamp
  // is off.
  return (
    <MainStack.Navigator initialRouteName="Home" screenOptions={mainStackOptions}>
      <MainStack.Screen name="Home" component={BookingNavigator} options={headerless} />
      {autoAccept ? (
        <MainStack.Screen
          name="DrawerScreen"
          component={NewDrawer}
          options={{ ...headerless, ...slideFromLeft }}
        />
      ) : null}
      <MainStack.Screen name="Booking History" component={HistoryNavigator} options={headerless} />
      <MainStack.Screen name="Wallet" component={WalletNavigator} options={headerless} />
      <MainStack.Screen
        name="Add Balance"
        component={AddBalance}
        options={walletRevamp ? addBalanceRevamped : addBalanceOld}
        initialParams={walletRevamp ? undefined : HIDDEN}
      />
      <MainStack.Screen
        name="Add Balance Success"
        component={TopUpSuccess}
        options={headerless}
        initialParams={HIDDEN}
      />
      <MainStack.Screen
        name="Checkout"
        component={OtherTopUp}
        options={checkout}
        initialParams={HIDDEN}
      />
      <MainStack.Screen
        name="Submit Cash Out Request"
        component={CashoutRequest}
        options={cashOutRequest}
      />
      <MainStack.Screen
        name="Pending Cash Out Request"
        component={PendingCashoutRequest}
        options={pendingCashOut}
      />
      <MainStack.Screen name="Update PayMaya" component={UpdatePaymaya} options={headerless} />
      <MainStack.Screen
        name="Bulletin Board"
        component={BulletinBoard}
        options={bulletinBoard}
        initialParams={HIDDEN}
      />
      <MainStack.Screen name="Buy Load Success" component={LoadSuccess} options={headerless} />
      <MainStack.Screen name="Profile" component={Profile} options={profile} />
      <MainStack.Screen
        name="Plazo"
        component={DownloadPlazo}
        options={headerless}
        initialParams={HIDDEN}
      />
      <MainStack.Screen name="Service" component={serviceComponent} options={service} />
      {autoAccept ? (
        <MainStack.Screen
          name="ServiceSetting"
          component={ServiceSetting}
          options={serviceSetting}
        />
      ) : null}
      <MainStack.Screen name="Support" component={Support} options={support} />
      <MainStack.Screen
        name="Locked"
        component={Locked}
        options={headerless}
        initialParams={HIDDEN}
      />
      <MainStack.Screen
        name="Booking"
        component={Booking}
        options={{ title: 'Order Details' }}
        initialParams={HIDDEN}
      />
    </MainStack.Navigator>
  );
}
