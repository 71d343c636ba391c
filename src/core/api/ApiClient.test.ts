import { fakeFileTransfer } from '../../platform/testing/fakeFileTransfer';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { ApiClient, endpointTables } from './ApiClient';
import { replyOf, type Reply } from './RequestLayer';
import {
  getHeaderLogin,
  getHeaderApi,
  getHeaderApiNoDevice,
  getHeaderUploadFile,
  type RequestHeaders,
} from './ApiHeaders';
import { recordLoading, signIn, setupSampleBackend } from '../../../testing/sampleBackend';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));
jest.mock('../../platform/fileTransfer', () => ({
  fileTransfer: require('../../platform/testing/fakeFileTransfer').fakeFileTransfer,
}));

const sample = setupSampleBackend();
const loading = recordLoading();

beforeEach(() => {
  signIn(sample.backend);
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
  ApiClient.mapRequestCancel.clear();
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Builder = 'api' | 'noDevice' | 'login' | 'upload' | 'given';
type Verb = 'GET' | 'POST' | 'FORM' | 'UPLOAD' | 'CHECKED_UPLOAD';
type Method = keyof typeof ApiClient & string;

const REFRESH_HEADERS: RequestHeaders = { language: 'en', Authorization: 'Bearer refresh-me' };
const TEXT_PART = [{ name: 'note', data: 'ghi chú' }];
const TO = '2024-05-02 10:00:00';
const FROM = '2024-05-02 09:00:00';

/**
 * Method, arguments, verb (POST with a JSON body, FORM with a multipart one, UPLOAD through
 * the file transfer, CHECKED_UPLOAD the same judged by its status), path as the method
 * passes it, header builder, overlay flag, cancel-previous flag, and what the server
 * receives (query for GET, fields otherwise, in order). Form fields and query values arrive as text; JSON keeps its types.
 * Last, how the sample back end answers the signed-in member, read through the endpoint's
 * shape and success rule: "ok" an answer it accepts, "no" an answer whose `error` refuses
 * (records the member does not have, such as request 7), a status for a refusal, "ended"
 * for a session end (the refresh's token is none the back end issued).
 */
type Answer = 'ok' | 'no' | 'ended' | number;
type Row = [
  Method,
  unknown[],
  Verb,
  string,
  Builder,
  boolean,
  boolean,
  Record<string, unknown>,
  Answer,
];

/** How a reply came back, in the catalogue's words. */
function answerOf(reply: Reply): Answer | string {
  if (reply.kind === 'answered') return reply.accepted ? 'ok' : 'no';
  if (reply.kind === 'refused') return reply.status;
  if (reply.kind === 'session-ended') return 'ended';
  return reply.kind;
}

// prettier-ignore
const catalogue: Row[] = [
  // sign-in, registration, password, session
  ['postMemberLogin', ['0901234567', 'Velko@123', 'dev-1'], 'POST', 'api/member/login', 'api', true, false, { phone: '0901234567', password: 'Velko@123', device_id: 'dev-1' }, 'ok'],
  ['otpRegister', ['0987654321', 'NV0404', '034196000404'], 'POST', 'api/member/otp_register', 'api', true, true, { phone: '0987654321', employee_code: 'NV0404', identity_card: '034196000404' }, 'ok'],
  ['otpVerify_Register', ['0987654321', '123456'], 'POST', 'api/member/otp_register_verify', 'login', false, false, { phone: '0987654321', code: '123456' }, 422],
  ['postCreatePassword', ['0987654321', '123456', 'abc123'], 'POST', 'api/member/otp_register_create', 'api', false, false, { phone: '0987654321', code: '123456', password: 'abc123' }, 422],
  ['postForgotPassword', ['0901234567', 'NV0101', '001090000101'], 'POST', 'api/member/otp_forgot_password', 'api', false, false, { phone: '0901234567', employee_code: 'NV0101', identity_card: '001090000101' }, 'ok'],
  ['otpVerifyForgotPassword', ['0901234567', '123456'], 'POST', 'api/member/otp_forgot_password_verify', 'api', true, true, { phone: '0901234567', code: '123456' }, 422],
  ['postResetPassword', ['0901234567', '123456', 'abc123', 'abc123'], 'POST', 'api/member/otp_reset_password', 'login', false, false, { phone: '0901234567', code: '123456', password: 'abc123', password_confirmation: 'abc123' }, 422],
  ['getLogout', [], 'GET', 'api/member/logout', 'api', true, true, {}, 'ok'],
  ['postRefresh', [REFRESH_HEADERS], 'POST', '/api/member/refresh', 'given', false, false, {}, 'ended'],
  // devices and push token
  ['deviceToken', ['push-1'], 'POST', 'api/member/update-device-token', 'noDevice', false, false, { device_token: 'push-1', device_id: 'test-device-1' }, 'ok'],
  ['deviceTokenlogout', ['push-1', '0901234567'], 'POST', 'api/member/remove-device-token', 'noDevice', false, false, { device_token: 'push-1', phone: '0901234567', device_id: 'test-device-1' }, 'ok'],
  ['getlistDevice', [], 'GET', 'api/get-list-device', 'noDevice', true, false, {}, 'ok'],
  ['addDevice', ['Pixel 8', '10.0.0.2', 'dev-1'], 'POST', 'api/add-device', 'noDevice', true, false, { device_name: 'Pixel 8', ip_address: '10.0.0.2', device_id: 'dev-1' }, 'ok'],
  ['deleteDevice', [1], 'POST', 'api/delete-device/1', 'noDevice', true, false, {}, 'ok'],
  // home
  ['getSetting', [], 'GET', 'api/settings', 'api', true, false, {}, 'ok'],
  ['getApplicationPermission', [], 'GET', 'api/get-permission-by-member', 'api', false, false, {}, 'ok'],
  ['getBanner', [5, 1], 'GET', 'api/banner/get-banners-list', 'api', false, false, { page: '1', limit: '5' }, 'ok'],
  ['get_unf_term', [], 'GET', 'api/term/get-unconfirmed-term', 'api', false, false, {}, 'ok'],
  ['post_confirm_term', [3], 'FORM', 'api/term/post-confirm-term', 'api', true, false, { term_id: '3' }, 422],
  ['getCountAllAdvisory', [], 'GET', 'api/get-count-all-advisory', 'api', true, false, {}, 'ok'],
  // notifications
  ['read_notify', ['[4,5]'], 'FORM', 'api/notification/viewed', 'api', true, false, { notification_id: '[4,5]' }, 'ok'],
  ['get_list_category_notifycation', [], 'POST', 'api/notification/list_categories', 'api', false, false, {}, 'ok'],
  ['get_notifycation_by_category_id', [10, 1, 0], 'POST', 'api/notification/list', 'api', true, true, { limit: 10, page: 1, category_id: 0 }, 'ok'],
  ['getMessageDetail', [44], 'GET', 'api/v1/message/detail/44', 'api', false, false, {}, 'no'],
  // news and help
  ['getPost', [1, 10], 'GET', 'api/v1/get-post', 'api', false, false, { page: '1', limit: '10' }, 'ok'],
  ['getFeaturePost', [2, 10], 'GET', 'api/v1/get-feature-post', 'api', false, false, { page: '2' }, 'ok'],
  ['getPostNewInfo', [5], 'GET', 'api/v1/get-info-post', 'api', false, false, { post_id: '5' }, 'ok'],
  ['getCategory', [], 'GET', 'api/v1/get-category', 'api', true, false, {}, 'ok'],
  ['getPostByCategory', [3, 1, 10], 'GET', 'api/v1/get-post-by-category', 'api', false, false, { category_id: '3', page: '1', limit: '10' }, 'ok'],
  // leave
  ['checkPermissionTakeleave', [''], 'GET', 'api/register-vacation/permissions', 'api', true, false, {}, 'ok'],
  ['getStatisticsTakeLeave', [2024], 'GET', 'api/get-statistics-take-leave', 'api', false, false, { id_member: 'NV0101', year: '2024' }, 'ok'],
  ['getlistVacation', [0, 1, 10, 1, true], 'GET', 'api/register-vacation/list', 'api', true, false, { status: '0', page: '1', limit: '10', is_manager: '1' }, 'ok'],
  ['getlistVacation', [2, 1, 10, 0], 'GET', 'api/register-vacation/list', 'api', false, false, { status: '2', page: '1', limit: '10', is_manager: '0' }, 'ok'],
  ['getReason', [1, 10], 'GET', 'api/reasons', 'api', true, false, { page: '1', limit: '10' }, 'ok'],
  ['getTypeInOut', [1, 10], 'GET', 'api/in-out-types', 'api', true, false, { page: '1', limit: '10' }, 'ok'],
  ['getVacationBehalf', [10, 1, 'An'], 'FORM', 'api/vacation-behalf/list', 'api', true, false, { limit: '10', page: '1', search: 'An' }, 'ok'],
  ['uploadFile', [TEXT_PART], 'UPLOAD', 'api/register-vacation/upload-file', 'upload', true, false, { note: 'ghi chú' }, 'no'],
  ['deleteFile', [[1, 2]], 'POST', 'api/register-vacation/remove-file', 'api', true, false, { ids: [1, 2] }, 'ok'],
  ['createTakeLeave', [{ reason_id: 2, note: 'x' }], 'POST', 'api/register-vacation/store', 'api', true, false, { reason_id: 2, note: 'x' }, 'no'],
  ['updateTakeleave', [7, { reason_id: 2 }], 'POST', 'api/register-vacation/update/7', 'api', true, false, { reason_id: 2 }, 'no'],
  ['getItemDetail', [7, 1], 'GET', 'api/register-vacation/detail/7', 'api', true, false, { is_manager: '1' }, 'no'],
  ['getItemDetail', [7], 'GET', 'api/register-vacation/detail/7', 'api', true, false, {}, 'no'],
  ['deleteTakeleave', [7], 'POST', 'api/register-vacation/delete/7', 'api', true, false, {}, 'no'],
  ['approvalTakeleave', [7], 'POST', 'api/register-vacation/approver/7', 'api', true, false, {}, 'no'],
  ['rejectTakeleave', [7, 'Trùng lịch', 1], 'POST', 'api/register-vacation/reject/7', 'api', true, false, { reason_reject: 'Trùng lịch', is_qr: 1 }, 'no'],
  ['getDetailByQR', ['', 'QR-77'], 'GET', 'api/register-vacation/detail-in-out-by-qr', 'api', true, false, { keyword: '', code_register: 'QR-77' }, 'no'],
  ['confirmInOut', [7, 1], 'FORM', 'api/register-vacation/confirm-in-out/7', 'api', true, false, { type_in_day: '1' }, 'no'],
  ['getTakeleaveByMonth', [10, 1, '2024-05'], 'GET', 'api/register-vacation/list-by-month', 'api', true, false, { limit: '10', page: '1', date: '2024-05' }, 'ok'],
  ['getCountByMonth', ['2024-05'], 'GET', 'api/register-vacation/statistics-by-month', 'api', true, false, { date: '2024-05' }, 'ok'],
  // register in/out
  ['getListRegisterInOut', [0, 10, 1, 1], 'GET', '/api/get-register-in-out', 'api', true, false, { status: '0', limit: '10', page: '1', is_manager: '1' }, 'ok'],
  ['getDetailRegisterInOut', [7, 0], 'GET', '/api/get-detail-register-in-out', 'api', true, false, { id: '7', is_manager: '0' }, 'no'],
  ['registerInOut', [2, 3, TO, FROM, 'Đi ngân hàng'], 'POST', 'api/register-in-out', 'api', true, false, { branch_id: 2, reason_id: 3, note: 'Đi ngân hàng', to: TO, from: FROM }, 'ok'],
  ['updateRegisterInOut', [7, 2, 3, TO, FROM, 'Đi ngân hàng'], 'POST', 'api/update/7', 'api', true, false, { branch_id: 2, reason_id: 3, note: 'Đi ngân hàng', to: TO, from: FROM }, 'no'],
  ['cancelRegisInOut', [7], 'FORM', 'api/delete-register-in-out', 'api', true, false, { id: '7' }, 'no'],
  ['approvalInOut', [7], 'POST', 'api/approved-in-out/7', 'api', true, false, {}, 'no'],
  ['rejectRegisterInOut', [7, 'Không đúng quy định'], 'POST', 'api/reject-in-out/7', 'api', true, false, { reason_reject: 'Không đúng quy định' }, 404],
  // one branch list for the in/out form (overlay, drops the search under way) and the music form (quiet)
  ['getBranches', [10, 1, 'Hà'], 'GET', 'api/get-branch', 'api', true, true, { limit: '10', page: '1', keyword: 'Hà' }, 'ok'],
  ['getBranches', [1000, 1, undefined, { overlay: false, cancelPrevious: false }], 'GET', 'api/get-branch', 'api', false, false, { limit: '1000', page: '1', keyword: '' }, 'ok'],
  ['getBranches', [10, 2, 'Hà', { overlay: false }], 'GET', 'api/get-branch', 'api', false, true, { limit: '10', page: '2', keyword: 'Hà' }, 'ok'],
  ['searchMember', ['An', 10, 1, 1], 'GET', 'api/member/search', 'api', false, false, { keyword: 'An', limit: '10', page: '1', is_org: '1' }, 'ok'],
  ['searchMember', ['An', 10, 1], 'GET', 'api/member/search', 'api', false, false, { keyword: 'An', limit: '10', page: '1' }, 'ok'],
  // courses and exams
  ['getEducationByType', [10, 1, 'is_register'], 'GET', 'api/education/get-education', 'api', true, false, { limit: '10', page: '1', type: 'is_register' }, 'ok'],
  ['getListEducation', [1, 10, 1], 'GET', 'api/education/required', 'api', true, false, { unfinished: '1', limit: '10', page: '1' }, 'ok'],
  ['registerEducation', [4], 'FORM', 'api/education/get-education-register', 'api', true, false, { id: '4' }, 'no'],
  ['educationSave', [4], 'FORM', 'api/education/get-education-save', 'api', true, false, { id: '4' }, 'no'],
  ['getContentEducation', [4], 'GET', 'api/education/get-content-detail-education/4', 'api', true, false, {}, 'no'],
  ['checkEducationFinish', [4], 'FORM', 'api/education/check-finish', 'api', true, false, { education_id: '4' }, 'no'],
  ['saveEducationFinish', [4], 'FORM', 'api/education/save-finish', 'api', true, false, { education_id: '4' }, 'no'],
  ['getExamByEducation', [10, 1, 4, 'all'], 'GET', 'api/education/exam-by-education', 'api', true, false, { limit: '10', page: '1', id: '4', type: 'all' }, 'ok'],
  ['uploadFileEducation', [TEXT_PART], 'UPLOAD', 'api/education/exam-result-image', 'upload', true, false, { note: 'ghi chú' }, 'no'],
  ['getExamByEmployeeCode', ['NV0101', [5, 6], 4, 9], 'POST', 'api/education/exam-result/check-member', 'api', true, false, { employee_code: 'NV0101', image: [5, 6], education_id: 4, exam_id: 9 }, 'no'],
  ['getDataQuestion', [12], 'FORM', 'api/education/start-join-exam', 'api', true, false, { id: '12' }, 'no'],
  ['submitExample', [12, [{ q: 1, a: [2] }]], 'POST', 'api/education/exam-submit', 'api', true, false, { id: 12, answer: [{ q: 1, a: [2] }] }, 'no'],
  ['educateResult', [12], 'GET', 'api/education/exam-result/detail/12', 'api', true, false, {}, 'no'],
  // surveys
  ['getListAllSurvey', [1, 10, 1, true], 'GET', 'api/survey/list-survey', 'api', false, false, { type_survey: '1', limit: '10', page: '1', active: 'true' }, 'ok'],
  ['getListAllSurvey', [3, 10, 1], 'GET', 'api/survey/list-survey', 'api', false, false, { type_survey: '3', limit: '10', page: '1' }, 'ok'],
  ['getListSurveyNow', [2, 10], 'GET', '/api/survey/list-survey-now', 'api', false, false, { is_now: 'true', type_survey: '3', limit: '10', page: '2' }, 'ok'],
  ['getListQuestion', [8], 'GET', 'api/survey/list-detail-survey', 'api', false, false, { id: '8' }, 'no'],
  ['uploadFileSurvey', [TEXT_PART], 'UPLOAD', 'api/survey/upload-surver', 'upload', true, false, { note: 'ghi chú' }, 'no'],
  ['postSendQuestion', [{ survey_id: 8, question_3: [-1] }], 'POST', 'api/survey/qick-surver', 'api', true, false, { survey_id: 8, question_3: [-1] }, 'no'],
  // support requests
  ['postListFormDynamic', [2], 'FORM', 'api/dynamic-form/list', 'api', true, false, { page: '2', limit: '10' }, 'ok'],
  ['postDetailFormDynamic', [5], 'FORM', 'api/dynamic-form/detail', 'api', true, false, { form_id: '5' }, 'no'],
  ['postUploadFileYcht', [TEXT_PART], 'UPLOAD', 'api/dynamic-form/upload-file', 'upload', true, false, { note: 'ghi chú' }, 'ok'],
  ['postSaveDynamicForm', [{ form_id: 5, form_data: [] }], 'POST', 'api/dynamic-form/save', 'api', true, false, { form_id: 5, form_data: [] }, 422],
  ['postUpdateDynamicForm', [{ form_id: 5, form_data: [], id: 3 }], 'POST', 'api/dynamic-form/update', 'api', true, false, { form_id: 5, form_data: [], id: 3 }, 422],
  ['getRequestSupport', [10, 1, 0, 1], 'GET', 'api/dynamic-form/get-request-support', 'api', true, false, { limit: '10', page: '1', is_manager: '1', type: '0' }, 'ok'],
  ['viewDetailRequestSupport', [3], 'GET', 'api/dynamic-form/detail-request-support/3', 'api', true, false, {}, 422],
  ['cancelRequestSupport', [3], 'POST', 'api/dynamic-form/cancel-request-support', 'api', true, false, { id: 3 }, 422],
  ['approve_request_support', [3], 'POST', 'api/dynamic-form/approve-request-support', 'api', true, false, { id: 3 }, 422],
  ['rejectRequestSupport', [3], 'POST', 'api/dynamic-form/reject-request-support', 'api', true, false, { id: 3 }, 422],
  ['commentRequireSupport', [10, 3, 1], 'GET', 'api/dynamic-form/comment/list', 'api', true, false, { limit: '10', dynamic_form_results_id: '3', page: '1' }, 422],
  ['createCommentSupport', [TEXT_PART], 'UPLOAD', 'api/dynamic-form/comment/up', 'upload', false, false, { note: 'ghi chú' }, 422],
  ['updateCommentSupport', ['Sửa lại', 11], 'FORM', 'api/comments/update-comment', 'api', true, false, { content: 'Sửa lại', dynamic_form_comment_id: '11' }, 'no'],
  ['approvedCommentSupport', [11], 'POST', 'api/dynamic-form/comment/approve', 'api', true, false, { dynamic_form_comment_id: 11 }, 'no'],
  // consulting
  ['get_list_field_advisory', [99], 'GET', 'api/get-list-field-advisory', 'api', true, false, { limit: '99' }, 'ok'],
  ['get_list_advisory', [10, [1, 2], 1], 'GET', 'api/get-list-advisory', 'api', true, false, { limit: '10', page: '1', id_field: '1,2' }, 'ok'],
  ['get_list_advisory', [10, [], 1], 'GET', 'api/get-list-advisory', 'api', true, false, { limit: '10', page: '1', id_field: '' }, 'ok'],
  ['post_advisory', ['Hỏi về lương', 'Nội dung', 2], 'POST', 'api/post-advisory', 'api', true, false, { subject: 'Hỏi về lương', content: 'Nội dung', id_advisory_field: 2 }, 'ok'],
  ['getDetailConsulting', [6], 'GET', 'api/get-detail-advisory', 'api', true, false, { id: '6' }, 404],
  ['checkPermissionAdvisory', [6], 'GET', 'api/get-per-advisory', 'api', true, false, { id: '6' }, 'ok'],
  ['getListComment', [1, 6, 10], 'GET', 'api/get-advisory-comments', 'api', false, false, { page: '1', advisorie_id: '6', limit: '10' }, 404],
  ['createComment', [TEXT_PART], 'UPLOAD', 'api/create-advisory-comments', 'upload', false, false, { note: 'ghi chú' }, 404],
  ['updateComment', ['Sửa lại', 11], 'FORM', 'api/update-advisory-comments/11', 'api', true, false, { content: 'Sửa lại' }, 403],
  ['approvedComment', [11], 'POST', 'api/approve-advisory-comments/11', 'api', true, false, {}, 403],
  ['getContent', [2, 'lương', 10, 1], 'GET', 'api/advisory-templates/2', 'api', false, false, { keyword: 'lương', limit: '10', page: '1' }, 403],
  // profile and payslip
  ['updateAvatar', [TEXT_PART], 'CHECKED_UPLOAD', 'api/member/update-avatar', 'upload', true, false, { note: 'ghi chú' }, 422],
  ['getSalaryProfile', [5, 2024], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, { month: '5', year: '2024' }, 'ok'],
  ['getSalaryProfile', ['', 2024], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, {}, 'ok'],
  ['getSalaryProfile', [0], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, {}, 'ok'],
  ['checkConfirmSalary', [2024, 5], 'GET', 'api/v1/check-comfirm-salary-by-month', 'api', true, false, { year: '2024', month: '5' }, 'no'],
  ['confirmSalary', [5], 'POST', 'api/v1/comfirm-salary', 'api', true, false, { month: 5 }, 422],
  ['confirmSalary', ['2024-05', 2024], 'POST', 'api/v1/comfirm-salary', 'api', true, false, { month: '2024-05', year: 2024 }, 422],
  ['getTrainingRecord', [], 'GET', 'api/member/get-educate', 'api', true, false, {}, 'ok'],
  ['getTaxesRecords', [10, 1], 'GET', 'api/member/get-tax', 'api', true, false, {}, 'ok'],
  ['getResultEvaluation', [], 'GET', 'api/member/get-capacity', 'api', false, false, {}, 'ok'],
  ['getWorkProfile', [], 'GET', 'api/member/get-work', 'api', true, false, {}, 'ok'],
  ['getDisciplineProfile', [], 'GET', 'api/member/get-discipline', 'api', true, false, {}, 'ok'],
  ['getAllSalaryProfile', [], 'GET', 'api/member/get-salary', 'api', true, false, {}, 'ok'],
  // employee voice
  ['getSuggestCategory', [1, 100], 'GET', 'api/v1/get-list-suggestion-category', 'api', false, false, { page: '1', limit: '100' }, 'ok'],
  ['postSuggest', ['Đề xuất', 2, 'Nội dung'], 'FORM', 'api/v1/post-suggest', 'api', false, false, { title: 'Đề xuất', category_id: '2', content: 'Nội dung' }, 'ok'],
  ['postSuggest', [], 'FORM', 'api/v1/post-suggest', 'api', false, false, { title: '', category_id: '0', content: '' }, 'no'],
  ['get_list_suggest', [10, 1], 'GET', 'api/v1/get-list-suggest', 'api', true, false, { limit: '10', page: '1' }, 'ok'],
  ['get_list_confide', [1, 10, 1], 'GET', 'api/v1/get-list-confession', 'api', true, false, { page: '1', limit: '10', is_me: '1' }, 'ok'],
  ['get_detail_confide', [4], 'GET', 'api/v1/get-detail-confession', 'api', false, false, { id: '4' }, 'no'],
  ['post_confession', [TEXT_PART], 'UPLOAD', 'api/v1/post-confession', 'upload', true, false, { note: 'ghi chú' }, 'no'],
  ['getListRegisterMusic', [10, 1], 'GET', '/api/v1/get-list-register-music', 'api', true, false, { limit: '10', page: '1' }, 'ok'],
  ['registerMusic', [{ song_name: 'Bèo dạt mây trôi', singger: 'Ca sĩ' }], 'POST', '/api/v1/post-music-rhythm', 'api', true, false, { song_name: 'Bèo dạt mây trôi', singger: 'Ca sĩ' }, 'no'],
  // health
  ['getDataListHeal', [], 'GET', 'api/member/get-health', 'api', true, false, {}, 'ok'],
  ['getDataChart', [2024], 'GET', 'api/member/get-health-by-year', 'api', true, false, { year: '2024' }, 'ok'],
  ['getMedicalDetail', [3], 'GET', '', 'api', true, false, { id: '3' }, 404],
];

const builders: Record<Exclude<Builder, 'given'>, () => RequestHeaders> = {
  api: getHeaderApi,
  noDevice: getHeaderApiNoDevice,
  login: getHeaderLogin,
  upload: getHeaderUploadFile,
};

test('the catalogue covers every endpoint method, and no path begins with "/" but the six', () => {
  const methods = Object.values(endpointTables).flatMap((table) => Object.keys(table));
  expect(new Set(catalogue.map(([name]) => name))).toEqual(new Set(methods));
  expect(methods).toHaveLength(119);
  const slashed = new Set(
    catalogue.filter(([, , , path]) => path.startsWith('/')).map((r) => r[0]),
  );
  expect([...slashed].sort()).toEqual([
    'getDetailRegisterInOut',
    'getListRegisterInOut',
    'getListRegisterMusic',
    'getListSurveyNow',
    'postRefresh',
    'registerMusic',
  ]);
});

describe('each endpoint method sends its request and is answered as the catalogue says', () => {
  test.each(catalogue)(
    '%s %j',
    async (name, args, verb, path, builder, overlay, cancel, sent, answer) => {
      const post = jest.spyOn(ApiClient, 'requestPost');
      const layer = {
        GET: jest.spyOn(ApiClient, 'requestGet'),
        POST: post,
        FORM: post,
        UPLOAD: jest.spyOn(ApiClient, 'requestUploadFiles'),
        CHECKED_UPLOAD: jest.spyOn(ApiClient, 'requestUploadChecked'),
      };
      const method = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
      const pending = method.apply(ApiClient, args);
      await pending;
      expect(answerOf(await replyOf(pending))).toBe(answer);

      expect(layer[verb]).toHaveBeenCalledTimes(1);
      const headers = (
        verb === 'GET' ? layer.GET.mock.calls[0][1] : layer[verb].mock.calls[0][2]
      ) as RequestHeaders;
      expect(headers).toEqual(builder === 'given' ? REFRESH_HEADERS : builders[builder]());
      expect(loading[0]).toBe(overlay);
      expect(ApiClient.mapRequestCancel.has(path)).toBe(cancel);

      const logged = sample.backend.log().at(-1)!;
      expect(logged.method).toBe(verb === 'GET' ? 'GET' : 'POST');
      expect(logged.path).toBe(`/${path}`);
      const received = verb === 'GET' ? logged.query : logged.body;
      expect(Object.entries(received)).toEqual(Object.entries(sent));
      if (verb.endsWith('UPLOAD')) expect(fakeFileTransfer.requests).toHaveLength(1);
      if (verb === 'POST') expect(logged.headers['content-type']).toContain('application/json');
      if (verb === 'FORM') expect(logged.headers['content-type']).toContain('multipart/form-data');
    },
  );
});

describe('mends', () => {
  test.each([
    ['deleteDevice', 'api/delete-device/'],
    ['getMessageDetail', 'api/v1/message/detail/'],
    ['updateTakeleave', 'api/register-vacation/update/'],
    ['getItemDetail', 'api/register-vacation/detail/'],
    ['confirmInOut', 'api/register-vacation/confirm-in-out/'],
    ['approvalInOut', 'api/approved-in-out/'],
    ['rejectRegisterInOut', 'api/reject-in-out/'],
    ['updateRegisterInOut', 'api/update/'],
    ['educateResult', 'api/education/exam-result/detail/'],
    ['viewDetailRequestSupport', 'api/dynamic-form/detail-request-support/'],
    ['updateComment', 'api/update-advisory-comments/'],
    ['getContent', 'api/advisory-templates/'],
  ] as [Method, string][])(
    '%s percent-encodes the id it places into the path',
    async (name, prefix) => {
      const hostile = '5/../../member/logout?x=1#y';
      const first = name === 'updateComment' ? ['text', hostile] : [hostile];
      const method = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
      await method.apply(ApiClient, first);
      const logged = sample.backend.log().at(-1)!;
      expect(logged.path).toBe(`/${prefix}${encodeURIComponent(hostile)}`);
      expect(logged.query).not.toHaveProperty('x');
    },
  );

  test('a hostile device id reaches the delete route, not another one', async () => {
    const token = signIn(sample.backend);
    const result = await ApiClient.deleteDevice('1/../../member/logout');
    expect(result).toMatchObject({ status: 404 });
    expect(sample.backend.db().tokens.has(token)).toBe(true);
  });

  test('marking two notifications read in quick succession marks both', async () => {
    sample.backend.failNext('POST', 'api/notification/viewed', { delayMs: 200 });
    const results = await Promise.all([ApiClient.read_notify(4), ApiClient.read_notify(5)]);
    // Neither is cancelled: both reach the server and both get its answer.
    expect(results).toEqual([
      expect.objectContaining({ error: false }),
      expect.objectContaining({ error: false }),
    ]);
    const sentIds = sample.backend.log().map((r) => r.body.notification_id);
    expect(sentIds.sort()).toEqual(['4', '5']);
  });

  test.each([
    ['post_confirm_term', [1], 'api/term/post-confirm-term'],
    ['confirmInOut', [7, 1], 'api/register-vacation/confirm-in-out/7'],
    ['updateCommentSupport', ['Sửa lại', 11], 'api/comments/update-comment'],
    ['approvedCommentSupport', [11], 'api/dynamic-form/comment/approve'],
    ['post_advisory', ['Hỏi về lương', 'Nội dung', 2], 'api/post-advisory'],
    ['updateComment', ['Sửa lại', 11], 'api/update-advisory-comments/11'],
    ['approvedComment', [11], 'api/approve-advisory-comments/11'],
  ] as [Method, unknown[], string][])(
    'a second %s while the first is under way cancels nothing',
    async (name, args, path) => {
      sample.backend.failNext('POST', path, { delayMs: 150 });
      const method = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
      const first = method.apply(ApiClient, args);
      const second = method.apply(ApiClient, args);
      // Each write gets the server's own answer, whatever it says.
      const results = await Promise.all([first, second]);
      expect(results.map((result) => result === undefined)).toEqual([false, false]);
      expect(sample.backend.log().filter((r) => r.path === `/${path}`)).toHaveLength(2);
    },
  );

  test('a refused in/out refusal resolves like every POST: the transport record', async () => {
    const body = { error: true, message: 'Yêu cầu đã được duyệt', data: null };
    sample.backend.failNext('POST', 'api/reject-in-out/7', { status: 422, body });
    expect(await ApiClient.rejectRegisterInOut(7, 'Lý do')).toMatchObject({
      status: 422,
      data: body,
    });
  });
});

describe("each endpoint's answer is judged by its own success rule", () => {
  test.each([
    // The sign-in takes only `error` false: {error: 0} refuses.
    [
      'postMemberLogin',
      ['0901234567', 'Velko@123', 'dev-1'],
      'POST',
      'api/member/login',
      { error: 0, data: null },
      false,
    ],
    [
      'postMemberLogin',
      ['0901234567', 'Velko@123', 'dev-1'],
      'POST',
      'api/member/login',
      { error: false },
      true,
    ],
    // The device list takes a missing `error` for success.
    ['getlistDevice', [], 'GET', 'api/get-list-device', {}, true],
    ['getlistDevice', [], 'GET', 'api/get-list-device', { error: 0 }, true],
    // Most take `error` false or 0, and nothing else.
    ['getBanner', [5, 1], 'GET', 'api/banner/get-banners-list', {}, false],
    ['getBanner', [5, 1], 'GET', 'api/banner/get-banners-list', { error: 0 }, true],
  ] as [Method, unknown[], string, string, object, boolean][])(
    '%s answered %j: %j accepted',
    async (name, args, verb, path, body, accepted) => {
      sample.backend.failNext(verb, path, { status: 200, body });
      const method = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
      expect(await replyOf(method.apply(ApiClient, args))).toMatchObject({
        kind: 'answered',
        accepted,
      });
    },
  );

  test('an answer whose data does not fit the shape is unreadable, and its value nothing', async () => {
    sample.backend.failNext('GET', 'api/get-list-device', { mangle: 'dataString' });
    const pending = ApiClient.getlistDevice();
    expect(await pending).toBeUndefined();
    expect(await replyOf(pending)).toEqual({ kind: 'unreadable' });
  });
});
