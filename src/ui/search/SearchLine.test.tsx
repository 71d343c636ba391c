/*
 * Renders a `SearchLine` with mock callbacks, plays typing and clearing into it, and compares the
 * texts that reach `onSearch` with the expected ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SearchLine from './SearchLine';

type Step = string | 'CLEAR';

/**
 * Plays the steps in order on one mounted line, so the last reported text carries over from step
 * to step.
 */
function run(steps: Step[], initValue?: string) {
  const onSearch = jest.fn();
  const onClearText = jest.fn();
  const onChangeText = jest.fn();
  render(
    <SearchLine
      testID="line"
      initValue={initValue}
      onSearch={onSearch}
      onClearText={onClearText}
      onChangeText={onChangeText}
    />,
  );
  for (const step of steps) {
    // 'CLEAR' presses the clear control; any other string replaces the whole text of the input, as
    // 'Hà ' replaces 'H'.
    if (step === 'CLEAR') fireEvent.press(screen.getByTestId('line-clear'));
    else fireEvent.changeText(screen.getByTestId('line'), step);
  }
  return { searched: onSearch.mock.calls.map(([text]) => text), onClearText, onChangeText };
}

// For 'H' then '', the clear reports '' first and the text change that follows equals it, so
// `onSearch` gets ['H', ''] and not a third call.
describe('the search line reports each change of the text once, as it stands', () => {
  test.each<[string, Step[], string | undefined, string[]]>([
    ['typed letters, spaces kept', ['H', 'Hà '], undefined, ['H', 'Hà ']],
    ['typed away: the clear and the empty text are one change', ['H', ''], undefined, ['H', '']],
    ['the clear control', ['Hà', 'CLEAR'], undefined, ['Hà', '']],
    ['typing after a clear', ['Hà', 'CLEAR', 'B'], undefined, ['Hà', '', 'B']],
    ['the starting text, already searched, is not reported again', ['Hà'], 'Hà', []],
    ['clearing a kept keyword', ['CLEAR'], 'An', ['']],
  ])('%s', (_name, steps, initValue, expected) => {
    expect(run(steps, initValue).searched).toEqual(expected);
  });

  // Only `onSearch` drops repeats.
  test('the input’s own reports still reach a caller that reads them', () => {
    const { onClearText, onChangeText } = run(['H', '']);
    expect(onChangeText.mock.calls).toEqual([
      ['H', false],
      ['', false],
    ]);
    expect(onClearText).toHaveBeenCalledTimes(1);
  });
});
