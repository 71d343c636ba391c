import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { emit } from '../core/AppEvents';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { BaseComponent, type BaseComponentProps } from './BaseComponent';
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

export interface CountdownTimerProps extends BaseComponentProps {
  /** Seconds to count down from; read at mount and when an ended countdown is drawn again. */
  time?: number;
  /** Called on every tick with the seconds just shown. */
  callBackTime?: (seconds: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface CountdownTimerState {
  shown: string;
}

/**
 * Counts its own ticks (it never reads the clock): users keep their deadline and call
 * `restart` with the seconds left after the app comes back from the background.
 */
export default class CountdownTimer extends BaseComponent<
  CountdownTimerProps,
  CountdownTimerState
> {
  state: CountdownTimerState = { shown: BLANK };

  private remaining = 0;
  private ended = false;
  private interval: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  /**
   * Set while a tick's own redraw is pending: a redraw caused by the tick (the user
   * re-rendering on the report of 0) must not count as a new drawing of an ended timer.
   */
  private tickRedrawPending = false;
  /** Bumped by every start, so a tick notices a restart made from its own report. */
  private run = 0;

  componentDidMount(): void {
    this.mounted = true;
    this.start(this.props.time);
  }

  componentDidUpdate(prevProps: CountdownTimerProps): void {
    if (this.tickRedrawPending) {
      this.tickRedrawPending = false;
      return;
    }
    if (prevProps === this.props) return;
    const time = wholeSeconds(this.props.time);
    if (this.ended && time !== this.remaining) {
      this.start(time);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stop();
  }

  /** Counts again from `seconds`; the text changes at the next tick. */
  restart = (seconds: number): void => {
    this.start(seconds);
  };

  /** Stops ticking without ending: only `restart` starts it again. */
  clearTimeOut = (): void => {
    this.stop();
  };

  /** The seconds that the next tick will show. */
  callBackReturnTime = (): number => this.remaining;

  private start(seconds: number | undefined): void {
    if (!this.mounted) return;
    this.stop();
    this.run += 1;
    this.remaining = wholeSeconds(seconds);
    this.ended = false;
    this.interval = setInterval(this.tick, TICK_MS);
  }

  private stop(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }

  // The order is binding: show, report, then end, so the report of 0 sees a live timer.
  private tick = (): void => {
    const run = this.run;
    const seconds = this.remaining;
    this.tickRedrawPending = true;
    this.setState({ shown: formatCountdown(seconds) });
    this.props.callBackTime?.(seconds);
    if (!this.mounted || run !== this.run) return;
    if (seconds === 0) {
      this.stop();
      try {
        emit(TIME_UP_EDUCATE);
      } finally {
        // A listener may have restarted or removed the timer meanwhile.
        if (this.mounted && run === this.run) this.ended = true;
      }
    } else {
      this.remaining = seconds - 1;
    }
  };

  render(): React.ReactNode {
    const { callBackTime, containerStyle, textStyle } = this.props;
    const text = callBackTime ? `(${this.state.shown})` : ` ${this.state.shown} `;
    return (
      <View style={[styles.box, containerStyle]}>
        <AppText style={[styles.text, textStyle]} title={text} />
      </View>
    );
  }
}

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
