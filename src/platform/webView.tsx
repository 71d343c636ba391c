import React, { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewHttpErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useShownPage, type AppWebViewProps, type WebPageSource } from './webPageShown';

export type { AppWebViewProps, WebPageSource } from './webPageShown';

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
  const { shown, follow: leave } = useShownPage(source, resolveLink);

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
