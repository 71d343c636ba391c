// The look-check: every route a signed-in member can reach (and the sign-in's own views),
// with the sheets and dialogs its main buttons open, in one language at one phone size,
// judged from the page (overlaps, cut texts, content off the window or under the header,
// contrast, raw values, pictures) and photographed for the gallery that run.ts writes.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';

import type { Page, Request } from 'playwright-core';

import type { Db } from '../backend/db';
import { englishJson } from '../backend/inLanguage';
import {
  SAMPLE_MANAGER_ROUTE_PARAMS,
  SAMPLE_MORE_ROUTE_PARAMS,
  SAMPLE_ROUTE_PARAMS,
} from '../backend/sampleRoutes';
import { routeNames, type MainRouteName } from '../src/core/navigation/routes';
import { enProfile, viProfile } from '../src/strings/StringProfile';
import { newPhone, setupApp, type App } from './harness';
import {
  judgeMarkedContrast,
  pageBusy,
  scanPage,
  type LookCheck,
  type PageFinding,
} from './lookPage';
import { openRoute } from './openRoute';
import { LOOK_OUT } from './lookReport';
import { HOME_TAB_LABELS } from './signIn';
import { clearHomeGates, waitForTop, type NavigationWindow } from './steps';

export type LookLanguage = 'vi' | 'en';

/** The three phone windows, by width. */
export const LOOK_WINDOWS = {
  360: { width: 360, height: 640 },
  390: { width: 390, height: 844 },
  430: { width: 430, height: 932 },
} as const;
export type LookWidth = keyof typeof LOOK_WINDOWS;

/** Who signs in: a plain staff member, their manager, a newcomer (not synchronised, with gates). */
type Member = 'staff' | 'manager' | 'newcomer';
const MEMBERS: Record<Member, { id: number; phone: string }> = {
  staff: { id: 101, phone: '0901234567' },
  manager: { id: 202, phone: '0907654321' },
  newcomer: { id: 303, phone: '0912345678' },
};
const PASSWORD = 'Velko@123';

/** A press: a test id (at a point of it), or a text in the language of the walk. */
type Press =
  string | { testID: string; at: [number, number] } | { text: Record<LookLanguage, string> };

/** A main button of the screen that opens a sheet, a dialog or another view of it. */
interface Opener {
  /** Names the shot: `<route>~<name>`. */
  name: string;
  /** Pressed in turn, each on its first shown match. */
  press: Press[];
  /** Shown once it is open (a test id); otherwise the screen is judged once it settles. */
  shows?: string;
  /** Pressed to close it again (else the Escape key, then a tap beside it). */
  close?: Press[];
  /** Another view of the screen itself, which leaves with the screen. */
  inScreen?: boolean;
}

/** One way of showing a route. */
interface LookView {
  /** Names a second view of the route: `<route>-<variant>`. */
  variant?: string;
  /** Who is signed in (staff unless said). */
  as?: Member;
  /** What the route is opened with. */
  params?: object;
  /** Pressed once the route shows, before it is judged (a tab, say). */
  steps?: Press[];
  /** Shown once the view is up (a test id): a panel the screen opens by itself. */
  shows?: string;
  openers?: Opener[];
  /** The screen holds the member until they finish (an exam): it comes last in their walk. */
  holds?: boolean;
}

type LookPlan = LookView | LookView[] | `unreachable: ${string}`;

const text = (vi: string, en: string): Press => ({ text: { vi, en } });

/**
 * Every route of the main stack: how it is shown, or why it cannot be. The type keeps the
 * table whole: a new route does not compile until it has its line here.
 */
