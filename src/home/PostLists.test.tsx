/*
 * Drives the help list, one news category's posts and the category list with ApiClient spied on,
 * and checks the pages asked for, the header title, the route a pressed row opens and the JSON
 * left in the store. Each test sets up its answers before opening a screen, because the first
 * request goes out as the screen mounts. It then waits with settle and acts through the kit's
 * endOfList, press or pullToRefresh.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import CategoryList from './CategoryList';
import CategoryNew from './CategoryNew';
import {
  endOfList,
  navigationDouble,
  ok,
  press,
  pullToRefresh,
  settle,
  store,
  resetMember,
} from '../../testing/screenTestKit';
import type { NewsPost } from './news/types';
import TutorialHomeScreen from './TutorialHomeScreen';

/**
 * Ids run on from the first argument, so posts(11, 10) continues posts(1, 10) without overlap.
 * Rows are equal by value: posts(2, 1)[0] matches the second row of posts(1, 4).
 */
const posts = (from: number, count: number): NewsPost[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Bài ${from + i}` }));

/**
 * Takes any screen as unknown, since their route props differ. Without params the screen sees
 * route.params undefined, which is how the fallback title gets exercised.
 */
function open(screenComponent: unknown, name: string, params?: object) {
  const Screen = screenComponent as React.ComponentType<object>;
  const navigation = navigationDouble();
  const props = { navigation, route: { key: 'l', name, params } };
  render(<Screen {...props} />);
  return navigation;
}

/**
 * Answers calls in order, whatever page they ask for. An undefined entry, or a queue that has run
 * out, stands for a failed request. The copy keeps shift from emptying the caller's array.
 */
function servePosts(pages: (NewsPost[] | undefined)[]) {
  const queue = [...pages];
  return jest.spyOn(ApiClient, 'getPostByCategory').mockImplementation(async () => {
    const rows = queue.shift();
    return rows ? ok(rows) : undefined;
  });
}

/**
 * The page is the second argument: a call with 14, 2, 10 gives 2.
 */
const pagesAsked = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[1]);

beforeEach(() => {
  resetMember();
});
// Puts the real ApiClient methods back, so one test's queue cannot answer the next.
afterEach(() => jest.restoreAllMocks());

describe('the help list', () => {
  test('a short first page ends paging and keeps its rows; rows open the article', async () => {
    const api = servePosts([posts(1, 4)]);
    const navigation = open(
      TutorialHomeScreen as unknown as React.ComponentType<object>,
      'TutorialHomeScreen',
    );
    await settle();
    await endOfList('post-list');
    // Four rows are fewer than the ten asked for, so reaching the end sends no second request.
    expect(api.mock.calls).toEqual([[14, 1, 10]]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Hướng dẫn sử dụng');
    await press('news-post-2');
    expect(navigation.navigate).toHaveBeenCalledWith('TutorialDetailScreen', {
      data: posts(2, 1)[0],
    });
    expect(store.dump()['getDataHelp_101']).toBe(JSON.stringify(posts(1, 4)));
  });

  test('a failed page is asked again at the next end of the list, and rows stay', async () => {
    const api = servePosts([posts(1, 10), undefined, posts(11, 10), []]);
    open(TutorialHomeScreen, 'TutorialHomeScreen', {
      title: 'Trợ giúp',
    });
    await settle();
    // Page 1 comes with the mount. The four ends then ask for 2 (fails), 2 again (rows 11 to 20)
    // and 3 (empty), and the last one asks for nothing.
    for (let i = 0; i < 4; i++) await endOfList('post-list');
    expect(pagesAsked(api)).toEqual([1, 2, 2, 3]);
    expect(screen.getByTestId('post-list').props.data).toHaveLength(20);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Trợ giúp');
    // Every answer is stored, whatever its page.
    expect(store.dump()['getDataHelp_101']).toBe('[]');
  });
});

test.each([
  ['its name', { id: 3, name: 'Sự kiện' }, 'Sự kiện'],
  ['no name', { id: 3 }, 'Hướng dẫn sử dụng'],
])('a news category with %s titles its posts; rows open the post page', async (_n, data, title) => {
  const api = servePosts([posts(1, 2)]);
  const navigation = open(CategoryNew, 'CategoryNew', {
    data,
  });
  await settle();
  expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  expect(api).toHaveBeenCalledWith(3, 1, 10);
  await press('news-post-1');
  expect(navigation.navigate).toHaveBeenCalledWith('DetailNew', { data: posts(1, 1)[0] });
  expect(store.dump()['getNewByCateGory_101']).toBe(JSON.stringify(posts(1, 2)));
});

test('the news categories: empty view, pull to refresh asks again, rows open a category', async () => {
  const categories = jest
    .spyOn(ApiClient, 'getCategory')
    .mockResolvedValueOnce(ok([]))
    .mockResolvedValueOnce(ok([{ id: 3, name: 'Sự kiện' }]));
  const navigation = open(CategoryList, 'CategoryList');
  await settle();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Tin chuyên mục');
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  await pullToRefresh('news-category-list');
  await endOfList('news-category-list');
  // The first load and the pull make two calls; the end of the list adds none.
  expect(categories).toHaveBeenCalledTimes(2);
  await press('news-category-3');
  expect(navigation.navigate).toHaveBeenCalledWith('CategoryNew', {
    data: { id: 3, name: 'Sự kiện' },
  });
  expect(store.dump()['getCategory_101']).toBe(JSON.stringify([{ id: 3, name: 'Sự kiện' }]));
});
