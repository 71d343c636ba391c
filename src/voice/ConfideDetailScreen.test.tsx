/*
 * Renders the detail screen against the sample back end and checks what each tab shows and how
 * many requests it costs. A test first sets how many pictures and videos post 7001 holds, or
 * replaces the next answer, then opens the screen and switches tabs. The request log is the
 * measure of laziness: the post tab costs nothing, and the images tab asks once and then keeps its
 * answer. The order matters, since media set after the images tab has loaded would not be asked
 * for again.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { answered, setupSampleBackend, signIn } from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import { ok } from '../../testing/screenTestKit';
import type { ConfidePost } from './confide/types';
import ConfideDetailScreen from './ConfideDetailScreen';

// Jest hoists this call above the imports, so the factory has to `require` its double itself; an
// imported binding would not be ready yet.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// Post 7001 as its list hands it over; the back end keeps its pictures and videos.
const POST: ConfidePost = {
  id: 7001,
  title: 'Một ngày ở xưởng',
  content: 'Cả tổ hoàn thành lô hàng sớm.',
  created: '2026-12-01T08:30:00',
};
const sample = setupSampleBackend();
const settle = () => answered(sample.backend);
beforeEach(() => signIn(sample.backend));
afterEach(() => jest.restoreAllMocks());

/** Post 7001 on the back end holds this many pictures and videos. */
function media(images: number, videos = 0) {
  // The record is changed in place, so this has to run before the tab asks. If post 7001 were not
  // in the table, `Object.assign` would throw on undefined and the test would stop here.
  const posts = sample.backend.db().voice_confessions as { id: number }[];
  Object.assign(
    posts.find((post) => post.id === 7001)!,
    { images, videos },
  );
}
/**
 * Reads the log afresh at each call, so the same helper counts requests before and after a step.
 */
const asked = () => sample.backend.log().filter((r) => r.path === '/api/v1/get-detail-confession');

/**
 * Without a post the route has no params at all, which makes the screen fall back to an empty
 * object. The cast is needed because the stub navigation has just the two back methods.
 */
