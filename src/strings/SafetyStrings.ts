// Refusals that protect the member: a back end that cannot be reached safely, and files that
// are not sent. "{0}" is the address or the file's name, "{1}" the limit.
export const viSafety = {
  env_refused: 'Không dùng máy chủ {0}: địa chỉ không được bảo vệ (https)',
  file_refused_empty: 'Tệp "{0}" trống (0 byte) nên không được gửi',
  file_refused_size: 'Tệp "{0}" lớn hơn {1} nên không được gửi',
  file_refused_type: 'Nội dung tệp "{0}" không thuộc loại được phép nên không được gửi',
  file_refused_unreadable: 'Không đọc được tệp "{0}" nên không được gửi',
  file_refused_count: 'Chỉ đính kèm được tối đa {0} tệp: {1} tệp không được thêm',
} as const;

export const enSafety: Record<keyof typeof viSafety, string> = {
  env_refused: 'The back end {0} is not used: its address is not protected (https)',
  file_refused_empty: 'The file "{0}" is empty (0 bytes) and was not sent',
  file_refused_size: 'The file "{0}" is larger than {1} and was not sent',
  file_refused_type: 'The content of "{0}" is not an allowed kind of file, so it was not sent',
  file_refused_unreadable: 'The file "{0}" could not be read, so it was not sent',
  file_refused_count: 'At most {0} files can be attached: {1} were left out',
};
