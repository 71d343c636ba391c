/** The id a new row takes: one past the largest id in use, and never at or below `floor`. */
export const nextId = (rows: { id: number }[], floor = 0): number =>
  rows.reduce((max, row) => Math.max(max, row.id), floor) + 1;
