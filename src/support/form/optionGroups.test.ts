/*
 * Checks the option-group functions as steps that each return a new group or list, so a test can
 * chain results like a series of presses. The shared record gives two options one label but
 * different values, which tells matching by label from matching by value.
 */
import {
  groupCopy,
  pressCheckbox,
  pressOther,
  pressRadio,
  pressSelect,
  selectedLabel,
  typeOther,
} from './optionGroups';
import type { FormField } from './types';

const record: FormField = {
  type: 'radio-group',
  other: true,
  values: [
    { label: 'A', value: 'a', selected: true },
    { label: 'A', value: 'b', selected: false },
  ],
};

test('the widget copy gets its own empty Other row and leaves the definition alone', () => {
  const copy = groupCopy(record);
  expect(copy.valuesOther).toEqual({ label: '', value: 'other', selected: false });
  // The result is dropped: a press builds new option objects, so nothing it was given changes.
  pressCheckbox(copy, 'A');
  expect(record.valuesOther).toBeUndefined();
  expect(record.values).toEqual([
    { label: 'A', value: 'a', selected: true },
    { label: 'A', value: 'b', selected: false },
  ]);
});

test('a checkbox press flips the first option of that label', () => {
  const once = pressCheckbox(groupCopy(record), 'A');
  expect(once.values).toEqual([
    { label: 'A', value: 'a', selected: false },
    { label: 'A', value: 'b', selected: false },
  ]);
});

test('in a radio group Other and the options exclude each other', () => {
  let group = pressOther(groupCopy(record), true);
  expect(group.values?.map((o) => (o as { selected?: boolean }).selected)).toEqual([false, false]);
  // Typing sets only the label; the row is ticked because the press before it flipped the flag.
  group = typeOther(group, 'Xe riêng', true);
  expect(group.valuesOther).toEqual({ label: 'Xe riêng', value: 'other', selected: true });
  // Matching by value reaches the second option, which a match on label 'A' could not.
  group = pressRadio(group, 'b');
  expect(group.values?.map((o) => (o as { selected?: boolean }).selected)).toEqual([false, true]);
  expect(group.valuesOther).toEqual({ label: '', value: 'other', selected: false });
  // Ticking Other again starts from an empty text.
  expect(pressOther(group, true).valuesOther).toEqual({
    label: '',
    value: 'other',
    selected: true,
  });
});

test('in a checkbox group Other leaves the options and keeps its text when unticked', () => {
  let group = pressOther(groupCopy({ ...record, type: 'checkbox-group' }), false);
  group = typeOther(group, 'Tai nghe', false);
  // This second press turns the flag from true back to false and leaves the label alone.
  group = pressOther(group, false);
  expect(group.valuesOther).toEqual({ label: 'Tai nghe', value: 'other', selected: false });
  expect(group.values?.map((o) => (o as { selected?: boolean }).selected)).toEqual([true, false]);
});

test('a select marks every option of the pressed value and shows the last chosen', () => {
  const options = [
    { label: 'One', value: 'x' },
    { label: 'Two', value: 'y', selected: true },
    { label: 'Three', value: 'x' },
  ];
  // 'x' fits the first and third options, and 'y' loses its earlier mark. The label is overwritten
  // at each chosen option, so 'Three' replaces 'One'.
  const next = pressSelect(options, 'x');
  expect(next.map((o) => o.selected)).toEqual([true, false, true]);
  expect(selectedLabel(next)).toBe('Three');
  expect(selectedLabel([{ label: 'None' }])).toBe('');
});
