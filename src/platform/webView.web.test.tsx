/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './webView.web';

// The browser's web view over the test renderer: the <iframe> it draws keeps its attributes.
const BODY =
  '<p>Họp giao ban</p><script>fetch("https://evil.test/a")</script>' +
  '<img src="x" onerror="parent.postMessage(\'ran\',\'*\')"><a href="https://hr.test/x">x</a>';

const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, string>;

test.each([
  // A page of its own: its scripts run, in a sandbox of their own, and a script catches links.
  [undefined, ['allow-scripts', 'allow-popups'], true],
  // A message body: nothing in it runs; its links open a new tab that leaves the sandbox.
  [false, ['allow-popups', 'allow-popups-to-escape-sandbox'], false],
])('HTML text with runScripts %s is framed with %j', (runScripts, sandbox, catcher) => {
  render(<AppWebView source={{ html: BODY }} runScripts={runScripts} />);
  const { sandbox: given, srcDoc } = frame();
  expect(given.split(' ').sort()).toEqual([...sandbox].sort());
  expect(given.includes('allow-same-origin')).toBe(false);
  expect(srcDoc).toContain(BODY);
  expect(srcDoc.includes('velko-web-view-link')).toBe(catcher);
  expect(srcDoc.startsWith('<base target="_blank">')).toBe(!catcher);
});
