import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import LoginPhoneScreen from '../../auth/LoginPhoneScreen';
import SplashScreen from '../SplashScreen';
import {
  CategoryList,
  CategoryNew,
  ChangePasswordScreen,
  ConfideDetailScreen,
  ConfideHomeScreen,
  ConfideOfStaffScreen,
  ConfideRegisterScreen,
  ConfideRegisterSuccess,
  ConsoltingDetailScreen,
  ConsoltingSortScreen,
  ConsultingHomeScreen,
  ConsultingRegisterScreen,
  CreateEditTakeLeave,
  CreateRegisterScreen,
  CreateRequireSupportScreen,
  DetailNew,
  DetailRequireSupportScreen,
  DetailSalary,
  DetailSuggestionScreen,
  DetaiTakeleaveScreen,
  DeviceScreen,
  EducateDetailResult,
  EducateHomeScreen,
  EducateResultScreen,
  EducateScreen,
  EducateStartTest,
  EmptyScreen,
  HealthMonitorScreen,
  HomeScreen,
  HomeStack,
  JobProfileScreen,
  ListSuggestionBoxScreen,
  LoginScreen,
  MedicalDetailScreen,
  MedicalDetailVer2Screen,
  MedicalHistoryScreen,
  MusicScreen,
  NewDisciplinaryRecordsScreen,
  NewJobProfileScreen,
  NewSalaryRecords,
  NotifycationScreen,
  NotifyDetailMessage,
  NotifyOfModule,
  PermissionInOutScreen,
  ProfileScreen,
  RecruitmentDetailScreen,
  RecruitmentScreen,
  RecruitmentViewFileScreen,
  RegisterInOutDetailScreen,
  RegisterInOutScreen,
  RegisterMusicScreen,
  ReportScreen,
  RequireSupportedScreen,
  RequireSupportPermission,
  ResultEvaluationScreen,
  ScanScreen,
  SeeMoreSurveyObligatoryScreen,
  SettingScreen,
  SuccessRegisterMusicScreen,
  SuggestionBox,
  SurveyCamera,
  SurveyHomeScreen,
  SurveyQuestion,
  SurveyQuestionResultScreen,
  SurveySeeHappenning,
  TakeLeaveInfomation,
  TakeLeavePage,
  TakeLeavePermission,
  TaxesRecordsScreen,
  Test,
  TestLocalAuth,
  TrainingRecordsScreen,
  TutorialDetailScreen,
  TutorialHomeScreen,
  preloadRouteScreens,
} from './routeScreens';
import { routeLayout } from './routeLayout';
import type { MainStackParamList, MainStackScreenProps } from '../../core/navigation/types';
import { envSwitchEnabled } from '../../core/api/ApiSettings';

// The home screen is drawn both as a tab and as a stack route; as a route it takes the
// stack's props, which its own props type includes.
const HomeScreenRoute = HomeScreen as React.ComponentType<MainStackScreenProps<'HomeScreen'>>;

const Stack = createNativeStackNavigator<MainStackParamList>();

const NO_PARAMS = {};

const PRELOAD_ON_FOCUS = { focus: preloadRouteScreens };

type StackRouter = Router<StackNavigationState<MainStackParamList>, NavigationAction>;

/**
 * Navigating to a route that is already on the stack returns to the topmost screen of it
 * (closing the screens above it) instead of stacking a second one. Push still adds one.
 */
