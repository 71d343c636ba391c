import { AppStrings } from '../strings/AppStrings';

/**
 * What a screen reader says for a field that shows only its value: what the field is for,
 * then the value. A placeholder that already says what the field is for is said once.
 */
export function fieldName(purpose: string | undefined, shown: string): string {
  if (!purpose || purpose === shown) return shown;
  return shown ? `${purpose}: ${shown}` : purpose;
}

/**
 * The layer beside a sheet or dialog that closes it on a tap: screen readers find it as a
 * close button. Read when drawn, so it follows the language.
 */
export function closingBackdrop() {
  return { accessibilityRole: 'button' as const, accessibilityLabel: AppStrings.a11y_close };
}

/** A dialog's backdrop: a close button when a tap on it closes, else out of reach of readers. */
export function backdropProps(closes: boolean) {
  return closes ? closingBackdrop() : { accessible: false, tabIndex: -1 as const };
}
