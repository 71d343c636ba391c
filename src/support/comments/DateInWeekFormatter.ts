import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { checkDuration } from '../../core/AppConstants';
import { commentTime } from '../../core/format';
import { AppStrings } from '../../strings/AppStrings';

dayjs.extend(relativeTime);

const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
type ShortDay = (typeof SHORT_DAYS)[number];

const FULL_DAY: Record<ShortDay, () => string> = {
  Mon: () => AppStrings.Monday,
  Tue: () => AppStrings.Tuesday,
  Wed: () => AppStrings.Wednesday,
  Thu: () => AppStrings.Thursday,
  Fri: () => AppStrings.Friday,
  Sat: () => AppStrings.Saturday,
  Sun: () => AppStrings.Sunday,
};

const isShortDay = (text: string): text is ShortDay =>
  (SHORT_DAYS as readonly string[]).includes(text);

const fewSeconds = () => AppStrings.few_seconds_ago;

/** Phrases of the date library that are replaced whole. */
const WHOLE: Record<string, () => string> = {
  'a few seconds ago': fewSeconds,
  'in a few seconds': fewSeconds,
  'a minute ago': () => AppStrings.one_minute_ago,
  'an hour ago': () => AppStrings.one_hour_ago,
  'a day ago': () => AppStrings.one_day_ago,
  'a month ago': () => AppStrings.one_month_ago,
  'a year ago': () => AppStrings.one_year_ago,
};

/** Endings replaced inside a phrase ("3 hours ago"), tried in this order. */
const ENDINGS: [string, () => string][] = [
  ['seconds ago', () => AppStrings.second_ago],
  ['minutes ago', () => AppStrings.minute_ago],
  ['hours ago', () => AppStrings.hour_ago],
  ['days ago', () => AppStrings.day_ago],
  ['months ago', () => AppStrings.month_ago],
  ['years ago', () => AppStrings.year_ago],
];

/** Turns the date library's English relative phrases and weekdays into the current language. */
export class DateInWeekFormatter {
  formatDateInWeek(text: string | null | undefined): string | undefined {
    if (!text) return undefined;
    const comma = text.indexOf(',');
    if (comma >= 0) {
      const head = text.slice(0, comma);
      return isShortDay(head) ? text.replace(head, FULL_DAY[head]()) : text;
    }
    if (isShortDay(text)) return AppStrings[text];
    const whole = WHOLE[text];
    if (whole) return whole();
    for (const [ending, replacement] of ENDINGS) {
      if (text.includes(ending)) return text.replace(ending, replacement());
    }
    return text;
  }
}

const formatter = new DateInWeekFormatter();

/**
 * A comment's time: a relative phrase while it is under 100 hours old (or ahead of the
 * device clock), else the date and time in the current language's long form.
 */
export function commentTimeText(createdAt: string | null | undefined): string {
  const at = dayjs(createdAt ?? '');
  if (checkDuration(createdAt ?? '')) {
    return formatter.formatDateInWeek(at.locale('en').fromNow()) ?? '';
  }
  if (!at.isValid()) return '';
  return commentTime(at, AppStrings.getLanguage());
}

/** The first `count` words followed by the suffix when the text has more words. */
export function truncateWords(text: string | null | undefined, count = 10, suffix = '...'): string {
  if (!text) return '';
  const words = text.split(' ');
  return words.length > count ? words.slice(0, count).join(' ') + suffix : text;
}
