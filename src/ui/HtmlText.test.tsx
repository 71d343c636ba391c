/*
 * Tests rich text at two levels: first the parser's segments as plain data, then the component
 * that draws them. The parser cases need no rendering, so a failure there points to the segments
 * and not to the styling. The link test expects `linking.openURL` to be a mock already, since
 * nothing here sets one up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { linking } from '../platform/linking';
import { HtmlText } from './HtmlText';
import { parseHtml } from './htmlSegments';

/**
 * Joins the text of all segments, so the table below checks characters, line breaks and list
 * markers but not where one run ends and the next begins.
 */
const plain = (html: string) =>
  parseHtml(html)
    .map((segment) => segment.text)
    .join('');

describe('parseHtml', () => {
  // Some rows pin down an order of work. `&lt;b&gt;` must come out as the visible text <b>, so
  // entities are decoded without being read as tags again. A paragraph inside a div gives one line
  // break, not two, and no break is left at the start or end.
  test.each([
    ['whitespace collapses', '<p>  Hello \n   world  </p>', 'Hello world'],
    ['blocks break lines once', '<p>One</p><p>Two</p><div><p>Three</p></div>', 'One\nTwo\nThree'],
    ['br breaks inside a block', '<p>a<br>b<br/>c</p>', 'a\nb\nc'],
    ['entities are decoded', '<p>&lt;b&gt; &amp; &quot;x&quot; &#7841;&nbsp;</p>', '<b> & "x" ạ'],
    [
      'lists get markers',
      '<ul><li>tea</li><li>milk</li></ul><ol><li>a</li><li>b</li></ol>',
      '• tea\n• milk\n1. a\n2. b',
    ],
    [
      'scripts and styles are dropped',
      '<style>p{}</style><p>ok</p><script>alert(1)</script>',
      'ok',
    ],
    ['comments are dropped', 'a<!-- <p>hidden</p> -->b', 'ab'],
    ['stray closing tags are ignored', '</b>text</i>', 'text'],
    ['text without tags stays', 'just text', 'just text'],
    ['an empty text gives nothing', '', ''],
  ])('%s', (_name, html, expected) => {
    expect(plain(html)).toBe(expected);
  });

  test('inline runs keep their tags, colours and safe links only', () => {
    const segments = parseHtml(
      '<p>a <b>bold</b> <span style="color:#ff0000;font-style:italic">red</span> ' +
        '<a href="https://example.com/x">web</a> <a href="javascript:alert(1)">bad</a></p>',
    );
    // Tags are listed from the outermost in. `HtmlText` adds styles in that order, so the inner
    // tag wins where two set the same property.
    expect(segments.find((s) => s.text === 'bold')?.tags).toEqual(['p', 'b']);
    expect(segments.find((s) => s.text === 'red')?.inline).toEqual({
      color: '#ff0000',
      italic: true,
    });
    expect(segments.find((s) => s.text === 'web')?.href).toBe('https://example.com/x');
    // A `javascript:` address is dropped but its words stay, so the run is still found and merely
    // has no link.
    expect(segments.find((s) => s.text === 'bad')?.href).toBeUndefined();
  });
});

describe('HtmlText', () => {
  test('draws styled runs inside one text and opens links', () => {
    render(
      <HtmlText
        html={'<span><p>Question</p><i> (2 poin)</i> <a href="https://example.com">more</a></span>'}
        baseStyle={{ color: '#ffffff', fontSize: 14 }}
        tagsStyles={{ i: { color: '#eeeeee' } }}
        testID="html"
      />,
    );
    expect(screen.getByTestId('html')).toHaveTextContent('Question\n(2 poin) more');
    const note = screen.getByText('(2 poin)');
    // The italic style comes from the defaults for `i` and the colour from `tagsStyles`, which
    // also has to win over the white of `baseStyle`.
    expect(StyleSheet.flatten(note.props.style)).toMatchObject({
      color: '#eeeeee',
      fontStyle: 'italic',
    });
    // No `onLinkPress` is passed, so the press takes the default path to `linking.openURL`.
    fireEvent.press(screen.getByText('more'));
    expect(linking.openURL).toHaveBeenCalledWith('https://example.com');
  });
});
