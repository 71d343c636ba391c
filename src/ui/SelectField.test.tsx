/*
 * Works the select field as a user would: a press on its button opens a modal sheet, and a press
 * on a radio row makes the choice. The outcome is read from the callback, the modal's `visible`
 * prop, the checked rows and the font of the field's text. The small finders query the screen anew
 * at each call, so they reflect the state after the latest press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { AppFonts } from './AppFonts';
import { AppImages } from './AppImages';
import SelectField from './SelectField';
import type { SelectItem } from './SelectItem';

const FIELDS: SelectItem[] = [
  { id: 1, name: 'Salary', code: 'S' },
  { id: 2, name: 'Leave' },
  { id: 3, name: 'Canteen' },
];
const PLACEHOLDER = 'Choose a field';

/**
 * `title` and `defaultTitle` are the same text, so by default the field starts out on its
 * placeholder. The given props come last and override these.
 */
function renderField(props: Partial<React.ComponentProps<typeof SelectField>> = {}) {
  const onSelectItem = jest.fn();
  const view = render(
    <SelectField
      type="normal"
      list={FIELDS}
      title={PLACEHOLDER}
      defaultTitle={PLACEHOLDER}
      titlePopup="Fields"
      onSelectItem={onSelectItem}
      {...props}
    />,
  );
  return { ...view, onSelectItem };
}

/**
 * The modal element stays in the tree while the sheet is closed, so its `visible` prop, not its
 * presence, tells the two states apart.
 */
const sheetVisible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * `getByRole` throws unless exactly one element matches, so this and the next finder need the
 * field to be the one button found; the tests use them while the sheet is closed.
 */
const openSheet = () => fireEvent.press(screen.getByRole('button'));
const fieldText = () => screen.getByRole('button');
const rowOf = (name: string) => screen.getByRole('radio', { name });
/**
 * The query form returns an empty list when no row is checked, where `getAllByRole` would throw.
 */
const markedNames = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((row) => row.props.accessibilityLabel as string);
/**
 * Searching within the button keeps the sheet's rows, which carry the same names, out of the
 * match.
 */
const faceOf = (text: string) =>
  StyleSheet.flatten(within(fieldText()).getByText(text).props.style).fontFamily;

describe('SelectField', () => {
  test('a tap on an entry reports the whole record, closes the sheet and shows its name', () => {
    const { onSelectItem } = renderField();
    expect(sheetVisible()).toBe(false);
    expect(faceOf(PLACEHOLDER)).toBe(AppFonts.HelveticaNeueRegular);

    openSheet();
    expect(sheetVisible()).toBe(true);
    expect(markedNames()).toEqual([]);
    fireEvent.press(rowOf('Salary'));

    expect(onSelectItem).toHaveBeenCalledTimes(1);
    // This entry has a `code`, so the comparison also covers what the record holds beyond id and
    // name.
    expect(onSelectItem).toHaveBeenCalledWith(FIELDS[0]);
    expect(sheetVisible()).toBe(false);
    expect(faceOf('Salary')).toBe(AppFonts.HelveticaNeueMedium);

    // Reopening marks the last choice; tapping it again reports it again.
    openSheet();
    expect(markedNames()).toEqual(['Salary']);
    fireEvent.press(rowOf('Salary'));
    expect(onSelectItem).toHaveBeenCalledTimes(2);
    expect(sheetVisible()).toBe(false);
  });

  test('isBold draws a chosen name in the regular face', () => {
    renderField({ isBold: true, itemSelected: FIELDS[1] });
    expect(faceOf('Leave')).toBe(AppFonts.HelveticaNeueRegular);
  });

  test('an empty list opens a sheet with only its heading', () => {
    renderField({ list: [] });
    openSheet();
    expect(sheetVisible()).toBe(true);
    expect(screen.getByText('Fields')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  test('a preselected entry with an empty name keeps the title but is marked', () => {
    // The id alone ties this record to the list: the empty name leaves the title in the field, yet
    // id 3 marks the list's own 'Canteen'.
    renderField({ itemSelected: { id: 3, name: '' } });
    expect(within(fieldText()).getByText(PLACEHOLDER)).toBeTruthy();
    openSheet();
    expect(markedNames()).toEqual(['Canteen']);
  });

  test('later changes of itemSelected and title are ignored; a reloaded list keeps the mark by id', () => {
    const view = renderField({ itemSelected: FIELDS[1] });
    expect(within(fieldText()).getByText('Leave')).toBeTruthy();

    // Id 2 returns under a new name, and the selection passed with this list is id 4. A mark on
    // 'Leave (new)' therefore shows that the remembered id decides, not the name or the new prop,
    // while the field keeps the old name.
    const reloaded = [
      { id: 2, name: 'Leave (new)' },
      { id: 4, name: 'Health' },
    ];
    view.rerender(
      <SelectField
        list={reloaded}
        title="Other"
        defaultTitle={PLACEHOLDER}
        titlePopup="Fields"
        itemSelected={reloaded[1]}
      />,
    );
    expect(within(fieldText()).getByText('Leave')).toBeTruthy();
    openSheet();
    expect(markedNames()).toEqual(['Leave (new)']);

    // No entry with the marked id: nothing is marked.
    view.rerender(<SelectField list={[{ id: 9, name: 'Other' }]} titlePopup="Fields" />);
    expect(markedNames()).toEqual([]);
  });

  test('rows show the radio pictures of marked and unmarked entries', () => {
    renderField({ itemSelected: FIELDS[0] });
    openSheet();
    // The rows come in list order, so the pictures pair up with `FIELDS` by position. The
    // `contain` resize mode singles out the one picture in each row.
    const pictures = screen
      .getAllByRole('radio')
      .map((row) => within(row).UNSAFE_getByProps({ resizeMode: 'contain' }).props.source);
    expect(pictures).toEqual([
      AppImages.ic_circle_select,
      AppImages.ic_circle_nomal,
      AppImages.ic_circle_nomal,
    ]);
  });

  test('a back key or a tap outside closes the sheet without a choice', () => {
    const { onSelectItem } = renderField();
    openSheet();
    // React Native sends this event for Android's back key; the modal does not hide itself, so the
    // handler has to turn `visible` off.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(sheetVisible()).toBe(false);
    openSheet();
    fireEvent.press(screen.getByTestId('select-list-popup-backdrop'));
    expect(sheetVisible()).toBe(false);
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(within(fieldText()).getByText(PLACEHOLDER)).toBeTruthy();
  });
});
