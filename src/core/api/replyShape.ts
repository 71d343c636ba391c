import {
  array,
  boolean,
  check,
  custom,
  fallback,
  looseObject,
  nullish,
  number,
  object,
  pipe,
  rawTransform,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import {
  isApiSuccess,
  isRecord,
  isTransportResponse,
  type ApiResponse,
  type TransportResponse,
} from './RequestLayer';

// The building blocks of the reply shapes in endpoints/. They read replies the way the
// screens always have: leniently where a server is loose, strictly where a wrong shape
// would be drawn as if it were data.

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number; its decimal text ("12", "3.5") reads as the number. */
export const numeric = union([
  number(),
  pipe(
    string(),
    check((value) => DECIMAL_TEXT.test(value)),
    transform(Number),
  ),
]);

/** A text; a number reads as its decimal text. */
export const text = union([string(), pipe(number(), transform(String))]);

/**
 * A yes/no: true or false, a number (1 or 0, also as its text) or another text ("true"),
 * read by the screens' own rules.
 */
export const flag = union([boolean(), numeric, string()]);

/** An id as the server sends it, a number or a text. */
export const anyId = union([number(), string()]);

const plainRecord = custom<Record<string, unknown>>(isRecord);

/** A record with these fields; a list is no record, whatever its items. */
export const shape = <E extends ObjectEntries>(entries: E) => pipe(plainRecord, object(entries));

/** As `shape`, keeping the fields it does not name, for records that travel on whole. */
export const openShape = <E extends ObjectEntries>(entries: E) =>
  pipe(plainRecord, looseObject(entries));

// Some servers write an empty record as an empty list; it carries nothing, as null does.
const emptyList = pipe(
  array(unknown()),
  check((list) => list.length === 0),
  transform(() => null),
);

/** A field that may be absent or null (or an empty list); anything else must fit. */
export const maybe = <S extends GenericSchema<unknown, unknown>>(schema: S) =>
  nullish(union([schema, emptyList]));

// A plain value that does not fit reads as absent: a screen shows its own blank for it, as
// for a field the server left out. A list or a record that does not fit fails instead.

/** An optional plain value: a value that does not fit reads as absent; null stays null. */
export const opt = <S extends GenericSchema<unknown, unknown>>(schema: S) =>
  fallback(nullish(schema), undefined);

/** As `opt`, with null read as absent too, for records that the forms take as they are. */
export const optDefined = <S extends GenericSchema<unknown, unknown>>(schema: S) =>
  fallback(
    pipe(
      nullish(schema),
      transform((value) => value ?? undefined),
    ),
    undefined,
  );

/** An optional number (or its decimal text). */
export const optNumber = opt(numeric);
/** An optional text (or a number as its text). */
export const optText = opt(text);
/** An optional yes/no (see `flag`). */
export const optFlag = opt(flag);
/** An optional yes/no as true or false: true, a number other than 0, or "true" are yes. */
export const optBool = optDefined(
  pipe(
    flag,
    transform(
      (value) => value === true || value === 'true' || (typeof value === 'number' && value !== 0),
    ),
  ),
);
/** An optional id. */
export const optId = opt(anyId);

const PARSE_CONFIG = { abortEarly: true } as const;

/**
 * A list whose items that do not fit are dropped, so that one bad row leaves the others
 * standing. Anything but a list does not fit.
 */
export const listOf = <S extends GenericSchema<unknown, unknown>>(item: S) =>
  pipe(
    array(unknown()),
    rawTransform(({ dataset }) => {
      const kept: InferOutput<S>[] = [];
      for (const value of dataset.value) {
        const result = safeParse(item, value, PARSE_CONFIG);
        if (result.success) kept.push(result.output as InferOutput<S>);
      }
      return kept;
    }),
  );

/** An entry of a server-defined list (a reason, a field, a type): its `id` and `name`. */
export const namedEntry = openShape({ id: anyId, name: optText });

/** A category (of news, of suggestions): a numeric `id` and its `name`. */
export const categoryEntry = shape({ id: numeric, name: optText });

/** The files of an upload as stored; their ids go on with the request they belong to. */
export const uploadedFiles = listOf(openShape({ id: optId }));

/**
 * A reply as its callers may read it. No reply, and the record of a POST refused with an
 * error status, stay as they came. A body that is no envelope (a web page, a list, a text)
 * is no reply. An envelope's `data` that is absent or null stays so; otherwise it is read
 * by the shape: a `data` that does not fit makes a reply that claimed success no reply at
 * all, and leaves a refusal its `message` without the `data`; an empty list where a record
 * belongs reads as null. A `message` that is no text is dropped.
 */
export function checkReply(schema: GenericSchema<unknown, unknown>, reply: unknown): unknown {
  if (reply === undefined || isTransportResponse(reply)) return reply;
  if (!isRecord(reply)) return undefined;
  const body: Record<string, unknown> = { ...reply };
  if (typeof body.message === 'number') body.message = String(body.message);
  else if (body.message !== undefined && typeof body.message !== 'string') delete body.message;
  if (body.data === undefined || body.data === null) return body;
  const result = safeParse(schema, body.data, PARSE_CONFIG);
  if (result.success) return { ...body, data: result.output };
  if (Array.isArray(body.data) && body.data.length === 0) return { ...body, data: null };
  // A body that claims success (`error` false, 0 or left out) must carry data that fits.
  if (isApiSuccess(body, 'noError')) return undefined;
  delete body.data;
  return body;
}

/** The reply type of an endpoint whose `data` is read by a shape; `data` may still be null. */
export type ShapedReply<R, T> = R extends TransportResponse
  ? R
  : R extends undefined
    ? undefined
    : ApiResponse<T | null>;

/** The reply of a request, read by its shape once it arrives (see `checkReply`). */
export async function shaped<S extends GenericSchema<unknown, unknown>, R>(
  schema: S,
  pending: Promise<R>,
): Promise<ShapedReply<R, InferOutput<S>>> {
  return checkReply(schema, await pending) as ShapedReply<R, InferOutput<S>>;
}
