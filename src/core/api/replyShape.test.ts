/*
 * Checks how loosely typed server data becomes typed values, first through `checkReply` on whole
 * replies and then field by field through valibot's `safeParse`. The small `Page` and `Row` shapes
 * combine required, optional and list fields, so one misfit can be followed from a row up to the
 * envelope. The line the cases draw is between a misfit that is dropped or blanked and one that
 * fails the record around it.
 */
import { safeParse } from 'valibot';

import {
  checkReply,
  listOf,
  maybe,
  numeric,
  optBool,
  optFlag,
  optNumber,
  optText,
  shape,
  text,
} from './replyShape';
import { TransportResponse } from './RequestLayer';

/**
 * Only `id` is required: a row without a readable one fails, while a bad `name` or `count` just
 * reads as absent.
 */
const Row = shape({ id: numeric, name: optText, count: optNumber });
const Page = shape({ rows: maybe(listOf(Row)) });

const refused = new TransportResponse(422, 'Unprocessable', {}, { error: true, message: 'x' });

describe('a reply read by its shape', () => {
  // In the fitting case `id: '4'` becomes 4, and the row with `id: null` is dropped because
  // `numeric` takes no null. The same misfit in `data` ends differently by `error`: a claimed
  // success becomes undefined, a refusal keeps its message. An empty list is turned into null
  // before that choice is made, so it does not cost a success its reply.
  test.each<[string, unknown, unknown]>([
    ['no reply stays nothing', undefined, undefined],
    ['a web page answered with 200 is no reply', '<html><body>500</body></html>', undefined],
    ['a bare list is no envelope', [{ id: 1 }], undefined],
    ['an empty body stays the empty object', {}, {}],
    ['data null stays null', { error: false, data: null }, { error: false, data: null }],
    [
      'fitting data is read: numbers from their texts, misfit rows dropped',
      { error: false, message: 'OK', data: { rows: [{ id: '4', count: '2' }, { id: null }] } },
      { error: false, message: 'OK', data: { rows: [{ id: 4, count: 2 }] } },
    ],
    [
      'a success whose data is an object where a list belongs is no reply',
      { error: false, data: { rows: { 0: { id: 1 } } } },
      undefined,
    ],
    ['a success whose data is a text is no reply', { error: 0, data: 'unexpected' }, undefined],
    [
      'a one-item list where the record belongs is no reply',
      { error: false, data: [{ rows: [{ id: 1 }] }] },
      undefined,
    ],
    [
      'an empty list where the record belongs reads as no data',
      { error: false, data: [] },
      { error: false, data: null },
    ],
    [
      'a refusal keeps its message and loses the data that does not fit',
      { error: true, message: 'Không tìm thấy', data: 'x' },
      { error: true, message: 'Không tìm thấy' },
    ],
    [
      'a number as the message reads as its text; any other message is dropped',
      { error: true, message: 404, data: null },
      { error: true, message: '404', data: null },
    ],
    ['a message that is a record is dropped', { error: true, message: { x: 1 } }, { error: true }],
  ])('%s', (_name, reply, expected) => {
    expect(checkReply(Page, reply)).toEqual(expected);
  });

  test('the record of a refused POST goes on unchanged', () => {
    // `toBe` asks for the very same object, so a copy with equal fields would fail here.
    expect(checkReply(Page, refused)).toBe(refused);
  });
});

// `Number` alone would read the empty text as 0 and '1e3' as 1000; the decimal pattern is tested
// before the conversion, so both fail.
test.each<[string, unknown, unknown]>([
  ['a number', 12.5, 12.5],
  ['a decimal text', ' 3.5 ', 3.5],
  ['a negative text', '-2', -2],
  ['an empty text', '', 'fails'],
  ['a word', 'abc', 'fails'],
  ['a text in another notation', '1e3', 'fails'],
  ['not a number', Number.NaN, 'fails'],
  ['true', true, 'fails'],
])('numeric: %s', (_name, input, expected) => {
  const result = safeParse(numeric, input);
  expect(result.success ? result.output : 'fails').toBe(expected);
});

test.each<[string, unknown, unknown, unknown]>([
  ['a text', 'An', 'An', 'fails'],
  ['a number', 7, '7', 7],
  ['null', null, null, null],
  ['a record', { a: 1 }, undefined, undefined],
  ['a list', [1], undefined, undefined],
])('an optional field given %s', (_name, input, asText, asNumber) => {
  expect(safeParse(optText, input).output).toEqual(asText);
  // 'An' is no decimal text, yet the optional field does not fail on it: the fallback gives
  // undefined.
  if (asNumber === 'fails') expect(safeParse(optNumber, input).output).toBeUndefined();
  else expect(safeParse(optNumber, input).output).toEqual(asNumber);
  // A required text admits no record, whatever the optional one makes of it.
  if (typeof input === 'object' && input !== null)
    expect(safeParse(text, input).success).toBe(false);
});

test.each<[unknown, boolean | undefined]>([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  [false, false],
  [0, false],
  ['0', false],
  ['no', false],
  [null, undefined],
  [{}, undefined],
])('a yes/no given %p reads %p', (input, expected) => {
  // '0' is first read as the number 0 and so gives false, while 'no' stays a text other than
  // "true" and gives false as well. Null and a record give undefined, which keeps "not told" apart
  // from "no".
  expect(safeParse(optBool, input).output).toBe(expected);
});

test.each<[unknown, unknown]>([
  ['0', 0],
  ['1', 1],
  [true, true],
  ['yes', 'yes'],
  [{}, undefined],
])('a true-like flag given %p reads %p, so that "0" counts as no', (input, expected) => {
  // As a plain text "0" would be truthy in JavaScript; `flag` tries `numeric` before `string`, so
  // a caller testing the value gets 0.
  expect(safeParse(optFlag, input).output).toBe(expected);
});

test('a record that may be absent reads an empty list as null, and a filled one as a misfit', () => {
  const owner = shape({ row: maybe(Row) });
  expect(safeParse(owner, { row: [] }).output).toEqual({ row: null });
  // The row inside would fit on its own, but a list is not unwrapped: the record refuses it, and
  // the empty-list reading needs length 0.
  expect(safeParse(owner, { row: [{ id: 1 }] }).success).toBe(false);
  expect(safeParse(owner, {}).output).toEqual({});
});

test('a list keeps the rows that fit, in their order, and is no list when given a record', () => {
  const rows = listOf(Row);
  const given = [{ id: 3 }, 'x', { id: '1', name: 9 }, { name: 'no id' }, null, { id: 2 }];
  // 'x' and null are no records and `{ name: 'no id' }` lacks its id, so three of six items
  // remain; '1' and 9 are converted on the way.
  expect(safeParse(rows, given).output).toEqual([{ id: 3 }, { id: 1, name: '9' }, { id: 2 }]);
  expect(safeParse(rows, { 0: { id: 3 } }).success).toBe(false);
  expect(safeParse(rows, []).output).toEqual([]);
});
