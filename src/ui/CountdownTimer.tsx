import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { emit } from '../core/AppEvents';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';

/** Fired by every countdown that runs out; the exam screen ends the exam on it. */
export const TIME_UP_EDUCATE = 'TIME_UP_EDUCATE';

const TICK_MS = 1000;
/** What the box shows before its first tick, so it keeps its width. */
const BLANK = '       ';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss" below one hour, "HH:mm:ss" from one hour on (hours keep every digit). */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  if (s < 3600) {
    return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
  }
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(s % 60)}`;
}

function wholeSeconds(value: number | undefined): number {
  return Number.isFinite(value) && (value as number) > 0 ? Math.floor(value as number) : 0;
}

export interface CountdownTimerProps {
  /** Seconds to count down from; read at mount and when an ended countdown is drawn again. */
  time?: number;
  /** Called on every tick with the seconds just shown. */
  callBackTime?: (seconds: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** What a screen calls on the timer through the ref it keeps. */
export interface CountdownTimerHandle {
  /** Counts again from `seconds`; the text changes at the next tick. */
  restart(seconds: number): void;
  /** Stops ticking without ending: only `restart` starts it again. */
  clearTimeOut(): void;
  /** The seconds that the next tick will show. */
  callBackReturnTime(): number;
}

/** The timer's handle, under the component's own name: `useRef<CountdownTimer>(null)`. */
type CountdownTimer = CountdownTimerHandle;

/**
 * Counts its own ticks (it never reads the clock): users keep their deadline and call
 * `restart` with the seconds left after the app comes back from the background.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type, as a class is
const CountdownTimer = forwardRef<CountdownTimerHandle, CountdownTimerProps>(
  function CountdownTimer({ time, callBackTime, containerStyle, textStyle }, ref) {
    // A fresh object on every tick, so that each tick draws (and is seen as its own drawing)
    // even when it shows the same text as the last one.
    const [shown, setShown] = useState({ text: BLANK });
    const latest = useRef({ time, callBackTime });
    const remaining = useRef(0);
    const ended = useRef(false);
    const interval = useRef<ReturnType<typeof setInterval> | null>(null);
    const mounted = useRef(false);
    /**
     * Set while a tick's own redraw is pending: a redraw caused by the tick (the user
     * re-rendering on the report of 0) must not count as a new drawing of an ended timer.
     */
    const tickRedrawPending = useRef(false);
    /** Bumped by every start, so a tick notices a restart made from its own report. */
    const run = useRef(0);
    const drawnBefore = useRef(false);

    const stop = useCallback(() => {
      if (interval.current !== null) {
        clearInterval(interval.current);
        interval.current = null;
      }
    }, []);

    // The order is binding: show, report, then end, so the report of 0 sees a live timer.
    const tick = useCallback(() => {
      const started = run.current;
      const seconds = remaining.current;
      tickRedrawPending.current = true;
      setShown({ text: formatCountdown(seconds) });
      latest.current.callBackTime?.(seconds);
      if (!mounted.current || started !== run.current) return;
      if (seconds === 0) {
        stop();
        try {
          emit(TIME_UP_EDUCATE);
        } finally {
          // A listener may have restarted or removed the timer meanwhile.
          if (mounted.current && started === run.current) ended.current = true;
        }
      } else {
        remaining.current = seconds - 1;
      }
    }, [stop]);

    const start = useCallback(
      (seconds: number | undefined) => {
        if (!mounted.current) return;
        stop();
        run.current += 1;
        remaining.current = wholeSeconds(seconds);
        ended.current = false;
        interval.current = setInterval(tick, TICK_MS);
      },
      [stop, tick],
    );

    useImperativeHandle(
      ref,
      () => ({
        restart: (seconds: number) => start(seconds),
        clearTimeOut: stop,
        callBackReturnTime: () => remaining.current,
      }),
      [start, stop],
    );

    // Layout effects, as a class's mount and update steps: the timer runs before the screen
    // that holds it takes its own first steps (which may restart it).
    useLayoutEffect(() => {
      latest.current = { time, callBackTime };
    });

    useLayoutEffect(() => {
      mounted.current = true;
      start(latest.current.time);
      return () => {
        // Gone: no further tick, report or event.
        mounted.current = false;
        stop();
      };
    }, [start, stop]);

    // Every later drawing: an ended countdown drawn with a new time starts over from it.
    useLayoutEffect(() => {
      if (!drawnBefore.current) {
        drawnBefore.current = true;
        return;
      }
      if (tickRedrawPending.current) {
        tickRedrawPending.current = false;
        return;
      }
      const seconds = wholeSeconds(time);
      if (ended.current && seconds !== remaining.current) start(seconds);
    });

    const text = callBackTime ? `(${shown.text})` : ` ${shown.text} `;
    return (
      <View style={[styles.box, containerStyle]}>
        <AppText style={[styles.text, textStyle]} title={text} />
      </View>
    );
  },
);

export default CountdownTimer;

const styles = StyleSheet.create({
  box: {
    borderWidth: ScaledSize._2sdp,
    borderColor: AppColors._text_black,
    borderRadius: ScaledSize._10sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: ScaledSize._16sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_black,
    lineHeight: ScaledSize._20sdp,
    textAlign: 'center',
  },
});
