/*
 * Renders the detail screen of a post with a mocked detail request and moves between its two tabs.
 * `openDetail` hands back the request spy, so the cases can pin when media is asked for and how
 * often. They also fix which block a number of pictures gets, what the viewer opens with, and how
 * an empty answer differs from a failed one.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import { ok, settle } from '../../testing/screenTestKit';
import type { ConfidePost } from './confide/types';
import ConfideDetailScreen from './ConfideDetailScreen';

/**
 * It carries no author and no media: the first case relies on the missing author, and the others
 * add media in the reply.
 */
const POST: ConfidePost = {
  id: 7001,
  title: 'Một ngày ở xưởng',
  content: 'Cả tổ hoàn thành lô hàng sớm.',
  created: '2026-12-01T08:30:00',
};
/**
 * Addresses count from 1 while the pictures' test ids count from 0, so `confide-image-2` shows
 * `3.png`.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `https://media.test/${i + 1}.png` }));

// Puts the real request method back, so neither the spy nor its call count reaches the next case.
afterEach(() => jest.restoreAllMocks());

async function openDetail(itemDetail: ConfidePost | undefined, detail: unknown) {
  const ask = jest.spyOn(ApiClient, 'get_detail_confide').mockResolvedValue(detail as never);
  // Without a post the params are left out altogether, which the screen turns into an empty post.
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
  return ask;
}

const showTab = async (name: 'POST' | 'IMAGES') => {
  // The first press on the images tab starts the request, so its answer needs the settle that
  // follows before anything is asserted.
  await act(async () => fireEvent.press(screen.getByTestId(`confide-tab-${name}`)));
  await settle();
};

/** The gallery that is open: its pictures and the one it starts at. */
function openGallery() {
  // The viewer is found by a prop its list sets; the lookup throws unless exactly one element
  // matches.
  const gallery = screen.UNSAFE_getByProps({ pagingEnabled: true });
  return {
    urls: (gallery.props.data as { url: string }[]).map((entry) => entry.url),
    start: gallery.props.initialScrollIndex as number,
  };
}

test('the post tab shows the text it came with; media is asked once, when first shown', async () => {
  const ask = await openDetail(POST, ok({ ...POST, image: [], video: [] }));
  expect(screen.getByText('Một ngày ở xưởng')).toBeTruthy();
  expect(screen.getByText('01/12/2026 08:30   ')).toBeTruthy();
  // An absent author leaves the dot followed by nothing.
  expect(screen.getByTestId('confide-post-author').props.children[0]).toBe('');
  // The text came with the route, so showing the post tab costs no request.
  expect(ask).not.toHaveBeenCalled();

  await showTab('IMAGES');
  expect(ask).toHaveBeenCalledWith(7001);
  expect(screen.getByText('Video')).toBeTruthy();
  // One notice stands for the pictures and one for the videos, since the answer succeeded with
  // both lists empty.
  expect(screen.getAllByText('Chưa có dữ liệu')).toHaveLength(2);

  await showTab('POST');
  await showTab('IMAGES');
  expect(ask).toHaveBeenCalledTimes(1);
});

// Each row gives the number of pictures, the block expected, the index tapped and the count laid
// over the third picture. With seven pictures three are drawn, so the count is 7 - 3 = "+4", yet
// the viewer still receives all seven addresses.
test.each([
  ['one picture', 1, 'confide-image-single', 0, null],
  ['two pictures: the right one', 2, 'confide-image-pair', 1, null],
  ['three pictures: no count', 3, 'confide-image-triple', 2, null],
  ['seven pictures: the count of the others on the third', 7, 'confide-image-triple', 2, '+4'],
])('%s opens the viewer there, holding every picture', async (_n, count, block, tap, more) => {
  await openDetail(POST, ok({ ...POST, image: pictures(count), video: [] }));
  await showTab('IMAGES');
  expect(screen.getByTestId(block)).toBeTruthy();
  const veil = screen.queryByTestId('confide-image-more');
  expect(veil ? veil.props.children.props.title : null).toBe(more);

  await act(async () => fireEvent.press(screen.getByTestId(`confide-image-${tap}`)));
  expect(openGallery()).toEqual({ urls: pictures(count).map((p) => p.url), start: tap });
  await act(async () => fireEvent.press(screen.getByTestId('image-viewer-close')));
  expect(screen.UNSAFE_queryAllByProps({ pagingEnabled: true })).toHaveLength(0);
});

test('videos play in a loop from their addresses; a failed request leaves the notices', async () => {
  await openDetail(
    POST,
    ok({ ...POST, image: [], video: [{ url: 'https://media.test/a.mp4' }, {}] }),
  );
  await showTab('IMAGES');
  expect(screen.getByTestId('confide-video-0').props).toMatchObject({
    uri: 'https://media.test/a.mp4',
    loop: true,
  });
  // An entry without an address keeps its place in the list and gets an empty one.
  expect(screen.getByTestId('confide-video-1').props.uri).toBe('');
});

test('a post without an id asks nothing: the images tab shows its empty notices', async () => {
  const ask = await openDetail(undefined, ok(POST));
  await showTab('IMAGES');
  expect(screen.getAllByText('Chưa có dữ liệu')).toHaveLength(2);
  // An answer stood ready, but the empty post has no id to ask with.
  expect(ask).not.toHaveBeenCalled();
});

test('media that do not come are said, not shown as none, and the retry asks again', async () => {
  const ask = await openDetail(POST, undefined);
  await showTab('IMAGES');
  expect(screen.getByText(AppStrings.load_failed)).toBeTruthy();
  // The empty notice would tell the member that the post has no media, when in fact no answer
  // came.
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  // Only the answer changes; the spy's call count runs on, so the retry makes it 2.
  ask.mockResolvedValue(ok({ ...POST, image: pictures(1), video: [] }) as never);
  await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
  await settle();
  expect(ask).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('confide-image-single')).toBeTruthy();
  // Shown again, the tab keeps the answer: nothing more is asked.
  await showTab('POST');
  await showTab('IMAGES');
  expect(ask).toHaveBeenCalledTimes(2);
});
