/*
 * Loads a checkout address from the route in a web view and leaves the screen once the page
 * reports how the payment went. Address changes and page titles both run through `leave`, which
 * asks `checkoutOutcome` for a marker and acts on the first one found. A paid outcome goes to the
 * wallet, any other to the top-up form. With the deep-link flag on, e-wallet app links are handed
 * to the phone instead of the page.
 */
import React, { useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useFlag } from '../../../core/flags/readers';
import { useAppDispatch } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import { navigate } from '../../../navigation/navigationRef';
import type { MainStackParamList } from '../../../navigation/types';
import { Text } from '../../../ui/Text';
import { Center, Spinner, VStack } from '../../../ui/toolkit';
import { ExitPrompt } from '../parts/ExitPrompt';
import { CHECKOUT_TOP_UP_LABEL } from '../topUp/useTopUpForm';
import { CHECKOUT_USER_AGENT, checkoutOutcome, isEwalletAppLink } from './outcome';

type CheckoutRoute = RouteProp<MainStackParamList, 'Checkout'>;

function Loading() {
  return (
    <Center flex={1}>
      <Spinner size="large" testID="CheckoutLoading" accessibilityLabel="Checkout Loading" />
    </Center>
  );
}

/**
 * Route "Checkout": the hosted checkout page of a card or e-wallet top-up. The page takes the
 * payment; this screen only watches its address and title for the outcome.
 */
export function OtherTopUp() {
  const { params } = useRoute<CheckoutRoute>();
  const dispatch = useAppDispatch();
  const deepLink = useFlag('enable-deep-link');
  const { WebView } = getPlatform().webView;
  // Missing params, or an address that isn't a string, end in the message below rather than a web
  // view.
  const redirectUrl = typeof params?.redirectUrl === 'string' ? params.redirectUrl : '';
  // One outcome leaves the page once, however many changes report it.
  const left = useRef(false);

  // `refresh` says whether a paid outcome also asks for the wallet balance: a title does, an
  // address change doesn't.
  const leave = (text: string, refresh: boolean) => {
    const outcome = checkoutOutcome(text);
    // Text without a marker returns before the latch is set, so the pages passed through on the
    // way don't use up the single exit.
    if (!outcome || left.current) return;
    // A ref changes at once, where state would wait for a render and let a second report navigate
    // again.
    left.current = true;
    if (outcome === 'paid') {
      if (refresh) void dispatch.Authentication.refreshWalletBalance();
      navigate('Wallet');
    } else {
      // Failed and cancelled are treated alike: both return to the form, labelled for a checkout
      // top-up.
      navigate('Add Balance', { label: CHECKOUT_TOP_UP_LABEL });
    }
  };

  return (
    <VStack flex={1} bg="white" testID="CheckoutScreen" accessibilityLabel="Checkout Screen">
      {redirectUrl ? (
        <WebView
          testID="CheckoutWebView"
          accessibilityLabel="Checkout Web View"
          url={redirectUrl}
          javaScriptEnabled
          startInLoadingState
          renderLoading={Loading}
          userAgent={deepLink ? CHECKOUT_USER_AGENT.deepLink : CHECKOUT_USER_AGENT.plain}
          onNavigationStateChange={({ url }) => leave(url, false)}
          onMessage={({ title }) => leave(title, true)}
          onShouldStartLoad={({ url }) => {
            // True lets the page load the address itself; with the flag off that includes app
            // links.
            if (!deepLink || !isEwalletAppLink(url)) return true;
            getPlatform()
              .links.openURL(url)
              .catch(() => {});
            // False keeps the web view on its current page, even when the phone couldn't open the
            // link.
            return false;
          }}
        />
      ) : (
        <Center flex={1} p={6}>
          <Text
            textAlign="center"
            color="gray.600"
            testID="CheckoutUnavailable"
            accessibilityLabel="Checkout Unavailable"
          >
            The payment page could not be opened. Go back and try again.
          </Text>
        </Center>
      )}
      <ExitPrompt showExitPrompt={params?.showExitPrompt === true} />
    </VStack>
  );
}
