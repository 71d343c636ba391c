// The one sample posting every card opens. Its texts stay in Vietnamese in both languages.
export const POSTING_SUMMARY = {
  money: '$ 10-15M',
  personnel: 'Kỹ sư bảo trì thiết bị',
  location: 'Bắc Ninh',
  time: '15/07/2026',
} as const;

/**
 * Texts for the three fact rows of RecruitmentInfoTab. openings is a string, which keeps the
 * leading zero, and being non-empty it takes the place of the icon in its badge.
 */
export const POSTING_INFO = {
  openings: '05',
  openingsCaption: 'Số lượng cần tuyển',
  positionCode: 'Mã vị trí: K3-20260715',
  factoriesCaption: 'Nhà máy tuyển dụng',
  factories: '1 - 2 - 5 - 7',
  closingDate: 'Hạn nộp hồ sơ: 31/07/2026',
  postingDate: 'Ngày đăng tin: 15/07/2026',
} as const;

/**
 * Each text fills one RecruitmentBenefitRow, beside its own icon.
 */
export const POSTING_BENEFITS = {
  pay: 'Thu nhập hấp dẫn, thưởng theo hiệu quả công việc',
  insurance: 'Đóng bảo hiểm xã hội, bảo hiểm y tế theo quy định',
  environment: 'Môi trường làm việc năng động, chuyên nghiệp',
} as const;

/**
 * hotline holds two numbers in one text, shown as it stands.
 */
export const POSTING_CONTACT = {
  department: 'Phòng Tuyển dụng - Khối Nhân sự, Công ty TNHH Velko Việt Nam',
  email: 'tuyendung@velko.vn',
  hotline: '0222 3710 555 / 0901 234 678',
} as const;
