// The five faces of the interface's one type family, by the family name each face is
// registered under (see useAppFonts). Texts pick weight and slant by picking a face.
export const AppFonts = Object.freeze({
  HelveticaNeueRegular: 'HelveticaNeue',
  HelveticaNeueMedium: 'HelveticaNeue-Medium',
  HelveticaNeueBold: 'HelveticaNeue-Bold',
  HelveticaNeueLight: 'HelveticaNeue-Light',
  HelveticaNeueItalic: 'HelveticaNeue-Italic',
} as const);

export type AppFontFace = keyof typeof AppFonts;

/** A line of text is this many times its font size high (AppText sets it so). */
export const LINE_HEIGHT_RATIO = 1.2;
