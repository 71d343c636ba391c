import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShownPage, type AppWebViewProps } from './webPageShown';

// The browser build's web view is an <iframe>. An iframe cannot send request headers, so a
// page that needs them is fetched here with the headers and shown through srcdoc. The frame
// is sandboxed without allow-same-origin or allow-forms: the page's scripts run, but in an
// origin of their own, away from the app's storage and session, and no form leaves it. A
// tapped link is handed to the app, which opens it itself only when `resolveLink` names the
// page (with the headers the app gives it); any other web address opens in a new tab
// without them. A page without headers is loaded by src.
//
// Content that must not run (`runScripts` false) is framed without allow-scripts: no script
// and no handler in it runs. With no script to catch them, its links open in a new tab by
// themselves, and that tab leaves the sandbox so the site it shows works as usual.

const LINK_MESSAGE = 'velko-web-view-link';
const SANDBOX = 'allow-scripts allow-popups';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-popups allow-popups-to-escape-sandbox';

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

/** Sends every tapped link to the app instead of following it (a jump inside the page stays). */
function linkCatcher(pageUrl: string): string {
  return (
    '<script>(function(){' +
    `var p=${scriptLiteral(pageUrl.split('#')[0])};` +
    "document.addEventListener('click',function(e){" +
    "if(e.defaultPrevented)return;var a=e.target;while(a&&a.nodeName!=='A')a=a.parentNode;" +
    'if(!a||!a.href)return;var u;try{u=new URL(a.href)}catch(x){return}' +
    "if(u.hash&&u.href.split('#')[0]===p)return;" +
    `e.preventDefault();parent.postMessage({type:${scriptLiteral(LINK_MESSAGE)},url:u.href},'*');` +
    '},true);})();</script>'
  );
}

/**
 * The page with its own address as base (relative links and pictures) and the link catcher;
 * without scripts, a base that sends every link to a new tab instead.
 */
function preparePage(html: string, pageUrl: string | undefined, runScripts: boolean): string {
  const href = pageUrl ? ` href="${escapeAttribute(pageUrl)}"` : '';
  const head = runScripts
    ? (href ? `<base${href}>` : '') + linkCatcher(pageUrl ?? 'about:srcdoc')
    : `<base${href} target="_blank">`;
  const at = /<head[^>]*>/i.exec(html);
  if (!at) return head + html;
  const end = at.index + at[0].length;
  return html.slice(0, end) + head + html.slice(end);
}

export function AppWebView(props: AppWebViewProps) {
  const { source, runScripts = true, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const { shown, follow } = useShownPage(source, props.resolveLink);
  /** The last page fetched with the headers, numbered so each gets a fresh frame. */
  const [fetched, setFetched] = useState<{ html: string; visit: number } | undefined>();
  // The caller's latest callbacks, for the loads and messages that outlive a redraw.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const abort = useRef<AbortController | undefined>(undefined);

  const html = 'html' in shown ? shown.html : undefined;
  const preparedHtml = useMemo(
    () => (html === undefined ? undefined : preparePage(html, undefined, runScripts)),
    [html, runScripts],
  );
  const scripts = useRef(runScripts);
  useEffect(() => {
    scripts.current = runScripts;
  });
  const uri = 'uri' in shown ? shown.uri : undefined;
  const headers = 'uri' in shown ? shown.headers : undefined;
  // Without headers (or with an address that does not parse) the frame loads the page itself.
  const headersKey =
    headers && Object.keys(headers).length > 0 && uri && originOf(uri)
      ? JSON.stringify(headers)
      : '';

  const open = useCallback((url: string, requestHeaders: Record<string, string>) => {
    if (!originOf(url)) return;
    abort.current?.abort();
    callbacks.current.onLoadStart?.();
    callbacks.current.onNavigationStateChange?.({ url });
    const controller = new AbortController();
    abort.current = controller;
    fetch(url, { headers: requestHeaders, signal: controller.signal })
      .then(async (reply) => ({ text: await reply.text(), status: reply.ok ? 0 : reply.status }))
      // An error page is shown as the host sent it, no answer at all as an empty page, and
      // either is reported, so a screen may show its own state instead.
      .catch(() => (controller.signal.aborted ? undefined : { text: '', status: -1 }))
      .then((answer) => {
        if (answer === undefined || controller.signal.aborted) return;
        if (answer.status > 0) callbacks.current.onHttpError?.(answer.status);
        if (answer.status < 0) callbacks.current.onError?.();
        const text = answer.text;
        const page = preparePage(text, url, scripts.current);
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

  // A link tapped inside the frame: the app's own page, or a new tab without the headers.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (event.source !== frame.current?.contentWindow || data?.type !== LINK_MESSAGE) return;
      if (typeof data.url === 'string') follow(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [follow]);

  const onFrameLoad = useCallback(() => callbacks.current.onLoadEnd?.(), []);

  // HTML text gets the link catcher, a page without headers loads by its address, and a
  // fetched page shows through srcdoc; each new text, address or page gets a fresh frame
  // (and its load event).
  let frameProps: { key: string; srcDoc?: string; src?: string } | undefined;
  if (html !== undefined) frameProps = { key: `html:${html}`, srcDoc: preparedHtml };
  else if (uri !== undefined && !headersKey) frameProps = { key: `src:${uri}`, src: uri };
  else if (fetched) frameProps = { key: `page:${fetched.visit}`, srcDoc: fetched.html };

  const sandbox = runScripts ? SANDBOX : SANDBOX_WITHOUT_SCRIPTS;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {frameProps ? (
        <iframe
          // A frame takes its sandbox when it loads: a new one gets a fresh frame too.
          key={`${sandbox} ${frameProps.key}`}
          ref={frame}
          title="web-view"
          sandbox={sandbox}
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
