import type { ServerSettings } from '../../core/api/endpoints/home';
import { SETTING } from '../../core/AppConstants';
import {
  setDateLimit,
  setShowTabSave,
  setVisibleTakePhoto,
  setVisibleNotifyBy,
} from '../../core/serverSettings';

/**
 * Hands each setting to the module that obeys it, in this order. A missing or null value
 * takes its default; 0 is a value and is passed on as 0.
 */
export function pushServerSettings(settings: ServerSettings | null | undefined): void {
  const given = settings ?? {};
  setDateLimit(given.date_register ?? SETTING.DATE_LIMIT_REGISTER);
  setVisibleNotifyBy(given.notify_take_leave_by ?? SETTING.NOTIFY_BY);
  setShowTabSave(given.education_save ?? SETTING.EDUCATION_SHOW_TAB_SAVED);
  setVisibleTakePhoto(given.take_photo ?? SETTING.SUVERY_TAKE_PHOTO);
}
