// Date texts as the server sends them, in the server's local time.

/** Two digits, as the day, month and time parts of a date text are written. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD". */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD HH:mm:ss"; now when no date is given. */
export const dateTimeText = (date = new Date()) =>
  `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** Today plus some days (minus, when negative), as "YYYY-MM-DD". */
export function dayFromToday(days: number): string {
  const at = new Date();
  at.setDate(at.getDate() + days);
  return dayText(at);
}

/** "YYYY-MM-DD HH:mm:00" the given days before today, at a "HH:mm" time. */
export function dateDaysAgo(daysAgo: number, time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  return `${dayFromToday(-daysAgo)} ${pad(hours || 0)}:${pad(minutes || 0)}:00`;
}
