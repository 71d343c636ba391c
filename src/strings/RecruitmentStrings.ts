// Recruitment screens.
export const viRecruitment = {
  recruitment: 'Tin tuyển dụng',
  recruitment_have_applied: 'Đã ứng tuyển',
  recruitment_saved: 'Đã lưu',
  recruitment_information: 'Thông tin',
  recruitment_treatment: 'Đãi ngộ',
  recruitment_request: 'Yêu cầu',
  recruitment_contact_information: 'Thông tin liên hệ',
  recruitment_job_description: 'Mô tả công việc',
  recruitment_welfare: 'Phúc lợi',
  recruitment_interest: 'Quyền lợi',
  recruitment_job_requirements: 'Yêu cầu công việc',
  recruitment_recruitment: 'Ứng tuyển',
} as const;

/**
 * Typed by the keys of viRecruitment, so adding, renaming or dropping a key there fails to compile
 * until this object follows. The type ties the keys, not the texts: recruitment and
 * recruitment_recruitment differ in Vietnamese but both read 'Recruitment' here, so in English the
 * two cannot be told apart by what they show.
 */
export const enRecruitment: Record<keyof typeof viRecruitment, string> = {
  recruitment: 'Recruitment',
  recruitment_have_applied: 'Have applied',
  recruitment_saved: 'Saved',
  recruitment_information: 'Information',
  recruitment_treatment: 'Treatment',
  recruitment_request: 'Request',
  recruitment_contact_information: 'Contact information',
  recruitment_job_description: 'Job description',
  recruitment_welfare: 'Welfare',
  recruitment_interest: 'Interest',
  recruitment_job_requirements: 'Job requirements',
  recruitment_recruitment: 'Recruitment',
};
