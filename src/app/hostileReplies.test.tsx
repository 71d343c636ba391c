// Every screen that loads data, drawn against each way a reply can come back spoiled. The
// screens come from the route table (the main stack's routes and the home tabs), the
// endpoints each screen asks from the client's endpoint catalogue, and the spoiled replies
// from the sample back end's mangling mode, over real sockets.
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { MANGLINGS, type Mangling } from '../../backend/mangle';
import members from '../../backend/fixtures/members.json';
import { ApiClient, endpointTables } from '../core/api/ApiClient';
import { httpClient } from '../core/api/RequestLayer';
import { setupSampleBackend, signIn, TEST_DEVICE_ID } from '../core/api/testing/sampleBackend';
import { copySignInToMemory, DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService, type TopLevelNavigator } from '../core/navigation/NavigationService';
import type { MainStackParamList } from '../core/navigation/types';
import { analytics } from '../platform/analytics';
import { store } from '../ui/testing/screenTestKit';
import AlertBaseHost from './overlays/AlertBase';
import PopupCommonHost from './overlays/PopupCommon';
import PopupEventHost from './overlays/PopupEvent';
import ToastDefaultAppHost from './overlays/ToastDefaultApp';
import AppNavigator from './navigation/AppNavigator';
import { homeTabNames } from './navigation/HomeStack';

jest.mock('expo-constants', () => require('../core/api/testing/expoConstantsDouble'));

const held = setupSampleBackend();
const MEMBER_ID = 101;

// What a screen is opened with when its opener hands it a record: member 101's sample
// records, so that each screen's own loads are the ones of a real opening.
const PARAMS: { [R in keyof MainStackParamList]?: MainStackParamList[R] } = {
  EducateScreen: { item: { id: 31 } },
  EducateResultScreen: { item: { id: 321, exam_result_id: 9001 } },
  EducateStartTest: { item: { id: 321 }, educationId: 31 },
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
  ConsoltingSortScreen: { id: [], onFilter: () => undefined },
  ConsoltingDetailScreen: { item: { id: 701 } },
  ConfideDetailScreen: { itemDetail: { id: 7001 } },
  DetailSuggestionScreen: { data: { id: 5001 } },
  EducateDetailResult: { item: {} },
};

interface Opening {
  /** The route, or the home tab, by its name. */
  name: string;
  /** The route on top of the main stack while the screen is shown. */
  top: string;
  state: InitialState;
}

/** What a screen asked for when it opened with clean replies. */
interface Plan extends Opening {
  requests: { method: string; path: string; times: number }[];
}

// Screens open over another, as in the app, so that one that closes itself has somewhere to
// go back to; this one loads nothing.
const BELOW = 'EmptyScreen';

const stackOpening = (name: string): Opening => ({
  name,
  top: name,
  state: {
    index: 1,
    routes: [
      { name: BELOW },
      { name, params: PARAMS[name as keyof MainStackParamList] as object | undefined },
    ],
  },
});

const tabOpening = (tab: string, index: number, tabs: string[]): Opening => ({
  name: `HomeStack › ${tab}`,
  top: 'HomeStack',
  state: {
    index: 0,
    routes: [{ name: 'HomeStack', state: { index, routes: tabs.map((name) => ({ name })) } }],
  },
});

// Requests on their way, so that a screen is judged once its replies have all arrived.
let inFlight = 0;
httpClient.interceptors.request.use((config) => {
  inFlight += 1;
  return config;
});
httpClient.interceptors.response.use(
  (reply) => {
    inFlight -= 1;
    return reply;
  },
  (error) => {
    inFlight -= 1;
    return Promise.reject(error);
  },
);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the screen's requests, and those its replies start, arrive (four seconds at most). */
async function settle(): Promise<void> {
  const until = Date.now() + 4000;
  let quiet = 0;
  while (Date.now() < until && quiet < 3) {
    await act(() => pause(30));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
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
      </View>
    </Outermost>
  );
}

/** A fresh back end and stores, and member 101 signed in, as after a sign-in. */
function freshSession(): void {
  held.backend.reset();
  store.clear();
  DataSingleton.clearAll();
  DataSingleton.setData(DataSingletonKey.DEVICE_ID, TEST_DEVICE_ID);
  const member = members.find((m) => m.id === MEMBER_ID)!;
  const token = signIn(held.backend, MEMBER_ID);
  copySignInToMemory({ access_token: token, member });
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, MEMBER_ID);
  NavigationService.setParentOfActiveScreen('HomeStack');
}

