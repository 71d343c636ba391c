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

// The record check of a shape: valibot takes a list for an object, a reply must not.
const notAList = custom<unknown>((value) => !Array.isArray(value));

/** A record with these fields; a list is no record, whatever its items. */
export const shape = <E extends ObjectEntries>(entries: E) => pipe(notAList, object(entries));

/** As `shape`, keeping the fields it does not name, for records that travel on whole. */
export const openShape = <E extends ObjectEntries>(entries: E) =>
  pipe(notAList, looseObject(entries));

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
/** An amount, a count or a reading as the server wrote it, a number or a text. */
export const optValue = opt(anyId);

/** Reading stops at the first misfit: only whether a value fits is ever used. */
export const PARSE_CONFIG = { abortEarly: true } as const;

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
