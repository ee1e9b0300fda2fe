/*
 * Holds the wallet's screens in a stack of their own, with headers built once at import. One flag
 * picks both the home screen and its header, so the two always belong to the same generation. The
 * load purchase is a further stack nested inside this one.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useFlag } from '../../core/flags/readers';
import { Wallet as OldWallet } from '../../screens/wallet/legacy/Wallet';
import { LinkPaymaya, Wallet, WalletHistory } from '../../screens/wallet/routeScreens';
import { blueHeader, labels, walletHomeHeader } from './headers';
import { LoadNavigator } from './LoadNavigator';
import { headerless, nestedStackOptions } from './stackOptions';
import type { WalletStackParamList } from '../../navigation/types';

const WalletStack = createStackNavigator<WalletStackParamList>();

/**
 * Both home headers take these labels, so the title's ids stay the same although its text differs:
 * 'Driver Wallet' after the revamp, 'Wallet Home' before it.
 */
const WALLET_HOME_TITLE = labels('WalletHomeText', 'Wallet Home Text');

const revampedHomeHeader = walletHomeHeader('Driver Wallet', WALLET_HOME_TITLE);

const oldHomeHeader = blueHeader({
  title: 'Wallet Home',
  titleLabels: WALLET_HOME_TITLE,
  left: { icon: 'menu', labels: labels('WalletMenuSVG', 'Wallet Menu SVG') },
  help: true,
});

const historyHeader = blueHeader({
  title: 'Wallet History',
  titleLabels: labels('WalletHistory', 'Wallet History Text'),
  left: {
    icon: 'arrow-back-outline',
    labels: labels('WalletHistoryBackSVG', 'Wallet History Back SVG'),
  },
  help: true,
});

const linkHeader = blueHeader({
  title: 'Link Paymaya',
  titleLabels: labels('LinkPaymaya', 'Link Paymaya Text'),
  left: {
    icon: 'arrow-back-outline',
    labels: labels('LinkPaymayaBackSVG', 'Link Paymaya Back SVG'),
  },
});

/** The wallet under the main stack's `Wallet`; the wallet home's generation follows its flag. */
export function WalletNavigator() {
  // The route is called `Wallet Home` in both cases, so navigation by name is unaffected. If the
  // flag changes while the screen is open, React mounts the other component afresh and the local
  // state of the first is lost.
  const revamp = useFlag('enable-wallet-home-revamp');
  // `Buy Load` is headerless here because its own stack draws the bars; a header at this level
  // would stand above them as a second one.
  return (
    <WalletStack.Navigator screenOptions={nestedStackOptions}>
      <WalletStack.Screen
        name="Wallet Home"
        component={revamp ? Wallet : OldWallet}
        options={{ header: revamp ? revampedHomeHeader : oldHomeHeader }}
      />
      <WalletStack.Screen
        name="Wallet History"
        component={WalletHistory}
        options={{ header: historyHeader }}
      />
      <WalletStack.Screen
        name="LinkPaymaya"
        component={LinkPaymaya}
        options={{ header: linkHeader }}
      />
      <WalletStack.Screen name="Buy Load" component={LoadNavigator} options={headerless} />
    </WalletStack.Navigator>
  );
}
