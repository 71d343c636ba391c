import type { ApiClientBase, Id } from '../ApiClientBase';
import type { UploadPart } from '../RequestLayer';

// The confession form shows no upload progress, but the transfer still reports it.
const ignoreProgress = (): void => {};

/** The member's own records, payslip, employee voice (suggestions, confide, music) and health. */
export const profileEndpoints = {
  updateAvatar(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/member/update-avatar', parts, true);
  },

  /** Without a month (empty or 0) no query is sent and the latest payslip comes back. */
  getSalaryProfile(this: ApiClientBase, month?: number | string | null, year?: number | string) {
    return this.apiGet('api/v1/get-salary-by-month', month ? { month, year } : undefined, true);
  },

  checkConfirmSalary(this: ApiClientBase, year: number | string, month: number | string) {
    return this.apiGet('api/v1/check-comfirm-salary-by-month', { year, month }, true);
  },

  confirmSalary(this: ApiClientBase, month: number | string) {
    return this.apiPost('api/v1/comfirm-salary', { month }, true);
  },

  getTrainingRecord(this: ApiClientBase) {
    return this.apiGet('api/member/get-educate', undefined, true);
  },

  /** The page size and page are accepted for the callers' sake and not sent. */
  getTaxesRecords(this: ApiClientBase, limit?: number, page?: number) {
    void limit;
    void page;
    return this.apiGet('api/member/get-tax', undefined, true);
  },

  getResultEvaluation(this: ApiClientBase) {
    return this.apiGet('api/member/get-capacity');
  },

  getWorkProfile(this: ApiClientBase) {
    return this.apiGet('api/member/get-work', undefined, true);
  },

  getDisciplineProfile(this: ApiClientBase) {
    return this.apiGet('api/member/get-discipline', undefined, true);
  },

  getAllSalaryProfile(this: ApiClientBase) {
    return this.apiGet('api/member/get-salary', undefined, true);
  },

  getSuggestCategory(this: ApiClientBase, page: number, limit: number) {
    return this.apiGet('api/v1/get-list-suggestion-category', { page, limit });
  },

  postSuggest(this: ApiClientBase, title?: string, category_id?: Id, content?: string) {
    const body = { title: title ?? '', category_id: category_id ?? 0, content: content ?? '' };
    return this.apiPostForm('api/v1/post-suggest', body);
  },

  get_list_suggest(this: ApiClientBase, limit: number, page: number) {
    return this.apiGet('api/v1/get-list-suggest', { limit, page }, true);
  },

  /** is_me: 1 for the member's own posts, 0 for everyone's. */
  get_list_confide(this: ApiClientBase, page: number, limit: number, is_me: number) {
    return this.apiGet('api/v1/get-list-confession', { page, limit, is_me }, true);
  },

  get_detail_confide(this: ApiClientBase, id: Id) {
    return this.apiGet('api/v1/get-detail-confession', { id });
  },

  post_confession(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/v1/post-confession', parts, true, ignoreProgress);
  },

  getListRegisterMusic(this: ApiClientBase, limit: number, page: number) {
    return this.apiGet('/api/v1/get-list-register-music', { limit, page }, true);
  },

  registerMusic(this: ApiClientBase, body: object) {
    return this.apiPost('/api/v1/post-music-rhythm', body, true);
  },

  getListBranch(this: ApiClientBase, limit: number, page: number, keyword = '') {
    return this.apiGet('/api/get-branch', { limit, page, keyword });
  },

  getDataListHeal(this: ApiClientBase) {
    return this.apiGet('api/member/get-health', undefined, true);
  },

  getDataChart(this: ApiClientBase, year: number | string) {
    return this.apiGet('api/member/get-health-by-year', { year }, true);
  },

  /** The medical-detail screen asks the base URL itself with the id; it reads nothing back. */
  getMedicalDetail(this: ApiClientBase, id: Id) {
    return this.apiGet('', { id }, true);
  },
};
