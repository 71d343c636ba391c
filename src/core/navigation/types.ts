import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * A record that a feature screen receives from its opener (a course, a leave request,
 * a notification payload...). The feature that owns the record gives it its own type;
 * the route table only fixes which parameters each route takes.
 */
export type FeatureRecord = Record<string, any>;

type TitleOnly = { title?: string } | undefined;

/** Parameters of every route of the main stack, keyed by the route's name. */
export type MainStackParamList = {
  HomeStack: { dataNotify?: FeatureRecord } | undefined;
  SplashScreen: undefined;
  LoginScreen: undefined;
  SuggestionBox: undefined;
  HomeScreen: undefined;
  DetailSalary:
    { month?: string | number; year?: string | number; data?: FeatureRecord } | undefined;
  TakeLeavePage: { permission?: number | string; title?: string } | undefined;
  TakeLeaveInfomation: undefined;
  RecruitmentScreen: undefined;
  EducateScreen: { item: FeatureRecord };
  RecruitmentDetailScreen: undefined;
  EducateHomeScreen: undefined;
  DetailNew: { data?: FeatureRecord } | undefined;
  // The developer test screen opens the exam screen without an exam.
  EducateStartTest:
    { item?: FeatureRecord; educationId?: number | string; isViewResult?: boolean } | undefined;
  ProfileScreen: { isShowBack?: boolean } | undefined;
  RecruitmentViewFileScreen: undefined;
  SurveyHomeScreen: TitleOnly;
  SurveySeeHappenning: undefined;
  SurveyQuestion: {
    idSurvey: number | string;
    type?: number;
    fromHome?: number;
    item?: FeatureRecord;
  };
  NotifycationScreen: undefined;
  NotifyOfModule: { title?: string; id: number | string };
  TakeLeavePermission: { data?: FeatureRecord; title?: string };
  SurveyQuestionResultScreen: {
    idSurvey: number | string;
    name_survey?: string;
    item?: FeatureRecord;
  };
  JobProfileScreen: undefined;
  // The home tile passes its name; the scanner does not read it.
  ScanScreen: TitleOnly;
  TestLocalAuth: undefined;
  EducateResultScreen: { item: FeatureRecord };
  MusicScreen: TitleOnly;
  RegisterMusicScreen: undefined;
  SuccessRegisterMusicScreen: undefined;
  LoginPhoneScreen:
    { dataNavigate?: FeatureRecord; typeView?: number; fromOther?: boolean } | undefined;
  RegisterInOutScreen: { isManagement: boolean };
  RegisterInOutDetailScreen: { id: number | string; isManager?: boolean };
  CreateRegisterScreen: { item?: FeatureRecord; callBack?: () => void } | undefined;
  PermissionInOutScreen: undefined;
  ConfideHomeScreen: TitleOnly;
  ConfideDetailScreen: { itemDetail?: FeatureRecord } | undefined;
  ConfideRegisterScreen: undefined;
  ConfideRegisterSuccess: undefined;
  SettingScreen: undefined;
  RequireSupportedScreen: TitleOnly;
  CreateRequireSupportScreen:
    | { id: number | string; title?: string; item?: undefined }
    | { item: FeatureRecord; id?: undefined; title?: string };
  HealthMonitorScreen: TitleOnly;
  MedicalDetailScreen: undefined;
  MedicalDetailVer2Screen: { item?: FeatureRecord } | undefined;
  MedicalHistoryScreen: { data?: FeatureRecord[] } | undefined;
  ConsultingHomeScreen: TitleOnly;
  ConsoltingSortScreen: {
    id: (number | string)[];
    onFilter: (ids: (number | string)[]) => void;
    title?: string;
  };
  ConsultingRegisterScreen:
    | {
        title?: string;
        id_field?: number | string;
        dataConsol?: FeatureRecord | FeatureRecord[];
        theme?: string;
        content?: string;
      }
    | undefined;
  ConsoltingDetailScreen: {
    item: FeatureRecord;
    callBack?: (question: FeatureRecord, count: number) => void;
  };
  DetailRequireSupportScreen: { id: number | string; havePermission?: number };
  SeeMoreSurveyObligatoryScreen: undefined;
  ListSuggestionBoxScreen: TitleOnly;
  DetailSuggestionScreen: { data: FeatureRecord };
  EmptyScreen: undefined;
  Test: undefined;
  NotifyDetailMessage: { item: { reference_id: number | string } & FeatureRecord };
  TrainingRecordsScreen: undefined;
  TaxesRecordsScreen: undefined;
  ResultEvaluationScreen: undefined;
  ConfideOfStaffScreen: undefined;
  RequireSupportPermission: TitleOnly;
  NewJobProfileScreen: undefined;
  NewDisciplinaryRecordsScreen: undefined;
  NewSalaryRecords: undefined;
  CreateEditTakeLeave: { typeScreen?: number; item?: FeatureRecord } | undefined;
  ReportScreen: undefined;
  DetaiTakeleaveScreen: { id: number | string; permission?: number | string; item?: FeatureRecord };
  EducateDetailResult: { item: FeatureRecord };
  DeviceScreen: { dataNotify?: FeatureRecord } | undefined;
  TutorialHomeScreen: TitleOnly;
  TutorialDetailScreen: { data: FeatureRecord };
  SurveyCamera: undefined;
  ChangePasswordScreen: { typeView?: number; fromOther?: boolean } | undefined;
  CategoryList: TitleOnly;
  CategoryNew: { data: FeatureRecord };
};

export type MainRouteName = keyof MainStackParamList;

/**
 * The home tabs are named by localised texts, so their names are only known at run time.
 * The profile tab is the only one with a parameter.
 */
export type HomeTabParamList = Record<string, { isShowBack?: boolean } | undefined>;

export type MainStackScreenProps<R extends MainRouteName> = NativeStackScreenProps<
  MainStackParamList,
  R
>;

export type HomeTabScreenProps = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, string>,
  NativeStackScreenProps<MainStackParamList>
>;

/** Props of a component that serves both as a stack route and as a home tab. */
export type StackOrTabScreenProps<R extends MainRouteName> =
  MainStackScreenProps<R> | HomeTabScreenProps;

/** The arguments after the route name: optional when the route's parameters may be absent. */
export type ParamsArgs<R extends MainRouteName> = undefined extends MainStackParamList[R]
  ? [params?: MainStackParamList[R]]
  : [params: MainStackParamList[R]];

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() and every screen's navigate() check route names and parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
