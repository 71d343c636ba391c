/*
 * Checks the endpoint methods of `ApiClient` against a sample back end, from the arguments of a
 * call to the request the server logs and the way the reply is judged. A table holds the expected
 * calls; its runner signs in, plays the earlier calls a row needs, makes the row's call, then
 * compares the layer spies, the overlay record, the cancel map and the server's log with the row.
 * Smaller groups cover ids placed in paths, overlapping writes and single success rules. Back end,
 * session memory, cancel map and spies are shared, so they are prepared again before each test.
 */
import { join } from 'node:path';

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
import {
  DEFAULT_API_KEY,
  LEAVE_REQUEST_BODY,
  recordLoading,
  SAMPLE_OTP,
  signIn,
  setupSampleBackend,
} from '../../../testing/sampleBackend';

// Jest's Babel plugin lifts the mock calls above the imports, so `ApiClient` loads with the
// doubles already in place. The factories call `require` themselves because a lifted factory
// cannot use names that the module imports.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));
// The factory hands out the same object that is imported above as `fakeFileTransfer`. Uploads that
// go through the mocked module therefore show up in the `requests` list that the rows count; a
// separately built fake would leave that list empty.
jest.mock('../../platform/fileTransfer', () => ({
  fileTransfer: require('../../platform/testing/fakeFileTransfer').fakeFileTransfer,
}));

// The sample back end's clock: the fixtures' dates count from this day, so the rows may name
// the payslip of last month and the exams and surveys open now.
const NOW = '2024-05-15T09:00:00+07:00';

/**
 * Created once for the whole module, because the tables and hooks below refer to it; what
 * separates one test from the next is the `reset` in `beforeEach`, not a new back end.
 */
const sample = setupSampleBackend();
/**
 * A live array that the tests read by position. The catalogue runner empties it in place with
 * `length = 0`, so that the recorder and the assertions keep looking at the same array.
 */
const loading = recordLoading();