export const LOOK_PLANS: { [R in MainRouteName]: LookPlan } = {
  HomeStack: [
    {
      openers: [
        {
          name: 'feature-group',
          press: ['feature-tile-velko_listen_to_you'],
          shows: 'feature-group-sheet',
        },
      ],
    },
    { variant: 'educate', steps: ['home-tab-1'] },
    { variant: 'news', steps: ['home-tab-2'] },
    {
      variant: 'profile',
      steps: ['home-tab-3'],
      openers: [{ name: 'logout', press: ['profile-menu-LOGOUT'], shows: 'logout-confirm' }],
    },
    {
      // The newcomer's pending terms hold the home, then their obligatory surveys and courses.
      variant: 'newcomer',
      as: 'newcomer',
      shows: 'privacy-terms-modal',
      openers: [
        {
          name: 'obligations',
          // Two terms wait, each ticked and confirmed.
          press: [
            'privacy-terms-tick',
            'privacy-terms-confirm',
            'privacy-terms-tick',
            'privacy-terms-confirm',
          ],
          shows: 'obligatory-panel',
          close: [{ testID: 'obligatory-backdrop', at: [20, 20] }],
        },
      ],
    },
  ],
  SplashScreen: 'unreachable: the start-up screen, which hands over to the sign-in at once',
  LoginScreen: {},
  SuggestionBox: {},
  HomeScreen: 'unreachable: nothing opens it as a route; it is drawn as the first home tab',
  DetailSalary: {},
  TakeLeavePage: [
    {
      openers: [{ name: 'actions', press: ['leave-card-more-5001'], shows: 'leave-action-sheet' }],
    },
    { variant: 'manager', as: 'manager', params: SAMPLE_MANAGER_ROUTE_PARAMS.TakeLeavePage },
  ],
  TakeLeaveInfomation: {},
  RecruitmentScreen: {},
  EducateScreen: {
    openers: [{ name: 'exams', press: ['tab-TEST'], shows: 'exam-tabs', inScreen: true }],
  },
  RecruitmentDetailScreen: {},
  EducateHomeScreen: 'unreachable: nothing opens it as a route; it is drawn as the second home tab',
  DetailNew: {},
  EducateStartTest: [
    { holds: true, openers: [{ name: 'submit', press: ['exam-back'], shows: 'submit-confirm' }] },
    {
      variant: 'newcomer',
      as: 'newcomer',
      holds: true,
      params: { item: { id: 321, exam_result_id: 9002 }, educationId: 32 },
    },
  ],
  ProfileScreen: { params: { isShowBack: true } },
  RecruitmentViewFileScreen: {},
  SurveyHomeScreen: {},
  SurveySeeHappenning: {},
  SurveyQuestion: {
    openers: [{ name: 'info', press: ['header-right-1'], shows: 'survey-info-popup' }],
  },
  NotifycationScreen: {},
  NotifyOfModule: {},
  TakeLeavePermission: { as: 'manager' },
  SurveyQuestionResultScreen: {
    openers: [{ name: 'info', press: ['header-right-1'], shows: 'survey-info-popup' }],
  },
  JobProfileScreen: {},
  ScanScreen: {},
  TestLocalAuth: {},
  EducateResultScreen: {},
  MusicScreen: {},
  RegisterMusicScreen: {},
  SuccessRegisterMusicScreen: {},
  LoginPhoneScreen: [
    {
      openers: [
        {
          name: 'registration',
          press: ['login-register'],
          shows: 'register-continue',
          inScreen: true,
        },
        { name: 'reset', press: ['login-forgot'], shows: 'forgot-continue', inScreen: true },
      ],
    },
    { variant: 'otp', params: { typeView: 3 } },
    { variant: 'new-password', params: { typeView: 6 } },
  ],
  RegisterInOutScreen: [
    { openers: [{ name: 'options', press: ['inout-row-more-7001'], shows: 'inout-options' }] },
    { variant: 'manager', as: 'manager', params: SAMPLE_MANAGER_ROUTE_PARAMS.RegisterInOutScreen },
  ],
  RegisterInOutDetailScreen: [
    {},
    {
      variant: 'manager',
      as: 'manager',
      params: SAMPLE_MANAGER_ROUTE_PARAMS.RegisterInOutDetailScreen,
    },
  ],
  CreateRegisterScreen: {
    openers: [
      { name: 'branch', press: ['inout-form-branch'], shows: 'branch-sheet' },
      { name: 'reason', press: ['inout-form-reason'], shows: 'reason-sheet' },
    ],
  },
  PermissionInOutScreen: { as: 'manager' },
  ConfideHomeScreen: {},
  ConfideDetailScreen: {},
  ConfideRegisterScreen: {},
  ConfideRegisterSuccess: {},
  SettingScreen: {
    openers: [
      { name: 'language', press: [text(viProfile.profile_language, enProfile.profile_language)] },
    ],
  },
  RequireSupportedScreen: { openers: [{ name: 'form-type', press: ['support-add-0'] }] },
  CreateRequireSupportScreen: {
    openers: [{ name: 'date', press: ['form-date-field'], shows: 'form-date-field-sheet' }],
  },
  HealthMonitorScreen: {
    openers: [
      { name: 'field', press: ['health-field-button'], shows: 'health-field-picker' },
      { name: 'year', press: ['health-year-button'], shows: 'health-year-picker' },
    ],
  },
  MedicalDetailScreen: {},
  MedicalDetailVer2Screen: {},
  MedicalHistoryScreen: {},
  ConsultingHomeScreen: {},
  ConsoltingSortScreen: {},
  ConsultingRegisterScreen: {},
  ConsoltingDetailScreen: {},
  DetailRequireSupportScreen: [
    {},
    { variant: 'photo', params: SAMPLE_MORE_ROUTE_PARAMS.DetailRequireSupportScreen },
    {
      variant: 'manager',
      as: 'manager',
      params: SAMPLE_MANAGER_ROUTE_PARAMS.DetailRequireSupportScreen,
    },
  ],
  SeeMoreSurveyObligatoryScreen: {},
  ListSuggestionBoxScreen: {},
  DetailSuggestionScreen: {},
  EmptyScreen: {},
  Test: {},
  NotifyDetailMessage: {},
  TrainingRecordsScreen: {},
  TaxesRecordsScreen: {},
  ResultEvaluationScreen: {},
  ConfideOfStaffScreen: { as: 'manager' },
  RequireSupportPermission: { as: 'manager' },
  NewJobProfileScreen: {},
  NewDisciplinaryRecordsScreen: {},
  NewSalaryRecords: {},
  CreateEditTakeLeave: {
    openers: [
      { name: 'reason', press: ['leave-reason-field'], shows: 'reason-sheet' },
      { name: 'start', press: ['leave-start-field'], shows: 'date-time-sheet' },
    ],
  },
  ReportScreen: { as: 'manager' },
  DetaiTakeleaveScreen: [
    {},
    { variant: 'manager', as: 'manager', params: SAMPLE_MANAGER_ROUTE_PARAMS.DetaiTakeleaveScreen },
  ],
  EducateDetailResult: {},
  DeviceScreen: {},
  TutorialHomeScreen: {},
  TutorialDetailScreen: {},
  SurveyCamera: {},
  ChangePasswordScreen: {},
  CategoryList: {},
  CategoryNew: {},
};

