// Consulting corner.
export const viConsulting = {
  consulting: 'Góc tư vấn và giải đáp',
  consulting_list: 'Danh sách câu hỏi và giải đáp',
  consulting_done: 'Xong',
  consulting_select_field: 'Chọn lĩnh vực',
  consulting_theme: 'Chủ đề',
  consulting_content: 'Nội dung',
  consulting_detail: 'Chi tiết tư vấn',
  consulting_post: 'Bài viết',
  consulting_comment: 'Bình luận',
  consulting_edit: 'Chỉnh sửa',
  consulting_err_theme: 'Vui lòng nhập chủ đề cần tư vấn và giải đáp',
  consulting_err_content: 'Vui lòng nhập nội dung cần tư vấn và giải đáp',
  consulting_err_title: 'Vui lòng nhập chủ đề tư vấn',
  consulting_popup_title: 'Vui lòng nhập lại mật khẩu để tiếp tục',
  consulting_err_password: 'Mật khẩu không đúng',
  consulting_title: 'Góc tư vấn và giải đáp',
  consulting_subtitle:
    'Hãy là thành viên có trách nhiệm, vun đắp quan hệ lao động hài hòa, cùng xây dựng khối đại đoàn kết Velko và hướng tới tương lai tốt đẹp hơn. Ý kiến của bạn sẽ được chuyển tới Ban Chấp hành Công đoàn / Ban Tư vấn / Ban Giám đốc để xem xét và phản hồi.',
} as const;

/**
 * Must carry exactly the keys of viConsulting or it does not compile. Mind which message belongs
 * to which input: the register form's tests expect the consulting_err_theme text when no field is
 * chosen and the consulting_err_title text when the subject line is empty. consulting and
 * consulting_title hold the same words under two keys: the home screen falls back to the first for
 * its header and puts the second on its intro card, so a rewording usually has to touch both.
 */
export const enConsulting: Record<keyof typeof viConsulting, string> = {
  consulting: 'Advice and feedback corner',
  consulting_list: 'List of Questions and answers',
  consulting_done: 'Done',
  consulting_select_field: 'Select field',
  consulting_theme: 'Theme',
  consulting_content: 'Content',
  consulting_detail: 'Detail consulting',
  consulting_post: 'Post',
  consulting_comment: 'Comment',
  consulting_edit: 'Edit',
  consulting_err_theme: 'Please enter topics that need advice and answers',
  consulting_err_content: 'Please enter the content to consult and answer',
  consulting_err_title: 'Please enter a consultation topic',
  consulting_popup_title: 'Please re-enter your password to continue',
  consulting_err_password: 'Incorrect password',
  consulting_title: 'Advice and feedback corner',
  consulting_subtitle:
    'Be a responsible member, cultivate a harmonious employment relationship, build a great unity bloc of Velko together and look forward to a better future. Your comments will be transferred to the Executive Committee of the Trade Union / Advisory Board / Board of Directors for consideration and response.',
};

/**
 * Keyed by the same 'vi' and 'en' codes as Language, so a LanguageCode can pick the dictionary.
 */
export const StringConsulting = { vi: viConsulting, en: enConsulting };
