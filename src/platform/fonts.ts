// Registers the bundled font files with the platform under the family names the app uses.
import * as Font from 'expo-font';

/** A bundled font file: the module id that `require` of a .ttf yields. */
export type FontFile = number;

export interface FontRegistry {
  /** Registers each file under its family name; resolves once all are usable. */
  load(faces: Record<string, FontFile>): Promise<void>;
  isLoaded(family: string): boolean;
}

export const fontRegistry: FontRegistry = {
  load: (faces) => Font.loadAsync(faces),
  isLoaded: (family) => Font.isLoaded(family),
};
