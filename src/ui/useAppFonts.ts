import { useEffect, useState } from 'react';

import { fontRegistry, type FontFile } from '../platform/fonts';
import { AppFonts } from './AppFonts';

// The five faces are served by Inter (SIL Open Font License, see src/assets/fonts/OFL.txt).
const FACES: Record<string, FontFile> = {
  [AppFonts.HelveticaNeueRegular]: require('../assets/fonts/Inter-Regular.ttf'),
  [AppFonts.HelveticaNeueMedium]: require('../assets/fonts/Inter-Medium.ttf'),
  [AppFonts.HelveticaNeueBold]: require('../assets/fonts/Inter-Bold.ttf'),
  [AppFonts.HelveticaNeueLight]: require('../assets/fonts/Inter-Light.ttf'),
  [AppFonts.HelveticaNeueItalic]: require('../assets/fonts/Inter-Italic.ttf'),
};

/** How long the first screen waits for the faces before it draws with the system's. */
export const FONT_WAIT_MS = 4000;

let loading: Promise<void> | undefined;

function allLoaded(): boolean {
  return Object.keys(FACES).every((family) => fontRegistry.isLoaded(family));
}

/**
 * Registers the five faces once per process. Never rejects: a face that fails to load, or
 * a load that takes longer than FONT_WAIT_MS, leaves the texts in the system face rather
 * than holding the app on a blank screen.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_MS);
    fontRegistry
      .load(FACES)
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
  return loading;
}

/** False until the faces are ready (or given up on); the root draws nothing before. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
