import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the view is, as each navigation change reports it. */
export interface WebNavigation {
  url: string;
  /** A page is still loading (the change came at the start of a load). */
  loading: boolean;
  /** The page's title; "" while unknown. */
  title: string;
}

/** A text the page posted through `window.ReactNativeWebView.postMessage`. */
export interface WebPageMessage {
  data: string;
  /** The title of the page shown when it posted. */
  title: string;
  url: string;
}

export interface WebLoadError {
  url: string;
  description: string;
  code?: number;
}

/** What the view can be asked to do through its `ref`. */
export interface WebViewHandle {
  reload(): void;
  /** Runs `script` in the page shown now. */
  injectJavaScript(script: string): void;
}

export interface AppWebViewProps {
  /** The address to load. */
  url: string;
  /** A phone's view sends it; a browser frame cannot choose one. */
  userAgent?: string;
  /** Loads without the cache (a phone's view; a browser frame follows the page's own headers). */
  noCache?: boolean;
  /** Scripts run in the page (on by default). */
  javaScriptEnabled?: boolean;
  /** Shows `renderLoading` until the first page has loaded (and again on a reload). */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Each navigation change: as a load starts and when it has ended. */
  onNavigationStateChange?: (navigation: WebNavigation) => void;
  onMessage?: (message: WebPageMessage) => void;
  onLoadStart?: (navigation: WebNavigation) => void;
  onLoadEnd?: (navigation: WebNavigation) => void;
  onError?: (error: WebLoadError) => void;
  /**
   * Asked before the view moves to an address (the first one included); false keeps the view
   * where it is and loads nothing.
   */
  onShouldStartLoad?: (request: { url: string }) => boolean;
  /** Run in the page after each load. */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<WebViewHandle>;
}

/** An embedded web view: a phone's native one, a frame in the browser, a stand-in in tests. */
export interface WebViewService {
  WebView: ComponentType<AppWebViewProps>;
}
