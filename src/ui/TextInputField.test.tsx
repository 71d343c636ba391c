/*
 * Exercises `TextInputField` as a controlled field, mostly through `Owner`, a small caller that
 * stores what the field reports and passes it back as `initValue`. A change event therefore goes
 * from the input to the field, on to `Owner`, and returns as new options that the field takes
 * over. The `onReport` mock sees the arguments before any trimming, while assertions on the input
 * see what came back. The `isInputOnlyNumber` test leaves `Owner` out, to read the field's two
 * stored texts through a ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppColors } from './AppColors';
import { AppImages } from './AppImages';
import TextInputField, { type TextInputFieldProps } from './TextInputField';

/**
 * Also the base of the frame's test id, which the field builds as "field-input-frame".
 */
const INPUT = 'field-input';

/**
 * Field options pass through, except that `Owner` sets `initValue`, `textInputProps` and
 * `onChangeText` after the spread, so its own values win.
 */
type OwnerProps = Partial<TextInputFieldProps> & {
  /** Filled in when the owner is first shown, as the change-password screen does. */
  prefill?: string;
  trim?: boolean;
  onReport: (value: string, error?: boolean) => void;
};

/** A caller that owns the value the way the sign-in screens do: it stores what it receives. */
class Owner extends React.Component<OwnerProps, { value: string }> {
  state = { value: '' };

  /**
   * A child mounts before its parent, so the field has already queued its first report here. This
   * update joins the same batch, and the report's callback then reads the prefilled value instead
   * of ''.
   */
  componentDidMount() {
    if (this.props.prefill !== undefined) this.setState({ value: this.props.prefill });
  }

  render() {
    const { prefill: _prefill, trim, onReport, ...field } = this.props;
    return (
      <TextInputField
        {...field}
        initValue={this.state.value}
        textInputProps={{ testID: INPUT }}
        onChangeText={(text, error) => {
          onReport(text, error);
          // The redraw creates a new `onChangeText` closure, so the field sees different options
          // and takes its value from `initValue` again. That holds even when the stored text has
          // not changed.
          this.setState({ value: trim ? text.trim() : text });
        }}
      />
    );
  }
}

