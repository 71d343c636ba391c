// Help articles.
export const viTutorial = {
  title: 'Hướng dẫn sử dụng',
} as const;

/**
 * Bound to viTutorial's keys, so neither language can lack one.
 */
export const enTutorial: Record<keyof typeof viTutorial, string> = {
  title: 'User manual',
};
