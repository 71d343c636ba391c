// The route table of the main stack: one row per route, in the order the navigator registers
// them. `ScreenName` and the param list are read off it, and it imports nothing of React
// Native, so Node scripts and the browser tests can walk it too.

/**
 * A record that a feature screen receives from its opener (a course, a leave request,
 * a notification payload...). The feature that owns the record gives it its own type;
 * the route table only fixes which parameters each route takes.
 */
export type FeatureRecord = Record<string, any>;

type TitleOnly = { title?: string } | undefined;

declare const paramsOfRoute: unique symbol;

/** What a route takes; only the compiler reads it. */
export interface Takes<Params> {
  readonly [paramsOfRoute]?: (params: Params) => Params;
}

/** A row of the table: the route's `ScreenName` member (null: none) and what it takes. */
export interface RouteRow<Member extends string | null, Params> extends Takes<Params> {
  readonly member: Member;
}

const takes = <Params>(): Takes<Params> => ({});

function route<Member extends string | null, Params = undefined>(
  member: Member,
  _params?: Takes<Params>,
): RouteRow<Member, Params> {
  return { member };
}

export const mainRoutes = {
  HomeStack: route('HOME_STACK', takes<{ dataNotify?: FeatureRecord } | undefined>()),
  SplashScreen: route('SPLASH'),
  LoginScreen: route('LOGIN'),
  SuggestionBox: route('SUGGESTION_BOX'),
  HomeScreen: route('HOME_SCREEN'),
  DetailSalary: route(
    'DETAIL_SALARY',
    takes<{ month?: string | number; year?: string | number; data?: FeatureRecord } | undefined>(),
  ),
  TakeLeavePage: route(
    'TAKELEAVE_PAGE',
    takes<{ permission?: number | string; title?: string } | undefined>(),
  ),
  TakeLeaveInfomation: route('TAKE_LEAVE_INFORMATION'),
  RecruitmentScreen: route('RECRUIMENT_SCREEN'),
  EducateScreen: route('EDUCATE_SCREEN', takes<{ item: FeatureRecord }>()),
  RecruitmentDetailScreen: route('RECRUITMENT_DETAIL_SCREEN'),
  EducateHomeScreen: route('EDUCATE_HOME_SCREEN'),
  DetailNew: route('DETAIL_NEW', takes<{ data?: FeatureRecord } | undefined>()),
  // The developer test screen opens the exam screen without an exam.
  EducateStartTest: route(
    'EDUCATE_START_TEST',
    takes<
      { item?: FeatureRecord; educationId?: number | string; isViewResult?: boolean } | undefined
    >(),
  ),
  ProfileScreen: route('PROFILR_SCREEN', takes<{ isShowBack?: boolean } | undefined>()),
  RecruitmentViewFileScreen: route('RECRUITMENT_VIEW_FILE_SCREEN'),
  SurveyHomeScreen: route('SURVEY_HOME_SCREEN', takes<TitleOnly>()),
  SurveySeeHappenning: route('SURVEY_SEE_HAPPENING_SCREEN'),
  SurveyQuestion: route(
    'SURVEY_QUESTION_SCREEN',
    takes<{ idSurvey: number | string; type?: number; fromHome?: number; item?: FeatureRecord }>(),
  ),
  NotifycationScreen: route('NOTIFICATION_SCREEN'),
  NotifyOfModule: route('NOTIFICATION_OF_MODULE', takes<{ title?: string; id: number | string }>()),
  TakeLeavePermission: route(
    'TAKE_LEAVE_PERMISSION',
    takes<{ data?: FeatureRecord; title?: string }>(),
  ),
  SurveyQuestionResultScreen: route(
    'SURVEY_QUESTION_RESULT_SCREEN',
    takes<{ idSurvey: number | string; name_survey?: string; item?: FeatureRecord }>(),
  ),
  JobProfileScreen: route('JOB_PROFILE_SCREEN'),
  // The home tile passes its name; the scanner does not read it.
  ScanScreen: route('SCAN_SCREEN', takes<TitleOnly>()),
  TestLocalAuth: route('TEST_LOCAL_AUTH'),
  EducateResultScreen: route('EDUCATE_RESULT_SCREEN', takes<{ item: FeatureRecord }>()),
  MusicScreen: route('MUSIC_SCREEN', takes<TitleOnly>()),
  RegisterMusicScreen: route('REGISTER_MUSIC_SCREEN'),
  SuccessRegisterMusicScreen: route('SUCCESS_REGISTER_MUSIC_SCREEN'),
  LoginPhoneScreen: route(
    'LOGIN_PHONE_SCREEN',
    takes<{ dataNavigate?: FeatureRecord; typeView?: number; fromOther?: boolean } | undefined>(),
  ),
  RegisterInOutScreen: route('REGISTER_IN_OUT_SCREEN', takes<{ isManagement: boolean }>()),
  RegisterInOutDetailScreen: route(
    'REGISTER_IN_OUT_DETAIL_SCREEN',
    takes<{ id: number | string; isManager?: boolean }>(),
  ),
  CreateRegisterScreen: route(
    'CREATE_REGISTER_IN_OUT',
    takes<{ item?: FeatureRecord; callBack?: () => void } | undefined>(),
  ),
  PermissionInOutScreen: route('PERMISSION_IN_OUT_SCREEN'),
  ConfideHomeScreen: route('CONFIDE_HOME_SCREEN', takes<TitleOnly>()),
  ConfideDetailScreen: route(
    'CONFIDE_DETAIL_SCREEN',
    takes<{ itemDetail?: FeatureRecord } | undefined>(),
  ),
  ConfideRegisterScreen: route('CONFIDE_REGISTER_SCREEN'),
  ConfideRegisterSuccess: route('CONFIDE_REGISTER_SUCCESS'),
  SettingScreen: route('SETTING_SCREEN'),
  RequireSupportedScreen: route('REQUIRE_SUPPORTED_SCREEN', takes<TitleOnly>()),
  CreateRequireSupportScreen: route(
    'CRAETE_REQUIRE_SUPPORT_SCREEN',
    takes<
      | { id: number | string; title?: string; item?: undefined }
      | { item: FeatureRecord; id?: undefined; title?: string }
    >(),
  ),
  HealthMonitorScreen: route('HEALTH_MONITOR_SCREEN', takes<TitleOnly>()),
  MedicalDetailScreen: route('MEDICAL_DETAIL_SCREEN'),
  MedicalDetailVer2Screen: route(
    'MEDICAL_DETAIL_VER2_SCREEN',
    takes<{ item?: FeatureRecord } | undefined>(),
  ),
  MedicalHistoryScreen: route(
    'MEDICAL_HISTORY_SCREEN',
    takes<{ data?: FeatureRecord[] } | undefined>(),
  ),
  ConsultingHomeScreen: route('CONSULTING_HOME_SCREEN', takes<TitleOnly>()),
  ConsoltingSortScreen: route(
    'CONSULTING_SORT_SCREEN',
    takes<{
      id: (number | string)[];
      onFilter: (ids: (number | string)[]) => void;
      title?: string;
    }>(),
  ),
  ConsultingRegisterScreen: route(
    'CONSULTING_REGISTER_SCREEN',
    takes<
      | {
          title?: string;
          id_field?: number | string;
          dataConsol?: FeatureRecord | FeatureRecord[];
          theme?: string;
          content?: string;
        }
      | undefined
    >(),
  ),
  ConsoltingDetailScreen: route(
    'CONSULTING_DETAIL_SCREEN',
    takes<{ item: FeatureRecord; callBack?: (question: FeatureRecord, count: number) => void }>(),
  ),
  DetailRequireSupportScreen: route(
    'DETAIL_REQUIRE_SUPPORT_SCREEN',
    takes<{ id: number | string; havePermission?: number }>(),
  ),
  SeeMoreSurveyObligatoryScreen: route('SEE_MORE_SURVEY_OBLIGATORY_SCREEN'),
  ListSuggestionBoxScreen: route('LIST_SUGGESTION_BOX_SCREEN', takes<TitleOnly>()),
  DetailSuggestionScreen: route('DETAIL_SUGGESTION_DETAIL', takes<{ data: FeatureRecord }>()),
  EmptyScreen: route('EMPTY_SCREEN'),
  // The developer test page: a route without a ScreenName member, as nothing opens it.
  Test: route(null),
  NotifyDetailMessage: route(
    'NOTIFY_DETAIL_MESSAGE',
    takes<{ item: { reference_id: number | string } & FeatureRecord }>(),
  ),
  TrainingRecordsScreen: route('TRAINING_RECORDS_SCREEN'),
  TaxesRecordsScreen: route('TAXES_RECORDS_SCREEN'),
  ResultEvaluationScreen: route('RESULT_EVALUATION_SCREEN'),
  ConfideOfStaffScreen: route('CONFIDE_OF_STAFF_SCREEN'),
  RequireSupportPermission: route('REQUIRE_SUPPORT_PERMISSION', takes<TitleOnly>()),
  NewJobProfileScreen: route('NEW_JOB_PROFILE_SCREEN'),
  NewDisciplinaryRecordsScreen: route('NEW_DISCIPLINARY_RECORDS_SCREEN'),
  NewSalaryRecords: route('NEW_SALARY_RECORDS'),
  CreateEditTakeLeave: route(
    'CREATEEDITTAKELEAVE',
    takes<{ typeScreen?: number; item?: FeatureRecord } | undefined>(),
  ),
  ReportScreen: route('REPORT_SCREEN'),
  DetaiTakeleaveScreen: route(
    'DETAIL_TAKELEAVE_SCREEN',
    takes<{ id: number | string; permission?: number | string; item?: FeatureRecord }>(),
  ),
  EducateDetailResult: route('EDUCATE_DETAIL_RESULT', takes<{ item: FeatureRecord }>()),
  DeviceScreen: route('DEVICE_SCREEN', takes<{ dataNotify?: FeatureRecord } | undefined>()),
  TutorialHomeScreen: route('TUTORIAL_HOME_SCREEN', takes<TitleOnly>()),
  TutorialDetailScreen: route('TUTORIAL_DETAIL_SCREEN', takes<{ data: FeatureRecord }>()),
  SurveyCamera: route('SURVEY_CAMERA_SCREEN'),
  ChangePasswordScreen: route(
    'CHANGE_PASSWORD_SCREEN',
    takes<{ typeView?: number; fromOther?: boolean } | undefined>(),
  ),
  CategoryList: route('CATEGORY_LIST', takes<TitleOnly>()),
  CategoryNew: route('CATEGORY_NEW', takes<{ data: FeatureRecord }>()),
};

type MainRoutes = typeof mainRoutes;

export type MainRouteName = keyof MainRoutes;

type ParamsOf<Row> = Row extends RouteRow<string | null, infer Params> ? Params : never;
type MemberOf<Row> = Row extends RouteRow<infer Member, any> ? Member : never;

/** Parameters of every route of the main stack, keyed by the route's name. */
export type MainStackParamList = { [R in MainRouteName]: ParamsOf<MainRoutes[R]> };

/** The `ScreenName` members of the routes, each to its route's name. */
export type RouteMembers = {
  readonly [R in MainRouteName as Extract<MemberOf<MainRoutes[R]>, string>]: R;
};

/** Every route of the main stack, in the order of registration. */
export const routeNames = Object.keys(mainRoutes) as MainRouteName[];

export const routeMembers = Object.fromEntries(
  routeNames.flatMap((name) => {
    const { member } = mainRoutes[name];
    return member === null ? [] : [[member, name]];
  }),
) as RouteMembers;
