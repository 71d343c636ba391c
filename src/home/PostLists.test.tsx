/*
 * Runs the help list, the posts of a news category and the list of categories against one
 * signed-in sample back end. Posts are seeded first, then a screen is opened with a navigation
 * double, and gestures such as reaching the end or pulling down trigger further requests. The
 * tests compare three things: the queries in the request log, the routes that pressed rows open,
 * and the copies left in storage.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { listGestures, setupSignedInBackend } from '../../testing/sampleBackend';
import CategoryList from './CategoryList';
import CategoryNew from './CategoryNew';
import { navigationDouble, press, store } from '../../testing/screenTestKit';
import TutorialHomeScreen from './TutorialHomeScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSignedInBackend();
const { settle, endOfList, pullToRefresh } = listGestures(sample);
// Help articles are the posts of category 14.
const HELP = 14;

interface StoredPost {
  id: number;
  name: string;
  category_ids: number[];
  publication_date: string;
}

/** The posts of a category on the back end become "Bài {from}"…, newest first in that order. */
function seedPosts(category: number, from: number, count: number) {
  // The first post serves as the model for fields the tests do not set, so at least one must
  // exist. Posts that belong to the category are dropped even if they are in others too, and the
  // made ones share the model's publication date.
  const news = sample.backend.db().news as { posts: StoredPost[] };
  const [model] = news.posts;
  const others = news.posts.filter((post) => !post.category_ids.includes(category));
  const made = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: from + i,
    name: `Bài ${from + i}`,
    category_ids: [category],
  }));
  news.posts = [...others, ...made];
}
/** A post as the lists receive it, by its id and name. */
const post = (id: number) => expect.objectContaining({ id, name: `Bài ${id}` });
/**
 * A missing copy parses to null and the map then throws, so a test fails rather than taking it for
 * an empty list.
 */
const ids = (stored: string | undefined) =>
  (JSON.parse(stored ?? 'null') as { id: number }[]).map((row) => row.id);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const asked = () => sample.backend.log().filter((r) => r.path === '/api/v1/get-post-by-category');

/**
 * Takes the component as unknown so that screens with different route props can share one helper.
 * The navigation double is returned for checking where a pressed row leads.
 */
function open(screenComponent: unknown, name: string, params?: object) {
  const Screen = screenComponent as React.ComponentType<object>;
  const navigation = navigationDouble();
  const props = { navigation, route: { key: 'l', name, params } };
  render(<Screen {...props} />);
  return navigation;
}

/**
 * Query values are logged as text, so they are turned into numbers before comparing.
 */
const pagesAsked = () => asked().map((r) => Number(r.query.page));

afterEach(() => jest.restoreAllMocks());

describe('the help list', () => {
  test('a short first page ends paging and keeps its rows; rows open the article', async () => {
    seedPosts(HELP, 1, 4);
    const navigation = open(
      TutorialHomeScreen as unknown as React.ComponentType<object>,
      'TutorialHomeScreen',
    );
    await settle();
    // Four rows are fewer than the limit of 10, so page 1 was the last and reaching the end must
    // add no request.
    await endOfList('post-list');
    expect(asked().map((r) => r.query)).toEqual([{ category_id: '14', page: '1', limit: '10' }]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Hướng dẫn sử dụng');
    await press('news-post-2');
    expect(navigation.navigate).toHaveBeenCalledWith('TutorialDetailScreen', { data: post(2) });
    expect(ids(store.dump()['getDataHelp_101'])).toEqual(range(1, 4));
  });

  test('a failed page is asked again at the next end of the list, and rows stay', async () => {
    seedPosts(HELP, 1, 20);
    open(TutorialHomeScreen, 'TutorialHomeScreen', {
      title: 'Trợ giúp',
    });
    await settle();
    // Page 2 is lost on its way once.
    sample.backend.failNext('GET', 'api/v1/get-post-by-category', 'noReply');
    // The first end asks page 2 and loses it, the second asks page 2 again and gets posts 11 to
    // 20. That page is full, so the third end asks page 3, which is empty and closes the list; the
    // fourth asks nothing.
    for (let i = 0; i < 4; i++) await endOfList('post-list');
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(screen.getByTestId('post-list').props.data).toHaveLength(20);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Trợ giúp');
    // Every answer is stored, whatever its page: the last one, page 3, was empty.
    expect(store.dump()['getDataHelp_101']).toBe('[]');
  });
});

// A category without a name falls back to the same title as the help list.
test.each([
  ['its name', { id: 3, name: 'Sự kiện' }, 'Sự kiện'],
  ['no name', { id: 3 }, 'Hướng dẫn sử dụng'],
])('a news category with %s titles its posts; rows open the post page', async (_n, data, title) => {
  seedPosts(3, 1, 2);
  const navigation = open(CategoryNew, 'CategoryNew', {
    data,
  });
  await settle();
  expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  expect(asked().map((r) => r.query)).toEqual([{ category_id: '3', page: '1', limit: '10' }]);
  await press('news-post-1');
  // The same kind of row leads to DetailNew here, whereas in the help list it opens
  // TutorialDetailScreen.
  expect(navigation.navigate).toHaveBeenCalledWith('DetailNew', { data: post(1) });
  expect(ids(store.dump()['getNewByCateGory_101'])).toEqual([1, 2]);
});

test('the news categories: empty view, pull to refresh asks again, rows open a category', async () => {
  const news = sample.backend.db().news as { categories: object[] };
  // Only the help category is left on the back end, yet the empty view is expected: category 14 is
  // not listed among the news.
  const help = news.categories.filter((c) => (c as { id: number }).id === HELP);
  news.categories = help;
  const navigation = open(CategoryList, 'CategoryList');
  await settle();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Tin chuyên mục');
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  // Help stays in the answer beside the new category, so the stored copy checked at the end,
  // holding category 3 alone, shows that help is left out there as well.
  news.categories = [...help, { id: 3, name: 'Sự kiện' }];
  await pullToRefresh('news-category-list');
  await endOfList('news-category-list');
  // One request comes from opening and one from the pull; reaching the end adds none.
  expect(sample.backend.log().filter((r) => r.path === '/api/v1/get-category')).toHaveLength(2);
  await press('news-category-3');
  expect(navigation.navigate).toHaveBeenCalledWith('CategoryNew', {
    data: { id: 3, name: 'Sự kiện' },
  });
  expect(store.dump()['getCategory_101']).toBe(JSON.stringify([{ id: 3, name: 'Sự kiện' }]));
});
