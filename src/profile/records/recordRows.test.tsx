/*
 * Checks how record rows turn back-end values into text, with most weight on missing, empty and
 * oddly typed fields. The formatting helpers are called directly with tables of values; the rows
 * are drawn through `show` and read back by test id or through `texts`, which gathers the strings
 * of every text element. Expected texts are the Vietnamese ones the app displays, so a change of
 * wording in the app's strings fails these tests too.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import DisciplineRow from './DisciplineRow';
import EvaluationResultRow from './EvaluationResultRow';
import { dateRange, isTicked, recordDate } from './recordFormat';
import type { RecordRowProps } from './RecordListScreen';
import SalaryRecordRow from './SalaryRecordRow';
import TaxDependantRow from './TaxDependantRow';
import TrainingRecordRow, { trainingBadge, trainingPoint } from './TrainingRecordRow';
import WorkHistoryRow, { validity } from './WorkHistoryRow';

/**
 * The node type is derived from what a query returns, so it follows the testing library's own
 * typing.
 */
type ReactTestInstance = ReturnType<typeof screen.getByRole>;

/**
 * `onToggle` does nothing here, so these tests cover what a given `open` shows, not the tapping
 * itself.
 */
function show<T>(Row: React.ComponentType<RecordRowProps<T>>, item: T, open = true) {
  render(<Row item={item} index={0} open={open} onToggle={() => undefined} />);
}

/** Every text drawn, each text element's own content joined. */
const texts = () =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'Text').map(
    (node: ReactTestInstance) =>
      [node.props.children]
        .flat(2)
        .filter((c) => typeof c === 'string')
        .join(''),
  );

// One case for each branch of `dateRange`: both dates, start only, end only, neither. The third
// also shows that a time of day is dropped.
test.each<[unknown, unknown, string]>([
  ['2024-03-15', '2024-04-01', '15/03/2024 - 01/04/2024'],
  ['2024-03-15', undefined, '15/03/2024'],
  [null, '2024-04-01 08:00:00', '01/04/2024'],
  ['', undefined, '-'],
])('the date range of %p and %p is %p', (start, end, text) => {
  expect(dateRange(start as string, end as string)).toBe(text);
});

// "soon" cannot be read as a date, so it comes back unchanged, whereas a missing value gives the
// dash.
test.each<[unknown, string]>([
  ['2024-12-20 09:30:00', '20/12/2024'],
  [undefined, '-'],
  ['soon', 'soon'],
])('the record date %p shows %p', (value, text) => {
  expect(recordDate(value as string)).toBe(text);
});

// Only -1 ticks, as number or text. The case of 1 matters most, since a plain truthiness check
// would tick it.
test.each<[unknown, boolean]>([
  [-1, true],
  ['-1', true],
  [1, false],
  [0, false],
  [undefined, false],
  ['', false],
])('the flag %p ticks the box: %p', (flag, ticked) => {
  expect(isTicked(flag)).toBe(ticked);
});

// The number 0, the empty text and an absent total each spoil the pair, even when the other half
// is given.
test.each<[object, string]>([
  [{ point: 8, total_point: 10 }, '8/10'],
  [{ point: 0, total_point: 10 }, 'Chưa có kết quả'],
  [{ point: '', total_point: 10 }, 'Chưa có kết quả'],
  [{ point: 8 }, 'Chưa có kết quả'],
])('training points %p show %p', (record, text) => {
  expect(trainingPoint(record)).toBe(text);
});

// The last two cases look alike but differ: undefined still earns the "no result" badge, while the
// empty text gives none.
test.each<[unknown, string | null]>([
  ['0', 'Không đạt'],
  [0, 'Không đạt'],
  [1, 'Đạt'],
  ['1', 'Đạt'],
  [2, 'Chưa có kết quả'],
  [undefined, 'Chưa có kết quả'],
  ['', null],
])('the training result %p gives the badge %p', (classification, badge) => {
  expect(trainingBadge(classification as string)).toBe(badge);
});

// Neighbouring looks share a part: pass and failure have the same border colour, failure and "no
// result" the same text colour. That is why fill, border and text colour are compared together.
test('the three training results wear three badges, a failure never the look of a pass', () => {
  const look = (classification: string) => {
    show(TrainingRecordRow, { skills_gained: 'An toàn', classification });
    // The style is an array of layers; flattening it gives the values that win in the end.
    const style = StyleSheet.flatten(screen.getByTestId('training-badge-box').props.style);
    const text = StyleSheet.flatten(screen.getByTestId('training-badge').props.style);
    // Each drawing is removed before the next, so the lookups by test id find a single badge.
    screen.unmount();
    // Turned into text, equal looks become equal strings, which the `Set` below merges; arrays
    // would count as different by identity.
    return JSON.stringify([style.backgroundColor, style.borderColor, text.color]);
  };
  const looks = ['1', '0', '2'].map(look);
  expect(new Set(looks).size).toBe(3);
});

// The empty classification removes the badge, so the "no result" text found here can only come
// from the points line.
test('a training record without a duration leaves the label and ": " alone', () => {
  show(TrainingRecordRow, { skills_gained: 'An toàn', classification: '' });
  expect(texts()).toEqual(
    expect.arrayContaining(['Thời lượng đào tạo: ', 'Ngày đào tạo: -', 'Điểm: Chưa có kết quả']),
  );
  expect(screen.queryByTestId('training-badge')).toBeNull();
});

