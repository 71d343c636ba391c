import { SETTING } from './AppConstants';

// The server switches of the leave form and of the education and survey screens. They live
// for the whole run and are shared by every instance of a screen; the home screen sets them
// after each settings load and the screens read them when they draw.
let dateLimit: number = SETTING.DATE_LIMIT_REGISTER;
let visibleNotifyBy: number = SETTING.NOTIFY_BY;
let showTabSave: number = SETTING.EDUCATION_SHOW_TAB_SAVED;
let visibleTakePhoto: number = SETTING.SUVERY_TAKE_PHOTO;

/** How many days back the start and end pickers of the leave form reach. */
export function setDateLimit(days: number): void {
  dateLimit = days;
}

export function getDateLimit(): number {
  return dateLimit;
}

/** 1: the leave form offers its picker of the person to notify. */
export function setVisibleNotifyBy(flag: number): void {
  visibleNotifyBy = flag;
}

export function getVisibleNotifyBy(): number {
  return visibleNotifyBy;
}

/** 1: the education tab shows its third tab, the saved courses. */
export function setShowTabSave(value: number): void {
  showTabSave = value;
}

export function getShowTabSave(): number {
  return showTabSave;
}

/** Not 0: a survey's confirmation takes a front-camera photo before the answers are sent. */
export function setVisibleTakePhoto(value: number): void {
  visibleTakePhoto = value;
}

export function getVisibleTakePhoto(): number {
  return visibleTakePhoto;
}
