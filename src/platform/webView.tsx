import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewHttpErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { linking } from './linking';
import { isWebAddress } from './urlOrigin';

/** A page to show: an address loaded with request headers, or HTML text as it is. */
export type WebPageSource = { uri: string; headers?: Record<string, string> } | { html: string };

export interface AppWebViewProps {
  source: WebPageSource;
  /**
   * Asked for every address the page itself tries to open (a link, a form, a script). A page
   * returned here is opened by the app, as its own; for anything else the page stays where it
   * is and a web address goes to the system browser, without the app's headers.
   */
  resolveLink?: (url: string) => { uri: string; headers?: Record<string, string> } | undefined;
  /** A page starts loading (the first one and every one the app opens for a link). */
  onLoadStart?: () => void;
  /** The load ended, whether or not it succeeded. */
  onLoadEnd?: () => void;
  /** The web view moved to another address. */
  onNavigationStateChange?: (state: { url: string }) => void;
  /** The page came back with an HTTP error status (a page by address only). */
  onHttpError?: (status: number) => void;
  /** The page could not be fetched at all (no connection, no answer). */
  onError?: () => void;
  /**
   * False for content that is not a page of its own (a message's HTML body): nothing in it
   * runs, no script and no handler, and its links still open outside. True by default.
   */
  runScripts?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// HTML text has no address of its own: it loads under about:blank, which the library's
// default origin list would refuse.
const ANY_ORIGIN = ['*'];

const withoutFragment = (url: string) => url.split('#')[0];

/** Where the page may go by itself: to the page the app opened (or, for HTML text, its blank). */
function isOwnPage(url: string, source: WebPageSource): boolean {
  if ('html' in source) return url === 'about:blank' || url.startsWith('data:');
  return withoutFragment(url) === withoutFragment(source.uri);
}

/**
 * The phone's web view. The page's scripts run (unless `runScripts` is false), but the page
 * cannot move the view: every address it tries to open is either opened by the app through
 * `resolveLink` or handed to the system browser, so no page the server sent is ever fetched
 * with the session headers.
 */
export function AppWebView({
  source,
  resolveLink,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  onHttpError,
  onError,
  runScripts = true,
  style,
  testID,
}: AppWebViewProps) {
  // The page in view: the one the caller gave, or one the app opened for a link of it (a
  // new page from the caller replaces both).
  const [opened, setOpened] = useState<{ from: WebPageSource; page: WebPageSource }>();
  const shown = opened?.from === source ? opened.page : source;
  const setShown = useCallback(
    (page: WebPageSource) => setOpened({ from: source, page }),
    [source],
  );
  const resolver = useRef(resolveLink);
  useEffect(() => {
    resolver.current = resolveLink;
  });

  const leave = useCallback(
    (url: string) => {
      const page = resolver.current?.(url);
      if (page) setShown(page);
      else if (isWebAddress(url)) void linking.openURL(url);
    },
    [setShown],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page (videos, maps) load in it; the app's headers never go with them.
      if (request.isTopFrame === false) return true;
      if (isOwnPage(request.url, shown)) return true;
      leave(request.url);
      return false;
    },
    [shown, leave],
  );

  return (
    <WebView
      testID={testID}
      style={style}
      source={'html' in shown ? { html: shown.html } : shown}
      originWhitelist={'html' in shown ? ANY_ORIGIN : undefined}
      javaScriptEnabled={runScripts}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={(event: WebViewOpenWindowEvent) => leave(event.nativeEvent.targetUrl)}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onNavigationStateChange={
        onNavigationStateChange
          ? (event: WebViewNavigation) => onNavigationStateChange({ url: event.url })
          : undefined
      }
      onHttpError={
        onHttpError
          ? (event: WebViewHttpErrorEvent) => onHttpError(event.nativeEvent.statusCode)
          : undefined
      }
      onError={onError ? () => onError() : undefined}
    />
  );
}

export default AppWebView;
