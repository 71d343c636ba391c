import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { FORMAT_TIME_DEFAULT } from '../../core/AppConstants';

dayjs.extend(customParseFormat);

/** A value of the in/out date fields ("HH:mm DD-MM-YYYY"); null when empty or unreadable. */
export function readFieldValue(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const at = dayjs(text, FORMAT_TIME_DEFAULT, true);
  return at.isValid() ? at : null;
}
