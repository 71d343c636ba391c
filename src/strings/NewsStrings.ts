// News tab.
export const viNews = {
  new_detail: 'Chi tiết bài viết',
  new_news: 'Tin nổi bật',
  category_new: 'Tin chuyên mục',
} as const;

/**
 * The Record type turns a key missing here, or one unknown to viNews, into a compile error.
 */
export const enNews: Record<keyof typeof viNews, string> = {
  new_detail: 'Detail news',
  new_news: 'Outstanding news',
  category_new: 'Category news',
};