// The order counts. The back end is reset first, so the sign-in lands on the records the test will
// use, and the employee code is written after the sign-in so that this value is the one left in
// memory. `getStatisticsTakeLeave` shows why it is needed: its argument is just the year 2024, yet
// the row expects `id_member` to arrive as NV0101.
beforeEach(() => {
  sample.backend.reset(NOW);
  signIn(sample.backend);
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
  // The map belongs to the shared `ApiClient` object and outlives a test, so entries from an
  // earlier test would otherwise still be there.
  ApiClient.mapRequestCancel.clear();
  // Turns the navigation reset into a no-op, as no navigator is mounted here. It has to be
  // installed before each test because `restoreAllMocks` removes it after each one.
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
// Also takes off the spies that the catalogue runner puts on the request layer. Without this,
// calls would add up from row to row, and both the "called once" check and the reads of
// `mock.calls[0]` would see an earlier row's request.
afterEach(() => jest.restoreAllMocks());

/**
 * The first four name an entry of `builders`; `given` marks a method that receives its headers as
 * an argument, so the row's own argument is what the sent headers are compared with.
 */
type Builder = 'api' | 'noDevice' | 'login' | 'upload' | 'given';
type Verb = 'GET' | 'POST' | 'FORM' | 'UPLOAD' | 'CHECKED_UPLOAD';
/**
 * The type admits every string-named member of `ApiClient`, the request layer's own methods
 * included. The coverage test is what holds the catalogue to real endpoint methods.
 */
type Method = keyof typeof ApiClient & string;

// Besides member 101 (staff, signed in unless a row says otherwise): their manager, who also
// guards the gate, another guard, and an employee who has not registered yet.
const MANAGER = 202;
const GUARD = 303;
/**
 * Also serves whole as the expected body of the `otpRegister` row. Bodies are compared in key
 * order, so the keys must stay as phone, employee code, identity card.
 */
const NEWCOMER = { phone: '0987654321', employee_code: 'NV0404', identity_card: '034196000404' };

/** A token the back end never issued, with the gateway key: the refresh ends the session. */
const REFRESH_HEADERS: RequestHeaders = {
  language: 'en',
  Authorization: 'Bearer refresh-me',
  'X-Gravitee-Api-Key': DEFAULT_API_KEY,
};
/** Stands for the signed-in session's own headers, built when the row runs. */
const LIVE_SESSION = 'the live session’s headers';

/**
 * Built from this module's own directory, so the picture is found whatever directory the test run
 * starts in.
 */
const PICTURE_URI = `file://${join(__dirname, '../../assets/images/ic_confide_thank.webp')}`;
/** A picture part under the field name the route reads. */
const picture = (name: string) => ({
  name,
  filename: 'photo.webp',
  type: 'image/webp',
  data: PICTURE_URI,
});

/**
 * The later end of the span comes first here and in the calls: `registerInOut` and
 * `updateRegisterInOut` take `to` before `from`, and the bodies list them that way too. Both times
 * fall on the day after `NOW`, one hour apart.
 */
const TO = '2024-05-16 10:00:00';
const FROM = '2024-05-16 09:00:00';

/** Answers of survey 21 along its branching: the last question is off the path, so skipped. */
const SURVEY_ANSWERS = {
  survey_id: 21,
  question_2101: [21011],
  question_2102: [21021],
  question_2103: [21031, 21032],
  question_2104: [21041],
  question_2105: [-1],
};

/**
 * Shared by the save and the update row of the support form. Both send JSON, so the array is
 * expected to arrive as an array of objects and not as text.
 */
const FORM_ANSWERS = [
  { type: 'text', name: 'text-device', label: 'Tên thiết bị', value: 'Máy in' },
];

/**
 * Who is signed in for the row (member 101, staff, when left out), and the calls that must
 * be answered first for the row's own request to be accepted (a code sent, an exam begun).
 */
interface Given {
  /**
   * Passed to `signIn` before the calls in `first` are made, so those calls run as the same member
   * as the row's own request.
   */
  as?: number;
  /**
   * Played in the listed order, and each one must be answered "ok" or the row fails before its own
   * request is sent. Creating a password, for instance, needs the code sent and then verified.
   */
  first?: [Method, unknown[]][];
}

/**
 * The back end is reset before every test, so a code sent in one row is gone in the next. That is
 * why each row that depends on a code repeats the sending, and why the `otpVerify_Register` row
 * without this step expects 422.
 */
const REGISTER_CODE: [Method, unknown[]] = [
  'otpRegister',
  [NEWCOMER.phone, NEWCOMER.employee_code, NEWCOMER.identity_card],
];
/**
 * The counterpart for a forgotten password. It uses the phone number that the verify and reset
 * rows pass on, since a code is tied to the phone it was sent to.
 */
const RESET_CODE: [Method, unknown[]] = [
  'postForgotPassword',
  ['0901234567', 'NV0101', '001090000101'],
];

/**
 * Method, arguments, verb (POST with a JSON body, FORM with a multipart one, UPLOAD through
 * the file transfer, CHECKED_UPLOAD the same judged by its status), path as the method
 * passes it, header builder, overlay flag, cancel-previous flag, and what the server
 * receives (query for GET, text fields otherwise, in order). Form fields and query values
 * arrive as text; JSON keeps its types. Then how the sample back end answers, read through
 * the endpoint's shape and success rule: "ok" an answer it accepts, "no" an answer whose
 * `error` refuses, a status for a refusal, "ended" for a session end. Last, what the row
 * is given (see `Given`).
 *
 * Every method has a row that the back end accepts, with records the member really has;
 * each refusal row is refused on purpose, and says why.
 */
type Answer = 'ok' | 'no' | 'ended' | number;
/**
 * The positions match the parameters of the runner's callback one for one, so a column added or
 * moved here must be moved there as well. The fourth entry is the path without a host, exactly as
 * the method writes it, including a leading "/" where there is one; it doubles as the key looked
 * up in the cancel map.
 */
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
  Given?,
];

/** How a reply came back, in the catalogue's words. */
function answerOf(reply: Reply): Answer | string {
  // An answer that arrived but broke the endpoint's success rule still counts as answered;
  // `accepted` is what splits "ok" from "no". A refusal by status takes the next branch and gives
  // the number, for example 422.
  if (reply.kind === 'answered') return reply.accepted ? 'ok' : 'no';
  if (reply.kind === 'refused') return reply.status;
  if (reply.kind === 'session-ended') return 'ended';
  // Other kinds, such as "unreadable", are returned under their own name. No row expects such a
  // word, so the comparison fails and the message shows what really happened.
  return reply.kind;
}

// prettier-ignore
const catalogue: Row[] = [
  // sign-in, registration, password, session
  ['postMemberLogin', ['0901234567', 'Velko@123', 'dev-1'], 'POST', 'api/member/login', 'api', true, false, { phone: '0901234567', password: 'Velko@123', device_id: 'dev-1' }, 'ok'],
  ['otpRegister', [NEWCOMER.phone, NEWCOMER.employee_code, NEWCOMER.identity_card], 'POST', 'api/member/otp_register', 'api', true, true, NEWCOMER, 'ok'],
  ['otpVerify_Register', [NEWCOMER.phone, SAMPLE_OTP], 'POST', 'api/member/otp_register_verify', 'login', false, false, { phone: NEWCOMER.phone, code: SAMPLE_OTP }, 'ok', { first: [REGISTER_CODE] }],
  // No code was sent to the phone: the code is refused.
  ['otpVerify_Register', [NEWCOMER.phone, SAMPLE_OTP], 'POST', 'api/member/otp_register_verify', 'login', false, false, { phone: NEWCOMER.phone, code: SAMPLE_OTP }, 422],
  ['postCreatePassword', [NEWCOMER.phone, SAMPLE_OTP, 'abc123'], 'POST', 'api/member/otp_register_create', 'api', false, false, { phone: NEWCOMER.phone, code: SAMPLE_OTP, password: 'abc123' }, 'ok', { first: [REGISTER_CODE, ['otpVerify_Register', [NEWCOMER.phone, SAMPLE_OTP]]] }],
  ['postForgotPassword', ['0901234567', 'NV0101', '001090000101'], 'POST', 'api/member/otp_forgot_password', 'api', false, false, { phone: '0901234567', employee_code: 'NV0101', identity_card: '001090000101' }, 'ok'],
  ['otpVerifyForgotPassword', ['0901234567', SAMPLE_OTP], 'POST', 'api/member/otp_forgot_password_verify', 'api', true, true, { phone: '0901234567', code: SAMPLE_OTP }, 'ok', { first: [RESET_CODE] }],
  ['postResetPassword', ['0901234567', SAMPLE_OTP, 'abc123', 'abc123'], 'POST', 'api/member/otp_reset_password', 'login', false, false, { phone: '0901234567', code: SAMPLE_OTP, password: 'abc123', password_confirmation: 'abc123' }, 'ok', { first: [RESET_CODE, ['otpVerifyForgotPassword', ['0901234567', SAMPLE_OTP]]] }],
  ['getLogout', [], 'GET', 'api/member/logout', 'api', true, true, {}, 'ok'],
  ['postRefresh', [LIVE_SESSION], 'POST', '/api/member/refresh', 'given', false, false, {}, 'ok'],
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
  ['post_confirm_term', [1], 'FORM', 'api/term/post-confirm-term', 'api', true, false, { term_id: '1' }, 'ok', { as: GUARD }],
  ['getCountAllAdvisory', [], 'GET', 'api/get-count-all-advisory', 'api', true, false, {}, 'ok'],
  // notifications
  ['read_notify', ['[4,5]'], 'FORM', 'api/notification/viewed', 'api', true, false, { notification_id: '[4,5]' }, 'ok'],
  ['get_list_category_notifycation', [], 'POST', 'api/notification/list_categories', 'api', false, false, {}, 'ok'],
  ['get_notifycation_by_category_id', [10, 1, 0], 'POST', 'api/notification/list', 'api', true, true, { limit: 10, page: 1, category_id: 0 }, 'ok'],
  ['getMessageDetail', [1], 'GET', 'api/v1/message/detail/1', 'api', false, false, {}, 'ok'],
  // news and help
  ['getPost', [1, 10], 'GET', 'api/v1/get-post', 'api', false, false, { page: '1', limit: '10' }, 'ok'],
  ['getFeaturePost', [2, 10], 'GET', 'api/v1/get-feature-post', 'api', false, false, { page: '2' }, 'ok'],
  ['getPostNewInfo', [5], 'GET', 'api/v1/get-info-post', 'api', false, false, { post_id: '5' }, 'ok'],
  ['getCategory', [], 'GET', 'api/v1/get-category', 'api', true, false, {}, 'ok'],
  ['getPostByCategory', [3, 1, 10], 'GET', 'api/v1/get-post-by-category', 'api', false, false, { category_id: '3', page: '1', limit: '10' }, 'ok'],
  // leave
  ['checkPermissionTakeleave', [''], 'GET', 'api/register-vacation/permissions', 'api', true, false, {}, 'ok'],
  ['getStatisticsTakeLeave', [2024], 'GET', 'api/get-statistics-take-leave', 'api', false, false, { id_member: 'NV0101', year: '2024' }, 'ok'],
  ['getlistVacation', [0, 1, 10, 1, true], 'GET', 'api/register-vacation/list', 'api', true, false, { status: '0', page: '1', limit: '10', is_manager: '1' }, 'ok', { as: MANAGER }],
  ['getlistVacation', [2, 1, 10, 0], 'GET', 'api/register-vacation/list', 'api', false, false, { status: '2', page: '1', limit: '10', is_manager: '0' }, 'ok'],
  ['getReason', [1, 10], 'GET', 'api/reasons', 'api', true, false, { page: '1', limit: '10' }, 'ok'],
  ['getVacationBehalf', [10, 1, 'Cường'], 'FORM', 'api/vacation-behalf/list', 'api', true, false, { limit: '10', page: '1', search: 'Cường' }, 'ok'],
  ['uploadFile', [[picture('file[]')]], 'UPLOAD', 'api/register-vacation/upload-file', 'upload', true, false, {}, 'ok'],
  ['deleteFile', [[901]], 'POST', 'api/register-vacation/remove-file', 'api', true, false, { ids: [901] }, 'ok'],
  ['createTakeLeave', [LEAVE_REQUEST_BODY], 'POST', 'api/register-vacation/store', 'api', true, false, LEAVE_REQUEST_BODY, 'ok'],
  ['updateTakeleave', [5001, LEAVE_REQUEST_BODY], 'POST', 'api/register-vacation/update/5001', 'api', true, false, LEAVE_REQUEST_BODY, 'ok'],
  ['getItemDetail', [5007, 1], 'GET', 'api/register-vacation/detail/5007', 'api', true, false, { is_manager: '1' }, 'ok', { as: MANAGER }],
  ['getItemDetail', [5001], 'GET', 'api/register-vacation/detail/5001', 'api', true, false, {}, 'ok'],
  ['deleteTakeleave', [5001], 'POST', 'api/register-vacation/delete/5001', 'api', true, false, {}, 'ok'],
  ['approvalTakeleave', [5001], 'POST', 'api/register-vacation/approver/5001', 'api', true, false, {}, 'ok', { as: MANAGER }],
  ['rejectTakeleave', [5001, 'Trùng lịch', 0], 'POST', 'api/register-vacation/reject/5001', 'api', true, false, { reason_reject: 'Trùng lịch', is_qr: 0 }, 'ok', { as: MANAGER }],
  // the gate refuses the exit of an approved in-day leave
  ['rejectTakeleave', [5005, 'Trùng lịch', 1], 'POST', 'api/register-vacation/reject/5005', 'api', true, false, { reason_reject: 'Trùng lịch', is_qr: 1 }, 'ok', { as: GUARD }],
  ['getTakeleaveByMonth', [10, 1, '2024-05'], 'GET', 'api/register-vacation/list-by-month', 'api', true, false, { limit: '10', page: '1', date: '2024-05' }, 'ok', { as: MANAGER }],
  ['getCountByMonth', ['2024-05'], 'GET', 'api/register-vacation/statistics-by-month', 'api', true, false, { date: '2024-05' }, 'ok', { as: MANAGER }],
  // the gate: a scanned code, a typed employee code, the exit confirmed
  ['getDetailByQR', ['', 'VELKO-IO-7002-5f1c9a'], 'GET', 'api/register-vacation/detail-in-out-by-qr', 'api', true, false, { keyword: '', code_register: 'VELKO-IO-7002-5f1c9a' }, 'ok', { as: GUARD }],
  ['getDetailByQR', ['NV0101', ''], 'GET', 'api/register-vacation/detail-in-out-by-qr', 'api', true, false, { keyword: 'NV0101', code_register: '' }, 'ok', { as: GUARD }],
  ['confirmInOut', [7002, 3], 'FORM', 'api/register-vacation/confirm-in-out/7002', 'api', true, false, { type_in_day: '3' }, 'ok', { as: GUARD }],
  // register in/out
  ['getTypeInOut', [1, 10], 'GET', 'api/in-out-types', 'api', true, false, { page: '1', limit: '10' }, 'ok'],
  ['getListRegisterInOut', [0, 10, 1, 1], 'GET', '/api/get-register-in-out', 'api', true, false, { status: '0', limit: '10', page: '1', is_manager: '1' }, 'ok', { as: MANAGER }],
  ['getDetailRegisterInOut', [7001, 0], 'GET', '/api/get-detail-register-in-out', 'api', true, false, { id: '7001', is_manager: '0' }, 'ok'],
  // Another member's request is not shown to staff.
  ['getDetailRegisterInOut', [7003, 0], 'GET', '/api/get-detail-register-in-out', 'api', true, false, { id: '7003', is_manager: '0' }, 'no'],
  ['registerInOut', [2, 3, TO, FROM, 'Đi ngân hàng'], 'POST', 'api/register-in-out', 'api', true, false, { branch_id: 2, reason_id: 3, note: 'Đi ngân hàng', to: TO, from: FROM }, 'ok'],
  ['updateRegisterInOut', [7001, 2, 3, TO, FROM, 'Đi ngân hàng'], 'POST', 'api/update/7001', 'api', true, false, { branch_id: 2, reason_id: 3, note: 'Đi ngân hàng', to: TO, from: FROM }, 'ok'],
  ['cancelRegisInOut', [7001], 'FORM', 'api/delete-register-in-out', 'api', true, false, { id: '7001' }, 'ok'],
  ['approvalInOut', [7001], 'POST', 'api/approved-in-out/7001', 'api', true, false, {}, 'ok', { as: MANAGER }],
  ['rejectRegisterInOut', [7003, 'Không đúng quy định'], 'POST', 'api/reject-in-out/7003', 'api', true, false, { reason_reject: 'Không đúng quy định' }, 'ok', { as: MANAGER }],
  // one branch list for the in/out form (overlay, drops the search under way) and the music form (quiet)
  ['getBranches', [10, 1, 'Hà'], 'GET', 'api/get-branch', 'api', true, true, { limit: '10', page: '1', keyword: 'Hà' }, 'ok'],
  ['getBranches', [1000, 1, undefined, { overlay: false, cancelPrevious: false }], 'GET', 'api/get-branch', 'api', false, false, { limit: '1000', page: '1', keyword: '' }, 'ok'],
  ['getBranches', [10, 2, 'Hà', { overlay: false }], 'GET', 'api/get-branch', 'api', false, true, { limit: '10', page: '2', keyword: 'Hà' }, 'ok'],
  ['searchMember', ['An', 10, 1, 1], 'GET', 'api/member/search', 'api', false, false, { keyword: 'An', limit: '10', page: '1', is_org: '1' }, 'ok'],
  ['searchMember', ['An', 10, 1], 'GET', 'api/member/search', 'api', false, false, { keyword: 'An', limit: '10', page: '1' }, 'ok'],
  // courses and exams
  ['getEducationByType', [10, 1, 'is_register'], 'GET', 'api/education/get-education', 'api', true, false, { limit: '10', page: '1', type: 'is_register' }, 'ok'],
  ['getListEducation', [1, 10, 1], 'GET', 'api/education/required', 'api', true, false, { unfinished: '1', limit: '10', page: '1' }, 'ok'],
  ['registerEducation', [21], 'FORM', 'api/education/get-education-register', 'api', true, false, { id: '21' }, 'ok'],
  ['educationSave', [32], 'FORM', 'api/education/get-education-save', 'api', true, false, { id: '32' }, 'ok'],
  ['getContentEducation', [32], 'GET', 'api/education/get-content-detail-education/32', 'api', true, false, {}, 'ok'],
  ['checkEducationFinish', [32], 'FORM', 'api/education/check-finish', 'api', true, false, { education_id: '32' }, 'ok'],
  ['saveEducationFinish', [21], 'FORM', 'api/education/save-finish', 'api', true, false, { education_id: '21' }, 'ok'],
  ['getExamByEducation', [10, 1, 32, 'all'], 'GET', 'api/education/exam-by-education', 'api', true, false, { limit: '10', page: '1', id: '32', type: 'all' }, 'ok'],
  ['uploadFileEducation', [[picture('image[]')]], 'UPLOAD', 'api/education/exam-result-image', 'upload', true, false, {}, 'ok'],
  ['getExamByEmployeeCode', ['NV0101', [1], 32, 321], 'POST', 'api/education/exam-result/check-member', 'api', true, false, { employee_code: 'NV0101', image: [1], education_id: 32, exam_id: 321 }, 'ok', { first: [['uploadFileEducation', [[picture('image[]')]]]] }],
  ['getDataQuestion', [9001], 'FORM', 'api/education/start-join-exam', 'api', true, false, { id: '9001' }, 'ok'],
  ['submitExample', [9001, [{ question_id: 3211, answer: 'B' }, { question_id: 3212, answer: null }]], 'POST', 'api/education/exam-submit', 'api', true, false, { id: 9001, answer: [{ question_id: 3211, answer: 'B' }, { question_id: 3212, answer: null }] }, 'ok', { first: [['getDataQuestion', [9001]]] }],
  ['educateResult', [9001], 'GET', 'api/education/exam-result/detail/9001', 'api', true, false, {}, 'ok'],
  // surveys
  ['getListAllSurvey', [1, 10, 1, true], 'GET', 'api/survey/list-survey', 'api', false, false, { type_survey: '1', limit: '10', page: '1', active: 'true' }, 'ok'],
  ['getListAllSurvey', [3, 10, 1], 'GET', 'api/survey/list-survey', 'api', false, false, { type_survey: '3', limit: '10', page: '1' }, 'ok'],
  ['getListSurveyNow', [2, 10], 'GET', '/api/survey/list-survey-now', 'api', false, false, { is_now: 'true', type_survey: '3', limit: '10', page: '2' }, 'ok'],
  ['getListQuestion', [21], 'GET', 'api/survey/list-detail-survey', 'api', false, false, { id: '21' }, 'ok'],
  ['uploadFileSurvey', [[{ name: 'survey_id', data: '21' }, { name: 'description', data: 'Ảnh xác thực' }, picture('file')]], 'UPLOAD', 'api/survey/upload-surver', 'upload', true, false, { survey_id: '21', description: 'Ảnh xác thực' }, 'ok'],
  ['postSendQuestion', [SURVEY_ANSWERS], 'POST', 'api/survey/qick-surver', 'api', true, false, SURVEY_ANSWERS, 'ok'],
  // support requests
  ['postListFormDynamic', [2], 'FORM', 'api/dynamic-form/list', 'api', true, false, { page: '2', limit: '10' }, 'ok'],
  ['postDetailFormDynamic', [1], 'FORM', 'api/dynamic-form/detail', 'api', true, false, { form_id: '1' }, 'ok'],
  ['postUploadFileYcht', [[{ name: 'form_id', data: '2' }, picture('file-photo')]], 'UPLOAD', 'api/dynamic-form/upload-file', 'upload', true, false, { form_id: '2' }, 'ok'],
  ['postSaveDynamicForm', [{ form_id: 1, form_data: FORM_ANSWERS }], 'POST', 'api/dynamic-form/save', 'api', true, false, { form_id: 1, form_data: FORM_ANSWERS }, 'ok'],
  ['postUpdateDynamicForm', [{ form_id: 1, form_data: FORM_ANSWERS, id: 501 }], 'POST', 'api/dynamic-form/update', 'api', true, false, { form_id: 1, form_data: FORM_ANSWERS, id: 501 }, 'ok'],
  ['getRequestSupport', [10, 1, 0, 1], 'GET', 'api/dynamic-form/get-request-support', 'api', true, false, { limit: '10', page: '1', is_manager: '1', type: '0' }, 'ok', { as: MANAGER }],
  ['viewDetailRequestSupport', [501], 'GET', 'api/dynamic-form/detail-request-support/501', 'api', true, false, {}, 'ok'],
  // Another member's request, which the member does not approve either, is refused.
  ['viewDetailRequestSupport', [504], 'GET', 'api/dynamic-form/detail-request-support/504', 'api', true, false, {}, 422],
  ['cancelRequestSupport', [501], 'POST', 'api/dynamic-form/cancel-request-support', 'api', true, false, { id: 501 }, 'ok'],
  ['approve_request_support', [504], 'POST', 'api/dynamic-form/approve-request-support', 'api', true, false, { id: 504 }, 'ok', { as: MANAGER }],
  ['rejectRequestSupport', [504], 'POST', 'api/dynamic-form/reject-request-support', 'api', true, false, { id: 504 }, 'ok', { as: MANAGER }],
  ['commentRequireSupport', [10, 501, 1], 'GET', 'api/dynamic-form/comment/list', 'api', true, false, { limit: '10', dynamic_form_results_id: '501', page: '1' }, 'ok'],
  ['createCommentSupport', [[{ name: 'dynamic_form_results_id', data: '501' }, { name: 'content', data: 'Ảnh màn hình' }, picture('file')]], 'UPLOAD', 'api/dynamic-form/comment/up', 'upload', false, false, { dynamic_form_results_id: '501', content: 'Ảnh màn hình' }, 'ok'],
  ['updateCommentSupport', ['Sửa lại', 9003], 'FORM', 'api/comments/update-comment', 'api', true, false, { content: 'Sửa lại', dynamic_form_comment_id: '9003' }, 'ok'],
  ['approvedCommentSupport', [9003], 'POST', 'api/dynamic-form/comment/approve', 'api', true, false, { dynamic_form_comment_id: 9003 }, 'ok', { as: MANAGER }],
  // consulting
  ['get_list_field_advisory', [99], 'GET', 'api/get-list-field-advisory', 'api', true, false, { limit: '99' }, 'ok'],
  ['get_list_advisory', [10, [1, 2], 1], 'GET', 'api/get-list-advisory', 'api', true, false, { limit: '10', page: '1', id_field: '1,2' }, 'ok'],
  ['get_list_advisory', [10, [], 1], 'GET', 'api/get-list-advisory', 'api', true, false, { limit: '10', page: '1', id_field: '' }, 'ok'],
  ['post_advisory', ['Hỏi về lương', 'Nội dung', 2], 'POST', 'api/post-advisory', 'api', true, false, { subject: 'Hỏi về lương', content: 'Nội dung', id_advisory_field: 2 }, 'ok'],
  ['getDetailConsulting', [701], 'GET', 'api/get-detail-advisory', 'api', true, false, { id: '701' }, 'ok'],
  ['checkPermissionAdvisory', [701], 'GET', 'api/get-per-advisory', 'api', true, false, { id: '701' }, 'ok', { as: MANAGER }],
  ['getListComment', [1, 701, 10], 'GET', 'api/get-advisory-comments', 'api', false, false, { page: '1', advisorie_id: '701', limit: '10' }, 'ok'],
  ['createComment', [[{ name: 'advisorie_id', data: '701' }, { name: 'content', data: 'Em cảm ơn' }, picture('file')]], 'UPLOAD', 'api/create-advisory-comments', 'upload', false, false, { advisorie_id: '701', content: 'Em cảm ơn' }, 'ok'],
  ['updateComment', ['Sửa lại', 9002], 'FORM', 'api/update-advisory-comments/9002', 'api', true, false, { content: 'Sửa lại' }, 'ok', { as: MANAGER }],
  ['approvedComment', [9002], 'POST', 'api/approve-advisory-comments/9002', 'api', true, false, {}, 'ok', { as: MANAGER }],
  // Only an adviser of the question's field approves its comments.
  ['approvedComment', [9002], 'POST', 'api/approve-advisory-comments/9002', 'api', true, false, {}, 403],
  ['getContent', [2, 'lương', 10, 1], 'GET', 'api/advisory-templates/2', 'api', false, false, { keyword: 'lương', limit: '10', page: '1' }, 'ok', { as: MANAGER }],
  // profile and payslip
  ['updateAvatar', [[picture('avatar')]], 'CHECKED_UPLOAD', 'api/member/update-avatar', 'upload', true, false, {}, 'ok'],
  ['getSalaryProfile', [4, 2024], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, { month: '4', year: '2024' }, 'ok'],
  ['getSalaryProfile', ['', 2024], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, {}, 'ok'],
  ['getSalaryProfile', [0], 'GET', 'api/v1/get-salary-by-month', 'api', true, false, {}, 'ok'],
  ['checkConfirmSalary', [2024, 4], 'GET', 'api/v1/check-comfirm-salary-by-month', 'api', true, false, { year: '2024', month: '4' }, 'ok'],
  ['confirmSalary', ['2024-04', 2024], 'POST', 'api/v1/comfirm-salary', 'api', true, false, { month: '2024-04', year: 2024 }, 'ok'],
  // A month that is no payslip's own month is refused; the absent year is left out.
  ['confirmSalary', [5], 'POST', 'api/v1/comfirm-salary', 'api', true, false, { month: 5 }, 422],
  ['getTrainingRecord', [], 'GET', 'api/member/get-educate', 'api', true, false, {}, 'ok'],
  ['getTaxesRecords', [10, 1], 'GET', 'api/member/get-tax', 'api', true, false, {}, 'ok'],
  ['getResultEvaluation', [], 'GET', 'api/member/get-capacity', 'api', false, false, {}, 'ok'],
  ['getWorkProfile', [], 'GET', 'api/member/get-work', 'api', true, false, {}, 'ok'],
  ['getDisciplineProfile', [], 'GET', 'api/member/get-discipline', 'api', true, false, {}, 'ok'],
  ['getAllSalaryProfile', [], 'GET', 'api/member/get-salary', 'api', true, false, {}, 'ok'],
  // employee voice
  ['getSuggestCategory', [1, 100], 'GET', 'api/v1/get-list-suggestion-category', 'api', false, false, { page: '1', limit: '100' }, 'ok'],
  ['postSuggest', ['Đề xuất', 2, 'Nội dung'], 'FORM', 'api/v1/post-suggest', 'api', false, false, { title: 'Đề xuất', category_id: '2', content: 'Nội dung' }, 'ok'],
  // Nothing typed and no category: the empty texts and 0 are sent, and refused.
  ['postSuggest', [], 'FORM', 'api/v1/post-suggest', 'api', false, false, { title: '', category_id: '0', content: '' }, 'no'],
  ['get_list_suggest', [10, 1], 'GET', 'api/v1/get-list-suggest', 'api', true, false, { limit: '10', page: '1' }, 'ok'],
  ['get_list_confide', [1, 10, 1], 'GET', 'api/v1/get-list-confession', 'api', true, false, { page: '1', limit: '10', is_me: '1' }, 'ok'],
  ['get_detail_confide', [7001], 'GET', 'api/v1/get-detail-confession', 'api', false, false, { id: '7001' }, 'ok'],
  ['post_confession', [[{ name: 'title', data: 'Ca đêm' }, { name: 'content', data: 'Cảm ơn tổ bảo trì' }, { name: 'author', data: 'Nguyễn Văn An' }, { name: 'confirm_use', data: '1' }, picture('image[]')]], 'UPLOAD', 'api/v1/post-confession', 'upload', true, false, { title: 'Ca đêm', content: 'Cảm ơn tổ bảo trì', author: 'Nguyễn Văn An', confirm_use: '1' }, 'ok'],
  ['getListRegisterMusic', [10, 1], 'GET', '/api/v1/get-list-register-music', 'api', true, false, { limit: '10', page: '1' }, 'ok'],
  ['registerMusic', [{ content: 'Tặng tổ 3', name: 'Bèo dạt mây trôi', recipient: 'Tổ 3', play_time: '2024-05-20', singger: 'Ca sĩ' }], 'POST', '/api/v1/post-music-rhythm', 'api', true, false, { content: 'Tặng tổ 3', name: 'Bèo dạt mây trôi', recipient: 'Tổ 3', play_time: '2024-05-20', singger: 'Ca sĩ' }, 'ok'],
  // health
  ['getDataListHeal', [], 'GET', 'api/member/get-health', 'api', true, false, {}, 'ok'],
  ['getDataChart', [2024], 'GET', 'api/member/get-health-by-year', 'api', true, false, { year: '2024' }, 'ok'],
  // The medical detail asks the base URL itself, which is no route of the back end.
  ['getMedicalDetail', [3], 'GET', '', 'api', true, false, { id: '3' }, 404],
];

/**
 * Functions rather than ready headers, because the values depend on who is signed in when the row
 * runs. `given` is left out as it has no builder: the expected headers are then the row's first
 * argument.
 */
const builders: Record<Exclude<Builder, 'given'>, () => RequestHeaders> = {
  api: getHeaderApi,
  noDevice: getHeaderApiNoDevice,
  login: getHeaderLogin,
  upload: getHeaderUploadFile,
};

// Guards the catalogue itself. A new endpoint method fails here until it has a row, and a row for
// something that is not in the endpoint tables fails as well.
test('the catalogue covers every endpoint method, and no path begins with "/" but the six', () => {
  const methods = Object.values(endpointTables).flatMap((table) => Object.keys(table));
  // Sets are compared because a method may have several rows; `getBranches` has three. The order
  // of the rows and tables does not matter.
  expect(new Set(catalogue.map(([name]) => name))).toEqual(new Set(methods));
  // Counts the array, not the set, so a method name that stands in two endpoint tables raises the
  // number even though the comparison above would not notice. Adding or removing an endpoint means
  // changing this number on purpose.
  expect(methods).toHaveLength(119);
  // Collected into a set since one method can have more than one row with the same path:
  // `postRefresh` and `getDetailRegisterInOut` both appear twice but are to be listed once.
  const slashed = new Set(
    catalogue.filter(([, , , path]) => path.startsWith('/')).map((r) => r[0]),
  );
  // The names must be kept in sorted order here, because the set is sorted before it is compared.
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
  // The title shows the method and its arguments, so two rows that differ just in their expected
  // answer, such as the two for `otpVerify_Register`, share one title. The default for `given`
  // matters beyond convenience: it keeps the callback's declared length at nine, the length of the
  // shortest row. With ten, Jest would pass its `done` callback in the missing place.
  test.each(catalogue)(
    '%s %j',
    async (name, args, verb, path, builder, overlay, cancel, sent, answer, given = {}) => {
      // Replaces the sign-in done in `beforeEach`; rows without `as` go on as member 101.
      if (given.as) signIn(sample.backend, given.as);
      for (const [step, stepArgs] of given.first ?? []) {
        const call = ApiClient[step] as (...a: unknown[]) => Promise<unknown>;
        // The step's name is compared along with its answer so that a failing preparation names
        // itself in the message, instead of looking like a failure of the row's own call.
        expect([step, answerOf(await replyOf(call.apply(ApiClient, stepArgs)))]).toEqual([
          step,
          'ok',
        ]);
      }
      // What the calls before left behind is not the row's own.
      loading.length = 0;
      // Drops uploads made by the preparing calls, such as the picture sent before
      // `getExamByEmployeeCode`, so the count further down covers the row's own upload.
      fakeFileTransfer.reset();
      // A preparing call that cancels its predecessor, such as `otpRegister`, leaves its path in
      // the map. Emptying it here means that a path found later was put there by the row's own
      // call.
      ApiClient.mapRequestCancel.clear();
      // The table is built while the module loads, before any `beforeEach` has signed in, so real
      // session headers cannot be written into a row. The marker is swapped for them here, after
      // the sign-in and the preparing calls; other arguments pass through unchanged.
      const sentArgs = args.map((arg) => (arg === LIVE_SESSION ? getHeaderApi() : arg));

      // JSON and multipart posts both go through `requestPost`, so POST and FORM share this one
      // spy; the content type in the server's log is what tells them apart. The spies are set
      // after the preparing calls, which keeps those out of the count, and they still call
      // through, so the request really reaches the back end.
      const post = jest.spyOn(ApiClient, 'requestPost');
      const layer = {
        GET: jest.spyOn(ApiClient, 'requestGet'),
        POST: post,
        FORM: post,
        UPLOAD: jest.spyOn(ApiClient, 'requestUploadFiles'),
        CHECKED_UPLOAD: jest.spyOn(ApiClient, 'requestUploadChecked'),
      };
      const method = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
      // The promise is kept because two things are read from it: it must settle, and `replyOf`
      // needs the promise itself. The settled value would not be enough, as an unreadable reply
      // resolves to plain `undefined`.
      const pending = method.apply(ApiClient, sentArgs);
      await pending;
      expect(answerOf(await replyOf(pending))).toBe(answer);

      expect(layer[verb]).toHaveBeenCalledTimes(1);
      // The headers are the second argument of `requestGet` but the third of the other layer
      // methods, whose second place is taken by what they send.
      const headers = (
        verb === 'GET' ? layer.GET.mock.calls[0][1] : layer[verb].mock.calls[0][2]
      ) as RequestHeaders;
      // The expected headers are built after the reply has come, so the match also depends on the
      // call leaving the session values behind those headers as they were.
      expect(headers).toEqual(builder === 'given' ? sentArgs[0] : builders[builder]());
      // The first record since the array was emptied is the one that belongs to this call. Quiet
      // calls must record too: an empty array would give `undefined`, which is not `false`.
      expect(loading[0]).toBe(overlay);
      // Looked up after the reply, so an entry is expected to remain once its request is done. The
      // key is the path as the method passes it, without the server's added slash.
      expect(ApiClient.mapRequestCancel.has(path)).toBe(cancel);

      // The newest entry is the row's own request, since the layer was called once and nothing
      // else has been sent after it.
      const logged = sample.backend.log().at(-1)!;
      expect(logged.method).toBe(verb === 'GET' ? 'GET' : 'POST');
      // The slash is added even where the path has one: `api/settings` is logged as
      // `/api/settings`, but `/api/member/refresh` as `//api/member/refresh`. The empty path of
      // `getMedicalDetail` becomes `/`.
      expect(logged.path).toBe(`/${path}`);
      const received = verb === 'GET' ? logged.query : logged.body;
      // Comparing entries instead of objects makes the order of the fields part of the check. It
      // also exposes a key sent with no value: `confirmSalary` without a year must send `month`
      // alone.
      expect(Object.entries(received)).toEqual(Object.entries(sent));
      // The ending matches both UPLOAD and CHECKED_UPLOAD. One request is expected however many
      // text parts go along with the picture.
      if (verb.endsWith('UPLOAD')) expect(fakeFileTransfer.requests).toHaveLength(1);
      // A partial match, because the header may carry parameters after the type; a multipart one
      // has its boundary there.
      if (verb === 'POST') expect(logged.headers['content-type']).toContain('application/json');
      if (verb === 'FORM') expect(logged.headers['content-type']).toContain('multipart/form-data');
    },
  );
});

describe('mends', () => {
  // Each prefix is the fixed part of the path, up to and including the slash before the id. The
  // ids here need not belong to any record, as the test looks at the logged request and not at the
  // answer.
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
      // Holds the characters that have a meaning in a URL. Placed unencoded after
      // `api/delete-device/`, the two `..` would remove `5` and `delete-device` and leave
      // `api/member/logout`, with `x=1` as its query. Encoded, it stays one segment:
      // `5%2F..%2F..%2Fmember%2Flogout%3Fx%3D1%23y`.
      const hostile = '5/../../member/logout?x=1#y';
      // `updateComment` takes the text first and the id second; the other methods in the table
      // take the id first. Arguments after the id are left out, since just the path is under test.
      const first = name === 'updateComment' ? ['text', hostile] : [hostile];
      const method = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
      await method.apply(ApiClient, first);
      const logged = sample.backend.log().at(-1)!;
      expect(logged.path).toBe(`/${prefix}${encodeURIComponent(hostile)}`);
      // An `x` here would mean that the question mark had ended the path and begun a query.
      // Methods that send a query of their own may still do so.
      expect(logged.query).not.toHaveProperty('x');
    },
  );

  test('a hostile device id reaches the delete route, not another one', async () => {
    // Signs in once more because this test needs the token itself, which the call in `beforeEach`
    // does not keep.
    const token = signIn(sample.backend);
    const result = await ApiClient.deleteDevice('1/../../member/logout');
    expect(result).toMatchObject({ status: 404 });
    // The 404 alone shows that no device was deleted; the token still held by the back end shows
    // that the session did not end either.
    expect(sample.backend.db().tokens.has(token)).toBe(true);
  });

  test('marking two notifications read in quick succession marks both', async () => {
    // With just a delay given, the next matching request is still answered in the normal way, 200
    // ms late. That holds the first call open while the second one is sent.
    sample.backend.failNext('POST', 'api/notification/viewed', { delayMs: 200 });
    const results = await Promise.all([ApiClient.read_notify(4), ApiClient.read_notify(5)]);
    // Neither is cancelled: both reach the server and both get its answer.
    expect(results).toEqual([
      expect.objectContaining({ error: false }),
      expect.objectContaining({ error: false }),
    ]);
    const sentIds = sample.backend.log().map((r) => r.body.notification_id);
    // Sorted because the order in which the two requests are logged is not what is being tested.
    // The ids are text, as they travel in a form.
    expect(sentIds.sort()).toEqual(['4', '5']);
  });

  // Ids such as 7 and 11 may well be turned down by the back end. That does not matter here: a
  // refusal is also an answer, and the test asks just that both calls get one.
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
      // A call left without a readable answer resolves to `undefined`, so two defined results mean
      // that neither was dropped.
      expect(results.map((result) => result === undefined)).toEqual([false, false]);
      // Two log entries show that the second call was really sent, and did not merely share the
      // first one's answer.
      expect(sample.backend.log().filter((r) => r.path === `/${path}`)).toHaveLength(2);
    },
  );

  test('a refused in/out refusal resolves like every POST: the transport record', async () => {
    const body = { error: true, message: 'Yêu cầu đã được duyệt', data: null };
    sample.backend.failNext('POST', 'api/reject-in-out/7', { status: 422, body });
    // The caller gets the status together with the server's body, so the message in it can still
    // be shown. The promise resolves; code that waits for a rejection would miss the refusal.
    expect(await ApiClient.rejectRegisterInOut(7, 'Lý do')).toMatchObject({
      status: 422,
      data: body,
    });
  });
});

describe("each endpoint's answer is judged by its own success rule", () => {
  // The same body can pass one rule and fail another: `{ error: 0 }` is refused for
  // `postMemberLogin` but accepted for `getBanner`, while `{}` is accepted for `getlistDevice` and
  // refused for `getBanner`. Sharing one rule among the endpoints would break some of these rows.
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
      // The status is 200 in every row, so the body alone decides whether the answer is accepted.
      sample.backend.failNext(verb, path, { status: 200, body });
      const method = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
      // The kind is "answered" even where `accepted` is false; a body that breaks the rule is not
      // turned into a refusal by status.
      expect(await replyOf(method.apply(ApiClient, args))).toMatchObject({
        kind: 'answered',
        accepted,
      });
    },
  );

  test('an answer whose data does not fit the shape is unreadable, and its value nothing', async () => {
    sample.backend.failNext('GET', 'api/get-list-device', { mangle: 'dataString' });
    const pending = ApiClient.getlistDevice();
    // The value says just that there is nothing to use. The reason has to be read from the same
    // promise through `replyOf`, which is why the promise is kept in a variable.
    expect(await pending).toBeUndefined();
    expect(await replyOf(pending)).toEqual({ kind: 'unreadable' });
  });
});