const listed = (name: string): string[] | undefined => {
  const items = (process.env[name] ?? '')
    .split(',')
    .map((item: string) => item.trim())
    .filter(Boolean);
  return items.length > 0 ? items : undefined;
};

/** The subset a helper asks for: routes, widths and languages (all when unset). */
const lookSelection = () => ({
  routes: listed('LOOK_ROUTES'),
  widths: listed('LOOK_SIZES')?.map(Number),
  languages: listed('LOOK_LANGS'),
  /** Report mode: every finding is written down and nothing fails. */
  report: process.env.LOOK_REPORT === '1',
});

/** One screen photographed and judged: a view of a route, or a sheet it opened. */
export interface LookShot {
  id: string;
  route: MainRouteName;
  /** The route's place in the table, then the view's, for the gallery's rows. */
  order: number;
  language: LookLanguage;
  width: LookWidth;
  file: string;
  findings: number;
}

export interface LookFinding {
  shot: string;
  language: LookLanguage;
  width: LookWidth;
  /** The page's checks, and `open` when the walk could not bring the screen up. */
  check: LookCheck | 'open';
  element: string;
  path: string;
  detail: string;
}

/** The walk's output folder of one language at one width. */
const lookFolder = (language: LookLanguage, width: LookWidth) =>
  join(LOOK_OUT, `${language}-${width}`);

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const MARK = 'data-look-mark';
const HEADERS = [
  'header-bar',
  'large-header-bar',
  'header-toolbar',
  'user-header',
  'profile-header',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(',');
// A press may wait on a round trip before it (a confirmed term brings the next one) while
// the whole suite shares the machine: room for a slow answer, not only a slow drawing.
const PRESS_TIMEOUT_MS = 10_000;

// The loading overlay is left out: it is transparent, and it lingers 2 s after the last load.
const FLOATING = [
  'toast-default-app',
  'local-notification',
  'message-connect',
  'network-banner',
  'loading-overlay',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(',');

// Compiled page functions call the name helper of the compiler; the page gets a stand-in.
// The lingering loading overlay would only cover the photographs.
export const PAGE_SETUP = `
  window.__name = (target) => target;
  addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = '[data-testid="loading-overlay"] { display: none !important; }';
    document.head.appendChild(style);
  });
`;

/**
 * What the sample data stores that a person should never read: ids of stored files (`file`
 * fields of forms, fields that name files by id) and the wire values of choices that have
 * a label of their own.
 */
function storedValuesOf(db: Db): { fileIds: string[]; choices: [string, string][] } {
  const ids = new Set<string>();
  const choices = new Map<string, string>();
  const walk = (value: unknown, fileField = false): void => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, fileField);
    } else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      // A stored file may be named by a record of its own.
      if (fileField && ['number', 'string'].includes(typeof record.id)) ids.add(String(record.id));
      // A choice of a list is a label, its wire value and whether it is picked.
      const { label, value: wire } = record;
      if (typeof label === 'string' && typeof wire === 'string' && 'selected' in record) {
        if (label && label !== wire && /[a-z]/i.test(wire)) choices.set(wire, label);
      }
      const isFile = record.type === 'file';
      for (const [key, item] of Object.entries(record)) {
        walk(item, (isFile && /^values?$/.test(key)) || /(file|attachment)_?ids?$/i.test(key));
      }
    } else if (fileField && (typeof value === 'number' || typeof value === 'string')) {
      ids.add(String(value));
    }
  };
  walk(db);
  return { fileIds: [...ids], choices: [...choices] };
}

