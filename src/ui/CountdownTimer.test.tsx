/*
 * Runs CountdownTimer on a fake clock, second by second, and checks its text, its reports and the
 * time-up event. A tick shows the current count and then lowers it, so a time of 300 needs 301
 * ticks to reach 00:00. Through a ref the tests also restart the timer, stop it and read its
 * count, which while it runs is one below the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';

import { on } from '../core/AppEvents';
import CountdownTimer, { formatCountdown, TIME_UP_EDUCATE } from './CountdownTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tick(times = 1) {
  // Each second has its own act, so React has drawn one tick before the next one comes.
  for (let i = 0; i < times; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

function listenTimeUp() {
  const timeUp = jest.fn();
  // The listener is registered outside the component, so unmounting does not remove it; the test
  // calls stop when it is done.
  const stop = on(TIME_UP_EDUCATE, timeUp);
  return { timeUp, stop };
}

/** The text as drawn, with the framing of a timer without `callBackTime`. */
const shown = (text: string) => screen.getByText(` ${text} `);

describe('formatCountdown', () => {
  // Hours appear from 3600 seconds on: 3661 is 1 hour, 1 minute and 1 second. They are padded to
  // two digits but may grow past them, as 360000 seconds are 100 hours.
  test.each([
    [300, '05:00'],
    [59, '00:59'],
    [0, '00:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3601, '01:00:01'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('CountdownTimer', () => {
  test('counts 300 down to 0, reports every second and fires the time-up event once', () => {
    const { timeUp, stop } = listenTimeUp();
    const reports: number[] = [];
    render(<CountdownTimer time={300} callBackTime={(s) => reports.push(s)} />);

    // Seven spaces until the first tick, so the box keeps its width.
    expect(screen.getByText('(       )')).toBeTruthy();
    tick();
    expect(screen.getByText('(05:00)')).toBeTruthy();
    // With the tick before, 301 in all: the reports run from 300 to 0, so the one at index 300 is
    // 0.
    tick(300);
    expect(screen.getByText('(00:00)')).toBeTruthy();
    expect(reports).toHaveLength(301);
    expect(reports.slice(0, 2)).toEqual([300, 299]);
    expect(reports[300]).toBe(0);
    expect(timeUp).toHaveBeenCalledTimes(1);

    // Five more seconds show that the ended timer neither reports nor fires again.
    tick(5);
    expect(reports).toHaveLength(301);
    expect(timeUp).toHaveBeenCalledTimes(1);
    stop();
  });

  test.each([
    [3600, ['01:00:00', '59:59']],
    [3661, ['01:01:01', '01:01:00']],
    [0, ['00:00']],
  ])('time %i shows %j on its first ticks', (time, texts) => {
    render(<CountdownTimer time={time} />);
    for (const text of texts) {
      // The first tick shows the full time, the second one less: 3600 gives 01:00:00, then 3599
      // drops the hours and gives 59:59.
      tick();
      expect(shown(text)).toBeTruthy();
    }
  });

  test('restart shows the new count only at the next tick', () => {
    const timer = createRef<CountdownTimer>();
    render(<CountdownTimer ref={timer} time={200} />);
    tick();
    expect(shown('03:20')).toBeTruthy();

    act(() => timer.current!.restart(120));
    expect(shown('03:20')).toBeTruthy();
    // The count is replaced at once, though the text still shows the old 200 seconds.
    expect(timer.current!.callBackReturnTime()).toBe(120);
    tick();
    expect(shown('02:00')).toBeTruthy();
    // The tick showed 120 and then lowered the count to 119.
    expect(timer.current!.callBackReturnTime()).toBe(119);
  });

  test('a timer restarted with 0 ends at its next tick and stays ended', () => {
    const { timeUp, stop } = listenTimeUp();
    const timer = createRef<CountdownTimer>();
    const view = render(<CountdownTimer ref={timer} time={0} />);
    // The first tick shows 00:00 and ends the timer; the other two must add no second event.
    tick(3);
    expect(timeUp).toHaveBeenCalledTimes(1);

    act(() => timer.current!.restart(0));
    tick();
    expect(shown('00:00')).toBeTruthy();
    expect(timeUp).toHaveBeenCalledTimes(2);

    // Drawn again with the same 0 it stays ended.
    view.rerender(<CountdownTimer ref={timer} time={0} />);
    tick(3);
    expect(timeUp).toHaveBeenCalledTimes(2);
    stop();
  });

  test.each([
    ['its own end', false],
    ['a restart whose tick showed 00:00 again', true],
  ])('an ended timer drawn again with a new time starts over from it, after %s', (_, again) => {
    const timer = createRef<CountdownTimer>();
    const view = render(<CountdownTimer ref={timer} time={1} />);
    // A time of 1 takes two ticks to end: 00:01, then 00:00.
    tick(2);
    expect(shown('00:00')).toBeTruthy();
    if (again) {
      // The text already reads 00:00, so this tick changes nothing on screen, yet the timer must
      // count as ended again for the new time to start it.
      act(() => timer.current!.restart(0));
      tick();
    }
    view.rerender(<CountdownTimer ref={timer} time={300} />);
    tick();
    expect(shown('05:00')).toBeTruthy();
  });

  test('a redraw caused by the report of 0 does not restart the one-time-code wait', () => {
    // The sign-in screen enables its resend link on 0 and keeps its wait at 300.
    function CodeView() {
      const [canResend, setCanResend] = useState(false);
      // The report of 0 sets state here, which draws the timer again with time still 300. If that
      // redraw started the count over, the next report would be 300 and the link would vanish.
      return (
        <>
          <CountdownTimer time={300} callBackTime={(s) => setCanResend(s === 0)} />
          {canResend ? <ResendLink /> : null}
        </>
      );
    }
    const ResendLink = () => <>{null}</>;
    const { timeUp, stop } = listenTimeUp();
    const view = render(<CodeView />);
    tick(301);
    expect(view.UNSAFE_queryByType(ResendLink)).not.toBeNull();
    tick(3);
    expect(screen.getByText('(00:00)')).toBeTruthy();
    expect(view.UNSAFE_queryByType(ResendLink)).not.toBeNull();
    expect(timeUp).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a running timer ignores a new time; a stopped one waits for restart', () => {
    const timer = createRef<CountdownTimer>();
    const view = render(<CountdownTimer ref={timer} time={100} />);
    tick(2);
    view.rerender(<CountdownTimer ref={timer} time={50} />);
    // The third tick of the first count: 01:40, 01:39, 01:38. Had the new time been taken, the
    // text would read 00:50.
    tick();
    expect(shown('01:38')).toBeTruthy();

    act(() => timer.current!.clearTimeOut());
    view.rerender(<CountdownTimer ref={timer} time={10} />);
    tick(3);
    expect(shown('01:38')).toBeTruthy();
    // Stopping keeps the count where it was, one below the 98 seconds shown, and the new time of
    // 10 does not touch it.
    expect(timer.current!.callBackReturnTime()).toBe(97);

    act(() => timer.current!.restart(10));
    tick();
    expect(shown('00:10')).toBeTruthy();
  });

  test('a timer removed while ticking never fires the time-up event', () => {
    const { timeUp, stop } = listenTimeUp();
    const view = render(<CountdownTimer time={2} />);
    tick();
    view.unmount();
    // A time of 2 would end at its third tick, so five more seconds go well past the moment the
    // event would have fired.
    tick(5);
    expect(timeUp).not.toHaveBeenCalled();
    stop();
  });
});
