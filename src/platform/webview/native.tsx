/*
 * Draws the library's `WebView` with the app's props translated into its own, and reduces its
 * events to the app's shapes. The first draw shows a blank page, because `useFirstAddress` asks
 * the caller only after rendering; an allowed address then becomes the `uri`, while a refused one
 * leaves the page blank. Later moves are asked about through `onShouldStartLoadWithRequest`.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';
import { navigation, useFirstAddress } from './common';
import type { AppWebViewProps, WebNavigation, WebViewService } from './types';

interface NativePage {
  url: string;
  loading: boolean;
  title?: string;
}

/**
 * Copies just these three fields, so the library's other event data stays out of the app; a
 * missing title becomes "".
 */
const pageOf = (page: NativePage): WebNavigation =>
  navigation(page.url, page.loading, page.title ?? '');

/** The phone's web view (react-native-webview), with the app's props mapped onto its own. */
function NativeWebView({
  url,
  userAgent,
  noCache,
  javaScriptEnabled = true,
  startInLoadingState,
  renderLoading,
  onNavigationStateChange,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onError,
  onShouldStartLoad,
  injectedJavaScript,
  style,
  testID,
  accessibilityLabel,
  ref,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  // Android loads the first address without asking; it is asked here, as every other one is.
  const first = useFirstAddress(url, onShouldStartLoad);
  // The empty dependency list works because both commands read `view.current` when called, not
  // when the handle is made. Without a mounted view they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      injectJavaScript: script => view.current?.injectJavaScript(script),
    }),
    [],
  );

  // A handler the caller left out stays undefined here instead of becoming a wrapper that would
  // call nothing.
  const nativeProps: WebViewProps = {
    source: first ? { uri: first } : { html: '' },
    userAgent,
    cacheEnabled: !noCache,
    cacheMode: noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT',
    javaScriptEnabled,
    startInLoadingState,
    renderLoading,
    injectedJavaScript,
    style,
    testID,
    accessibilityLabel,
    onNavigationStateChange: onNavigationStateChange && (e => onNavigationStateChange(pageOf(e))),
    onLoadStart: onLoadStart && (e => onLoadStart(pageOf(e.nativeEvent))),
    onLoadEnd: onLoadEnd && (e => onLoadEnd(pageOf(e.nativeEvent))),
    onMessage:
      onMessage &&
      (e =>
        onMessage({
          data: e.nativeEvent.data,
          title: e.nativeEvent.title ?? '',
          url: e.nativeEvent.url,
        })),
    onError:
      onError &&
      (e =>
        onError({
          url: e.nativeEvent.url,
          description: e.nativeEvent.description,
          code: e.nativeEvent.code,
        })),
    onShouldStartLoadWithRequest: onShouldStartLoad && (request => onShouldStartLoad(request)),
  };
  return <WebView {...nativeProps} ref={view} />;
}

export function createNativeWebView(): WebViewService {
  return { WebView: NativeWebView } satisfies WebViewService;
}