interface PlannedShot {
  route: MainRouteName;
  order: number;
  id: string;
  view: LookView;
  member: Member;
}

/** The views to walk, in the table's order, each member's screens that hold them last. */
function plannedShots(routes?: string[]): PlannedShot[] {
  const shots: PlannedShot[] = [];
  routeNames.forEach((route, index) => {
    const plan = LOOK_PLANS[route];
    if (typeof plan === 'string' || (routes && !routes.includes(route))) return;
    (Array.isArray(plan) ? plan : [plan]).forEach((view, place) => {
      shots.push({
        route,
        order: index * 100 + place,
        id: view.variant ? `${route}-${view.variant}` : route,
        view,
        member: view.as ?? 'staff',
      });
    });
  });
  const phases: Member[] = ['staff', 'manager', 'newcomer'];
  return phases.flatMap((member) => {
    const own = shots.filter((shot) => shot.member === member);
    return [...own.filter((s) => !s.view.holds), ...own.filter((s) => s.view.holds)];
  });
}

const hasFakes = (page: Page) =>
  page.evaluate(() => (window as unknown as NavigationWindow).__velkoFakes !== undefined);

/**
 * Every check of what the page shows now: the page's own (geometry, raw values, pictures,
 * axe's contrast), then the texts on pictures against what lies under their letters. Hands
 * back the findings and the photograph of the window.
 */
