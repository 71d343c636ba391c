// Notification centre.
export const viNotify = {
  notify_title: 'Thông báo',
  notify_take_leave: 'Nghỉ phép',
  notify_survey: 'Khảo sát',
  notify_me: 'Cá nhân',
  notify_today: 'Hôm nay',
  notify_before: 'Trước đó',
  notify_mess: 'Tin nhắn',
  notify_empty: 'Chưa có dữ liệu',
} as const;

/**
 * Must match the keys of viNotify to compile. notify_empty is also what the consulting list shows
 * when it has no questions, so a new wording appears there too.
 */
export const enNotify: Record<keyof typeof viNotify, string> = {
  notify_title: 'Notification',
  notify_take_leave: 'Take leave',
  notify_survey: 'Survey',
  notify_me: 'Personal',
  notify_today: 'Today',
  notify_before: 'Before',
  notify_mess: 'Message',
  notify_empty: 'No data available',
};

/**
 * Keyed by the codes of Language.
 */
export const StringNotify = { vi: viNotify, en: enNotify };
