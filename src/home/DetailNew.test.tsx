/*
 * Tests the news and help post pages against a sample back end: the header title, the address and
 * headers of the web view, the loading overlay and the failure page. Tests that show a page go
 * through openPost and then call the web view's props by hand, since no real page loads. The
 * overlay's values collect in one shared array, emptied before each test and again once a page has
 * opened. The environment is shared too, so tests that switch to the vendor back end switch back
 * as their last step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiEnvironment, setEnv, URL_NEWS_DETAIL } from '../core/api/ApiEnvironment';
import { mobileLoadingService } from '../core/overlays/OverlayHandles';
import DetailNew from './DetailNew';
import { isSamePost, LOADING_RELEASE_MS } from './news/PostPage';
import { navigationDouble } from '../../testing/screenTestKit';
import { backendSettings } from '../../testing/expoConstantsDouble';
import {
  answered,
  DEFAULT_API_KEY,
  setupSampleBackend,
  signIn,
  TEST_DEVICE_ID,
} from '../../testing/sampleBackend';
import TutorialDetailScreen from './TutorialDetailScreen';

// Jest lifts this call above the imports, so modules that read expo-constants on loading get the
// double. The require sits inside the factory because the imports are not ready at that point.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const settle = () => answered(sample.backend);
/**
 * Has no leading slash, as failNext takes it; the log's paths have one, so askedInfo adds it.
 */
const INFO = 'api/v1/get-info-post';
/** The post ids the post information was asked for, in order. */
const askedInfo = () =>
  sample.backend
    .log()
    .filter((r) => r.path === `/${INFO}`)
    .map((r) => r.query.post_id);
// Posts of the back end's news.
const NAMES: Record<number, string> = {
  7: 'Ngày hội gia đình Velko',
  9: 'Khai trương nhà ăn ca 3',
  31: 'Nội quy công ty',
};

// Production keeps its pages on a content host of their own (this machine by another name);
// the vendor's development back end serves them from its REST base host.
beforeAll(async () => {
  const { url, port } = sample.backend;
  backendSettings.production = {
    ...backendSettings.production,
    webHost: `http://localhost:${port}/`,
  };
  backendSettings.vendorDev = { baseUrl: url, webHost: url, apiKey: DEFAULT_API_KEY };
  await setEnv(false, false);
});

type Screen = React.ComponentType<object>;

/**
 * Empties the overlay record only after settling, so a test sees just the values its own web view
 * calls cause.
 */
async function openPost(Page: Screen, data: object) {
  const props = {
    navigation: navigationDouble(),
    route: { key: 'p', name: 'Post', params: { data } },
  };
  render(<Page {...props} />);
  await settle();
  // What the page's own loads do to the overlay, after the requests of its opening.
  loading.length = 0;
}

const webView = () => screen.getByTestId('post-web-view');
const title = () => screen.getByTestId('header-title');
/**
 * Looks the web view up on each call, so the handler of the latest render runs.
 */
const navigateTo = (url: string) =>
  act(async () => webView().props.onNavigationStateChange({ url }));

