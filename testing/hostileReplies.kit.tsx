// The screens of the app drawn against the sample back end over real sockets, each with its
// replies spoiled, for the hostile-reply suites. The screens come from the route table (the
// main stack's routes and the home tabs) and the requests each screen makes when it opens
// with clean replies.
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MANGLINGS, type Mangling } from '../backend/mangle';
import { SAMPLE_MANAGER_ROUTE_PARAMS, SAMPLE_ROUTE_PARAMS } from '../backend/sampleRoutes';
import type { Backend, FailMode } from '../backend/server';
import members from '../backend/fixtures/members.json';
import { ApiClient, endpointTables } from '../src/core/api/ApiClient';
import { httpClient, REQUEST_TIME_LIMIT_MS } from '../src/core/api/RequestLayer';
import { requestsOnTheirWay, setupSampleBackend, signIn, TEST_DEVICE_ID } from './sampleBackend';
import { copySignInToMemory, DataSingleton, DataSingletonKey } from '../src/core/DataSingleton';
import {
  NavigationService,
  type TopLevelNavigator,
} from '../src/core/navigation/NavigationService';
import type { MainStackParamList } from '../src/core/navigation/types';
import { ToastDefaultApp } from '../src/core/overlays/OverlayHandles';
import { forgetLatestPayslip } from '../src/core/load/latestPayslip';
import { forgetNotifyCategories } from '../src/core/notify/notifyCategories';
import { forgetLeaveStatistics } from '../src/core/load/leaveStatistics';
import { analytics } from '../src/platform/analytics';
import { AppStrings, enStrings, viStrings, type StringKey } from '../src/strings/AppStrings';
import { WAIT_SIGN_AFTER_MS } from '../src/ui/LoadStatus';
import { store } from './screenTestKit';
import AlertBaseHost from '../src/app/overlays/AlertBase';
import Loading from '../src/app/overlays/Loading';
import PopupCommonHost from '../src/app/overlays/PopupCommon';
import PopupEventHost from '../src/app/overlays/PopupEvent';
import ToastDefaultAppHost from '../src/app/overlays/ToastDefaultApp';
import AppNavigator from '../src/app/navigation/AppNavigator';
import { homeTabNames } from '../src/app/navigation/HomeStack';

const STAFF_ID = 101;
const MANAGER_ID = 202;

// What a screen is opened with when its opener hands it a record: the sample records of the
// member who opens it, so that each screen's own loads are the ones of a real opening.
const STAFF_PARAMS: Partial<Record<string, object>> = {
  ...SAMPLE_ROUTE_PARAMS,
  ConsoltingSortScreen: { id: [], onFilter: () => undefined },
};
const MANAGER_PARAMS: Partial<Record<string, object>> = SAMPLE_MANAGER_ROUTE_PARAMS;

interface Opening {
  /** The route, or the home tab, by its name. */
  name: string;
  /** Who opens it. */
  member: number;
  /** The route on top of the main stack while the screen is shown. */
  top: string;
  state: InitialState;
}

/** What a screen asked for when it opened with clean replies, and the texts it then drew. */
export interface Plan extends Opening {
  requests: { method: string; path: string; times: number }[];
  texts: string[];
}

// Screens open over another, as in the app, so that one that closes itself has somewhere to
// go back to; this one loads nothing.
const BELOW = 'EmptyScreen';

const stackOpening = (name: string): Opening => ({
  name,
  member: STAFF_ID,
  top: name,
  state: {
    index: 1,
    routes: [{ name: BELOW }, { name, params: STAFF_PARAMS[name] }],
  },
});

/** The routes with a manager's view, opened by the manager with a request awaiting them. */
const managerOpenings = (): Opening[] =>
  Object.entries(MANAGER_PARAMS).map(([name, params]) => ({
    name: `${name} (manager)`,
    member: MANAGER_ID,
    top: name,
    state: { index: 1, routes: [{ name: BELOW }, { name, params }] },
  }));

