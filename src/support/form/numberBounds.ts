import { AppStrings } from '../../strings/AppStrings';

/** A bound counts when present and not 0 or empty. */
const boundOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const bound = Number(value);
  return Number.isFinite(bound) && bound !== 0 ? bound : undefined;
};

/** The whole number a text begins with (a fraction is cut off); nothing when none. */
const leadingNumber = (text: string): number | undefined => {
  const parsed = parseInt(text, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
};

/**
 * Whether a number field takes a change of its text, and the toast of a broken bound. A
 * text without a number is refused silently whenever a bound is set.
 */
export function checkNumberChange(
  text: string,
  min: unknown,
  max: unknown,
): { accept: boolean; toast?: string } {
  const low = boundOf(min);
  const high = boundOf(max);
  if (low === undefined && high === undefined) return { accept: true };
  const value = leadingNumber(text);
  if (value === undefined) return { accept: false };
  if (low !== undefined && value < low) {
    return { accept: false, toast: `${AppStrings.require_validate_min}${min}` };
  }
  if (high !== undefined && value > high) {
    return { accept: false, toast: `${AppStrings.require_validate_max}${max}` };
  }
  return { accept: true };
}
