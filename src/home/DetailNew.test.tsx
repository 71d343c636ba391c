/*
 * Tests the two post pages, news and help, by driving the web view's props by hand, since no real
 * page loads. The post information request is replaced by a spy whose answer names the post by its
 * id, so the header shows which post was asked for. Overlay messages are collected in one shared
 * array, emptied before each test. The last table checks how post ids are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { ApiEnvironment, setEnv, URL_NEWS_DETAIL } from '../core/api/ApiEnvironment';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { mobileLoadingService } from '../core/overlays/OverlayHandles';
import DetailNew from './DetailNew';
import { isSamePost, LOADING_RELEASE_MS } from './news/PostPage';
import { navigationDouble, ok, settle } from '../../testing/screenTestKit';
import TutorialDetailScreen from './TutorialDetailScreen';

// babel-jest hoists this call above the imports, so modules that read expo-constants get the
// double. The `require` sits inside the factory because a hoisted factory cannot use imported
// names.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

type Screen = React.ComponentType<object>;

/**
 * Settling after the render lets the first post information answer arrive, unless the test holds
 * it back.
 */
async function openPost(Page: Screen, data: object) {
  const props = {
    navigation: navigationDouble(),
    route: { key: 'p', name: 'Post', params: { data } },
  };
  render(<Page {...props} />);
  await settle();
}

const webView = () => screen.getByTestId('post-web-view');
const title = () => screen.getByTestId('header-title');
const navigateTo = (url: string) =>
  act(async () => webView().props.onNavigationStateChange({ url }));

let info: jest.SpyInstance;
const loading: unknown[] = [];
beforeAll(() => mobileLoadingService.subscribe('post-test', (value) => loading.push(value)));
afterAll(() => mobileLoadingService.unsubscribe('post-test'));
beforeEach(() => {
  // Emptied in place because the subscriber made in beforeAll keeps pushing to this same array.
  loading.length = 0;
  DataSingleton.clearAll();
  DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, 'tok');
  DataSingleton.setData(DataSingletonKey.DEVICE_ID, 'dev-1');
  // Echoes the id in the name: id 7 answers "Bài 7", which differs from the "Bài bảy" some tests
  // pass in the route.
  info = jest
    .spyOn(ApiClient, 'getPostNewInfo')
    .mockImplementation(async (id) => ok({ id, name: `Bài ${id}` }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SESSION_HEADERS = {
  language: 'vi',
  Authorization: 'Bearer tok',
  'X-Gravitee-Api-Key': 'dev-key',
  'device-id': 'dev-1',
};

test.each([
  // Production pages live on their own content host, which never receives the session.
  ['on the content host of production: only the language', false, { language: 'vi' }],
  ['on the REST base host (vendor development): the session headers', true, SESSION_HEADERS],
])(
  'a post given by id alone shows "Detail" until its name arrives; its page %s',
  async (_name, vendor, headers) => {
    // The environment is module state that outlives a test, so it is chosen before the page opens
    // and put back at the end.
    await setEnv(vendor, vendor);
    // Holds the promise's resolver, so the title can be read before the name arrives and again
    // after.
    let answer: (value: unknown) => void = () => undefined;
    info.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)),
    );
    await openPost(DetailNew as unknown as Screen, { id: 7 });
    expect(title()).toHaveTextContent('Chi tiết bài viết');
    expect(webView().props.source).toEqual({ uri: `${URL_NEWS_DETAIL}7`, headers });
    await act(async () => answer(ok({ name: 'Ngày hội gia đình' })));
    expect(title()).toHaveTextContent('Ngày hội gia đình');
    expect(info).toHaveBeenCalledWith(7);
    await setEnv(false, false);
  },
);

test('a link to another post opens as the app’s own post page; any other address does not', async () => {
  await setEnv(true, true);
  await openPost(DetailNew as unknown as Screen, { id: 7 });
  const resolve = (url: string) => webView().props.resolveLink(url);
  // The link's extra `&then=` part is gone: the address is rebuilt from the post id alone before
  // it gets the session headers.
  expect(resolve(`${URL_NEWS_DETAIL}9&then=api/member/logout`)).toEqual({
    uri: `${URL_NEWS_DETAIL}9`,
    headers: SESSION_HEADERS,
  });
  // Being on the base host is not enough; the address must be that of a post.
  expect(resolve(`${ApiEnvironment.BASE_URL}api/member/logout`)).toBeUndefined();
  expect(resolve(`https://elsewhere.test/api/v1/detail?post_id=9`)).toBeUndefined();
  await setEnv(false, false);
});

