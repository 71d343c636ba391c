/**
 * A person's name as the app writes it everywhere: the first name, a blank and the last
 * name, a missing part left empty. The server's records are filled so that this order reads
 * naturally (a Vietnamese member keeps family and middle name in `first_name`).
 */
export function fullName(first: unknown, last: unknown): string {
  return `${typeof first === 'string' ? first : ''} ${typeof last === 'string' ? last : ''}`;
}

/** `fullName` of a record's `first_name` and `last_name`. */
export const fullNameOf = (
  person: Readonly<{ first_name?: unknown; last_name?: unknown }> | null | undefined,
): string => fullName(person?.first_name, person?.last_name);
