// More rows in a collection of the sample back end's state, for tests that need more of
// them than the fixtures hold (a full page, a second page).

/**
 * Adds `count` copies of `like` to `rows`, the i-th with `vary(i)` over it (its own id at
 * least); answers them in the order added.
 */
export function addCopies<Row extends object>(
  rows: Row[],
  like: Row,
  count: number,
  vary: (i: number) => Partial<Row>,
): Row[] {
  const added = Array.from({ length: count }, (_, i): Row => ({
    ...(JSON.parse(JSON.stringify(like)) as Row),
    ...vary(i),
  }));
  rows.push(...added);
  return added;
}