test('a link to another post re-titles the header; its own page or none leave it', async () => {
  await openPost(DetailNew as unknown as Screen, { id: 7, name: 'Bài bảy' });
  // Opening the page already asked for post 7, so that call is cleared before the navigations are
  // checked.
  info.mockClear();
  await navigateTo(`${URL_NEWS_DETAIL}7`);
  // "07" and 7 are the same number, so this counts as the page's own post.
  await navigateTo(`${URL_NEWS_DETAIL}07`);
  await navigateTo('https://web.example/about');
  expect(info).not.toHaveBeenCalled();
  expect(title()).toHaveTextContent('Bài 7');
  await navigateTo(`${URL_NEWS_DETAIL}9`);
  // An id taken from a link is text, while the one from the route above was the number 7.
  expect(info).toHaveBeenCalledWith('9');
  expect(title()).toHaveTextContent('Bài 9');
});

test('a failed or nameless post information leaves the title or shows "Detail"', async () => {
  // No answer at all keeps the name from the route; an answer without a name, below, replaces it
  // with the generic title, as the old name belongs to another post.
  info.mockResolvedValueOnce(undefined);
  await openPost(TutorialDetailScreen as unknown as Screen, { id: 7, name: 'Bài bảy' });
  expect(title()).toHaveTextContent('Bài bảy');
  info.mockResolvedValueOnce(ok({}));
  await navigateTo(`${URL_NEWS_DETAIL}9`);
  expect(title()).toHaveTextContent('Chi tiết bài viết');
});

test.each([
  ['a news post', DetailNew],
  ['a help article', TutorialDetailScreen],
])('%s asks the overlay once per load and releases it once', async (_name, Page) => {
  await openPost(Page as unknown as Screen, { id: 7 });
  await act(async () => webView().props.onLoadStart());
  // A second start before the end must not ask again, and a second end must not release again, or
  // the overlay's messages would no longer pair up.
  await act(async () => webView().props.onLoadStart());
  await act(async () => webView().props.onLoadEnd());
  await act(async () => webView().props.onLoadEnd());
  expect(loading).toEqual([true, false]);
});

test('a help article releases a load that never ends after a while, once', async () => {
  // Fake timers go in before the page opens, so the release timer is set on the clock the test
  // moves.
  jest.useFakeTimers();
  await openPost(TutorialDetailScreen as unknown as Screen, { id: 7 });
  await act(async () => webView().props.onLoadStart());
  expect(loading).toEqual([true]);
  await act(async () => jest.advanceTimersByTime(LOADING_RELEASE_MS));
  expect(loading).toEqual([true, false]);
  // The end arrives after the timed release and must add no second `false`.
  await act(async () => webView().props.onLoadEnd());
  expect(loading).toEqual([true, false]);
});

test.each([
  ['an error status', 'onHttpError', [404]],
  ['no answer', 'onError', []],
])(
  'a page that fails with %s shows the screen\'s own error under the header, releases the overlay, and "try again" loads it afresh',
  async (_name, report, args) => {
    await openPost(DetailNew as unknown as Screen, { id: 31, name: 'Nội quy công ty' });
    await act(async () => webView().props.onLoadStart());
    // `report` names the web view prop to call, so one body covers both an HTTP error status and a
    // page that never answered.
    await act(async () => webView().props[report](...args));
    expect(screen.queryByTestId('post-web-view')).toBeNull();
    expect(screen.getByTestId('post-web-view-failed')).toHaveTextContent(/Không tải được dữ liệu/);
    expect(title()).toHaveTextContent('Bài 31');
    expect(loading).toEqual([true, false]);
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    expect(webView().props.source.uri).toBe(`${URL_NEWS_DETAIL}31`);
    expect(screen.queryByTestId('post-web-view-failed')).toBeNull();
  },
);

// Ids are compared as numbers where both are numeric ("09" is 9) and otherwise as text. "9a" must
// not pass as 9, which a lenient parse such as parseInt would allow.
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