// The start falls back to a dash and the end to nothing, so an empty record gives "-", then " - ",
// then an empty text: "- - ".
test.each<[object, string]>([
  [{ effective_date: '2021-06-01' }, '01/06/2021 - '],
  [{}, '- - '],
  [{ expiration_date: '2021-05-31' }, '- - 31/05/2021'],
  [{ effective_date: '2019-06-01', expiration_date: '2021-05-31' }, '01/06/2019 - 31/05/2021'],
])('work history validity of %p is %p', (record, text) => {
  expect(validity(record)).toBe(text);
});

test.each([
  ['a unit and a position', { unit: 'Xưởng 1', job_position: 'Tổ trưởng' }, 2],
  ['empty texts', { unit: '', job_position: '' }, 0],
  ['neither', {}, 0],
])('an open work history entry with %s shows that many place lines', (_name, record, lines) => {
  show(WorkHistoryRow, { ...record, approver: 'Lê Minh' });
  // Only the place and position pictures are counted; the clock, person and calendar pictures of
  // the same row are left out by their source.
  const pictures = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      node.type === 'Image' &&
      [AppImages.ic_profile_location, AppImages.ic_profile_member].includes(node.props.source),
  );
  expect(pictures).toHaveLength(lines);
  // The reviewer's title is missing in all cases, so its dash stands before the approver's name.
  expect(texts()).toContain('-    Lê Minh');
});

test('a closed work history entry shows its heading and validity only', () => {
  show(WorkHistoryRow, { type_of_regulation: 'Tiếp nhận', unit: 'Xưởng 1' }, false);
  expect(screen.queryByTestId('work-open')).toBeNull();
  // With neither date given, the validity line is still drawn. The trailing space `validity`
  // leaves is not part of the expectation.
  expect(screen.getByTestId('work-validity')).toHaveTextContent('- -');
});

// `same_book` is absent and must leave its box empty, while -1 ticks `reduce`. With no
// `date_reduce`, the term is the end date alone, without a separator.
test('tax dependants: ticks, life dates and a term with only its end', () => {
  show(TaxDependantRow, {
    name: 'Hoa',
    relationship: 'Con',
    date_of_birth: '2015-08-21',
    end_date: '2033-08-21',
    reduce: -1,
  });
  expect(screen.getByTestId('tax-reduce-ticked')).toBeTruthy();
  expect(screen.getByTestId('tax-same-book-empty')).toBeTruthy();
  expect(screen.getByTestId('tax-life-dates')).toHaveTextContent('21/08/2015');
  expect(screen.getByText('Hoa (Con)')).toBeTruthy();
  // The dash comes from fields left out of the record, such as the tax code.
  expect(texts()).toEqual(expect.arrayContaining(['21/08/2033', '-']));
});

// Drawn closed on purpose: the date line lies outside the part that opens, so its absence is due
// to the missing dates and not to the closed state.
test('a tax dependant without life dates has no date line', () => {
  show(TaxDependantRow, { name: 'Bình' }, false);
  expect(screen.queryByTestId('tax-life-dates')).toBeNull();
});

test('an evaluation with missing fields falls back: score 0, blank date, reviewer with " -"', () => {
  show(EvaluationResultRow, { title: 'Đánh giá', reviewer_first_name: 'Bình', result: [] });
  expect(screen.getByTestId('evaluation-score')).toHaveTextContent('0');
  expect(screen.getByTestId('evaluation-reviewer')).toHaveTextContent('Bình -');
  expect(texts()).toEqual(expect.arrayContaining([' ', 'Ngày đánh giá', '-']));
  // An open evaluation sets no line limit on its title; the closed one in the next test is
  // limited.
  expect(screen.getByTestId('evaluation-title').props.numberOfLines).toBeUndefined();
});

test('a closed evaluation cuts its title to two lines', () => {
  show(EvaluationResultRow, { title: 'Đánh giá' }, false);
  expect(screen.getByTestId('evaluation-title').props.numberOfLines).toBe(2);
});

// A number and a text holding one are grouped alike, with dots; a missing value and a word both
// end at 0.
test.each<[unknown, string]>([
  [1500000, 'Bồi thường: 1.500.000 VNĐ'],
  ['2500000', 'Bồi thường: 2.500.000 VNĐ'],
  [undefined, 'Bồi thường: 0 VNĐ'],
  ['nhiều', 'Bồi thường: 0 VNĐ'],
])('a discipline indemnification of %p shows %p', (indemnification, text) => {
  show(DisciplineRow, { indemnification: indemnification as number });
  expect(screen.getByTestId('discipline-indemnify')).toHaveTextContent(text);
});

// `basic_salary` is absent, hence "0 VNĐ", while `salary` gets neither grouping nor unit.
test('a salary record shows its percentage as received and 0 for a missing amount', () => {
  show(SalaryRecordRow, { effective_date: '2024-01-01', salary: 100, support_costs: 300000 });
  expect(screen.getByTestId('salary-percent')).toHaveTextContent('100');
  expect(screen.getByTestId('salary-basic')).toHaveTextContent('0 VNĐ');
  // "300.000" stands without its unit because `texts` joins only an element's own strings, and the
  // unit is a nested text element.
  expect(texts()).toEqual(expect.arrayContaining(['01/01/2024', '300.000']));
});
