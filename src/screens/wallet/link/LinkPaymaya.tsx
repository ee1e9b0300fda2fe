import React, { useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useFlag } from '../../../core/flags/readers';
import { t } from '../../../core/i18n';
import { useAppDispatch } from '../../../core/store/hooks';
import { isRecord } from '../../../core/utils/guards';
import { getPlatform } from '../../../platform';
import type { WebNavigation, WebViewHandle } from '../../../platform/webview/types';
import { navigate } from '../../../navigation/navigationRef';
import type { WalletStackParamList } from '../../../navigation/types';
import { Center, Spinner } from '../../../ui/toolkit';
import { WrappedView } from '../../../ui/WrappedView';
import { ExitPrompt } from '../parts/ExitPrompt';
import type { WalletLinkRedirect } from '../types';
import { linkStep, PAYMAYA_USER_AGENT, PRESS_REDIRECT_NOW } from './markers';

function Loading() {
  return (
    <Center flex={1}>
      <Spinner size="large" testID="LinkPaymayaLoading" accessibilityLabel="Link Paymaya Loading" />
    </Center>
  );
}

/**
 * Route "LinkPaymaya": the e-wallet's consent pages for a link just started. The screen presses
 * "redirect now" for the driver and, once the server's callback of a finished link has loaded,
 * confirms the link and returns to the wallet home.
 */
export function LinkPaymaya() {
  const { params } = useRoute<RouteProp<WalletStackParamList, 'LinkPaymaya'>>();
  const dispatch = useAppDispatch();
  const skipLinkCheck = useFlag('remove-null-iswalletexist-call');
  const { WebView } = getPlatform().webView;
  const paymaya = isRecord(params?.paymaya) ? (params.paymaya as WalletLinkRedirect) : undefined;
  const [pageUrl, setPageUrl] = useState(
    typeof paymaya?.redirectUrl === 'string' ? paymaya.redirectUrl : '',
  );
  const view = useRef<WebViewHandle>(null);
  // The callback may be reported more than once; the link is confirmed once.
  const linked = useRef(false);

  const title = t('Wallet.label.linkPaymaya');
  const onLinked = () => {
    const done = async () => {
      if (!skipLinkCheck) await dispatch.Paymaya.isPaymayaExist();
      navigate('Wallet Home');
    };
    getPlatform().alert.alert(title, t('Wallet.success.successLink'), [
      // A re-read that fails outright leaves the driver here, to leave by the back arrow.
      { text: t('actions.okay'), onPress: () => void done().catch(() => {}) },
    ]);
  };

  const onNavigationStateChange = ({ url, loading }: WebNavigation) => {
    const step = linkStep(url, loading);
    if (step === 'press') {
      view.current?.injectJavaScript(PRESS_REDIRECT_NOW);
    } else if (step === 'linked' && !linked.current) {
      linked.current = true;
      setPageUrl('');
      onLinked();
    }
  };

  const onError = () =>
    getPlatform().alert.alert(title, t('Wallet.error.errorLink'), [{ text: t('actions.okay') }]);

  if (!paymaya) return <WrappedView testID="LinkPaymayaScreen" />;
  return (
    <WrappedView testID="LinkPaymayaScreen" accessibilityLabel="Link Paymaya Screen">
      {pageUrl ? (
        <WebView
          ref={view}
          testID="LinkPaymayaWebView"
          accessibilityLabel="Link Paymaya Web View"
          url={pageUrl}
          userAgent={PAYMAYA_USER_AGENT}
          javaScriptEnabled
          startInLoadingState
          renderLoading={Loading}
          onNavigationStateChange={onNavigationStateChange}
          onError={onError}
        />
      ) : null}
      <ExitPrompt showExitPrompt={params?.showExitPrompt === true} />
    </WrappedView>
  );
}

export default LinkPaymaya;
