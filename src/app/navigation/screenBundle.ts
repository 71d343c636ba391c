// The screen of every route the app opens after the sign-in, one line a route, in one module:
// the browser build fetches it as one piece (see routeScreens.web.ts), the phone builds have it
// in the bundle. A route of the core table without a line here (or in mainScreens.ts) does
// not compile.
import type React from 'react';

import HomeScreenComponent from '../../home/HomeScreen';
import type { MainStackScreenProps } from '../../core/navigation/types';

export { default as CategoryList } from '../../home/CategoryList';
export { default as CategoryNew } from '../../home/CategoryNew';
export { default as ChangePasswordScreen } from '../../auth/ChangePasswordScreen';
export { default as ConfideDetailScreen } from '../../voice/ConfideDetailScreen';
export { default as ConfideHomeScreen } from '../../voice/ConfideHomeScreen';
export { default as ConfideOfStaffScreen } from '../../voice/ConfideOfStaffScreen';
export { default as ConfideRegisterScreen } from '../../voice/ConfideRegisterScreen';
export { default as ConfideRegisterSuccess } from '../../voice/ConfideRegisterSuccess';
export { default as ConsoltingDetailScreen } from '../../support/ConsultingDetailScreen';
export { default as ConsoltingSortScreen } from '../../support/ConsultingSortScreen';
export { default as ConsultingHomeScreen } from '../../support/ConsultingHomeScreen';
export { default as ConsultingRegisterScreen } from '../../support/ConsultingRegisterScreen';
export { default as CreateEditTakeLeave } from '../../leave/CreateEditTakeLeave';
export { default as CreateRegisterScreen } from '../../leave/CreateRegisterScreen';
export { default as CreateRequireSupportScreen } from '../../support/CreateRequireSupportScreen';
export { default as DetailNew } from '../../home/DetailNew';
export { default as DetailRequireSupportScreen } from '../../support/DetailRequireSupportScreen';
export { default as DetailSalary } from '../../profile/DetailSalary';
export { default as DetailSuggestionScreen } from '../../voice/DetailSuggestionScreen';
export { default as DetaiTakeleaveScreen } from '../../leave/LeaveDetailScreen';
export { default as DeviceScreen } from '../../auth/DeviceScreen';
export { default as EducateDetailResult } from '../../training/EducateDetailResult';
export { default as EducateHomeScreen } from '../../training/EducateHomeScreen';
export { default as EducateResultScreen } from '../../training/EducateResultScreen';
export { default as EducateScreen } from '../../training/EducateScreen';
export { default as EducateStartTest } from '../../training/EducateStartTest';
export { default as EmptyScreen } from '../../ui/EmptyScreen';
export { default as HealthMonitorScreen } from '../../health/HealthMonitorScreen';
// The home screen is drawn both as a tab and as a stack route; as a route it takes the
// stack's props, which its own props type includes.
export const HomeScreen = HomeScreenComponent as React.ComponentType<
  MainStackScreenProps<'HomeScreen'>
>;
export { default as HomeStack } from './HomeStack';
export { default as JobProfileScreen } from '../../profile/JobProfileScreen';
export { default as ListSuggestionBoxScreen } from '../../voice/ListSuggestionBoxScreen';
export { default as LoginScreen } from '../../recruitment/CompanyIntroductionScreen';
export { default as MedicalDetailScreen } from '../../health/MedicalDetailScreen';
export { default as MedicalDetailVer2Screen } from '../../health/MedicalDetailVer2Screen';
export { default as MedicalHistoryScreen } from '../../health/MedicalHistoryScreen';
export { default as MusicScreen } from '../../voice/MusicScreen';
export { default as NewDisciplinaryRecordsScreen } from '../../profile/NewDisciplinaryRecordsScreen';
export { default as NewJobProfileScreen } from '../../profile/NewJobProfileScreen';
export { default as NewSalaryRecords } from '../../profile/NewSalaryRecords';
export { default as NotifycationScreen } from '../../home/NotificationScreen';
export { default as NotifyDetailMessage } from '../../home/NotifyDetailMessage';
export { default as NotifyOfModule } from '../../home/NotifyOfModule';
export { default as PermissionInOutScreen } from '../../leave/PermissionInOutScreen';
export { default as ProfileScreen } from '../../profile/ProfileScreen';
export { default as RecruitmentDetailScreen } from '../../recruitment/RecruitmentDetailScreen';
export { default as RecruitmentScreen } from '../../recruitment/RecruitmentScreen';
export { default as RecruitmentViewFileScreen } from '../../recruitment/RecruitmentViewFileScreen';
export { default as RegisterInOutDetailScreen } from '../../leave/RegisterInOutDetailScreen';
export { default as RegisterInOutScreen } from '../../leave/RegisterInOutScreen';
export { default as RegisterMusicScreen } from '../../voice/RegisterMusicScreen';
export { default as ReportScreen } from '../../leave/ReportScreen';
export { default as RequireSupportedScreen } from '../../support/RequireSupportedScreen';
export { default as RequireSupportPermission } from '../../support/RequireSupportPermission';
export { default as ResultEvaluationScreen } from '../../profile/ResultEvaluationScreen';
export { default as ScanScreen } from '../../leave/ScanScreen';
export { default as SeeMoreSurveyObligatoryScreen } from '../../training/SeeMoreSurveyObligatoryScreen';
export { default as SettingScreen } from '../../auth/SettingScreen';
export { default as SuccessRegisterMusicScreen } from '../../voice/SuccessRegisterMusicScreen';
export { default as SuggestionBox } from '../../voice/SuggestionBox';
export { default as SurveyCamera } from '../../training/SurveyCamera';
export { default as SurveyHomeScreen } from '../../training/SurveyHomeScreen';
export { default as SurveyQuestion } from '../../training/SurveyQuestion';
export { default as SurveyQuestionResultScreen } from '../../training/SurveyQuestionResultScreen';
export { default as SurveySeeHappenning } from '../../training/SurveySeeHappening';
export { default as TakeLeaveInfomation } from '../../leave/TakeLeaveInformation';
export { default as TakeLeavePage } from '../../leave/TakeLeavePage';
export { default as TakeLeavePermission } from '../../leave/TakeLeavePermission';
export { default as TaxesRecordsScreen } from '../../profile/TaxesRecordsScreen';
export { default as Test } from '../../recruitment/Test';
export { default as TestLocalAuth } from '../../auth/TestLocalAuth';
export { default as TrainingRecordsScreen } from '../../profile/TrainingRecordsScreen';
export { default as TutorialDetailScreen } from '../../home/TutorialDetailScreen';
export { default as TutorialHomeScreen } from '../../home/TutorialHomeScreen';
