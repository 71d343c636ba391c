import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webView';

// The browser build's web view is an <iframe>. An iframe cannot send request headers, so a
// page that needs them is fetched here with the headers and shown through srcdoc; links
// inside it to the same host are caught and loaded the same way, so every page of the
// content host gets the headers and every move is reported. A page without headers is
// loaded by src. The frame is sandboxed without allow-same-origin: the page's scripts run,
// but in an origin of their own, away from the app's storage and session.

const LINK_MESSAGE = 'velko-web-view-link';
const SANDBOX = 'allow-scripts allow-forms allow-popups';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Sends a tapped link of the page's own host to the app instead of following it. */
function linkCatcher(pageUrl: string, origin: string): string {
  return (
    '<script>(function(){' +
    `var o=${scriptLiteral(origin)},p=${scriptLiteral(pageUrl.split('#')[0])};` +
    "document.addEventListener('click',function(e){" +
    "if(e.defaultPrevented)return;var a=e.target;while(a&&a.nodeName!=='A')a=a.parentNode;" +
    "if(!a||!a.href||(a.target&&a.target!=='_self'))return;var u;try{u=new URL(a.href)}catch(x){return}" +
    "if(u.origin!==o||(u.hash&&u.href.split('#')[0]===p))return;" +
    `e.preventDefault();parent.postMessage({type:${scriptLiteral(LINK_MESSAGE)},url:u.href},'*');` +
    '});})();</script>'
  );
}

/** The page with its own address as base (relative links and pictures) and the link catcher. */
function preparePage(html: string, pageUrl: string, origin: string): string {
  const head = `<base href="${escapeAttribute(pageUrl)}">${linkCatcher(pageUrl, origin)}`;
  const at = /<head[^>]*>/i.exec(html);
  if (!at) return head + html;
  const end = at.index + at[0].length;
  return html.slice(0, end) + head + html.slice(end);
}

export function AppWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  /** The last page fetched with the headers, numbered so each gets a fresh frame. */
  const [fetched, setFetched] = useState<{ html: string; visit: number } | undefined>();
  const callbacks = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onNavigationStateChange };
  });
  const abort = useRef<AbortController | undefined>(undefined);

  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const headers = 'uri' in source ? source.headers : undefined;
  // Without headers (or with an address that does not parse) the frame loads the page itself.
  const headersKey =
    headers && Object.keys(headers).length > 0 && uri && originOf(uri)
      ? JSON.stringify(headers)
      : '';

  const open = useCallback((url: string, requestHeaders: Record<string, string>) => {
    const origin = originOf(url);
    if (!origin) return;
    abort.current?.abort();
    callbacks.current.onLoadStart?.();
    callbacks.current.onNavigationStateChange?.({ url });
    const controller = new AbortController();
    abort.current = controller;
    fetch(url, { headers: requestHeaders, signal: controller.signal })
      .then((reply) => reply.text())
      // An error page is shown as the host sent it; no answer at all shows an empty page.
      .catch(() => (controller.signal.aborted ? undefined : ''))
      .then((text) => {
        if (text === undefined || controller.signal.aborted) return;
        const page = preparePage(text, url, origin);
        setFetched((last) => ({ html: page, visit: (last?.visit ?? 0) + 1 }));
      });
  }, []);

  useEffect(() => {
    if (uri !== undefined && headersKey) {
      open(uri, JSON.parse(headersKey) as Record<string, string>);
    } else {
      callbacks.current.onLoadStart?.();
      if (uri !== undefined) callbacks.current.onNavigationStateChange?.({ url: uri });
    }
    return () => abort.current?.abort();
  }, [html, uri, headersKey, open]);

  // Links of the page's own host, caught inside the frame, load here with the same headers.
  useEffect(() => {
    if (uri === undefined || !headersKey) return;
    const origin = originOf(uri);
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (event.source !== frame.current?.contentWindow || data?.type !== LINK_MESSAGE) return;
      if (typeof data.url !== 'string' || originOf(data.url) !== origin) return;
      open(data.url, JSON.parse(headersKey) as Record<string, string>);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [uri, headersKey, open]);

  const onFrameLoad = useCallback(() => callbacks.current.onLoadEnd?.(), []);

  // HTML text is shown as it is, a page without headers by its address, and a fetched page
  // through srcdoc; each new text, address or page gets a fresh frame (and its load event).
  let frameProps: { key: string; srcDoc?: string; src?: string } | undefined;
  if (html !== undefined) frameProps = { key: `html:${html}`, srcDoc: html };
  else if (uri !== undefined && !headersKey) frameProps = { key: `src:${uri}`, src: uri };
  else if (fetched) frameProps = { key: `page:${fetched.visit}`, srcDoc: fetched.html };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {frameProps ? (
        <iframe
          key={frameProps.key}
          ref={frame}
          title="web-view"
          sandbox={SANDBOX}
          style={frameStyle}
          onLoad={onFrameLoad}
          srcDoc={frameProps.srcDoc}
          src={frameProps.src}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default AppWebView;
