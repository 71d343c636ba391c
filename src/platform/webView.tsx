import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

/** A page to show: an address loaded with request headers, or HTML text as it is. */
export type WebPageSource = { uri: string; headers?: Record<string, string> } | { html: string };

export interface AppWebViewProps {
  source: WebPageSource;
  /** A page starts loading (the first one and every one reached through a link). */
  onLoadStart?: () => void;
  /** The load ended, whether or not it succeeded. */
  onLoadEnd?: () => void;
  /** The web view moved to another address. */
  onNavigationStateChange?: (state: { url: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// HTML text has no address of its own: it loads under about:blank, which the library's
// default origin list would refuse. Pages by address keep the default (web addresses load
// inside, other schemes go to the system).
const ANY_ORIGIN = ['*'];

/** The phone's web view; the page's own scripts run. */
export function AppWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={'html' in source ? { html: source.html } : source}
      originWhitelist={'html' in source ? ANY_ORIGIN : undefined}
      javaScriptEnabled
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onNavigationStateChange={
        onNavigationStateChange
          ? (event: WebViewNavigation) => onNavigationStateChange({ url: event.url })
          : undefined
      }
    />
  );
}

export default AppWebView;
