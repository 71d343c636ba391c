/**
 * The unix seconds at which the countdowns that run on screens end: the one-time-code waits
 * of the sign-in and change-password screens and the running exam. Each is unset until its
 * screen first starts a countdown. The root reads them on every resume.
 */
export type CountdownDeadlineName =
  'timeCountEducation' | 'timeCountDownLogin' | 'timeCountDownChangePassword';

type DeadlineReader = () => number | undefined;

const readers: Record<CountdownDeadlineName, DeadlineReader> = {
  timeCountEducation: () => undefined,
  timeCountDownLogin: () => undefined,
  timeCountDownChangePassword: () => undefined,
};

/**
 * A screen module hands over how to read its deadline, once, when it loads:
 * `publishCountdownDeadline('timeCountEducation', () => timeCountEducation)`.
 */
export function publishCountdownDeadline(name: CountdownDeadlineName, read: DeadlineReader): void {
  readers[name] = read;
}

export function readCountdownDeadline(name: CountdownDeadlineName): number | undefined {
  const value = readers[name]();
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