// Pages inside a screen's own tabs that load only when shown.
const INNER_TABS = [{ route: 'ConsoltingDetailScreen', tabs: ['POST', 'COMMENT'], index: 1 }];

const innerTabOpening = ({ route, tabs, index }: (typeof INNER_TABS)[number]): Opening => {
  const opening = stackOpening(route);
  const [below, screen] = opening.state.routes;
  const inner = { index, routes: tabs.map((name) => ({ name })) };
  return {
    ...opening,
    name: `${route} › ${tabs[index]}`,
    state: { ...opening.state, routes: [below, { ...screen, state: inner }] },
  };
};

const tabOpening = (tab: string, index: number, tabs: string[]): Opening => ({
  name: `HomeStack › ${tab}`,
  member: STAFF_ID,
  top: 'HomeStack',
  state: {
    index: 0,
    routes: [{ name: 'HomeStack', state: { index, routes: tabs.map((name) => ({ name })) } }],
  },
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Drawing = ReturnType<typeof render>;
type Drawn = ReturnType<typeof readDrawing>;

const PHONE_LAYOUT = {
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  persist: () => undefined,
};

/**
 * Tells every view that asks for its size the size of a phone, once each, as a device's
 * layout pass would: pagers and tab views draw their pages (and load them) only then.
 */
function layOut(view: Drawing, done: WeakSet<object>): void {
  const asking = view.UNSAFE_root.findAll(
    (node: Drawing['UNSAFE_root']) =>
      typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of asking) {
    if (done.has(node.instance ?? node)) continue;
    done.add(node.instance ?? node);
    node.props.onLayout(PHONE_LAYOUT);
  }
}

// A screen is settled once nothing new was asked for this many steps of at least STEP_MS
// each: the app's own timers that start a request fire within them, however loaded the
// machine, since a timer fires in the order it is due.
const STEP_MS = 30;
const QUIET_STEPS = 3;
// Before held replies are let go, a longer spell: a screen that asks a moment after it
// opens asks within the same wave.
const WAVE_QUIET_STEPS = 10;
// Only keeps a screen that never settles from holding the sweep; shorter than the request
// time limit, so that no held request gives up.
const SETTLE_LIMIT_MS = 15_000;

interface SettleOptions {
  /** Answers held replies as they come, and waits until none is held. */
  letGo?: boolean;
  quietSteps?: number;
}

/**
 * Lets the screen's requests, and those its replies start, arrive: settled when every
 * request on its way is held by the back end (none, with `letGo`) and the back end was
 * asked nothing new for a quiet spell. False when SETTLE_LIMIT_MS came first.
 */
async function settle(
  view: Drawing,
  done: WeakSet<object>,
  backend: Backend,
  { letGo = false, quietSteps = QUIET_STEPS }: SettleOptions = {},
): Promise<boolean> {
  const until = Date.now() + SETTLE_LIMIT_MS;
  let quiet = 0;
  let asked = -1;
  while (quiet < quietSteps) {
    if (Date.now() > until) return false;
    await act(async () => {
      layOut(view, done);
      if (letGo) backend.letGo();
      await pause(STEP_MS);
    });
    const askedNow = backend.log().length;
    const waiting = letGo ? 0 : backend.holding();
    // A screen is judged once the replies on their way have all arrived.
    quiet = requestsOnTheirWay() === waiting && askedNow === asked ? quiet + 1 : 0;
    asked = askedNow;
  }
  return true;
}

/** Errors that escaped every route boundary. */
const escaped: unknown[] = [];

class Outermost extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    escaped.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function App({ state }: { state: InitialState }) {
  const setNavigator = (navigator: NavigationContainerRef<MainStackParamList> | null) =>
    NavigationService.setTopLevelNavigator(navigator as unknown as TopLevelNavigator | null);
  return (
    <Outermost>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={setNavigator} initialState={state}>
          <AppNavigator />
        </NavigationContainer>
        <ToastDefaultAppHost />
        <PopupEventHost />
        <PopupCommonHost />
        <AlertBaseHost />
        <Loading style={StyleSheet.absoluteFill} />
      </View>
    </Outermost>
  );
}

interface DrawnNode {
  type: string;
  props: { testID?: string };
  children: (DrawnNode | string)[] | null;
}

/** The texts and test ids of a drawing: headers, rows, empty views, failure notices. */
function readDrawing(
  node: DrawnNode | DrawnNode[] | null,
  into = { texts: [] as string[], ids: new Set<string>() },
) {
  if (!node) return into;
  if (Array.isArray(node)) {
    for (const each of node) readDrawing(each, into);
    return into;
  }
  if (node.props.testID) into.ids.add(node.props.testID);
  for (const child of node.children ?? []) {
    if (typeof child !== 'string') readDrawing(child, into);
    else if (node.type === 'Text' && child.trim() !== '') into.texts.push(child);
  }
  return into;
}

/**
 * The ways a reply is broken or late that every screen must tell from "nothing there":
 * "neverAnswers" a reply that never comes (the request's time limit says it), "held" every
 * reply held on its way, after which the answer must be drawn.
 */
export const MUTATIONS = [
  'slow',
  'truncated',
  'htmlError',
  'empty200',
  'wrongContainer',
  'neverAnswers',
  'held',
] as const;
export type Mutation = (typeof MUTATIONS)[number];

/** Spoilings of the reply's texts and numbers, which every screen must still draw through. */
export const TEXT_MANGLINGS: readonly Mangling[] = ['numericStrings', 'longText', 'longMixedText'];

/** Spoilings of the data's shape, which every screen must still draw through. */
export const SHAPE_MANGLINGS: readonly Mangling[] = MANGLINGS.filter(
  (mangling) =>
    !(MUTATIONS as readonly string[]).includes(mangling) && !TEXT_MANGLINGS.includes(mangling),
);

// Held well past the wait sign's delay, and judged between the two.
const SLOW_MS = WAIT_SIGN_AFTER_MS + 1000;
const LOOKED_AT_MS = WAIT_SIGN_AFTER_MS + 300;

// The time limit of requests while nothing answers: short, so that the sweep stays quick.
const NEVER_LIMIT_MS = 600;

const failMode = (mutation: Mutation): FailMode => {
  if (mutation === 'slow') return { delayMs: SLOW_MS };
  if (mutation === 'held') return 'held';
  if (mutation === 'neverAnswers') return 'hang';
  return { mangle: mutation };
};

/**
 * How a screen met a spoiled reply: it said the load failed, showed that an answer was
 * awaited, showed nothing of either (its empty or normal look), or crashed.
 */
export type Outcome = 'said' | 'waiting' | 'drawn' | 'silent' | 'crashed';

const FAILURE_IDS = ['load-failure', 'failure-notice'];
const WAIT_IDS = ['wait-sign', 'loading-overlay'];
const NO_DATA_KEYS: StringKey[] = [
  'string_no_data',
  'no_data',
  'notify_empty',
  'takeleave_no_data',
  'profile_training_no_result',
];
const NO_DATA_TEXTS = new Set(NO_DATA_KEYS.flatMap((key) => [viStrings[key], enStrings[key]]));
// The texts of a failed load: ours, or the kind of reply that failed.
const FAILURE_KEYS: StringKey[] = ['load_failed', 'reply_no_answer', 'reply_unreadable'];

/** One cell of the table: the outcome, and whether a "no data" text showed. */
export interface Cell {
  outcome: Outcome;
  noData: boolean;
  detail?: string;
}

/**
 * The sweep's machinery for one test file: the back end, the screens that load data (found
 * in a `beforeAll`), and `tryScreen`, which opens a screen with its replies spoiled.
 */
export function hostileSweep() {
  const held = setupSampleBackend();

  /** A fresh back end and stores, and the member signed in, as after a sign-in. */
  function freshSession(memberId = STAFF_ID): void {
    held.backend.reset();
    store.clear();
    DataSingleton.clearAll();
    DataSingleton.setData(DataSingletonKey.DEVICE_ID, TEST_DEVICE_ID);
    const member = members.find((m) => m.id === memberId)!;
    const token = signIn(held.backend, memberId);
    copySignInToMemory({ access_token: token, member });
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, memberId);
    NavigationService.setParentOfActiveScreen('HomeStack');
    // The balance page, the centre and the payslip take a reply the previous screen got a
    // moment ago.
    forgetLeaveStatistics();
    forgetNotifyCategories();
    forgetLatestPayslip();
  }

  const caught = jest.spyOn(analytics, 'recordError');
  const toasts = jest.spyOn(ToastDefaultApp, '_show');
  const client = ApiClient as unknown as Record<string, (...args: unknown[]) => unknown>;
  const endpointSpies = Object.values(endpointTables).flatMap((table) =>
    Object.keys(table).map((name) => jest.spyOn(client, name)),
  );

  /** What the screen below draws by itself, which says nothing of the screen on top. */
  let belowTexts = new Set<string>();

  /**
   * Draws one opening and judges it once its replies came (held ones let go as they come);
   * `watch`, if given, looks at the screen on the way.
   */
  async function open(
    opening: Opening,
    watch?: (view: Drawing, laidOut: WeakSet<object>) => Promise<void>,
  ) {
    caught.mockClear();
    toasts.mockClear();
    escaped.length = 0;
    for (const spy of endpointSpies) spy.mockClear();
    const view = render(<App state={opening.state} />);
    const laidOut = new WeakSet<object>();
    await watch?.(view, laidOut);
    const settled = await settle(view, laidOut, held.backend, { letGo: true });
    const root = NavigationService.getNavigator()?.getRootState();
    // A screen that could not load and closed itself, as some do, leaves nothing blank.
    const closed = root?.routes[root.index]?.name !== opening.top;
    const after = readDrawing(view.toJSON() as DrawnNode | DrawnNode[] | null);
    const drawn = closed || after.texts.some((text) => !belowTexts.has(text));
    const failures = [...caught.mock.calls.map(([error]) => error), ...escaped];
    const toasted = toasts.mock.calls.map(([message]) => message);
    view.unmount();
    await act(() => pause(0));
    const asked = endpointSpies.some((spy) => spy.mock.calls.length > 0);
    return { failures, drawn, asked, after, toasted, settled };
  }

  const plans: Plan[] = [];

  beforeAll(() => {
    // Console noise of the screens under spoiled replies stays out of the report.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  /**
   * Finds the screens that load data among `pick` of the routes (all when absent); with a
   * `share`, only that share of them, so that files can split a long sweep.
   */
  async function findPlans(
    pick: (name: string) => boolean = () => true,
    share?: { index: number; of: number },
  ): Promise<void> {
    freshSession();
    const probe = render(<App state={{ index: 0, routes: [{ name: BELOW }] }} />);
    await settle(probe, new WeakSet(), held.backend);
    const routeNames = NavigationService.getNavigator()!.getRootState()!.routeNames as string[];
    belowTexts = new Set(readDrawing(probe.toJSON() as DrawnNode | DrawnNode[] | null).texts);
    probe.unmount();

    const tabs = homeTabNames();
    const openings = [
      ...routeNames.filter((name) => name !== 'HomeStack').map(stackOpening),
      ...tabs.map((tab, index) => tabOpening(tab, index, tabs)),
      ...INNER_TABS.map(innerTabOpening),
      ...managerOpenings(),
    ]
      .filter((_opening, at) => !share || at % share.of === share.index)
      .filter((opening) => pick(opening.name));
    for (const opening of openings) {
      freshSession(opening.member);
      const { failures, asked, after } = await open(opening);
      if (failures.length > 0) {
        throw new Error(`${opening.name} fails with clean replies: ${String(failures[0])}`);
      }
      if (!asked) continue;
      const times = new Map<string, number>();
      for (const { method, path } of held.backend.log()) {
        const key = `${method} ${path}`;
        times.set(key, (times.get(key) ?? 0) + 1);
      }
      const requests = [...times].map(([key, count]) => {
        const [method, path] = key.split(' ');
        return { method, path, times: count };
      });
      plans.push({ ...opening, requests, texts: after.texts });
    }
  }

  /** Every request the screen made, and a few more of each, come back spoiled. */
  function spoil(plan: Plan, mode: FailMode): void {
    for (const { method, path, times } of plan.requests) {
      for (let i = 0; i < times + 3; i += 1) held.backend.failNext(method, path, mode);
    }
  }

  /** Opens the screen with its replies spoiled in one of the old ways; true when it drew. */
  async function drawsThrough(plan: Plan, mode: FailMode): Promise<string | null> {
    freshSession(plan.member);
    spoil(plan, mode);
    const { failures, drawn } = await open(plan);
    if (failures.length > 0) return String(failures[0]);
    return drawn ? null : 'no text drawn';
  }

  /** Opens the screen with its replies broken or late, and says how it met them. */
  async function tryScreen(plan: Plan, mutation: Mutation): Promise<Cell> {
    freshSession(plan.member);
    spoil(plan, failMode(mutation));
    if (mutation === 'neverAnswers') httpClient.defaults.timeout = NEVER_LIMIT_MS;
    try {
      return await judge(plan, mutation);
    } finally {
      httpClient.defaults.timeout = REQUEST_TIME_LIMIT_MS;
    }
  }

  /** Looks at the screen LOOKED_AT_MS after it opened, while its replies are still late. */
  const lookEarly =
    (into: { drawing?: Drawn }) => async (view: Drawing, laidOut: WeakSet<object>) => {
      const until = Date.now() + LOOKED_AT_MS;
      while (Date.now() < until) {
        await act(async () => {
          layOut(view, laidOut);
          await pause(Math.min(STEP_MS, Math.max(0, until - Date.now())));
        });
      }
      into.drawing = readDrawing(view.toJSON() as DrawnNode | DrawnNode[] | null);
    };

  /**
   * Lets the held replies go in waves, `depth` of them: each once the screen has asked all
   * it asks before an answer comes, then the screen is read when it has drawn them.
   */
  const letGoInWaves =
    (depth: number, waves: (Drawn | 'unsettled')[]) =>
    async (view: Drawing, laidOut: WeakSet<object>) => {
      const backend = held.backend;
      while (waves.length < depth) {
        const asked = await settle(view, laidOut, backend, { quietSteps: WAVE_QUIET_STEPS });
        backend.letGo();
        const drew = asked && (await settle(view, laidOut, backend));
        waves.push(
          drew ? readDrawing(view.toJSON() as DrawnNode | DrawnNode[] | null) : 'unsettled',
        );
        if (!drew) return;
      }
    };

  /**
   * A held screen draws its answer with the first wave of replies, as a reply held 20 s
   * must show by 20 s and not 40: a screen that asks one request only after another has
   * answered draws it a wave later and fails. ASKED_AFTER names the texts that must wait.
   */
  async function judgeHeld(plan: Plan): Promise<Cell> {
    const after = ASKED_AFTER[plan.name];
    const depth = after?.depth ?? 1;
    const waves: (Drawn | 'unsettled')[] = [];
    const seen = await open(plan, letGoInWaves(depth, waves));
    if (seen.failures.length > 0) {
      return { outcome: 'crashed', noData: false, detail: String(seen.failures[0]) };
    }
    if (!seen.drawn) return { outcome: 'crashed', noData: false, detail: 'no text drawn' };
    const lateTexts = after?.texts ?? [];
    const later = new Set(
      lateTexts === 'all' ? plan.texts : lateTexts.map((key) => AppStrings[key]),
    );
    const noData =
      waves[0] !== 'unsettled' && waves[0].texts.some((text) => NO_DATA_TEXTS.has(text));
    for (const [at, drawing] of waves.entries()) {
      const wave = `wave ${at + 1}`;
      if (drawing === 'unsettled') {
        return {
          outcome: 'waiting',
          noData,
          detail: `${wave}: still asking after ${SETTLE_LIMIT_MS} ms`,
        };
      }
      const missing = plan.texts.filter(
        (text) => !drawing.texts.includes(text) && (at + 1 === depth || !later.has(text)),
      );
      if (missing.length > 0) {
        return {
          outcome: 'waiting',
          noData,
          detail: `${wave}, not drawn: ${missing.slice(0, 3).join(' | ')}`,
        };
      }
    }
    return { outcome: 'drawn', noData };
  }

  async function judge(plan: Plan, mutation: Mutation): Promise<Cell> {
    if (mutation === 'held') return judgeHeld(plan);
    const slow = mutation === 'slow';
    const early: { drawing?: Drawn } = {};
    const seen = await open(plan, slow ? lookEarly(early) : undefined);
    if (seen.failures.length > 0) {
      return { outcome: 'crashed', noData: false, detail: String(seen.failures[0]) };
    }
    if (!seen.drawn) return { outcome: 'crashed', noData: false, detail: 'no text drawn' };
    const drawing = slow ? early.drawing! : seen.after;
    const noData = drawing.texts.some((text) => NO_DATA_TEXTS.has(text));
    if (slow) {
      const waits = WAIT_IDS.some((id) => drawing.ids.has(id));
      return { outcome: waits && !noData ? 'waiting' : 'silent', noData };
    }
    const failedTexts = FAILURE_KEYS.map((key) => AppStrings[key]);
    const said =
      FAILURE_IDS.some((id) => drawing.ids.has(id)) ||
      failedTexts.some((text) => drawing.texts.includes(text) || seen.toasted.includes(text));
    if (said) return { outcome: 'said', noData };
    // A screen still asking at the limit is reported as such, not taken for a silent one.
    return {
      outcome: 'silent',
      noData,
      ...(!seen.settled && { detail: `still asking after ${SETTLE_LIMIT_MS} ms` }),
    };
  }

  return { plans, findPlans, tryScreen, drawsThrough };
}

/** The routes HOSTILE_ROUTES names (comma-separated), or every route when it is unset. */
export function chosenRoutes(): (name: string) => boolean {
  const chosen = String(process.env.HOSTILE_ROUTES ?? '')
    .split(',')
    .map((name: string) => name.trim())
    .filter(Boolean);
  if (chosen.length === 0) return () => true;
  // A tab is chosen by its own name or by the route that holds it; a route brings its
  // manager's view along.
  return (name) =>
    chosen.some(
      (each: string) => name === each || name.startsWith(`${each} `) || name.endsWith(` › ${each}`),
    );
}

/**
 * Screens that do not yet tell these answers apart, by route: the sweep lists them but lets
 * them pass (unless HOSTILE_STRICT is set) while their screens are being mended. A screen
 * that crashes always fails. Empty it as they are mended.
 */
export const NOT_YET: Record<string, readonly Mutation[]> = {};

// Both post pages share the page that asks for the post information.
const POST_NAME_ONLY = {
  mutations: ['wrongContainer'],
  reason: 'the post information is read only for its name; the spoiled list is not read',
} as const;

/**
 * Cells that are no fault of their screen, by route, each with its reason; unlike NOT_YET
 * they stand also under HOSTILE_STRICT.
 */
export const SETTLED: Record<string, { mutations: readonly Mutation[]; reason: string }> = {
  // The tab's own screen asks nothing.
  'HomeStack › Hồ sơ': {
    mutations: MUTATIONS,
    reason: 'the only request is the push-token registration, which has nothing to tell',
  },
  DetailNew: POST_NAME_ONLY,
  TutorialDetailScreen: POST_NAME_ONLY,
};

/**
 * Texts of a screen that come from a request which needs an earlier answer first, so that
 * a held screen draws them only after `depth` waves of replies (the rest after the first),
 * by route, each with its reason; `'all'` where the screen's opening asks its requests one
 * after the other, so that nothing is judged before the last wave.
 */
export const ASKED_AFTER: Record<
  string,
  { depth: number; texts: StringKey[] | 'all'; reason: string }
> = {
  DetailSalary: {
    depth: 3,
    texts: 'all',
    reason:
      'the opening asks the feedback fields, then the payslip, then whether that payslip was ' +
      'confirmed, each once the one before has answered',
  },
  NotifycationScreen: {
    depth: 2,
    texts: 'all',
    reason: 'a page load asks the notifications, then the categories',
  },
  CreateEditTakeLeave: {
    depth: 3,
    texts: 'all',
    reason: 'the form asks its reasons, then the leave balance, then the on-behalf list',
  },
  ReportScreen: {
    depth: 2,
    texts: 'all',
    reason: "a month asks its requests' first page, then its counts",
  },
  'ConsoltingDetailScreen › COMMENT': {
    depth: 2,
    texts: 'all',
    reason: 'the comment tab asks whether the viewer is an adviser, then the thread',
  },
};

const EXPECTED: Record<Mutation, Outcome> = {
  slow: 'waiting',
  truncated: 'said',
  htmlError: 'said',
  empty200: 'said',
  wrongContainer: 'said',
  neverAnswers: 'said',
  held: 'drawn',
};

/** The test of each of `manglings`: every screen that loads data draws through it. */
export function everyScreenDrawsThrough(
  sweep: ReturnType<typeof hostileSweep>,
  manglings: readonly Mangling[],
) {
  test.each(manglings.map((mangling) => [mangling]))(
    'every screen that loads data draws through replies spoiled as %s',
    async (mangling: Mangling) => {
      const failed: string[] = [];
      for (const plan of sweep.plans) {
        const failure = await sweep.drawsThrough(plan, { mangle: mangling });
        if (failure) failed.push(`${plan.name}: ${failure}`);
      }
      expect(failed).toEqual([]);
    },
    300_000,
  );
}

/** Where HOSTILE_TABLE names a folder, each sweep leaves its column there as JSON. */
function keepColumn(mutation: Mutation, column: Record<string, Cell>): void {
  const folder = process.env.HOSTILE_TABLE;
  if (!folder) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  fs.mkdirSync(folder, { recursive: true });
  // One file per test file: two files may sweep shares of one column.
  fs.writeFileSync(`${folder}/${mutation}-${process.pid}.json`, JSON.stringify(column, null, 1));
}

/**
 * The test of one column of the table: every screen that loads data says a broken answer
 * failed (or shows that a slow one is awaited), never "no data" in its stead.
 */
export function everyScreenTells(sweep: ReturnType<typeof hostileSweep>, mutation: Mutation) {
  const expected = EXPECTED[mutation];
  test(`every screen meets a ${mutation} answer as ${expected}`, async () => {
    const column: Record<string, Cell> = {};
    const wrong: string[] = [];
    for (const plan of sweep.plans) {
      const cell = await sweep.tryScreen(plan, mutation);
      column[plan.name] = cell;
      const excused =
        cell.outcome === 'silent' &&
        ((!process.env.HOSTILE_STRICT && NOT_YET[plan.name]?.includes(mutation)) ||
          SETTLED[plan.name]?.mutations.includes(mutation));
      if (cell.outcome !== expected && !excused) {
        wrong.push(`${plan.name}: ${cell.outcome}${cell.detail ? ` (${cell.detail})` : ''}`);
      }
    }
    keepColumn(mutation, column);
    const mended = sweep.plans
      .filter((plan) => NOT_YET[plan.name]?.includes(mutation))
      .filter((plan) => column[plan.name].outcome === expected);
    if (mended.length > 0) {
      // For whoever empties the list: these pass now.
      process.stdout.write(`${mutation}, mended: ${mended.map((plan) => plan.name).join(', ')}\n`);
    }
    expect(wrong).toEqual([]);
  }, 900_000);
}
