import { useEffect, useRef } from 'react';

import { on } from '../core/AppEvents';

// Per event, the stop of the one screen listening to it now.
const current = new Map<string, () => void>();

/**
 * Listens to an app event while the screen is mounted, as the only listener of that event:
 * a newer screen takes the event over from an older one, so a reload never runs twice.
 */
export function useSoleListener(name: string, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    current.get(name)?.();
    const stop = on(name, () => latest.current());
    current.set(name, stop);
    return () => {
      stop();
      if (current.get(name) === stop) current.delete(name);
    };
  }, [name]);
}
