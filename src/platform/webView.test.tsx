/*
 * Drives the phone's web view through the props it gives the native component, with no real page
 * behind it. Each render replaces `native`; a test then calls a handler from it, as the platform
 * would, and checks the answer, the source now shown and the calls to `linking.openURL`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { linking } from './linking';
import type { WebPageSource } from './webView';

// The phone's web view itself, over a stand-in of the native component that keeps its props.
jest.unmock('./webView');
let native: Record<string, any> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    native = props;
    return null;
  },
}));
const { AppWebView } = jest.requireActual('./webView') as typeof import('./webView');

const PAGE = 'https://api.test/velko/api/v1/detail?post_id=3';
const SESSION = { Authorization: 'Bearer tok', 'X-Gravitee-Api-Key': 'key' };
const OTHER_POST = { uri: 'https://api.test/velko/api/v1/detail?post_id=9', headers: SESSION };
const resolveLink = (url: string) => (url.includes('post_id=9') ? OTHER_POST : undefined);

/**
 * Reads `native` at call time, so after a re-render it asks the newest handler, which knows the
 * page now in view.
 */
const starts = (url: string, isTopFrame = true): boolean =>
  native.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

beforeEach(() => jest.mocked(linking.openURL).mockClear());

describe('a page the app opened with the session headers', () => {
  beforeEach(() => {
    render(<AppWebView source={{ uri: PAGE, headers: SESSION }} resolveLink={resolveLink} />);
  });

  // Columns: name, address, whether the top frame asks, whether it may load, and the address
  // expected in the browser. For example, the `#comments` row loads because both addresses are
  // compared without their fragment.
  test.each([
    ['its own address loads', PAGE, true, true, undefined],
    ['a jump inside it loads', `${PAGE}#comments`, true, true, undefined],
    [
      'a frame inside it (a video) loads, without the headers',
      'https://video.test/e/1',
      false,
      true,
      undefined,
    ],
    [
      'a link to the sign-out route stays out and goes to the browser',
      'https://api.test/velko/api/member/logout',
      true,
      false,
      'https://api.test/velko/api/member/logout',
    ],
    ['another site goes to the browser', 'https://news.test/a', true, false, 'https://news.test/a'],
    [
      'a script address goes nowhere',
      'javascript:fetch("/api/member/logout")',
      true,
      false,
      undefined,
    ],
    ['an app address goes nowhere', 'intent://scan#Intent;end', true, false, undefined],
  ])('%s', (_name, url, topFrame, loads, browser) => {
    expect(starts(url, topFrame)).toBe(loads);
    if (browser) expect(linking.openURL).toHaveBeenCalledWith(browser);
    else expect(linking.openURL).not.toHaveBeenCalled();
    // Whatever the answer, the view keeps its page: handing a link to the browser must not change
    // the source.
    expect(native.source).toEqual({ uri: PAGE, headers: SESSION });
  });

  test('a link the screen names opens as the app’s own page, with the headers it gives', () => {
    // The handler sets state when the link resolves; `act` applies the re-render, so `native`
    // holds the new source below.
    act(() => {
      expect(starts('https://api.test/velko/api/v1/detail?post_id=9&x=1')).toBe(false);
    });
    expect(native.source).toEqual(OTHER_POST);
    // Must come before the last check: asking for PAGE once post 9 is in view finds no resolved
    // page and opens the browser.
    expect(linking.openURL).not.toHaveBeenCalled();
    // The page now in view may load itself; the first one no longer counts as its own.
    expect(starts(OTHER_POST.uri)).toBe(true);
    expect(starts(PAGE)).toBe(false);
  });

  test('a new window the page opens is handled like a link', () => {
    native.onOpenWindow({ nativeEvent: { targetUrl: 'https://news.test/b' } });
    expect(linking.openURL).toHaveBeenCalledWith('https://news.test/b');
    expect(native.javaScriptCanOpenWindowsAutomatically).toBe(false);
  });
});

test.each([
  ['a page of its own runs its scripts', undefined, true],
  ['content that must not run (a message body) runs none', false, false],
])(
  'HTML text stays on its blank page, its links go to the browser; %s',
  (_name, runScripts, scripts) => {
    const source: WebPageSource = {
      html: '<a href="https://hr.test/x">x</a><img src=x onerror="fetch(\'https://evil.test\')">',
    };
    // No `resolveLink` is given, so a web link can only go to the browser; undefined `runScripts`
    // takes the default, true.
    render(<AppWebView source={source} runScripts={runScripts} />);
    expect(native.javaScriptEnabled).toBe(scripts);
    expect(starts('about:blank')).toBe(true);
    expect(starts('https://hr.test/x')).toBe(false);
    expect(linking.openURL).toHaveBeenCalledWith('https://hr.test/x');
  },
);
