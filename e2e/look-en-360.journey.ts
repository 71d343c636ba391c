/*
 * Registers the English look-check at 360×640, unless LOOK_LANGS or LOOK_SIZES leaves it out.
 */
import { lookJourney } from './look';

lookJourney('en', 360);
