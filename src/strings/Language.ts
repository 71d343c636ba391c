/**
 * Fixes the two language codes, 'vi' and 'en', as literals.
 */
export const Language = {
  VIETNAMESE: 'vi',
  ENGLISH: 'en',
} as const;

/**
 * Derived from the values above, so it stays in step with them.
 */
export type LanguageCode = (typeof Language)[keyof typeof Language];
