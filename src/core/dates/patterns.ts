/** Date and time patterns, in the date library's tokens. */
export const DatePatterns = {
  /** A picked date and time in the pickers, shown, kept and parsed back. */
  TIME_DEFAULT: 'HH:mm DD-MM-YYYY',
  /** A picked date without time in the pickers. */
  DATE_DEFAULT: 'DD-MM-YYYY',
  /** A day on request cards, lists and the personal records. */
  DAY: 'DD/MM/YYYY',
  /** The time of day. */
  HOUR: 'HH:mm',
} as const;
