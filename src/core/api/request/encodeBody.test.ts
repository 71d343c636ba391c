import { BodyType, encodeBody, type BodyTypeValue } from './encodeBody';

// Under jest the global FormData is Node's, which lists its entries (React Native's type does not).
const formEntries = (data: unknown) => {
  expect(data).toBeInstanceOf(FormData);
  return [...(data as { entries(): Iterable<[string, unknown]> }).entries()];
};

describe('without a body object', () => {
  test.each([BodyType.RAW, BodyType.URLENCODED, BodyType.FORMDATA, BodyType.NONE, undefined])(
    'type %p sends the empty JSON object',
    (bodyType) => {
      expect(encodeBody(undefined, bodyType)).toEqual({ data: {} });
    },
  );
});

test.each([BodyType.RAW, BodyType.NONE, undefined] as (BodyTypeValue | undefined)[])(
  'type %p sends the object itself, for the client to write as JSON',
  (bodyType) => {
    const body = { a: [1, 2], b: { c: null } };
    const encoded = encodeBody(body, bodyType);
    expect(encoded?.data).toBe(body);
    expect(encoded?.contentType).toBeUndefined();
  },
);

// Absent members are left out; lists and records go as JSON text; member order is kept.
const fields = { term_id: 7, note: 'xin chào', gone: undefined, none: null, ids: [1, 2], on: true };

test('a form has one text field per present member, in member order', () => {
  const encoded = encodeBody(fields, BodyType.FORMDATA);
  expect(formEntries(encoded?.data)).toEqual([
    ['term_id', '7'],
    ['note', 'xin chào'],
    ['ids', '[1,2]'],
    ['on', 'true'],
  ]);
  // The client writes the multipart type with its boundary.
  expect(encoded?.contentType).toBeUndefined();
});

test('URL-encoded text escapes names and values and says its type', () => {
  expect(encodeBody({ ...fields, 'a b': 'x&y=z' }, BodyType.URLENCODED)).toEqual({
    data: 'term_id=7&note=xin%20ch%C3%A0o&ids=%5B1%2C2%5D&on=true&a%20b=x%26y%3Dz',
    contentType: 'application/x-www-form-urlencoded',
  });
});

test.each([BodyType.FORMDATA, BodyType.URLENCODED])(
  'type %p gives nothing for a member that cannot be written',
  (bodyType) => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(encodeBody({ ok: 1, loop }, bodyType)).toBeUndefined();
  },
);
