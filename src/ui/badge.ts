import { AppColors } from './AppColors';
import { legibleTextColour } from './contrast';
import { ScaledSize } from './ScaledSize';

// The unread and status badges: the palette's red disc, with a count legible on it (white
// reads 3.5:1 on that red, too little for text this small).

export const BADGE_FILL = AppColors._text_red;
export const BADGE_TEXT = legibleTextColour(AppColors._text_white, BADGE_FILL);

/** The smallest count text of a badge whose size is the app's own choice. */
export const BADGE_MIN_TEXT_SIZE = ScaledSize._10sdp;
