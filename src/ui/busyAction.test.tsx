/*
 * Checks that a write cannot be started twice, first on the bare gate and then through small
 * components that use the hooks. Most tests hold a task open with a promise they settle
 * themselves, press again in the meantime and count the task's calls. The hold test uses a clock
 * it moves by hand instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { BusyGate, useBusyAction, useBusyKeys } from './busyAction';

/** A task whose end the test decides. */
function pending() {
  // Each call of the task replaces this with the resolver of its own promise, so finishing settles
  // the latest call only.
  let finish: () => void = () => undefined;
  const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  // The async `act` lets the code after the awaited task, with its state updates, run before the
  // test goes on.
  return { task, finish: () => act(async () => finish()) };
}

test('a gate runs one task at a time and opens again after it, also after a failure', async () => {
  const gate = new BusyGate();
  const first = pending();
  void gate.run(first.task);
  // The first run took the lock before its first await, so this one returns without calling the
  // task.
  void gate.run(first.task);
  expect(first.task).toHaveBeenCalledTimes(1);
  expect(gate.busy).toBe(true);
  await first.finish();
  expect(gate.busy).toBe(false);
  // The gate passes the rejection on to its caller, hence the catch; its `finally` has released
  // the lock by then.
  await gate.run(() => Promise.reject(new Error('no answer'))).catch(() => undefined);
  expect(gate.busy).toBe(false);
});

function Button({ task }: { task: () => Promise<void> }) {
  const { run, busy } = useBusyAction();
  return (
    <TouchableOpacity testID="send" disabled={busy} onPress={() => void run(task)}>
      <Text>{busy ? 'busy' : 'free'}</Text>
    </TouchableOpacity>
  );
}

test('a busy button takes the first of two taps in one frame and shows itself busy until the answer', async () => {
  const { task, finish } = pending();
  render(<Button task={task} />);
  // One `act` around both presses holds back the redraw, so the button is not yet disabled at the
  // second press and only the gate can refuse it.
  act(() => {
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(screen.getByText('busy')).toBeTruthy();
  await finish();
  expect(screen.getByText('free')).toBeTruthy();
  fireEvent.press(screen.getByTestId('send'));
  expect(task).toHaveBeenCalledTimes(2);
});

function Rows({ task }: { task: (row: number) => Promise<void> }) {
  const busyRow = useBusyKeys();
  return (
    <>
      {[1, 2].map((row) => (
        <TouchableOpacity
          key={row}
          testID={`row-${row}`}
          onPress={() => busyRow(row, () => task(row))}
        />
      ))}
    </>
  );
}

test('rows are busy one by one: a second tap on a row waits, another row goes', async () => {
  const { task, finish } = pending();
  render(<Rows task={task} />);
  fireEvent.press(screen.getByTestId('row-1'));
  fireEvent.press(screen.getByTestId('row-1'));
  fireEvent.press(screen.getByTestId('row-2'));
  // Row 1 is still pending when row 2 is pressed, which one shared lock would have refused.
  expect(task.mock.calls).toEqual([[1], [2]]);
  await finish();
});

function Held({ task, hold }: { task: () => Promise<void>; hold: number }) {
  const { run, shown, holdFor } = useBusyAction();
  return (
    <>
      <TouchableOpacity testID="send" onPress={() => void run(task)}>
        <Text>{shown ? 'shown' : 'quiet'}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="leave" onPress={() => holdFor(hold)} />
    </>
  );
}

test('a hold keeps sends out without any busy look, and lets them in once it is over', async () => {
  jest.useFakeTimers();
  try {
    const task = jest.fn(async () => undefined);
    render(<Held task={task} hold={1000} />);
    fireEvent.press(screen.getByTestId('leave'));
    fireEvent.press(screen.getByTestId('send'));
    // At 999 of 1000 ms the hold still stands; the last millisecond below fires its timer and
    // frees the gate.
    await act(async () => jest.advanceTimersByTime(999));
    fireEvent.press(screen.getByTestId('send'));
    expect(task).not.toHaveBeenCalled();
    // A hold touches the gate alone and sets no state, so nothing is redrawn.
    expect(screen.getByText('quiet')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('send'));
    expect(task).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation fails, so that other tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});
