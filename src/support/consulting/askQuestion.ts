import { getDeviceinfor } from '../../core/session/DeviceService';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { SavedLogin } from '../../core/storage/SavedLogin';
import { AppStrings } from '../../strings/AppStrings';

export interface QuestionDraft {
  /** The chosen field's id; "" while none is chosen. */
  fieldSelect: number | string | null | undefined;
  subject: string;
  content: string;
}

/** The toast of the first missing part of a question, or nothing when it may be sent. */
export function questionError({ fieldSelect, subject, content }: QuestionDraft): string | null {
  if (fieldSelect === '' || fieldSelect === null || fieldSelect === undefined) {
    return AppStrings.consulting_err_theme;
  }
  // Spaces count as text: a subject of spaces only is sent as typed.
  if (subject.length === 0) return AppStrings.consulting_err_title;
  if (content.length === 0) return AppStrings.consulting_err_content;
  return null;
}

/**
 * Checks the typed password at the server's sign-in, with the phone of the saved sign-in and
 * this device's id. The session the server answers with is neither used nor kept.
 */
export async function checkPassword(password: string): Promise<boolean> {
  const { uniqueId } = await getDeviceinfor();
  const phone = await SavedLogin.readPhoneNumber();
  const reply = await ApiClient.postMemberLogin(phone, password, uniqueId ?? '');
  return isApiSuccess(reply);
}
