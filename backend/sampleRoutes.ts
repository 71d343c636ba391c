// What each route of the main stack is opened with against this back end's sample data, so
// that the screen's own loads find records: the unit sweep of spoiled replies and the browser
// look-check open the same screens with the same records. Plain data only (the browser takes
// it across the page boundary); a caller that needs a callback adds its own.
import type { MainRouteName, MainStackParamList } from '../src/core/navigation/routes';

/** A route's parameters without the callbacks, which only an in-process caller can hand over. */
export type SampleParams<P> = P extends object
  ? { [K in keyof P as NonNullable<P[K]> extends (...args: never[]) => unknown ? never : K]: P[K] }
  : P;

export type SampleRouteParams = { [R in MainRouteName]?: SampleParams<MainStackParamList[R]> };

/** Member 101 (staff) opening each route with one of their own records. */
export const SAMPLE_ROUTE_PARAMS = {
  EducateScreen: { item: { id: 32, registered: 1 } },
  EducateResultScreen: { item: { id: 321, exam_result_id: 9001 } },
  EducateStartTest: { item: { id: 321, exam_result_id: 9001 }, educationId: 32 },
  SurveyQuestion: { idSurvey: 21 },
  SurveyQuestionResultScreen: { idSurvey: 21 },
  NotifyOfModule: { id: 1, title: 'Nghỉ phép' },
  NotifyDetailMessage: { item: { reference_id: 1 } },
  DetailNew: { data: { id: 1 } },
  TutorialDetailScreen: { data: { id: 1 } },
  CategoryNew: { data: { id: 1, name: 'Tin tức' } },
  DetaiTakeleaveScreen: { id: 5001, permission: 0 },
  RegisterInOutScreen: { isManagement: false },
  RegisterInOutDetailScreen: { id: 7001 },
  TakeLeavePermission: { data: { is_manager: true }, title: 'Nghỉ phép' },
  CreateRequireSupportScreen: { id: 1, title: 'Yêu cầu' },
  DetailRequireSupportScreen: { id: 501, havePermission: 0 },
  ConsoltingSortScreen: { id: [] },
  ConsoltingDetailScreen: { item: { id: 701 } },
  ConfideDetailScreen: { itemDetail: { id: 7001 } },
  DetailSuggestionScreen: { data: { id: 5001 } },
  EducateDetailResult: { item: {} },
} satisfies SampleRouteParams;

/**
 * Member 202 (the manager of 101 and 303) opening the routes that have a manager's view,
 * each with a request that waits for their approval.
 */
export const SAMPLE_MANAGER_ROUTE_PARAMS = {
  TakeLeavePage: { permission: 1 },
  DetaiTakeleaveScreen: { id: 5007, permission: 1 },
  RegisterInOutScreen: { isManagement: true },
  RegisterInOutDetailScreen: { id: 7003, isManager: true },
  DetailRequireSupportScreen: { id: 504, havePermission: 1 },
} satisfies SampleRouteParams;

/** Further records of member 101 that a route draws differently (a form with a photo field). */
export const SAMPLE_MORE_ROUTE_PARAMS = {
  DetailRequireSupportScreen: { id: 502, havePermission: 0 },
} satisfies SampleRouteParams;
