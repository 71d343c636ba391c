import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';

/** Home screen, notification centre, news and help. */
export const homeEndpoints = {
  getSetting(this: ApiClientBase) {
    return this.apiGet('api/settings', undefined, true);
  },

  getApplicationPermission(this: ApiClientBase) {
    return this.apiGet('api/get-permission-by-member');
  },

  /** Sent as page, then limit: the reverse of the arguments. */
  getBanner(this: ApiClientBase, limit: number, page: number) {
    return this.apiGet('api/banner/get-banners-list', { page, limit });
  },

  get_unf_term(this: ApiClientBase) {
    return this.apiGet('api/term/get-unconfirmed-term');
  },

  post_confirm_term(this: ApiClientBase, term_id: Id) {
    return this.apiPostForm('api/term/post-confirm-term', { term_id }, true, true);
  },

  getCountAllAdvisory(this: ApiClientBase) {
    return this.apiGet('api/get-count-all-advisory', undefined, true);
  },

  /**
   * One id, or several as one bracketed text. Not cancel-previous: marking two
   * notifications read in quick succession must mark both.
   */
  read_notify(this: ApiClientBase, notification_id: Id) {
    return this.apiPostForm('api/notification/viewed', { notification_id }, true);
  },

  get_list_category_notifycation(this: ApiClientBase) {
    return this.apiPost('api/notification/list_categories', {});
  },

  get_notifycation_by_category_id(
    this: ApiClientBase,
    limit: number,
    page: number,
    category_id: Id,
  ) {
    return this.apiPost('api/notification/list', { limit, page, category_id }, true, true);
  },

  getMessageDetail(this: ApiClientBase, id: Id) {
    return this.apiGet(pathWithId('api/v1/message/detail/', id));
  },

  getPost(this: ApiClientBase, page: number, limit: number) {
    return this.apiGet('api/v1/get-post', { page, limit });
  },

  /** The page size is accepted for the callers' sake and not sent. */
  getFeaturePost(this: ApiClientBase, page: number, limit?: number) {
    void limit;
    return this.apiGet('api/v1/get-feature-post', { page });
  },

  getPostNewInfo(this: ApiClientBase, post_id: Id) {
    return this.apiGet('api/v1/get-info-post', { post_id });
  },

  getCategory(this: ApiClientBase) {
    return this.apiGet('api/v1/get-category', undefined, true);
  },

  getPostByCategory(this: ApiClientBase, category_id: Id, page: number, limit: number) {
    return this.apiGet('api/v1/get-post-by-category', { category_id, page, limit });
  },
};
