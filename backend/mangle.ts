import type { Reply } from './http';

/**
 * The ways a reply can come back spoiled, as real servers and proxies sometimes send them:
 * "dataNull" `data` null; "dataString" `data` a string; "shapeSwap" every list in `data` an
 * object keyed by position and every object a one-item list; "nullFields" every field of
 * each list item null (of `data` itself when it holds no list); "numericStrings" every
 * number a numeric string; "longText" every string 100,000 characters long; "longMixedText"
 * the same with a run of alternating kerned pairs ("WaWa…"); "wrongContainer" every list in
 * `data` an object keyed by position (`data` that holds no list, a one-item list);
 * "truncated" the JSON reply cut off halfway; "htmlError" a 500 with an HTML page; "empty200"
 * a 200 with no body at all.
 */
export const MANGLINGS = [
  'dataNull',
  'dataString',
  'shapeSwap',
  'nullFields',
  'numericStrings',
  'longText',
  'longMixedText',
  'wrongContainer',
  'truncated',
  'htmlError',
  'empty200',
] as const;

export type Mangling = (typeof MANGLINGS)[number];

export const LONG_TEXT_LENGTH = 100_000;

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

type Json = unknown;

const JSON_TYPE = 'application/json; charset=utf-8';

const isObject = (value: Json): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Applies `leaf` to every number, string and boolean inside `value`, keeping the shape. */
function mapLeaves(value: Json, leaf: (v: Json) => Json): Json {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]));
  }
  return value === null ? null : leaf(value);
}

function swapShapes(value: Json): Json {
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, i) => [String(i), swapShapes(item)]));
  }
  if (isObject(value)) {
    return [Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapShapes(v)]))];
  }
  return value;
}

const nulled = (item: Record<string, Json>) =>
  Object.fromEntries(Object.keys(item).map((key) => [key, null]));

function holdsList(value: Json): boolean {
  if (Array.isArray(value)) return true;
  return isObject(value) && Object.values(value).some(holdsList);
}

function nullItemFields(value: Json): Json {
  if (Array.isArray(value)) return value.map((item) => (isObject(item) ? nulled(item) : null));
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullItemFields(v)]));
  }
  return value;
}

/** The string stretched to the long length: its own text first, then one unbroken run. */
const longText = (text: string, run = 'W') =>
  text + run.repeat(LONG_TEXT_LENGTH).slice(0, Math.max(0, LONG_TEXT_LENGTH - text.length));

/** Lists turned into objects keyed by position, at every depth. */
function listsAsObjects(value: Json): Json {
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, i) => [String(i), listsAsObjects(item)]));
  }
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsAsObjects(v)]));
  }
  return value;
}

/** The new `data` of an envelope under a mangling that keeps the route's reply. */
export function mangleData(data: Json, mangling: Mangling): Json {
  switch (mangling) {
    case 'dataNull':
      return null;
    case 'dataString':
      return 'unexpected';
    case 'shapeSwap':
      return swapShapes(data);
    case 'nullFields':
      if (isObject(data) && !holdsList(data)) return nulled(data);
      return nullItemFields(data);
    case 'numericStrings':
      return mapLeaves(data, (v) => (typeof v === 'number' ? String(v) : v));
    case 'longText':
      return mapLeaves(data, (v) => (typeof v === 'string' ? longText(v) : v));
    case 'longMixedText':
      return mapLeaves(data, (v) => (typeof v === 'string' ? longText(v, 'Wa') : v));
    case 'wrongContainer':
      if (isObject(data) && !holdsList(data)) return [data];
      return listsAsObjects(data);
    default:
      return data;
  }
}

/**
 * The route's reply spoiled: the envelope keeps its status, `error` and `message`, only its
 * `data` changes. A refusal, or a reply that is no envelope (a web page, a file), goes out as
 * it came, so sessions and gateway checks behave as they always do.
 */
export function mangleReply(reply: Reply, mangling: Mangling): Reply {
  const body = reply.body;
  if (reply.status >= 400 || reply.contentType || !isObject(body) || !('data' in body)) {
    return reply;
  }
  if (mangling === 'truncated') {
    const text = JSON.stringify(body);
    return { ...reply, body: text.slice(0, text.length >> 1), contentType: JSON_TYPE };
  }
  return { ...reply, body: { ...body, data: mangleData(body.data, mangling) } };
}