/**
 * Flattens the style array so that later entries override earlier ones, as they do on screen. A
 * function, because the style must be read afresh after a redraw.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId(`${INPUT}-frame`).props.style);

test('the first report carries a prefill made while the caller is first shown, also read-only', () => {
  const onReport = jest.fn();
  render(<Owner prefill="0901234567" editable={false} onReport={onReport} />);
  // Comparing the whole call list also proves that there was no earlier report with an empty
  // value.
  expect(onReport.mock.calls).toEqual([['0901234567', false]]);
  expect(screen.getByTestId(INPUT).props.value).toBe('0901234567');
  expect(screen.getByTestId(INPUT).props.editable).toBe(false);
});

test('silentStart: nothing is reported until the member types, then every change is', () => {
  const onReport = jest.fn();
  render(<Owner prefill="ghi chú" silentStart onReport={onReport} />);
  expect(onReport).not.toHaveBeenCalled();
  expect(screen.getByTestId(INPUT).props.value).toBe('ghi chú');
  fireEvent.changeText(screen.getByTestId(INPUT), '');
  // Emptying the field counts as a change too, and the prefill never shows up among the calls.
  expect(onReport.mock.calls).toEqual([['', false]]);
});

test('leaving the input tells the caller', () => {
  const onBlur = jest.fn();
  render(<Owner onBlur={onBlur} onReport={jest.fn()} />);
  fireEvent(screen.getByTestId(INPUT), 'focus');
  expect(onBlur).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId(INPUT), 'blur');
  expect(onBlur).toHaveBeenCalledTimes(1);
});

test('a caller that trims shows the trimmed text after its redraw', () => {
  const onReport = jest.fn();
  render(<Owner trim onReport={onReport} />);
  fireEvent.changeText(screen.getByTestId(INPUT), ' 0901 ');
  // The field reports ' 0901 ' untouched; `Owner` stores '0901', and its redraw replaces the shown
  // text.
  expect(onReport).toHaveBeenLastCalledWith(' 0901 ', false);
  expect(screen.getByTestId(INPUT).props.value).toBe('0901');
});

test.each([
  ['red border and no caption when the caption is empty', '', false],
  ['red border and the red caption when one is given', 'Bắt buộc', true],
])('isError: %s', (_case, captionError, captionShown) => {
  const onReport = jest.fn();
  const view = render(<Owner onReport={onReport} />);
  expect(frame().borderColor).toBeUndefined();
  // The error flag is off at mount and follows `isError` from the next redraw of the caller, so
  // the error is switched on through a rerender.
  view.rerender(<Owner isError captionError={captionError} onReport={onReport} />);
  expect(frame()).toMatchObject({ borderWidth: expect.any(Number), borderColor: '#ff1a12' });
  // The caption needs both the flag and a non-empty text, hence no caption element for ''.
  expect(screen.queryByTestId('text-input-caption') !== null).toBe(captionShown);
  if (captionShown) {
    expect(screen.getByText('Bắt buộc')).toHaveStyle({ color: AppColors._color_input_error });
  }
  // Typing alone keeps the border: only the caller clears it.
  fireEvent.changeText(screen.getByTestId(INPUT), 'x');
  expect(frame().borderColor).toBe('#ff1a12');
});

test('the eye shows and masks the password, and wins over the clear icon', () => {
  render(<Owner secureTextEntry iconPassword showIconRight onReport={jest.fn()} />);
  fireEvent.changeText(screen.getByTestId(INPUT), 'Velko@123');
  // The field holds text and `showIconRight` is set, so the clear icon would appear here if the
  // eye did not take precedence.
  expect(screen.queryByTestId('text-input-clear')).toBeNull();
  const eye = screen.getByTestId('text-input-eye');
  // Looked up on each call, since the press swaps the image source. The picture shows the present
  // state: the hide icon while the text is masked.
  const picture = () => eye.findByType(Image).props.source;
  expect(screen.getByTestId(INPUT).props.secureTextEntry).toBe(true);
  expect(picture()).toBe(AppImages.ic_hide_pass);
  fireEvent.press(eye);
  expect(screen.getByTestId(INPUT).props.secureTextEntry).toBe(false);
  expect(picture()).toBe(AppImages.ic_show_pass);
});

test.each([
  ['without validate a tap on the clear icon does nothing', false, 'abc'],
  ['with validate a tap clears the field and reports the empty text', true, ''],
])('%s', (_case, validate, after) => {
  const onReport = jest.fn();
  render(<Owner showIconRight validate={validate} onReport={onReport} />);
  expect(screen.queryByTestId('text-input-clear')).toBeNull();
  fireEvent.changeText(screen.getByTestId(INPUT), 'abc');
  // Drops the mount report and the one for 'abc', leaving just what the tap causes.
  onReport.mockClear();
  act(() => fireEvent.press(screen.getByTestId('text-input-clear')));
  expect(screen.getByTestId(INPUT).props.value).toBe(after);
  // `_clear` reports with a single argument, so the error arrives as undefined, whereas typed
  // changes carry a boolean.
  if (validate) expect(onReport.mock.calls).toEqual([['', undefined]]);
  else expect(onReport).not.toHaveBeenCalled();
});

test('the return key hands over the current value; the number type opens the number pad', () => {
  const onKeySubmit = jest.fn();
  render(<Owner type="NUMBER" keyType="done" onKeySubmit={onKeySubmit} onReport={jest.fn()} />);
  const input = screen.getByTestId(INPUT);
  expect([input.props.keyboardType, input.props.returnKeyType]).toEqual(['number-pad', 'done']);
  fireEvent.changeText(input, '034196000404');
  fireEvent(input, 'submitEditing');
  // The handler takes the value from the field's state, not from the event, so an event without a
  // payload is enough.
  expect(onKeySubmit).toHaveBeenCalledWith('034196000404');
});

test('isInputOnlyNumber drops signs from the shown value and keeps the typed text', () => {
  const ref = React.createRef<TextInputField>();
  const onChangeText = jest.fn();
  // Nothing redraws the caller here, so the field keeps its typed state although `initValue` stays
  // ''.
  render(
    <TextInputField
      ref={ref}
      initValue=""
      isInputOnlyNumber
      onChangeText={onChangeText}
      textInputProps={{ testID: INPUT }}
    />,
  );
  // 'NV-04.04' loses the hyphen and the dot but keeps its letters: 'NV0404' is shown and reported,
  // and the original text stays in `originValue`.
  fireEvent.changeText(screen.getByTestId(INPUT), 'NV-04.04');
  expect(onChangeText).toHaveBeenLastCalledWith('NV0404', false);
  expect(ref.current?._getCurrentValue()).toBe('NV0404');
  expect(ref.current?._getCurrentOriginValue()).toBe('NV-04.04');
});

describe('title and counter', () => {
  test('a title names the field above it and for screen readers', () => {
    render(<Owner label="Mật khẩu hiện tại" placeholder="Nhập" onReport={jest.fn()} />);
    expect(screen.getByText('Mật khẩu hiện tại')).toBeTruthy();
    // Both a title and a placeholder are given; the title wins as the accessible name.
    expect(screen.getByLabelText('Mật khẩu hiện tại').props.testID).toBe(INPUT);
  });

  test('the counter counts the characters typed of the most allowed', () => {
    render(<Owner showCounter maxLength={20} onReport={jest.fn()} />);
    expect(screen.getByTestId('text-input-counter')).toHaveTextContent('0/20');
    fireEvent.changeText(screen.getByTestId(INPUT), 'abc');
    expect(screen.getByTestId('text-input-counter')).toHaveTextContent('3/20');
  });

  test('without a most allowed there is nothing to count', () => {
    render(<Owner showCounter onReport={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId(INPUT), 'abc');
    expect(screen.queryByTestId('text-input-counter')).toBeNull();
  });

  test('the counter stays beside the error caption', () => {
    // `isError` is set from the start, yet the caption waits for a redraw of `Owner`, which the
    // field's reports bring about.
    render(<Owner isError captionError="Quá dài" showCounter maxLength={5} onReport={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId(INPUT), 'abcde');
    expect(screen.getByText('Quá dài')).toBeTruthy();
    // Five characters of five allowed: the counter reads the shown value's length and shares a row
    // with the caption.
    expect(screen.getByText('5/5')).toBeTruthy();
  });
});
