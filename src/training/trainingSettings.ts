import { SETTING } from '../core/AppConstants';

// Two server switches of the education and survey screens, kept for the whole run; the home
// screen sets them after each settings load and the screens read them when they draw.
let showTabSave: number = SETTING.EDUCATION_SHOW_TAB_SAVED;
let visiableTakePhoto: number = SETTING.SUVERY_TAKE_PHOTO;

/** 1: the education tab shows its third tab, the saved courses. */
export function setShowTabSave(value: number): void {
  showTabSave = value;
}

export function getShowTabSave(): number {
  return showTabSave;
}

/** Not 0: a survey's confirmation takes a front-camera photo before the answers are sent. */
export function setVisiableTakePhoto(value: number): void {
  visiableTakePhoto = value;
}

export function getVisiableTakePhoto(): number {
  return visiableTakePhoto;
}
