// Date texts as the server sends them, in the server's local time (see backend/clock.ts).

/** Two digits, as the day, month and time parts of a date text are written. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD". */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD HH:mm:ss". */
export const dateTimeText = (date: Date) =>
  `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
