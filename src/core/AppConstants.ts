import dayjs from 'dayjs';

import { DatePatterns } from './dates/patterns';

// Stored names, server codes and filter words are used letter for letter: later versions
// of the app must find the same entries, and the server knows only these texts.

/** Names of stored entries (encrypted or plain store, as the owner reads and writes them). */
export const StorageKeys = {
  USER_INFO: 'USER_INFO',
  TIMEOUT_ACCESS_TOKEN: 'TIMEOUT_ACCESS_TOKEN',
  USER_LOGIN: 'USER_LOGIN',
  IS_FIRST_LOGIN: 'IS_FIRST_LOGIN',
  PERMISSION_LOGIN_TOUCH_ID: 'PERMISSION_LOGIN_TOUCH_ID',
  PERMISSION_LOGIN_FACE_ID: 'PERMISSION_LOGIN_FACE_ID',
  TYPE_SCREEN_LOGIN: 'TYPE_SCREEN_LOGIN',
  QUESTION_SURVEY: 'QUESTION_SURVEY',
} as const;

/** Names of the per-employee cached lists; the values are only names, never requested. */
export const StorageKeysByApi = {
  API_GET_SALARY_INFO: 'api/v1/get-salary-info',
  API_GET_APPLICATION: 'api/get-application',
  API_GET_STATISTICS_TAKE_LEAVE: 'api/v1/get-statistics-take-leave',
  API_GET_BANNER_LIST: 'api/banner/get-banners-list',
  API_LIST_SURVEY: 'api/survey/list-survey',
  API_LIST_EDUCATE: 'api/education/required',
  API_SURVEY_NOW: '/api/survey/list-survey-now',
  TOTAL_LIST_SURVEY_NOW: 'TOTAL_LIST_SURVEY_NOW',
  API_LIST_SURVEY_HOMESURVEY: 'api/survey/list-survey_surveyhome',
  API_LIST_SURVEY_HOMESURVEY_TOTAL: 'api/survey/list-survey_surveyhome/total',
  /** Followed directly by a category id, it names that category's notifications. */
  API_LIST_NOTIFICATION: 'api/notification/list',
  API_LIST_CATEGORY_NOTIFICATION: 'api/notification/list_categories',
  API_LIST_CONFESSION: 'api/v1/get-list-confession',
  API_LIST_CONFESSION_IS_ME: 'api/v1/get-list-confession/ME',
  API_LIST_ADVISORY: 'api/v1/get-list-advisory',
  API_LIST_POST_NEW: 'api/v1/get-post',
  API_LIST_FEATURE_NEW: 'api/v1/get-feature-post',
  API_LIST_REGISTER_MUSIC: '/api/v1/get-list-register-music',
  API_GET_JOB_PROFILE: '/api/member/get-work',
  API_GET_SALARY: '/api/member/get-salary',
  API_GET_DISCIP: '/api/member/get-discip',
} as const;

export const SettingKey = {
  /** The encrypted entry of the interface language, a `Language` value. */
  APP_LANGUAGE: 'appLanguage',
} as const;

// The language codes live with the string tables, below this layer.
export { Language, type LanguageCode } from '../strings/Language';

// App events without payload.
export const EMIT_APP_RESUME = 'EMIT_APP_RESUME';
export const EMIT_APP_PAUSE = 'EMIT_APP_PAUSE';
export const EMIT_DISMISS_MODAL = 'EMIT_DISMISS_MODAL';

// Date formats of the pickers.
export const FORMAT_TIME_DEFAULT = DatePatterns.TIME_DEFAULT;
export const FORMAT_DATE_DEFAULT = DatePatterns.DATE_DEFAULT;

/** English month names, January first; also the string keys of the months' names. */
export const MONTH_NAMES_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Feature codes that a notification carries as its screen code. */
export const CODE_NOTIFY = {
  TAKE_LEAVE: 'leave_registration',
  MESSAGE: 'message',
  SUGGES_BOX: 'suggestion_box',
  SALARY: 'salary_info',
  SURVEY: 'survey',
  PRIVATE: 'privacy_and_terms',
  MUSIC: 'music_box',
  CONFIDE: 'your_confession',
  HEAL: 'health_tracking',
  IN_OUT: 'enter_exit_registration',
  QR: 'enter_exit_management',
  SUPPORT: 'required_support',
  CONSULTING: 'answer_consulting',
} as const;