export async function checkPage(
  page: Page,
  stored: { fileIds: string[]; choices: [string, string][] },
): Promise<{ findings: PageFinding[]; png: Buffer }> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const scan = await page.evaluate(scanPage, {
    ...stored,
    headers: HEADERS,
    floating: FLOATING,
    markAttribute: MARK,
  });
  const findings = [...scan.findings];
  if (scan.marked.length === 0) return { findings, png: await page.screenshot() };
  // The marked texts' ink is taken away, so the bare shot shows what lies under them.
  const hide = await page.addStyleTag({
    content: `[${MARK}] { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`,
  });
  const bare = await page.screenshot();
  await hide.evaluate((style) => (style as Element).remove());
  const png = await page.screenshot();
  const failing = await page.evaluate(judgeMarkedContrast, {
    bare: bare.toString('base64'),
    shown: png.toString('base64'),
    markAttribute: MARK,
  });
  for (const { index, detail } of failing) {
    const { element, path, reason } = scan.marked[index];
    findings.push({ check: 'contrast', element, path, detail: `${detail}, on ${reason}` });
  }
  return { findings, png };
}

/** The walk of one language at one width: one phone, each member signed in once. */
class LookWalk {
  readonly findings: LookFinding[] = [];
  readonly shots: LookShot[] = [];
  private pending = new Set<Request>();
  private signedIn: Member | null = null;
  private switched = false;

  constructor(
    private readonly page: Page,
    private readonly app: App,
    private readonly language: LookLanguage,
    private readonly width: LookWidth,
  ) {
    const backend = app.backend.url.replace(/\/$/, '');
    page.on('request', (r) => r.url().startsWith(backend) && this.pending.add(r));
    page.on('requestfinished', (r) => this.pending.delete(r));
    page.on('requestfailed', (r) => this.pending.delete(r));
  }

  /** Waits until the screen has its replies, fonts and pictures and nothing moves. */
  private async settle(): Promise<void> {
    const start = Date.now();
    let quiet = 0;
    let layout = '';
    while (Date.now() - start < 10_000) {
      const poll = await this.page
        .evaluate(pageBusy, { ignore: FLOATING, layout })
        .catch(() => ({ busy: 'navigating', layout: '' }));
      layout = poll.layout;
      const busy = this.pending.size > 0 ? 'network' : poll.busy;
      // A spinner, a loop that never stops or a screen without text is part of the screen
      // after 4 s.
      const patient =
        Date.now() - start > 4000 && ['spinner', 'animation', 'blank'].includes(busy ?? '');
      quiet = busy && !patient ? 0 : quiet + 1;
      if (quiet >= 3) return;
      await this.page.waitForTimeout(100);
    }
  }

  private async press(press: Press): Promise<void> {
    const byId = (id: string) => this.page.locator(`[data-testid="${id}"]:visible`).first();
    if (typeof press === 'string') await byId(press).click({ timeout: PRESS_TIMEOUT_MS });
    else if ('testID' in press) {
      await byId(press.testID).click({
        position: { x: press.at[0], y: press.at[1] },
        timeout: PRESS_TIMEOUT_MS,
      });
    } else {
      await this.page
        .getByText(press.text[this.language], { exact: true })
        .first()
        .click({ timeout: PRESS_TIMEOUT_MS });
    }
  }

  private async popToTop(): Promise<void> {
    await this.page.evaluate(() => {
      const nav = (window as unknown as NavigationWindow).__velkoFakes.navigation.getNavigator();
      const state = nav?.getRootState();
      if (state && state.index > 0) {
        (nav as unknown as { dispatch(action: object): void }).dispatch({ type: 'POP_TO_TOP' });
      }
    });
    await waitForTop(this.page, 'HomeStack');
  }

