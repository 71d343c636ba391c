// What a screen says when it could not load or draw what it should, or brings back unsent input.
export const viFailure = {
  render_failed: 'Màn hình này gặp sự cố và chưa hiển thị được.',
  try_again: 'Thử lại',
  load_failed: 'Không tải được dữ liệu. Vui lòng thử lại.',
  reply_no_answer: 'Máy chủ không trả lời. Vui lòng thử lại.',
  reply_unreadable: 'Máy chủ trả về dữ liệu không đọc được. Vui lòng thử lại.',
  draft_restored: 'Đã khôi phục nội dung bạn nhập dở.',
  loading_wait: 'Đang tải…',
} as const;

export const enFailure: Record<keyof typeof viFailure, string> = {
  render_failed: 'Something went wrong and this screen could not be shown.',
  try_again: 'Try again',
  load_failed: 'Could not load the data. Please try again.',
  reply_no_answer: 'The server did not answer. Please try again.',
  reply_unreadable: 'The server sent an answer that could not be read. Please try again.',
  draft_restored: 'What you had typed here was restored.',
  loading_wait: 'Loading…',
};
