import { fakeFileTransfer } from '../../platform/testing/fakeFileTransfer';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { ApiClient, endpointTables } from './ApiClient';
import {
  getHeadeLogin,
  getHeaderApi,
  getHeaderApiNoDevice,
  getHeaderUploadFile,
  type RequestHeaders,
} from './ApiHeaders';
import { recordLoading, signIn, setupSampleBackend } from './testing/sampleBackend';

jest.mock('expo-constants', () => require('./testing/expoConstantsDouble'));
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
 */
type Row = [Method, unknown[], Verb, string, Builder, boolean, boolean, Record<string, unknown>];

// prettier-ignore
const catalogue: Row[] = [
  // sign-in, registration, password, session
  ['postMemberLogin', ['0901234567', 'Velko@123', 'dev-1'], 'POST', 'api/member/login', 'api', true, false, { phone: '0901234567', password: 'Velko@123', device_id: 'dev-1' }],
  ['otpRegister', ['0987654321', 'NV0404', '034196000404'], 'POST', 'api/member/otp_register', 'api', true, true, { phone: '0987654321', employee_code: 'NV0404', identity_card: '034196000404' }],
  ['otpVerify_Register', ['0987654321', '123456'], 'POST', 'api/member/otp_register_verify', 'login', false, false, { phone: '0987654321', code: '123456' }],
  ['postCreatePassword', ['0987654321', '123456', 'abc123'], 'POST', 'api/member/otp_register_create', 'api', false, false, { phone: '0987654321', code: '123456', password: 'abc123' }],
  ['postForgotPassword', ['0901234567', 'NV0101', '001090000101'], 'POST', 'api/member/otp_forgot_password', 'api', false, false, { phone: '0901234567', employee_code: 'NV0101', identity_card: '001090000101' }],
  ['otpVerifyForgotPassword', ['0901234567', '123456'], 'POST', 'api/member/otp_forgot_password_verify', 'api', true, true, { phone: '0901234567', code: '123456' }],
  ['postResetPassword', ['0901234567', '123456', 'abc123', 'abc123'], 'POST', 'api/member/otp_reset_password', 'login', false, false, { phone: '0901234567', code: '123456', password: 'abc123', password_confirmation: 'abc123' }],
  ['getLogout', [], 'GET', 'api/member/logout', 'api', true, true, {}],
  ['postRefresh', [REFRESH_HEADERS], 'POST', '/api/member/refresh', 'given', false, false, {}],
  // devices and push token
  ['deviceToken', ['push-1'], 'POST', 'api/member/update-device-token', 'noDevice', false, false, { device_token: 'push-1', device_id: 'test-device-1' }],
  ['deviceTokenlogout', ['push-1', '0901234567'], 'POST', 'api/member/remove-device-token', 'noDevice', false, false, { device_token: 'push-1', phone: '0901234567', device_id: 'test-device-1' }],
  ['getlistDevice', [], 'GET', 'api/get-list-device', 'noDevice', true, false, {}],
  ['addDevice', ['Pixel 8', '10.0.0.2', 'dev-1'], 'POST', 'api/add-device', 'noDevice', true, false, { device_name: 'Pixel 8', ip_address: '10.0.0.2', device_id: 'dev-1' }],
  ['deleteDevice', [1], 'POST', 'api/delete-device/1', 'noDevice', true, false, {}],
  // home
  ['getSetting', [], 'GET', 'api/settings', 'api', true, false, {}],
  ['getApplicationPermission', [], 'GET', 'api/get-permission-by-member', 'api', false, false, {}],
  ['getBanner', [5, 1], 'GET', 'api/banner/get-banners-list', 'api', false, false, { page: '1', limit: '5' }],
  ['get_unf_term', [], 'GET', 'api/term/get-unconfirmed-term', 'api', false, false, {}],
  ['post_confirm_term', [3], 'FORM', 'api/term/post-confirm-term', 'api', true, false, { term_id: '3' }],
  ['getCountAllAdvisory', [], 'GET', 'api/get-count-all-advisory', 'api', true, false, {}],
  // notifications
  ['read_notify', ['[4,5]'], 'FORM', 'api/notification/viewed', 'api', true, false, { notification_id: '[4,5]' }],
  ['get_list_category_notifycation', [], 'POST', 'api/notification/list_categories', 'api', false, false, {}],
  ['get_notifycation_by_category_id', [10, 1, 0], 'POST', 'api/notification/list', 'api', true, true, { limit: 10, page: 1, category_id: 0 }],
  ['getMessageDetail', [44], 'GET', 'api/v1/message/detail/44', 'api', false, false, {}],
  // news and help
  ['getPost', [1, 10], 'GET', 'api/v1/get-post', 'api', false, false, { page: '1', limit: '10' }],
  ['getFeaturePost', [2, 10], 'GET', 'api/v1/get-feature-post', 'api', false, false, { page: '2' }],
  ['getPostNewInfo', [5], 'GET', 'api/v1/get-info-post', 'api', false, false, { post_id: '5' }],
  ['getCategory', [], 'GET', 'api/v1/get-category', 'api', true, false, {}],
  ['getPostByCategory', [3, 1, 10], 'GET', 'api/v1/get-post-by-category', 'api', false, false, { category_id: '3', page: '1', limit: '10' }],
  // leave
  ['checkPermissionTakeleave', [''], 'GET', 'api/register-vacation/permissions', 'api', true, false, {}],
  ['getStatisticsTakeLeave', [2024], 'GET', 'api/get-statistics-take-leave', 'api', false, false, { id_member: 'NV0101', year: '2024' }],
  ['getlistVacation', [0, 1, 10, 1, true], 'GET', 'api/register-vacation/list', 'api', true, false, { status: '0', page: '1', limit: '10', is_manager: '1' }],
  ['getlistVacation', [2, 1, 10, 0], 'GET', 'api/register-vacation/list', 'api', false, false, { status: '2', page: '1', limit: '10', is_manager: '0' }],
  ['getReason', [1, 10], 'GET', 'api/reasons', 'api', true, false, { page: '1', limit: '10' }],
  ['getTypeInOut', [1, 10], 'GET', 'api/in-out-types', 'api', true, false, { page: '1', limit: '10' }],
  ['getVacationBehalf', [10, 1, 'An'], 'FORM', 'api/vacation-behalf/list', 'api', true, false, { limit: '10', page: '1', search: 'An' }],
  ['uploadFile', [TEXT_PART], 'UPLOAD', 'api/register-vacation/upload-file', 'upload', true, false, { note: 'ghi chú' }],
  ['deleteFile', [[1, 2]], 'POST', 'api/register-vacation/remove-file', 'api', true, false, { ids: [1, 2] }],
  ['creatTakeleave', [{ reason_id: 2, note: 'x' }], 'POST', 'api/register-vacation/store', 'api', true, false, { reason_id: 2, note: 'x' }],
  ['updateTakeleave', [7, { reason_id: 2 }], 'POST', 'api/register-vacation/update/7', 'api', true, false, { reason_id: 2 }],
  ['getItemDetail', [7, 1], 'GET', 'api/register-vacation/detail/7', 'api', true, false, { is_manager: '1' }],
  ['getItemDetail', [7], 'GET', 'api/register-vacation/detail/7', 'api', true, false, {}],
  ['deleteTakeleave', [7], 'POST', 'api/register-vacation/delete/7', 'api', true, false, {}],
  ['approvalTakeleave', [7], 'POST', 'api/register-vacation/approver/7', 'api', true, false, {}],
  ['rejectTakeleave', [7, 'Trùng lịch', 1], 'POST', 'api/register-vacation/reject/7', 'api', true, false, { reason_reject: 'Trùng lịch', is_qr: 1 }],
  ['getDetailByQR', ['', 'QR-77'], 'GET', 'api/register-vacation/detail-in-out-by-qr', 'api', true, false, { keyword: '', code_register: 'QR-77' }],
  ['confirmInOut', [7, 1], 'FORM', 'api/register-vacation/confirm-in-out/7', 'api', true, false, { type_in_day: '1' }],
  ['getTakeleaveByMonth', [10, 1, '2024-05'], 'GET', 'api/register-vacation/list-by-month', 'api', true, false, { limit: '10', page: '1', date: '2024-05' }],
  ['getCountByMonth', ['2024-05'], 'GET', 'api/register-vacation/statistics-by-month', 'api', true, false, { date: '2024-05' }],
  // register in/out
  ['getListRegisterInOut', [0, 10, 1, 1], 'GET', '/api/get-register-in-out', 'api', true, false, { status: '0', limit: '10', page: '1', is_manager: '1' }],
  ['getDetailRegisterInOut', [7, 0], 'GET', '/api/get-detail-register-in-out', 'api', true, false, { id: '7', is_manager: '0' }],
  ['registerInOut', [2, 3, TO, FROM, 'Đi ngân hàng'], 'POST', 'api/register-in-out', 'api', true, false, { branch_id: 2, reason_id: 3, note: 'Đi ngân hàng', to: TO, from: FROM }],
  ['updateRegisterInOut', [7, 2, 3, TO, FROM, 'Đi ngân hàng'], 'POST', 'api/update/7', 'api', true, false, { branch_id: 2, reason_id: 3, note: 'Đi ngân hàng', to: TO, from: FROM }],
  ['cancelRegisInOut', [7], 'FORM', 'api/delete-register-in-out', 'api', true, false, { id: '7' }],
  ['approvalInOut', [7], 'POST', 'api/approved-in-out/7', 'api', true, false, {}],
  ['rejectRegisterInOut', [7, 'Không đúng quy định'], 'POST', 'api/reject-in-out/7', 'api', true, false, { reason_reject: 'Không đúng quy định' }],
  ['getBranchInOut', [10, 1, 'Hà'], 'GET', 'api/get-branch', 'api', true, true, { limit: '10', page: '1', keyword: 'Hà' }],
  ['searchMember', ['An', 10, 1, 1], 'GET', 'api/member/search', 'api', false, false, { keyword: 'An', limit: '10', page: '1', is_org: '1' }],
  ['searchMember', ['An', 10, 1], 'GET', 'api/member/search', 'api', false, false, { keyword: 'An', limit: '10', page: '1' }],
  // courses and exams
  ['getEducationByType', [10, 1, 'is_register'], 'GET', 'api/education/get-education', 'api', true, false, { limit: '10', page: '1', type: 'is_register' }],
  ['getListEducation', [1, 10, 1], 'GET', 'api/education/required', 'api', true, false, { unfinished: '1', limit: '10', page: '1' }],
  ['resgisterEducation', [4], 'FORM', 'api/education/get-education-register', 'api', true, false, { id: '4' }],
  ['educationSave', [4], 'FORM', 'api/education/get-education-save', 'api', true, false, { id: '4' }],
  ['getContentEducation', [4], 'GET', 'api/education/get-content-detail-education/4', 'api', true, false, {}],
  ['checkEducationFinish', [4], 'FORM', 'api/education/check-finish', 'api', true, false, { education_id: '4' }],
  ['saveEducationFinish', [4], 'FORM', 'api/education/save-finish', 'api', true, false, { education_id: '4' }],
  ['getExamByEducation', [10, 1, 4, 'all'], 'GET', 'api/education/exam-by-education', 'api', true, false, { limit: '10', page: '1', id: '4', type: 'all' }],
  ['uploadFileEducation', [TEXT_PART], 'UPLOAD', 'api/education/exam-result-image', 'upload', true, false, { note: 'ghi chú' }],
  ['getExamByEmployeeCode', ['NV0101', [5, 6], 4, 9], 'POST', 'api/education/exam-result/check-member', 'api', true, false, { employee_code: 'NV0101', image: [5, 6], education_id: 4, exam_id: 9 }],
  ['getDataQuestion', [12], 'FORM', 'api/education/start-join-exam', 'api', true, false, { id: '12' }],
  ['submitExample', [12, [{ q: 1, a: [2] }]], 'POST', 'api/education/exam-submit', 'api', true, false, { id: 12, answer: [{ q: 1, a: [2] }] }],
  ['educateResult', [12], 'GET', 'api/education/exam-result/detail/12', 'api', true, false, {}],
  // surveys
  ['getListAllSurvey', [1, 10, 1, true], 'GET', 'api/survey/list-survey', 'api', false, false, { type_survey: '1', limit: '10', page: '1', active: 'true' }],
  ['getListAllSurvey', [3, 10, 1], 'GET', 'api/survey/list-survey', 'api', false, false, { type_survey: '3', limit: '10', page: '1' }],
  ['getListSurveyNow', [2, 10], 'GET', '/api/survey/list-survey-now', 'api', false, false, { is_now: 'true', type_survey: '3', limit: '10', page: '2' }],
  ['getListQuestion', [8], 'GET', 'api/survey/list-detail-survey', 'api', false, false, { id: '8' }],
  ['uploadFileSurvey', [TEXT_PART], 'UPLOAD', 'api/survey/upload-surver', 'upload', true, false, { note: 'ghi chú' }],
  ['postSendQuestion', [{ survey_id: 8, question_3: [-1] }], 'POST', 'api/survey/qick-surver', 'api', true, false, { survey_id: 8, question_3: [-1] }],
  // support requests
  ['postListFormDynamic', [2], 'FORM', 'api/dynamic-form/list', 'api', true, false, { page: '2', limit: '10' }],
  ['postDetailFormDynamic', [5], 'FORM', 'api/dynamic-form/detail', 'api', true, false, { form_id: '5' }],
  ['postUploadFileYcht', [TEXT_PART], 'UPLOAD', 'api/dynamic-form/upload-file', 'upload', true, false, { note: 'ghi chú' }],
  ['postSaveDynamicForm', [{ form_id: 5, form_data: [] }], 'POST', 'api/dynamic-form/save', 'api', true, false, { form_id: 5, form_data: [] }],
  ['postUpdateDynamicForm', [{ form_id: 5, form_data: [], id: 3 }], 'POST', 'api/dynamic-form/update', 'api', true, false, { form_id: 5, form_data: [], id: 3 }],
  ['getRequestSupport', [10, 1, 0, 1], 'GET', 'api/dynamic-form/get-request-support', 'api', true, false, { limit: '10', page: '1', is_manager: '1', type: '0' }],
  ['viewDetailRequestSupport', [3], 'GET', 'api/dynamic-form/detail-request-support/3', 'api', true, false, {}],
  ['cancelRequestSupport', [3], 'POST', 'api/dynamic-form/cancel-request-support', 'api', true, false, { id: 3 }],
  ['approve_request_support', [3], 'POST', 'api/dynamic-form/approve-request-support', 'api', true, false, { id: 3 }],
  ['rejectRequestSupport', [3], 'POST', 'api/dynamic-form/reject-request-support', 'api', true, false, { id: 3 }],
  ['commentRequireSupport', [10, 3, 1], 'GET', 'api/dynamic-form/comment/list', 'api', true, false, { limit: '10', dynamic_form_results_id: '3', page: '1' }],
  ['createCommentSupport', [TEXT_PART], 'UPLOAD', 'api/dynamic-form/comment/up', 'upload', false, false, { note: 'ghi chú' }],
  ['updateCommentSupport', ['Sửa lại', 11], 'FORM', 'api/comments/update-comment', 'api', true, false, { content: 'Sửa lại', dynamic_form_comment_id: '11' }],
  ['approvedCommentSupport', [11], 'POST', 'api/dynamic-form/comment/approve', 'api', true, false, { dynamic_form_comment_id: 11 }],
  // consulting
  ['get_list_field_advisory', [99], 'GET', 'api/get-list-field-advisory', 'api', true, false, { limit: '99' }],
  ['get_list_advisory', [10, [1, 2], 1], 'GET', 'api/get-list-advisory', 'api', true, false, { limit: '10', page: '1', id_field: '1,2' }],
  ['get_list_advisory', [10, [], 1], 'GET', 'api/get-list-advisory', 'api', true, false, { limit: '10', page: '1', id_field: '' }],
  ['post_advisory', ['Hỏi về lương', 'Nội dung', 2], 'POST', 'api/post-advisory', 'api', true, false, { subject: 'Hỏi về lương', content: 'Nội dung', id_advisory_field: 2 }],
  ['getDetailConsolting', [6], 'GET', 'api/get-detail-advisory', 'api', true, false, { id: '6' }],
  ['checkPermissionAdvisory', [6], 'GET', 'api/get-per-advisory', 'api', true, false, { id: '6' }],
  ['getListComment', [1, 6, 10], 'GET', 'api/get-advisory-comments', 'api', false, false, { page: '1', advisorie_id: '6', limit: '10' }],
  ['createComment', [TEXT_PART], 'UPLOAD', 'api/create-advisory-comments', 'upload', false, false, { note: 'ghi chú' }],
  ['updateComment', ['Sửa lại', 11], 'FORM', 'api/update-advisory-comments/11', 'api', true, false, { content: 'Sửa lại' }],
  ['approvedComment', [11], 'POST', 'api/approve-advisory-comments/11', 'api', true, false, {}],
  ['getContent', [2, 'lương', 10, 1], 'GET', 'api/advisory-templates/2', 'api', false, false, { keyword: 'lương', limit: '10', page: '1' }],
  // profile and payslip
  ['updateAvatar', [TEXT_PART], 'CHECKED_UPLOAD', 'api/member/update-avatar', 'upload', true, false, { note: 'ghi chú' }],
  ['getSalaryProfile', [5, 2024], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, { month: '5', year: '2024' }],
  ['getSalaryProfile', ['', 2024], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, {}],
  ['getSalaryProfile', [0], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, {}],
  ['checkConfirmSalary', [2024, 5], 'GET', 'api/v1/check-comfirm-salary-by-month', 'api', true, false, { year: '2024', month: '5' }],
  ['confirmSalary', [5], 'POST', 'api/v1/comfirm-salary', 'api', true, false, { month: 5 }],
  ['confirmSalary', ['2024-05', 2024], 'POST', 'api/v1/comfirm-salary', 'api', true, false, { month: '2024-05', year: 2024 }],
  ['getTrainingRecord', [], 'GET', 'api/member/get-educate', 'api', true, false, {}],
  ['getTaxesRecords', [10, 1], 'GET', 'api/member/get-tax', 'api', true, false, {}],
  ['getResultEvaluation', [], 'GET', 'api/member/get-capacity', 'api', false, false, {}],
  ['getWorkProfile', [], 'GET', 'api/member/get-work', 'api', true, false, {}],
  ['getDisciplineProfile', [], 'GET', 'api/member/get-discipline', 'api', true, false, {}],
  ['getAllSalaryProfile', [], 'GET', 'api/member/get-salary', 'api', true, false, {}],
  // employee voice
  ['getSuggestCategory', [1, 100], 'GET', 'api/v1/get-list-suggestion-category', 'api', false, false, { page: '1', limit: '100' }],
  ['postSuggest', ['Đề xuất', 2, 'Nội dung'], 'FORM', 'api/v1/post-suggest', 'api', false, false, { title: 'Đề xuất', category_id: '2', content: 'Nội dung' }],
  ['postSuggest', [], 'FORM', 'api/v1/post-suggest', 'api', false, false, { title: '', category_id: '0', content: '' }],
  ['get_list_suggest', [10, 1], 'GET', 'api/v1/get-list-suggest', 'api', true, false, { limit: '10', page: '1' }],
  ['get_list_confide', [1, 10, 1], 'GET', 'api/v1/get-list-confession', 'api', true, false, { page: '1', limit: '10', is_me: '1' }],
  ['get_detail_confide', [4], 'GET', 'api/v1/get-detail-confession', 'api', false, false, { id: '4' }],
  ['post_confession', [TEXT_PART], 'UPLOAD', 'api/v1/post-confession', 'upload', true, false, { note: 'ghi chú' }],
  ['getListRegisterMusic', [10, 1], 'GET', '/api/v1/get-list-register-music', 'api', true, false, { limit: '10', page: '1' }],
  ['registerMusic', [{ song_name: 'Bèo dạt mây trôi', singger: 'Ca sĩ' }], 'POST', '/api/v1/post-music-rhythm', 'api', true, false, { song_name: 'Bèo dạt mây trôi', singger: 'Ca sĩ' }],
  ['getListBranch', [1000, 1], 'GET', '/api/get-branch', 'api', false, false, { limit: '1000', page: '1', keyword: '' }],
  // health
  ['getDataListHeal', [], 'GET', 'api/member/get-health', 'api', true, false, {}],
  ['getDataChart', [2024], 'GET', 'api/member/get-health-by-year', 'api', true, false, { year: '2024' }],
  ['getMedicalDetail', [3], 'GET', '', 'api', true, false, { id: '3' }],
];

