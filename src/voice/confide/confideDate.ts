import dayjs from 'dayjs';

/** "DD/MM/YYYY HH:mm" of a post's date-time; empty when absent or unreadable. */
export function formatConfideDate(created: string | null | undefined): string {
  if (!created) return '';
  const at = dayjs(created);
  return at.isValid() ? at.format('DD/MM/YYYY HH:mm') : '';
}