  async signIn(member: Member): Promise<void> {
    if (this.signedIn === member) return;
    const { page } = this;
    if (this.signedIn) {
      // Another member on the same phone: back to the sign-in, as the session's end does.
      await page.evaluate(() =>
        (
          window as unknown as NavigationWindow & {
            __velkoFakes: { navigation: { reset(name: string): void } };
          }
        ).__velkoFakes.navigation.reset('LoginPhoneScreen'),
      );
    }
    await page.getByTestId('login-phone').waitFor();
    await waitForTop(page, 'LoginPhoneScreen');
    await page.getByTestId('login-phone').fill(MEMBERS[member].phone);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await waitForTop(page, 'HomeStack');
    this.signedIn = member;
    if (this.language === 'en' && !this.switched) {
      // The language is the phone's: switched once, as a person would, it stays.
      await openRoute(page, 'SettingScreen');
      await page.getByText(viProfile.profile_language, { exact: true }).click();
      await page.getByRole('radio', { name: viProfile.english, exact: true }).click();
      // The home comes back in the new language.
      await waitForTop(page, 'HomeStack');
      await page
        .getByTestId('home-tab-0')
        .getByText(HOME_TAB_LABELS[0], { exact: true })
        .waitFor({ state: 'detached' });
      this.switched = true;
    }
  }

  /**
   * Closes what an opener opened: a sheet of the home would stay over every later screen,
   * and a global dialog over any.
   */
  private async close(opener: Opener): Promise<void> {
    const { page } = this;
    const open = () =>
      page.evaluate(
        (shows) =>
          Array.from(
            document.querySelectorAll(
              shows ? `[data-testid="${shows}"],[aria-modal="true"]` : '[aria-modal="true"]',
            ),
          ).some((el) => el.checkVisibility()),
        opener.shows ?? '',
      );
    const gone = async () => {
      for (let i = 0; i < 15; i += 1) {
        if (!(await open())) return true;
        await page.waitForTimeout(100);
      }
      return false;
    };
    for (const press of opener.close ?? []) await this.press(press);
    if (await gone()) return;
    await page.keyboard.press('Escape');
    if (await gone()) return;
    await page.mouse.click(4, 4);
    if (!(await gone())) throw new Error(`${opener.name} does not close`);
  }

  /** Brings the view up on top of the home, as its opener would. */
  private async open(shot: PlannedShot): Promise<void> {
    await this.popToTop();
    if (shot.route !== 'HomeStack') {
      const sample =
        (SAMPLE_ROUTE_PARAMS as Record<string, object | undefined>)[shot.route] ?? undefined;
      const params = shot.view.params ?? sample;
      // A screen hands on the server's texts (a category's name as a title) as it read them.
      await openRoute(
        this.page,
        shot.route,
        this.language === 'en' ? (englishJson(params) as object | undefined) : params,
      );
    }
    for (const step of shot.view.steps ?? []) {
      await this.settle();
      await this.press(step);
    }
    if (shot.view.shows) {
      await this.page.getByTestId(shot.view.shows).first().waitFor({ timeout: 8000 });
    }
  }

  /** Judges what the window shows now and photographs it. */
  private async look(shot: PlannedShot, id: string): Promise<LookFinding[]> {
    await this.settle();
    const { findings: found, png } = await checkPage(
      this.page,
      storedValuesOf(this.app.backend.db()),
    );
    const folder = lookFolder(this.language, this.width);
    mkdirSync(folder, { recursive: true });
    const file = `${id}.png`;
    writeFileSync(join(folder, file), png);
    const findings = found.map((f) => ({
      shot: id,
      language: this.language,
      width: this.width,
      ...f,
    }));
    this.shots.push({
      id,
      route: shot.route,
      order: shot.order,
      language: this.language,
      width: this.width,
      file,
      findings: findings.length,
    });
    return findings;
  }