const builders: Record<Exclude<Builder, 'given'>, () => RequestHeaders> = {
  api: getHeaderApi,
  noDevice: getHeaderApiNoDevice,
  login: getHeadeLogin,
  upload: getHeaderUploadFile,
};

test('the catalogue covers every endpoint method, and no path begins with "/" but the seven', () => {
  const methods = Object.values(endpointTables).flatMap((table) => Object.keys(table));
  expect(new Set(catalogue.map(([name]) => name))).toEqual(new Set(methods));
  expect(methods).toHaveLength(120);
  const slashed = new Set(
    catalogue.filter(([, , , path]) => path.startsWith('/')).map((r) => r[0]),
  );
  expect([...slashed].sort()).toEqual([
    'getDetailRegisterInOut',
    'getListBranch',
    'getListRegisterInOut',
    'getListRegisterMusic',
    'getListSurveyNow',
    'postRefresh',
    'registerMusic',
  ]);
});

describe('each endpoint method sends its request', () => {
  test.each(catalogue)('%s %j', async (name, args, verb, path, builder, overlay, cancel, sent) => {
    const post = jest.spyOn(ApiClient, 'requestPost');
    const layer = {
      GET: jest.spyOn(ApiClient, 'requestGet'),
      POST: post,
      FORM: post,
      UPLOAD: jest.spyOn(ApiClient, 'requestUploadFiles'),
      CHECKED_UPLOAD: jest.spyOn(ApiClient, 'requestUploadChecked'),
    };
    const method = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
    await method.apply(ApiClient, args);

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
  });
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
