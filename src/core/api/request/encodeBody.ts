/** How a POST body is encoded. */
export const BodyType = {
  /** The object as JSON. */
  RAW: 0,
  /** The object as URL-encoded text. */
  URLENCODED: 1,
  /** A multipart form with one text field per member, in member order. */
  FORMDATA: 2,
  /** As `RAW`. */
  NONE: 3,
} as const;

export type BodyTypeValue = (typeof BodyType)[keyof typeof BodyType];

/**
 * What goes on the wire. `contentType` is set only where the HTTP client cannot tell it from
 * the data: JSON and multipart forms carry their own (a form with its boundary).
 */
export interface EncodedBody {
  data: unknown;
  contentType?: string;
}

const URLENCODED_TYPE = 'application/x-www-form-urlencoded';

/** Form fields and URL-encoded values: absent ones are left out, lists and records as JSON. */
function fieldText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function textFields(body: object): [string, string][] {
  const fields: [string, string][] = [];
  for (const [name, value] of Object.entries(body)) {
    const text = fieldText(value);
    if (text !== undefined) fields.push([name, text]);
  }
  return fields;
}

function encodeFields(body: object | undefined, bodyType: BodyTypeValue | undefined): EncodedBody {
  // Without a body object every type sends the empty JSON object.
  if (body === undefined || body === null) return { data: {} };
  if (bodyType === BodyType.FORMDATA) {
    const form = new FormData();
    for (const [name, text] of textFields(body)) form.append(name, text);
    return { data: form };
  }
  if (bodyType === BodyType.URLENCODED) {
    const data = textFields(body)
      .map(([name, text]) => `${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
      .join('&');
    return { data, contentType: URLENCODED_TYPE };
  }
  return { data: body };
}

/**
 * The body of a POST by its type; nothing when it cannot be written (a member that is no
 * JSON, such as a cyclic record), so that such a request resolves to nothing and is not sent.
 */
export function encodeBody(
  body: object | undefined,
  bodyType: BodyTypeValue | undefined,
): EncodedBody | undefined {
  try {
    return encodeFields(body, bodyType);
  } catch {
    return undefined;
  }
}
