import type { ReplyRule } from '../request/isApiSuccess';

/**
 * Which success rule reads each endpoint's answer (its `accepted`), where it is not the
 * envelope's own "falseOrZero". "falseOnly": the sign-in, whose {error: 0} is a refusal.
 * "noError": answers whose callers take a missing `error` (an empty body too) for success.
 */
export const SUCCESS_RULES: Readonly<Record<string, Exclude<ReplyRule, 'falseOrZero'>>> = {
  postMemberLogin: 'falseOnly',
  getLogout: 'noError',
  postRefresh: 'noError',
  getlistDevice: 'noError',
  addDevice: 'noError',
  deleteDevice: 'noError',
  deviceToken: 'noError',
  deviceTokenlogout: 'noError',
  checkPermissionTakeleave: 'noError',
  read_notify: 'noError',
  get_list_category_notifycation: 'noError',
  get_notifycation_by_category_id: 'noError',
  getMessageDetail: 'noError',
  getListQuestion: 'noError',
  getDataQuestion: 'noError',
  getExamByEmployeeCode: 'noError',
  getContent: 'noError',
  createComment: 'noError',
  updateComment: 'noError',
  approvedComment: 'noError',
  createCommentSupport: 'noError',
  updateCommentSupport: 'noError',
  approvedCommentSupport: 'noError',
};

export const successRuleOf = (endpoint: string): ReplyRule =>
  SUCCESS_RULES[endpoint] ?? 'falseOrZero';
