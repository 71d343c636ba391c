import dayjs from 'dayjs';

import { AppStrings } from '../../strings/AppStrings';

const DAY_KEYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/**
 * "Weekday, DD/MM/YYYY HH:mm" of a date-time text, in local time and the current language;
 * "" for a text that is absent or not a date, so no "Invalid Date" ever shows.
 */
export function renderTime(time: string | null | undefined): string {
  if (!time) return '';
  const at = dayjs(time);
  if (!at.isValid()) return '';
  return `${AppStrings[DAY_KEYS[at.day()]]}, ${at.format('DD/MM/YYYY HH:mm')}`;
}
