/*
 * Judges each reply of one table under all three rules, then once more with no rule given. The
 * outcomes hang on `error`: `error: 0` passes falseOrZero but not falseOnly, and an empty body
 * passes noError alone.
 */
import { isApiSuccess, TransportResponse, type ReplyRule } from './RequestLayer';

/**
 * The body says `error: false`, yet the row expects a failure throughout: a reply refused by
 * status must not pass on its body.
 */
const refused = new TransportResponse(422, 'Unprocessable', {}, { error: false, message: '' });

// Each row: a reply, and whether it counts as accepted under falseOrZero, falseOnly, noError.
test.each<[string, unknown, [boolean, boolean, boolean]]>([
  ['error false', { error: false, data: 1 }, [true, true, true]],
  ['error 0', { error: 0, data: 1 }, [true, false, true]],
  ['error true', { error: true, message: 'x' }, [false, false, false]],
  ['error 1', { error: 1 }, [false, false, false]],
  ['an empty body', {}, [false, false, true]],
  ['no reply', undefined, [false, false, false]],
  ['a POST refused with an error status', refused, [false, false, false]],
  ['a web page answered with 200', '<html><body>Error</body></html>', [false, false, false]],
  ['a bare list answered with 200', [{ id: 1 }], [false, false, false]],
])('%s', (_name, reply, expected) => {
  const rules: ReplyRule[] = ['falseOrZero', 'falseOnly', 'noError'];
  expect(rules.map((rule) => isApiSuccess(reply, rule))).toEqual(expected);
  // Ties the default rule to falseOrZero, the first column.
  expect(isApiSuccess(reply)).toBe(expected[0]);
});
