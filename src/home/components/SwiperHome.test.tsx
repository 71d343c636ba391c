/*
 * Checks what a banner tap does with its link and how many pages the carousel draws, with the link
 * opener and the toast mocked so that no link really opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { linking } from '../../platform/linking';
import SwiperHome from './SwiperHome';

const openURL = linking.openURL as jest.Mock;

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  // Clears earlier calls, so the call count below covers this test's press alone.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a banner without a link', '', true, 'Đường dẫn không khả dụng', false],
  ['a link nothing can open', 'zalo://x', false, 'Đường dẫn không hỗ trợ', true],
  ['a link that opens', 'https://velko.example/tin', true, null, true],
])('%s', async (_name, link, opens, message, asked) => {
  openURL.mockImplementation(async () => opens);
  render(<SwiperHome dataSwiperComponent={[{ image: 'https://x/b.png', link }]} />);
  // The async act lets the awaited openURL settle first; the unsupported-link toast comes only
  // after that answer.
  await act(async () => fireEvent.press(screen.getByTestId('swiper-home-page')));
  expect(openURL).toHaveBeenCalledTimes(asked ? 1 : 0);
  if (message) expect(toast).toHaveBeenCalledWith(message);
  else expect(toast).not.toHaveBeenCalled();
});

test('no banners: only the caption shows; five banners: five pages and a copy of the first', () => {
  const view = render(<SwiperHome dataSwiperComponent={[]} />);
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  const banners = [1, 2, 3, 4, 5].map((n) => ({ image: `https://x/${n}.png`, link: '' }));
  view.rerender(<SwiperHome dataSwiperComponent={banners} />);
  // Five banners plus the copy of the first make six; fewer than two banners get no copy.
  expect(screen.getByTestId('swiper-home').props.data).toHaveLength(6);
});