const caught = jest.spyOn(analytics, 'recordError');
const client = ApiClient as unknown as Record<string, (...args: unknown[]) => unknown>;
const endpointSpies = Object.values(endpointTables).flatMap((table) =>
  Object.keys(table).map((name) => jest.spyOn(client, name)),
);

interface DrawnNode {
  type: string;
  children: (DrawnNode | string)[] | null;
}

/** The texts of a drawing: headers, rows, empty views, failure notices. */
function textsOf(node: DrawnNode | DrawnNode[] | null, into: string[] = []): string[] {
  if (!node) return into;
  if (Array.isArray(node)) {
    for (const each of node) textsOf(each, into);
    return into;
  }
  for (const child of node.children ?? []) {
    if (typeof child !== 'string') textsOf(child, into);
    else if (node.type === 'Text' && child.trim() !== '') into.push(child);
  }
  return into;
}

/** What the screen below draws by itself, which says nothing of the screen on top. */
let belowTexts = new Set<string>();

/** Draws one opening; what it asked for and whether anything failed to render. */
async function open(opening: Opening) {
  caught.mockClear();
  escaped.length = 0;
  for (const spy of endpointSpies) spy.mockClear();
  const view = render(<App state={opening.state} />);
  await settle();
  const root = NavigationService.getNavigator()?.getRootState();
  // A screen that could not load and closed itself, as some do, leaves nothing blank.
  const closed = root?.routes[root.index]?.name !== opening.top;
  const texts = textsOf(view.toJSON() as DrawnNode | DrawnNode[] | null);
  const drawn = closed || texts.some((text) => !belowTexts.has(text));
  const failures = [...caught.mock.calls.map(([error]) => error), ...escaped];
  view.unmount();
  await act(() => pause(0));
  const asked = endpointSpies.some((spy) => spy.mock.calls.length > 0);
  return { failures, drawn, asked };
}

const plans: Plan[] = [];
const tried: Record<string, number> = {};
const crashed: string[] = [];

// Console noise of the screens under spoiled replies stays out of the report.
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

beforeAll(async () => {
  // The route table as the app's navigator holds it.
  freshSession();
  const probe = render(<App state={{ index: 0, routes: [{ name: BELOW }] }} />);
  await settle();
  const routeNames = NavigationService.getNavigator()!.getRootState()!.routeNames as string[];
  belowTexts = new Set(textsOf(probe.toJSON() as DrawnNode | DrawnNode[] | null));
  probe.unmount();

  const tabs = homeTabNames();
  const openings = [
    ...routeNames.filter((name) => name !== 'HomeStack').map(stackOpening),
    ...tabs.map((tab, index) => tabOpening(tab, index, tabs)),
  ];
  for (const opening of openings) {
    freshSession();
    const { failures, asked } = await open(opening);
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
    plans.push({ ...opening, requests });
  }
}, 600_000);

afterAll(() => {
  const cells = Object.values(tried).reduce((sum, n) => sum + n, 0);
  // The figures of the sweep, for the record of the run.
  process.stdout.write(
    `hostile replies: ${plans.length} screens, ${cells} cells tried, ${crashed.length} crashed\n`,
  );
});

test('the sweep finds the screens that load data, the home tabs among them', () => {
  const names = plans.map((plan) => plan.name);
  expect(names).toEqual(
    expect.arrayContaining([
      ...homeTabNames().map((tab) => `HomeStack › ${tab}`),
      'DetaiTakeleaveScreen',
      'NotifycationScreen',
      'DetailSalary',
    ]),
  );
  expect(plans.every((plan) => plan.requests.length > 0)).toBe(true);
});

test.each(MANGLINGS.map((mangling) => [mangling]))(
  'every screen that loads data draws through replies spoiled as %s',
  async (mangling: Mangling) => {
    const failed: string[] = [];
    tried[mangling] = 0;
    for (const plan of plans) {
      freshSession();
      // Every request the screen made, and a few more of each, come back spoiled.
      for (const { method, path, times } of plan.requests) {
        for (let i = 0; i < times + 3; i += 1) {
          held.backend.failNext(method, path, { mangle: mangling });
        }
      }
      const { failures, drawn } = await open(plan);
      tried[mangling] += 1;
      if (failures.length > 0 || !drawn) {
        const reason = failures.length > 0 ? String(failures[0]) : 'no text drawn';
        failed.push(`${plan.name}: ${reason}`);
        crashed.push(`${mangling} ${plan.name}`);
      }
    }
    expect(failed).toEqual([]);
  },
  300_000,
);
