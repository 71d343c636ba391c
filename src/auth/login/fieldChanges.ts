/**
 * What a typed text changes on a sign-in screen: the value (trimmed unless `keepBlanks`)
 * and, once the text is not blank, the red border of its box.
 */
export function fieldChange<V extends string, E extends string>(
  valueKey: V,
  errorKey: E,
  text: string,
  keepBlanks = false,
): Record<V, string> & Partial<Record<E, false>> {
  const value = keepBlanks ? text : text.trim();
  const update = { [valueKey]: value } as Record<V, string> & Partial<Record<E, false>>;
  if (value.trim() !== '') (update as Record<E, false>)[errorKey] = false;
  return update;
}
