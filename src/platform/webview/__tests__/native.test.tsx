/*
 * Renders the native web view against a mocked `react-native-webview`, so no page is loaded. The
 * mock stores the props of its latest draw in `mockProps` and offers `mockCommands` through its
 * ref. The tests read those props to check the mapping, call the handlers among them to play the
 * library's events, and use the app's handle to see commands arrive. `mockProps` is shared by the
 * tests, so each one renders before reading it.
 */
import React, { createRef } from 'react';
import type * as ReactModule from 'react';
import type { Ref } from 'react';
import type * as ReactNative from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { WebViewHandle } from '../types';

// A small stand-in for the library: records the props it is given and the commands sent.
const mockCommands = { reload: jest.fn(), injectJavaScript: jest.fn() };
let mockProps: Record<string, unknown> = {};
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`. The factory runs while `../native` is being imported, before
// those variables are initialised, so they may be touched only later, when the component renders.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: Ref<unknown>) => {
    mockProps = props;
    useImperativeHandle(ref, () => mockCommands);
    return createElement(View, { testID: props.testID as string | undefined });
  });
  return { WebView, default: WebView };
});

import { createNativeWebView } from '../native';

const { WebView } = createNativeWebView();
const native = (nav: Record<string, unknown>) => ({ nativeEvent: nav });

test('maps the app props onto the library and its events back', () => {
  const seen: unknown[] = [];
  const handle = createRef<WebViewHandle>();
  render(
    <WebView
      ref={handle}
      url="https://pay.example/start"
      userAgent="UA"
      noCache
      startInLoadingState
      injectedJavaScript="1;"
      onNavigationStateChange={nav => seen.push(['nav', nav])}
      onMessage={m => seen.push(['message', m])}
      onLoadEnd={nav => seen.push(['end', nav])}
      onError={e => seen.push(['error', e])}
      onShouldStartLoad={({ url }) => !url.startsWith('gcash:')}
    />,
  );
  // `render` flushes effects, so the address has been asked about by now and `mockProps` comes
  // from the later draw, where the `uri` has replaced the blank page.
  expect(mockProps).toMatchObject({
    source: { uri: 'https://pay.example/start' },
    userAgent: 'UA',
    cacheEnabled: false,
    cacheMode: 'LOAD_NO_CACHE',
    javaScriptEnabled: true,
    startInLoadingState: true,
    injectedJavaScript: '1;',
  });
  const call = (name: string, arg: unknown) => (mockProps[name] as (a: unknown) => unknown)(arg);
  // `canGoBack` is extra on purpose: the exact comparisons below show that the mapping copies
  // chosen fields and does not pass the library's event through.
  const page = { url: 'https://pay.example/x', loading: false, title: 'X', canGoBack: false };
  act(() => {
    call('onNavigationStateChange', page);
    call('onMessage', native({ ...page, data: 'hi' }));
    call('onLoadEnd', native(page));
    call('onError', native({ ...page, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
  });
  expect(call('onShouldStartLoadWithRequest', { url: 'gcash://pay' })).toBe(false);
  expect(call('onShouldStartLoadWithRequest', { url: 'https://pay.example/y' })).toBe(true);
  expect(seen).toEqual([
    ['nav', { url: 'https://pay.example/x', loading: false, title: 'X' }],
    ['message', { data: 'hi', title: 'X', url: 'https://pay.example/x' }],
    ['end', { url: 'https://pay.example/x', loading: false, title: 'X' }],
    [
      'error',
      { url: 'https://pay.example/x', description: 'net::ERR_NAME_NOT_RESOLVED', code: -2 },
    ],
  ]);
  // The handle is the component's own object, which forwards to the library's ref, here
  // `mockCommands`.
  handle.current!.reload();
  handle.current!.injectJavaScript('2;');
  expect(mockCommands.reload).toHaveBeenCalled();
  expect(mockCommands.injectJavaScript).toHaveBeenCalledWith('2;');
});

test('a refused first address is not loaded', () => {
  render(<WebView url="gcash://pay" onShouldStartLoad={() => false} />);
  // The source is the blank page both before the answer and after a refusal, so the refused
  // address is not passed on as a `uri`.
  expect(mockProps.source).toEqual({ html: '' });
});
