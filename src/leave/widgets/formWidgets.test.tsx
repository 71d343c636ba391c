/*
 * Renders the attachment list, the radio row and the warning popup, presses them by test id or
 * text, and checks what is shown and which callbacks ran. The linking module's openURL has to be a
 * mock here, since its calls are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { linking } from '../../platform/linking';
import AttachedFileList from './AttachedFileList';
import RadioChoiceList from './RadioChoiceList';
import WarningPopup from './WarningPopup';

/**
 * The first file has an address and the second has none, which lets one list serve both the
 * opening and the non-opening case.
 */
const FILES = [
  { id: 1, name: 'don.pdf', size: 120, url: 'https://files.test/don.pdf' },
  { name: 'anh.jpg', size: 3 },
];

// Call counts would otherwise carry over between tests and spoil the exact openURL counts.
afterEach(() => jest.clearAllMocks());

// The last two columns are the expected number of openURL calls and whether the delete icons are
// shown. With disable the rows do not open but the icons stay; with disableIconDelete it is the
// reverse.
test.each([
  ['rows that cannot open', { disable: true }, 0, true],
  ['no delete icons', { disableIconDelete: true }, 1, false],
])('an attachment list with %s', (_name, props, opened, icons) => {
  const onDelete = jest.fn();
  render(<AttachedFileList listFile={FILES} onDelete={onDelete} {...props} />);
  expect(screen.getByText('don.pdf(120 KB)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attached-file-0'));
  expect(linking.openURL).toHaveBeenCalledTimes(opened);
  expect(!!screen.queryByTestId('attached-file-delete-1')).toBe(icons);
  if (icons) {
    fireEvent.press(screen.getByTestId('attached-file-delete-1'));
    expect(onDelete).toHaveBeenCalledWith(1, FILES[1]);
  }
});

test('a tap on a picture without an address opens nothing', () => {
  render(<AttachedFileList listFile={FILES} />);
  fireEvent.press(screen.getByTestId('attached-file-1'));
  expect(linking.openURL).not.toHaveBeenCalled();
});

test('the warning shows the latest text only and Close hides it', () => {
  const popup = createRef<WarningPopup>();
  render(<WarningPopup ref={popup} />);
  expect(screen.queryByTestId('warning-popup')).toBeNull();
  // Both calls run in one act, so the second text replaces the first before anything is checked.
  act(() => {
    popup.current!.show('Ngày 02-03-2025 là ngày chủ nhật');
    popup.current!.show('Khoảng thời gian chọn có ngày chủ nhật');
  });
  expect(screen.queryByText('Ngày 02-03-2025 là ngày chủ nhật')).toBeNull();
  expect(screen.getByText('Khoảng thời gian chọn có ngày chủ nhật')).toBeTruthy();
  fireEvent.press(screen.getByText('Đóng'));
  expect(screen.queryByTestId('warning-popup')).toBeNull();
});

/**
 * Rows set aria-checked, which React Native turns into accessibilityState on the rendered element.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

test('a radio row marks loosely by id and follows taps, reporting item and index', () => {
  const onSelectItem = jest.fn();
  const list = [
    { id: '0', name: 'Đăng ký của tôi' },
    { id: '1', name: 'Đăng ký thay' },
  ];
  // The mark has the number 1 while the rows have string ids, so a strict comparison would leave
  // both rows unchecked.
  const view = render(
    <RadioChoiceList testID="r" list={list} itemSelected={{ id: 1 }} onSelectItem={onSelectItem} />,
  );
  expect([checked('r-0'), checked('r-1')]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('r-0'));
  expect(onSelectItem).toHaveBeenCalledWith(list[0], 0);
  expect([checked('r-0'), checked('r-1')]).toEqual([true, false]);
  // A later mark from outside does not reach a list already shown.
  view.rerender(<RadioChoiceList testID="r" list={list} itemSelected={{ id: 1 }} />);
  expect(checked('r-0')).toBe(true);
});