/** Codes of home tiles, and three values of a tile's reference type. */
export const CODE_FAVORITE = {
  LEAVE_REGISTRATION: 'leave_registration',
  SUGGESTION_BOX: 'suggestion_box',
  SURVEY: 'survey',
  MUSIC_BOX: 'music_box',
  YOUR_CONFESSION: 'your_confession',
  HEALTH_TRACKING: 'health_tracking',
  ENTER_EXIT_REGISTRATION: 'enter_exit_registration',
  ENTER_EXIT_MANAGEMENT: 'enter_exit_management',
  REQUIRED_SUPPORT: 'required_support',
  ANSWER_CONSULTING: 'answer_consulting',
  TUTORIAL: 'tutorial',
  VELKO_LISTEN: 'velko_listen_to_you',
  ADVISORY: 'advisory',
  POST: 'post',
} as const;

export const CATEGORY_ID_NOTIFY = {
  PERSONAL: 0,
} as const;

/** What the home screen hands on when a server setting is absent or null. */
export const SETTING = {
  DATE_LIMIT_REGISTER: 2,
  NOTIFY_BY: 0,
  EDUCATION_SHOW_TAB_SAVED: 0,
  SUVERY_TAKE_PHOTO: 0,
} as const;

/** The status text of a leave or in/out request as the server sends it. */
export const STATUS = {
  APPROVAL: 'published',
  WAITING_FOR_APPROVAL: 'approved_waiting',
  REJECT: 'reject',
} as const;

/** Numeric request status codes that the leave list queries send. */
export const STATUS_TAKE_LEAVE = {
  ALL: 3,
  APPROVE_WAITING: 0,
  APPROVE: 2,
  REJECT: 3,
} as const;

export const MUSIC_STATUS = {
  WAITTING: 1,
  APPROVED: 2,
  REJECT: 3,
} as const;

/** Field types of a server-defined support form. */
export const TypeCreateRequireSupport = {
  CHECKBOX_GROUP: 'checkbox-group',
  DATE: 'date',
  HEADER: 'header',
  PARAGRAPH: 'paragraph',
  NUMBER: 'number',
  RADIO_GROUP: 'radio-group',
  SELECT: 'select',
  TEXT: 'text',
  FILE: 'file',
  TEXTAREA: 'textarea',
  USER_REGISTER: 'user_register',
} as const;

/** State of a support request, and the tab that lists it. */
export const RequireSupported = {
  REQUIRE_SUPPORT: 0,
  APPROVED: 1,
  SUPPORT_CANCELLED: 2,
} as const;

export const COMMENT_STATUS = {
  PENDING: 'pending',
  APPROVED: 'approved',
} as const;

export const STATUS_COMMENT = {
  PENDING: 'pending',
} as const;

export const TYPE_OF_KEYBOARD = {
  TEXT_AND_NUMBER: 1,
  EMOJI: 2,
} as const;

/** Exam-list tabs of a course; the value is the list's `type` filter. */
export const TYPE_OF_TEST = {
  ALL: 'all',
  HAPPPENNING: 'happenning',
  JOINED: 'joined',
} as const;

/** Course-list tabs of the education tab; the value is the list's `type` filter. */
export const TYPE_TAB_VIEW_HOME_EDUCATE = {
  UNREGISTERED: 'unregistered',
  REGISTED: 'is_register',
  SAVE: 'is_save',
} as const;

export const MENU_PROFILE_TYPE = {
  JOB_FILE: 'JOB_FILE',
  JOB_DISCIPLINE: 'JOB_DISCIPLINE',
  JOB_TRAINNING: 'JOB_TRAINNING',
  JOB_TAX: 'JOB_TAX',
  EVALUATION_RESULT: 'EVALUATION_RESULT',
  SETTING: 'SETTING',
  LOGOUT: 'LOGOUT',
  SALARY: 'SALARY',
} as const;

/** True while less than `hours` have passed since `date`; a future date counts as recent. */
export function checkDuration(date: dayjs.ConfigType, hours = 100): boolean {
  const at = dayjs(date);
  if (!at.isValid()) return false;
  return dayjs().diff(at, 'hour', true) < hours;
}