export function returnToExistingRoute(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        action = { ...action, payload: { ...payload, pop: true } };
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The main stack: every route of the app; each screen draws its own header. */
export default function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={routeLayout}
      UNSTABLE_router={returnToExistingRoute as never}
    >
      <Stack.Screen name="HomeStack" component={HomeStack} />
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="SuggestionBox" component={SuggestionBox} />
      <Stack.Screen name="HomeScreen" component={HomeScreenRoute} />
      <Stack.Screen name="DetailSalary" component={DetailSalary} />
      <Stack.Screen name="TakeLeavePage" component={TakeLeavePage} />
      <Stack.Screen name="TakeLeaveInfomation" component={TakeLeaveInfomation} />
      <Stack.Screen name="RecruitmentScreen" component={RecruitmentScreen} />
      <Stack.Screen name="EducateScreen" component={EducateScreen} />
      <Stack.Screen name="RecruitmentDetailScreen" component={RecruitmentDetailScreen} />
      <Stack.Screen name="EducateHomeScreen" component={EducateHomeScreen} />
      <Stack.Screen name="DetailNew" component={DetailNew} />
      <Stack.Screen name="EducateStartTest" component={EducateStartTest} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="RecruitmentViewFileScreen" component={RecruitmentViewFileScreen} />
      <Stack.Screen name="SurveyHomeScreen" component={SurveyHomeScreen} />
      <Stack.Screen name="SurveySeeHappenning" component={SurveySeeHappenning} />
      <Stack.Screen name="SurveyQuestion" component={SurveyQuestion} />
      <Stack.Screen name="NotifycationScreen" component={NotifycationScreen} />
      <Stack.Screen name="NotifyOfModule" component={NotifyOfModule} />
      <Stack.Screen name="TakeLeavePermission" component={TakeLeavePermission} />
      <Stack.Screen name="SurveyQuestionResultScreen" component={SurveyQuestionResultScreen} />
      <Stack.Screen name="JobProfileScreen" component={JobProfileScreen} />
      <Stack.Screen name="ScanScreen" component={ScanScreen} />
      <Stack.Screen name="TestLocalAuth" component={TestLocalAuth} />
      <Stack.Screen name="EducateResultScreen" component={EducateResultScreen} />
      <Stack.Screen name="MusicScreen" component={MusicScreen} />
      <Stack.Screen name="RegisterMusicScreen" component={RegisterMusicScreen} />
      <Stack.Screen name="SuccessRegisterMusicScreen" component={SuccessRegisterMusicScreen} />
      {/* While the member signs in, the browser build fetches the screens that follow. */}
      <Stack.Screen
        name="LoginPhoneScreen"
        component={LoginPhoneScreen}
        listeners={PRELOAD_ON_FOCUS}
      />
      <Stack.Screen name="RegisterInOutScreen" component={RegisterInOutScreen} />
      <Stack.Screen name="RegisterInOutDetailScreen" component={RegisterInOutDetailScreen} />
      <Stack.Screen
        name="CreateRegisterScreen"
        component={CreateRegisterScreen}
        initialParams={NO_PARAMS}
      />
      <Stack.Screen name="PermissionInOutScreen" component={PermissionInOutScreen} />
      <Stack.Screen name="ConfideHomeScreen" component={ConfideHomeScreen} />
      <Stack.Screen name="ConfideDetailScreen" component={ConfideDetailScreen} />
      <Stack.Screen name="ConfideRegisterScreen" component={ConfideRegisterScreen} />
      <Stack.Screen name="ConfideRegisterSuccess" component={ConfideRegisterSuccess} />
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Screen name="RequireSupportedScreen" component={RequireSupportedScreen} />
      <Stack.Screen name="CreateRequireSupportScreen" component={CreateRequireSupportScreen} />
      <Stack.Screen name="HealthMonitorScreen" component={HealthMonitorScreen} />
      <Stack.Screen name="MedicalDetailScreen" component={MedicalDetailScreen} />
      <Stack.Screen name="MedicalDetailVer2Screen" component={MedicalDetailVer2Screen} />
      <Stack.Screen name="MedicalHistoryScreen" component={MedicalHistoryScreen} />
      <Stack.Screen name="ConsultingHomeScreen" component={ConsultingHomeScreen} />
      <Stack.Screen name="ConsoltingSortScreen" component={ConsoltingSortScreen} />
      <Stack.Screen name="ConsultingRegisterScreen" component={ConsultingRegisterScreen} />
      <Stack.Screen name="ConsoltingDetailScreen" component={ConsoltingDetailScreen} />
      <Stack.Screen name="DetailRequireSupportScreen" component={DetailRequireSupportScreen} />
      <Stack.Screen
        name="SeeMoreSurveyObligatoryScreen"
        component={SeeMoreSurveyObligatoryScreen}
      />
      <Stack.Screen name="ListSuggestionBoxScreen" component={ListSuggestionBoxScreen} />
      <Stack.Screen name="DetailSuggestionScreen" component={DetailSuggestionScreen} />
      <Stack.Screen name="EmptyScreen" component={EmptyScreen} />
      {/* The developer test page exists only in builds with the environment switch. */}
      {envSwitchEnabled() ? <Stack.Screen name="Test" component={Test} /> : null}
      <Stack.Screen name="NotifyDetailMessage" component={NotifyDetailMessage} />
      <Stack.Screen name="TrainingRecordsScreen" component={TrainingRecordsScreen} />
      <Stack.Screen name="TaxesRecordsScreen" component={TaxesRecordsScreen} />
      <Stack.Screen name="ResultEvaluationScreen" component={ResultEvaluationScreen} />
      <Stack.Screen name="ConfideOfStaffScreen" component={ConfideOfStaffScreen} />
      <Stack.Screen name="RequireSupportPermission" component={RequireSupportPermission} />
      <Stack.Screen name="NewJobProfileScreen" component={NewJobProfileScreen} />
      <Stack.Screen name="NewDisciplinaryRecordsScreen" component={NewDisciplinaryRecordsScreen} />
      <Stack.Screen name="NewSalaryRecords" component={NewSalaryRecords} />
      <Stack.Screen name="CreateEditTakeLeave" component={CreateEditTakeLeave} />
      <Stack.Screen name="ReportScreen" component={ReportScreen} />
      <Stack.Screen name="DetaiTakeleaveScreen" component={DetaiTakeleaveScreen} />
      <Stack.Screen name="EducateDetailResult" component={EducateDetailResult} />
      <Stack.Screen name="DeviceScreen" component={DeviceScreen} />
      <Stack.Screen name="TutorialHomeScreen" component={TutorialHomeScreen} />
      <Stack.Screen name="TutorialDetailScreen" component={TutorialDetailScreen} />
      <Stack.Screen name="SurveyCamera" component={SurveyCamera} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="CategoryList" component={CategoryList} />
      <Stack.Screen name="CategoryNew" component={CategoryNew} />
    </Stack.Navigator>
  );
}