const loading: unknown[] = [];
// The subscriber holds this one array for the whole file, so it is emptied by setting its length
// and never replaced.
beforeAll(() => mobileLoadingService.subscribe('post-test', (value) => loading.push(value)));
afterAll(() => mobileLoadingService.unsubscribe('post-test'));
let token: string;
beforeEach(() => {
  loading.length = 0;
  token = signIn(sample.backend, 101);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, because the test table below is built before beforeEach has signed in; the token is
 * read only when a test calls it.
 */
const sessionHeaders = () => ({
  language: 'vi',
  Authorization: `Bearer ${token}`,
  'X-Gravitee-Api-Key': DEFAULT_API_KEY,
  'device-id': TEST_DEVICE_ID,
});

test.each([
  // Production pages live on their own content host, which never receives the session.
  ['on the content host of production: only the language', false, () => ({ language: 'vi' })],
  ['on the REST base host (vendor development): the session headers', true, sessionHeaders],
])(
  'a post given by id alone shows "Detail" until its name arrives; its page %s',
  async (_name, vendor, headers) => {
    await setEnv(vendor, vendor);
    // Holding the reply keeps the name away while the first title, the address and the headers are
    // checked; letGo then lets it arrive.
    sample.backend.failNext('GET', INFO, 'held');
    await openPost(DetailNew as unknown as Screen, { id: 7 });
    expect(title()).toHaveTextContent('Chi tiết bài viết');
    expect(webView().props.source).toEqual({ uri: `${URL_NEWS_DETAIL}7`, headers: headers() });
    sample.backend.letGo();
    await settle();
    expect(title()).toHaveTextContent(NAMES[7]);
    expect(askedInfo()).toEqual(['7']);
    await setEnv(false, false);
  },
);

test('a link to another post opens as the app’s own post page; any other address does not', async () => {
  await setEnv(true, true);
  await openPost(DetailNew as unknown as Screen, { id: 7 });
  const resolve = (url: string) => webView().props.resolveLink(url);
  // The address is rebuilt from the post id alone: "9&then=api/member/logout" comes back as just
  // 9.
  expect(resolve(`${URL_NEWS_DETAIL}9&then=api/member/logout`)).toEqual({
    uri: `${URL_NEWS_DETAIL}9`,
    headers: sessionHeaders(),
  });
  // Sharing the REST host is not enough without a post address, and a post-like path on another
  // host is refused as well.
  expect(resolve(`${ApiEnvironment.BASE_URL}api/member/logout`)).toBeUndefined();
  expect(resolve(`https://elsewhere.test/api/v1/detail?post_id=9`)).toBeUndefined();
  await setEnv(false, false);
});

test('a link to another post re-titles the header; its own page or none leave it', async () => {
  await openPost(DetailNew as unknown as Screen, { id: 7, name: 'Bài bảy' });
  expect(title()).toHaveTextContent(NAMES[7]);
  // Opening has already asked for post 7, so later requests are counted from here.
  const opened = askedInfo().length;
  await navigateTo(`${URL_NEWS_DETAIL}7`);
  // "07" names the same post as 7, so no new request goes out.
  await navigateTo(`${URL_NEWS_DETAIL}07`);
  await navigateTo('https://web.example/about');
  await settle();
  expect(askedInfo()).toHaveLength(opened);
  expect(title()).toHaveTextContent(NAMES[7]);
  await navigateTo(`${URL_NEWS_DETAIL}9`);
  await settle();
  expect(askedInfo().slice(opened)).toEqual(['9']);
  expect(title()).toHaveTextContent(NAMES[9]);
});

test('a failed or nameless post information leaves the title or shows "Detail"', async () => {
  sample.backend.failNext('GET', INFO, 'noReply');
  await openPost(TutorialDetailScreen as unknown as Screen, { id: 7, name: 'Bài bảy' });
  expect(title()).toHaveTextContent('Bài bảy');
  // Post 9 has no name.
  const { posts } = sample.backend.db().news as { posts: { id: number; name: string }[] };
  // Changed before the navigation below, because that is what triggers the request for post 9.
  posts.find((post) => post.id === 9)!.name = '';
  await navigateTo(`${URL_NEWS_DETAIL}9`);
  await settle();
  expect(title()).toHaveTextContent('Chi tiết bài viết');
});

test.each([
  ['a news post', DetailNew],
  ['a help article', TutorialDetailScreen],
])('%s asks the overlay once per load and releases it once', async (_name, Page) => {
  await openPost(Page as unknown as Screen, { id: 7 });
  await act(async () => webView().props.onLoadStart());
  // A second start or end without its counterpart in between must not reach the overlay, so four
  // events leave two values.
  await act(async () => webView().props.onLoadStart());
  await act(async () => webView().props.onLoadEnd());
  await act(async () => webView().props.onLoadEnd());
  expect(loading).toEqual([true, false]);
});

test('a help article releases a load that never ends after a while, once', async () => {
  // The timers are replaced before the page opens, so its release timer is a fake one. The three
  // left real let promises and the back end's replies go on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await openPost(TutorialDetailScreen as unknown as Screen, { id: 7 });
  await act(async () => webView().props.onLoadStart());
  expect(loading).toEqual([true]);
  await act(async () => jest.advanceTimersByTime(LOADING_RELEASE_MS));
  expect(loading).toEqual([true, false]);
  // An end arriving after the timed release adds no second false.
  await act(async () => webView().props.onLoadEnd());
  expect(loading).toEqual([true, false]);
});

// Each row names the web view prop to call and the arguments to spread into it.
test.each([
  ['an error status', 'onHttpError', [404]],
  ['no answer', 'onError', []],
])(
  'a page that fails with %s shows the screen\'s own error under the header, releases the overlay, and "try again" loads it afresh',
  async (_name, report, args) => {
    await openPost(DetailNew as unknown as Screen, { id: 31, name: 'Nội quy công ty' });
    await act(async () => webView().props.onLoadStart());
    await act(async () => webView().props[report](...args));
    expect(screen.queryByTestId('post-web-view')).toBeNull();
    expect(screen.getByTestId('post-web-view-failed')).toHaveTextContent(/Không tải được dữ liệu/);
    expect(title()).toHaveTextContent(NAMES[31]);
    expect(loading).toEqual([true, false]);
    // Retrying brings the web view back at the same address and removes the failure view.
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    expect(webView().props.source.uri).toBe(`${URL_NEWS_DETAIL}31`);
    expect(screen.queryByTestId('post-web-view-failed')).toBeNull();
  },
);

// Numeric ids match by value, so "09" is 9, while identical text such as "abc" also matches. "9a"
// must differ from 9, which a parseInt comparison would get wrong.
test.each([
  ['9', 9, true],
  ['09', 9, true],
  ['9', '9', true],
  ['10', 9, false],
  ['abc', 'abc', true],
  ['9a', 9, false],
])('post id %s names post %s: %s', (linked, own, same) => {
  expect(isSamePost(linked, own)).toBe(same);
});
