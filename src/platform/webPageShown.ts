import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/**
 * The page in view, the caller's or one the app opened for a link of it (a new page from the
 * caller replaces both), and where an address the page tries to open goes: to the page
 * `resolveLink` names, or, for a web address it does not, to the system browser.
 */
export function useShownPage(
  source: WebPageSource,
  resolveLink: AppWebViewProps['resolveLink'],
): { shown: WebPageSource; follow: (url: string) => void } {
  const [opened, setOpened] = useState<{ from: WebPageSource; page: WebPageSource }>();
  const shown = opened?.from === source ? opened.page : source;
  const resolver = useRef(resolveLink);
  useEffect(() => {
    resolver.current = resolveLink;
  });
  const follow = useCallback(
    (url: string) => {
      const page = resolver.current?.(url);
      if (page) setOpened({ from: source, page });
      else if (isWebAddress(url)) void linking.openURL(url);
    },
    [source],
  );
  return { shown, follow };
}
