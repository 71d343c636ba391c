import { connectivity } from '../../platform/connectivity';
import { EMIT_APP_PAUSE, EMIT_APP_RESUME } from '../AppConstants';
import { emit } from '../AppEvents';

let unsubscribe: (() => void) | undefined;

/**
 * Turns the platform's app-state changes into app events: "active" is a resume, every other
 * state a pause (so inactive then background are two pauses). One subscription for the
 * process; subscribing again replaces it rather than doubling every event.
 */
export function subscribeAppStateEvents(): () => void {
  unsubscribe?.();
  const stop = connectivity.subscribeAppState((state) =>
    emit(state === 'active' ? EMIT_APP_RESUME : EMIT_APP_PAUSE),
  );
  unsubscribe = stop;
  // Ends this subscription only: a newer one that replaced it stays.
  return () => {
    if (unsubscribe !== stop) return;
    stop();
    unsubscribe = undefined;
  };
}
