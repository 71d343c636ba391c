import { SETTING, STATUS } from '../core/AppConstants';
import { AppStrings } from '../strings/AppStrings';

/** The vocabulary the leave, in/out and scanner screens share. */
export const TakeLeaveConstants = {
  START_PAGE: 1,
  /** Page size of the leave tabs and the person sheets. */
  LIMIT: 10,
  /** Wire form of a request's start and end. */
  FORMAT_TIME_SS: 'YYYY-MM-DD HH:mm:ss',
  FORMAT_DATE_TIME_VI: 'HH:mm DD/MM/YYYY',
  /** Sortable form in which an in-day start is compared with its end. */
  FORMAT_DATE_TIME_EN: 'YYYY-MM-DD HH:mm',
  FORMAT_DATE_VI: 'DD/MM/YYYY',
  FORMAT_TIME: 'HH:mm',
  FROMAT_DATE: 'YYYY-MM-DD',
  TYPE_SCREEN: { REGISTER: 1, EDIT: 2 },
  /** The role a leave screen is opened in (route parameter `permission`). */
  PERMISSION: { STAFF: 0, MANAGE: 1 },
  /** Route names of the three leave tabs, and the app events that reload them and the detail. */
  TAB_NAME: { TAB_1: 'TAB1', TAB_2: 'TAB2', TAB_3: 'TAB3', DETAIL: 'DETAIL' },
  STATUS,
  /** Days back the leave pickers reach until the server says otherwise. */
  DATE_REGISTER: SETTING.DATE_LIMIT_REGISTER,
  /** 1 shows the form's "Notice to" picker; the server's value replaces this default. */
  NOTIFY_TAKE_LEAVE_BY: SETTING.NOTIFY_BY,
} as const;

export interface InDayKind {
  /** The value as the list holds it: "1", "2" or "3". */
  readonly id: string;
  /** Its label in the current language. */
  readonly name: string;
}

/** The kinds of a leave within one day; names are read at use, so a language switch shows. */
export const TYPE_IN_DAY: readonly InDayKind[] = [
  {
    id: '1',
    get name() {
      return AppStrings.takeleave_late;
    },
  },
  {
    id: '2',
    get name() {
      return AppStrings.takeleave_soon;
    },
  },
  {
    id: '3',
    get name() {
      return AppStrings.takeleave_inHour;
    },
  },
];

/** The form's own in-day kind before one is chosen (out during working hours). */
export const DEFAULT_TYPE_IN_DAY = 3;
/** `typeOfDay` when no in-day kind applies. */
export const NO_TYPE_IN_DAY = -1;