async function openDetail(itemDetail: ConfidePost | undefined) {
  const props = {
    navigation: { goBack: jest.fn(), canGoBack: () => true },
    route: {
      key: 'd',
      name: 'ConfideDetailScreen',
      params: itemDetail ? { itemDetail } : undefined,
    },
  } as unknown as MainStackScreenProps<'ConfideDetailScreen'>;
  render(
    <NavigationIndependentTree>
      <NavigationContainer>
        <ConfideDetailScreen {...props} />
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  await settle();
}

/**
 * Settles after the press, so a request started by the tab has been answered before the test looks
 * at the screen.
 */
const showTab = async (name: 'POST' | 'IMAGES') => {
  await act(async () => fireEvent.press(screen.getByTestId(`confide-tab-${name}`)));
  await settle();
};

/** The gallery that is open: its pictures and the one it starts at. */
function openGallery() {
  // The gallery is found by its paging prop, not by a test id. The query throws when no element or
  // several elements match, so nothing else on the screen may set `pagingEnabled`.
  const gallery = screen.UNSAFE_getByProps({ pagingEnabled: true });
  return {
    urls: (gallery.props.data as { url: string }[]).map((entry) => entry.url),
    start: gallery.props.initialScrollIndex as number,
  };
}

test('the post tab shows the text it came with; media is asked once, when first shown', async () => {
  media(0);
  await openDetail(POST);
  expect(screen.getByText('Một ngày ở xưởng')).toBeTruthy();
  expect(screen.getByText('01/12/2026 08:30   ')).toBeTruthy();
  // An absent author leaves the dot followed by nothing.
  expect(screen.getByTestId('confide-post-author').props.children[0]).toBe('');
  expect(asked()).toHaveLength(0);

  await showTab('IMAGES');
  // The id is a number in the post but text in the logged query.
  expect(asked().map((r) => r.query)).toEqual([{ id: '7001' }]);
  expect(screen.getByText('Video')).toBeTruthy();
  // One notice stands for the pictures and one for the videos, as the post holds neither.
  expect(screen.getAllByText('Chưa có dữ liệu')).toHaveLength(2);

  await showTab('POST');
  await showTab('IMAGES');
  expect(asked()).toHaveLength(1);
});

// The columns are the picture count, the layout block expected, the index tapped and the text over
// the last tile. Three tiles are drawn at most, so seven pictures leave 7 - 3 = 4 and the third
// says "+4".
test.each([
  ['one picture', 1, 'confide-image-single', 0, null],
  ['two pictures: the right one', 2, 'confide-image-pair', 1, null],
  ['three pictures: no count', 3, 'confide-image-triple', 2, null],
  ['seven pictures: the count of the others on the third', 7, 'confide-image-triple', 2, '+4'],
])('%s opens the viewer there, holding every picture', async (_n, count, block, tap, more) => {
  media(count);
  await openDetail(POST);
  await showTab('IMAGES');
  expect(screen.getByTestId(block)).toBeTruthy();
  const veil = screen.queryByTestId('confide-image-more');
  // Without the veil the query gives null, which is what the rows with no count expect.
  expect(veil ? veil.props.children.props.title : null).toBe(more);

  await act(async () => fireEvent.press(screen.getByTestId(`confide-image-${tap}`)));
  // Every picture of the post is the same sample picture: their number tells them apart.
  const { urls, start } = openGallery();
  expect(urls).toHaveLength(count);
  expect(urls.every((url) => url.startsWith('data:image/'))).toBe(true);
  expect(start).toBe(tap);
  await act(async () => fireEvent.press(screen.getByTestId('image-viewer-close')));
  expect(screen.UNSAFE_queryAllByProps({ pagingEnabled: true })).toHaveLength(0);
});

// Addresses number the videos from 1 while the test ids count from 0, so `confide-video-1` plays
// 2.mp4.
test('videos play in a loop from their addresses', async () => {
  media(0, 2);
  await openDetail(POST);
  await showTab('IMAGES');
  expect(screen.getByTestId('confide-video-0').props).toMatchObject({
    uri: `${sample.backend.url}media/confession/7001/1.mp4`,
    loop: true,
  });
  expect(screen.getByTestId('confide-video-1').props.uri).toMatch(/\/7001\/2\.mp4$/);
});

test('a video sent without an address plays nothing and breaks nothing', async () => {
  // Despite its name, `failNext` here supplies a successful answer with a body of the test's own,
  // whose second video is an empty object.
  sample.backend.failNext('GET', 'api/v1/get-detail-confession', {
    status: 200,
    body: ok({ ...POST, image: [], video: [{ url: 'https://media.test/a.mp4' }, {}] }),
  });
  await openDetail(POST);
  await showTab('IMAGES');
  expect(screen.getByTestId('confide-video-0').props.uri).toBe('https://media.test/a.mp4');
  expect(screen.getByTestId('confide-video-1').props.uri).toBe('');
});

// With no id there is nothing to ask for, so the tab must reach its two empty notices without a
// load.
test('a post without an id asks nothing: the images tab shows its empty notices', async () => {
  await openDetail(undefined);
  await showTab('IMAGES');
  expect(screen.getAllByText('Chưa có dữ liệu')).toHaveLength(2);
  expect(asked()).toHaveLength(0);
});

test('media that do not come are said, not shown as none, and the retry asks again', async () => {
  media(1);
  sample.backend.failNext('GET', 'api/v1/get-detail-confession', 'noReply');
  await openDetail(POST);
  await showTab('IMAGES');
  expect(screen.getByText(AppStrings.reply_no_answer)).toBeTruthy();
  // The empty notice would tell the member that the post has no media, which a lost answer does
  // not prove.
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
  await settle();
  // The failed request and its retry make two; the count must still be two after the tab is left
  // and shown again.
  expect(asked()).toHaveLength(2);
  expect(screen.getByTestId('confide-image-single')).toBeTruthy();
  // Shown again, the tab keeps the answer: nothing more is asked.
  await showTab('POST');
  await showTab('IMAGES');
  expect(asked()).toHaveLength(2);
});
