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
 * The message of the bound that a number field's text breaks; nothing while it keeps them,
 * and nothing for an empty text (whether one is needed is the required check's). Checked when
 * the field is left and at Send, so that any number can be typed digit by digit.
 */
export function numberBoundMessage(text: string, min: unknown, max: unknown): string | undefined {
  const low = boundOf(min);
  const high = boundOf(max);
  if (text === '' || (low === undefined && high === undefined)) return undefined;
  const value = leadingNumber(text);
  if (low !== undefined && (value === undefined || value < low)) {
    return `${AppStrings.require_validate_min}${min}`;
  }
  if (high !== undefined && (value === undefined || value > high)) {
    return `${AppStrings.require_validate_max}${max}`;
  }
  return undefined;
}
