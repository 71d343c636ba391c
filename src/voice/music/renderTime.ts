import dayjs from 'dayjs';

import { AppStrings } from '../../strings/AppStrings';

const WEEKDAY_KEYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * The music feature's date text, in local time: the weekday word of the current language,
 * ", ", the day, " thg ", the month and the year ("Mon, 05 thg 06 2023"); empty for a value
 * that is not a date.
 */
export function _renderTime(date: dayjs.ConfigType): string {
  if (date === null || date === undefined || date === '') return '';
  const at = dayjs(date);
  if (!at.isValid()) return '';
  return `${AppStrings[WEEKDAY_KEYS[at.day()]]}, ${at.format('DD')} thg ${at.format('MM YYYY')}`;
}
