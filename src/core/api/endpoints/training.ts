import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
import type { UploadPart } from '../RequestLayer';

/** Courses, exams and surveys. */
export const trainingEndpoints = {
  getEducationByType(this: ApiClientBase, limit: number, page: number, type: Id) {
    return this.apiGet('api/education/get-education', { limit, page, type }, true);
  },

  getListEducation(this: ApiClientBase, unfinished: number, limit: number, page: number) {
    return this.apiGet('api/education/required', { unfinished, limit, page }, true);
  },

  resgisterEducation(this: ApiClientBase, id: Id) {
    return this.apiPostForm('api/education/get-education-register', { id }, true);
  },

  educationSave(this: ApiClientBase, id: Id) {
    return this.apiPostForm('api/education/get-education-save', { id }, true);
  },

  getContentEducation(this: ApiClientBase, id: Id) {
    const path = pathWithId('api/education/get-content-detail-education/', id);
    return this.apiGet(path, undefined, true);
  },

  checkEducationFinish(this: ApiClientBase, education_id: Id) {
    return this.apiPostForm('api/education/check-finish', { education_id }, true);
  },

  saveEducationFinish(this: ApiClientBase, education_id: Id) {
    return this.apiPostForm('api/education/save-finish', { education_id }, true);
  },

  getExamByEducation(this: ApiClientBase, limit: number, page: number, id: Id, type: string) {
    return this.apiGet('api/education/exam-by-education', { limit, page, id, type }, true);
  },

  uploadFileEducation(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/education/exam-result-image', parts, true);
  },

  getExamByEmployeeCode(
    this: ApiClientBase,
    employee_code: string,
    image: Id[],
    education_id: Id,
    exam_id: Id,
  ) {
    const body = { employee_code, image, education_id, exam_id };
    return this.apiPost('api/education/exam-result/check-member', body, true);
  },

  getDataQuestion(this: ApiClientBase, id: Id) {
    return this.apiPostForm('api/education/start-join-exam', { id }, true);
  },

  submitExample(this: ApiClientBase, id: Id, answer: unknown[]) {
    return this.apiPost('api/education/exam-submit', { id, answer }, true);
  },

  educateResult(this: ApiClientBase, id: Id) {
    return this.apiGet(pathWithId('api/education/exam-result/detail/', id), undefined, true);
  },

  /** active is sent only when it is true-like. */
  getListAllSurvey(
    this: ApiClientBase,
    type_survey: number,
    limit: number,
    page: number,
    active?: unknown,
  ) {
    const query = active ? { type_survey, limit, page, active } : { type_survey, limit, page };
    return this.apiGet('api/survey/list-survey', query);
  },

  /** Sent as is_now, type_survey, limit, page: the reverse of the arguments. */
  getListSurveyNow(this: ApiClientBase, page: number, limit: number, showLoading = false) {
    const query = { is_now: true, type_survey: 3, limit, page };
    return this.apiGet('/api/survey/list-survey-now', query, showLoading);
  },

  getListQuestion(this: ApiClientBase, id: Id) {
    return this.apiGet('api/survey/list-detail-survey', { id });
  },

  uploadFileSurvey(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/survey/upload-surver', parts, true);
  },

  postSendQuestion(this: ApiClientBase, body: object) {
    return this.apiPost('api/survey/qick-surver', body, true);
  },
};
