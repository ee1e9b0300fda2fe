import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { navigation, useFirstAddress } from './common';
import type { AppWebViewProps, WebViewService } from './types';

/** A mounted memory web view, as a test drives it. */
export interface MemoryWebViewControl {
  /** The props it was last drawn with. */
  readonly props: AppWebViewProps;
  /** The address of the page shown (or loading); "" before the first. */
  readonly url: string;
  /** Every script run in its pages: the injected script after each load, then direct runs. */
  readonly injected: readonly string[];
  readonly reloads: number;
  /**
   * The page moves to `url`, as a link or a redirect would: asks `onShouldStartLoad` (false:
   * nothing happens), reports the start and, unless `finish` is false, the end with `title`.
   */
  navigate(url: string, options?: { title?: string; finish?: boolean }): boolean;
  /** The load under way ends with the page titled `title`. */
  finishLoad(title?: string): void;
  /** The page posts `data`; the message carries the page's `title`. */
  postMessage(data: string, title?: string): void;
  /** The load under way fails. */
  fail(description?: string, code?: number): void;
}

interface Inner {
  control: MemoryWebViewControl;
  start(url: string): void;
  reload(): void;
  run(script: string): void;
}

function makeView(props: () => AppWebViewProps, showLoading: (shown: boolean) => void): Inner {
  const page = { url: '', title: '', reloads: 0 };
  const injected: string[] = [];
  const start = (url: string) => {
    page.url = url;
    page.title = '';
    const nav = navigation(url, true);
    props().onLoadStart?.(nav);
    props().onNavigationStateChange?.(nav);
  };
  const finish = (title = '') => {
    page.title = title;
    const nav = navigation(page.url, false, title);
    props().onNavigationStateChange?.(nav);
    props().onLoadEnd?.(nav);
    const script = props().injectedJavaScript;
    if (script) injected.push(script);
    showLoading(false);
  };
  const control: MemoryWebViewControl = {
    get props() {
      return props();
    },
    get url() {
      return page.url;
    },
    injected,
    get reloads() {
      return page.reloads;
    },
    navigate(url, { title, finish: ends = true } = {}) {
      if (props().onShouldStartLoad?.({ url }) === false) return false;
      start(url);
      if (ends) finish(title);
      return true;
    },
    finishLoad: finish,
    postMessage(data, title = page.title) {
      page.title = title;
      props().onMessage?.({ data, title, url: page.url });
    },
    fail(description = 'net::ERR_FAILED', code = -1) {
      props().onError?.({ url: page.url, description, code });
      showLoading(false);
    },
  };
  return {
    control,
    start,
    reload() {
      page.reloads += 1;
      if (props().startInLoadingState) showLoading(true);
      start(page.url);
    },
    run: script => injected.push(script),
  };
}

/** Web views that draw a plain box and do what a test tells them; the newest is `current()`. */
export function createMemoryWebView() {
  const mounted: MemoryWebViewControl[] = [];

  function MemoryWebView(props: AppWebViewProps) {
    const { url, startInLoadingState, renderLoading, testID = 'WebView', ref } = props;
    const [loadingShown, setLoadingShown] = useState(Boolean(startInLoadingState));
    const first = useFirstAddress(url, props.onShouldStartLoad);
    const latest = useRef(props);
    const view = useRef<Inner | null>(null);

    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const made = makeView(() => latest.current, setLoadingShown);
      view.current = made;
      mounted.push(made.control);
      return () => {
        mounted.splice(mounted.indexOf(made.control), 1);
      };
    }, []);
    // The first address loads once the caller has allowed it; the test ends the load.
    useEffect(() => {
      if (first) view.current?.start(first);
    }, [first]);
    useImperativeHandle(
      ref,
      () => ({
        reload: () => view.current?.reload(),
        injectJavaScript: script => view.current?.run(script),
      }),
      [],
    );

    return createElement(
      View,
      { testID, accessibilityLabel: props.accessibilityLabel, style: props.style },
      loadingShown && renderLoading ? renderLoading() : null,
    );
  }

  const service = { WebView: MemoryWebView } satisfies WebViewService;
  return {
    ...service,
    /** The newest web view still mounted. */
    current: (): MemoryWebViewControl | undefined => mounted[mounted.length - 1],
    mounted: mounted as readonly MemoryWebViewControl[],
  };
}

export type MemoryWebView = ReturnType<typeof createMemoryWebView>;
