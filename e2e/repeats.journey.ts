/*
 * Pins down when repeatedRequests calls a request a double, using short hand-written logs. `sent`
 * builds one entry from a default list request, and each case overrides just the fields it is
 * about. The first test counts doubles over a table of cases; the second checks the wording of the
 * report.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { repeatedRequests, type SentRequest } from './harness';

// The detector itself, on request logs written out by hand: no browser, no back end.
const sent = (at: number, change: Partial<SentRequest> = {}): SentRequest => ({
  phone: 1,
  method: 'POST',
  path: 'api/notification/list',
  query: '',
  body: '{"limit":10,"page":1,"category_id":0}',
  at,
  ...change,
});

test('a request is a double only when the same phone sends it again alike within a second', () => {
  // Each row holds a name, a log and the number of doubles expected. Times are in milliseconds,
  // and 1000 still counts while 1001 does not. Three alike at 0, 400 and 800 give 2, since the
  // first is not a double. A refused first request excuses the second one, and a term confirmation
  // in between excuses asking for the term again.
  const cases: [string, SentRequest[], number][] = [
    ['the same, 300 ms later', [sent(0), sent(300)], 1],
    ['the same, 1000 ms later (the edge counts)', [sent(0), sent(1000)], 1],
    ['the same, 1001 ms later', [sent(0), sent(1001)], 0],
    ['another page', [sent(0), sent(300, { body: '{"limit":10,"page":2,"category_id":0}' })], 0],
    [
      'another query',
      [sent(0, { method: 'GET', query: '?page=1' }), sent(9, { method: 'GET', query: '?page=2' })],
      0,
    ],
    ['another method', [sent(0), sent(9, { method: 'GET' })], 0],
    ['another phone', [sent(0), sent(9, { phone: 2 })], 0],
    ['three alike: each one after the first', [sent(0), sent(400), sent(800)], 2],
    ['a write the server refused, sent again', [sent(0, { refused: true }), sent(90)], 0],
    ['a write the server took, sent again', [sent(0, { refused: false }), sent(90)], 1],
    [
      'the term check, asked twice',
      [
        sent(0, { method: 'GET', path: 'api/term/get-unconfirmed-term', body: '' }),
        sent(50, { method: 'GET', path: 'api/term/get-unconfirmed-term', body: '' }),
      ],
      1,
    ],
    [
      'the term check after a confirmation between',
      [
        sent(0, { method: 'GET', path: 'api/term/get-unconfirmed-term', body: '' }),
        sent(60, { method: 'POST', path: 'api/term/post-confirm-term', body: '{"id":1}' }),
        sent(130, { method: 'GET', path: 'api/term/get-unconfirmed-term', body: '' }),
      ],
      0,
    ],
    [
      'a picture that failed, drawn again',
      [
        sent(0, { method: 'GET', path: 'media/banners/x.webp', body: '', refused: true }),
        sent(70, { method: 'GET', path: 'media/banners/x.webp', body: '' }),
      ],
      0,
    ],
    [
      'a picture that loaded, asked again',
      [
        sent(0, { method: 'GET', path: 'media/banners/x.webp', body: '', refused: false }),
        sent(70, { method: 'GET', path: 'media/banners/x.webp', body: '' }),
      ],
      1,
    ],
  ];
  for (const [name, log, doubles] of cases) {
    // The row's name is the failure message, so a broken rule can be told from the output.
    assert.equal(repeatedRequests(log).length, doubles, name);
  }
});

test('a double names the request and how soon it came again', () => {
  // The report gives the gap and not the clock time: 665 − 10 = 655 ms. The first log starts at 10
  // so that the two differ.
  assert.deepEqual(repeatedRequests([sent(10), sent(665)]), [
    'POST api/notification/list {"limit":10,"page":1,"category_id":0} sent again 655 ms after the first',
  ]);
});
