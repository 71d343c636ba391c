/*
 * Checks the comment time texts, the word cutter and the rendered bubble. The clock is frozen at
 * `NOW` before each test, and `at` derives creation times from it, so the relative phrases come
 * out the same on each run. The bubble tests build their data with `comment` and look at links,
 * colours and the picture viewer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import CommentItem, { endingSpace } from './CommentItem';
import { commentTimeText, DateInWeekFormatter, truncateWords } from './DateInWeekFormatter';
import type { Comment } from './types';

/**
 * Months count from 0, so this is 12 March 2025, 10:00 local time. The fixed date used below, 7
 * March 14:05, is almost 116 hours earlier and so past the 100 hours that get a relative phrase.
 */
const NOW = new Date(2025, 2, 12, 10, 0, 0);
/**
 * `at(30)` is 09:30; a negative count lies ahead of the clock, so `at(-3)` is 10:03.
 */
const at = (minutesBefore: number) => new Date(NOW.getTime() - minutesBefore * 60000).toISOString();

beforeEach(() => {
  // The date and the timers are faked; the three names listed stay real, so asynchronous work that
  // relies on them does not wait for a test to advance the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  // The language is shared state: without this reset an 'en' row would leak into later tests,
  // which look for Vietnamese labels.
  AppStrings.setLanguage('vi');
});

describe('the comment time', () => {
  // -0.1 minutes is six seconds ahead, and its phrase maps to the same text as a few seconds ago.
  // "in 3 minutes" matches no replacement and passes through as it is.
  test.each([
    ['vi', at(30), '30 phút trước'],
    ['en', at(30), '30 minutes ago'],
    ['vi', at(3 * 60), '3 giờ trước'],
    ['vi', at(2 * 24 * 60), '2 ngày trước'],
    ['vi', at(1), '1 phút trước'],
    ['vi', at(-0.1), 'vài giây trước'],
    ['en', at(-3), 'in 3 minutes'],
    ['vi', '2025-03-07 14:05:00', '07/03/2025 14:05'],
    ['en', '2025-03-07 14:05:00', 'March 7, 2025 2:05 PM'],
    ['vi', '', ''],
    ['vi', undefined, ''],
  ] as const)('in %s, %s shows %s', (language, createdAt, shown) => {
    AppStrings.setLanguage(language);
    expect(commentTimeText(createdAt)).toBe(shown);
  });

  // Before a comma a weekday becomes its full name, alone it becomes the short one ('Sun' gives
  // 'CN'). In 'Xyz, Mon' the part before the comma is no weekday, so nothing changes.
  test.each([
    ['Mon, 12 May', 'Thứ hai, 12 May'],
    ['Xyz, Mon', 'Xyz, Mon'],
    ['Sun', 'CN'],
    ['a year ago', '1 năm trước'],
    ['5 months ago', '5 tháng trước'],
    ['Monday', 'Monday'],
    ['', undefined],
  ])('the formatter turns %j into %j', (text, result) => {
    expect(new DateInWeekFormatter().formatDateInWeek(text)).toBe(result);
  });

  test('words are cut after the count', () => {
    expect(truncateWords('a b c d', 2)).toBe('a b...');
    expect(truncateWords('a b', 2)).toBe('a b');
    expect(truncateWords(undefined)).toBe('');
  });
});

/**
 * Approved and without a role unless `over` says otherwise; it is spread last, so its fields win.
 */
const comment = (over: Partial<Comment>): Comment => ({
  id: 7,
  content: 'Nội dung',
  author_name: 'Trần Thị Bình',
  status: 'approved',
  created_at: at(30),
  ...over,
});

describe('the bubble', () => {
  // The links need both a pending status and a truthy role; 1 and true both count, 0 does not.
  test.each([
    ['pending with role', true, { status: 'pending', role: 1 }],
    ['approved with role', false, { status: 'approved', role: true }],
    ['pending without role', false, { status: 'pending', role: 0 }],
  ])('%s shows the links: %s', (_name, links, over) => {
    const handleAccept = jest.fn();
    const handleEdit = jest.fn();
    const item = comment(over);
    render(<CommentItem item={item} handleAccept={handleAccept} handleEdit={handleEdit} />);
    expect(!!screen.queryByText('Duyệt')).toBe(links);
    expect(!!screen.queryByText('Chỉnh sửa')).toBe(links);
    if (!links) return;
    fireEvent.press(screen.getByText('Duyệt'));
    fireEvent.press(screen.getByText('Chỉnh sửa'));
    expect(handleAccept).toHaveBeenCalledWith(item);
    expect(handleEdit).toHaveBeenCalledWith(item);
  });

  test('a pending comment is grey; an approved one white', () => {
    const { rerender } = render(<CommentItem item={comment({ status: 'pending' })} />);
    // The style arrives as a nested array, so it is flattened to get the colour that wins.
    expect(StyleSheet.flatten(screen.getByText('Nội dung').props.style).color).toBe('#B2B2B2');
    rerender(<CommentItem item={comment({})} />);
    expect(StyleSheet.flatten(screen.getByText('Nội dung').props.style).color).toBe('#ffffff');
  });

  test('a picture alone shows the name, then the thumbnail that opens the viewer', async () => {
    render(<CommentItem item={comment({ content: '', image: 'https://x.test/p.png' })} />);
    expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
    expect(screen.queryByText('Nội dung')).toBeNull();
    expect(screen.queryByTestId('image-viewer-close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('comment-picture-7')));
    expect(screen.getByTestId('image-viewer-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer-close')).toBeNull();
  });

  test('a comment without a picture has neither thumbnail nor viewer', () => {
    render(<CommentItem item={comment({ image: '' })} />);
    expect(screen.queryByTestId('comment-picture-7')).toBeNull();
  });

  // The last row shows that a picked picture adds no space under a comment that is not the last.
  test.each([
    [true, true, ScaledSize._170sdp],
    [true, false, ScaledSize._90sdp],
    [false, true, 0],
  ])('ending %s with picture %s leaves %s', (isEnding, picked, space) => {
    expect(endingSpace(isEnding, picked)).toBe(space);
  });
});