  /** One view and the sheets its main buttons open: every finding of them. */
  async walk(shot: PlannedShot): Promise<LookFinding[]> {
    const found: LookFinding[] = [];
    const failedOpen = (id: string, error: unknown) =>
      found.push({
        shot: id,
        language: this.language,
        width: this.width,
        check: 'open',
        element: id,
        path: '',
        detail: String(error instanceof Error ? error.message : error).split('\n')[0],
      });
    try {
      await this.signIn(shot.member);
      await this.open(shot);
      found.push(...(await this.look(shot, shot.id)));
    } catch (error) {
      failedOpen(shot.id, error);
      this.findings.push(...found);
      return found;
    }
    for (const [index, opener] of (shot.view.openers ?? []).entries()) {
      const id = `${shot.id}~${opener.name}`;
      try {
        if (index > 0) await this.open(shot);
        for (const press of opener.press) await this.press(press);
        if (opener.shows) {
          await this.page
            .locator(`[data-testid="${opener.shows}"]:visible`)
            .first()
            .waitFor({ timeout: 8000 });
        }
        found.push(...(await this.look(shot, id)));
      } catch (error) {
        failedOpen(id, error);
      } finally {
        if (!opener.inScreen) await this.close(opener).catch((error) => failedOpen(id, error));
      }
    }
    this.findings.push(...found);
    return found;
  }
}

/** A finding as a failure message names it. */
/**
 * Findings that stand for a layout the screen's own design gives and no rule can tell from a
 * fault, each with why. They still show in the report; they only do not fail the walk.
 */
const ACCEPTED: { shot: string; check: LookCheck; element: string; reason: string }[] = [
  {
    shot: 'RecruitmentViewFileScreen',
    check: 'overlap',
    element: 'header-title "December"',
    reason:
      'the toolbar row of this screen crosses the logo; the English title at its given size ' +
      "reaches a few pixels into the logo's edge, and a narrower title would cut the word",
  },
];

const accepted = (f: LookFinding) =>
  ACCEPTED.some((a) => a.shot === f.shot && a.check === f.check && f.element === a.element);

const findingLine = (f: LookFinding) =>
  `${f.shot} (${f.language}, ${f.width}): ${f.check} ${f.element}${f.path ? ` at ${f.path}` : ''}: ${f.detail}`;

/**
 * Registers the look-check of one language at one width (unless the selection leaves it
 * out): one test, with a step for every view of every route.
 */
export function lookJourney(language: LookLanguage, width: LookWidth): void {
  const selection = lookSelection();
  if (selection.languages && !selection.languages.includes(language)) return;
  if (selection.widths && !selection.widths.includes(width)) return;
  const app = setupApp();
  test(`look-check ${language} ${width}`, { timeout: 20 * 60_000 }, async (t: TestContext) => {
    app.backend.reset();
    const db = app.backend.db();
    clearHomeGates(db, MEMBERS.staff.id);
    clearHomeGates(db, MEMBERS.manager.id);
    const context = await newPhone(LOOK_WINDOWS[width]);
    await context.addInitScript(PAGE_SETUP);
    const page = await context.newPage();
    const walk = new LookWalk(page, app, language, width);
    const folder = lookFolder(language, width);
    try {
      await page.goto(app.webUrl);
      assert.ok(await hasFakes(page), 'the e2e build hands out its navigation');
      for (const shot of plannedShots(selection.routes)) {
        await t.test(`${shot.id} (${language}, ${width})`, async () => {
          const found = await walk.walk(shot);
          if (!selection.report) {
            assert.deepEqual(found.filter((f) => !accepted(f)).map(findingLine), []);
          }
        });
      }
    } finally {
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'shots.json'), JSON.stringify(walk.shots, null, 1));
      writeFileSync(join(folder, 'findings.json'), JSON.stringify(walk.findings, null, 1));
      await context.close();
    }
  });
}
