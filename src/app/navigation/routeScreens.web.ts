import type React from 'react';

import type * as Screens from './screenBundle';
import { lazyScreen } from './lazyScreen';

// The browser build fetches the routes after the sign-in as one piece, the first time one of
// them is drawn or when the sign-in screen asks for them ahead. One piece, not one per
// screen: the web export loads up front whatever two split pieces share, which for screens
// would be most of their code.
const load = () => import('./screenBundle');

type ScreenName = keyof typeof Screens;

/** The route's screen, drawn once the piece has come; it takes the same props. */
function later<K extends ScreenName>(name: K): (typeof Screens)[K] {
  const screen = lazyScreen(() =>
    load().then((screens) => ({ default: screens[name] as React.ComponentType<object> })),
  );
  return screen as unknown as (typeof Screens)[K];
}

// How long the sign-in screen stands before the rest is fetched: it draws first, and the
// member takes longer than this to type a phone number.
const PRELOAD_AFTER_MS = 1000;

/**
 * Fetches the routes after the sign-in once the sign-in screen has drawn; a failure is left
 * to the first real use, which tries again.
 */
export function preloadRouteScreens(): void {
  setTimeout(() => void load().catch(() => undefined), PRELOAD_AFTER_MS);
}

export const CategoryList = later('CategoryList');
export const CategoryNew = later('CategoryNew');
export const ChangePasswordScreen = later('ChangePasswordScreen');
export const ConfideDetailScreen = later('ConfideDetailScreen');
export const ConfideHomeScreen = later('ConfideHomeScreen');
export const ConfideOfStaffScreen = later('ConfideOfStaffScreen');
export const ConfideRegisterScreen = later('ConfideRegisterScreen');
export const ConfideRegisterSuccess = later('ConfideRegisterSuccess');
export const ConsoltingDetailScreen = later('ConsoltingDetailScreen');
export const ConsoltingSortScreen = later('ConsoltingSortScreen');
export const ConsultingHomeScreen = later('ConsultingHomeScreen');
export const ConsultingRegisterScreen = later('ConsultingRegisterScreen');
export const CreateEditTakeLeave = later('CreateEditTakeLeave');
export const CreateRegisterScreen = later('CreateRegisterScreen');
export const CreateRequireSupportScreen = later('CreateRequireSupportScreen');
export const DetailNew = later('DetailNew');
export const DetailRequireSupportScreen = later('DetailRequireSupportScreen');
export const DetailSalary = later('DetailSalary');
export const DetailSuggestionScreen = later('DetailSuggestionScreen');
export const DetaiTakeleaveScreen = later('DetaiTakeleaveScreen');
export const DeviceScreen = later('DeviceScreen');
export const EducateDetailResult = later('EducateDetailResult');
export const EducateHomeScreen = later('EducateHomeScreen');
export const EducateResultScreen = later('EducateResultScreen');
export const EducateScreen = later('EducateScreen');
export const EducateStartTest = later('EducateStartTest');
export const EmptyScreen = later('EmptyScreen');
export const HealthMonitorScreen = later('HealthMonitorScreen');
export const HomeScreen = later('HomeScreen');
export const HomeStack = later('HomeStack');
export const JobProfileScreen = later('JobProfileScreen');
export const ListSuggestionBoxScreen = later('ListSuggestionBoxScreen');
export const LoginScreen = later('LoginScreen');
export const MedicalDetailScreen = later('MedicalDetailScreen');
export const MedicalDetailVer2Screen = later('MedicalDetailVer2Screen');
export const MedicalHistoryScreen = later('MedicalHistoryScreen');
export const MusicScreen = later('MusicScreen');
export const NewDisciplinaryRecordsScreen = later('NewDisciplinaryRecordsScreen');
export const NewJobProfileScreen = later('NewJobProfileScreen');
export const NewSalaryRecords = later('NewSalaryRecords');
export const NotifycationScreen = later('NotifycationScreen');
export const NotifyDetailMessage = later('NotifyDetailMessage');
export const NotifyOfModule = later('NotifyOfModule');
export const PermissionInOutScreen = later('PermissionInOutScreen');
export const ProfileScreen = later('ProfileScreen');
export const RecruitmentDetailScreen = later('RecruitmentDetailScreen');
export const RecruitmentScreen = later('RecruitmentScreen');
export const RecruitmentViewFileScreen = later('RecruitmentViewFileScreen');
export const RegisterInOutDetailScreen = later('RegisterInOutDetailScreen');
export const RegisterInOutScreen = later('RegisterInOutScreen');
export const RegisterMusicScreen = later('RegisterMusicScreen');
export const ReportScreen = later('ReportScreen');
export const RequireSupportedScreen = later('RequireSupportedScreen');
export const RequireSupportPermission = later('RequireSupportPermission');
export const ResultEvaluationScreen = later('ResultEvaluationScreen');
export const ScanScreen = later('ScanScreen');
export const SeeMoreSurveyObligatoryScreen = later('SeeMoreSurveyObligatoryScreen');
export const SettingScreen = later('SettingScreen');
export const SuccessRegisterMusicScreen = later('SuccessRegisterMusicScreen');
export const SuggestionBox = later('SuggestionBox');
export const SurveyCamera = later('SurveyCamera');
export const SurveyHomeScreen = later('SurveyHomeScreen');
export const SurveyQuestion = later('SurveyQuestion');
export const SurveyQuestionResultScreen = later('SurveyQuestionResultScreen');
export const SurveySeeHappenning = later('SurveySeeHappenning');
export const TakeLeaveInfomation = later('TakeLeaveInfomation');
export const TakeLeavePage = later('TakeLeavePage');
export const TakeLeavePermission = later('TakeLeavePermission');
export const TaxesRecordsScreen = later('TaxesRecordsScreen');
export const Test = later('Test');
export const TestLocalAuth = later('TestLocalAuth');
export const TrainingRecordsScreen = later('TrainingRecordsScreen');
export const TutorialDetailScreen = later('TutorialDetailScreen');
export const TutorialHomeScreen = later('TutorialHomeScreen');
